import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '../../../theme';
import { px2rem } from '../../../services/utils';

export interface InlineSheetProps {
  onClose: () => void;
  /** The text on the right of the top bar and what it does (absent: "关闭" alone). */
  action?: { text: string; onPress: () => void; busy?: boolean };
  children: React.ReactNode;
}

/**
 * A sheet over the lower two-thirds of the screen, above a dimming mask: drawn inside the screen, so what the
 * screen holds reaches the sheet's rows as they change. A tap on the mask or on "关闭" closes it.
 */
export function InlineSheet({ onClose, action, children }: InlineSheetProps) {
  return (
    <View style={StyleSheet.absoluteFill} testID="line-sheet">
      <Pressable style={styles.mask} testID="line-sheet-mask" onPress={onClose} />
      <View style={styles.panel}>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.barButton}>
            <Text style={styles.close}>关闭</Text>
          </Pressable>
          {action ? (
            <Pressable accessibilityRole="button" onPress={action.onPress} style={styles.barButton}>
              <Text style={[styles.action, action.busy && styles.busy]}>{action.text}</Text>
            </Pressable>
          ) : null}
        </View>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: palette.mask },
  panel: { height: '66.7%', backgroundColor: palette.white },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: px2rem(44), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line },
  barButton: { paddingHorizontal: px2rem(15), height: '100%', justifyContent: 'center' },
  close: { color: palette.textFaint, fontSize: 15 },
  action: { color: palette.primary, fontSize: 15 },
  busy: { opacity: 0.5 },
});
