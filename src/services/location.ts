import dayjs from 'dayjs';
import { showAlert } from '../components/ui';
import { locationSdk, type LocationRecord } from '../platform/location';
import { ensureLocationServices } from '../platform/locationDialog';
import { settings } from './settings';
import { EncryptedStorage, LOCATION_PROMPT_KEY } from './storage';
import { DATE_FORMAT_FULL, dateFormat, ignore } from './utils';

export type { LocationRecord } from '../platform/location';

/** The result of a single fix. */
export interface LocationFix {
  longitude: number | string;
  latitude: number | string;
  address: string;
  currentTime: string;
  realErrorDistance?: number;
}

export interface ReferencePoint {
  latitude: number | string;
  longitude: number | string;
}

const FIX_TIMEOUT_MS = 3000;
/** how long the one-shot listener waits for its first position */
export const LISTENER_TIMEOUT_MS = 10000;
const PROMPT_WINDOW_DAYS = 2;

const PROMPT_TITLE = '请开启定位权限';
const SERVICE_TEXT = '开启位置服务，以缓存当前定位提供巡检和签到使用';
const NO_POSITION_TEXT = '应用获取手机定位权限失败，无法获得当前经纬度信息！';
const LISTENER_TIMEOUT_TEXT = '定位超时，无法获得当前经纬度信息！';

/**
 * Cuts a value after `digits` decimals as text (never rounds) and reads it back
 * as a number; a value without a decimal point is passed on as its text.
 */
export function getBit(value: unknown, digits = 6): number | string {
  const text = String(value);
  const dot = text.indexOf('.');
  if (dot < 0) return text;
  const cut = text.length > dot + 1 + digits ? text.slice(0, dot + 1 + digits) : text;
  return Number(cut);
}

/** Whether the single fix may show its permission prompt, given the stored refusal. */
export function mayPromptAgain(stored: { time?: unknown } | undefined | null, now: Date = new Date()): boolean {
  if (!stored || typeof stored !== 'object' || stored.time === undefined || stored.time === null) return true;
  const last = dayjs(String(stored.time), DATE_FORMAT_FULL);
  if (!last.isValid()) return true;
  return last.isBefore(dayjs(now).subtract(PROMPT_WINDOW_DAYS, 'day'));
}

const EARTH_RADIUS_M = 6378137;
const rad = (d: number) => (d * Math.PI) / 180;

/** Great-circle distance between two points, in whole metres (accuracy 1 m). */
export function geoDistance(from: ReferencePoint, to: ReferencePoint): number {
  const lat1 = rad(Number(from.latitude));
  const lat2 = rad(Number(to.latitude));
  const dLon = rad(Number(to.longitude) - Number(from.longitude));
  const cos = Math.sin(lat1) * Math.sin(lat2) + Math.cos(lat1) * Math.cos(lat2) * Math.cos(dLon);
  const d = Math.acos(Math.min(1, Math.max(-1, cos))) * EARTH_RADIUS_M;
  return Math.round(d);
}

/** A fix that names no position (no record, or no finite coordinates) is not a position. */
export function isPosition(record: unknown): record is LocationRecord {
  if (!record || typeof record !== 'object') return false;
  const r = record as Record<string, unknown>;
  const lng = r.longitude;
  const lat = r.latitude;
  const filled = (v: unknown) => v !== null && v !== undefined && v !== '' && Number.isFinite(Number(v));
  return filled(lng) && filled(lat);
}

const nowText = () => dateFormat('YYYY-mm-dd HH:MM:SS', new Date());

function storeRefusal(): Promise<void> {
  return EncryptedStorage.save(LOCATION_PROMPT_KEY, { time: dayjs().format(DATE_FORMAT_FULL) }).catch(() => undefined);
}

type OnLocation = (record: LocationRecord) => void;
type OnAddress = (address: string) => void;
type OnDistance = (metres: number) => void;

/** Step F: one fix with address. A failure is shown and the promise never settles. */
function takeFix(onLocation?: OnLocation, onAddress?: OnAddress, referencePoint?: ReferencePoint, onDistance?: OnDistance): Promise<LocationFix> {
  locationSdk.setGpsFirst(false);
  return new Promise<LocationFix>((resolve) => {
    locationSdk.fetchFix({ highAccuracy: true, timeoutMs: FIX_TIMEOUT_MS, maximumAgeMs: FIX_TIMEOUT_MS }).then(
      (record) => {
        if (!isPosition(record)) {
          showAlert('定位报错：', JSON.stringify({ errorInfo: '定位结果为空', record: record ?? null }));
          return;
        }
        onLocation?.(record);
        onAddress?.(record.address);
        const fix: LocationFix = {
          longitude: getBit(record.longitude),
          latitude: getBit(record.latitude),
          address: record.address,
          currentTime: nowText(),
        };
        if (referencePoint && typeof onDistance === 'function') {
          const metres = geoDistance(referencePoint, record);
          onDistance(metres);
          fix.realErrorDistance = metres;
        }
        resolve(fix);
      },
      (failure) => {
        showAlert('定位报错：', JSON.stringify(failure ?? null));
      },
    );
  });
}

/** Step V: the location switch, then the coarse permission, then the fix. */
async function switchAndPermission(...args: Parameters<typeof takeFix>): Promise<LocationFix | undefined> {
  const on = await ensureLocationServices({
    message: `<h2>${SERVICE_TEXT}</h2>开启位置服务，获取精准定位<br/>`,
    ok: '去开启',
    cancel: '取消',
    closeOnOutside: false,
  });
  if (!on) return undefined;
  const answer = await locationSdk.requestPermission('coarse');
  if (answer === 'granted') return takeFix(...args);
  if (answer === 'denied') await storeRefusal();
  return undefined;
}

/**
 * A single fix with address. Resolves with nothing when no fix is taken; a fix
 * that a later "开启" obtains reaches the caller only through the callbacks.
 */
export async function getLocationPosition(
  onLocation?: OnLocation,
  onAddress?: OnAddress,
  referencePoint?: ReferencePoint,
  onDistance?: OnDistance,
): Promise<LocationFix | undefined> {
  locationSdk.init(locationSdk.os === 'ios' ? settings.locationKeyIos : settings.locationKeyAndroid);
  const args = [onLocation, onAddress, referencePoint, onDistance] as const;
  if (locationSdk.os === 'ios') return takeFix(...args);
  const granted = await Promise.all((['background', 'fine', 'coarse'] as const).map((p) => locationSdk.checkPermission(p).catch(() => false)));
  if (granted.some(Boolean)) return switchAndPermission(...args);
  let stored: { time?: unknown } | undefined;
  try {
    stored = await EncryptedStorage.get(LOCATION_PROMPT_KEY);
  } catch {
    stored = undefined;
  }
  if (mayPromptAgain(stored)) {
    showAlert(PROMPT_TITLE, SERVICE_TEXT, [
      { text: '拒绝授权', onPress: () => void storeRefusal() },
      { text: '开启', onPress: () => void switchAndPermission(...args).catch(() => undefined) },
    ]);
  }
  return undefined;
}

/** The listener's permission step: the location switch, then fine and coarse together. */
export async function getPositionInit(): Promise<boolean> {
  locationSdk.init(settings.locationKeyListenerAndroid);
  locationSdk.setNeedAddress(true);
  if (locationSdk.os === 'ios') return true;
  await ensureLocationServices({
    message: '<h2>开启位置服务</h2>开启位置服务，获取精准定位<br/>',
    ok: '去开启',
    cancel: '取消',
    closeOnOutside: true,
  });
  const answers = await locationSdk.requestPermissions(['fine', 'coarse']);
  if (answers.fine === 'granted' && answers.coarse === 'granted') return true;
  showAlert(PROMPT_TITLE, '请开启获取手机位置服务，否则系统部分功能将无法使用', [
    {
      text: '开启',
      onPress: () => {
        if (answers.fine === 'never_ask_again' && answers.coarse === 'never_ask_again') {
          showAlert(
            '警告',
            '您将应用获取手机定位的权限设为拒绝且不再询问，功能无法使用!想要重新打开权限，请到手机-设置-权限管理中允许Zadizezizo对该权限的获取',
          );
        } else {
          void getPositionInit().catch(ignore);
        }
      },
    },
    { text: '拒绝授权' },
  ]);
  showAlert(NO_POSITION_TEXT, '');
  return false;
}

const never = <T>() => new Promise<T>(() => undefined);

/**
 * One position from the location updates. The updates stop at the first real
 * position (empty fixes are skipped) or when the wait times out; a timeout is
 * shown and the promise then never settles, like a refused permission.
 */
export async function getListenerPosition(): Promise<LocationRecord> {
  const allowed = await getPositionInit();
  if (!allowed) return never();
  return new Promise<LocationRecord>((resolve) => {
    let done = false;
    const finish = () => {
      done = true;
      clearTimeout(timer);
      handle.stop();
    };
    const timer = setTimeout(() => {
      if (done) return;
      finish();
      showAlert(LISTENER_TIMEOUT_TEXT, '');
    }, LISTENER_TIMEOUT_MS);
    const handle = locationSdk.watch((record) => {
      if (done || !isPosition(record)) return;
      finish();
      resolve(record);
    });
    if (done) handle.stop();
  });
}
