import React, { useEffect, useState } from 'react';
import { StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { BarcodeScanningResult, BarcodeType, CameraView, useCameraPermissions } from 'expo-camera';
import { palette } from '../theme';
import { ignore } from '../services/utils';
import { prepareScanner } from './scannerSetup';

/** QR codes and the bar codes of device labels and serials. */
const CODE_TYPES: BarcodeType[] = ['qr', 'ean13', 'ean8', 'code128', 'code39', 'upc_a', 'datamatrix'];

export interface CodeScannerProps {
  torch: boolean;
  /** Called with each code text read; null stops reading. */
  onRead: ((text: string) => void) | null;
  style?: StyleProp<ViewStyle>;
}

/** The back camera reading QR and bar codes, with its torch. */
export function CodeScanner({ torch, onRead, style }: CodeScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // the camera starts once the decoder is prepared (or could not be: the camera view then reports it)
  const [prepared, setPrepared] = useState(false);
  useEffect(() => {
    let live = true;
    prepareScanner()
      .catch(ignore)
      .then(() => live && setPrepared(true));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) requestPermission().catch(ignore);
  }, [permission, requestPermission]);

  if (permission && !permission.granted && !permission.canAskAgain) {
    return (
      <View style={[styles.box, styles.denied, style]}>
        <Text style={styles.deniedText}>无法使用相机</Text>
      </View>
    );
  }
  return (
    <View style={[styles.box, style]} testID="code-scanner">
      {permission?.granted && prepared ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={torch}
          barcodeScannerSettings={{ barcodeTypes: CODE_TYPES }}
          onBarcodeScanned={onRead ? (r: BarcodeScanningResult) => r.data && onRead(r.data) : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: palette.black },
  denied: { alignItems: 'center', justifyContent: 'center' },
  deniedText: { color: palette.white, fontSize: 15 },
});
