/*
 * Shows the native camera view above a button that flips between front and back camera; no
 * detection result is read here.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FaceDetectView } from '../../../platform/FaceDetectView';
import { WindowHeight, WindowWidth } from '../../../services/utils';
import { palette } from '../../../theme';

/** The native face-detect camera with a camera switch; it signs nobody in. */
export default function FaceDetect() {
  // Starts on the front camera; each press inverts the latest value, so two quick presses return
  // to it.
  const [front, setFront] = useState(true);
  return (
    <View style={styles.page}>
      <FaceDetectView front={front} style={{ width: WindowWidth, height: WindowHeight - 40 }} />
      <Pressable accessibilityRole="button" onPress={() => setFront((f) => !f)} style={styles.button}>
        <Text style={styles.buttonText}>翻转摄像头</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's height of 40 is the same 40 taken off WindowHeight for the camera, so change both
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  button: { height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  buttonText: { fontSize: 15, color: palette.brand },
});
