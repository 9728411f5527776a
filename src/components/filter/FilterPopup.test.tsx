/*
 * Renders the filter sheet and the date field for real and replaces only the date picker with a
 * mock. A date choice is therefore played by hand: a press makes the component pass a request to
 * the mock, and the test calls onConfirm on that request. The sheet tests start from openSheet,
 * which renders, opens the sheet and returns the spy that receives the search values. The date
 * field tests render the field alone with an explicit value, since it shows only what its owner
 * passes.
 */
import React from 'react';
import { Provider } from '@ant-design/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openDatePicker } from '../../platform/datePicker';
import type { DatePickerRequest } from '../../platform/datePickerTypes';
import { DateTimeField } from './DateTimeField';
import { FilterPopup } from './FilterPopup';
import type { SearchOption } from './types';

// Jest hoists this call above the imports, so the components and this test both receive the same
// mock function.
jest.mock('../../platform/datePicker', () => ({ openDatePicker: jest.fn() }));
const picker = openDatePicker as jest.Mock;
/**
 * Reads the request at call time, so it must follow a press that opened the picker; with no call
 * yet the index is -1 and the lookup throws.
 */
const lastPick = (): DatePickerRequest => picker.mock.calls[picker.mock.calls.length - 1][0];

/**
 * One row for each control, plus the unknown type "stars". The order counts: unset date fields
 * share one placeholder and are found by position, 0 and 1 for the range, 2 for the month.
 */
const OPTIONS: SearchOption[] = [
  { key: 'extNumb', title: '宽带账号', type: 'input' },
  { key: 'timeRange', title: '选择时间', type: 'daterange' },
  {
    key: 'taskOrderType',
    title: '工单类型',
    type: 'select',
    options: [
      { value: 0, label: '全部' },
      { value: 3, label: '投诉单' },
    ],
  },
  { key: 'month', title: '月份', type: 'date', mode: 'month', dateConfig: { min: new Date(2026, 5, 1), max: new Date(2026, 11, 31) } },
  { key: 'odd', title: '其他', type: 'stars' },
];

function openSheet(options = OPTIONS) {
  const onPress = jest.fn();
  render(
    <Provider>
      <FilterPopup myOptions={options} onPress={onPress} />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('filter-button'));
  return onPress;
}

/**
 * Confirming inside the sheet sets React state outside any fireEvent, so act is needed to flush
 * the redraw before the next assertion.
 */
const pick = (date: Date) => act(() => lastPick().onConfirm(date));

// Clears recorded calls, so that lastPick and the call counts see the current test alone.
beforeEach(() => picker.mockReset());

describe('FilterPopup', () => {
  it('hands back an empty record for an untouched sheet and closes', () => {
    const onPress = openSheet();
    expect(screen.getByText('筛选条件')).toBeTruthy();
    // A row of unknown type renders nothing, not even its title.
    expect(screen.queryByText('其他')).toBeNull();
    expect(screen.queryByTestId('filter-button')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    // Untouched rows hold the empty text, which toSearchValues drops, leaving {}.
    expect(onPress).toHaveBeenCalledWith({});
    expect(screen.queryByText('筛选条件')).toBeNull();
    expect(screen.getByTestId('filter-button')).toBeTruthy();
  });

  it('hands back typed text, a chosen select value, a month as full date text, and keeps values across openings', () => {
    const onPress = openSheet();
    fireEvent.changeText(screen.getByPlaceholderText('请输入宽带账号'), 'VLM0571000123');
    fireEvent.press(screen.getByText('请选择工单类型'));
    fireEvent.press(screen.getByText('投诉单'));
    fireEvent.press(screen.getAllByText('请选择时间')[2]);
    expect(lastPick()).toMatchObject({ mode: 'month', minDate: new Date(2026, 5, 1), maxDate: new Date(2026, 11, 31) });
    pick(new Date(2026, 10, 1));
    // The field shows the month format, while confirming below hands back the same date as full
    // date text.
    expect(screen.getByText('2026-11')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(onPress).not.toHaveBeenCalled();

    // Reopening mounts a new sheet, so the text found next can only come from the store that
    // outlives it.
    fireEvent.press(screen.getByTestId('filter-button'));
    expect(screen.getByDisplayValue('VLM0571000123')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledWith({ extNumb: 'VLM0571000123', taskOrderType: 3, month: '2026-11-01 00:00:00' });
  });

  it('leaves out a select choice of 0 and hands a range with only its start as [start, null]', () => {
    const onPress = openSheet();
    fireEvent.press(screen.getByText('请选择工单类型'));
    // The choice 0 is stored like any other but counts as unset on confirming, so taskOrderType is
    // missing from the result.
    fireEvent.press(screen.getByText('全部'));
    const start = new Date(2026, 11, 1, 9, 0, 0);
    fireEvent.press(screen.getAllByText('请选择时间')[0]);
    pick(start);
    expect(screen.getByText('2026-12-01 09:00:00')).toBeTruthy();
    fireEvent.press(screen.getAllByText('请选择时间')[0]); // the range end, now the first empty field
    expect(lastPick().minDate).toEqual(start); // the end may not precede the start
    fireEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledWith({ timeRange: [start, null] });
  });

  it('"重置" calls back with an empty record at once, shows the defaults again and stays open', () => {
    const onPress = openSheet([{ key: 'extNumb', title: '宽带账号', type: 'input', default: 'VLM' }]);
    fireEvent.changeText(screen.getByPlaceholderText('请输入宽带账号'), 'VLM0571');
    fireEvent.press(screen.getByText('重置'));
    // Reset reports {} although the default is back in the field; the default reaches the callback
    // only with the confirm below.
    expect(onPress).toHaveBeenLastCalledWith({});
    expect(screen.getByText('筛选条件')).toBeTruthy();
    expect(screen.getByDisplayValue('VLM')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenLastCalledWith({ extNumb: 'VLM' });
  });

  it('closes on a tap on the mask, keeping the values', () => {
    const onPress = openSheet();
    fireEvent.changeText(screen.getByPlaceholderText('请输入宽带账号'), 'abc');
    fireEvent.press(screen.getByTestId('drawer-mask'));
    expect(screen.queryByText('筛选条件')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-button'));
    expect(screen.getByDisplayValue('abc')).toBeTruthy();
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('DateTimeField', () => {
  // Mode selects the display format; a value that gives no date falls back to the placeholder
  // whatever the mode.
  it.each([
    ['a date text in its mode', '2026-03-05 09:07:02', 'date', '2026-03-05'],
    ['a date in datetime mode', new Date(2026, 2, 5, 9, 7, 2), 'datetime', '2026-03-05 09:07:02'],
    ['a month', new Date(2026, 2, 5), 'month', '2026-03'],
    ['a text that is no date', '不是日期', 'date', '请选择时间'],
    ['nothing', undefined, 'datetime', '请选择时间'],
    ['null', null, 'datetime', '请选择时间'],
  ] as const)('shows %s', (_name, value, mode, text) => {
    render(<DateTimeField value={value} mode={mode} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens at the shown date or the current time, reports the pick, and ignores taps when disabled', () => {
    // Freezes the clock, because a field without a readable date opens the picker at new Date()
    // and the exact value is compared.
    jest.useFakeTimers({ now: new Date(2026, 6, 1, 12, 0, 0) });
    const onChange = jest.fn();
    const { rerender } = render(<DateTimeField value="不是日期" onChange={onChange} maxDate={new Date(2026, 11, 1)} width={200} />);
    fireEvent.press(screen.getByText('请选择时间'));
    expect(lastPick()).toMatchObject({ mode: 'datetime', value: new Date(2026, 6, 1, 12, 0, 0), maxDate: new Date(2026, 11, 1) });
    const picked = new Date(2026, 7, 8, 10, 0, 0);
    // No act here: onChange is a mock and the field holds no state, so nothing redraws until
    // rerender passes the picked date back.
    lastPick().onConfirm(picked);
    expect(onChange).toHaveBeenCalledWith(picked);
    rerender(<DateTimeField value={picked} onChange={onChange} disabled />);
    fireEvent.press(screen.getByText('2026-08-08 10:00:00'));
    // Still the one call from the first press; the disabled field returned before reaching the
    // picker.
    expect(picker).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
