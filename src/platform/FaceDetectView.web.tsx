import React from 'react';
import { Text, View, ViewProps } from 'react-native';
import { palette } from '../theme';

export interface FaceDetectProps extends ViewProps { front: boolean }

/** Browser stand-in of the native face-detect view: a box naming the camera in use. */
export function FaceDetectView({ front, style, ...rest }: FaceDetectProps) {
  return (
    <View {...rest} style={[{ backgroundColor: palette.faceBackdrop, alignItems: 'center', justifyContent: 'center' }, style]} testID="face-detect-view">
      <Text style={{ color: palette.white }}>{front ? 'front' : 'back'}</Text>
    </View>
  );
}
