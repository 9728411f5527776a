// Pieces the supervision details share: a titled section with its bookmark mark, and the foot row of buttons.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LineFigure } from '../../../components/Icon';
import { BottomBar } from '../../../components/popups';
import { px2rem } from '../../../services/utils';
import { palette } from '../../../theme';

/**
 * The section adds only a bottom margin around the title strip and its children, so the rows
 * inside bring their own padding and background. Without children just the strip is drawn.
 */
export function SheetSection({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.title}>
        <LineFigure figure="tag" size={16} color={palette.primary} />
        <Text style={styles.titleText}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

export interface SheetButton {
  /**
   * Doubles as the React key in SheetButtons, so two buttons in one row need different texts.
   */
  text: string;
  onPress: () => void;
  /**
   * Dims and disables this button alone; its neighbours can still be pressed.
   */
  busy?: boolean;
}

/** The buttons side by side; `fixed` pins them to the foot of the screen, else they follow the sections. */
export function SheetButtons({ buttons, fixed }: { buttons: SheetButton[]; fixed?: boolean }) {
  // The dividing line is a left border on every button but the first, so three buttons get two
  // lines. An absent `busy` is turned into false for the accessibility state.
  const row = buttons.map((b, i) => (
    <Pressable
      key={b.text}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!b.busy }}
      disabled={b.busy}
      onPress={b.onPress}
      style={[styles.button, i > 0 && styles.divider, b.busy && styles.busy]}
    >
      <Text style={styles.buttonText}>{b.text}</Text>
    </Pressable>
  ));
  return fixed ? <BottomBar>{row}</BottomBar> : <View style={styles.row}>{row}</View>;
}

/**
 * `aboveBar` pads by 55, the same unscaled number as the button height below, so the last section
 * can scroll clear of a fixed row. Change the two together.
 */
export const sheetStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  scroll: { flex: 1 },
  aboveBar: { paddingBottom: 55 },
});

const styles = StyleSheet.create({
  section: { marginBottom: px2rem(10) },
  title: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, paddingHorizontal: px2rem(15), paddingVertical: px2rem(10) },
  titleText: { marginLeft: px2rem(6), fontSize: px2rem(15), fontWeight: '600', color: palette.text },
  row: { flexDirection: 'row', height: 55 },
  button: { flex: 1, height: 55, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.primary },
  divider: { borderLeftWidth: 1, borderLeftColor: palette.white },
  busy: { opacity: 0.5 },
  buttonText: { color: palette.white, fontSize: px2rem(16) },
});
