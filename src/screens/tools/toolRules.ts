import dayjs from 'dayjs';
import { sameWebOrigin, webOrigin } from '../../platform/webOrigin';
import { DATE_FORMAT_FULL, filterEmptyData, toText } from '../../services/utils';
import type { HguSpeedReport } from './modemService';
import { recordOf } from './modemRules';

type Rec = Record<string, unknown>;

// ---- the gateway report ----

export interface ProbeValue { rate: string; time: string }

export interface GatewayReport extends HguSpeedReport {
  best?: ProbeValue;
  latest?: ProbeValue;
}

function probeValue(probe: unknown): ProbeValue {
  const info = recordOf(recordOf(probe).osgiDownloadTestInfo);
  const rate = Number(info.TotalDownloadRate);
  const time = info.EOMTime;
  const when = filterEmptyData(time) ? null : dayjs(time as string | number);
  return {
    rate: info.TotalDownloadRate !== null && info.TotalDownloadRate !== '' && Number.isFinite(rate) ? (rate / 1000).toFixed(2) : '',
    time: when && when.isValid() ? when.format(DATE_FORMAT_FULL) : '',
  };
}

/**
 * The report of one gateway reply: best from the first probe record, latest from the last. A reply without
 * probe records gives no report (null: the block stays cleared).
 */
export function gatewayReportOf(reply: unknown): GatewayReport | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const r = reply as HguSpeedReport;
  const probes = Array.isArray(r.speedProperties) ? r.speedProperties : [];
  if (probes.length === 0) return null;
  return { ...r, best: probeValue(probes[0]), latest: probeValue(probes[probes.length - 1]) };
}

/** A probe's rate with its unit; blank when there is no probe or it has no rate. */
export function probeRateText(p: ProbeValue | undefined): string {
  return p && p.rate !== '' ? `${p.rate}Mbp/s` : '';
}

/** A value with its unit, blank when absent, empty or 0. */
export function withUnit(v: unknown, unit: string): string {
  const t = toText(v);
  if (t.trim() === '' || Number(t) === 0) return '';
  return `${t}${unit}`;
}

// ---- the Wi-Fi readout ----

export interface SignalGrade { text: '信号良好' | '信号一般' | '信号很差' | '未知'; colour: 'good' | 'fair' | 'poor' | 'unknown'; symbol: 'check' | 'exclamation' | 'cross' | 'question' }

/** Grades a reading in dBm: above -50 good, above -70 fair, below -70 poor; exactly -70 or no number unknown. */
export function gradeSignal(rssi: unknown): SignalGrade {
  const t = toText(rssi).trim();
  const n = t === '' ? NaN : Number(t);
  if (n > -50) return { text: '信号良好', colour: 'good', symbol: 'check' };
  if (n > -70) return { text: '信号一般', colour: 'fair', symbol: 'exclamation' };
  if (n < -70) return { text: '信号很差', colour: 'poor', symbol: 'cross' };
  return { text: '未知', colour: 'unknown', symbol: 'question' };
}

// ---- smart networking ----

export type NetworkDesignRequest =
  | { orderId: unknown; sheetType: 0; internetAccount: unknown; bandwidth: 10000; address: unknown }
  | { orderId: ''; bandwidth: 1000 };

/** The hand-over of one order row (both tabs send sheet type 0) or, without a row, the bare request. */
export function networkDesignRequest(row?: Rec): NetworkDesignRequest {
  if (!row) return { orderId: '', bandwidth: 1000 };
  return { orderId: row.orderId, sheetType: 0, internetAccount: row.extNumb, bandwidth: 10000, address: row.installAddr };
}

// ---- security devices ----

const DEVICE_STATES: Record<string, string> = { 0: '离线', 1: '在线' };
const PACKAGE_STATES: Record<string, string> = { 0: '开通中', 1: '生效', 2: '已过期', 5: '暂停中' };

function decode(table: Record<string, string>, code: unknown): string {
  if (typeof code === 'number' || (typeof code === 'string' && code.trim() !== '')) return table[String(Number(code))] ?? '-';
  return '-';
}
export const deviceStateText = (code: unknown) => decode(DEVICE_STATES, code);
export const packageStateText = (code: unknown) => decode(PACKAGE_STATES, code);

/** A card value: "-" when empty, 0 or absent. */
export function cardValue(v: unknown): string {
  if (filterEmptyData(v) || v === 0) return '-';
  const t = toText(v);
  return t === '' ? '-' : t;
}

// ---- the scan-to-page web view ----

/** The element id a page asks to fill, or null when the message is no such request. */
export function scanRequestId(message: unknown): string | null {
  if (typeof message !== 'string' || message === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const id = (parsed as Rec).id;
  if (filterEmptyData(id)) return null;
  const text = typeof id === 'string' ? id : typeof id === 'number' || typeof id === 'boolean' ? String(id) : '';
  return text === '' ? null : text;
}

/** Carriage returns go, line feeds become commas. */
export const cleanScan = (text: string) => text.replace(/\r/g, '').replace(/\n/g, ',');

/** A JSON string literal that also escapes the line and paragraph separators, which end a line in a script. */
export const scriptLiteral = (text: string) => JSON.stringify(text).replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');

/** The one statement that writes a scanned text into the page's element. */
export function fillStatement(id: string, text: string): string {
  return `(function(){var e=document.getElementById(${scriptLiteral(id)});if(e){e.value=${scriptLiteral(cleanScan(text))};}})();true;`;
}

/** A message counts only when it came from the origin of the page the screen opened. */
export const fromOpenedPage = sameWebOrigin;

// ---- resource check and identification ----

export interface ResourceCheckExtras { bro_account: ''; code: string; task_id: unknown; order_id: unknown; pos_port_name: unknown }

/** The hand-over to the image-recognition app, keys in this order. */
export function resourceCheckExtras(row: Rec, code: string): ResourceCheckExtras {
  return { bro_account: '', code, task_id: row.taskId, order_id: row.taskOrderId, pos_port_name: row.posPortName };
}

/** The fibre-box page of one token; null when the host may not be used (no host, or plain http in production). */
export function fibreBoxAddress(host: string, token: unknown, production: boolean): string | null {
  const origin = webOrigin(host);
  if (!origin || (production && !origin.startsWith('https://'))) return null;
  const t = toText(token);
  if (t === '') return null;
  return `${host.replace(/\/+$/, '')}/chan-app/resources/html/app/index.html#/indexMT/WF/${encodeURIComponent(t)}`;
}
