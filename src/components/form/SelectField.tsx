/*
 * Lets the user choose one entry from a list that slides up from the bottom edge. The field finds
 * the option matching its current value to show a label, and a tap passes the same options and
 * value to the drawer, which highlights the match. A pick travels back as the option's item
 * through onPick; the field keeps no state, so its text changes only when the caller hands in a
 * new value.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { openDrawer } from '../ui';
import { Icon } from '../Icon';
import { rowStyles } from './rowTheme';
import { palette } from '../../theme';
import { sameCode } from '../../services/utils';

export interface SelectOption<T> {
  label: string;
  value: unknown;
  /**
   * Handed to onPick as it is, while value serves only for matching and for the list key.
   */
  item: T;
}

/** Pull-up list of choices under a title; a tap picks and closes. */
export function openSelectList<T>(title: string | undefined, options: SelectOption<T>[], selected: unknown, onPick: (item: T) => void) {
  return openDrawer(
    (close) => (
      <View testID="select-list">
        <Text style={styles.title}>{title ?? ''}</Text>
        <ScrollView style={styles.list}>
          {options.map((o, i) => (
            <Pressable
              key={`${String(o.value)}-${i}`}
              accessibilityRole="button"
              style={styles.option}
              onPress={() => {
                // The drawer is told to close before the pick is reported, so onPick runs with the
                // closing already requested. Cancel closes without reporting anything.
                close();
                onPick(o.item);
              }}
            >
              <Text style={[styles.optionText, sameCode(o.value, selected) ? styles.chosen : null]}>{o.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <Pressable accessibilityRole="button" style={[styles.option, styles.cancel]} onPress={close}>
          <Text style={styles.optionText}>取消</Text>
        </Pressable>
      </View>
    ),
    { edge: 'bottom' },
  );
}

export interface SelectFieldProps<T> {
  options: SelectOption<T>[];
  value: unknown;
  /** shown when no option has the value; the value itself when absent */
  fallbackText?: string;
  placeholder?: string;
  title?: string;
  disabled?: boolean;
  onPress?: () => void;
  onPick?: (item: T) => void;
}

/** A tappable value with a right-pointing arrow that opens the pull-up list. */
export function SelectField<T>({ options, value, fallbackText, placeholder, title, disabled, onPress, onPick }: SelectFieldProps<T>) {
  // server codes compare loosely: the value 1 picks the option of code "1"
  const chosen = options.find((o) => sameCode(o.value, value));
  // With options 1 "A" and 2 "B", value 2 shows "B"; value 3 matches neither and shows
  // fallbackText. When the result is empty, the placeholder is rendered in its own style.
  const text = chosen ? chosen.label : (fallbackText ?? '');
  const open = () => {
    // A caller's onPress replaces the built-in list and is tested before disabled, so disabled
    // holds back only the list.
    if (onPress) return onPress();
    if (disabled) return;
    openSelectList(title, options, value, (item) => onPick?.(item));
  };
  return (
    <Pressable accessibilityRole="button" style={styles.field} onPress={open}>
      <Text style={text ? rowStyles.arrowValue : rowStyles.placeholder} numberOfLines={2}>
        {text || placeholder || ''}
      </Text>
      <Icon name="iconweibiaoti34" size={14} color="#999999" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minHeight: 40, marginLeft: 10 },
  title: { textAlign: 'center', paddingVertical: 12, fontSize: 15, fontWeight: '600', color: palette.text },
  list: { maxHeight: 360 },
  option: { paddingVertical: 14, alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line },
  optionText: { fontSize: 16, color: palette.text },
  chosen: { color: palette.primary },
  cancel: { borderTopWidth: 6, borderTopColor: palette.sheetGap },
});
