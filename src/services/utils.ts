import { Dimensions } from 'react-native';
import dayjs from 'dayjs';

const window = Dimensions.get('window');
export const WindowWidth = window.width;
export const WindowHeight = window.height;
const factor = WindowWidth ? WindowWidth / 375 : 1;

/** Design units of a 375-wide screen to screen units. */
export function px2rem(n: number): number {
  return n * factor;
}

export const DATE_FORMAT_FULL = 'YYYY-MM-DD HH:mm:ss';
export const DATE_FORMAT_DATE = 'YYYY-MM-DD';
export const DATE_FORMAT_TIME = 'HH:mm:ss';
export const DATE_FORMAT_MONTH = 'YYYY-MM';
export const DATE_FORMAT_EMUN = { month: 'YYYY-MM', date: 'YYYY-MM-DD', datetime: 'YYYY-MM-DD HH:mm:ss' } as const;

/**
 * Own token set: Y year, m month, d day, H hour, M minute, S second.
 * Only the first run of each letter is replaced; runs pad with "0" but never cut.
 */
export function dateFormat(pattern: string, date: Date): string {
  const parts: [string, number][] = [
    ['Y', date.getFullYear()],
    ['m', date.getMonth() + 1],
    ['d', date.getDate()],
    ['H', date.getHours()],
    ['M', date.getMinutes()],
    ['S', date.getSeconds()],
  ];
  let out = pattern;
  for (const [letter, value] of parts) {
    const match = new RegExp(`${letter}+`).exec(out);
    if (!match) continue;
    const run = match[0];
    const text = run.length === 1 ? String(value) : String(value).padStart(run.length, '0');
    out = out.slice(0, match.index) + text + out.slice(match.index + run.length);
  }
  return out;
}

/** "1天 2小时 3秒 "-style difference of two date texts; "" when not positive or unreadable. */
export function GetDateDiff(start: string, end: string): string {
  const s = new Date(String(start).replace(/-/g, '/')).getTime();
  const e = new Date(String(end).replace(/-/g, '/')).getTime();
  if (Number.isNaN(s) || Number.isNaN(e)) return '';
  let diff = e - s;
  if (diff <= 0) return '';
  const days = Math.floor(diff / 86400000);
  diff -= days * 86400000;
  const hours = Math.floor(diff / 3600000);
  diff -= hours * 3600000;
  const minutes = Math.floor(diff / 60000);
  diff -= minutes * 60000;
  const seconds = Math.round(diff / 1000);
  let out = '';
  if (days > 0) out += `${days}天 `;
  if (hours > 0) out += `${hours}小时 `;
  if (minutes > 0) out += `${minutes}分钟 `;
  if (seconds > 0) out += `${seconds}秒 `;
  return out;
}

/** True only for "", null and undefined. */
export function filterEmptyData(value: unknown): boolean {
  return value === '' || value === null || value === undefined;
}

/** Forgiving JSON reader; never throws. */
export function JSONParse(value: unknown): any {
  if (typeof value === 'string') {
    try {
      return JSON.parse(value);
    } catch {
      return {};
    }
  }
  if (value === null || Array.isArray(value) || typeof value === 'object') return value;
  return {};
}

export function getShieldPhone(phone: unknown): string {
  if (filterEmptyData(phone)) return '';
  const text = String(phone);
  if (!text) return '';
  return `${text.slice(0, 3)}****${text.slice(7, 11)}`;
}

const ORDER_NAMES: Record<number, string> = { 0: '领料单', 1: '开通单', 3: '保障单', 4: '满意度单' };

/** Strict: only the numbers 0, 1, 3, 4 have names. */
export function getOrderNameWithId(type: unknown): string {
  if (typeof type !== 'number') return '';
  return ORDER_NAMES[type] ?? '';
}

export const RegChartAndNumber = /^[A-Za-z0-9]+$/;

export function isDateStr(value: unknown): boolean {
  try {
    if (value === null) return false;
    return dayjs(value as string | number | undefined).isValid();
  } catch {
    return false;
  }
}

/** Loose code lookup (a number equals its text, " 2 " reads as 2); "-" when unknown. */
function looseLookup(table: Record<string, string>, code: unknown): string {
  if (filterEmptyData(code)) return '-';
  const found = Object.keys(table).find((key) => sameCode(Number(key), code));
  return found === undefined ? '-' : table[found];
}

const CLOUD_ORDER_TYPES: Record<string, string> = { 1: '开通勘查工单', 2: '开通工单', 3: '变更勘查工单', 4: '变更工单', 5: '拆除工单' };
const CLOUD_SERVICE_TYPES: Record<string, string> = { 1: 'PTN入云专线', 2: 'OTN入云专线', 3: 'PON入云专线', 4: 'SPN 入云专线' };

export function CloudLineOrdetType(order: { orderType?: unknown } | null | undefined): string {
  return looseLookup(CLOUD_ORDER_TYPES, order?.orderType);
}

export function CloudLineServiceType(order: { serviceType?: unknown } | null | undefined): string {
  return looseLookup(CLOUD_SERVICE_TYPES, order?.serviceType);
}

/**
 * The text a server value is drawn as: strings as they are, finite numbers as their decimal text,
 * anything else (absent, NaN, booleans, objects, arrays) as "" so a malformed reply never draws junk or throws.
 */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A server value shown as text: texts and numbers as they come, true/false as words, anything else empty. */
export function valueText(value: unknown): string {
  return typeof value === 'boolean' ? String(value) : toText(value);
}

const isAbsent = (v: unknown) => v === null || v === undefined;

/**
 * Server codes compare loosely: a number equals a text that reads as it (1 ≡ "1" ≡ " 1 ").
 * Absent values (null, undefined) equal only each other, "" equals only "", and other texts compare exactly.
 */
export function sameCode(a: unknown, b: unknown): boolean {
  if (isAbsent(a) || isAbsent(b)) return isAbsent(a) && isAbsent(b);
  if (a === b) return true;
  if (a === '' || b === '') return false;
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && Number(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return a.trim() !== '' && Number(a) === b;
  return false;
}

/** For promises whose failure is deliberately dropped (the failure was already shown, or does not matter). */
export function ignore(): void {
  return undefined;
}
