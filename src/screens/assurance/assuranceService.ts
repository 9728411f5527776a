import { httpClient, WRITE } from '../../services/request';
import type { PageQuery, PageReply } from '../../services/types';

/**
 * Calls of the complaint and satisfaction orders: their two list calls and the night-repair payment.
 * The order's detail, acceptance, booking, sign-in and receipts are the work-order service's.
 */

const TASK = '/fendro/workorder/api/app/taskOrder';
const NIGHT = '/fendro/workorder/api/app/night/repair';

export const getComplaintsWorkOrderList = (pageIndex: number, pageSize: number, params: Record<string, unknown>): Promise<PageReply> =>
  httpClient.post(`${TASK}/pageList`, { pageIndex, pageSize, params });

export const getSatisfactionWorkOrderList = (pageIndex: number, pageSize: number, params: Record<string, unknown>): Promise<PageReply> =>
  httpClient.post(`${TASK}/pageList`, { pageIndex, pageSize, params });

/** The same two calls in the shape the paged lists call a page service. */
export const complaintPage = (q: PageQuery) => getComplaintsWorkOrderList(q.pageIndex, q.pageSize, q.params);
export const satisfactionPage = (q: PageQuery) => getSatisfactionWorkOrderList(q.pageIndex, q.pageSize, q.params);

/** `status` of a night-repair payment; absent (none) before the order has a payment record. */
export type NightRepairPayStatus = number | string | null | undefined;

export interface NightRepairPayRecord {
  status?: NightRepairPayStatus;
  payFailReason?: string;
  [key: string]: unknown;
}

/** Has the backend send the customer the SMS for ordering the night repair. */
export const sendNeightFixCode = (taskOrderId: unknown) => httpClient.post(`${NIGHT}/sendConfirmMsg`, { taskOrderId }, WRITE);

/** Checks the code the customer received and starts the payment; answers the updated payment record. */
export const sendNeightFixPay = (taskOrderId: unknown, ranDomCode: string | undefined, payWay: 0): Promise<NightRepairPayRecord> =>
  httpClient.post(`${NIGHT}/checkConfirmVerify`, ranDomCode === undefined ? { taskOrderId, payWay } : { taskOrderId, ranDomCode, payWay });

export const getNeightFixPayStatus = (taskOrderId: unknown) => httpClient.post(`${NIGHT}/queryOrderResult`, { taskOrderId });

export const sendNeightFixBack = (taskOrderId: unknown) => httpClient.post(`${NIGHT}/refundApply`, { taskOrderId }, WRITE);

export {
  eomsReOrder,
  getComplaintEnum,
  getComplaintEnumDevices,
  getFindFailureCauseList,
  getQueryAiIvrDetail,
  getQueryUserResource,
  getRouteReasonWithFiler,
  getSatisfyEnum,
  reservedOrder,
  signReport,
  workOrderAccept,
  workOrderDetail,
  workOrderList,
  workOrderReplyDetail,
} from '../installation/workOrderService';
