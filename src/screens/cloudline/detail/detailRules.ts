// How a cloud-line order record is read by dotted paths and drawn as row texts.
import { filterEmptyData, toText } from '../../../services/utils';

export type CloudRecord = Record<string, unknown>;

/**
 * How a row draws its field:
 * - `dash`: "-" for an empty text, null or absent, otherwise the value (0 shows "0");
 * - `truthy`: "-" for any false-like value (0, false, "" …), otherwise the value;
 * - `raw`: the value, or the empty text for any false-like value (the rows of the device groups).
 */
export type DisplayMode = 'dash' | 'truthy' | 'raw';

export interface DetailRow {
  label: string;
  /** Dotted path into the record: `aEndCeAddressInfo.aEndProvinceName`. */
  path: string;
  mode?: DisplayMode;
  /** The row exists only when the record holds a value at this path. */
  when?: string;
}

export interface DetailTab {
  title: string;
  /** The tab shows its rows only when the record holds a value at this path; blank otherwise. */
  guard?: string;
  rows?: DetailRow[];
  /** One group of `rows` per element of the array at `path`, in array order, each closed by a band. */
  array?: { path: string; rows: DetailRow[] };
}

const isRecord = (v: unknown): v is CloudRecord => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The value at a dotted path; absent when a step on the way is no record. */
export function valueAt(record: unknown, path: string): unknown {
  let at: unknown = record;
  for (const step of path.split('.')) {
    if (!isRecord(at)) return undefined;
    at = at[step];
  }
  return at;
}

/** Whether the record holds something at the path (a block, a value). */
export const holds = (record: unknown, path: string): boolean => {
  const v = valueAt(record, path);
  return !filterEmptyData(v) && v !== false;
};

/** A server value as text: texts and numbers as they come, true/false as words, anything else empty. */
const asText = (v: unknown): string => (typeof v === 'boolean' ? String(v) : toText(v));

/** The text a row shows for a value. */
export function shownValue(value: unknown, mode: DisplayMode = 'dash'): string {
  if (mode === 'raw') return value ? asText(value) : '';
  if (mode === 'truthy') return value ? asText(value) || '-' : '-';
  return filterEmptyData(value) ? '-' : asText(value) || '-';
}

export interface DrawnRow {
  label: string;
  value: string;
}

/** What a tab draws for a record: plain rows, or groups of rows (one per array element); empty when blank. */
export function tabContent(tab: DetailTab, record: unknown): { rows: DrawnRow[]; groups: DrawnRow[][] } {
  if (tab.guard && !holds(record, tab.guard)) return { rows: [], groups: [] };
  const rows = (tab.rows ?? [])
    .filter((r) => !r.when || holds(record, r.when))
    .map((r) => ({ label: r.label, value: shownValue(valueAt(record, r.path), r.mode) }));
  const list = tab.array ? valueAt(record, tab.array.path) : undefined;
  const groups = tab.array && Array.isArray(list) ? list.map((el) => tab.array!.rows.map((r) => ({ label: r.label, value: shownValue(valueAt(el, r.path), r.mode ?? 'raw') }))) : [];
  return { rows, groups };
}

/** The detail call's reply as the page's record: a record, or empty (null) for anything else. */
export const recordOf = (reply: unknown): CloudRecord | null => (isRecord(reply) && reply ? reply : null);

/** An id a detail call can be asked with: a text or a number that is not empty. */
export const usableId = (id: unknown): id is string | number => (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id));

export interface Owner {
  userNumId?: unknown;
  realName?: unknown;
  mobile?: unknown;
}

/** The accept body: the record whole, with the route's id, the kind's code and the accepting user written in. */
export function acceptBody(record: CloudRecord, id: unknown, orderType: number, owner: Owner | undefined): CloudRecord {
  return { ...record, id, orderType, ownerUserId: owner?.userNumId, ownerUserName: owner?.realName, ownerUserPhone: owner?.mobile };
}

/** The log form's spelling of a key path: `aEnd` as `aend`, `zNe` as `zne`, at the start of every step. */
export const logPath = (path: string): string =>
  path
    .split('.')
    .map((s) => s.replace(/^aEnd/, 'aend').replace(/^zNe/, 'zne'))
    .join('.');
