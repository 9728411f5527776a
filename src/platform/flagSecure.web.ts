import EventEmitter from 'eventemitter3';
import type { DeviceEventName, DeviceEventSubscription, FlagSecureModule, InstalledApp, WifiInfo } from './bridgeTypes';
import { registerTestHook } from './testHooks';

// Browser stand-in of the phone module: records every call, answers callbacks
// from a script, and lets tests emit the device events.
export interface BridgeCall { method: string; args: unknown[]; at: number }

const events = new EventEmitter();
const calls: BridgeCall[] = [];
const script: {
  installed: InstalledApp[];
  yxwzSecret: (key: string, text: string) => string;
  wifi: WifiInfo | null;
  /** Milliseconds before the Wi-Fi answer arrives. */
  wifiDelay: number;
  ipAddress: string;
  /** Device events a launched app sends back, by package: built from the launch's extras. */
  launchReports: Record<string, { event: DeviceEventName; payload: (extras: Record<string, unknown>) => unknown; delay: number }>;
} = {
  installed: [],
  yxwzSecret: (_key, text) => `enc-${text}`,
  wifi: { SSID: 'Ostrel-5G', BSSID: '00:11:22:33:44:55', LinkSpeed: 433, MAC: '66:77:88:99:aa:bb', Rssi: -52 },
  wifiDelay: 0,
  ipAddress: '192.168.1.23',
  launchReports: {},
};

/** The phone's IP address as the browser stand-in answers it (see ipAddress.web.ts). */
export function standInIpAddress(): Promise<string> {
  record('getIpAddress', []);
  return Promise.resolve(script.ipAddress);
}

// keep only the arguments that can be shown to a test (callbacks as a marker)
const printable = (args: unknown[]) => args.map((a) => (typeof a === 'function' ? '[callback]' : a));

function record(method: string, args: unknown[]) {
  calls.push({ method, args: printable(args), at: Date.now() });
}

function later(fn: () => void) {
  setTimeout(fn, 0);
}

export const FlagSecure: FlagSecureModule = {
  getAllInstallApplication(cb) {
    record('getAllInstallApplication', [cb]);
    later(() => cb(script.installed.map((a) => ({ ...a }))));
  },
  intent(pkg, cls, extras, cb) {
    record('intent', [pkg, cls, extras, cb]);
    const report = script.launchReports[pkg];
    if (report) setTimeout(() => events.emit(report.event, report.payload({ ...(extras ?? {}) })), report.delay);
  },
  intentYS: (...a) => record('intentYS', a),
  intentWithoutResult: (...a) => record('intentWithoutResult', a),
  intentWithAction: (...a) => record('intentWithAction', a),
  intentWithActionWithResult: (...a) => record('intentWithActionWithResult', a),
  intentWT: (...a) => record('intentWT', a),
  testStartActivty: (...a) => record('testStartActivty', a),
  YXWZSecret(key, text, cb) {
    record('YXWZSecret', [key, text, cb]);
    later(() => cb(script.yxwzSecret(key, text)));
  },
  autoRegisnTest: (...a) => record('autoRegisnTest', a),
  startSpeedTestStr: (...a) => record('startSpeedTestStr', a),
  getWIFIInfo(cb) {
    record('getWIFIInfo', [cb]);
    const wifi = script.wifi;
    setTimeout(() => cb(wifi ? { ...wifi } : wifi), script.wifiDelay);
  },
  setNetworkInfo: (...a) => record('setNetworkInfo', a),
  launcNetWorkDesign: (...a) => record('launcNetWorkDesign', a),
  PrintBaike: (...a) => record('PrintBaike', a),
  PrintPinSheng: (...a) => record('PrintPinSheng', a),
};

export function addDeviceListener(event: DeviceEventName, listener: (payload: any) => void): DeviceEventSubscription {
  events.on(event, listener);
  return { remove: () => events.off(event, listener) };
}

export const bridgeStandIn = {
  calls,
  clearCalls: () => calls.splice(0, calls.length),
  setInstalled: (apps: InstalledApp[]) => {
    script.installed = apps;
  },
  /** The next Wi-Fi answers (null: the phone gives none), each after `delayMs`. */
  setWifi: (wifi: WifiInfo | null, delayMs = 0) => {
    script.wifi = wifi;
    script.wifiDelay = delayMs;
  },
  /**
   * Makes a launched app answer by itself, as the image-recognition app does: after `intent` of `pkg` the event is
   * emitted with the launch's extras renamed by `fields` (event key: extras key; a text in quotes is taken as is).
   */
  setLaunchReport: (pkg: string, event: DeviceEventName, fields: Record<string, string>, delayMs = 50) => {
    script.launchReports[pkg] = {
      event,
      delay: delayMs,
      payload: (extras) =>
        Object.fromEntries(Object.entries(fields).map(([k, from]) => [k, /^'.*'$/.test(from) ? from.slice(1, -1) : extras[from]])),
    };
  },
  setIpAddress: (ip: string) => {
    script.ipAddress = ip;
  },
  setYXWZSecret: (encoded: string) => {
    script.yxwzSecret = () => encoded;
  },
  emit: (event: DeviceEventName, payload: unknown) => events.emit(event, payload),
};

registerTestHook('bridge', bridgeStandIn);
