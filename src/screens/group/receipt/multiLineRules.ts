// Rules of the multi-line receipts (video surveillance and cloud video; open, change and teardown): which lines
// are still pending, how editor rows and photos become receipt rows, the checks in their order, and the bodies.
import { dateFormat, filterEmptyData, toText } from '../../../services/utils';
import type { GroupCommonProduct, GroupOrderRouteParams } from '../groupTypes';
import { missesRequiredPhoto, type PhotoItem } from './photoItems';

type Fields = Record<string, unknown>;

const isRecord = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v);
const empty = filterEmptyData;

export type Stream = 'wyvra' | 'celvo';
export type ReceiptKind = 'open' | 'change' | 'teardown';

/** Receipt time: the phone's local time, four-digit year and two digits for the rest. */
export const receiptTime = (now: Date) => dateFormat('YYYY-mm-dd HH:MM:SS', now);

export const workOrderOf = (params: GroupOrderRouteParams | null | undefined): Fields =>
  params && isRecord(params.groupCommonWorkOrder) ? params.groupCommonWorkOrder : {};

// ---- the split of the lines ----

const numberOf = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
};

/**
 * Whether two productNos name one line: equal as numbers when both read as numbers (so 1001 and "1001" match);
 * a productNo that is no number matches only the same text; an empty one names no line.
 */
export function sameLine(a: unknown, b: unknown): boolean {
  if (empty(a) || empty(b)) return false;
  const na = numberOf(a);
  const nb = numberOf(b);
  if (na !== null || nb !== null) return na !== null && na === nb;
  return typeof a === 'string' && a === b;
}

/** The productNos the earlier receipts name: the first main-material row of each. */
export function repliedProductNos(receipts: unknown): unknown[] {
  if (!Array.isArray(receipts)) return [];
  return receipts.flatMap((vo) => {
    const main = isRecord(vo) && Array.isArray(vo.groupReMainMaterialList) ? vo.groupReMainMaterialList : [];
    const first = main[0];
    return isRecord(first) && !empty(first.productNo) ? [first.productNo] : [];
  });
}

export interface LineSplit {
  pending: GroupCommonProduct[];
  replied: GroupCommonProduct[];
}

/** Each line of the order, once, in list order: replied when an earlier receipt names it, else pending. */
export function splitLines(order: GroupOrderRouteParams | null | undefined): LineSplit {
  const named = repliedProductNos(order?.groupCommonReProductVoList);
  const lines = Array.isArray(order?.groupCommonProdList) ? order.groupCommonProdList.filter(isRecord) : [];
  const split: LineSplit = { pending: [], replied: [] };
  for (const line of lines) {
    const isReply = named.some((no) => sameLine(line.productNo, no));
    (isReply ? split.replied : split.pending).push({ ...line, isReply });
  }
  return split;
}

// ---- the form of one line ----

export type Flag = '1' | '2';

export interface LineReceiptForm {
  line: GroupCommonProduct;
  dealResult: string;
  reason: string;
  main: Fields[];
  secondary: Fields[];
  appendix: Fields[];
  sceneCode?: string;
  sceneName?: string;
  isPcmt: Flag;
  isMaterialScienceNum: Flag;
  isVideoAdapterNum: Flag;
  isVideoCableNum: Flag;
  isAudioCableNum: Flag;
  // the device taken back (teardown)
  devName: string;
  devModel: string;
  devVendor: string;
  devNumber: string;
}

export const CELVO_FLAGS = [
  ['isPcmt', '是否桌面终端'],
  ['isMaterialScienceNum', '是否额外提供电源延长与转接材料'],
  ['isVideoAdapterNum', '是否额外提供HDMI、VGA视频转接头'],
  ['isVideoCableNum', '是否额外提供高清视频线材'],
  ['isAudioCableNum', '是否额外提供音频线'],
] as const;

export type CelvoFlagKey = (typeof CELVO_FLAGS)[number][0];

export const SCENES = [
  { code: '1', desc: 'Wyvra沿街商铺版' },
  { code: '2', desc: 'Wyvra道路卡口版' },
  { code: '3', desc: 'Wyvra道路卡口版+道路卡口版监控箱安装' },
];

/** The texts of the completion switch: on, off. */
export const resultTexts = (kind: ReceiptKind): [on: string, off: string] => (kind === 'teardown' ? ['拆除', '未拆除'] : ['开通', '未开通']);

export function initialForm(kind: ReceiptKind, line: GroupCommonProduct = { productNo: '' }): LineReceiptForm {
  return {
    line,
    dealResult: resultTexts(kind)[1],
    reason: '',
    main: [],
    secondary: [],
    appendix: [],
    sceneCode: undefined,
    sceneName: undefined,
    isPcmt: '2',
    isMaterialScienceNum: '2',
    isVideoAdapterNum: '2',
    isVideoCableNum: '2',
    isAudioCableNum: '2',
    devName: '',
    devModel: '',
    devVendor: '',
    devNumber: '',
  };
}

/** The switch turned: on empties the reason, so a reason typed before must be typed again. */
export function withResult(form: LineReceiptForm, kind: ReceiptKind, on: boolean): LineReceiptForm {
  const [onText, offText] = resultTexts(kind);
  return on ? { ...form, dealResult: onText, reason: '' } : { ...form, dealResult: offText };
}

// the texts of the editors' cells, as against the stamps added to each reported row
const EDITOR_CELLS = ['devName', 'devModel', 'devVendor', 'devNumber', 'devMac', 'measure', 'amount'];

/** Whether the crew member has entered anything in the form since it opened: a result, a text, a choice, a photo. */
export function hasEntries(kind: ReceiptKind, form: LineReceiptForm): boolean {
  const start = initialForm(kind);
  const changed = (['dealResult', 'reason', 'sceneCode', 'devName', 'devModel', 'devVendor', 'devNumber', ...CELVO_FLAGS.map(([key]) => key)] as const).some(
    (key) => !empty(form[key]) && form[key] !== start[key],
  );
  const typed = (rows: Fields[]) => rows.some((row) => EDITOR_CELLS.some((key) => !empty(row[key])));
  return changed || typed(form.main) || typed(form.secondary) || form.appendix.length > 0;
}

/** How a sheet names its line: by the line's productNo, else by its id. */
export function lineTitle(line: GroupCommonProduct | null | undefined): string {
  const productNo = toText(line?.productNo);
  if (productNo) return `专线标识 ${productNo}`;
  const id = toText(line?.id);
  return id ? `专线id ${id}` : '';
}

/** The fields every row of a line is stamped with. */
function lineStamp(params: GroupOrderRouteParams, line: GroupCommonProduct, now: Date): Fields {
  const wo = workOrderOf(params);
  return {
    groupTaskOrderId: wo.groupTaskOrderId,
    reType: 2,
    groupWorkOrderId: wo.id,
    productNo: line.productNo,
    sheetId: wo.sheetId,
    mixSheetId: wo.mixSheetId,
    rtnTime: receiptTime(now),
  };
}

/** An editor's report: its rows, each stamped with the order's fields and the time of the report. */
export const stampRows = (rows: Fields[], params: GroupOrderRouteParams, line: GroupCommonProduct, now: Date): Fields[] =>
  rows.map((row) => ({ ...row, ...lineStamp(params, line, now) }));

/** The attachment rows of all items: item by item, photo by photo, stamped with the time of the change. */
export function appendixRows(items: PhotoItem[], params: GroupOrderRouteParams, line: GroupCommonProduct, now: Date): Fields[] {
  const wo = workOrderOf(params);
  const rtnTime = receiptTime(now);
  return items.flatMap((item) =>
    item.imageArr.map((name) => ({ reType: 2, itemCode: item.itemCode, appendixId: name, rtnTime, groupWorkOrderId: wo.id, productNo: line.productNo })),
  );
}

// ---- the checks ----

const MISSING_ORDER = '工单信息缺失,无法回单';
const MISSING_ENTRIES = '回单信息缺失,注意页面必填项';
const MISSING_PHOTO = '附件信息不完整';
const AMOUNT_ROW = '辅材信息数量为数字,请注意!';
const AMOUNT_SUMMARY = '请注意,辅材信息应为数字.';

/** An amount that reads as a decimal number, blanks around it allowed. */
export const readsAsNumber = (v: unknown) => typeof v === 'string' && /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(v);

const anyEmpty = (record: Fields, keys: readonly string[]) => keys.some((k) => empty(record[k]));

const ROW_KEYS = ['groupTaskOrderId', 'groupWorkOrderId', 'productNo', 'sheetId', 'mixSheetId'] as const;
const MAIN_KEYS = [...ROW_KEYS, 'dealResult', 'devName', 'devModel', 'devVendor', 'devNumber'];
const AUX_KEYS = [...ROW_KEYS, 'amount', 'measure', 'devName'];
const APPENDIX_KEYS = ['appendixId', 'groupWorkOrderId', 'productNo'];

/** The main rows as they are sent: each with the form's result and reason, and the scene or the desktop flag. */
export function finalMainRows(form: LineReceiptForm, stream: Stream): Fields[] {
  const extra: Fields = stream === 'wyvra' ? { sceneCode: form.sceneCode, sceneName: form.sceneName } : { isPcmt: form.isPcmt };
  return form.main.map((row) => ({ ...row, dealResult: form.dealResult, reason: form.reason, ...extra }));
}

/** The order's fields a receipt cannot go without (and the team, by the task). */
function orderIncomplete(params: GroupOrderRouteParams, line: GroupCommonProduct, needTeamName: boolean): boolean {
  const wo = workOrderOf(params);
  return (
    empty(line.productNo) ||
    anyEmpty(wo, ['groupTaskOrderId', 'id', 'sheetId', 'mixSheetId', 'crmNo']) ||
    empty(params.teamId) ||
    (needTeamName && empty(params.teamName))
  );
}

const noParams = (params: GroupOrderRouteParams | null | undefined): params is null | undefined => !isRecord(params) || Object.keys(params).length === 0;

/**
 * The toasts a "回单" ends with, in the order shown; none when the receipt may go. The first failing step stops
 * the rest (the amount step may show a toast per bad row before its summary).
 */
export function lineReceiptFailures(
  stream: Stream,
  kind: ReceiptKind,
  params: GroupOrderRouteParams | null | undefined,
  form: LineReceiptForm,
  items: PhotoItem[],
): string[] {
  if (noParams(params)) return [MISSING_ORDER];
  const teardown = kind === 'teardown';
  if (orderIncomplete(params, form.line, teardown)) return [MISSING_ORDER];
  if (teardown) {
    if (form.dealResult === '未拆除' && empty(form.reason)) return ['未拆除原因不能为空'];
    if (anyEmpty(form as unknown as Fields, ['devName', 'devVendor', 'devModel', 'devNumber']) || form.appendix.length === 0) return [MISSING_ENTRIES];
    if (stream === 'wyvra' && missesRequiredPhoto(items)) return [MISSING_PHOTO];
    return [];
  }
  if (stream === 'wyvra') {
    if (empty(form.sceneCode) || empty(form.sceneName) || form.main.length === 0 || form.secondary.length === 0) return [MISSING_ORDER];
  } else if (form.main.length === 0 || form.appendix.length === 0) return [MISSING_ORDER];
  if (form.dealResult === '未开通' && empty(form.reason)) return ['未开通原因不能为空'];

  const mainKeys = stream === 'wyvra' ? [...MAIN_KEYS, 'devMac'] : MAIN_KEYS;
  let incomplete = finalMainRows(form, stream).some((row) => anyEmpty(row, mainKeys));
  if (stream === 'wyvra') {
    const amounts: string[] = [];
    for (const row of form.secondary) {
      if (anyEmpty(row, AUX_KEYS)) incomplete = true;
      else if (!readsAsNumber(row.amount)) amounts.push(AMOUNT_ROW);
    }
    if (amounts.length > 0) return [...amounts, AMOUNT_SUMMARY];
    if (missesRequiredPhoto(items)) return [MISSING_PHOTO];
  }
  if (incomplete || form.appendix.some((row) => anyEmpty(row, APPENDIX_KEYS))) return [MISSING_ENTRIES];
  return [];
}

// ---- the bodies ----

export interface Person {
  userNumId?: unknown;
  realName?: unknown;
  mobile?: unknown;
}

export function groupCommonReInfo(params: GroupOrderRouteParams, person: Person, now: Date): Fields {
  const wo = workOrderOf(params);
  return {
    workOrderType: wo.workOrderType,
    sheetType: wo.sheetType,
    groupTaskOrderId: wo.groupTaskOrderId,
    crmNo: wo.crmNo,
    sheetId: wo.sheetId,
    ownerUserId: person.userNumId,
    ownerUserName: person.realName,
    ownerUserPhone: person.mobile,
    rtnTime: receiptTime(now),
    groupWorkOrderId: wo.id,
    teamId: params.teamId,
    teamName: params.teamName,
  };
}

/** This line's receipt: its materials (or the one device taken back) and its photos. */
export function lineProductVo(stream: Stream, kind: ReceiptKind, params: GroupOrderRouteParams, form: LineReceiptForm, now: Date): Fields {
  const stamp = lineStamp(params, form.line, now);
  if (kind === 'teardown') {
    const { devName, devVendor, devModel, devNumber, dealResult, reason } = form;
    const row = {
      groupTaskOrderId: stamp.groupTaskOrderId,
      reType: 2,
      devName,
      devVendor,
      devModel,
      devNumber,
      rtnTime: stamp.rtnTime,
      groupWorkOrderId: stamp.groupWorkOrderId,
      productNo: stamp.productNo,
      sheetId: stamp.sheetId,
      mixSheetId: stamp.mixSheetId,
      dealResult,
      reason: reason ?? '',
    };
    return { groupReMainMaterialList: [row], groupReAppendixList: form.appendix };
  }
  const secondary =
    stream === 'wyvra'
      ? form.secondary
      : [
          {
            ...stamp,
            isMaterialScienceNum: form.isMaterialScienceNum,
            isVideoAdapterNum: form.isVideoAdapterNum,
            isVideoCableNum: form.isVideoCableNum,
            isAudioCableNum: form.isAudioCableNum,
          },
        ];
  return { groupReMainMaterialList: finalMainRows(form, stream), groupReSecondaryMaterialList: secondary, groupReAppendixList: form.appendix };
}

export const wholeReceiptBody = (reInfo: Fields, vo: Fields, params: GroupOrderRouteParams): Fields => ({
  sgNo: workOrderOf(params).sgNo,
  groupCommonReInfo: reInfo,
  groupCommonReProductVoList: [vo],
});

export const lineSaveBody = (reInfo: Fields, vo: Fields, line: GroupCommonProduct): Fields => ({
  productNo: line.productNo,
  groupCommonReInfo: reInfo,
  groupCommonReProductVo: vo,
});

/** The device verification of a Wyvra line: its devices by the MAC of each main row, in row order. */
export function wyvraVerifyBody(params: GroupOrderRouteParams, form: LineReceiptForm) {
  const wo = workOrderOf(params);
  const customer = isRecord(params.groupCustomer) ? params.groupCustomer : {};
  return {
    customNo: customer.customNo,
    customName: customer.customName,
    logonPhone: form.line.logonPhone,
    sheetId: wo.sheetId,
    sgNo: wo.sgNo,
    productNo: form.line.productNo,
    deviceMacList: form.main.map((row) => row.devMac),
  };
}

// ---- verification records ----

const BIND_TEXT: Record<string, string> = { '1': '已绑定', '0': '未绑定', '2': '他人绑定' };
const STATE_TEXT: Record<string, string> = { '1': '在线', '0': '不在线' };

/** A verification record's three texts; a code that is none of the known texts shows nothing. */
export function verifyRecordTexts(record: unknown): { bind: string; state: string; desc: string } {
  const r = isRecord(record) ? record : {};
  const code = (v: unknown, table: Record<string, string>) => (typeof v === 'string' && Object.hasOwn(table, v) ? table[v] : '');
  return {
    bind: code(r.device_bind_state, BIND_TEXT),
    state: code(r.device_state, STATE_TEXT),
    desc: typeof r.response_desc === 'string' ? r.response_desc : typeof r.response_desc === 'number' ? String(r.response_desc) : '',
  };
}

/** The records question of a line: "数据缺失" without its sheet or product. */
export const recordsQueryOf = (line: GroupCommonProduct): { sheet_id: unknown; product_no: unknown } | null =>
  empty(line.sheetId) || empty(line.productNo) ? null : { sheet_id: line.sheetId, product_no: line.productNo };
