/*
 * Gives the screens one function per backend call on task orders, from lists and details to
 * reservations, transfers, receipts and hang tests. Each function hands httpClient an address and,
 * where needed, a body, and returns its promise untouched, so failures reach the caller and no
 * state is kept here. The reply types are compile-time statements only; nothing here checks what
 * arrives. State changes such as workOrderAccept pass WRITE as a third argument, while reads such
 * as workOrderList leave it out.
 */
import { httpClient, WRITE } from '../../services/request';
import { q } from '../../services/query';
import type { PageQuery } from '../../services/types';
import type {
  CallUserInfo,
  HangTestItem,
  HangTestLogEntry,
  PageReply,
  PreLogEntry,
  PreReason,
  PreTimeSlot,
  ReceiptRequest,
  ReceiptResult,
  ReservationRequest,
  TaskOrderDetail,
  TaskOrderReplyDetail,
} from './types';

/** Warning text about problem orders shown once a day on Home; empty when nothing to warn of. */
export const WorkLoadByYesterday = (): Promise<string> => httpClient.post('/fendro/stat/getWorkLoadByYesterday', {});

/** Empty, or the JSON text of one SalaryAckInfo. */
export const getRedisSalaryInfo = (): Promise<string> => httpClient.post('/fendro/salary/management/getRedisSalaryInfo', {});

/** status 1: the notice is correct, 2: it is wrong. */
export const updateAckStatus = (dataTime: unknown, userId: unknown, status: 1 | 2) =>
  httpClient.get(`/fendro/salary/management/updateAckStatus?dataTime=${q(dataTime)}&userId=${q(userId)}&status=${q(status)}`);

// The material calls live with the kit's material editor; the order area offers them under its own names too.
export { defaultMaterialList, deleteMaterial, materialList } from '../../services/common';

// ---- lists and pages ----

const TASK = '/fendro/workorder/api/app/taskOrder';
/**
 * Differs from TASK only in /order/ against /app/, and the two are not interchangeable: hang
 * tests, sign-in and the QR code lookup go here.
 */
const ORDER_TASK = '/fendro/workorder/api/order/taskOrder';
/**
 * Requisitions have their own reply detail, assignee, transfer and appoint calls under this
 * address, but are accepted under another one and send their receipts through TASK.
 */
const MATERIAL = '/fendro/workorder/api/app/materialOrder';
const ENUM = '/fendro/ordercommon/api/enum';

/**
 * Serves the state, in-grid and history queries alike; the queryType they request with, 7, 8 or 9,
 * tells them apart.
 */
export const workOrderList = (query: PageQuery): Promise<PageReply> => httpClient.post(`${TASK}/pageList`, query);

/**
 * Takes the same query and returns the same row type as workOrderList, but from a separate
 * address.
 */
export const workOrderPageList = (query: PageQuery): Promise<PageReply> => httpClient.post(`${TASK}/workOrderPageList`, query);

export const hungTestList = (query: PageQuery): Promise<PageReply<HangTestItem>> =>
  httpClient.post(`${ORDER_TASK}/testOrderPage`, query);

/** `params.extNumb`: the searched account, else the empty text. */
export const getQueryAiIvrDetail = (query: PageQuery): Promise<PageReply<Record<string, unknown>>> =>
  httpClient.post(`${TASK}/queryAiIvrDetail`, query);

export const resCheckList = (query: PageQuery): Promise<PageReply<Record<string, unknown>>> => httpClient.post(`${TASK}/resCheckPageList`, query);

/** `params.orderType`: 1 installation, 2 complaint. */
export const intelligentNetworkingPageList = (query: PageQuery): Promise<PageReply<Record<string, unknown>>> =>
  httpClient.post(`${TASK}/intelligentNetworkingPageList`, query);

/** `params.type`: 0 device, 1 cloud. */
export const getPackageOrderInfo = (query: PageQuery): Promise<PageReply<Record<string, unknown>>> =>
  httpClient.post(`${TASK}/getPackageOrderInfo`, query);

// ---- details and receipt preparation ----

export const workOrderDetail = (taskOrderId: unknown, taskOrderType: unknown): Promise<TaskOrderDetail> =>
  httpClient.post(`${TASK}/findTaskOrderDetail`, { taskOrderId, taskOrderType });

/**
 * Takes the same two values as workOrderDetail but returns the data a receipt is prepared from,
 * including reInfoList and reAppendixList.
 */
export const workOrderReplyDetail = (taskOrderId: unknown, taskOrderType: unknown): Promise<TaskOrderReplyDetail> =>
  httpClient.post(`${TASK}/findTaskOrderReplyDetail`, { taskOrderId, taskOrderType });

/**
 * The caller builds the whole body here, unlike workOrderReplyDetail, which assembles it from two
 * arguments.
 */
export const materworkOrderReplyDetail = (body: unknown) => httpClient.post(`${MATERIAL}/findMaterialOrderReplyDetail`, body);

export const enforceDetail = (body: { taskOrderId: unknown }) => httpClient.post(`${TASK}/enforceDetail`, body);

export const getFindCallUserInfo = (body: { taskOrderId: unknown; taskOrderType: unknown }): Promise<CallUserInfo> =>
  httpClient.post(`${TASK}/findCallUserInfo`, body);

/**
 * A GET, so the id travels in the URL and goes through q first; the posts put their ids in the
 * body unchanged.
 */
export const getQueryUserResource = (taskOrderId: unknown): Promise<{ offerCode?: string; offerName?: string }[]> =>
  httpClient.get(`${TASK}/queryUserResource?taskOrderId=${q(taskOrderId)}`);

// ---- state changes of an order ----

export const workOrderAccept = (taskOrderId: unknown, taskOrderType: unknown) =>
  httpClient.post(`${TASK}/acceptOrder`, { taskOrderId, taskOrderType }, WRITE);

/**
 * The body carries no taskOrderType, because the address itself stands for the material kind.
 */
export const meteracceptOrder = (body: { taskOrderId: unknown }) => httpClient.post('/fendro/workorder/api/order/material/acceptOrder', body, WRITE);

export interface SignReportBody { lat: number | string; lng: number | string; taskOrderId: unknown; taskOrderType: unknown }
export const signReport = (body: SignReportBody) => httpClient.post(`${ORDER_TASK}/signInOrder`, body, WRITE);

/**
 * Books a first appointment as well as a change of one: preType 0 is the first, 1 the change, as
 * in PRE_TYPE.
 */
export const reservedOrder = (body: ReservationRequest) => httpClient.post(`${TASK}/reservedOrder`, body, WRITE);

/**
 * Answers for the single day in preDate, so another day needs another request.
 */
export const getFindPreTimeRange = (body: { taskOrderId: unknown; taskOrderType: unknown; preDate: string }): Promise<PreTimeSlot[]> =>
  httpClient.post(`${TASK}/findPreTimeRange`, body);

/**
 * The reasons arrive as one flat list; a caller that shows them in levels has to group them by
 * level and parentCode.
 */
export const getReservedDict = (): Promise<PreReason[]> => httpClient.post(`${ENUM}/findPreReasonList`);

/**
 * The literal type 1 limits this log to appointment changes; asking for first appointments does
 * not compile.
 */
export const getReservedOrderHistory = (body: { taskOrderId: unknown; preType: 1 }): Promise<PreLogEntry[]> =>
  httpClient.post(`${TASK}/findOrderPreLogList`, body);

export const getFindAssignUserList = (body: { taskOrderId: unknown; taskOrderType: unknown }) =>
  httpClient.post(`${TASK}/findAssignUserList`, body);

/**
 * The requisition counterpart of getFindAssignUserList, without the order kind in its body.
 */
export const getMaterFindAssignUserList = (body: { taskOrderId: unknown }) => httpClient.post(`${MATERIAL}/findAssignUserList`, body);

/** `isAll`: 0 this order, 1 every order of the same community. */
export const transferOrder = (body: { taskOrderId: unknown; toOwnerUserId: unknown; isAll: 0 | 1; taskOrderType: unknown }) =>
  httpClient.post(`${TASK}/transferOrder`, body, WRITE);

/**
 * Keeps the isAll switch of transferOrder but drops taskOrderType, which the material address
 * makes needless.
 */
export const meterTransferOrder = (body: { taskOrderId: unknown; toOwnerUserId: unknown; isAll: 0 | 1 }) =>
  httpClient.post(`${MATERIAL}/transferOrder`, body, WRITE);

/**
 * Has no isAll, unlike transferOrder: the body names one order and one user.
 */
export const appointOrder = (body: { taskOrderId: unknown; toOwnerUserId: unknown; taskOrderType: unknown }) =>
  httpClient.post(`${TASK}/appointOrder`, body, WRITE);

export const meteRappointOrder = (body: { taskOrderId: unknown; toOwnerUserId: unknown }) => httpClient.post(`${MATERIAL}/appointOrder`, body, WRITE);

// ---- receipts ----

export const checkDeviceInfo = (request: ReceiptRequest) => httpClient.post(`${TASK}/checkDeviceInfo`, request);

/**
 * Takes the same ReceiptRequest as checkDeviceInfo, so one built request can serve the check and
 * then the receipt. The reply is typed here because isUnknownCheck has to be read: at 1 the
 * order's devices go on to the unknown-device review.
 */
export const workOrderReplyTask = (request: ReceiptRequest): Promise<ReceiptResult> => httpClient.post(`${TASK}/arrangeReOrder`, request, WRITE);

/** Material requisition receipts: the same address as `workOrderReplyTask`. */
export const arrangeReOrder = (request: ReceiptRequest) => httpClient.post(`${TASK}/arrangeReOrder`, request, WRITE);

/**
 * Sends its own free-form body to a separate address, so the compiler does not check the fields as
 * it does for a ReceiptRequest.
 */
export const eomsReOrder = (body: Record<string, unknown>) => httpClient.post(`${TASK}/eomsReOrder`, body, WRITE);

/**
 * Goes to the fault order service, not to the work-order addresses used by replyUnknownApply; the
 * two are separate applications.
 */
export const unknowDeviceAuth = (body: unknown) => httpClient.post('/fendro/fault/api/order/app/workFaultOrder/unknownApply', body, WRITE);

// ---- hang test and bandwidth test ----

export const hungTestOrder = (taskOrderId: unknown, taskOrderType: unknown) =>
  httpClient.post(`${ORDER_TASK}/testOrder`, { taskOrderId, taskOrderType }, WRITE);

/**
 * Only reads the log of earlier tests, so it passes no WRITE, whereas hungTestOrder, which starts
 * a test, does.
 */
export const hungTestHistory = (taskOrderId: unknown, taskOrderType: unknown): Promise<HangTestLogEntry[]> =>
  httpClient.post(`${ORDER_TASK}/testOrderLog`, { taskOrderId, taskOrderType });

export const workOrderTestList = () => httpClient.post(`${ORDER_TASK}/testOrderLog`, {});

// a measurement's save is no write of unknown outcome: a timeout is a failure like any other (the slot it filled is
// emptied), and measuring again replaces the record, whatever the server kept
export const brandWidthSave = (record: Record<string, unknown>): Promise<{ isCompensation?: unknown; isRate?: unknown; isStandard?: unknown }> =>
  httpClient.post('/fendro/workorder/api/app/brandwidth/save', record);

export const orderingMarketingCampaigns = (body: { taskId: unknown; workId: unknown; type: unknown }) =>
  httpClient.post('fendro/workorder/api/app/brandwidth/orderingMarketingCampaigns', body, WRITE);

// ---- dictionaries ----

export const exceptionChildrenList = () => httpClient.post(`${ENUM}/findExceptionCategoryChildrenList`, { code: 1 });

/**
 * The causes are asked for per order, by eomsTaskOrderId; getRouteReasonWithFiler takes
 * eomsWorkOrderId instead, so the two bodies cannot be swapped.
 */
export const getFindFailureCauseList = (body: { eomsTaskOrderId: unknown }) => httpClient.post(`${ENUM}/findFailureCauseList`, body);

export const getComplaintEnum = () => httpClient.post(`${ENUM}/findDeviceInfoList`);

/**
 * The parent id is a fixed string, and getSatisfyEnum sends a different one to a different
 * address.
 */
export const getComplaintEnumDevices = () => httpClient.post(`${ENUM}/findParentDictid`, { parentDictid: '2022052718' });

export const getSatisfyEnum = () => httpClient.post(`${ENUM}/findGroupParentDictid`, { parentDictid: '20220527' });

export const getRouteReasonWithFiler = (body: { eomsWorkOrderId: unknown }) => httpClient.post(`${ENUM}/findRouterReasons`, body);

// ---- calls for the network tools ----

export const ResourceIdentity = (qrCode: unknown) => httpClient.post(`${ORDER_TASK}/qrCodeResourceQuery`, { qrCode });

/** The unknown-device review of a receipt: the reason and the two photos; the reply is not read. */
export interface UnknownDeviceApply {
  taskOrderId: unknown;
  /**
   * Fixed to 1, the construction kind, so the compiler rejects this review for other orders.
   */
  taskOrderType: 1;
  unknownCheckReason: string;
  deviceImg: string;
  snImg: string;
}
/**
 * Passes WRITE because it files a new application, and it declares no reply type since callers
 * only need to know whether it succeeded.
 */
export const replyUnknownApply = (body: UnknownDeviceApply) => httpClient.post(`${TASK}/unknownDeviceApply`, body, WRITE);
