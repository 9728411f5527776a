import React, { useCallback, useContext, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { onBackKey } from '../../../platform/backKey';
import { showAlert } from '../../../components/ui';
import { useLatest } from '../../../components/form/useLatest';
import { palette } from '../../../theme';
import { px2rem } from '../../../services/utils';

export interface InlineSheetProps {
  onClose: () => void;
  /** The text on the right of the top bar and what it does (absent: "关闭" alone). */
  action?: { text: string; onPress: () => void; busy?: boolean };
  /** What the sheet is for, in the middle of the top bar. */
  title?: string;
  /** Whether the sheet holds entries of the crew member's: a tap on the mask or the back key then asks first. */
  entered?: boolean;
  children: React.ReactNode;
}

export const DISCARD_QUESTION = '已填写的内容将不会保留,确定关闭吗?';

/**
 * A sheet over the lower two-thirds of the screen, above a dimming mask: drawn inside the screen, so what the
 * screen holds reaches the sheet's rows as they change. "关闭" closes it; a tap on the mask and the back key
 * close it too, after asking when something was entered. While it shows, the back key never leaves the screen.
 */
export function InlineSheet({ onClose, action, title, entered = false, children }: InlineSheetProps) {
  const asking = useRef(false);
  const latest = useLatest({ onClose, entered });

  const dismiss = useCallback(() => {
    if (asking.current) return;
    if (!latest.current.entered) return latest.current.onClose();
    asking.current = true;
    const settle = (close: boolean) => () => {
      asking.current = false;
      if (close) latest.current.onClose();
    };
    showAlert('提示', DISCARD_QUESTION, [{ text: '取消', onPress: settle(false) }, { text: '确定', onPress: settle(true) }], settle(false));
  }, [latest]);

  useEffect(() => onBackKey(dismiss), [dismiss]);
  // nor does the swipe from the edge (iOS) take the screen away under the sheet
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    navigation?.setOptions({ gestureEnabled: false });
    return () => navigation?.setOptions({ gestureEnabled: undefined });
  }, [navigation]);

  return (
    <View style={StyleSheet.absoluteFill} testID="line-sheet">
      <Pressable style={styles.mask} testID="line-sheet-mask" onPress={dismiss} />
      <View style={styles.panel}>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" onPress={onClose} style={[styles.side, styles.left]}>
            <Text style={styles.close}>关闭</Text>
          </Pressable>
          <Text style={styles.title} numberOfLines={1} testID="line-sheet-title">
            {title ?? ''}
          </Text>
          {action ? (
            <Pressable accessibilityRole="button" onPress={action.onPress} style={[styles.side, styles.right]}>
              <Text style={[styles.action, action.busy && styles.busy]}>{action.text}</Text>
            </Pressable>
          ) : (
            <View style={styles.side} />
          )}
        </View>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: palette.mask },
  panel: { height: '66.7%', backgroundColor: palette.white },
  bar: { flexDirection: 'row', alignItems: 'center', height: px2rem(44), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line },
  // both ends as wide, so the title stands in the middle
  side: { width: px2rem(70), height: '100%', justifyContent: 'center', paddingHorizontal: px2rem(15) },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, minWidth: 0, textAlign: 'center', color: palette.text, fontSize: 15, fontWeight: '600' },
  close: { color: palette.textFaint, fontSize: 15 },
  action: { color: palette.primary, fontSize: 15 },
  busy: { opacity: 0.5 },
});
