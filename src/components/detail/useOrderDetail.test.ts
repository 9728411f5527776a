/*
 * Checks the stage and hang-test rules as plain functions, then drives `useOrderDetail` through
 * `renderHook` with a kind whose backend calls are jest mocks. Navigation, alerts, toasts and the
 * position fix are faked, while the event bus is real, so a removed list row arrives at a
 * listener. A test typically waits for the record, taps an action inside `act`, answers the alert
 * with `pressAlert`, and then looks at the calls and routes. The last two groups hold promises
 * open by hand to look at the hook between a request and its answer.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { navigate, navigatePop } from '../../app/navigation';
import { getLocationPosition } from '../../services/location';
import { AppEventBus, EVENT_KEY } from '../list/AppEventBus';
import { showAlert, Toast } from '../ui';
import { hangTestGate, stageFromMode, type GateStep } from './orderDetailRules';
import { FIX_HOLD_MS, useOrderDetail, type OrderDetailKind, type OrderDetailRecord } from './useOrderDetail';

// Jest hoists `jest.mock` above the imports, so the hook gets these fakes too. With no real
// navigator the hook stays mounted after an ending pops the screen, and its state can still be
// read.
jest.mock('../../app/navigation', () => ({ navigate: jest.fn(), navigatePop: jest.fn(), navigateGoBack: jest.fn() }));
// The fake alert answers nothing by itself: an action that asks stays pending until a test calls
// one of the buttons' `onPress`.
jest.mock('../ui', () => ({ Toast: { info: jest.fn(), fail: jest.fn(), success: jest.fn() }, showAlert: jest.fn() }));
// No answer is set here, so each test that signs in has to set its own before it taps.
jest.mock('../../services/location', () => ({ getLocationPosition: jest.fn() }));

const alert = showAlert as jest.Mock;
const go = navigate as jest.Mock;
/**
 * Presses a button of the latest alert, whose buttons are the third argument of `showAlert`. The
 * async `act` lets the action waiting on the answer go on before the test looks at its effects.
 */
const pressAlert = async (text: string) => {
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as { text: string; onPress: () => void }[];
  await act(async () => buttons.find((b) => b.text === text)?.onPress());
};

/**
 * Hides TypeScript's built-in `Record<K, V>` in this file; a test that needs an open map writes an
 * index signature instead.
 */
interface Record extends OrderDetailRecord {
  structTransFlag?: unknown;
}

/** A kind shaped like the assurance details: strict gate, rows removed by id, no reload after sign-in. */
function assuranceKind(overrides: Partial<OrderDetailKind<Record>> = {}): OrderDetailKind<Record> {
  // The default order failed its hang test and has a begin time but no end time, which the gate
  // and appointment tests count on. Overrides replace whole top-level keys, so a test that changes
  // just `load` must spread `calls` again or lose the other three calls.
  return {
    calls: {
      load: jest.fn(() => Promise.resolve({ isTest: 1, testStatus: 2, preBeginTime: '2026-12-29 09:00' })),
      accept: jest.fn(() => Promise.resolve(null)),
      confirmAppointment: jest.fn(() => Promise.resolve(null)),
      signIn: jest.fn(() => Promise.resolve(null)),
    },
    modeParam: 'workOrderType',
    emptyDetail: {},
    gate: 'strict',
    acceptEnding: (p) => ({ toast: { text: '成功' }, list: { removeRow: { id: p.id } }, back: 1 }),
    appointmentEnding: (p) => ({ toast: { text: '预约成功' }, list: { removeRow: { id: p.id } }, back: 1 }),
    changeInAppointmentAlert: true,
    afterSignIn: 'clear',
    openReceipt: jest.fn((_d, how) => navigate('ComplaintOrderChangeReceipt', { justFailReply: how.justFailReply })),
    ...overrides,
  };
}

/**
 * Emptied through `length`, since the listener keeps pushing to this same array.
 */
const removed: unknown[] = [];
const onRemove = (p: unknown) => removed.push(p);
beforeEach(() => {
  jest.clearAllMocks();
  removed.length = 0;
  AppEventBus.on(EVENT_KEY.DELET_ROW, onRemove);
});
// `off` is given the same function reference as `on`, so listeners do not pile up from test to
// test and count a removal twice.
afterEach(() => AppEventBus.off(EVENT_KEY.DELET_ROW, onRemove));

describe('the stage of a mode', () => {
  // Numbers and numeric text count alike, and an object is read-only whatever it holds.
  it.each<[unknown, string]>([
    [1, 'accept'],
    ['4', 'reserve'],
    ['2', 'work'],
    [3, 'readOnly'],
    [9, 'readOnly'],
    [{ value: 9 }, 'readOnly'],
    [undefined, 'readOnly'],
  ])('%p is %s', (mode, stage) => expect(stageFromMode(mode)).toBe(stage));
});

describe('the hang-test gate', () => {
  // The three results stand in the order loose, strict, failable. They part on two points: status
  // 2 sends loose back to the hang test while the others report a failed test, and text such as
  // "1" or "2" means nothing to strict. `isTest` is read as a server code by all three, hence '1'
  // in the untested row.
  it.each<[string, Record, GateStep, GateStep, GateStep]>([
    ['no test needed', { isTest: 0, testStatus: 0 }, { kind: 'receipt', afterHangTest: false }, { kind: 'receipt', afterHangTest: false }, { kind: 'receipt', afterHangTest: false }],
    ['nothing loaded', {}, { kind: 'receipt', afterHangTest: false }, { kind: 'receipt', afterHangTest: false }, { kind: 'receipt', afterHangTest: false }],
    ['untested', { isTest: '1', testStatus: 0 }, { kind: 'hangTest' }, { kind: 'hangTest' }, { kind: 'hangTest' }],
    ['passed', { isTest: 1, testStatus: 1 }, { kind: 'receipt', afterHangTest: true }, { kind: 'receipt', afterHangTest: true }, { kind: 'receipt', afterHangTest: true }],
    ['passed, as text', { isTest: 1, testStatus: '1' }, { kind: 'receipt', afterHangTest: true }, { kind: 'none' }, { kind: 'receipt', afterHangTest: true }],
    ['failed', { isTest: 1, testStatus: 2 }, { kind: 'hangTest' }, { kind: 'failedTest' }, { kind: 'failedTest' }],
    ['running', { isTest: 1, testStatus: 3 }, { kind: 'toast', text: '挂测中,请稍后' }, { kind: 'toast', text: '挂测中,请稍后' }, { kind: 'toast', text: '挂测中,请稍后' }],
    ['unknown state', { isTest: 1, testStatus: 7 }, { kind: 'none' }, { kind: 'none' }, { kind: 'none' }],
    ['failed, as text', { isTest: 1, testStatus: '2' }, { kind: 'hangTest' }, { kind: 'none' }, { kind: 'failedTest' }],
  ])('%s: loose, strict and failable', (_c, detail, loose, strict, failable) => {
    expect(hangTestGate(detail, 'loose')).toEqual(loose);
    expect(hangTestGate(detail, 'strict')).toEqual(strict);
    expect(hangTestGate(detail, 'failable')).toEqual(failable);
  });
});

describe('the shared order-detail hook', () => {
  it('accepts with the kind\'s order type and ending, once however often tapped', async () => {
    const kind = assuranceKind();
    const { result } = renderHook(() => useOrderDetail(kind, { id: 77, workOrderType: 1, taskOrderType: 3 }, 3));
    expect(result.current.stage).toBe('accept');
    // Both taps fall into one `act`, before a render could show the button as busy, so the second
    // must be stopped by the action itself and not by a disabled button.
    await act(async () => {
      result.current.accept.run();
      result.current.accept.run();
    });
    expect(kind.calls.accept).toHaveBeenCalledTimes(1);
    expect(kind.calls.accept).toHaveBeenCalledWith(77, 3);
    expect(Toast.info).toHaveBeenCalledWith('成功', 1);
    expect(removed).toEqual([{ id: 77 }]);
    expect(navigatePop).toHaveBeenCalledWith(1);
  });

  it('a strict gate after a failed test offers "去回单", which opens the receipt as a reply after failure', async () => {
    const kind = assuranceKind();
    const { result } = renderHook(() => useOrderDetail(kind, { id: 77, workOrderType: 2 }, 3));
    // Without this wait the tap would find the record still loading, show the waiting text and
    // never reach the gate.
    await waitFor(() => expect(result.current.loaded).not.toBeNull());
    await act(async () => result.current.receipt.run());
    // Status 2 as a number is a failed test for the strict gate, so the alert offers two ways on
    // and no cancel.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['挂测失败提示', '当前工单挂测失败，回单时，故障是否解决不可选为已解决，确定继续回单?']);
    expect(alert.mock.calls[0][2].map((b: { text: string }) => b.text)).toEqual(['去挂测', '去回单']);
    await pressAlert('去回单');
    expect(go).toHaveBeenCalledWith('ComplaintOrderChangeReceipt', { justFailReply: true });
  });

  it.each<[string, boolean]>([
    ['opens its receipt while the detail stands', false],
    ['opens nothing once the detail has gone', true],
  ])('a receipt opener that asks the backend first %s', async (_c, leaves) => {
    // Replaced by the promise's resolver once the opener runs, which lets the test choose whether
    // the backend answers before or after the detail has gone.
    let answer: (v: string) => void = () => undefined;
    // The opener passes its request through `keep` and navigates after it; that wrapper is what
    // holds the route back once the hook is unmounted.
    const openReceipt = jest.fn(async (_d: Record, _how: unknown, keep: <T>(r: Promise<T>) => Promise<T>) => {
      navigate(await keep(new Promise<string>((r) => (answer = r))));
    });
    const kind = assuranceKind({ openReceipt });
    const { result, unmount } = renderHook(() => useOrderDetail(kind, { id: 77, workOrderType: 2 }, 3));
    await waitFor(() => expect(result.current.loaded).not.toBeNull());
    await act(async () => result.current.receipt.run());
    await pressAlert('去回单');
    // Makes sure the request is already on its way before the unmount, otherwise an empty route
    // list would prove nothing.
    expect(openReceipt).toHaveBeenCalledTimes(1);
    if (leaves) unmount();
    await act(async () => answer('ConstructionOrderNomalBack'));
    // Compares the whole list of routes, so an extra navigation fails as well as a missing one.
    expect(go.mock.calls).toEqual(leaves ? [] : [['ConstructionOrderNomalBack']]);
  });

  it('"去挂测" hands the hang test the order, its kind and the loaded state', async () => {
    const kind = assuranceKind();
    const { result } = renderHook(() => useOrderDetail(kind, { id: 77, workOrderType: 2, extNumb: 'A1' }, 3));
    await waitFor(() => expect(result.current.loaded).not.toBeNull());
    await act(async () => result.current.receipt.run());
    await pressAlert('去挂测');
    // `extNumb` comes through because the route params are spread first; `testStatus` 2 comes from
    // the loaded record, as the params have none.
    expect(go).toHaveBeenCalledWith('WorkWithSingleMeasurementDetail', {
      id: 77,
      workOrderType: 2,
      extNumb: 'A1',
      taskOrderId: 77,
      taskOrderType: 3,
      testStatus: 2,
      isTaskTypePath: '任务单',
    });
  });

  // The last column is how many confirmations reach the backend.
  it.each<[string, string, number]>([
    ['"确认" confirms the appointment the order has', '确认', 1],
    ['"改约" opens the change instead', '改约', 0],
    ['"取消" does nothing', '取消', 0],
  ])('%s', async (_c, button, sent) => {
    const kind = assuranceKind();
    const params = { id: 77, workOrderType: 4, taskOrderType: 4 };
    const { result } = renderHook(() => useOrderDetail(kind, params, 4));
    await waitFor(() => expect(result.current.loaded).not.toBeNull());
    await act(async () => result.current.reserve.run());
    // The begin time splits at its space into date and start; the missing end time becomes an
    // empty string, so nothing follows the "~".
    expect(alert.mock.calls[0][1]).toBe('预约时间为：2026-12-29 09:00~，是否确认？');
    await pressAlert(button);
    expect(kind.calls.confirmAppointment).toHaveBeenCalledTimes(sent);
    // no end time: none sent
    if (sent) expect(kind.calls.confirmAppointment).toHaveBeenCalledWith({ taskOrderId: 77, preType: 0, taskOrderType: 4, preBeginTime: '2026-12-29 09:00' });
    if (button === '改约') expect(go).toHaveBeenCalledWith('Change', params);
    // A confirmed booking returns an ending and its button stays busy, so it takes no second tap
    // while the screen closes. The other two answers return none and free the button.
    expect(result.current.reserve.busy).toBe(sent === 1);
  });

  it('an order without appointment books through the booking screen, with no last day unless the kind has one', async () => {
    // An empty object still counts as a record, so the action goes on to booking instead of asking
    // for the order again.
    const load = jest.fn(() => Promise.resolve({}));
    // The kind is built anew on each render here. That starts no extra load, because loading
    // depends on the opening key and not on the identity of `kind` or its calls.
    const { result } = renderHook(() => useOrderDetail(assuranceKind({ calls: { ...assuranceKind().calls, load } }), { id: 5, workOrderType: 4 }, 3));
    await waitFor(() => expect(load).toHaveBeenCalled());
    await act(async () => result.current.reserve.run());
    expect(go).toHaveBeenCalledWith('Reservation', { id: 5, workOrderType: 4, taskOrderType: 3 });
  });

  it('a sign-in of a kind that does not reload marks this opening signed in', async () => {
    (getLocationPosition as jest.Mock).mockResolvedValue({ latitude: 30.1, longitude: 120.2 });
    const kind = assuranceKind();
    const { result } = renderHook(() => useOrderDetail(kind, { id: 77, workOrderType: 2 }, 3));
    await waitFor(() => expect(kind.calls.load).toHaveBeenCalledTimes(1));
    await act(async () => result.current.signIn.run());
    expect(kind.calls.signIn).toHaveBeenCalledWith({ lat: 30.1, lng: 120.2, taskOrderId: 77, taskOrderType: 3 });
    // The mark is the opening key stored at sign-in, so it stops counting as soon as the id, mode
    // or `rtnTime` changes.
    expect(result.current.signedIn).toBe(true);
    expect(kind.calls.load).toHaveBeenCalledTimes(1);
  });

  it('loads nothing for a receipted row and again when the mode changes', async () => {
    const kind = assuranceKind();
    // A non-empty `rtnTime` means the opening loads nothing, so there is no request to make.
    const { rerender } = renderHook((p: { [k: string]: unknown }) => useOrderDetail(kind, p, 3), { initialProps: { id: 77, workOrderType: 3, rtnTime: '2026-12-27 10:00' } });
    expect(kind.calls.load).not.toHaveBeenCalled();
    rerender({ id: 77, workOrderType: 4 });
    await waitFor(() => expect(kind.calls.load).toHaveBeenCalledTimes(1));
    // The mode alone is enough: the key goes from [77,4,""] to [77,2,""], which is a new opening
    // with its own load.
    rerender({ id: 77, workOrderType: 2 });
    await waitFor(() => expect(kind.calls.load).toHaveBeenCalledTimes(2));
  });
});

describe('an order whose record is not there', () => {
  const ORDER = { isTest: 1, testStatus: 1, preBeginTime: '2026-12-29 09:00', preEndTime: '2026-12-29 11:00' };
  type Act = 'reserve' | 'receipt' | 'sheet';
  // For the sheet it picks the first option of whatever menu the hook returns: the hidden option
  // while the record is missing, "回单" once it is there. The same tap thus covers both halves of a
  // test.
  const tap = (result: { current: ReturnType<typeof useOrderDetail<Record>> }, action: Act, onMenu: jest.Mock) => {
    if (action === 'sheet') {
      const sheet = result.current.sheet([{ name: '回单' }], onMenu);
      sheet.onMenu(sheet.menu[0]);
    } else result.current[action].run();
  };
  // Alert texts and route names together, so two empty lists show that an action stopped before it
  // asked or opened something.
  const what = () => ({ alerts: alert.mock.calls.map((c) => c[1]), routes: go.mock.calls.map((c) => c[0]) });

  it.each<[string, Act, () => Promise<unknown>]>([
    ['failed', 'reserve', () => Promise.reject({ msg: '服务端异常' })],
    ['failed', 'receipt', () => Promise.reject({ msg: '服务端异常' })],
    ['failed', 'sheet', () => Promise.reject({ msg: '服务端异常' })],
    ['answered with no data', 'reserve', () => Promise.resolve(null)],
    ['answered with no data', 'receipt', () => Promise.resolve(null)],
    ['answered with no data', 'sheet', () => Promise.resolve(null)],
    ['answered with a list', 'receipt', () => Promise.resolve([])],
  ])('%s, then %s says so, asks again and acts on the record', async (_c, action, first) => {
    // The first load fails or brings no record and later ones bring the order, so the tap's own
    // repeat request is the one that succeeds.
    const load = jest.fn().mockImplementationOnce(first).mockResolvedValue(ORDER);
    const onMenu = jest.fn();
    const kind = assuranceKind({ calls: { ...assuranceKind().calls, load } });
    const { result } = renderHook(() => useOrderDetail(kind, { id: 77, workOrderType: action === 'reserve' ? 4 : 2 }, 3));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Lets the first answer settle. While the state is still loading, a tap would say to wait and
    // ask nothing, and the second load expected below would not come.
    await act(async () => undefined);
    expect(result.current.loaded).toBeNull();
    expect(result.current.sheet([{ name: '回单' }], onMenu).menu).toEqual([{ name: '获取工单信息' }]);

    await act(async () => tap(result, action, onMenu));
    expect(Toast.info).toHaveBeenCalledWith('工单信息获取失败，正在重新获取', 1);
    expect(load).toHaveBeenCalledTimes(2);
    // nothing ran on a stand-in: no fresh booking, no hang test, no receipt, no sheet option
    expect(what()).toEqual({ alerts: [], routes: [] });
    expect(onMenu).not.toHaveBeenCalled();

    await waitFor(() => expect(result.current.loaded).toEqual(ORDER));
    await act(async () => tap(result, action, onMenu));
    if (action === 'reserve') expect(what()).toEqual({ alerts: ['预约时间为：2026-12-29 09:00~11:00，是否确认？'], routes: [] });
    // Status 1 with `isTest` 1 passes the gate, so the receipt opens without the failure flag.
    if (action === 'receipt') expect(go).toHaveBeenCalledWith('ComplaintOrderChangeReceipt', { justFailReply: undefined });
    if (action === 'sheet') expect(onMenu).toHaveBeenCalledWith({ name: '回单' });
  });

  it.each<Act>(['reserve', 'receipt', 'sheet'])('while the load runs, %s says to wait and asks nothing more', async (action) => {
    let answer: (v: unknown) => void = () => undefined;
    // The promise stays open until `answer` is called, which keeps the record in its loading state
    // during the tap.
    const load = jest.fn(() => new Promise<Record>((r) => (answer = r as (v: unknown) => void)));
    const onMenu = jest.fn();
    const kind = assuranceKind({ calls: { ...assuranceKind().calls, load } });
    const { result } = renderHook(() => useOrderDetail(kind, { id: 77, workOrderType: action === 'reserve' ? 4 : 2 }, 3));
    await act(async () => tap(result, action, onMenu));
    expect(Toast.info).toHaveBeenCalledWith('正在获取工单信息,请稍后再试', 1);
    // Still one request: a tap during loading shows the waiting text, and just a failed load is
    // asked for again.
    expect(load).toHaveBeenCalledTimes(1);
    expect(what()).toEqual({ alerts: [], routes: [] });
    await act(async () => answer(ORDER));
    expect(result.current.sheet([{ name: '回单' }], onMenu).menu).toEqual([{ name: '回单' }]);
  });

  it('a reload that fails keeps the record shown', async () => {
    const load = jest.fn().mockResolvedValueOnce(ORDER).mockRejectedValue({ msg: '服务端异常' });
    const kind = assuranceKind({ calls: { ...assuranceKind().calls, load } });
    const { result } = renderHook(() => useOrderDetail(kind, { id: 77, workOrderType: 2 }, 3));
    await waitFor(() => expect(result.current.loaded).toEqual(ORDER));
    // `reload` turns a rejected request into a settled one without a record, so awaiting it does
    // not throw.
    await act(async () => result.current.reload());
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current.loaded).toEqual(ORDER);
  });
});

describe('the sign-in', () => {
  // Runs even when the fake-timer test fails, so that its timers do not leak into other tests.
  afterEach(() => jest.useRealTimers());

  it('a second choice while the position is fixed sends nothing more', async () => {
    let fixed: (v: unknown) => void = () => undefined;
    (getLocationPosition as jest.Mock).mockReturnValue(new Promise((r) => (fixed = r)));
    const kind = assuranceKind();
    const { result } = renderHook(() => useOrderDetail(kind, { id: 77, workOrderType: 2 }, 3));
    // `run` returns no promise, so this `act` ends with the position fix still open and the next
    // line is a true second choice.
    await act(async () => result.current.signIn.run());
    await act(async () => result.current.signIn.run());
    expect(Toast.info).toHaveBeenCalledWith('正在定位', 1);
    await act(async () => fixed({ latitude: 1, longitude: 2 }));
    expect(getLocationPosition).toHaveBeenCalledTimes(1);
    expect(kind.calls.signIn).toHaveBeenCalledTimes(1);
  });

  it('a kind that reloads after it takes no second sign-in before the reload has answered', async () => {
    (getLocationPosition as jest.Mock).mockResolvedValue({ latitude: 1, longitude: 2 });
    let reloaded: (v: unknown) => void = () => undefined;
    // The opening load answers at once and the one after the sign-in stays open until `reloaded`
    // is called.
    const load = jest.fn().mockResolvedValueOnce({ isTest: 0 }).mockReturnValue(new Promise((r) => (reloaded = r)));
    const kind = assuranceKind({ afterSignIn: 'reload', calls: { ...assuranceKind().calls, load } });
    const { result } = renderHook(() => useOrderDetail(kind, { id: 77, workOrderType: 2 }, 3));
    await waitFor(() => expect(result.current.loaded).not.toBeNull());
    await act(async () => result.current.signIn.run());
    expect(load).toHaveBeenCalledTimes(2);
    // The fix is over by now, so the locating text does not apply; what stops this choice is the
    // sign-in task, still waiting for its reload.
    await act(async () => result.current.signIn.run());
    expect(kind.calls.signIn).toHaveBeenCalledTimes(1);
    await act(async () => reloaded({ isTest: 0, arrivedTime: 'x' }));
    expect(result.current.signIn.busy).toBe(false);
  });

  // the hold lifts after a while: a fix that never answers does not shut the sign-in for good
  it('a fix that never answers holds the sign-in for a while, not for good', async () => {
    // Must come before the tap, because the hold's timeout is created while the sign-in runs and
    // has to be a fake one.
    jest.useFakeTimers();
    // The first fix never answers and the second does at once, so a request can come only from the
    // second choice.
    (getLocationPosition as jest.Mock).mockReturnValueOnce(new Promise(() => undefined)).mockResolvedValueOnce({ latitude: 1, longitude: 2 });
    const kind = assuranceKind();
    const { result } = renderHook(() => useOrderDetail(kind, { id: 77, workOrderType: 2 }, 3));
    await act(async () => result.current.signIn.run());
    expect(result.current.signIn.busy).toBe(true);
    await act(async () => {
      // Moves the clock by the full 10,000 ms; the timeout then settles the fix as missing and the
      // sign-in ends without sending a request.
      jest.advanceTimersByTime(FIX_HOLD_MS);
    });
    expect(result.current.signIn.busy).toBe(false);
    await act(async () => result.current.signIn.run());
    // The one call belongs to the second choice, which shows the hold was really lifted.
    expect(kind.calls.signIn).toHaveBeenCalledTimes(1);
  });
});
