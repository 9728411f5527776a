// Records and codes of the task orders, as the work-order backend sends and takes them.

import type { PageReply as KitPageReply } from '../../services/types';

/** Order kind: 0 material requisition, 1 construction, 3 complaint, 4 satisfaction, 5 survey, 6 group customer. */
export type TaskOrderType = 0 | 1 | 3 | 4 | 5 | 6;

// The order codes that other areas and the kit use too live with the shared constants.
export { ACT_TYPE, QUERY_TYPE, TASK_ORDER_TYPE } from '../../services/constants';

/** Corner mark of a card by order kind. */
export const TASK_ORDER_MARK: Record<number, string> = { 0: '料', 1: '工', 3: '诉', 4: '满' };

/** Order state of a list row and the text cards show for it. */
export const REAL_STATUS: Record<number, string> = {
  1: '待接单',
  2: '待回单',
  3: '异常回单中',
  4: '待预约',
  5: '改址改资源异常回单中',
  6: '正常回单',
  7: '异常回单',
  8: '退单',
};

/** `status` of a row: an exceptional receipt of the order is under review. */
export const STATUS_EX_REVIEW = 4;

/** Appointment kind. */
export const PRE_TYPE = { first: 0, change: 1 } as const;

/** Receipt kind. */
export const IS_EX = { normal: 0, exceptional: 1 } as const;

/** `fromType` of the construction detail: the stage it was opened from. */
export type FromType = number | { type?: unknown; value?: unknown };

export interface TaskOrderListItem {
  id?: string | number;
  taskOrderType?: number | string;
  taskOrderName?: string;
  realStatus?: number | string;
  status?: number | string;
  isUrge?: number | string;
  isExReject?: number | string;
  alarmFlag?: number | string;
  isGroup?: number | string;
  respTime?: string;
  bpCreateTime?: string;
  genTime?: string;
  createDate?: string;
  custName?: string;
  contactNumb?: string;
  extNumb?: string;
  mixSheetId?: string | number;
  teamName?: string;
  standardAddrName?: string;
  installAddr?: string;
  timeOutFlag?: number | string;
  rtnTime?: string;
  preBeginTime?: string;
  preEndTime?: string;
  rtnOverTime?: string;
  distanceRtnOverTime?: number | string;
  preTimes?: number | string;
  type?: string;
  teamId?: string | number;
  teamType?: string | number;
  cellCode?: string;
  cellName?: string;
  cellId?: string | number;
  [key: string]: unknown;
}

export interface ResDetailAttr {
  attrCode?: string;
  attrVal?: string;
  attrValDesc?: string;
  [key: string]: unknown;
}

export interface DetailWorkOrder {
  isBroadband?: number | string;
  reSheetId?: string | number;
  workOrderId?: string | number;
  taskId?: string | number;
  soCoSerial?: string;
  lineSupervisionSheetStatus?: unknown;
  qualitySupervisionSheetStatus?: unknown;
  groupbarrierFlag?: unknown;
  structTransFlag?: unknown;
  soOrderId?: string | number;
  [key: string]: unknown;
}

export interface DetailLine {
  workOrder?: DetailWorkOrder;
  resDetailAttrList?: ResDetailAttr[];
  prod?: { standardAddrName?: string; standardAddrId?: string | number; [key: string]: unknown };
  [key: string]: unknown;
}

export interface TaskOrderDetail {
  taskOrderId?: string | number;
  isArrived?: number | string;
  arrivedTime?: string;
  actType?: number | string;
  isTest?: number | string;
  testStatus?: number | string;
  prodActCode?: number | string;
  preBeginTime?: string;
  preEndTime?: string;
  preTimes?: number | string;
  preFistTime?: string;
  preLastTime?: string;
  currentTime?: string;
  extNumb?: string;
  contactNumb?: string;
  detailsList?: DetailLine[];
  nightRepairFlag?: number | string;
  [key: string]: unknown;
}

export interface ReceiptAppendix {
  appendixType: number;
  appendixId: string;
  appendixAddr: '';
  qrCode?: string;
}

export interface ReInfoListEntry {
  id?: string | number;
  workOrderId?: string | number;
  prodActName?: string;
  prodName?: string;
  deviceTypeDesc?: string;
  saleTerminalTypeCode?: string;
  reDeviceSn?: string;
  reDeviceModify?: number | string;
  isSyncSaleTerminal?: number | string;
  isRateTest?: number | string;
  isFamilySecure?: number | string;
  noShowOldFlag?: number | string;
  oriReclaim?: number | string;
  isReclaim?: number | string;
  oldDeviceSn?: string;
  isNetworkTest?: unknown;
  reOpinion?: string;
  autographPic?: string;
  orderBandwidthTest?: unknown;
  sdkMac?: string;
  relativeMac?: string;
  macResult?: string;
  isCompensation?: number | string;
  eomsWorkOrderId?: string | number;
  [key: string]: unknown;
}

export interface TaskOrderReplyDetail {
  taskOrderId?: string | number;
  actType?: number | string;
  prodType?: number | string;
  isShowOld?: number | string;
  custName?: string;
  installAddr?: string;
  prodName?: string;
  prodActName?: string;
  preBeginTime?: string;
  preEndTime?: string;
  rtnAlarmTime?: string;
  isNew?: string;
  reAppendixList?: ReceiptAppendix[];
  reInfoList?: ReInfoListEntry[];
  yjcjFlag?: number | string;
  workOrderList?: unknown[];
  eomsReInfo?: unknown;
  nightRepairFlag?: number | string;
  payRecordVo?: unknown;
  prodList?: { eomsWorkOrderId?: string | number; [key: string]: unknown }[];
  [key: string]: unknown;
}

export interface ReceiptInfo {
  id?: string | number;
  workOrderId?: string | number;
  autographPic?: string;
  reDeviceSn?: string;
  reOpinion?: string;
  isFamilySecure?: number | string;
  isSyncInstallAddrDetail?: 0 | 1;
  installAddrDetail?: string;
  isReclaim?: number | string;
  oldDeviceSn?: string;
  isNetworkTest?: unknown;
  mac?: string;
  [key: string]: unknown;
}

export interface ReceiptRequest {
  taskOrderId: string | number | undefined;
  taskOrderType: number;
  actType?: number | string;
  isEx: number;
  reInfos: ReceiptInfo[];
  reAppendixList?: ReceiptAppendix[];
}

/** Reply of a receipt: 1 sends the order's devices to the unknown-device review. */
export interface ReceiptResult {
  isUnknownCheck?: number | string;
  [key: string]: unknown;
}

/** Body of `reservedOrder`. */
export interface ReservationRequest {
  taskOrderId: string | number | undefined;
  taskOrderType: number | string | undefined;
  preType: 0 | 1;
  preBeginTime: string;
  preEndTime: string;
  contactWay?: 0 | 1;
  acPhone?: string;
  preReason?: string | number;
  reasonDesc?: string;
}

/** One shift of a day: "start~end", busy when `isBusy` is 1. */
export interface PreTimeSlot {
  arrangeTime: string;
  isBusy?: number | string;
}

export interface PreReason {
  code: string | number;
  desc: string;
  level?: number | string;
  parentCode?: string | number;
}

export interface PreLogEntry {
  operatorName?: string;
  oldPreBeginTime?: string;
  oldPreEndTime?: string;
  addTime?: string;
  newPreBeginTime?: string;
  newPreEndTime?: string;
  preStatus?: number | string;
}

export interface CallUserInfo {
  extNumb?: string;
  contactNumb?: string;
}

/** One row of the hang-test list. */
export interface HangTestItem {
  taskOrderId?: string | number;
  taskOrderType?: number | string;
  testStatus?: number | string;
  addTime?: string;
  custName?: string;
  contactNumb?: string;
  extNumb?: string;
  authTeamName?: string;
  testType?: string;
  testStatusDesc?: string;
  standardAddrName?: string;
  [key: string]: unknown;
}

/** Route params of the hang-test detail and log. */
export interface HangTestParams {
  taskOrderId?: string | number;
  taskOrderType?: number | string;
  testStatus?: number | string;
  /** "任务单" when an order detail opened the screen. */
  isTaskTypePath?: string;
  [key: string]: unknown;
}

export interface HangTestLogEntry {
  taskOrderType?: number | string;
  testTime?: string;
  testStatus?: number | string;
  isOnline?: number | string;
  authTag?: number | string;
  authFailedReason?: string;
  scvlanid?: string;
  extNumb?: string;
  nasIp?: string;
}

/** A page reply of the work-order services (rows are work-order rows unless said otherwise). */
export type PageReply<R = TaskOrderListItem> = KitPageReply<R>;

/** Server codes are compared loosely; the one rule lives with the shared helpers. */
export { sameCode } from '../../services/utils';
