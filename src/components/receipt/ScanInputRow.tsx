import React from 'react';
import { Pressable, TextInput, View, Text, StyleSheet } from 'react-native';
import { IconOutline } from '@ant-design/icons-react-native';
import { navigate } from '../../app/navigation';
import { px2rem } from '../../services/utils';
import { rowStyles } from './rowStyles';
import { palette } from '../../theme';

export interface ScanInputRowProps {
  label?: string;
  scanText?: string;
  editable?: boolean;
  /** Gets the whole text on every keystroke, and a scanned text after the scanner went back. */
  callback?: (text: string) => void;
}

/** A device serial, typed or scanned; the screen keeps the text and hands it back as `scanText`. */
export function ScanInputRow({ label, scanText, editable, callback }: ScanInputRowProps) {
  const scan = () => {
    if (!editable) return;
    navigate('Scanner', { scannerCall: callback });
  };
  return (
    <View style={rowStyles.row}>
      <Text style={rowStyles.label}>{label}</Text>
      <View style={rowStyles.right}>
        <TextInput
          style={styles.input}
          placeholder="请输入"
          value={scanText ?? ''}
          editable={!!editable}
          numberOfLines={1}
          onChangeText={(t) => callback?.(t)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="扫码"
          accessibilityState={{ disabled: !editable }}
          style={[rowStyles.blueButton, styles.scan]}
          onPress={scan}
        >
          <IconOutline name="qrcode" size={20} color="white" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { minWidth: px2rem(120), textAlign: 'right', fontSize: 14, color: palette.text, paddingVertical: 4, marginRight: px2rem(8) },
  scan: { width: px2rem(25), height: px2rem(25) },
});
