/*
 * Maps each step of the fault device replacement flow to one HTTP request and returns the client's
 * promise as it is. Queries and submissions share two path prefixes, and values placed in a query
 * string pass through q for encoding. The declared reply types are not checked here at run time,
 * so callers must cope with other shapes themselves.
 */
import { httpClient, WRITE } from '../../services/request';
import { q } from '../../services/query';
import type { PageQuery, PageReply } from '../../services/types';
import type {
  FaultApplyRequest,
  FaultAuditDetail,
  FaultAuditRequest,
  FaultCustomerInfo,
  FaultEnumEntry,
  FaultOrderFilter,
  FaultReplyRequest,
  FaultSnRow,
  FaultUnknownDeviceApply,
  WorkFaultOrder,
} from './faultTypes';

const FAULT = '/fendro/fault/api/order/app/workFaultOrder';
const ENUM = '/fendro/ordercommon/api/enum';

/** One page of fault orders under a filter. */
export const workFaultOrder = (pageIndex: number, pageSize: number, params: FaultOrderFilter | Record<string, never>): Promise<PageReply<WorkFaultOrder>> =>
  httpClient.post(`${FAULT}/pageList`, { pageIndex, pageSize, params });

/** The same page call in the shape of the list family's page services. */
export const workFaultOrderPage = (query: PageQuery): Promise<PageReply<WorkFaultOrder>> => workFaultOrder(query.pageIndex, query.pageSize, query.params);

export const findBusiTypeList = (): Promise<FaultEnumEntry[]> => httpClient.post(`${ENUM}/findBusiTypeList`);

/** The device types that a business type may replace. */
export const findReplaceDeviceTypeList = (busiType: unknown): Promise<FaultEnumEntry[]> => httpClient.post(`${ENUM}/findReplaceDeviceTypeList?busiType=${q(busiType)}`);

export const findChangeReasonList = (): Promise<FaultEnumEntry[]> => httpClient.post(`${ENUM}/findChangeReasonList`);

/**
 * POST alone does not mark a submission: the page and enumeration queries are posts too. The calls
 * that submit a body here also pass WRITE, and a new one should follow them.
 */
export const changeDeviceApply = (body: FaultApplyRequest) => httpClient.post(`${FAULT}/apply`, body, WRITE);

export const orderReceipt = (body: FaultReplyRequest) => httpClient.post(`${FAULT}/orderReceipt`, body, WRITE);

/**
 * An omitted or undefined reTime is still sent, as an empty parameter; null does not trigger the
 * default and goes to q.
 */
export const queryOrderDetail = (faultOrderId: unknown, reTime: unknown = ''): Promise<WorkFaultOrder> =>
  httpClient.get(`${FAULT}/queryOrderDetail?queryCon=false&faultOrderId=${q(faultOrderId)}&reTime=${q(reTime)}`);

export const unknownApply = (body: FaultUnknownDeviceApply) => httpClient.post(`${FAULT}/unknownApply`, body, WRITE);

/** The installation receipts' unknown-device review; the call is theirs. */
export { replyUnknownApply } from '../installation/workOrderService';

/**
 * The request type allows two shapes: approval, status 1, with a product instance and an empty
 * opinion, or rejection, status 2, with an opinion and no instance.
 */
export const auditOrder = (body: FaultAuditRequest) => httpClient.post(`${FAULT}/auditOrder`, body, WRITE);

export const queryCustomerInfo = (broadbandAccount: unknown): Promise<FaultCustomerInfo> =>
  httpClient.get(`${FAULT}/queryCustomerInfo?broadbandAccount=${q(broadbandAccount)}`);

export const querySnList = (broadbandAccount: unknown, busiType: unknown): Promise<FaultSnRow[]> =>
  httpClient.get(`${FAULT}/querySnList?broadbandAccount=${q(broadbandAccount)}&busiType=${q(busiType)}`);

/**
 * Unlike queryOrderDetail, this reply is typed to carry the account's products, from which
 * auditProducts picks by business type.
 */
export const queryOrderDetailForAudit = (faultOrderId: unknown): Promise<FaultAuditDetail> =>
  httpClient.get(`${FAULT}/queryOrderDetailForAudit?faultOrderId=${q(faultOrderId)}`);
