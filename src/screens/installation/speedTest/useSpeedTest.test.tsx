/*
 * Runs the speed test hook against mocked device events, storage, location, MAC queries and
 * dialogs, while the rules for phases, slots and refusals stay real. A case opens the hook, starts
 * a measurement or a network check, plays the device's answer through the captured listeners, then
 * reads the hook's state and the calls the mocks recorded. The listener table and the stored phase
 * are shared by the cases and reset before each one. A case that depends on a stored phase must
 * set it before opening, because the hook reads it then.
 */
import { act, renderHook } from '@testing-library/react-native';
import { LoadingOverlay, Toast, showAlert } from '../../../components/ui';
import { FlagSecure } from '../../../platform/flagSecure';
import { errorUpload } from '../../../services/common';
import { getSpeedTest, setSpeedTest } from '../../../services/storage';
import { getEquInfoExt } from '../inspectionService';
import { initialSpeedState, type SpeedTestState } from './speedTestRules';
import { useSpeedTest, type SpeedTestOptions } from './useSpeedTest';

/**
 * Handlers the hook registered, by event name. The `mock` prefix is required: Jest hoists the
 * module factories above this line and lets them refer only to outside variables named that way.
 */
const mockListeners: Record<string, ((p: unknown) => void)[]> = {};
jest.mock('../../../platform/flagSecure', () => ({
  FlagSecure: { startSpeedTestStr: jest.fn(), intentWithActionWithResult: jest.fn() },
  addDeviceListener: (event: string, fn: (p: unknown) => void) => {
    (mockListeners[event] ??= []).push(fn);
    // Builds a new array instead of editing the old one, so an emit that is still looping over the
    // handlers is not disturbed.
    return { remove: () => (mockListeners[event] = mockListeners[event].filter((f) => f !== fn)) };
  },
}));
jest.mock('../../../platform/ipAddress', () => ({ getIpAddress: () => Promise.resolve('10.1.2.3') }));
jest.mock('../../../services/location', () => ({ getLocationPosition: jest.fn(() => Promise.resolve({ address: '锦绣花园', latitude: 30, longitude: 120 })) }));
let mockStored: unknown;
jest.mock('../../../services/storage', () => ({
  getSpeedTest: jest.fn(() => Promise.resolve(mockStored)),
  setSpeedTest: jest.fn((p: unknown) => {
    // Writing the phase back matters: the hook reads storage again after each redraw, and an
    // unchanged `undefined` would wipe the phase just started, so its result would be dropped.
    mockStored = p;
  }),
  getUserData: jest.fn(() => Promise.resolve({ userNumId: '', deptId: 7, deptName: '' })),
}));
jest.mock('../../../services/common', () => ({ errorUpload: jest.fn(() => Promise.resolve()), sqlDicQuery: jest.fn(() => Promise.resolve([])) }));
jest.mock('../../../services/handOvers', () => ({ JugePackageInstall: jest.fn((e: unknown) => Promise.resolve(e)) }));
jest.mock('../../../services/settings', () => ({ settings: { speedTestHost: 'speed.host', networkCheckNumber: '123456' } }));
jest.mock('../inspectionService', () => ({ getEquInfoExt: jest.fn(() => Promise.resolve({ sdkMac: 'AA', relativeMac: 'AA', macResult: '1' })) }));
jest.mock('../../../components/ui', () => ({ Toast: { info: jest.fn(), fail: jest.fn() }, showAlert: jest.fn(), LoadingOverlay: { show: jest.fn(), hide: jest.fn() } }));

/**
 * The async `act` lets the promises set off by the handlers settle and their state updates land
 * before the assertions. An event without handlers does nothing.
 */
const emit = (event: string, payload: unknown) => act(async () => (mockListeners[event] ?? []).forEach((f) => f(payload)));
/**
 * Rates arrive in bytes per second: 12500000 * 8 / 1000000 gives the text "100", and 2500000 gives
 * "20".
 */
const RESULT = { avgDelay: 9, avgJitter: 1, connect_speed: 600, down: 12500000, up: 2500000 };

/**
 * A promise settled by hand, so a case can act while a save is still pending. The executor runs
 * synchronously, so both placeholders are replaced before the return.
 */
function deferred() {
  let resolve: (v: unknown) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Defaults that let a "before" test start: no network check needed and no `noOrder` messages.
 * Overrides are spread last and win.
 */
function options(over: Partial<SpeedTestOptions> = {}): SpeedTestOptions {
  return {
    initial: initialSpeedState(),
    initialMac: { sdkMac: '', relativeMac: '', macResult: '' },
    account: () => 'VLM01',
    orderId: () => 880022,
    checkType: () => 0,
    needCheck: false,
    companyPlaceholder: true,
    save: jest.fn(() => Promise.resolve({ isCompensation: 1 })),
    ...over,
  };
}

async function opened(o: SpeedTestOptions) {
  const view = renderHook(() => useSpeedTest(o));
  // Lets the location and the stored phase arrive. Until then the position is null and any start
  // would be refused.
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given to `jest.fn`.
  jest.clearAllMocks();
  mockStored = undefined;
  // Empties the table in place because the mocked module holds this same object. Earlier hooks
  // must already be unmounted, since `remove` filters the entry deleted here.
  for (const k of Object.keys(mockListeners)) delete mockListeners[k];
});

describe('a test and its result', () => {
  it('files the result by the stored phase, saves the whole state, and takes the compensation flag', async () => {
    const o = options();
    const { result } = await opened(o);
    await act(async () => result.current.startTest(2));
    expect(FlagSecure.startSpeedTestStr).toHaveBeenCalledWith('speed.host', 'VLM01');
    expect(setSpeedTest).toHaveBeenCalledWith(2);
    expect(LoadingOverlay.show).toHaveBeenCalled();
    await emit('TestSpeed', RESULT);
    expect(result.current.state.beforeSpeed5).toMatchObject({ down: '100', up: '20', avgDelay: 9, ip: '10.1.2.3' });
    expect(result.current.state.beforeSpeed2).toEqual({});
    // The saved state must already contain the new slot, not the state from before the result.
    expect((o.save as jest.Mock).mock.calls[0][0].beforeSpeed5.down).toBe('100');
    expect(result.current.state.isPay).toBe(1);
    expect(result.current.compensation.isCompensation).toBe(1);
  });

  it('a failed save empties only the slot its result filled, whatever changed meanwhile', async () => {
    const save = deferred();
    const o = options({ save: jest.fn(() => save.promise) });
    const { result } = await opened(o);
    await act(async () => result.current.startTest(1));
    await emit('TestSpeed', RESULT);
    // Changes an answer while the save is pending; a rollback to an older snapshot would lose it.
    act(() => result.current.setAnswer('modem', 2));
    await act(async () => save.reject(new Error('500')));
    expect(result.current.state.beforeSpeed2).toEqual({});
    expect(result.current.state.modem).toBe(2);
  });

  it.each<[string, unknown, unknown]>([
    ['no test ever started here', undefined, RESULT],
    ['a stored phase that names no slot', 7, RESULT],
    ['an empty payload', 1, {}],
  ])('%s: nothing is filed or saved, the "优质" alert still shows', async (_n, phase, payload) => {
    // The empty payload is paired with the valid phase 1, so there only the payload check can stop
    // the filing.
    mockStored = phase;
    const o = options({ resultAlert: () => ({ title: '优质', text: 'VLM01\nVLM01' }) });
    const { result } = await opened(o);
    await emit('TestSpeed', payload);
    expect(showAlert).toHaveBeenCalledWith('优质', 'VLM01\nVLM01', expect.anything());
    expect(o.save).not.toHaveBeenCalled();
    expect(result.current.state).toEqual(initialSpeedState());
  });

  // The second row also needs a network check, which shows that the missing order is reported
  // first.
  it.each<[string, Partial<SpeedTestOptions>, Parameters<ReturnType<typeof useSpeedTest>['startTest']>[0], string]>([
    ['check needed and no comparison yet', { needCheck: true }, 1, '请先进行网络体检'],
    ['no service order yet', { needCheck: true, orderId: () => '', noOrder: { test: '请先输入宽带账号，创建成功后再进行测速', check: '' } }, 2, '请先输入宽带账号，创建成功后再进行测速'],
    ['after, before slots empty', {}, 3, '请确认整改前测速是否完整'],
  ])('refuses a start: %s', async (_n, over, phase, message) => {
    const { result } = await opened(options(over));
    await act(async () => result.current.startTest(phase));
    expect(Toast.info).toHaveBeenCalledWith(message, expect.any(Number));
    expect(FlagSecure.startSpeedTestStr).not.toHaveBeenCalled();
  });

  it('refuses every test without a position', async () => {
    const { getLocationPosition } = jest.requireMock('../../../services/location');
    // Applies to this opening only. The hook turns the missing fix into `{}`, which has no keys
    // and so counts as no position.
    (getLocationPosition as jest.Mock).mockResolvedValueOnce(undefined);
    const { result } = await opened(options());
    await act(async () => result.current.startTest(1));
    expect(Toast.info).toHaveBeenCalledWith('客户位置不得为空，未获取定位权限，请重新启动', 2);
  });
});

describe('the network check', () => {
  it('queries the MAC at once and starts the knowledge-base app with its extras (placeholders for a user without number or company)', async () => {
    const { result } = await opened(options({ checkType: () => 1 }));
    await act(async () => result.current.runNetworkCheck());
    // The gateway MAC is empty because this query goes out before the network check has answered.
    expect(getEquInfoExt).toHaveBeenCalledWith('VLM01', '', 1, 880022);
    // The empty user number and department name both fall back to "123456". With no dictionary
    // row, `subCompany` takes the department name, which is empty and has no placeholder.
    expect(FlagSecure.intentWithActionWithResult).toHaveBeenCalledWith('com.ostrel.qx.intelligentmainteance.networkexperience', {
      userNumber: '123456',
      company: '123456',
      subCompany: '',
      province: '990000',
      account: 'VLM01',
      orderid: '880022',
      orderType: '1',
    });
    expect(result.current.mac.macResult).toBe('1');
  });

  it.each<[string, unknown, boolean]>([
    ['the text "0"', '0', true],
    ['the number 0', 0, true],
    ['"1"', '1', false],
  ])('an answer with status %s (%j) passes: %s', async (_n, status, passed) => {
    const { result } = await opened(options());
    await emit('NetworkMedical', { result: JSON.stringify({ status, gatewayMac: 'GW' }) });
    if (passed) {
      expect(getEquInfoExt).toHaveBeenCalledWith('VLM01', 'GW', 0, 880022);
      expect(Toast.info).toHaveBeenCalledWith(expect.stringMatching(/^网络体检成功:/), 1);
      expect(errorUpload).not.toHaveBeenCalled();
    } else {
      expect(showAlert).toHaveBeenCalledWith('请复制下方内容后上报微信群', expect.stringContaining('"sdkMac":"GW"'), expect.anything());
      expect(errorUpload).toHaveBeenCalledWith('FD_networktestWithMac', 'test', expect.any(String));
      // A failed check leaves the MAC fields as they were; the gateway MAC appears only in the
      // report.
      expect(result.current.mac).toEqual({ sdkMac: '', relativeMac: '', macResult: '' });
    }
  });

  it('an answer that is not JSON counts as failed and is logged', async () => {
    await opened(options());
    // Parsing fails and yields an empty record, whose undefined status is not a pass.
    await emit('NetworkMedical', { result: '<html>' });
    expect(errorUpload).toHaveBeenCalledTimes(1);
  });
});

it('starts from a stored record and keeps its other fields', async () => {
  const initial: SpeedTestState = { ...initialSpeedState(), status: 4, type: 0, beforeSpeed2: { down: '1', up: '', avgDelay: '', avgJitter: '', connect_speed: '', tmy: '', ip: '' } };
  const { result } = await opened(options({ initial }));
  expect(result.current.state.status).toBe(4);
  expect(getSpeedTest).toHaveBeenCalled();
});

it('a test that never answers leaves no indicator up once the panel has redrawn', async () => {
  const { result } = await opened(options());
  // No result is emitted, so only the redraw caused by the start can take the indicator down.
  await act(async () => result.current.startTest(1));
  expect(LoadingOverlay.show).toHaveBeenCalledTimes(1);
  const shows = (LoadingOverlay.show as jest.Mock).mock.invocationCallOrder[0];
  const hides = (LoadingOverlay.hide as jest.Mock).mock.invocationCallOrder;
  // Call order is counted across all mocks. The hook also hides on redraws before the start, so a
  // plain "was called" check would prove nothing.
  expect(hides.some((order) => order > shows)).toBe(true);
});
