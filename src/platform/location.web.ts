/*
 * Answers the location interface in the browser from two sources: positions come from
 * navigator.geolocation, while the platform name, the location switch and the address come from
 * one shared state object. Permission answers follow the browser or a scripted value. Most methods
 * first log their call in that state, and the test hook at the end exposes it for reading and
 * changing.
 */
import type { FixOptions, LocationPermission, LocationRecord, LocationSdk, PermissionAnswer } from './locationTypes';
import { registerTestHook } from './testHooks';

export type { LocationRecord, LocationPermission, PermissionAnswer, FixOptions, LocationSdk } from './locationTypes';

// Browser stand-in: positions come from navigator.geolocation; the phone's
// permission states, the location switch and the address are scripted by tests.
type Scripted = 'browser' | PermissionAnswer;
/**
 * Read afresh on each use, so a change made between two calls shows in the second.
 */
const state = {
  os: 'android' as 'android' | 'ios',
  /** 'browser' follows the browser's geolocation permission */
  permission: 'browser' as Scripted,
  /** what a permission request answers ('browser': the browser's permission) */
  requestAnswer: 'browser' as Scripted,
  switchOn: true,
  address: '维尔马市城东区建设路88号',
  calls: [] as { method: string; args: unknown[]; at: number }[],
};

function record(method: string, ...args: unknown[]) {
  state.calls.push({ method, args, at: Date.now() });
}

/**
 * Only a state of 'granted' counts as granted: 'prompt' reads as 'denied', and so does a browser
 * whose query throws.
 */
async function browserPermission(): Promise<PermissionAnswer> {
  try {
    const r = await navigator.permissions.query({ name: 'geolocation' as PermissionName });
    return r.state === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

function toRecord(pos: GeolocationPosition): LocationRecord {
  return { longitude: pos.coords.longitude, latitude: pos.coords.latitude, accuracy: pos.coords.accuracy, address: state.address, timestamp: pos.timestamp };
}

export const locationSdk: LocationSdk = {
  get os() {
    return state.os;
  },
  init: (key) => record('init', key),
  setGpsFirst: (flag) => record('setGpsFirst', flag),
  setNeedAddress: (flag) => record('setNeedAddress', flag),
  fetchFix(options: FixOptions) {
    record('fetchFix', options);
    return new Promise<LocationRecord>((resolve, reject) => {
      if (!navigator.geolocation) return reject({ errorCode: 'UNAVAILABLE', errorInfo: '定位服务不可用' });
      navigator.geolocation.getCurrentPosition(
        (pos) => resolve(toRecord(pos)),
        (err) => reject({ errorCode: err.code, errorInfo: err.message }),
        { enableHighAccuracy: options.highAccuracy, timeout: options.timeoutMs, maximumAge: options.maximumAgeMs },
      );
    });
  },
  watch(listener) {
    record('watch');
    let stopped = false;
    // Where the browser has no geolocation, the id stays undefined: the listener is never called
    // and stop has no watch to clear.
    const id = navigator.geolocation?.watchPosition(
      (pos) => !stopped && listener(toRecord(pos)),
      () => !stopped && listener(null),
      { enableHighAccuracy: true },
    );
    return {
      stop() {
        // A repeated stop does nothing, so 'stopWatch' is logged once per watch.
        if (stopped) return;
        stopped = true;
        record('stopWatch');
        if (id !== undefined) navigator.geolocation.clearWatch(id);
      },
    };
  },
  servicesEnabled: async () => state.switchOn,
  openLocationSettings: () => record('openLocationSettings'),
  async checkPermission(name: LocationPermission) {
    record('checkPermission', name);
    const p = state.permission === 'browser' ? await browserPermission() : state.permission;
    // A browser grant never covers 'background'. With the permission at 'browser' and granted,
    // 'fine' gives true and 'background' false; scripted as 'granted', both give true.
    return p === 'granted' && (name !== 'background' || state.permission !== 'browser');
  },
  async requestPermission(name: LocationPermission) {
    record('requestPermission', name);
    // In 'browser' mode this reads the current permission state and opens no prompt itself.
    return state.requestAnswer === 'browser' ? browserPermission() : state.requestAnswer;
  },
  async requestPermissions(names: LocationPermission[]) {
    record('requestPermissions', names);
    const out = {} as Record<LocationPermission, PermissionAnswer>;
    // All names get their answer from the same source, so with a scripted 'denied' every entry is
    // 'denied'.
    for (const n of names) out[n] = state.requestAnswer === 'browser' ? await browserPermission() : state.requestAnswer;
    return out;
  },
};

registerTestHook('location', {
  state,
  // Merges into the existing object instead of replacing it, so the methods above see the new
  // values and fields left out of the patch keep theirs. The type leaves out the call log.
  set: (patch: Partial<Omit<typeof state, 'calls'>>) => Object.assign(state, patch),
});
