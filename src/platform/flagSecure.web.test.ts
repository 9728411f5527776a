/*
 * Drives the browser replacement of the native module through its script: a test sets the answers,
 * calls the module as the app would, and checks the recorded calls, callbacks and device events.
 * Script and listeners live at module level and only the call list is cleared between tests, so an
 * answer set in one test stays for the next.
 */
import { addDeviceListener, bridgeStandIn, FlagSecure } from './flagSecure.web';

describe('browser stand-in of the native bridge', () => {
  beforeEach(() => bridgeStandIn.clearCalls());

  it('records every call with its arguments and answers callbacks from the script', async () => {
    bridgeStandIn.setInstalled([{ packageName: 'com.korvel.rlcx' }]);
    bridgeStandIn.setYXWZSecret('ENCODED');
    const apps = await new Promise((r) => FlagSecure.getAllInstallApplication(r));
    const encoded = await new Promise((r) => FlagSecure.YXWZSecret('k', 'text', r));
    const wifi = await new Promise((r) => FlagSecure.getWIFIInfo(r));
    FlagSecure.intent('com.korvel.rlcx', 'com.korvel.velmar.MainActivity', { a: 1 }, () => undefined);
    expect(apps).toEqual([{ packageName: 'com.korvel.rlcx' }]);
    expect(encoded).toBe('ENCODED');
    // Reads the Wi-Fi answer the script starts with, so this test must run before the one that
    // sets Rssi to a text.
    expect(wifi).toMatchObject({ SSID: expect.any(String), Rssi: expect.any(Number) });
    // Callbacks are recorded as a marker text, which lets whole argument lists be compared.
    expect(bridgeStandIn.calls.map((c) => [c.method, c.args])).toEqual([
      ['getAllInstallApplication', ['[callback]']],
      ['YXWZSecret', ['k', 'text', '[callback]']],
      ['getWIFIInfo', ['[callback]']],
      ['intent', ['com.korvel.rlcx', 'com.korvel.velmar.MainActivity', { a: 1 }, '[callback]']],
    ]);
  });

  it('delivers emitted device events to listeners until they are removed', () => {
    const seen: unknown[] = [];
    const sub = addDeviceListener('ResourceCheck', (p) => seen.push(p));
    bridgeStandIn.emit('ResourceCheck', { uiid: 'u1', task_id: 't', order_id: 'o' });
    // Neither this other event nor the one sent after remove() may reach the list.
    bridgeStandIn.emit('TestSpeed', { down: 1 });
    sub.remove();
    bridgeStandIn.emit('ResourceCheck', { uiid: 'u2' });
    expect(seen).toEqual([{ uiid: 'u1', task_id: 't', order_id: 'o' }]);
  });

  it('answers the Wi-Fi readout from its script, an empty answer and a late one included', async () => {
    // Must come before getWIFIInfo, which sets its timer during the call; the next test waits on
    // real time, hence the restore in finally.
    jest.useFakeTimers();
    try {
      bridgeStandIn.setWifi(null);
      const none = jest.fn();
      FlagSecure.getWIFIInfo(none);
      jest.advanceTimersByTime(0);
      expect(none).toHaveBeenCalledWith(null);
      bridgeStandIn.setWifi({ SSID: 'x', Rssi: '-60' }, 3000);
      const late = jest.fn();
      FlagSecure.getWIFIInfo(late);
      jest.advanceTimersByTime(2999);
      expect(late).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(late).toHaveBeenCalledWith({ SSID: 'x', Rssi: '-60' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('lets a launched app answer by itself with a device event built from the launch extras', async () => {
    const seen: unknown[] = [];
    const sub = addDeviceListener('ResourceCheck', (p) => seen.push(p));
    // Each value names an extras key, so uiid takes the launch's code, "QR-1"; the quoted value is
    // used literally without its quotes.
    bridgeStandIn.setLaunchReport('org.pictor.scanzj', 'ResourceCheck', { uiid: 'code', task_id: 'task_id', order_id: 'order_id', note: "'fixed'" }, 0);
    // No report is set for this package, so the launch is recorded but sends no event.
    FlagSecure.intent('com.other', 'C', { code: 'A' }, () => undefined);
    FlagSecure.intent('org.pictor.scanzj', 'M', { code: 'QR-1', task_id: 'T1', order_id: 'O1' }, () => undefined);
    await new Promise((r) => setTimeout(r, 5));
    sub.remove();
    expect(seen).toEqual([{ uiid: 'QR-1', task_id: 'T1', order_id: 'O1', note: 'fixed' }]);
  });
});
