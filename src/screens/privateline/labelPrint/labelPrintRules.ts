// Label printing as plain functions: the label kinds, the checks, the lines of each label and the
// print document handed to the label printers.
import { isBlank } from '../privateLineRules';
import { sameCode, toText } from '../../../services/utils';

/** 1 pigtail label, 2 business label, 3 device label. */
export type LabelType = 1 | 2 | 3;

/** The line's data as the caller hands it over. */
export interface LabelPageInfo {
  portCustom?: unknown;
  productNo?: unknown;
  professionType?: unknown;
  BizSecurityLv?: unknown;
  bandwidth?: unknown;
  [field: string]: unknown;
}

/** Route params of `LabelPrint`; every one may be missing. */
export interface LabelPrintParams {
  title?: unknown;
  type?: unknown;
  /** Receives the payload of each `printResult` event; ignored unless it is a function. */
  call?: unknown;
  pageInfo?: unknown;
}

export const headerTitle = (title: unknown) => (typeof title === 'string' && title !== '' ? title : '标签打印');

/** The form a `type` shows: 1 and 2 (number or digit text) theirs, anything else the device form. */
export function labelKind(type: unknown): LabelType {
  if (sameCode(type, 1)) return 1;
  if (sameCode(type, 2)) return 2;
  return 3;
}

/** Only a device-label screen asks for the device dictionaries; a screen without a type does not. */
export const loadsDictionaries = (type: unknown) => sameCode(type, 3);

export const pageInfoOf = (pageInfo: unknown): LabelPageInfo =>
  typeof pageInfo === 'object' && pageInfo !== null && !Array.isArray(pageInfo) ? (pageInfo as LabelPageInfo) : {};

/** The five rows of the line's data on the screen ("带宽:", where the printout says "宽带:"). */
export const LINE_DATA_ROWS: [string, keyof LabelPageInfo][] = [
  ['客户名称:', 'portCustom'],
  ['业务标识:', 'productNo'],
  ['专线类型:', 'professionType'],
  ['保障等级:', 'BizSecurityLv'],
  ['带宽:', 'bandwidth'],
];

/** Print side of a business label. */
export type BusType = 1 | 2 | 3;
export const BUS_TYPES: { value: BusType; text: string }[] = [
  { value: 1, text: '打印本端标签' },
  { value: 2, text: '打印对端标签' },
  { value: 3, text: '打印双端标签' },
];

export interface BusinessEnds {
  logicFrom: string;
  logicTo: string;
  physicFrom: string;
  physicTo: string;
}

/** A dictionary choice, held as its `id` and its `name`. */
export interface DictChoice {
  id?: unknown;
  name?: unknown;
}

export interface DeviceEntries {
  room: string;
  deviceType: DictChoice;
  deviceModel: DictChoice;
}

export const SEGMENT_CANNOT_GO = '不可删除';

/** The jumper route after a long press on the plus: the last segment goes, unless it is the only one (null). */
export const withoutLastSegment = (segments: string[]): string[] | null => (segments.length <= 1 ? null : segments.slice(0, -1));

/** The refusal of "打印" for the kind's entries, or null when the job may go to the printer. */
export function printRefusal(kind: LabelType, entries: { segments: string[]; ends: BusinessEnds; device: DeviceEntries }): string | null {
  if (kind === 1) return entries.segments.some((s) => s !== '') ? null : '请输入跳纤路由';
  if (kind === 2) {
    const { logicFrom, logicTo, physicFrom, physicTo } = entries.ends;
    return [logicFrom, logicTo, physicFrom, physicTo].some((v) => v === '') ? '请输入必填项' : null;
  }
  const { room, deviceType, deviceModel } = entries.device;
  return isBlank(deviceType.id) || isBlank(deviceModel.id) || room === '' ? '请补充必填项' : null;
}

/** A label is its lines; a job the labels printed together. */
export type Label = string[];

const word = (label: string, value: unknown) => `${label}${toText(value)}`;

function lineData(info: LabelPageInfo): string[] {
  return [
    word('客户名称:', info.portCustom),
    word('业务标识:', info.productNo),
    word('专线类型:', info.professionType),
    word('保障等级:', info.BizSecurityLv),
    word('宽带:', info.bandwidth),
  ];
}

/** The labels of one job, from the screen's entries. */
export function printJob(kind: LabelType, info: LabelPageInfo, entries: { segments: string[]; ends: BusinessEnds; busType: BusType; device: DeviceEntries }): Label[] {
  if (kind === 1) return [[...lineData(info), word('跳纤路由:', entries.segments.join('-'))]];
  if (kind === 2) {
    const { logicFrom, logicTo } = entries.ends;
    const thisEnd = [...lineData(info), word('逻辑FR:', logicFrom), word('逻辑TO:', logicTo)];
    const farEnd = [...lineData(info), word('逻辑FR:', logicTo), word('逻辑TO:', logicFrom)];
    if (entries.busType === 2) return [farEnd];
    if (entries.busType === 3) return [thisEnd, farEnd];
    return [thisEnd];
  }
  const { room, deviceType, deviceModel } = entries.device;
  return [[word('机房名称:', room), word('设备类型:', deviceType.name), word('设备型号:', deviceModel.name)]];
}

/** The two label printers: the element that names the label type, and what the maker is called. */
export type PrinterMaker = 'baike' | 'pinsheng';
export const PRINTERS: Record<PrinterMaker, { label: string; typeElement: string }> = {
  baike: { label: '百刻', typeElement: 'Type' },
  pinsheng: { label: '品胜', typeElement: 'EntityTypeId' },
};

// Every character outside XML 1.0's set (control characters, U+FFFE, U+FFFF, a surrogate half without its partner)
// is dropped, so the printer always gets a document it can parse. A walk over the code units rather than a regular
// expression with the u flag: the build turns that flag into a pattern that also drops the character before a lone
// low surrogate.
function xmlChars(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text.slice(i, i + 2);
        i += 1;
      }
    } else if (c === 0x9 || c === 0xa || c === 0xd || (c >= 0x20 && c <= 0xfffd && !(c >= 0xdc00 && c <= 0xdfff))) {
      out += text[i];
    }
  }
  return out;
}

/** A text as XML character data: the three markup characters as entity references; the document is one line, so a
 * line break becomes a space. */
export function xmlText(text: string): string {
  return xmlChars(text)
    .replace(/\r\n|\r|\n/g, ' ')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

const TAB = '\t';

/** The print document of a job for one maker: one text, no line breaks. */
export function labelPrintXml(labels: Label[], kind: LabelType, maker: PrinterMaker): string {
  const el = PRINTERS[maker].typeElement;
  const prints = labels.map((lines) => `${TAB}<Print><${el}>100${kind}</${el}>${lines.map((l) => `<Text>${xmlText(l)}</Text>`).join('')}${TAB}</Print>`);
  return `<?xml version="1.0" encoding="utf-8" ?><Data>${prints.join('')}</Data>`;
}

/** The device dictionaries behind the two selects. */
export const DEVICE_TYPE_DICT = '7010408';
export const DEVICE_MODEL_DICT = '7010409';

/** Dictionary rows as the selects use them: only records, as they came. */
export const dictRows = (reply: unknown): DictChoice[] =>
  Array.isArray(reply) ? (reply.filter((r) => typeof r === 'object' && r !== null) as DictChoice[]) : [];

/** Hands a `printResult` payload to the caller's callback, when it is one; its failure is logged, never shown. */
export function deliverPrintResult(call: unknown, payload: unknown): void {
  if (typeof call !== 'function') return;
  try {
    call(payload);
  } catch (error) {
    console.warn('label print: the caller could not take the print result', error);
  }
}
