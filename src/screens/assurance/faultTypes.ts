/** One fault device replacement order as the fault service sends it (list rows, the detail reply). */
export interface WorkFaultOrder {
  faultOrderId?: unknown;
  broadbandAccount?: unknown;
  customerName?: unknown;
  installAddr?: unknown;
  addressName?: unknown;
  regionName?: unknown;
  teamId?: unknown;
  teamName?: unknown;
  busiType?: unknown;
  busiTypeDesc?: unknown;
  replaceDeviceType?: unknown;
  replaceDeviceTypeDesc?: unknown;
  changeReason?: unknown;
  changeReasonDesc?: unknown;
  oldDeviceSn?: unknown;
  newDeviceStatus?: unknown;
  oldDeviceStatus?: unknown;
  isUnknownCheck?: unknown;
  checkStatus?: unknown;
  checkStatusDesc?: unknown;
  checkOpinion?: unknown;
  reStatusDesc?: unknown;
  checkUserName?: unknown;
  checkTime?: unknown;
  addTime?: unknown;
  userId?: unknown;
  userName?: unknown;
  userPhone?: unknown;
  reTime?: unknown;
  rtnTime?: unknown;
  /** Set by the fault lists to `busiTypeDesc`: the card's title. */
  taskOrderName?: unknown;
  [field: string]: unknown;
}

/** The audit screen and its rejection: the tapped row and the tab it came from (0 "待审核", 1 "已审核"). */
export type FaultAuditParams = WorkFaultOrder & { isCheck?: unknown };

/** The handling detail: the tapped row and the tab it came from (0 "待回单", 1 "已回单"). */
export type FaultHandlingParams = WorkFaultOrder & { type?: unknown };

/** Audit state of an application: 0 waiting for the audit, 1 approved, 2 rejected. */
export const FAULT_CHECK_STATUS = { applied: 0, approved: 1, rejected: 2 } as const;
export type FaultOrderCheckStatus = (typeof FAULT_CHECK_STATUS)[keyof typeof FAULT_CHECK_STATUS];

/** The `params` of the fault order page: the tab's fixed fields and the searched account. */
export interface FaultOrderFilter {
  checkStatus?: number;
  userId?: string;
  isCheck?: 0 | 1;
  isRe?: 0 | 1;
  broadbandAccount?: string;
  [field: string]: unknown;
}

/** One entry of the enumeration lists of this flow (business types, device types, reasons). */
export interface FaultEnumEntry {
  code?: unknown;
  desc?: unknown;
  [field: string]: unknown;
}

export interface FaultApplyRequest {
  userId: string;
  broadbandAccount: string;
  installAddr: string;
  customerName: string;
  busiType: unknown;
  replaceDeviceType: unknown;
  changeReason: unknown;
  oldDeviceSn: string;
}

export interface FaultReplyRequest {
  faultOrderId: unknown;
  isEx: 0 | 1;
  oldDeviceSn: string;
  newDeviceSn: string;
  reOpinion: string;
}

export type FaultAuditRequest =
  | { faultOrderId: unknown; proInstanceId: unknown; checkOpinion: ''; checkStatus: 1 }
  | { faultOrderId: unknown; checkOpinion: string; checkStatus: 2 };

export interface FaultUnknownDeviceApply {
  faultOrderId: unknown;
  unknownCheckReason: string;
  deviceImg: string;
  snImg: string;
}

/** One product of the account offered for the approval. */
export interface FaultAuditProduct {
  showName?: unknown;
  ottLicense?: unknown;
  proInstanceId?: unknown;
  [field: string]: unknown;
}

/** The audit's record of an order: its business type and the account's products. */
export interface FaultAuditDetail {
  busiType?: unknown;
  broadbandPro?: FaultAuditProduct | null;
  ottPros?: FaultAuditProduct[] | null;
  imsPros?: FaultAuditProduct[] | null;
  wifiPros?: FaultAuditProduct[] | null;
  [field: string]: unknown;
}

export interface FaultCustomerInfo {
  customerName?: unknown;
  installAddr?: unknown;
}

/** A row of the account's serial list. */
export interface FaultSnRow {
  sn?: unknown;
  [field: string]: unknown;
}
