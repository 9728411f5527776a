/*
 * Draws a pressable form row without any state of its own; the value is shown exactly as passed,
 * so a hint for an empty choice has to come from the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { px2rem } from '../../../services/utils';

/** The shift row: a label at the left and the chosen shift (or "点击选择") with an arrow at the right. */
export function PressRow({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

/**
 * The label has a fixed width and the value takes the rest on a single line, so a long value is
 * cut and the arrow stays at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: px2rem(48),
    paddingHorizontal: px2rem(15),
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  label: { fontSize: px2rem(15), color: '#333', width: px2rem(110) },
  value: { flex: 1, textAlign: 'right', fontSize: px2rem(14), color: '#333' },
  arrow: { marginLeft: px2rem(6), fontSize: px2rem(20), color: '#bbb' },
});
