/*
 * Shows an HTML input in a drawer and turns its text back into a `Date`. The mode selects the
 * input type and the dayjs format used for the starting value and both bounds. The text stays in
 * the panel's state until it is confirmed; then `readInput` parses it and the result is clamped
 * and passed to `onConfirm`. Cancelling, or confirming text that yields no date, calls `onCancel`
 * if given.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { openDrawer } from '../components/ui';
import { clampDate, monthStart, type DatePickerMode, type DatePickerRequest } from './datePickerTypes';
import { palette } from '../theme';

export type { DatePickerMode, DatePickerRequest } from './datePickerTypes';

/**
 * The formats are those the matching input types accept as `value`, `min` and `max`; a browser
 * ignores text in another form.
 */
const INPUT: Record<DatePickerMode, { type: string; format: string }> = {
  date: { type: 'date', format: 'YYYY-MM-DD' },
  datetime: { type: 'datetime-local', format: 'YYYY-MM-DDTHH:mm' },
  month: { type: 'month', format: 'YYYY-MM' },
  time: { type: 'time', format: 'HH:mm' },
};

/**
 * Returns null for empty or unreadable text. A time has no day of its own, so it is set on the day
 * of `base`: "09:05" with a base of 9 May gives 9 May, 9:05:00.
 */
function readInput(mode: DatePickerMode, text: string, base: Date): Date | null {
  if (!text) return null;
  if (mode === 'time') {
    const [h, m] = text.split(':').map(Number);
    if (!Number.isFinite(h) || !Number.isFinite(m)) return null;
    return new Date(base.getFullYear(), base.getMonth(), base.getDate(), h, m, 0, 0);
  }
  const d = dayjs(text);
  if (!d.isValid()) return null;
  return mode === 'month' ? monthStart(d.toDate()) : d.toDate();
}

function InputPanel({ req, close }: { req: DatePickerRequest; close: () => void }) {
  const input = INPUT[req.mode] ?? INPUT.datetime;
  // An absent bound gives undefined, which makes React leave the attribute out.
  const show = (d?: Date | null) => (d ? dayjs(d).format(input.format) : undefined);
  const [text, setText] = useState(show(req.value) ?? '');
  const confirm = () => {
    const picked = readInput(req.mode, text, req.value);
    close();
    // `min` and `max` do not stop a user from typing a value outside them, so the bounds are
    // applied again here.
    if (picked) req.onConfirm(clampDate(picked, req.minDate, req.maxDate));
    else req.onCancel?.();
  };
  return (
    <View style={styles.panel}>
      {req.title ? <Text style={styles.title}>{req.title}</Text> : null}
      <input
        type={input.type}
        value={text}
        min={show(req.minDate)}
        max={show(req.maxDate)}
        onChange={(e) => setText(e.currentTarget.value)}
        data-testid="date-picker-input"
        style={{ fontSize: 16, padding: 8, margin: 16, border: '1px solid #ddd', borderRadius: 4 }}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={() => (close(), req.onCancel?.())} style={styles.button}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={confirm} style={styles.button}>
          <Text style={styles.ok}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the browser's own date control in a mode, within bounds. */
export function openDatePicker(req: DatePickerRequest): void {
  openDrawer((close) => <InputPanel req={req} close={close} />);
}

const styles = StyleSheet.create({
  panel: { paddingTop: 12, paddingBottom: 16 },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '600', color: palette.text },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { paddingHorizontal: 24, paddingVertical: 8 },
  cancel: { fontSize: 15, color: palette.textMuted },
  ok: { fontSize: 15, color: palette.primary },
});
