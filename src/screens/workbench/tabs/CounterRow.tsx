/*
 * Draws a row of number-over-caption cells from a plain array, with a divider before each cell but
 * the first. A cell can be pressed, and has the button role, only when it brings its own onPress.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { px2rem, toText } from '../../../services/utils';
import { palette } from '../../../theme';

export interface CounterCell {
  value: React.ReactNode;
  /**
   * Also the React key of the cell, so labels must differ within one row.
   */
  label: string;
  /** colour of the number; the row's colour when absent */
  color?: string;
  onPress?: () => void;
}

/** A line of counters of equal width, split by thin vertical lines. */
export function CounterRow({ cells, color, labelColor }: { cells: CounterCell[]; color?: string; labelColor?: string }) {
  // Colours fall back step by step: the number takes the cell's colour, then the row's; the
  // caption takes labelColor, then the row's colour, and ignores the cell's.
  return (
    <View style={styles.row}>
      {cells.map((c, i) => (
        <React.Fragment key={c.label}>
          {i > 0 ? <View style={styles.split} /> : null}
          <Pressable accessibilityRole={c.onPress ? 'button' : undefined} disabled={!c.onPress} style={styles.cell} onPress={c.onPress}>
            <Text style={[styles.value, { color: c.color ?? color }]} numberOfLines={1} ellipsizeMode="clip">
              {toText(c.value)}
            </Text>
            <Text style={[styles.label, { color: labelColor ?? color }]}>{c.label}</Text>
          </Pressable>
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: px2rem(6) },
  split: { width: px2rem(1), height: px2rem(24), backgroundColor: palette.dividerSoft },
  value: { fontSize: 20 },
  label: { fontSize: 13, marginTop: 2 },
});
