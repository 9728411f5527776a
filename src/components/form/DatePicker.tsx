/*
 * Renders a labelled row whose tap opens the platform date picker and reports the confirmed moment
 * as text. The mode settles both the kind of picker and the text format, so the drawn value and
 * the reported one look alike. No picked date is kept here: a pick shows only once the caller
 * passes it back as `value`.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { openDatePicker, type DatePickerMode } from '../../platform/datePicker';
import { DATE_FORMAT_DATE, DATE_FORMAT_FULL, DATE_FORMAT_TIME, isDateStr, px2rem } from '../../services/utils';
import { Icon } from '../Icon';
import { RowLabel } from './RowLabel';
import { rowStyles, useRowColors } from './rowTheme';
import { palette } from '../../theme';

export interface DatePickerProps {
  label?: string;
  value?: Date | string | null;
  mode?: string;
  minDate?: Date;
  maxDate?: Date;
  disabled?: boolean;
  onChange?: (text: string) => void;
}

/** The text format of a mode: date-time, date, or (any other mode) time of day. */
export function dateRowFormat(mode: string | undefined): string {
  if (mode === 'datetime') return DATE_FORMAT_FULL;
  if (mode === 'date') return DATE_FORMAT_DATE;
  return DATE_FORMAT_TIME;
}

/** The date a value denotes, or null when it is neither a date nor a date text. */
export function dateOfValue(value: unknown): Date | null {
  // An invalid Date has NaN as its time; as null it draws the prompt instead of an unusable date.
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'string' && value !== '' && isDateStr(value)) return dayjs(value).toDate();
  return null;
}

/** Labelled date row; a confirmed pick is handed to the caller as formatted text. */
export const DatePicker = memo(function DatePicker({ label, value, mode, minDate, maxDate, disabled, onChange }: DatePickerProps) {
  const colors = useRowColors();
  const format = dateRowFormat(mode);
  const date = dateOfValue(value);
  // Takes the same fallback as `dateRowFormat`: an undefined or unknown mode gives a time picker
  // as well as time text, so a new mode has to be added in both places.
  const pickerMode: DatePickerMode = mode === 'datetime' || mode === 'date' ? mode : 'time';
  const open = () => {
    // The Pressable itself stays active on a disabled row; this return is what stops the picker.
    if (disabled) return;
    // With no usable value the picker starts at the present moment, though the row goes on showing
    // the prompt.
    openDatePicker({
      mode: pickerMode,
      value: date ?? new Date(),
      minDate,
      maxDate,
      title: label,
      onConfirm: (d) => onChange?.(dayjs(d).format(format)),
    });
  };
  return (
    <View style={[rowStyles.row, rowStyles.fixed]}>
      <RowLabel label={label} color={colors.text} />
      <Pressable accessibilityRole="button" style={styles.field} onPress={open}>
        <Text style={[styles.text, { color: date ? colors.text : palette.placeholder }]} numberOfLines={1}>
          {`${date ? dayjs(date).format(format) : '点击选择'} `}
        </Text>
        <Icon name="iconweibiaoti34" size={14} color="#999999" />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  field: { width: px2rem(240), flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minHeight: 40 },
  text: { fontSize: 14, textAlign: 'right' },
});
