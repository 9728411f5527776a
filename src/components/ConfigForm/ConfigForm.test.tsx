/*
 * Tests the form and its numeric grid cell through what a user sees and taps. Host plays the
 * calling screen by holding the field list and the form value, so a write comes back as new props
 * before the next tap. Toasts and the date picker are mocked; the tests read the recorded picker
 * requests and call onConfirm themselves.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ConfigForm } from './ConfigForm';
import { TableNumberCell } from './TableNumberCell';
import { Toast } from '../ui';
import { openDatePicker } from '../../platform/datePicker';
import { FIELD_RENDERERS } from './fields';
import { FORM_FIELD_KINDS, type FormFieldConfig, type FormValue } from './types';

// babel-jest lifts these mocks above the imports, so the components and this test share the same
// mock functions.
jest.mock('../ui', () => ({ Toast: { info: jest.fn(), offline: jest.fn(), fail: jest.fn() }, showOptionSheet: jest.fn(), openDrawer: jest.fn() }));
jest.mock('../../platform/datePicker', () => ({ openDatePicker: jest.fn() }));

// Clears recorded calls between tests; the call counts and the indexes such as calls[0] below
// depend on starting from none.
beforeEach(() => jest.clearAllMocks());

/** A caller that keeps the form value and the field list, as screens do. */
function Host({ fields, start = {}, onValue }: { fields: FormFieldConfig[]; start?: FormValue; onValue?: (v: FormValue) => void }) {
  const [list, setList] = useState(fields);
  const [value, setValue] = useState<FormValue>(start);
  return (
    <ConfigForm
      dataSource={list}
      setDataSource={setList}
      formValue={value}
      setFormValue={(v) => {
        // State is updated first so that the form redraws with the new value; onValue only lets a
        // test watch the writes.
        setValue(v);
        onValue?.(v);
      }}
    />
  );
}

describe('ConfigForm', () => {
  // The type list and the renderer table must name the same kinds. Both are sorted, so their order
  // is free, and a kind added to just one of them fails here.
  test('draws exactly the 22 kinds', () => {
    expect(FORM_FIELD_KINDS).toHaveLength(22);
    expect(Object.keys(FIELD_RENDERERS).sort()).toEqual([...FORM_FIELD_KINDS].sort());
  });

  test('hidden fields and unknown kinds draw nothing; required titles get a red star', () => {
    render(
      <Host
        fields={[
          { id: 1, ename: 'a', type: 'label', title: '看得见', value: 'v1', isRequired: 1 },
          { id: 2, ename: 'b', type: 'label', title: '藏起来', isHidden: 1 },
          { id: 3, ename: 'c', type: 'nonsense', title: '未知' },
        ]}
      />,
    );
    expect(screen.getByText('看得见 *')).toBeTruthy();
    // The star is a Text nested in the title, so it is found alone as well as in the whole string
    // above.
    expect(screen.getByText(' *')).toBeTruthy();
    expect(screen.queryByText('藏起来')).toBeNull();
    expect(screen.queryByText('未知')).toBeNull();
  });

  test('radio: a tap chooses, a re-tap clears; afterChangeItemValue gets the ticked state', () => {
    const after = jest.fn();
    const onValue = jest.fn();
    const field: FormFieldConfig = { id: '1', ename: 'env', type: 'radio', title: '环境', afterChangeItemValue: after, dataSourceList: [{ label: '正式', value: 'pro' }, { label: '测试', value: 'test' }] };
    render(<Host fields={[field]} onValue={onValue} />);
    expect(screen.getByText('环境(单选)')).toBeTruthy();
    fireEvent.press(screen.getByText('测试'));
    expect(onValue).toHaveBeenLastCalledWith({ env: 'test' });
    // The second tap works on the stored 'test', which is why Host must have fed the first write
    // back. The key env stays in the value, holding undefined.
    fireEvent.press(screen.getByText('测试'));
    expect(onValue).toHaveBeenLastCalledWith({ env: undefined });
    // The callback receives whether the item is now ticked, not the item's value.
    expect(after.mock.calls).toEqual([[true], [false]]);
  });

  test('checkbox keeps tick order; a number text field stores the text', () => {
    const onValue = jest.fn();
    render(
      <Host
        onValue={onValue}
        fields={[
          { id: 1, ename: 'k', type: 'checkbox', title: '类型', dataSourceList: [{ label: '甲', value: 1 }, { label: '乙', value: 2 }] },
          { id: 2, ename: 'n', type: 'text', title: '数量', dataType: 'number' },
        ]}
      />,
    );
    // 乙 (2) is ticked before 甲 (1), so the stored list is [2, 1] and not the order of
    // dataSourceList.
    fireEvent.press(screen.getByText('乙'));
    fireEvent.press(screen.getByText('甲'));
    expect(onValue).toHaveBeenLastCalledWith({ k: [2, 1] });
    // The leading zero survives because the text is stored unconverted, even with dataType
    // 'number'.
    fireEvent.changeText(screen.getByPlaceholderText('请输入'), '012');
    expect(onValue).toHaveBeenLastCalledWith({ k: [2, 1], n: '012' });
  });

  test('datepicker opens within 2010-02-01 and 2051-01-30; the date range refuses a begin after the end', () => {
    const onValue = jest.fn();
    render(
      <Host
        onValue={onValue}
        start={{ r: [null, new Date(2024, 0, 1, 10)] }}
        fields={[
          { id: 1, ename: 'd', type: 'datepicker', title: '日期' },
          { id: 2, ename: 'r', type: 'dateSpacePicker', title: '时段' },
        ]}
      />,
    );
    fireEvent.press(screen.getByText('日期'));
    const req = (openDatePicker as jest.Mock).mock.calls[0][0];
    // Date counts months from zero: 1 is February here, and 0 is January in the next check.
    expect(req.minDate).toEqual(new Date(2010, 1, 1, 0, 0));
    expect(req.maxDate).toEqual(new Date(2051, 0, 30, 0, 0));
    expect(req.mode).toBe('datetime');

    fireEvent.press(screen.getByLabelText('开始时间'));
    // calls[1] is the second opening, the one for the begin box; calls[0] belonged to the single
    // date field. The callback sets state outside a fired event, hence act.
    act(() => (openDatePicker as jest.Mock).mock.calls[1][0].onConfirm(new Date(2024, 0, 2, 10)));
    expect(Toast.info).toHaveBeenCalledWith('开始时间不能大于结束时间！', 0.01);
    // The begin, 2 January, lies after the end, 1 January: the begin becomes an empty string and
    // the end is kept.
    expect(onValue).toHaveBeenLastCalledWith({ r: ['', new Date(2024, 0, 1, 10)] });
  });

  test('a closed-by-default section opens and closes its members through setDataSource', () => {
    render(
      <Host
        fields={[
          { id: 's', type: 'ZAccordion', ZAccordionKey: 'S', title: '更多信息', defaultClose: true },
          { id: 'm', type: 'label', title: '成员', ZAccordionFatherKey: ['S'] },
          { id: 'f', type: 'label', title: '固定', ZAccordionFatherKey: ['S'], forceHidden: true, isHidden: 1 },
        ]}
      />,
    );
    expect(screen.queryByText('成员')).toBeNull();
    fireEvent.press(screen.getByText('更多信息'));
    expect(screen.getByText('成员')).toBeTruthy();
    // forceHidden keeps this member out of sight although its section is now open.
    expect(screen.queryByText('固定')).toBeNull();
    fireEvent.press(screen.getByText('更多信息'));
    expect(screen.queryByText('成员')).toBeNull();
  });
});

describe('TableNumberCell', () => {
  // The upper bound is tested while typing and the lower one on blur, because a valid 10 has to
  // pass through 1, which is below 5.
  test('under bounds 5 to 10, 10 can be typed; 11 is refused at once; 4 is refused when the cell is left', () => {
    const editCall = jest.fn();
    render(<TableNumberCell cell={{ value: 7, edit: true, width: 80, cellMinValue: 5, cellMaxValue: 10, editCall }} />);
    const input = screen.getByDisplayValue('7');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '1');
    fireEvent.changeText(input, '10');
    // The cell reports text as typed, including the passing '1'.
    expect(editCall.mock.calls).toEqual([['1'], ['10']]);
    fireEvent.changeText(input, '11');
    expect(Toast.offline).toHaveBeenCalledWith('当前输入值不合法，最大值为10,最小值为5', 1);
    // 11 was dropped, so the cell still shows the last accepted text.
    expect(screen.getByDisplayValue('10')).toBeTruthy();
    fireEvent(input, 'blur');
    // Leaving with 10 is within bounds, so the count stays at the one message that 11 caused.
    expect(Toast.offline).toHaveBeenCalledTimes(1);

    fireEvent(input, 'focus');
    fireEvent.changeText(input, '4');
    fireEvent(input, 'blur');
    expect(Toast.offline).toHaveBeenCalledTimes(2);
    // 4 was accepted while typing; on blur the cell goes back to 10, the text it held at focus,
    // and reports that too.
    expect(editCall).toHaveBeenLastCalledWith('10');
    expect(screen.getByDisplayValue('10')).toBeTruthy();
  });

  test('a plain cell shows its value and calls pressValue', () => {
    const pressValue = jest.fn();
    render(<TableNumberCell cell={{ value: '光猫', width: 80, color: 'red', pressValue }} />);
    fireEvent.press(screen.getByText('光猫'));
    expect(pressValue).toHaveBeenCalled();
  });
});
