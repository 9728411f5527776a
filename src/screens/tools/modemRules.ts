import { filterEmptyData, toText } from '../../services/utils';
import type { ModemQueryReply, OnlineModemRow } from './modemService';

type Rec = Record<string, unknown>;

const isRecord = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);

/** A record of the reply, or an empty one for anything else. */
export const recordOf = (v: unknown): Rec => (isRecord(v) ? v : {});

/** "-" for an absent, null or empty value; the value's text otherwise. */
export function shown(v: unknown): string {
  if (filterEmptyData(v)) return '-';
  const t = toText(v);
  return t === '' ? '-' : t;
}

/** The decimal number a value's text starts with ("-25.5dBm" gives -25.5); null when it starts with none. */
export function leadingNumber(v: unknown): number | null {
  const t = toText(v).trim();
  const m = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/.exec(t);
  if (!m) return null;
  const n = Number(m[0]);
  return Number.isFinite(n) ? n : null;
}

/** The modem's received power: below -25 the value carries the rework note and is drawn red. */
export function weakLight(v: unknown): { text: string; red: boolean } {
  const text = shown(v);
  const n = leadingNumber(v);
  if (text !== '-' && n !== null && n < -25) return { text: `${text}（弱光需整改）`, red: true };
  return { text, red: false };
}

/** The last authentication's result: the tag when it says success, else the failure with its tag or the error message. */
export function authResult(tag: unknown, errorMsg: unknown): string {
  const t = filterEmptyData(tag) ? '' : toText(tag);
  if (t === '') return shown(errorMsg);
  return t.includes('成功') ? t : `认证失败(${t})`;
}

/** Distance to the OLT in kilometres. */
export function distanceText(v: unknown): string {
  const t = shown(v);
  return t === '-' ? t : `${t}km`;
}

/** An old terminal needs replacing: any type other than exactly "IHGU". */
export function isOldDevice(v: unknown): boolean {
  const t = shown(v);
  return t !== '-' && t !== 'IHGU';
}

/** A drill row's value with its hint; none without a value. */
export function drillText(v: unknown): { text: string; opens: boolean } {
  const t = shown(v);
  return t === '-' ? { text: t, opens: false } : { text: `${t}(点击下钻)`, opens: true };
}

/** A list sent as JSON text; absent, empty, unreadable or not an array gives an empty list. */
export function parseList(v: unknown): Rec[] {
  if (Array.isArray(v)) return v.filter(isRecord);
  if (typeof v !== 'string' || v.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(v);
    return Array.isArray(parsed) ? parsed.filter(isRecord) : [];
  } catch {
    return [];
  }
}

/** Everything the query screen shows, taken whole from one reply. */
export interface ModemView {
  working: Rec;
  account: Rec;
  resource: Rec;
  complaints: Rec[];
  boxes: Rec[];
  wifiOrders: Rec[];
  cameraOrders: Rec[];
}

export const EMPTY_MODEM_VIEW: ModemView = { working: {}, account: {}, resource: {}, complaints: [], boxes: [], wifiOrders: [], cameraOrders: [] };

/** A reply replaces every section; a missing group leaves its section empty. */
export function modemViewOf(reply: ModemQueryReply | null | undefined | unknown): ModemView {
  const r = recordOf(reply);
  const lists = recordOf(r.onuInfoNKDataVo);
  return {
    working: recordOf(r.workingConditions),
    account: recordOf(r.complaintAndOttInfo),
    resource: recordOf(r.zgData),
    complaints: parseList(lists.touSuList),
    boxes: parseList(lists.jdhList),
    wifiOrders: parseList(lists.wifiList),
    cameraOrders: parseList(lists.outCameraList),
  };
}

/** The text of a count row: the number with its unit and hint, or "暂无". */
export const countText = (n: number, unit: '次' | '台') => (n > 0 ? `${n}${unit}(点击查看)` : '暂无');

// ---- the same-port and same-splitter lists ----

export type ListMode = 'first' | 'refreshed';

export interface ModemRowView extends OnlineModemRow {
  showOptical?: boolean;
}

const stateOf = (v: unknown) => (v === undefined || v === null ? null : v);
/** Two states are the same text, or both absent. */
export const sameState = (a: unknown, b: unknown) => stateOf(a) === stateOf(b);
export const isOnline = (v: unknown) => v === '在线';

/**
 * The rows of one load in the order shown: as the server sent them on a first load; after a refresh the changed
 * rows in front, each put before all collected so far, then the unchanged ones in the server's order.
 */
export function arrangeRows(reply: unknown, mode: ListMode): { rows: ModemRowView[]; online: number } {
  const list = Array.isArray(reply) ? (reply.filter(isRecord) as ModemRowView[]) : [];
  let rows: ModemRowView[] = [];
  let online = 0;
  for (const row of list) {
    if (isOnline(row.newState)) online += 1;
    if (mode === 'refreshed' && !sameState(row.oldState, row.newState)) rows = [row, ...rows];
    else rows.push(row);
  }
  return { rows, online };
}

export const countLine = (rows: number, online: number) => `光猫共计${rows}个，当前在线${online}个。以下为当前光猫列表。`;

/** Received power of -25 and above is normal; anything lower, or no number, is not. */
export const opticalNormal = (v: unknown) => {
  const n = leadingNumber(v);
  return n !== null && n >= -25;
};

// ---- the drill-down pages ----

/** "Y" and "N" exactly (upper case); any other value gives no text. */
export function yesNoText(v: unknown, yes: string, no: string): string {
  if (v === 'Y') return yes;
  if (v === 'N') return no;
  return '';
}

export const expiryText = (v: unknown) => yesNoText(v, '失效', '未失效');
export const enterpriseText = (v: unknown) => yesNoText(v, '企业版', '家庭版');
export const recyclingText = (v: unknown) => (filterEmptyData(v) || toText(v) === '' ? '未回收' : toText(v));
