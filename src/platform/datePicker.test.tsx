/*
 * Drives `openDatePicker` through its Android path with the dialog opener mocked. No dialog shows:
 * each test reads the options passed to `open` and plays the user by calling their `onChange`. The
 * cases cover the chain of two dialogs, the modes that end after one, and a dismissal.
 */
import { Platform } from 'react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { openDatePicker } from './datePicker';

jest.mock('@react-native-community/datetimepicker', () => ({ __esModule: true, default: () => null, DateTimePickerAndroid: { open: jest.fn() } }));
const open = DateTimePickerAndroid.open as jest.Mock;
/**
 * Answers the dialog opened as number `i`, counted from 0 within the test; this relies on the mock
 * being reset before each one.
 */
const answer = (i: number, type: 'set' | 'dismissed', date?: Date) => open.mock.calls[i][0].onChange({ type }, date);

describe('phone date picker on Android', () => {
  const os = Platform.OS;
  beforeAll(() => {
    Platform.OS = 'android';
  });
  // `Platform` is a shared object, so the value replaced above is put back.
  afterAll(() => {
    Platform.OS = os;
  });
  beforeEach(() => open.mockReset());

  it('composes a datetime from a date dialog and a time dialog, within the bounds', () => {
    const onConfirm = jest.fn();
    const max = new Date(2026, 11, 1, 12, 0, 0);
    openDatePicker({ mode: 'datetime', value: new Date(2026, 0, 1, 8, 30, 0), maxDate: max, onConfirm });
    expect(open.mock.calls[0][0]).toMatchObject({ mode: 'date', maximumDate: max });
    answer(0, 'set', new Date(2026, 11, 1));
    // The time dialog starts on the day just picked with the clock time of the request's value,
    // 8:30.
    expect(open.mock.calls[1][0]).toMatchObject({ mode: 'time', value: new Date(2026, 11, 1, 8, 30, 0) });
    answer(1, 'set', new Date(2026, 11, 1, 18, 0, 0));
    // 18:00 on the last allowed day lies past the 12:00 maximum, so the maximum itself is
    // confirmed.
    expect(onConfirm).toHaveBeenCalledWith(max);
  });

  it.each([
    ['date', new Date(2026, 4, 9, 10, 0, 0), new Date(2026, 4, 9, 10, 0, 0)],
    ['month', new Date(2026, 4, 9, 10, 0, 0), new Date(2026, 4, 1, 0, 0, 0)],
  ] as const)('a %s pick ends after the date dialog', (mode, picked, expected) => {
    const onConfirm = jest.fn();
    openDatePicker({ mode, value: new Date(2026, 0, 1), onConfirm });
    answer(0, 'set', picked);
    expect(open).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(expected);
  });

  it('a dismissed dialog picks nothing', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    openDatePicker({ mode: 'datetime', value: new Date(), onConfirm, onCancel });
    answer(0, 'dismissed');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalled();
  });
});
