/*
 * Implements the location interface on the phone over expo-location. A single fix takes a recent
 * cached position if there is one, and otherwise races a fresh one against a timeout, while a
 * watch streams updates to its listener. Both paths add the address in the same helper. The two
 * module flags are shared by all callers, so a setter affects every later fix.
 */
import { Linking, Platform } from 'react-native';
import * as Location from 'expo-location';
import type { FixOptions, LocationPermission, LocationRecord, LocationSdk, PermissionAnswer } from './locationTypes';
import { ignore } from '../services/utils';

export type { LocationRecord, LocationPermission, PermissionAnswer, FixOptions, LocationSdk } from './locationTypes';

let needAddress = true;
let gpsFirst = false;

/**
 * A failed address lookup does not fail the fix: the position is still returned, with an empty
 * address.
 */
async function withAddress(pos: Location.LocationObject): Promise<LocationRecord> {
  const { longitude, latitude, accuracy } = pos.coords;
  let address = '';
  if (needAddress) {
    try {
      const [a] = await Location.reverseGeocodeAsync({ longitude, latitude });
      // Without a formatted address the parts are joined from region down to name with no
      // separator, and missing parts are dropped.
      if (a) address = a.formattedAddress ?? [a.region, a.city, a.district, a.street, a.streetNumber, a.name].filter(Boolean).join('');
    } catch {
      address = '';
    }
  }
  return { longitude, latitude, accuracy, address, timestamp: pos.timestamp };
}

function answerOf(r: Location.PermissionResponse): PermissionAnswer {
  if (r.granted) return 'granted';
  return r.canAskAgain === false ? 'never_ask_again' : 'denied';
}

async function check(name: LocationPermission): Promise<boolean> {
  if (name === 'background') return (await Location.getBackgroundPermissionsAsync()).granted;
  const r = await Location.getForegroundPermissionsAsync();
  if (!r.granted) return false;
  // On Android the user may grant only approximate location: the permission is then granted but
  // not 'fine'. Without Android details a foreground grant counts as fine.
  if (name === 'fine') return r.android ? r.android.accuracy === 'fine' : true;
  return true;
}

async function request(name: LocationPermission): Promise<PermissionAnswer> {
  if (name === 'background') return answerOf(await Location.requestBackgroundPermissionsAsync());
  return answerOf(await Location.requestForegroundPermissionsAsync());
}

/** The map vendor's location service, over the platform location module. */
export const locationSdk: LocationSdk = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  init: () => {
    // the platform module needs no key; the setting is kept for the vendor SDK build
    needAddress = true;
  },
  setGpsFirst: (flag) => {
    gpsFirst = flag;
  },
  setNeedAddress: (flag) => {
    needAddress = flag;
  },
  async fetchFix(options: FixOptions) {
    const accuracy = options.highAccuracy || gpsFirst ? Location.Accuracy.High : Location.Accuracy.Balanced;
    // A failing cache lookup counts as no cached fix, so the fresh request still gets its chance.
    const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAgeMs }).catch(() => null);
    if (cached) return withAddress(cached);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      // This record already carries an errorCode, so the catch below passes it on unchanged.
      timer = setTimeout(() => reject({ errorCode: 'TIMEOUT', errorInfo: '定位超时', timeout: options.timeoutMs }), options.timeoutMs);
    });
    try {
      const pos = await Promise.race([Location.getCurrentPositionAsync({ accuracy }), timeout]);
      return withAddress(pos);
    } catch (e) {
      const err = e as { code?: unknown; message?: unknown; errorCode?: unknown };
      // Other errors are reshaped to the same record: one without a code gets 'ERROR', and its
      // message becomes errorInfo.
      throw err && err.errorCode ? err : { errorCode: err?.code ?? 'ERROR', errorInfo: String(err?.message ?? e) };
    } finally {
      clearTimeout(timer);
    }
  },
  watch(listener) {
    let stopped = false;
    let sub: Location.LocationSubscription | null = null;
    Location.watchPositionAsync({ accuracy: Location.Accuracy.High, timeInterval: 1000 }, (pos) => {
      // Checked twice because the address lookup takes time: a stop during it must also keep the
      // late record from the listener.
      if (!stopped) withAddress(pos).then((r) => !stopped && listener(r), () => !stopped && listener(null));
    })
      .then((s) => {
        // The subscription arrives later than the stop handle. If stop already ran, it found
        // nothing to remove, so the removal happens here.
        if (stopped) s.remove();
        else sub = s;
      })
      .catch(ignore);
    return {
      stop() {
        stopped = true;
        sub?.remove();
        sub = null;
      },
    };
  },
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  openLocationSettings: () => {
    if (Platform.OS === 'android') Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS').catch(ignore);
    else Linking.openSettings().catch(ignore);
  },
  checkPermission: check,
  requestPermission: request,
  async requestPermissions(names) {
    const out = {} as Record<LocationPermission, PermissionAnswer>;
    // One request at a time, in the given order. 'fine' and 'coarse' both lead to the same
    // foreground request.
    for (const n of names) out[n] = await request(n);
    return out;
  },
};
