/*
 * Shows the label of the item whose code matches the given value and opens an option sheet to
 * choose another. The field keeps no choice of its own: a tap passes the whole item to onChange,
 * and the text changes once the owner passes back a new value. With no matching item it shows the
 * placeholder.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { showOptionSheet } from '../ui';
import { palette } from '../../theme';
import { sameCode } from '../../services/utils';

export interface PickerSelectProps<T extends Record<string, any>> {
  value: unknown;
  items: T[];
  valueKey: string;
  labelKey: string;
  placeholder?: string;
  title?: string;
  onChange: (choice: T) => void;
}

/** A select field that opens a titled choice sheet. */
export function PickerSelect<T extends Record<string, any>>({ value, items, valueKey, labelKey, placeholder, title, onChange }: PickerSelectProps<T>) {
  // server codes compare loosely: the value 1 picks the item of code "1"
  const chosen = items.find((it) => sameCode(it[valueKey], value));
  // Entries are built from the items of the current render; a missing label becomes empty text
  // instead of "undefined".
  const open = () =>
    showOptionSheet(
      items.map((it) => ({ text: String(it[labelKey] ?? ''), onPress: () => onChange(it) })),
      title,
    );
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.field}>
      <Text style={chosen ? styles.value : styles.placeholder} numberOfLines={1}>
        {chosen ? String(chosen[labelKey] ?? '') : placeholder}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, minHeight: 32, justifyContent: 'center', paddingHorizontal: 8, borderRadius: 4, backgroundColor: palette.background },
  value: { fontSize: 14, color: palette.text },
  placeholder: { fontSize: 14, color: palette.placeholder },
});
