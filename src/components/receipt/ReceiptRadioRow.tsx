/*
 * Draws a label and a horizontal set of radio options, keeping the index of the chosen one in its
 * own state. A tap first moves that index and then hands the option's value, not its index, to the
 * caller. The caller therefore learns of changes through `onPress`, while the drawn choice depends
 * on the row alone.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, ViewProps } from 'react-native';
import { px2rem } from '../../services/utils';
import { rowStyles } from './rowStyles';
import { palette } from '../../theme';

export interface RadioOption<V = unknown> { label: string; value: V }

export interface ReceiptRadioRowProps<V = unknown> extends ViewProps {
  label?: string;
  radio_props?: RadioOption<V>[];
  /** index of the option chosen at first; null: none chosen yet */
  initial?: number | null;
  disabled?: boolean;
  onPress?: (value: V) => void;
}

/**
 * Outer ring diameter; the dot inside is half of it, 7.5 across with a radius of 3.75, so both
 * stay round if this changes.
 */
const SIZE = 15;

/** A horizontal radio group; the row remembers which option was tapped last. */
export function ReceiptRadioRow<V = unknown>({ label, radio_props = [], initial = 0, disabled, onPress, style, ...group }: ReceiptRadioRowProps<V>) {
  // `initial` is read on the first render only; a later change of the prop leaves the choice as it
  // is. With `initial` 0 the first option starts checked, with null none does, because no index
  // equals null.
  const [chosen, setChosen] = useState<number | null>(initial);
  return (
    <View style={rowStyles.row}>
      <View style={styles.labelCell}>
        <Text style={rowStyles.label}>{label}</Text>
      </View>
      <View accessibilityRole="radiogroup" style={[styles.group, style]} {...group}>
        {radio_props.map((o, i) => {
          const on = i === chosen;
          return (
            <Pressable
              key={`${o.label}-${i}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: on, disabled: !!disabled }}
              aria-checked={on}
              disabled={!!disabled}
              style={styles.option}
              onPress={() => {
                setChosen(i);
                // Runs on every tap, also when the tapped option is already the chosen one.
                onPress?.(o.value);
              }}
            >
              <View style={[styles.outer, { borderColor: on ? palette.black : palette.textMuted }]}>
                {on ? <View style={styles.inner} /> : null}
              </View>
              <Text style={styles.optionText}>{o.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  labelCell: { alignSelf: 'stretch', justifyContent: 'center' },
  group: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minWidth: px2rem(110), flexWrap: 'wrap' },
  option: { flexDirection: 'row', alignItems: 'center', marginLeft: px2rem(10), paddingVertical: 6 },
  outer: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  inner: { width: SIZE / 2, height: SIZE / 2, borderRadius: SIZE / 4, backgroundColor: palette.black },
  optionText: { marginLeft: 5, fontSize: 14, color: palette.text },
});
