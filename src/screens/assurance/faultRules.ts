import type { FormCheck } from '../../components/action';
import { filterEmptyData, sameCode, toText } from '../../services/utils';
import type { FaultAuditDetail, FaultAuditProduct, FaultEnumEntry, FaultSnRow, WorkFaultOrder } from './faultTypes';

/** The fault lists title every card with the business type. */
export const withBusiTypeTitle = <R extends WorkFaultOrder>(row: R): R => ({ ...row, taskOrderName: row.busiTypeDesc });

/**
 * A device status reads as 0 for the number 0, the text "0", the empty text and null;
 * an absent field does not.
 */
export function readsAsZero(record: Record<string, unknown>, field: string): boolean {
  if (!Object.prototype.hasOwnProperty.call(record, field)) return false;
  const v = record[field];
  return v === null || v === '' || sameCode(v, 0);
}

export type ReplyOptionName = '正常回单' | '异常回单' | '未知设备审核';

export const REPLY_ROUTES: Record<ReplyOptionName, 'FailureAuditOrderNormalReply' | 'FailureAuditOrderAbnormalReply' | 'FailureAuditOrderUnknownEquipment'> = {
  正常回单: 'FailureAuditOrderNormalReply',
  异常回单: 'FailureAuditOrderAbnormalReply',
  未知设备审核: 'FailureAuditOrderUnknownEquipment',
};

/** The reply options of a loaded order: the unknown-device application wins over the device statuses. */
export function replyOptions(order: WorkFaultOrder | null | undefined): ReplyOptionName[] {
  if (!order || typeof order !== 'object') return [];
  // a replied order takes no second reply
  if (sameCode(order.isRe, 1)) return [];
  if (sameCode(order.isUnknownCheck, 1)) return ['未知设备审核'];
  if (readsAsZero(order, 'newDeviceStatus') && readsAsZero(order, 'oldDeviceStatus')) return ['正常回单', '异常回单'];
  return ['正常回单'];
}

/** Whether an order record says its audit is done (approved or rejected): its audit screen then offers nothing. */
export const isAudited = (order: unknown): boolean =>
  !!order && typeof order === 'object' && !Array.isArray(order) && !filterEmptyData((order as WorkFaultOrder).checkStatus) && !sameCode((order as WorkFaultOrder).checkStatus, 0);

const list = (v: unknown): FaultAuditProduct[] => (Array.isArray(v) ? v.filter((p) => p && typeof p === 'object') : []);

/** The account's products of the order's business type: 0 broadband, 1 OTT, 2 IMS, 4 Wi-Fi; any other code none. */
export function auditProducts(detail: FaultAuditDetail | null | undefined): FaultAuditProduct[] {
  if (!detail || typeof detail !== 'object') return [];
  const t = detail.busiType;
  if (sameCode(t, 0)) return detail.broadbandPro && typeof detail.broadbandPro === 'object' && !Array.isArray(detail.broadbandPro) ? [detail.broadbandPro] : [];
  if (sameCode(t, 1)) return list(detail.ottPros);
  if (sameCode(t, 2)) return list(detail.imsPros);
  if (sameCode(t, 4)) return list(detail.wifiPros);
  return [];
}

/** A product is listed under its name, or its licence when it has none. */
export const productText = (p: FaultAuditProduct): string => (filterEmptyData(p.showName) ? toText(p.ottLicense) : toText(p.showName));

/** The serial choices of a serial-list reply: each `sn` is both code and text. */
export function serialChoices(reply: unknown): { code: string; desc: string }[] {
  if (!Array.isArray(reply)) return [];
  return (reply as FaultSnRow[])
    .filter((r) => r && typeof r === 'object')
    .map((r) => toText(r.sn))
    .map((sn) => ({ code: sn, desc: sn }));
}

/** Enumeration entries as the form offers them: records only. */
export const enumEntries = (v: unknown): FaultEnumEntry[] => (Array.isArray(v) ? v.filter((e) => e && typeof e === 'object') : []);

/** What the application form holds. */
export interface FaultApplicationForm {
  account: string;
  customerName: string;
  installAddr: string;
  busiType: FaultEnumEntry | null;
  deviceType: FaultEnumEntry | null;
  reason: FaultEnumEntry | null;
  deviceTypes: FaultEnumEntry[];
  serials: { code: string; desc: string }[];
  serial: string;
  mode: 'list' | 'manual';
  userId: string;
}

export const emptyApplication = (userId: string): FaultApplicationForm => ({
  account: '',
  customerName: '',
  installAddr: '',
  busiType: null,
  deviceType: null,
  reason: null,
  deviceTypes: [],
  serials: [],
  serial: '',
  mode: 'list',
  userId,
});

/**
 * A new account text: the lookup's name and address go, and so do the serials, the chosen serial
 * and the device type, so an application never pairs the new account with a serial of the previous one.
 */
export const withAccount = (f: FaultApplicationForm, account: string): FaultApplicationForm => ({
  ...f,
  account,
  customerName: '',
  installAddr: '',
  serials: [],
  serial: '',
  deviceType: null,
  deviceTypes: [],
});

const blank = (v: unknown) => v === null || v === undefined || v === '';

/** The eight checks of "提交", in order. */
export const APPLICATION_CHECKS: FormCheck<FaultApplicationForm>[] = [
  { item: '宽带账号', fails: (f) => blank(f.account), message: '宽带账号不能为空' },
  { item: '设备串号', fails: (f) => blank(f.serial), message: '设备串号不能为空' },
  { item: '客户姓名', fails: (f) => blank(f.customerName), message: '客户姓名不能为空' },
  { item: '安装地址', fails: (f) => blank(f.installAddr), message: '安装地址不能为空' },
  { item: '业务类型', fails: (f) => !f.busiType, message: '业务类型不能为空' },
  { item: '设备类型', fails: (f) => !f.deviceType, message: '设备类型不能为空' },
  { item: '装维工号', fails: (f) => blank(f.userId), message: '装维工号不能为空' },
  { item: '换机原因', fails: (f) => !f.reason, message: '换机原因不能为空' },
];

/** The body of the application. */
export const applyBody = (f: FaultApplicationForm) => ({
  userId: f.userId,
  broadbandAccount: f.account,
  installAddr: f.installAddr,
  customerName: f.customerName,
  busiType: f.busiType?.code,
  replaceDeviceType: f.deviceType?.code,
  changeReason: f.reason?.code,
  oldDeviceSn: f.serial,
});

/** What the normal and the exceptional reply differ in. */
export interface ReplyKind {
  isEx: 0 | 1;
  title: string;
  /** Required marks: on both serials, or on the opinion only. */
  marks: 'serials' | 'opinion';
  /** Whether "提交" tests the new serial. */
  checksNewSerial: boolean;
  back: number;
}

export const REPLY_KINDS: Record<0 | 1, ReplyKind> = {
  0: { isEx: 0, title: '正常回单', marks: 'serials', checksNewSerial: true, back: 2 },
  1: { isEx: 1, title: '异常回单', marks: 'opinion', checksNewSerial: false, back: 1 },
};

export interface ReplyForm {
  faultOrderId: unknown;
  oldSn: string;
  newSn: string;
  opinion: string;
}

/** The checks of a reply, in order: old serial, new serial (normal reply only), reply number. */
export function replyChecks(kind: ReplyKind): FormCheck<ReplyForm>[] {
  const checks: FormCheck<ReplyForm>[] = [{ item: '旧设备串号', fails: (r) => filterEmptyData(r.oldSn), message: '旧设备串号不能为空', seconds: 'default' }];
  if (kind.checksNewSerial) checks.push({ item: '新设备串号', fails: (r) => filterEmptyData(r.newSn), message: '新设备串号不能为空', seconds: 'default' });
  checks.push({ item: '回单号', fails: (r) => filterEmptyData(r.faultOrderId), message: '回单号不能为空', seconds: 'default' });
  return checks;
}

/** A reply starts with both serials set to the order's old serial. */
export const replyStart = (order: WorkFaultOrder): ReplyForm => ({
  faultOrderId: order.faultOrderId,
  oldSn: toText(order.oldDeviceSn),
  newSn: toText(order.oldDeviceSn),
  opinion: '',
});
