/*
 * Renders `OrderTabsScreen` from small member tables and checks three things: the queries its
 * lists send, what is drawn, and where a tap navigates. Each test builds page services that answer
 * at once with fixed rows, mounts the screen through `show`, and calls `settle` before asserting,
 * because rows and fetch results arrive through promises. Navigation and the toast are observed
 * through shared mocks that are cleared before every test. Timers are fake, so the clock moves
 * only where a test advances it.
 */
import React from 'react';
import { FlatList, Text } from 'react-native';
import { Provider as AntProvider } from '@ant-design/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigate } from '../../app/navigation';
import { LabelCard } from '../card';
import { Toast } from '../ui';
import type { PageQuery } from '../../services/types';
import { OrderTabsScreen } from './OrderTabsScreen';
import { orderListScreens } from './orderListScreens';
import type { OrderListMember } from './types';

// Jest lifts this call above the imports, so the screen already gets the mocked `navigate`; the
// mocks are created inside the factory because outer constants don't exist yet at that point.
jest.mock('../../app/navigation', () => ({ navigate: jest.fn(), navigateGoBack: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
const opened = navigate as jest.Mock;

type Row = { id: number; taskOrderName: string; realStatus: number; custName: string; extNumb?: string; kind?: number };

/**
 * The two rows differ in `realStatus` and `kind`, so a per-row card or detail rule can give a
 * different result for each.
 */
const ROWS: Row[] = [
  { id: 1, taskOrderName: '装机一', realStatus: 2, custName: '王建国', kind: 1 },
  { id: 2, taskOrderName: '装机二', realStatus: 1, custName: '李红', kind: 5 },
];

/**
 * Answers every query with the same rows, whatever page or params are asked for, so the tests look
 * at the recorded queries and not at filtered results.
 */
function serviceOf(rows: Row[] = ROWS) {
  return jest.fn((_q: PageQuery) => Promise.resolve({ rows, total: rows.length, pageSize: 10 }));
}

const user = { personData: { userNumId: 42, realName: '张伟' }, userInfo: {} };
/**
 * The reducer returns its state for any action, so the signed-in user stays fixed; the screen
 * reads it once, when it opens.
 */
const store = configureStore({ reducer: { user: (s = user) => s } });

function show(member: OrderListMember<Row>, routeParams?: Record<string, unknown>) {
  return render(
    <Provider store={store}>
      <AntProvider>
        <OrderTabsScreen member={member} routeParams={routeParams} />
      </AntProvider>
    </Provider>,
  );
}

/**
 * Lets the resolved service promises and the state updates they cause run inside `act`. It moves
 * no fake time, so a test that needs time to pass must advance the clock itself.
 */
const settle = () => act(async () => undefined);
const info = jest.spyOn(Toast, 'info');
const config = { iconConfig: { itemType: 1, iconTitle: '待接单' }, iconItemConfig: [{ key: '客户姓名', value: 'custName' }] };

// `mockClear` drops the recorded calls of the shared mocks; without it the `not.toHaveBeenCalled`
// check could see the taps of an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  opened.mockClear();
  info.mockClear();
});
// Pending timers run while the clock is still fake, so none is left over for the next test; timers
// they schedule in turn are not run, which keeps a repeating one from looping.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('tabbed members', () => {
  it('shows the tab bar, files each tab param under the request key, and opens the tab detail with the row', async () => {
    const service = serviceOf();
    show({
      title: '施工单',
      fetch: { service, fixedParams: { taskOrderType: 1 }, requestKey: 'queryType' },
      tabs: [
        { title: '待接单', requestParam: 1, detail: { route: 'ConstructionOrderDetail', params: { fromType: 1 } }, itemShowConfig: config },
        { title: '待回单', requestParam: 2, detail: { route: 'ConstructionOrderDetail', params: { fromType: 2 } }, itemShowConfig: config },
      ],
    });
    await settle();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    // One call only: the second tab's list is not mounted yet. The tab's bare value 1 lands under
    // `queryType`, beside the fixed params.
    expect(service.mock.calls.map((c) => c[0])).toEqual([{ pageIndex: 1, pageSize: 10, params: { taskOrderType: 1, queryType: 1 } }]);
    fireEvent.press(screen.getByText('待回单'));
    await settle();
    expect(service.mock.calls[1][0].params).toEqual({ taskOrderType: 1, queryType: 2 });
    fireEvent.press(screen.getByText('王建国')); // the hidden first tab is out of reach
    // `fromType` 2 comes from the second tab's detail params, laid over the whole row; a tap
    // reaching the first tab would have given 1.
    expect(opened).toHaveBeenCalledWith('ConstructionOrderDetail', { ...ROWS[0], fromType: 2 });
  });
});

describe('tab options', () => {
  // With `mountAllTabs` both lists mount on opening, so each service is called without a tab
  // press. The second tab's `fetch` is merged over the member's, and its `service` replaces the
  // shared one.
  it('loads every tab at once with mountAllTabs, each from its own page service', async () => {
    const pending = serviceOf();
    const replied = serviceOf([]);
    show({
      title: '集客任务单',
      mountAllTabs: true,
      fetch: { service: pending },
      tabs: [
        { title: '待回单', requestParam: { status: 1 }, itemShowConfig: config },
        { title: '已回单', requestParam: {}, fetch: { service: replied, nextPageSize: 'asked' }, itemShowConfig: config },
      ],
    });
    await settle();
    expect(pending.mock.calls.map((c) => c[0].params)).toEqual([{ status: 1 }]);
    expect(replied.mock.calls.map((c) => c[0].params)).toEqual([{}]);
  });

  it('lazy tabs wait until first shown; the footer button opens its screen', async () => {
    const service = serviceOf();
    show({
      title: '问题上报列表',
      fetch: { service, requestKey: 'status' },
      footer: { text: '问题上报', route: 'IssueEscalation' },
      tabs: [
        { title: '待处理', requestParam: 0, itemShowConfig: config },
        { title: '已处理', requestParam: 1, itemShowConfig: config },
      ],
    });
    await settle();
    expect(service).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('问题上报'));
    // The footer sets no `params`, so `navigate` receives `undefined` as its second argument.
    expect(opened).toHaveBeenCalledWith('IssueEscalation', undefined);
  });

  it('draws the member\'s own bottom bar from the screen\'s context, or none when it gives none', async () => {
    // The bar depends on the route params alone: id 7 draws it, while id 8 gives null and the list
    // stands without a bar.
    const bar = jest.fn((c: { params: Record<string, unknown> }) => (c.params.id === 7 ? <Text>{`操作 ${String(c.params.id)}`}</Text> : null));
    const member: OrderListMember<Row> = { title: '施工单', fetch: { service: serviceOf() }, bottomBar: bar, tabs: [{ title: '施工单', itemShowConfig: config }] };
    show(member, { id: 7 });
    await settle();
    expect(screen.getByText('操作 7')).toBeTruthy();
    // The first screen has to go before the second is shown, since both use the same member and
    // rows.
    screen.unmount();
    show(member, { id: 8 });
    await settle();
    expect(screen.queryByText(/^操作/)).toBeNull();
    expect(screen.getByText('王建国')).toBeTruthy();
  });

  it('an inline search by a field the tab fetch names', async () => {
    const service = serviceOf();
    // The tab's `fetch` holds nothing but `searchKey`; the service still comes from the member
    // through the merge. No placeholder is given, so the text is made from the title of the
    // searched field.
    show({
      title: '列表',
      fetch: { service },
      tabs: [{ title: '列表', search: true, fetch: { searchKey: 'broadbandAccount' }, itemShowConfig: config }],
    });
    await settle();
    expect(screen.getByTestId('list-head-search').props.placeholder).toBe('请输入宽带账号');
    // Passes the reload guard of the first load, so that the search fetches again.
    await act(async () => jest.advanceTimersByTime(2000));
    fireEvent.changeText(screen.getByTestId('list-head-search'), 'VLM1');
    fireEvent.press(screen.getByText('搜索'));
    await settle();
    expect(service.mock.calls[1][0].params).toEqual({ broadbandAccount: 'VLM1' });
  });
});

describe('one-tab members', () => {
  it('has no tab bar, searches through the filter pop-up, and sends the empty account before any search', async () => {
    const service = serviceOf();
    show({
      title: '换机查询',
      fetch: { service, searchKey: 'broadbandAccount', beforeSearch: 'empty' },
      search: [{ key: 'broadbandAccount', title: '宽带账号', type: 'input' }],
      tabs: [{ title: '全部', requestParam: (c) => ({ userId: String(c.user.personData?.userNumId) }), itemShowConfig: config }],
    });
    await settle();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText('换机查询')).toBeTruthy();
    expect(screen.queryByTestId('list-head-search')).toBeNull();
    // Before any search, `beforeSearch: 'empty'` sends the account as an empty text. The user id
    // is the store's number 42, made a text by the tab's function.
    expect(service.mock.calls[0][0].params).toEqual({ userId: '42', broadbandAccount: '' });
    await act(async () => jest.advanceTimersByTime(2000)); // past the reload guard of the first load
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入宽带账号'), 'VLM0571');
    fireEvent.press(screen.getByText('确定'));
    await settle();
    // The text entered in the pop-up takes the place of the empty default, and the tab's own param
    // is sent again with it.
    expect(service.mock.calls[1][0].params).toEqual({ userId: '42', broadbandAccount: 'VLM0571' });
  });

  it('takes its title and request param from the route params, and a tap follows the per-row rule', async () => {
    const service = serviceOf();
    show(
      {
        title: (c) => (c.params.stateStatus === 2 ? '已超时' : '待处理'),
        fetch: { service, fixedParams: { taskOrderType: 3 } },
        // Row 2 has `kind` 5 and gets null, so its tap opens nothing; row 1 passes its
        // `realStatus` 2 on as `workOrderType`.
        detail: (row) => (row.kind === 5 ? null : { route: 'ComplaintOrderDetail', params: { workOrderType: row.realStatus } }),
        tabs: [{ title: '投诉单', requestParam: (c) => ({ queryType: 7, showType: c.params.stateStatus ?? null }), itemShowConfig: (row) => (row.realStatus === 2 ? config : { iconConfig: {}, iconItemConfig: [] }) }],
      },
      { stateStatus: 2 },
    );
    await settle();
    expect(screen.getByText('已超时')).toBeTruthy();
    // The record from the tab's function is spread next to the fixed params, with `showType` 2
    // read from the route's `stateStatus`.
    expect(service.mock.calls[0][0].params).toEqual({ taskOrderType: 3, queryType: 7, showType: 2 });
    // the second row's card has no rows of its own: only the first shows its customer
    expect(screen.getByText('王建国')).toBeTruthy();
    expect(screen.queryByText('李红')).toBeNull();
    fireEvent.press(screen.getByText('装机二'));
    // Checked before the other row is tapped, as that tap does navigate and would hide a wrong
    // call here.
    expect(opened).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('装机一'));
    expect(opened).toHaveBeenCalledWith('ComplaintOrderDetail', { ...ROWS[0], workOrderType: 2 });
  });

  // `renderCard` gets the same `open` callback an order card would get, so a plain `Text` follows
  // the member's detail rule. A bare route name passes the row whole, with nothing laid over it.
  it('draws rows with the member\'s own card, whose tap runs the detail rule', async () => {
    show({
      title: '装机查询',
      fetch: { service: serviceOf() },
      detail: 'SomeDetail',
      tabs: [{ title: '装机查询', renderCard: (row, open) => <Text onPress={open}>{`卡片 ${row.custName}`}</Text> }],
    });
    await settle();
    fireEvent.press(screen.getByText('卡片 李红'));
    expect(opened).toHaveBeenCalledWith('SomeDetail', ROWS[1]);
  });

  it('shows the list\'s own message for a reply without rows', async () => {
    // A `total` without `rows` is no page; the cast gets this reply past the service's type.
    const service = jest.fn(() => Promise.resolve({ total: 2 } as never));
    show({ title: '列表', fetch: { service }, tabs: [{ title: '列表', itemShowConfig: config }] });
    await settle();
    // The failed load leaves the list mounted with no rows, even though the reply claimed a total
    // of 2.
    expect((screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length).toBe(0);
    expect(info).toHaveBeenCalledWith('列表数据格式有误', 1);
  });
});

describe('orderListScreens', () => {
  it('gives one screen per member, named by its route, reading the route params', async () => {
    const service = serviceOf();
    // The title is a function of the context, so the text 状态4 proves that `route.params` reached
    // the screen.
    const screens = orderListScreens({ StateWorkOrder: { title: (c) => `状态${String(c.params.stateStatus)}`, fetch: { service }, tabs: [{ title: 't', renderCard: () => <LabelCard rows={[]} /> }] } });
    const Screen = screens.StateWorkOrder!;
    expect(Screen.displayName).toBe('StateWorkOrder');
    render(
      <Provider store={store}>
        <Screen route={{ params: { stateStatus: 4 } }} />
      </Provider>,
    );
    await settle();
    expect(screen.getByText('状态4')).toBeTruthy();
  });
});
