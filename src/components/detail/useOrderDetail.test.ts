import { act, renderHook, waitFor } from '@testing-library/react-native';
import { navigate, navigatePop } from '../../app/navigation';
import { getLocationPosition } from '../../services/location';
import { AppEventBus, EVENT_KEY } from '../list/AppEventBus';
import { showAlert, Toast } from '../ui';
import { hangTestGate, stageFromMode, type GateStep } from './orderDetailRules';
import { useOrderDetail, type OrderDetailKind, type OrderDetailRecord } from './useOrderDetail';

jest.mock('../../app/navigation', () => ({ navigate: jest.fn(), navigatePop: jest.fn(), navigateGoBack: jest.fn() }));
jest.mock('../ui', () => ({ Toast: { info: jest.fn(), fail: jest.fn(), success: jest.fn() }, showAlert: jest.fn() }));
jest.mock('../../services/location', () => ({ getLocationPosition: jest.fn() }));

const alert = showAlert as jest.Mock;
const go = navigate as jest.Mock;
const pressAlert = async (text: string) => {
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as { text: string; onPress: () => void }[];
  await act(async () => buttons.find((b) => b.text === text)?.onPress());
};

interface Record extends OrderDetailRecord {
  structTransFlag?: unknown;
}

/** A kind shaped like the assurance details: strict gate, rows removed by id, no reload after sign-in. */
function assuranceKind(overrides: Partial<OrderDetailKind<Record>> = {}): OrderDetailKind<Record> {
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

const removed: unknown[] = [];
const onRemove = (p: unknown) => removed.push(p);
beforeEach(() => {
  jest.clearAllMocks();
  removed.length = 0;
  AppEventBus.on(EVENT_KEY.DELET_ROW, onRemove);
});
afterEach(() => AppEventBus.off(EVENT_KEY.DELET_ROW, onRemove));

describe('the stage of a mode', () => {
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
    await waitFor(() => expect(result.current.loaded).not.toBeNull());
    await act(async () => result.current.receipt.run());
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['挂测失败提示', '当前工单挂测失败，回单时，故障是否解决不可选为已解决，确定继续回单?']);
    expect(alert.mock.calls[0][2].map((b: { text: string }) => b.text)).toEqual(['去挂测', '去回单']);
    await pressAlert('去回单');
    expect(go).toHaveBeenCalledWith('ComplaintOrderChangeReceipt', { justFailReply: true });
  });

  it.each<[string, boolean]>([
    ['opens its receipt while the detail stands', false],
    ['opens nothing once the detail has gone', true],
  ])('a receipt opener that asks the backend first %s', async (_c, leaves) => {
    let answer: (v: string) => void = () => undefined;
    const openReceipt = jest.fn(async (_d: Record, _how: unknown, keep: <T>(r: Promise<T>) => Promise<T>) => {
      navigate(await keep(new Promise<string>((r) => (answer = r))));
    });
    const kind = assuranceKind({ openReceipt });
    const { result, unmount } = renderHook(() => useOrderDetail(kind, { id: 77, workOrderType: 2 }, 3));
    await waitFor(() => expect(result.current.loaded).not.toBeNull());
    await act(async () => result.current.receipt.run());
    await pressAlert('去回单');
    expect(openReceipt).toHaveBeenCalledTimes(1);
    if (leaves) unmount();
    await act(async () => answer('ConstructionOrderNomalBack'));
    expect(go.mock.calls).toEqual(leaves ? [] : [['ConstructionOrderNomalBack']]);
  });

  it('"去挂测" hands the hang test the order, its kind and the loaded state', async () => {
    const kind = assuranceKind();
    const { result } = renderHook(() => useOrderDetail(kind, { id: 77, workOrderType: 2, extNumb: 'A1' }, 3));
    await waitFor(() => expect(result.current.loaded).not.toBeNull());
    await act(async () => result.current.receipt.run());
    await pressAlert('去挂测');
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
    expect(alert.mock.calls[0][1]).toBe('预约时间为：2026-12-29 09:00~，是否确认？');
    await pressAlert(button);
    expect(kind.calls.confirmAppointment).toHaveBeenCalledTimes(sent);
    // no end time: none sent
    if (sent) expect(kind.calls.confirmAppointment).toHaveBeenCalledWith({ taskOrderId: 77, preType: 0, taskOrderType: 4, preBeginTime: '2026-12-29 09:00' });
    if (button === '改约') expect(go).toHaveBeenCalledWith('Change', params);
    expect(result.current.reserve.busy).toBe(sent === 1);
  });

  it('an order without appointment books through the booking screen, with no last day unless the kind has one', async () => {
    const load = jest.fn(() => Promise.resolve({}));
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
    expect(result.current.signedIn).toBe(true);
    expect(kind.calls.load).toHaveBeenCalledTimes(1);
  });

  it('loads nothing for a receipted row and again when the mode changes', async () => {
    const kind = assuranceKind();
    const { rerender } = renderHook((p: { [k: string]: unknown }) => useOrderDetail(kind, p, 3), { initialProps: { id: 77, workOrderType: 3, rtnTime: '2026-12-27 10:00' } });
    expect(kind.calls.load).not.toHaveBeenCalled();
    rerender({ id: 77, workOrderType: 4 });
    await waitFor(() => expect(kind.calls.load).toHaveBeenCalledTimes(1));
    rerender({ id: 77, workOrderType: 2 });
    await waitFor(() => expect(kind.calls.load).toHaveBeenCalledTimes(2));
  });
});

describe('the sign-in', () => {
  it('a fix that never answers leaves the sign-in open to the next tap', async () => {
    (getLocationPosition as jest.Mock).mockReturnValueOnce(new Promise(() => undefined)).mockResolvedValueOnce({ latitude: 1, longitude: 2 });
    const kind = assuranceKind();
    const { result } = renderHook(() => useOrderDetail(kind, { id: 77, workOrderType: 2 }, 3));
    await act(async () => result.current.signIn.run());
    expect(result.current.signIn.busy).toBe(false);
    await act(async () => result.current.signIn.run());
    expect(kind.calls.signIn).toHaveBeenCalledTimes(1);
  });
});
