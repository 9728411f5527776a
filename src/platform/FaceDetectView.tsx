import React from 'react';
import { requireNativeComponent, UIManager, View, ViewProps } from 'react-native';

export interface FaceDetectProps extends ViewProps { front: boolean }

const available = !!UIManager.getViewManagerConfig?.('FaceDetect');
const NativeFaceDetect = available ? requireNativeComponent<FaceDetectProps>('FaceDetect') : null;

/** The phone's native face-detect camera view; nothing is read from it. */
export function FaceDetectView(props: FaceDetectProps) {
  if (NativeFaceDetect) return <NativeFaceDetect {...props} />;
  return <View {...props} />;
}
