/*
 * Renders the real panel with its device, storage and network modules mocked, and checks what a
 * user can see and press. Device results do not come from a return value: the panel's code
 * subscribes through `addDeviceListener`, and `emit` plays the native side by calling the
 * collected handlers. `panel` mounts the component and waits for its opening promises, so the
 * tests start from a settled screen. Listeners, the stored value and recorded calls are shared by
 * the module and reset before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openDrawer, showAlert } from '../../../components/ui';
import { brandWidthSave } from '../workOrderService';
import { SpeedTestPanel } from './SpeedTestPanel';

/**
 * Handlers by event name. Jest lets a hoisted mock factory refer to an outer variable when its
 * name starts with `mock`, so that prefix has to stay.
 */
const mockListeners: Record<string, ((p: unknown) => void)[]> = {};
jest.mock('../../../platform/flagSecure', () => ({
  FlagSecure: { startSpeedTestStr: jest.fn(), intentWithActionWithResult: jest.fn() },
  addDeviceListener: (event: string, fn: (p: unknown) => void) => {
    (mockListeners[event] ??= []).push(fn);
    // Removal puts a filtered copy in place of the array, so a handler that unsubscribes while
    // `emit` is looping does not make the loop skip the next one.
    return { remove: () => (mockListeners[event] = mockListeners[event].filter((f) => f !== fn)) };
  },
}));
jest.mock('../../../platform/ipAddress', () => ({ getIpAddress: () => Promise.resolve('10.1.2.3') }));
// A resolved position with an address matters here, because the start rules refuse a test without
// one.
jest.mock('../../../services/location', () => ({ getLocationPosition: jest.fn(() => Promise.resolve({ address: '锦绣花园', latitude: 30, longitude: 120 })) }));
/**
 * Stands in for the device storage: `getSpeedTest` reads it and `setSpeedTest` overwrites it. A
 * test can preset it to the phase number of a speed test that is already under way.
 */
let mockStored: unknown;
jest.mock('../../../services/storage', () => ({
  getSpeedTest: jest.fn(() => Promise.resolve(mockStored)),
  setSpeedTest: jest.fn((p: unknown) => {
    mockStored = p;
  }),
  getUserData: jest.fn(() => Promise.resolve({ userNumId: '', deptId: 7, deptName: '' })),
}));
jest.mock('../../../services/common', () => ({ errorUpload: jest.fn(() => Promise.resolve()), sqlDicQuery: jest.fn(() => Promise.resolve([])) }));
jest.mock('../../../services/handOvers', () => ({ JugePackageInstall: jest.fn((e: unknown) => Promise.resolve(e)) }));
jest.mock('../../../services/settings', () => {
  const actual = jest.requireActual('../../../services/settings');
  return { ...actual, settings: { ...actual.settings, speedTestHost: 'speed.host', networkCheckNumber: '123456' } };
});
jest.mock('../inspectionService', () => ({ getEquInfoExt: jest.fn(() => Promise.resolve({ sdkMac: 'AA', relativeMac: 'AA', macResult: '1' })) }));
// The real UI components are kept so that the screen renders normally; just the parts that would
// open something over it are replaced by spies.
jest.mock('../../../components/ui', () => ({ ...jest.requireActual('../../../components/ui'), openDrawer: jest.fn(), Toast: { info: jest.fn(), fail: jest.fn() }, showAlert: jest.fn(), LoadingOverlay: { show: jest.fn(), hide: jest.fn() } }));
// The reply with `isCompensation: 1` is what makes the customer qualify and enables the pay
// button.
jest.mock('../workOrderService', () => ({ brandWidthSave: jest.fn(() => Promise.resolve({ isCompensation: 1 })), orderingMarketingCampaigns: jest.fn(() => Promise.resolve(null)) }));

/**
 * The async `act` also lets promises started by the handlers settle, such as the save and its
 * reply, before the test goes on.
 */
const emit = (event: string, payload: unknown) => act(async () => (mockListeners[event] ?? []).forEach((f) => f(payload)));

beforeEach(() => {
  jest.clearAllMocks();
  mockStored = undefined;
  // The keys are deleted one by one because the mock factory holds on to this same object.
  for (const k of Object.keys(mockListeners)) delete mockListeners[k];
});

const INFO = { id: 880022, extNumb: 'VLM01' };

/**
 * `item` becomes the single order item and `first` the first receipt line, the one that decides
 * about the network check.
 */
async function panel(item: Record<string, unknown>, first: Record<string, unknown> = {}, showSpeedTest = false) {
  const onChange = jest.fn();
  const view = render(
    <SpeedTestPanel wordOrderInfo={INFO} speedTestWorkOrderIdArry={[item]} reInfoList={[first]} type={0} showSpeedTest={showSpeedTest} onChange={onChange} />,
  );
  // An empty async `act` lets the promises started at mounting resolve and their state updates
  // render.
  await act(async () => undefined);
  return { ...view, onChange };
}

/**
 * The pattern matches the end of the joined accessibility name, so it finds '路由器5G频段测速' but
 * neither the pay button nor the network check.
 */
const testButtons = () => screen.getAllByRole('button').filter((b) => /频段测速$/.test(String(b.props.accessibilityLabel ?? '')));

describe('the speed-test panel', () => {
  it('a stored record with status 4 shows "已赔付" and allows no test and no checklist change', async () => {
    await panel({ workOrderId: 'WO1', isCompensation: 1, orderBandwidthTest: { status: 4, type: 0, beforeDownRate24g: '88' } });
    expect(screen.getByText('已赔付')).toBeTruthy();
    // Text queries match the whole string by default, so '已赔付' does not count as '赔付' here.
    expect(screen.queryByText('赔付')).toBeNull();
    // Two bands in each of two stages.
    expect(testButtons()).toHaveLength(4);
    for (const b of testButtons()) expect(b.props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('下载：88.00')).toBeTruthy();
    fireEvent.press(screen.getAllByText('点击选择')[0]);
    expect(openDrawer).not.toHaveBeenCalled();
  });

  it('"赔付" is disabled until a save reply says the customer qualifies', async () => {
    // Marks phase 1 as running, which is why the result emitted below lands in the 2.4G slot of
    // the first stage and is saved as `beforeDownRate24g`.
    mockStored = 1;
    await panel({ workOrderId: 'WO1', isCompensation: 1, orderBandwidthTest: { status: 0, type: 0 } });
    // A function, so that the button is looked up afresh after each render.
    const pay = () => screen.getByRole('button', { name: '赔付' });
    expect(pay().props.accessibilityState.disabled).toBe(true);
    await emit('TestSpeed', { avgDelay: 1, avgJitter: 1, connect_speed: 1, down: 0, up: 0 });
    expect(brandWidthSave).toHaveBeenCalledWith(expect.objectContaining({ taskId: 880022, workId: 'WO1', isCompensation: 1, beforeDownRate24g: '0' }));
    expect(pay().props.accessibilityState.disabled).toBe(false);
    // A measured 0 must show as 0.00, not as the '-' of a missing reading.
    expect(screen.getByText('下载：0.00')).toBeTruthy();
    // the checklist stays open to answers
    fireEvent.press(screen.getAllByText('点击选择')[0]);
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });

  // The comparison is strict: the number 1 asks for the check, the text "1" does not.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the number 1', { isNetworkTest: 1 }, true],
    ['the text "1"', { isNetworkTest: '1' }, false],
    ['absent', {}, false],
  ])('the network check shows when the first line asks with %s', async (_n, first, shown) => {
    await panel({ workOrderId: 'WO1', orderBandwidthTest: {} }, first);
    expect(screen.queryByText('体检MAC:') !== null).toBe(shown);
    expect(screen.queryByText('赔付')).toBeNull();
  });

  it('reports its state at opening, and shows the standards only while asked', async () => {
    const { onChange, rerender } = await panel({ orderBandwidthTest: {} });
    // One report for the initial state; the position that arrives later does not cause another.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
    rerender(<SpeedTestPanel wordOrderInfo={INFO} speedTestWorkOrderIdArry={[{ orderBandwidthTest: {} }]} reInfoList={[]} type={0} showSpeedTest onChange={onChange} />);
    expect(showAlert).toHaveBeenCalledWith('提示', expect.anything(), [{ text: '确定' }]);
  });
});
