// Rules of the internet receipts (opening, change, teardown): the record the form keeps, its checks in order,
// the attachment rows, the body and the label data.
import type { FormCheck } from '../../../components/action';
import { filterEmptyData } from '../../../services/utils';
import type { GroupOrderRouteParams } from '../groupTypes';
import { receiptTime, type Person } from './multiLineRules';
import { missesRequiredPhoto, type PhotoItem } from './photoItems';

type Fields = Record<string, unknown>;

const isRecord = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * 0 does not count as empty here, which matters for `internetBusType`; an empty text and undefined
 * do.
 */
const empty = filterEmptyData;

export type InternetKind = 'normal' | 'change' | 'teardown';

export interface InternetReceiptRecord {
  detailRes: GroupOrderRouteParams;
  person: Person;
  realName: unknown;
  mobile: unknown;
  /** the switch: on "开通" / "拆除" */
  done: boolean;
  /** absent until something is typed */
  reason?: string;
  fiberDistance?: string;
  jumpFiberRoute?: string;
  devName?: string;
  devModel?: string;
  devVendor?: string;
  items: PhotoItem[];
}

/**
 * Null tells a missing block apart from an incomplete one, and `infoMissing` refuses on it.
 * `productBlock` answers with an empty record instead, where the missing `productNo` leads to the
 * same refusal.
 */
export const orderBlock = (detailRes: GroupOrderRouteParams): Fields | null => (isRecord(detailRes.groupInternetWorkOrder) ? detailRes.groupInternetWorkOrder : null);
const productBlock = (detailRes: GroupOrderRouteParams): Fields => (isRecord(detailRes.groupInternetProd) ? detailRes.groupInternetProd : {});

/**
 * The position carries the meaning: "on" first, "off" second. `dealResultOf` picks by index, so a
 * teardown with `done` false takes index 1 and gives 未拆除.
 */
export const internetResultTexts = (kind: InternetKind): [on: string, off: string] => (kind === 'teardown' ? ['拆除', '未拆除'] : ['开通', '未开通']);

export const dealResultOf = (kind: InternetKind, record: InternetReceiptRecord) => internetResultTexts(kind)[record.done ? 0 : 1];

/**
 * The typed texts that must not be empty, per kind. A teardown leaves out the two fibre texts, and
 * the body sends them as empty strings to match.
 */
const TEXTS: Record<InternetKind, (keyof InternetReceiptRecord)[]> = {
  normal: ['fiberDistance', 'jumpFiberRoute', 'devName', 'devModel', 'devVendor'],
  change: ['fiberDistance', 'jumpFiberRoute', 'devName', 'devModel', 'devVendor'],
  teardown: ['devName', 'devModel', 'devVendor'],
};

/** The first check: the order's fields and the typed texts the receipt cannot go without. */
function infoMissing(kind: InternetKind, r: InternetReceiptRecord): boolean {
  // Must come first, since the next test reads fields of the block.
  const block = orderBlock(r.detailRes);
  if (!block) return true;
  // These are the order fields that `internetReceiptBody` copies and the receipt cannot lack;
  // `sgNo` is sent too but is not demanded here.
  if (['id', 'groupTaskOrderId', 'internetBusType', 'crmNo', 'sheetId'].some((k) => empty(block[k]))) return true;
  if (empty(productBlock(r.detailRes).productNo)) return true;
  return TEXTS[kind].some((k) => empty(r[k]));
}

/**
 * The order of the array is the order of reporting for a caller that stops at the first failure:
 * information, then the teardown reason, then photos.
 */
export function internetReceiptChecks(kind: InternetKind): FormCheck<InternetReceiptRecord>[] {
  const checks: FormCheck<InternetReceiptRecord>[] = [{ item: '工单信息', fails: (r) => infoMissing(kind, r), message: '信息缺失,无法回单' }];
  // Only a teardown has to explain itself. An opening or change left at 未开通 passes without a
  // reason.
  if (kind === 'teardown') checks.push({ item: '未拆除原因', fails: (r) => !r.done && empty(r.reason), message: '未拆除原因不能为空' });
  checks.push({ item: '附件信息', fails: (r) => missesRequiredPhoto(r.items), message: '附件信息不完整' });
  return checks;
}

/** One row per stored photo: item by item, photo by photo in the order taken. */
export const internetAppendixRows = (items: PhotoItem[]): Fields[] =>
  items.flatMap((item) => item.imageArr.map((name) => ({ appendixId: name, groupWorkOrderId: item.groupWorkOrderId, itemCode: item.itemCode })));

/**
 * Builds the body without checking anything, so run the checks first: with no order block the
 * fallback yields undefined ids rather than an error. The time is passed in, which keeps the
 * result reproducible.
 */
export function internetReceiptBody(kind: InternetKind, r: InternetReceiptRecord, now: Date): Fields {
  const block = orderBlock(r.detailRes) ?? {};
  const prod = productBlock(r.detailRes);
  // Any fibre text still in the record is blanked for a teardown, whatever was typed.
  const teardown = kind === 'teardown';
  const info: Fields = {
    groupWorkOrderId: block.id,
    teamId: r.detailRes.teamId,
    teamName: r.detailRes.teamName,
    groupTaskOrderId: block.groupTaskOrderId,
    internetBusType: block.internetBusType,
    crmNo: block.crmNo,
    productNo: prod.productNo,
    sheetId: block.sheetId,
    ownerUserId: r.person.userNumId,
    ownerUserName: r.person.realName,
    ownerUserPhone: r.person.mobile,
    dealResult: dealResultOf(kind, r),
    reason: r.reason,
    fiberDistance: teardown ? '' : r.fiberDistance,
    jumpFiberRoute: teardown ? '' : r.jumpFiberRoute,
    devName: r.devName,
    devModel: r.devModel,
    devVendor: r.devVendor,
    rtnTime: receiptTime(now),
  };
  // `sgNo` belongs beside the receipt info, not inside it.
  return { groupReAppendixList: internetAppendixRows(r.items), sgNo: block.sgNo, groupInternetReInfo: info };
}

/** The label data of the order, as the label screen prints it. */
export function internetLabelInfo(detailRes: GroupOrderRouteParams) {
  const block = orderBlock(detailRes) ?? {};
  const prod = productBlock(detailRes);
  // The output keys differ from the source: `productName` becomes `professionType`, and
  // `BizSecurityLv` starts with a capital.
  return { portCustom: block.portACustom, productNo: prod.productNo, professionType: prod.productName, BizSecurityLv: prod.bizSecurityLv, bandwidth: prod.bandWidth };
}
