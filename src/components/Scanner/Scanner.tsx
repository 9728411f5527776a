/*
 * Shows a camera square with a torch button, takes the first text the camera reports and then
 * stops listening. `onRead` either puts that text on this screen or leaves the screen and passes
 * the text to the opener, depending on the route's params. A ref and a state end the reading
 * together: the ref blocks repeats at once, the state takes the handler away from CodeScanner on
 * the next render.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { navigateGoBack } from '../../app/navigation';
import type { ScannerParams } from '../../app/routeParams';
import { CodeScanner } from '../../platform/scanner';
import { WindowWidth } from '../../services/utils';
import { glyphs } from '../icons/glyphs';
import { NavBar } from '../NavBar';
import { Toast } from '../ui';
import { palette } from '../../theme';

export type { ScannerParams };

/** The torch button's light bulb, crossed out while the torch is on. */
export function TorchIcon({ on }: { on: boolean }) {
  return (
    <Svg width={40} height={40} viewBox="0 0 24 24" testID={on ? 'torch-on' : 'torch-off'}>
      {glyphs[on ? 'bulbOff' : 'bulb'].map((d, i) => (
        <Path key={i} d={d} fill="none" stroke="#fff" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
      ))}
    </Svg>
  );
}

/** Reads one code per opening: shows it, or goes back and hands it to the opener's `scannerCall`. */
export function Scanner({ route }: { route?: { params?: ScannerParams } }) {
  const params = route?.params ?? {};
  const { justShowResult, scannerCall } = params;
  const [torch, setTorch] = useState(false);
  const [result, setResult] = useState<string | null>(null);
  // A ref, because a second call arriving before the re-render sees its change at once; `reading`
  // alone would let that call through. It is not set back, so another reading needs a new mount.
  const done = useRef(false);
  const [reading, setReading] = useState(true);

  const onRead = useCallback(
    (text: string) => {
      // the camera reports the same code many times a second
      if (done.current) return;
      done.current = true;
      setReading(false);
      // Takes precedence: with both params given, `scannerCall` is not called.
      if (justShowResult) {
        Toast.success(`扫描结果${text}`, 2);
        setResult(text);
        return;
      }
      // Back comes first, so that navigation done inside `scannerCall` follows it instead of being
      // popped by it.
      navigateGoBack();
      scannerCall?.(text);
    },
    [justShowResult, scannerCall],
  );

  return (
    <View style={styles.page}>
      <NavBar title="二维码扫描" navStyle={{ backgroundColor: palette.white }} />
      <CodeScanner torch={torch} onRead={reading ? onRead : null} style={styles.camera} />
      <Pressable accessibilityRole="button" accessibilityLabel={torch ? '关闭手电筒' : '打开手电筒'} style={styles.torch} onPress={() => setTorch((t) => !t)}>
        <TorchIcon on={torch} />
      </Pressable>
      {result !== null ? <Text style={styles.result}>{`扫描结果:${result}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  camera: { width: WindowWidth, height: WindowWidth, marginTop: 30 },
  torch: { alignSelf: 'center', marginTop: -150, padding: 10 },
  result: { color: palette.white, fontSize: 15, textAlign: 'center', marginTop: 10, paddingHorizontal: 20 },
});
