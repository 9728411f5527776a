/*
 * Renders the form rows inside the ant-design Provider and drives them by what a user can find on
 * screen: a text, a placeholder, a shown value or a label. The checks centre on who owns a value:
 * some rows keep showing what the caller passes, while InputItemRef and RichText also react to
 * typed text. The native date picker is mocked, so a test plays the user's pick by calling the
 * request's onConfirm itself. The two pure helpers, for the placeholder and for the date pattern,
 * are called directly without rendering.
 */
import React, { createRef } from 'react';
import { Provider } from '@ant-design/react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openDatePicker } from '../../platform/datePicker';
import * as FormFields from '.';
import { DatePicker, dateRowFormat } from './DatePicker';
import { InputItem, InputItemRef, RichText, SelectDropDown, SwitchRow, TakePictureItem } from '.';
import { inputPlaceholder, type InputItemHandle } from './TextRows';

// Jest lifts this call above the imports, so DatePicker already receives the mock. The mock opens
// nothing and only records the request it was given.
jest.mock('../../platform/datePicker', () => ({ openDatePicker: jest.fn() }));

/**
 * The returned view's rerender replaces the whole tree, so a test that rerenders has to put the
 * Provider around its element again.
 */
const wrap = (ui: React.ReactElement) => render(<Provider>{ui}</Provider>);

it('the registry exports exactly its 19 widgets', () => {
  // Both lists are sorted, so the order of the exports is free, while a removed, renamed or
  // additional export fails.
  expect(Object.keys(FormFields).sort()).toEqual(
    [
      'InputItem',
      'InputItemRef',
      'SelectDropDown',
      'RichText',
      'RadioView',
      'TakePictureItem',
      'UpLoadPictureItem',
      'JikeUpLoadPictureItem',
      'UpLoadPictureWithAppId',
      'UpLoadFileItem',
      'UpLoadFileItemNew',
      'JikeUpLoadPictureWithCheckItem',
      'DatePicker',
      'SwitchRow',
      'PickerItem',
      'Cascade',
      'MutiSelect',
      'MutiSelectRow',
      'Star',
    ].sort(),
  );
});

describe('InputItem', () => {
  // A given placeholder wins even on a disabled field. Without one, an enabled field with a label
  // gets 请填写 plus that label; a disabled field or a missing label gives undefined, and an empty
  // placeholder counts as none.
  it.each([
    [undefined, '备注', false, '请填写备注'],
    [undefined, '备注', true, undefined],
    ['请输入', '备注', true, '请输入'],
    ['', undefined, false, undefined],
  ])('placeholder %p, label %p, disabled %p -> %p', (placeholder, label, disabled, expected) =>
    expect(inputPlaceholder(placeholder, label, disabled)).toBe(expected),
  );

  // highLight outranks the disabled grey for the colour only: the first case is red and still not
  // editable.
  it.each([
    [{ highLight: true, disabled: true }, 'red', false],
    [{ disabled: true }, 'rgb(187, 187, 187)', false],
    [{}, '#555555', true],
  ])('%j draws its text in %s', (props, color, editable) => {
    wrap(<InputItem label="姓名" defaultValue="王建国" {...props} />);
    const field = screen.getByDisplayValue('王建国');
    // The field's style is a list, so the check looks for one entry that carries the expected
    // colour.
    expect(field.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color })]));
    expect(field.props.editable).toBe(editable);
  });

  it('reports {text} on every change and stays with the caller\'s value', () => {
    const onChangeText = jest.fn();
    wrap(<InputItem label="宽带账号" defaultValue="a" onChangeText={onChangeText} isMandatory />);
    fireEvent.changeText(screen.getByDisplayValue('a'), 'ab');
    expect(onChangeText).toHaveBeenCalledWith({ text: 'ab' });
    // The caller never passes a new defaultValue here, so the field has to keep showing 'a'
    // although 'ab' was reported.
    expect(screen.getByDisplayValue('a')).toBeTruthy();
    expect(screen.getByText('*')).toBeTruthy();
  });

  it('InputItemRef hands out null before typing, then the last typed text', () => {
    const ref = createRef<InputItemHandle>();
    wrap(<InputItemRef ref={ref} label="宽带账号" />);
    // null means that nothing was typed, which a caller can tell apart from a text that was typed
    // and then emptied.
    expect(ref.current?.getValue()).toBeNull();
    // No placeholder is passed, so the field is found by the one derived from its label.
    fireEvent.changeText(screen.getByPlaceholderText('请填写宽带账号'), 'vlmr001');
    expect(ref.current?.getValue()).toBe('vlmr001');
    expect(screen.getByDisplayValue('vlmr001')).toBeTruthy();
  });

  it('InputItemRef follows a value the screen sets after typing, and hands that one out', () => {
    const ref = createRef<InputItemHandle>();
    const view = wrap(<InputItemRef ref={ref} label="宽带账号" defaultValue="" />);
    fireEvent.changeText(screen.getByPlaceholderText('请填写宽带账号'), 'vlmr0');
    // The tree keeps its shape, so the same InputItemRef stays mounted and still holds the typed
    // 'vlmr0'. Only the change of defaultValue from '' to 'vlmr002' may push that text out; a
    // fresh mount would prove nothing about it.
    view.rerender(
      <Provider>
        <InputItemRef ref={ref} label="宽带账号" defaultValue="vlmr002" />
      </Provider>,
    );
    expect(screen.getByDisplayValue('vlmr002')).toBeTruthy();
    expect(ref.current?.getValue()).toBe('vlmr002');
    // typing again takes over once more
    fireEvent.changeText(screen.getByDisplayValue('vlmr002'), 'vlmr0023');
    expect(screen.getByDisplayValue('vlmr0023')).toBeTruthy();
    expect(ref.current?.getValue()).toBe('vlmr0023');
  });
});

describe('RichText', () => {
  it('counts only typed text and accepts at most 100 characters', () => {
    const onChangeText = jest.fn();
    wrap(<RichText label="备注" defaultValue="abc" onChangeText={onChangeText} showRed />);
    // The three characters of the passed 'abc' are not counted; the counter moves to 4 only once
    // 'abcd' is typed.
    expect(screen.getByText('0/100')).toBeTruthy();
    const area = screen.getByDisplayValue('abc');
    expect(area.props.maxLength).toBe(100);
    fireEvent.changeText(area, 'abcd');
    expect(screen.getByText('4/100')).toBeTruthy();
    expect(onChangeText).toHaveBeenCalledWith({ text: 'abcd' });
  });

  // The shown text has nine characters, hence 9/100. The rerender with an empty text checks that
  // the count follows the passed value and is not kept from the first render.
  it('a read-only area counts the text it shows, which nobody can type in', () => {
    const { rerender } = wrap(<RichText label="请假说明" defaultValue="家中有事需请假两天" disabled />);
    expect(screen.getByText('9/100')).toBeTruthy();
    rerender(<Provider><RichText label="请假说明" defaultValue="" disabled /></Provider>);
    expect(screen.getByText('0/100')).toBeTruthy();
  });
});

it('TakePictureItem refuses typing when not editable and still calls the scan action', () => {
  const takePictureAction = jest.fn();
  wrap(<TakePictureItem label="设备串码" codeInfo="6901234567892" editable={false} takePictureAction={takePictureAction} />);
  expect(screen.getByDisplayValue('6901234567892').props.editable).toBe(false);
  fireEvent.press(screen.getByLabelText('扫码'));
  // The empty argument list is part of the check: the press event must not be handed on to the
  // action.
  expect(takePictureAction).toHaveBeenCalledWith();
});

describe('SelectDropDown', () => {
  // Each record carries two key and text pairs with different texts, so a row that reads the wrong
  // pair shows 错 or 误 and fails.
  const DICT = [
    { dictCode: 'A', dictValue: '光纤入户', code: 'x', desc: '错' },
    { dictCode: 'B', dictValue: '网线接入', code: 'y', desc: '误' },
  ];
  // Without dicKey and dicValue the row reads code and desc, so 'y' shows 误. A value without a
  // matching record is shown as it is, and an empty value gives way to the placeholder.
  it.each([
    [{ dicKey: 'dictCode', dicValue: 'dictValue', defaultValue: 'B' }, '网线接入'],
    [{ defaultValue: 'y' }, '误'],
    [{ defaultValue: 'Z' }, 'Z'],
    [{ defaultValue: '', placeholder: '请选择' }, '请选择'],
  ])('%j shows %s', (props, text) => {
    wrap(<SelectDropDown label="接入方式" selectItems={DICT} {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // the server sends a code as a number in one reply and as a text in the next
  it.each([
    [1, '施工单'],
    ['3', '投诉单'],
    [3, '投诉单'],
    ['4 ', '满意度单'],
    ['', '请选择'],
  ])('the value %j shows the item of the same code: %s', (defaultValue, text) => {
    // The codes mix text and number on purpose. The number 1 has to find '1', the text '3' has to
    // find 3, and '4 ' has to find 4 despite its trailing space.
    const items = [{ code: '1', desc: '施工单' }, { code: 3, desc: '投诉单' }, { code: 4, desc: '满意度单' }];
    wrap(<SelectDropDown label="工单类型" selectItems={items} defaultValue={defaultValue as string} placeholder="请选择" />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('reports the chosen record as given; onPress replaces the list', () => {
    const onSelected = jest.fn();
    const view = wrap(<SelectDropDown label="接入方式" selectItems={DICT} dicKey="dictCode" dicValue="dictValue" pickerTitle="选择接入方式" onSelected={onSelected} placeholder="请选择" />);
    fireEvent.press(screen.getByText('请选择'));
    expect(screen.getByText('选择接入方式')).toBeTruthy();
    fireEvent.press(screen.getByText('网线接入'));
    // The caller gets the whole record, not just its code or its shown text.
    expect(onSelected).toHaveBeenCalledWith(DICT[1]);
    view.unmount();

    const onPress = jest.fn();
    wrap(<SelectDropDown label="接入方式" selectItems={DICT} pickerTitle="选择接入方式" onPress={onPress} placeholder="请选择" />);
    fireEvent.press(screen.getByText('请选择'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.queryByText('选择接入方式')).toBeNull();
  });
});

it('SwitchRow reports the new position', () => {
  const onValueChange = jest.fn();
  wrap(<SwitchRow label="是否更换设备" onValueChange={onValueChange} />);
  // The switch is found by the row's label, and the event calls its onValueChange handler with
  // true.
  fireEvent(screen.getByLabelText('是否更换设备'), 'valueChange', true);
  expect(onValueChange).toHaveBeenCalledWith(true);
});

describe('DatePicker', () => {
  // Each mode keeps only its own part of the value. A missing value and a text that is no date
  // both lead to the same prompt.
  it.each([
    ['date', '2023-05-06 07:08:09', '2023-05-06 '],
    ['datetime', '2023-05-06 07:08:09', '2023-05-06 07:08:09 '],
    ['time', '2023-05-06 07:08:09', '07:08:09 '],
    ['date', undefined, '点击选择 '],
    ['date', 'kein Datum', '点击选择 '],
  ])('mode %s with %p shows %p', (mode, value, text) => {
    wrap(<DatePicker label="预约时间" mode={mode} value={value} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens at the current time without a value and reports the pick as formatted text', () => {
    const onChange = jest.fn();
    wrap(<DatePicker label="预约时间" mode="date" onChange={onChange} />);
    fireEvent.press(screen.getByText('点击选择 '));
    // The first recorded call belongs to this press, because no earlier test in the file presses a
    // DatePicker.
    const req = (openDatePicker as jest.Mock).mock.calls[0][0];
    // The clock runs on between the press and this line, so five seconds of difference are
    // allowed.
    expect(Math.abs(req.value.getTime() - Date.now())).toBeLessThan(5000);
    // Months count from 0 in a JavaScript Date, so 2 is March and the report reads 2024-03-05. The
    // time of day is dropped in date mode.
    req.onConfirm(new Date(2024, 2, 5, 9, 7, 2));
    expect(onChange).toHaveBeenCalledWith('2024-03-05');
    // Without a mode the pattern is that of the time.
    expect(dateRowFormat(undefined)).toBe('HH:mm:ss');
  });
});
