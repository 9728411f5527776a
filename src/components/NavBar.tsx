import React from 'react';
import { Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { navigateGoBack } from '../app/navigation';
import { screenUtils } from '../services/screenUtils';

export interface NavBarProps {
  title?: string;
  /** null: no left button; absent: the back arrow */
  leading?: React.ReactNode | null;
  leadingPress?: () => void;
  trailing?: React.ReactNode | null;
  trailingPress?: () => void;
  navStyle?: StyleProp<ViewStyle>;
}

/** Page header of every screen. */
export function NavBar({ title = '', leading, leadingPress, trailing, trailingPress, navStyle }: NavBarProps) {
  const left = leading === undefined ? <Text style={styles.backText}>‹</Text> : leading;
  return (
    <View style={[styles.bar, { paddingTop: screenUtils.statusBarHeight }, navStyle]}>
      <View style={styles.side}>
        {left === null ? null : (
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={leadingPress ?? navigateGoBack} style={styles.button}>
            {left}
          </Pressable>
        )}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>
        {trailing ? (
          <Pressable accessibilityRole="button" onPress={trailingPress} style={styles.button}>
            {trailing}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', minHeight: screenUtils.headerHeight },
  side: { width: 80, height: screenUtils.headerHeight, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  button: { paddingHorizontal: 14, height: '100%', justifyContent: 'center' },
  backText: { color: '#333', fontSize: 28 },
  title: { flex: 1, textAlign: 'center', color: '#333', fontSize: 17, fontWeight: '600' },
});
