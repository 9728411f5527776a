/*
 * Renders the survey detail screens with their real member table while navigation, route params
 * and the order services are mocked. A test picks the service reply, mounts a screen through
 * `show`, lets pending promises finish with `settle`, then checks the drawn text or the recorded
 * mock calls. The mocks are shared by all tests, so their defaults are set again before each one.
 * Tests that care about timing hold a reply back with `deferred` and release it themselves.
 */
import React from 'react';
import { Provider as AntProvider } from '@ant-design/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { navigate, navigateGoBack } from '../../../app/navigation';
import { AppEventBus, EVENT_KEY } from '../../../components/list';
import { Toast } from '../../../components/ui';
import * as svc from '../sheetHandleService';
import { privateLineDetailScreens } from './PrivateLineDetail';
import { surveyDetailMembers } from './detailMembers';

jest.mock('../../../app/navigation', () => ({ navigate: jest.fn(), navigateGoBack: jest.fn(), navigatePop: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
// The rest of the navigation library stays real. Replacing `useRoute` alone lets a screen render
// without a navigation container around it.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useRoute: jest.fn() }));
jest.mock('../sheetHandleService', () => ({
  querySheetHandleDetail: jest.fn(),
  querySheetHandleDetailFiled: jest.fn(),
  acceptApi: jest.fn(),
}));

const screens = privateLineDetailScreens(surveyDetailMembers);
const route = useRoute as jest.Mock;
const detail = svc.querySheetHandleDetail as jest.Mock;
const filed = svc.querySheetHandleDetailFiled as jest.Mock;
const accept = svc.acceptApi as jest.Mock;
const opened = navigate as jest.Mock;
/**
 * A spy without its own implementation: the real toast code still runs, and the calls are recorded
 * for the assertions.
 */
const info = jest.spyOn(Toast, 'info');

/**
 * `sgNo` stands both in the main data and in the first item with different values, so a test can
 * tell which one wins. The second item exists to show that it is not displayed.
 */
const MAIN = { serviceType: 5, sheetId: 'YB-1', sheetType: '31', sgNo: 'SG-1', opDetail: [{ customName: '维尔马港务', sgNo: 'own', bizRange: 3, azFlag: 'A端' }, { customName: '第二项' }] };
/**
 * Builds a reply in the service's shape: a list of nodes whose payload is JSON text, not an
 * object. The main node id is the string '0' here and the number 0 in a later case, while the
 * receipt node uses the number 3. Without `receipt` the list holds the main node alone.
 */
const nodes = (main: unknown = MAIN, receipt?: unknown) => [
  { mainDataNodeId: '0', mainDataNodeJsonData: JSON.stringify(main) },
  ...(receipt ? [{ mainDataNodeId: 3, mainDataNodeJsonData: JSON.stringify({ replyJsonData: receipt }) }] : []),
];

/**
 * Gives a test control over when a reply arrives. The promise executor runs synchronously, so both
 * functions are assigned before the return, which is what the `!` marks promise the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The reducer returns the same state whatever is dispatched, so the user stays fixed for the whole
 * test. An omitted or undefined `userInfo` becomes an empty object through the default value.
 */
function show(name: string, params: Record<string, unknown> | undefined, userInfo: unknown = {}) {
  route.mockReturnValue({ params });
  const store = configureStore({ reducer: { user: (s = { userInfo, personData: {} }) => s } });
  const Screen = screens[name];
  return render(
    <Provider store={store}>
      <AntProvider>
        <Screen />
      </AntProvider>
    </Provider>,
  );
}

/**
 * An async `act` with an empty body lets already resolved promises run their handlers and React
 * apply the resulting state. Without it the assertions would see the screen before the reply was
 * processed.
 */
const settle = () => act(async () => undefined);
/**
 * The deciding entry stands second, so a check that looked at the first authority alone would fail
 * the administrator cases.
 */
const admin = { functionalAuthorities: [{ menuUrl: 'x' }, { menuUrl: 'dw-admin' }] };

// `clearAllMocks` forgets recorded calls but keeps implementations. Setting the three replies
// again is what stops a rejection or a pending promise from one test reaching the next.
beforeEach(() => {
  jest.clearAllMocks();
  detail.mockResolvedValue(nodes());
  filed.mockResolvedValue(nodes());
  accept.mockResolvedValue(null);
});

describe('buttons by list tab and role', () => {
  it.each<[string, Record<string, unknown>, unknown, string[]]>([
    ['to accept, crew member', { id: 1, currentNodeId: 1 }, {}, ['接单']],
    ['to accept, no functionalAuthorities', { id: 1, currentNodeId: 1 }, undefined, ['接单']],
    ['to accept, administrator', { id: 1, currentNodeId: 1 }, admin, ['接单', '指派']],
    ['to reply, administrator', { id: 1, currentNodeId: 1, isFrom: '待回单' }, admin, ['回单']],
  ])('%s', async (_name, params, userInfo, buttons) => {
    show('ClientSpecialDetailLocal', params, userInfo);
    await settle();
    // Checks absence as well as presence: for the administrator on an order to accept, "接单" and
    // "指派" must occur once and "回单" zero times. Text matching is on the whole string, so a longer
    // title containing the word does not count.
    for (const t of ['接单', '指派', '回单']) expect(screen.queryAllByText(t).length).toBe(buttons.includes(t) ? 1 : 0);
  });
});

describe('the loaded order', () => {
  it('shows the first item with the main data laid over it, values as text', async () => {
    show('ClientSpecialDetailLocal', { id: '1024', currentNodeId: 'N7' });
    await settle();
    expect(detail).toHaveBeenCalledWith({ params: '1024' });
    expect(screen.getByDisplayValue('维尔马港务')).toBeTruthy();
    expect(screen.queryByDisplayValue('第二项')).toBeNull();
    expect(screen.getByDisplayValue('3')).toBeTruthy();
    // `sgNo` is a row of the second tab, so that tab is opened first. 'SG-1' comes from the main
    // data and 'own' from the item, which shows the main data winning on a shared key.
    fireEvent.press(screen.getByText('工单基础信息'));
    expect(screen.getByDisplayValue('SG-1')).toBeTruthy();
    expect(screen.queryByDisplayValue('own')).toBeNull();
  });

  it('draws true and false as text, a record as empty', async () => {
    // `false` is the telling value: a plain truthiness test on the way to the text would turn it
    // into an empty field.
    detail.mockResolvedValue(nodes({ ...MAIN, opDetail: [{ customName: true, bizRange: false, azFlag: { side: 'A' } }] }));
    show('ClientSpecialDetailLocal', { id: '1024', currentNodeId: 'N7' });
    await settle();
    expect(screen.getByDisplayValue('true')).toBeTruthy();
    expect(screen.getByDisplayValue('false')).toBeTruthy();
    expect(screen.queryByDisplayValue(/object/)).toBeNull();
  });

  it('opens the receipt only once loaded, with detailRes', async () => {
    const reply = deferred<unknown>();
    detail.mockReturnValue(reply.promise);
    show('ClientSpecialDetailNoIms', { id: '1024', currentNodeId: 'N7', isFrom: '待回单' });
    // Pressed without `settle`, while the reply is still pending. The press must give a toast, not
    // navigate, and not start a second request beside the running one.
    fireEvent.press(screen.getByText('回单'));
    expect(opened).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith('正在获取工单信息,请稍后再试', 1);
    expect(detail).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve(nodes()));
    fireEvent.press(screen.getByText('回单'));
    // The expected object shows the whole merge: first item, main data over it, `opDetail` itself
    // left out, the id '1024' turned into the number 1024, and the node id taken from the page
    // params.
    expect(opened).toHaveBeenCalledWith('ClientSpecialReceiptNoIMS', {
      detailRes: { customName: '维尔马港务', bizRange: 3, azFlag: 'A端', serviceType: 5, sheetId: 'YB-1', sheetType: '31', sgNo: 'SG-1', sheetHandleId: 1024, currentNodeId: 'N7' },
    });
  });

  // The replies are functions, so the rejected promise is created when the service is called.
  // Built directly in the table, it would reject before a test could handle it.
  it.each<[string, () => Promise<unknown>]>([
    ['a failed call', () => Promise.reject(new Error('x'))],
    ['a main text that does not parse', () => Promise.resolve([{ mainDataNodeId: 0, mainDataNodeJsonData: '{bad' }])],
    ['an empty reply', () => Promise.resolve(null)],
  ])('after %s the tabs stay empty and "回单" says so and asks again', async (_name, reply) => {
    // The `Once` reply serves the request made on mount; the request started by the button then
    // gets the good one. That gives the two calls counted below.
    detail.mockImplementationOnce(reply).mockResolvedValue(nodes());
    show('ClientSpecialDetailIMS', { id: 5, currentNodeId: 1, isFrom: '待回单' });
    await settle();
    expect(screen.queryByText('客户名称')).toBeNull();
    fireEvent.press(screen.getByText('回单'));
    expect(opened).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith('工单信息获取失败，正在重新获取', 1);
    await settle();
    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.getByDisplayValue('维尔马港务')).toBeTruthy();
    // The first press merely reloaded the order, so a second press is needed to open the receipt.
    fireEvent.press(screen.getByText('回单'));
    expect(opened).toHaveBeenCalledWith('ClientSpecialReceiptIMS', { detailRes: expect.objectContaining({ sheetHandleId: 5 }) });
  });

  it('refuses the receipt of an order whose id is no number, and shows its details', async () => {
    // 'PL-9' is good enough to load and show the order, but the receipt needs a numeric id, so the
    // refusal comes at the press and not at loading.
    show('ClientSpecialDetailLocal', { id: 'PL-9', currentNodeId: 1, isFrom: '待回单' });
    await settle();
    expect(screen.getByDisplayValue('维尔马港务')).toBeTruthy();
    fireEvent.press(screen.getByText('回单'));
    expect(opened).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith('工单编号有误,无法回单', 1);
  });

  it('opens without params and without a crash, calling nothing', async () => {
    // Missing params become an empty object in the screen. With no id there is nothing to request,
    // yet the accept button is still drawn.
    show('ClientSpecialDetailLocal', undefined);
    await settle();
    expect(detail).not.toHaveBeenCalled();
    expect(screen.getByText('接单')).toBeTruthy();
  });

  it('drops a reply that arrives after the page has closed', async () => {
    const reply = deferred<unknown>();
    detail.mockReturnValue(reply.promise);
    // React reports its warnings through `console.error`, so the spy must be in place before
    // rendering. It is restored at the end because clearing mocks does not bring the real function
    // back.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = show('ClientSpecialDetailLocal', { id: 1, currentNodeId: 1 });
    view.unmount();
    await act(async () => reply.resolve(nodes()));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('accept', () => {
  it('sends the integer id, then toast, row removal with the id as received, and one screen back', async () => {
    const removed = jest.fn();
    // The event bus outlives a test, so the same function reference is passed to `off` at the end;
    // otherwise the listener would stay for later tests.
    AppEventBus.on(EVENT_KEY.DELET_ROW, removed);
    show('ClientSpecialDetailLocal', { id: '1024', currentNodeId: 'N7' });
    // Pressed before the order has loaded: accepting works from the page params alone. The service
    // gets the number 1024, while the list event keeps the string '1024'.
    fireEvent.press(screen.getByText('接单'));
    await settle();
    expect(accept).toHaveBeenCalledWith({ sheetHandleId: 1024, currentNodeId: 'N7' });
    expect(info).toHaveBeenCalledWith('接单成功', 1);
    expect(removed).toHaveBeenCalledWith({ id: '1024' });
    expect(navigateGoBack).toHaveBeenCalledTimes(1);
    AppEventBus.off(EVENT_KEY.DELET_ROW, removed);
  });

  it('stays and emits nothing when the call fails', async () => {
    const removed = jest.fn();
    AppEventBus.on(EVENT_KEY.DELET_ROW, removed);
    // This rejection stays in force until `beforeEach` sets the resolved default again.
    accept.mockRejectedValue({ msg: 'x' });
    show('ClientSpecialDetailLocal', { id: 7, currentNodeId: 1 });
    fireEvent.press(screen.getByText('接单'));
    await settle();
    expect(removed).not.toHaveBeenCalled();
    expect(navigateGoBack).not.toHaveBeenCalled();
    AppEventBus.off(EVENT_KEY.DELET_ROW, removed);
  });

  it('refuses an id that is no number', async () => {
    show('ClientSpecialDetailLocal', { id: 'abc', currentNodeId: 1 });
    fireEvent.press(screen.getByText('接单'));
    await settle();
    // The id is checked before the request, so nothing reaches the service.
    expect(accept).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith('工单编号有误,无法接单', 1);
  });

  it('assign opens the assignment screen with the page params unchanged', async () => {
    const params = { id: 7, currentNodeId: 1, cityCode: '990100', customName: 'x' };
    show('ClientSpecialDetailLocal', params, admin);
    await settle();
    fireEvent.press(screen.getByText('指派'));
    // The comparison is by content, so fields the detail page does not need, such as `cityCode`,
    // must also arrive.
    expect(opened).toHaveBeenCalledWith('ClientSpecialTurnSend', params);
  });
});

describe('replied page', () => {
  it.each<[string, unknown, number]>([
    ['an empty reason', { accesspoint: 'AP', accessMode: 'PON', devType: 'OLT', devModel: 'M', cableLength: '350', resourceResult: '满足', reason: '' }, 6],
    ['a reason', { accesspoint: 'AP', accessMode: 'PON', devType: 'OLT', devModel: 'M', cableLength: '350', resourceResult: '不满足', reason: '管道未通' }, 7],
  ])('shows the receipt tab with %s, and no buttons', async (_name, receipt, rows) => {
    filed.mockResolvedValue(nodes(MAIN, receipt));
    // Both the "to reply" origin and the administrator role would bring buttons on an open page;
    // the replied variant must outrank them.
    show('ClientSpecialReceiptDetailNoIms', { id: 9, currentNodeId: 3, isFrom: '待回单' }, admin);
    await settle();
    expect(filed).toHaveBeenCalledWith({ params: 9 });
    expect(screen.queryByText('接单')).toBeNull();
    expect(screen.queryByText('回单')).toBeNull();
    // The cable length is first looked for while another tab is open, so finding it after the
    // press proves that it belongs to the receipt tab.
    expect(screen.queryByDisplayValue('350')).toBeNull();
    fireEvent.press(screen.getByText('回单信息'));
    expect(screen.getByDisplayValue('350')).toBeTruthy();
    // `rows` is turned into a yes or no here: 7 means that the reason row is expected, 6 that it
    // is left out.
    expect(screen.queryByText('不满足原因') !== null).toBe(rows === 7);
  });

  it('a reply without a main node leaves the receipt tab empty too', async () => {
    // The receipt node is valid by itself, yet without a main node the reply counts as not loaded
    // and its receipt is not shown either.
    filed.mockResolvedValue([{ mainDataNodeId: 3, mainDataNodeJsonData: JSON.stringify({ replyJsonData: { cableLength: '350' } }) }]);
    show('ClientSpecialReceiptDetailNoIms', { id: 9 });
    await settle();
    fireEvent.press(screen.getByText('回单信息'));
    expect(screen.queryByDisplayValue('350')).toBeNull();
  });
});
