import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigateGoBack } from '../app/navigation';
import { screenUtils } from '../services/screenUtils';

export interface NavBarProps {
  title?: string;
  left?: React.ReactNode;
  right?: React.ReactNode;
  hideBack?: boolean;
}

/** Page header of every screen. */
export function NavBar({ title, left, right, hideBack }: NavBarProps) {
  return (
    <View style={[styles.bar, { paddingTop: screenUtils.statusBarHeight }]}>
      <View style={styles.side}>
        {left ?? (hideBack ? null : (
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={navigateGoBack} style={styles.back}>
            <Text style={styles.backText}>‹</Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#0081FF', minHeight: screenUtils.headerHeight },
  side: { width: 80, height: screenUtils.headerHeight, justifyContent: 'center' },
  right: { alignItems: 'flex-end', paddingRight: 12 },
  back: { paddingHorizontal: 14, height: '100%', justifyContent: 'center' },
  backText: { color: 'white', fontSize: 28 },
  title: { flex: 1, textAlign: 'center', color: 'white', fontSize: 17, fontWeight: '600' },
});
