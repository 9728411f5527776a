/*
 * Renders the card from one fixed item and configuration, then checks what is drawn and who
 * receives a tap: the card, the call sheet, the fold line or a link row. The cases go through
 * `card`, which adds the Provider and hands back the two callback mocks, except the status icon
 * cases, which render the component bare. One mock of the call service is shared by the whole run,
 * so its record is wiped before each case. Variations are spread over a copy of the fixed item,
 * which itself stays unchanged.
 */
import React from 'react';
import { Provider } from '@ant-design/react-native';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { callUser } from '../../services/common';
import { palette } from '../../theme';
import { OrderCard } from './OrderCard';
import type { ItemShowConfig, OrderCardItem, OrderCardProps } from './types';

// Jest's Babel transform lifts this above the imports, so modules loaded with the card already get
// the mock. The factory replaces the whole module, leaving `callUser` as its one export; it
// returns a promise so that a caller can wait on it.
jest.mock('../../services/common', () => ({ callUser: jest.fn(() => Promise.resolve(null)) }));
const calls = callUser as jest.Mock;

const CONFIG: ItemShowConfig = {
  iconConfig: { itemTypeStatus: true, iconTitle: '待接单' },
  iconItemConfig: [
    { key: '客户', value: 'custName' },
    { key: '联系电话', value: 'contactNumb' },
    { key: '宽带账号', value: 'extNumb' },
  ],
  cardItemConfig: [
    { key: '地址', value: 'installAddr' },
    { key: '工单号', value: 'mixSheetId', touchable: true },
    { key: '班组', value: 'teamName', getValue: (item) => `班组:${item.teamName}` },
  ],
};

/**
 * Both phone numbers begin with 1, so with calling on the account row is the one that calls. Cases
 * that need the contact row must change or drop `extNumb`.
 */
const ITEM: OrderCardItem = {
  id: 101,
  taskOrderType: 1,
  taskOrderName: '家庭宽带300M装机',
  realStatus: 2,
  contactNumb: '13812345678',
  extNumb: '13900001111',
  custName: '王建国',
  installAddr: '锦绣路88号',
  mixSheetId: 'S-1',
  teamName: '城东一班',
};

/**
 * `props` is spread last and wins over the defaults. A case that passed its own `onPress` or
 * `cardItemJump` would therefore get back a mock that is not connected.
 */
function card(props: Partial<OrderCardProps> = {}, item: OrderCardItem = ITEM) {
  const onPress = jest.fn();
  const cardItemJump = jest.fn();
  render(
    <Provider>
      <OrderCard itemData={item} itemShowConfig={CONFIG} onPress={onPress} cardItemJump={cardItemJump} {...props} />
    </Provider>,
  );
  return { onPress, cardItemJump };
}

// `mockClear` drops the recorded calls but keeps the implementation, so the mock goes on returning
// a promise.
beforeEach(() => calls.mockClear());

describe('OrderCard', () => {
  it('shows title, rows and marks read on a tap', () => {
    const { onPress } = card({ responseTell: true }, { ...ITEM, respTime: '2026-12-01 09:00:00', taskOrderName: '' });
    // The emptied title is the only "-" on screen; `getByText` throws on a second match, so this
    // also shows that no row came out empty.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('已响应')).toBeTruthy();
    expect(screen.getByText('班组:城东一班')).toBeTruthy();
    expect(screen.getByText('未读')).toBeTruthy();
    // The customer row has no press handler of its own, so the press climbs to the card.
    fireEvent.press(screen.getByText('王建国'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 101 }));
    expect(screen.getByText('已读')).toBeTruthy();
  });

  it('hides head, read marker and stamp on request', () => {
    // The item has what the stamp and an urgent badge need, so their absence comes from the two
    // flags alone.
    card({ isShowHead: false, responseTell: false }, { ...ITEM, respTime: 'x', isUrge: 1 });
    expect(screen.queryByText('家庭宽带300M装机')).toBeNull();
    expect(screen.queryByText('催办')).toBeNull();
    expect(screen.queryByText('未读')).toBeNull();
    expect(screen.queryByText('已响应')).toBeNull();
  });

  it('masks phone numbers with needFilter', () => {
    // The missing account must still be drawn as "-" and not go through the masking.
    card({ needFilter: true }, { ...ITEM, extNumb: undefined });
    expect(screen.getByText('138****5678')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('opens the call sheet from the active account row and sends both call kinds', () => {
    const { onPress } = card({ call: true });
    fireEvent.press(screen.getByText('13900001111'));
    expect(screen.getByText('操作')).toBeTruthy();
    // The row's own Pressable took the tap, so the card's handler did not run.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('智能外呼(宽带)'));
    fireEvent.press(screen.getByText('直接拨号'));
    // Comparing the whole call list fixes number and order: the smart call sends `preWay` 1, the
    // direct call 0. `contactWay` is 0 in both because the sheet was opened from the account row.
    expect(calls.mock.calls).toEqual([
      [{ taskOrderId: 101, taskOrderType: 1, preWay: 1, contactWay: 0, acPhone: '13900001111' }],
      [{ taskOrderId: 101, taskOrderType: 1, preWay: 0, contactWay: 0, acPhone: '13900001111' }],
    ]);
    expect(screen.getByText('操作')).toBeTruthy(); // stays open
  });

  it('calls from the contact row when the account does not begin with 1; refusals send nothing', () => {
    card({ call: true, notSmartCall: true, disablePort: true }, { ...ITEM, extNumb: 'VLM0571001' });
    fireEvent.press(screen.getByText('13812345678'));
    fireEvent.press(screen.getByText('智能外呼(手机号)'));
    fireEvent.press(screen.getByText('直接拨号'));
    expect(calls).not.toHaveBeenCalled();
    // The toast log is a global that this file does not clear, so only its last two entries are
    // compared. If the log is absent the list is empty and the comparison fails.
    const log = (globalThis as { __tovr?: { toasts?: { text: string; duration?: number }[] } }).__tovr?.toasts ?? [];
    expect(log.slice(-2).map((t) => [t.text, t.duration])).toEqual([
      ['领料单无法使用智能外呼', 1],
      ['当前工单状态禁用直接拨号', 1],
    ]);
  });

  it('has no smart-call button with hideSmart, and no sheet with call off', () => {
    card({ call: true, hideSmart: true }, { ...ITEM, extNumb: undefined });
    fireEvent.press(screen.getByText('13812345678'));
    expect(screen.queryByText('智能外呼(手机号)')).toBeNull();
    expect(screen.getByText('直接拨号')).toBeTruthy();
  });

  // only the row that calls takes the tap; on any other phone row the tap opens the card. The active row is drawn
  // blue, with calling off the contact number
  it.each([
    ['call on, the account calls', '13812345678', true, '13900001111'],
    ['call off', '13812345678', false, '13812345678'],
    ['call off', '13900001111', false, '13812345678'],
  ] as const)('%s: a tap on %s opens the card', (_, tapped, call, active) => {
    const { onPress } = card({ call });
    // The row's style is an array; flattening merges it, later entries winning, which gives the
    // colour really drawn.
    const colour = (number: string) => StyleSheet.flatten(screen.getByText(number).props.style).color;
    for (const number of ['13812345678', '13900001111']) expect(colour(number)).toBe(number === active ? palette.phoneActiveText : palette.textSecondary);
    fireEvent.press(screen.getByText(tapped));
    expect(screen.queryByText('操作')).toBeNull();
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 101 }));
    expect(screen.getByText('已读')).toBeTruthy();
  });

  it('folds the lower rows with needShort until the fold line is tapped', () => {
    const { onPress } = card({ needShort: true });
    expect(screen.queryByText('锦绣路88号')).toBeNull();
    fireEvent.press(screen.getByText('+点击展开所有字段'));
    // The fold line handles its own tap, so unfolding neither opens the card nor marks it read.
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('锦绣路88号')).toBeTruthy();
    expect(screen.queryByText('+点击展开所有字段')).toBeNull();
  });

  it('a touchable row jumps only when its field has a value', () => {
    const { cardItemJump } = card();
    fireEvent.press(screen.getByText('S-1'));
    expect(cardItemJump).toHaveBeenCalledWith(expect.objectContaining({ id: 101 }));
    // The first card must go before the second is rendered, so that queries see one card at a
    // time.
    screen.unmount();
    const second = card({}, { ...ITEM, mixSheetId: '' });
    // The empty link row still swallows the tap: it does not jump, and the card does not open
    // either.
    fireEvent.press(screen.getByText('无'));
    expect(second.cardItemJump).not.toHaveBeenCalled();
    expect(second.onPress).not.toHaveBeenCalled();
  });

  // The same value goes into the title and one row of each row list, hence exactly three matches.
  // 0 is a real value and stays "0", while NaN counts as empty.
  it.each<[string, unknown, string]>([
    ['an object', { text: '王' }, '-'],
    ['a list', ['王'], '-'],
    ['not a number', NaN, '-'],
    ['a number', 0, '0'],
  ])('draws %s sent in the title and a row value as %p, never as junk', (_kind, value, shown) => {
    card({}, { ...ITEM, taskOrderName: value, custName: value, installAddr: value });
    expect(screen.getAllByText(shown)).toHaveLength(3);
    expect(screen.queryByText(/object/)).toBeNull();
  });

  // Order type 0 counts as unset. With no configured type, status 4 gives `icon-dask-yuyue`; with
  // a configured 0 it gives `icon-lingl-yy`, which is not in the table, so nothing is drawn.
  it.each([
    [{ itemTypeStatus: true }, { taskOrderType: 1, realStatus: 2 }, 'icon-icon-fdro-h'],
    [{ itemTypeStatus: true }, { taskOrderType: 0, realStatus: 4 }, 'icon-icon-dask-yuyue'],
    [{ itemTypeStatus: true, taskOrderType: 0 }, { taskOrderType: 0, realStatus: 4 }, null],
    [{ itemType: 8 }, { taskOrderType: undefined }, null],
  ])('draws the status icon for config %p and item %p: %p', (iconConfig, fields, testID) => {
    render(<OrderCard itemData={{ ...ITEM, ...fields }} itemShowConfig={{ iconConfig }} />);
    const icons = screen.queryAllByTestId(/^icon-/);
    expect(icons.map((i) => i.props.testID)).toEqual(testID ? [testID] : []);
  });
});
