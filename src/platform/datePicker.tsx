/*
 * Asks for a date, a month, a time or both date and time, and answers through the request's
 * callbacks. Android gets system dialogs, one or two in a row; other platforms get a spinner in a
 * drawer, which holds its choice until it is confirmed. Both paths end in `finish`, which applies
 * the month rule and the bounds, while leaving a picker calls `onCancel` if there is one.
 */
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { openDrawer } from '../components/ui';
import { clampDate, monthStart, type DatePickerRequest } from './datePickerTypes';
import { palette } from '../theme';

export type { DatePickerMode, DatePickerRequest } from './datePickerTypes';

function finish(req: DatePickerRequest, picked: Date) {
  // The month is cut to its first instant before the clamp, so with a minimum of 10 May a pick in
  // May gives 10 May, not 1 May.
  const date = req.mode === 'month' ? monthStart(picked) : picked;
  req.onConfirm(clampDate(date, req.minDate, req.maxDate));
}

// Android's dialogs know only "date" and "time": a datetime is a date dialog followed by a time dialog.
function openAndroid(req: DatePickerRequest) {
  const bounds = { minimumDate: req.minDate ?? undefined, maximumDate: req.maxDate ?? undefined };
  // The time dialog gets no bounds; `finish` clamps its result instead. Dismissing it cancels the
  // whole request, including a day already picked.
  const askTime = (base: Date) =>
    DateTimePickerAndroid.open({
      value: base,
      mode: 'time',
      is24Hour: true,
      onChange: (e: DateTimePickerEvent, d?: Date) => (e.type === 'set' && d ? finish(req, d) : req.onCancel?.()),
    });
  if (req.mode === 'time') {
    askTime(req.value);
    return;
  }
  DateTimePickerAndroid.open({
    value: req.value,
    mode: 'date',
    ...bounds,
    onChange: (e: DateTimePickerEvent, d?: Date) => {
      if (e.type !== 'set' || !d) {
        req.onCancel?.();
        return;
      }
      if (req.mode === 'datetime') {
        // Joins the picked day with the clock time of the request's value, so the time dialog
        // opens at that time rather than at whatever time `d` carries.
        const base = new Date(d.getFullYear(), d.getMonth(), d.getDate(), req.value.getHours(), req.value.getMinutes(), req.value.getSeconds());
        askTime(base);
      } else finish(req, d);
    },
  });
}

function SpinnerPanel({ req, close }: { req: DatePickerRequest; close: () => void }) {
  // Starts at the request's value, so confirming without turning the spinner picks that value,
  // clamped.
  const [date, setDate] = useState(req.value);
  return (
    <View>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={() => (close(), req.onCancel?.())}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title}>{req.title ?? ''}</Text>
        <Pressable accessibilityRole="button" onPress={() => (close(), finish(req, date))}>
          <Text style={styles.ok}>确定</Text>
        </Pressable>
      </View>
      <DateTimePicker
        value={date}
        mode={req.mode === 'month' ? 'date' : req.mode}
        display="spinner"
        minimumDate={req.minDate ?? undefined}
        maximumDate={req.maxDate ?? undefined}
        onChange={(_e: DateTimePickerEvent, d?: Date) => d && setDate(d)}
      />
    </View>
  );
}

/** Opens the phone's date picker in a mode, within bounds. */
export function openDatePicker(req: DatePickerRequest): void {
  if (Platform.OS === 'android') {
    openAndroid(req);
    return;
  }
  // The drawer passes in `close`; the panel's buttons call it before they run a request callback.
  openDrawer((close) => <SpinnerPanel req={req} close={close} />);
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, height: 44 },
  title: { fontSize: 16, color: palette.text, fontWeight: '600' },
  cancel: { fontSize: 15, color: palette.textMuted },
  ok: { fontSize: 15, color: palette.primary },
});
