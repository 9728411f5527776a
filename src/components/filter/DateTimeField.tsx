import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import dayjs from 'dayjs';
import { DATE_FORMAT_EMUN, DATE_FORMAT_FULL, isDateStr, px2rem } from '../../services/utils';
import { openDatePicker } from '../../platform/datePicker';
import { palette } from '../../theme';

export type DateTimeFieldMode = 'datetime' | 'date' | 'month';

export interface DateTimeFieldProps {
  value?: unknown;
  onChange?: (date: Date) => void;
  mode?: DateTimeFieldMode;
  minDate?: Date | null;
  maxDate?: Date | null;
  disabled?: boolean;
  [ignored: string]: unknown;
}

/** The date a value stands for; none for an absent value or one that does not read as a date. */
export function shownDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (value === undefined || value === null) return null;
  return isDateStr(value) ? dayjs(value as string).toDate() : null;
}

/** A bordered date button; it keeps no value and shows what its owner passes back. */
export function DateTimeField({ value, onChange, mode = 'datetime', minDate, maxDate, disabled }: DateTimeFieldProps) {
  const date = shownDate(value);
  const format = DATE_FORMAT_EMUN[mode] ?? DATE_FORMAT_FULL;
  const open = () => {
    if (disabled) return;
    openDatePicker({ mode, value: date ?? new Date(), minDate, maxDate, onConfirm: (d) => onChange?.(d) });
  };
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.box}>
      <Text style={styles.text}>{date ? dayjs(date).format(format) : '请选择时间'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: px2rem(125),
    paddingVertical: px2rem(5),
    borderWidth: 1,
    borderColor: palette.inputBorder,
    borderRadius: px2rem(5),
  },
  text: { fontSize: px2rem(12), paddingLeft: px2rem(5), color: palette.text },
});
