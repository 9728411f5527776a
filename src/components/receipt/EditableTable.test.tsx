/*
 * Types into cells, leaves them and presses buttons, then checks what reaches `call`. Its
 * arguments are the new value, the column key, the row index and the column index. Number cells
 * report when focus leaves, while the text-entry form reports at each change.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openDatePicker } from '../../platform/datePicker';
import { EditableTable } from './EditableTable';
import type { TableColumn } from './tableTypes';

/**
 * The order matters, because `call` is given the column index: `num` reports 1, `ok` 2 and
 * `delete` 3.
 */
const headers: TableColumn[] = [
  { key: 'name', name: '类型' },
  { key: 'num', name: '数量', edit: true },
  { key: 'ok', name: '合格', type: 'check' },
  { key: 'delete', name: '删除', type: 'button' },
];
const widths = [100, 100, 60, 60];

// No picker opens; the date test takes `onConfirm` from the recorded call and runs it by hand.
jest.mock('../../platform/datePicker', () => ({ openDatePicker: jest.fn() }));

describe('EditableTable', () => {
  test('an empty table shows "暂无数据" and no header row', () => {
    render(<EditableTable rows={[]} headers={headers} widths={widths} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('类型')).toBeNull();
  });

  test('a number cell keeps decimals while typing and reports the normalised text when left', () => {
    const call = jest.fn();
    render(<EditableTable rows={[{ name: '网线', num: 30 }]} headers={headers} widths={widths} call={call} />);
    const input = screen.getByDisplayValue('30');
    // The half-typed "1." has to survive, since normalising at each keystroke would drop the point
    // before the 5 arrives.
    for (const t of ['1', '1.', '1.5']) {
      fireEvent.changeText(input, t);
      expect(screen.getByDisplayValue(t)).toBeTruthy();
    }
    expect(call).not.toHaveBeenCalled();
    fireEvent(input, 'blur');
    expect(call).toHaveBeenLastCalledWith('1.5', 'num', 0, 1);

    fireEvent.changeText(input, '2.');
    fireEvent(input, 'blur');
    expect(call).toHaveBeenLastCalledWith('2', 'num', 0, 1);
  });

  test('leaving a cell without typing still reports; a cleared cell commits "0"', () => {
    const call = jest.fn();
    render(<EditableTable rows={[{ name: '网线', num: 0 }]} headers={headers} widths={widths} call={call} />);
    const input = screen.getByPlaceholderText('请输入');
    // A 0 is drawn as an empty field so that the placeholder shows; on blur the empty text is
    // normalised to "0".
    expect(input.props.value).toBe('');
    fireEvent(input, 'blur');
    expect(call).toHaveBeenLastCalledWith('0', 'num', 0, 1);
  });

  test('the button column shows its name, reports without a value; the header shows a blank for it', () => {
    const call = jest.fn();
    render(<EditableTable rows={[{ name: '网线', num: 3, ok: true }]} headers={headers} widths={widths} call={call} />);
    // The single match is the row's button, as the header holds only a space for that column.
    expect(screen.queryAllByText('删除')).toHaveLength(1);
    fireEvent.press(screen.getByText('删除'));
    expect(call).toHaveBeenLastCalledWith(undefined, 'delete', 0, 3);
    fireEvent.press(screen.getByRole('checkbox'));
    // The checkbox reports the negation of the row's value, here true, and keeps no state of its
    // own: the tick changes once new rows come in.
    expect(call).toHaveBeenLastCalledWith(false, 'ok', 0, 2);
  });

  test('a date cell shows the date just picked, and again what the screen hands down later', () => {
    const call = jest.fn();
    const dated: TableColumn[] = [{ key: 'name', name: '类型' }, { key: 'at', name: '时间', type: 'date' }];
    const view = render(<EditableTable rows={[{ name: '网线', at: '' }]} headers={dated} widths={[100, 160]} call={call} />);
    fireEvent.press(screen.getByText('请选择时间'));
    // Months count from 0, so 11 is December.
    const picked = new Date(2026, 11, 28, 9, 30, 0);
    act(() => (openDatePicker as jest.Mock).mock.calls[0][0].onConfirm(picked));
    expect(call).toHaveBeenLastCalledWith(picked, 'at', 0, 1);
    // The row still holds an empty `at`; this text comes from the pick the cell remembers.
    expect(screen.getByText('2026-12-28 09:30:00')).toBeTruthy();

    // The new `rows` array rebuilds the cells, and a value different from the one the pick was
    // made against replaces the pick.
    view.rerender(<EditableTable rows={[{ name: '网线', at: '2026-12-30 08:00:00' }]} headers={dated} widths={[100, 160]} call={call} />);
    expect(screen.getByText('2026-12-30 08:00:00')).toBeTruthy();
  });

  test('the text-entry form reports every change as typed', () => {
    const call = jest.fn();
    render(<EditableTable rows={[{ name: 'x', num: 'A1' }]} headers={headers} widths={widths} textEntry call={call} />);
    // `textEntry` swaps the number cell for a plain field, so letters and a final point pass
    // unchanged, without a blur.
    fireEvent.changeText(screen.getByDisplayValue('A1'), 'A1b.');
    expect(call).toHaveBeenLastCalledWith('A1b.', 'num', 0, 1);
  });
});
