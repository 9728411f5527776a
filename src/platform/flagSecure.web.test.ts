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
    expect(wifi).toMatchObject({ SSID: expect.any(String), Rssi: expect.any(Number) });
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
    bridgeStandIn.emit('TestSpeed', { down: 1 });
    sub.remove();
    bridgeStandIn.emit('ResourceCheck', { uiid: 'u2' });
    expect(seen).toEqual([{ uiid: 'u1', task_id: 't', order_id: 'o' }]);
  });
});
