import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The button strip fixed to the foot of a screen. */
export function BottomBar({ children }: { children?: React.ReactNode }) {
  return <View style={styles.bar}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: '100%',
    height: 55,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
