/*
 * Exercises the action sheet and the two drawers through taps, checking what is on screen and
 * which callbacks ran. The `ActionSheet` cases turn on the number of options: none, one or
 * several. The drawer functions aren't components, so their cases first render a placeholder page
 * and then call the function within `act`.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render } from '@testing-library/react-native';
import { Provider } from '@ant-design/react-native';
import { ActionSheet, ActionOption } from './ActionSheet';
import { PopSelects, ShowPopFlow } from './drawers';

/**
 * The kit's `Provider` holds the portal host into which its overlays are drawn.
 */
const inKit = (node: React.ReactElement) => render(<Provider>{node}</Provider>);

describe('ActionSheet', () => {
  it('does nothing with no options', () => {
    const onPress = jest.fn();
    const view = inKit(<ActionSheet myOptions={[]} onPress={onPress} />);
    fireEvent.press(view.getByTestId('action-sheet-button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(view.queryByText('操作')).toBeNull();
  });

  it('chooses the single option at once, without a sheet', () => {
    const onPress = jest.fn();
    const only: ActionOption = { name: '回单' };
    const view = inKit(<ActionSheet myOptions={[only]} onPress={onPress} />);
    fireEvent.press(view.getByTestId('action-sheet-button'));
    expect(onPress).toHaveBeenCalledWith(only);
    expect(view.queryByTestId('action-sheet')).toBeNull();
  });

  it('opens the sheet with many options and closes it on a choice', () => {
    const onPress = jest.fn();
    // 转派 has no icon, so together with 正常回单 it accounts for the two icon-huidan matches expected
    // below.
    const options = [{ name: '正常回单', icon: 'icon-huidan', code: 1 }, { name: '异常回单', icon: 'icon-yichanghuidan', code: 2 }, { name: '转派' }];
    const view = inKit(<ActionSheet myOptions={options} onPress={onPress} />);
    fireEvent.press(view.getByTestId('action-sheet-button'));
    expect(view.getByText('操作')).toBeTruthy();
    // an option without an icon shows icon-huidan
    expect(view.getAllByTestId('icon-icon-huidan')).toHaveLength(2);
    expect(view.getByTestId('icon-icon-yichanghuidan')).toBeTruthy();
    fireEvent.press(view.getByText('异常回单'));
    // The handler gets the whole option, icon and code included, not just its name.
    expect(onPress).toHaveBeenCalledWith(options[1]);
    expect(view.queryByTestId('action-sheet')).toBeNull();
  });

  it('closes on a tap of the mask without choosing', () => {
    const onPress = jest.fn();
    const view = inKit(<ActionSheet myOptions={[{ name: '签到' }, { name: '转派' }]} onPress={onPress} />);
    fireEvent.press(view.getByTestId('action-sheet-button'));
    fireEvent.press(view.getByTestId('drawer-mask'));
    expect(view.queryByTestId('action-sheet')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('PopSelects', () => {
  // Each row pairs the `horizontal` flag with the expected chevrons: two items in a column draw
  // one each, in a row none.
  it.each([
    [false, 2],
    [true, 0],
  ])('horizontal %s shows %d chevrons', (horizontal, chevrons) => {
    const view = inKit(<Text>page</Text>);
    // The drawer is opened outside any event, so `act` is needed to apply the updates before the
    // queries run.
    act(() => PopSelects([{ label: '光纤标签' }, { label: '业务标签' }], horizontal));
    expect(view.getByText('选择操作:')).toBeTruthy();
    expect(view.queryAllByTestId('icon-iconweibiaoti34')).toHaveLength(chevrons);
  });

  it('runs the item action and closes', () => {
    const onPress = jest.fn();
    const view = inKit(<Text>page</Text>);
    act(() => PopSelects([{ label: '设备标签', onPress }, { label: '无动作' }]));
    fireEvent.press(view.getByText('设备标签'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(view.queryByText('选择操作:')).toBeNull();
    // With no `onPress` the optional call is skipped, and the drawer must close all the same.
    act(() => PopSelects([{ label: '无动作' }]));
    fireEvent.press(view.getByText('无动作'));
    expect(view.queryByText('选择操作:')).toBeNull();
  });
});

describe('ShowPopFlow', () => {
  it.each([
    [[{ label: '工单号', value: 'GD001' }], true],
    [undefined, false],
  ])('header %j', (header, hasHead) => {
    const view = inKit(<Text>page</Text>);
    act(() => ShowPopFlow([[{ label: '环节', value: '派单' }, { label: '处理人', value: '张伟' }], [{ label: '环节', value: '回单' }]], header));
    expect(!!view.queryByText('查询结果')).toBe(hasHead);
    // Label, colon and value sit in one outer `Text`, so the query matches the joined string.
    expect(view.getByText('环节：派单')).toBeTruthy();
    expect(view.getByText('处理人：张伟')).toBeTruthy();
    expect(view.getByText('环节：回单')).toBeTruthy();
    if (hasHead) expect(view.getByText('工单号：GD001')).toBeTruthy();
    // The listing has no button of its own; a tap on the mask is what closes it.
    fireEvent.press(view.getByTestId('drawer-mask'));
    expect(view.queryByText('环节：派单')).toBeNull();
  });
});
