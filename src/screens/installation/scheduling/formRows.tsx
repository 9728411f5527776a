import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import dayjs from 'dayjs';
import { openDatePicker } from '../../../platform/datePicker';
import { showOptionSheet } from '../../../components/ui';
import { DATE_FORMAT_DATE, px2rem } from '../../../services/utils';

/** A label at the left and a tappable value with an arrow at the right. */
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

/** A day picked within bounds, reported as "YYYY-MM-DD". */
export function DayRow({ label, value, minDate, maxDate, onChange }: { label: string; value: string; minDate?: Date; maxDate?: Date; onChange: (day: string) => void }) {
  const open = () =>
    openDatePicker({
      mode: 'date',
      value: value ? dayjs(value).toDate() : (minDate ?? new Date()),
      minDate: minDate ?? null,
      maxDate: maxDate ?? null,
      title: label,
      onConfirm: (d) => onChange(dayjs(d).format(DATE_FORMAT_DATE)),
    });
  return <PressRow label={label} value={value || '点击选择'} onPress={open} />;
}

export function ReadOnlyRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, styles.disabled]}>{value}</Text>
    </View>
  );
}

export function SelectRow<T extends { code: string | number; desc: string }>({ label, items, value, onSelected }: { label: string; items: T[]; value?: string | number; onSelected: (item: T) => void }) {
  const chosen = items.find((i) => value !== undefined && String(i.code) === String(value));
  const open = () => showOptionSheet(items.map((i) => ({ text: i.desc, onPress: () => onSelected(i) })), label);
  return <PressRow label={label} value={chosen ? chosen.desc : '点击选择'} onPress={open} />;
}

const MAX_TEXT = 100;

export function TextAreaRow({ label, value, placeholder, onChangeText }: { label: string; value: string; placeholder: string; onChangeText: (text: string) => void }) {
  return (
    <View style={styles.area}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.areaInput}
        multiline
        numberOfLines={6}
        maxLength={MAX_TEXT}
        value={value}
        placeholder={placeholder}
        onChangeText={onChangeText}
        textAlignVertical="top"
      />
      <Text style={styles.counter}>{`${value.length}/${MAX_TEXT}`}</Text>
    </View>
  );
}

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
  disabled: { color: '#999' },
  arrow: { marginLeft: px2rem(6), fontSize: px2rem(20), color: '#bbb' },
  area: { backgroundColor: 'white', padding: px2rem(15) },
  areaInput: { marginTop: px2rem(8), minHeight: px2rem(110), borderWidth: StyleSheet.hairlineWidth, borderColor: '#ddd', borderRadius: 4, padding: px2rem(8), fontSize: px2rem(14) },
  counter: { alignSelf: 'flex-end', marginTop: px2rem(4), color: '#999', fontSize: px2rem(12) },
});
