/*
 * Checks the location helpers against a scripted SDK, alert and settings dialog. The pure
 * functions are tested with tables of values; the single fix and the one-shot listener are driven
 * through mocked permissions, fixes and button presses. Encrypted storage is not mocked here,
 * because the time of a refusal has to survive from one call to the next. Some promises are meant
 * never to settle, so those tests watch a flag instead of awaiting them.
 */
import { showAlert } from '../components/ui';
import { locationSdk } from '../platform/location';
import { ensureLocationServices } from '../platform/locationDialog';
import { EncryptedStorage, LOCATION_PROMPT_KEY } from './storage';
import { geoDistance, getBit, getListenerPosition, getLocationPosition, isPosition, LISTENER_TIMEOUT_MS, mayPromptAgain } from './location';

jest.mock('../components/ui', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/locationDialog', () => ({ ensureLocationServices: jest.fn(async () => true) }));
jest.mock('../platform/location', () => ({
  locationSdk: {
    os: 'android',
    init: jest.fn(),
    setGpsFirst: jest.fn(),
    setNeedAddress: jest.fn(),
    fetchFix: jest.fn(),
    watch: jest.fn(),
    servicesEnabled: jest.fn(async () => true),
    openLocationSettings: jest.fn(),
    checkPermission: jest.fn(async () => true),
    requestPermission: jest.fn(async () => 'granted'),
    requestPermissions: jest.fn(async () => ({ fine: 'granted', coarse: 'granted' })),
  },
}));

/**
 * The added `os` type lets a test switch the platform by plain assignment.
 */
const sdk = locationSdk as jest.Mocked<typeof locationSdk> & { os: string };
const alert = showAlert as jest.Mock;
/**
 * Both coordinates have more than six decimals, so a cut value can be told from the raw one:
 * 34.7466123456 becomes 34.746612.
 */
const RECORD = { longitude: 113.654321987, latitude: 34.7466123456, address: '维尔马市城东区建设路88号' };
/**
 * setImmediate fires after the promise callbacks already queued, so awaiting this lets pending
 * steps run. Longer chains are flushed twice.
 */
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so the answers that tests override
  // are set again below.
  jest.clearAllMocks();
  sdk.os = 'android';
  sdk.checkPermission.mockResolvedValue(true);
  sdk.requestPermission.mockResolvedValue('granted');
  // A copy, so that code changing the fix cannot alter RECORD, which the expectations compare
  // with.
  sdk.fetchFix.mockResolvedValue({ ...RECORD });
  await EncryptedStorage.clear();
});

describe('getBit cuts after six decimals without rounding', () => {
  // Rounding would give 113.654322 and 34.123457 in the first two rows. The result type varies: a
  // numeric string with decimals comes back as a number, the whole number 120 as the string '120',
  // and text that is no number unchanged.
  it.each([
    [113.654321987, 113.654321],
    [34.1234565, 34.123456],
    [120.5, 120.5],
    ['30.27419876', 30.274198],
    [120, '120'],
    ['abc', 'abc'],
  ])('%p -> %p', (value, expected) => expect(getBit(value)).toBe(expected));
});

describe('the two-day window of the permission prompt', () => {
  // Months count from 0, so this is 10 March 2026 at noon; 47 hours earlier is 8 March 13:00 and
  // 49 hours earlier is 8 March 11:00.
  const now = new Date(2026, 2, 10, 12, 0, 0);
  // Writes local time in the same layout as the stored refusal, so the window is tested on text
  // and not on Date objects.
  const hoursAgo = (h: number) => {
    const d = new Date(now.getTime() - h * 3600000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  it.each([
    ['no stored refusal', undefined, true],
    ['a refusal 47 hours ago', { time: hoursAgo(47) }, false],
    ['a refusal 49 hours ago', { time: hoursAgo(49) }, true],
    ['an unreadable time', { time: 'gestern' }, true],
  ])('%s', (_, stored, expected) => expect(mayPromptAgain(stored, now)).toBe(expected));

  it('follows the clock when the single fix decides whether to prompt', async () => {
    // setImmediate and nextTick stay real, so asynchronous steps still finish while the date is
    // under the test's control.
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 12, 0, 0), doNotFake: ['setImmediate', 'nextTick'] });
    try {
      sdk.checkPermission.mockResolvedValue(false);
      // Lies 47 hours before the first call, which must stay silent, and 49 hours before the
      // second, at 14:00, which must prompt.
      await EncryptedStorage.save(LOCATION_PROMPT_KEY, { time: '2026-03-08 13:00:00' });
      await expect(getLocationPosition()).resolves.toBeUndefined();
      expect(alert).not.toHaveBeenCalled();
      jest.setSystemTime(new Date(2026, 2, 10, 14, 0, 0));
      await expect(getLocationPosition()).resolves.toBeUndefined();
      expect(alert).toHaveBeenCalledWith('请开启定位权限', '开启位置服务，以缓存当前定位提供巡检和签到使用', expect.any(Array));
    } finally {
      // In a finally block, so a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});

describe('geoDistance', () => {
  // One degree along the equator is 2π × 6378137 m / 360, about 111319.49 m. In the last row 0.001
  // degree is 111.32 m times the cosine of 30.2741 degrees, about 96.1 m.
  it.each([
    [{ latitude: 30, longitude: 120 }, { latitude: 30, longitude: 120 }, 0],
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111319],
    [{ latitude: 30.2741, longitude: 120.1551 }, { latitude: 30.2741, longitude: 120.1561 }, 96],
  ])('%j to %j is %d m', (a, b, m) => expect(geoDistance(a, b)).toBe(m));
});

// Numeric strings count as coordinates, while empty strings do not.
it.each([
  [null, false],
  [{}, false],
  [{ longitude: '', latitude: '' }, false],
  [{ longitude: 120.1, latitude: 30.2 }, true],
  [{ longitude: '120.1', latitude: '30.2' }, true],
])('isPosition(%j) is %p', (r, ok) => expect(isPosition(r)).toBe(ok));

describe('single fix', () => {
  it('cuts the coordinates, calls each callback once before resolving, and adds the distance only with both inputs', async () => {
    const order: string[] = [];
    const onLocation = jest.fn(() => order.push('location'));
    const onAddress = jest.fn(() => order.push('address'));
    const onDistance = jest.fn();
    const fix = await getLocationPosition(onLocation, onAddress, { latitude: 34.7466, longitude: 113.6543 }, onDistance);
    order.push('resolved');
    expect(order).toEqual(['location', 'address', 'resolved']);
    // The callback receives the raw record; only the resolved fix has its coordinates cut.
    expect(onLocation).toHaveBeenCalledWith(RECORD);
    expect(onAddress).toHaveBeenCalledWith(RECORD.address);
    expect(fix).toMatchObject({ longitude: 113.654321, latitude: 34.746612, address: RECORD.address });
    expect(fix?.currentTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(onDistance).toHaveBeenCalledWith(fix?.realErrorDistance);
    // Measured to the raw record, which lies about 1.4 m north and 2.0 m east of the given point.
    expect(fix?.realErrorDistance).toBe(geoDistance({ latitude: 34.7466, longitude: 113.6543 }, RECORD));

    // A reference point without a distance callback must not add the field at all.
    const withoutCallback = await getLocationPosition(undefined, undefined, { latitude: 1, longitude: 1 });
    expect(withoutCallback).not.toHaveProperty('realErrorDistance');
  });

  it('on iOS takes the fix without any permission step', async () => {
    sdk.os = 'ios';
    await expect(getLocationPosition()).resolves.toMatchObject({ longitude: 113.654321 });
    expect(sdk.checkPermission).not.toHaveBeenCalled();
    expect(ensureLocationServices).not.toHaveBeenCalled();
  });

  it('stores the refusal time when the permission is denied, and nothing when denied for good', async () => {
    // checkPermission still answers true, so this reaches the system request and not the app's own
    // prompt.
    sdk.requestPermission.mockResolvedValueOnce('denied');
    await expect(getLocationPosition()).resolves.toBeUndefined();
    expect(await EncryptedStorage.get(LOCATION_PROMPT_KEY)).toEqual({ time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /) });
    // Without this the time stored by the first refusal would still be there and break the last
    // expectation.
    await EncryptedStorage.clear();
    sdk.requestPermission.mockResolvedValueOnce('never_ask_again');
    await expect(getLocationPosition()).resolves.toBeUndefined();
    expect(await EncryptedStorage.get(LOCATION_PROMPT_KEY)).toBeUndefined();
  });

  it('"拒绝授权" stores the time; "开启" leads to the switch and the fix, which reaches only the callbacks', async () => {
    sdk.checkPermission.mockResolvedValue(false);
    const onLocation = jest.fn();
    // Resolves with undefined before any button is pressed, so a fix obtained later can reach the
    // caller only through the callbacks.
    await expect(getLocationPosition(onLocation)).resolves.toBeUndefined();
    const buttons = alert.mock.calls[0][2] as { text: string; onPress: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual(['拒绝授权', '开启']);
    // The alert is mocked, so a press is imitated by calling the handler from its third argument.
    buttons[0].onPress();
    await flush();
    expect(await EncryptedStorage.get(LOCATION_PROMPT_KEY)).toHaveProperty('time');
    buttons[1].onPress();
    await flush();
    await flush();
    expect(ensureLocationServices).toHaveBeenCalled();
    expect(onLocation).toHaveBeenCalledWith(RECORD);
  });

  it('shows a failed fix as JSON and never settles', async () => {
    sdk.fetchFix.mockRejectedValueOnce({ errorCode: 12, errorInfo: '缺少定位权限' });
    let settled = false;
    // Awaiting this promise would hang the test; the flag shows after the flushes that it has not
    // resolved.
    getLocationPosition().then(() => (settled = true));
    await flush();
    await flush();
    expect(alert).toHaveBeenCalledWith('定位报错：', JSON.stringify({ errorCode: 12, errorInfo: '缺少定位权限' }));
    expect(settled).toBe(false);
  });
});

describe('one-shot listener', () => {
  // Captures the listener given to sdk.watch so that a test can send fixes by hand. `emit` looks
  // the variable up at each call, because watch is called only after this function has returned.
  function scriptedWatch() {
    const stop = jest.fn();
    let listener: (r: unknown) => void = () => undefined;
    sdk.watch.mockImplementation((l) => {
      listener = l as (r: unknown) => void;
      return { stop };
    });
    return { stop, emit: (r: unknown) => listener(r) };
  }

  it('skips empty fixes, resolves with the first position and stops the updates', async () => {
    const w = scriptedWatch();
    const p = getListenerPosition();
    // The permission step is asynchronous; a fix sent before watch is called would go to the empty
    // starting listener.
    await flush();
    w.emit(null);
    w.emit({ longitude: '', latitude: '' });
    expect(w.stop).not.toHaveBeenCalled();
    w.emit(RECORD);
    await expect(p).resolves.toEqual(RECORD);
    // Exactly one stop: the updates must end with the first usable position.
    expect(w.stop).toHaveBeenCalledTimes(1);
  });

  it('stops the updates when no position comes in time and says why', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      const w = scriptedWatch();
      let settled = false;
      getListenerPosition().then(() => (settled = true));
      // Lets the listener start its timer before the clock is moved forward.
      await flush();
      jest.advanceTimersByTime(LISTENER_TIMEOUT_MS);
      expect(w.stop).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith('定位超时，无法获得当前经纬度信息！', '');
      // A position that arrives after the timeout must no longer resolve the promise.
      w.emit(RECORD);
      await flush();
      expect(settled).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('without both permissions shows the prompt and the failure alert at once and never settles', async () => {
    sdk.requestPermissions.mockResolvedValueOnce({ fine: 'never_ask_again', coarse: 'never_ask_again' } as never);
    let settled = false;
    getListenerPosition().then(() => (settled = true));
    await flush();
    // Both alerts appear without a press, the prompt first and the failure message second.
    expect(alert.mock.calls.map((c) => c[0])).toEqual(['请开启定位权限', '应用获取手机定位权限失败，无法获得当前经纬度信息！']);
    const open = (alert.mock.calls[0][2] as { text: string; onPress?: () => void }[]).find((b) => b.text === '开启');
    // After a permanent refusal, 开启 leads to a further warning, and watch is still not called.
    open?.onPress?.();
    expect(alert).toHaveBeenLastCalledWith('警告', expect.stringContaining('拒绝且不再询问'));
    expect(sdk.watch).not.toHaveBeenCalled();
    expect(settled).toBe(false);
  });
});
