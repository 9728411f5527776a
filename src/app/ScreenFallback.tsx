import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { palette } from '../theme';

/** Holds a screen's place while its area's code loads: the page colour and a small spinner. */
export function ScreenFallback() {
  return (
    <View style={styles.page} testID="screen-fallback" accessibilityLabel="加载中">
      <ActivityIndicator size="small" color={palette.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
});
