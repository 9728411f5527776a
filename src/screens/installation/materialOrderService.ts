import { httpClient, WRITE } from '../../services/request';
import { q } from '../../services/query';
import type { PageQuery } from '../../services/types';
import type { PageReply, TaskOrderListItem } from './types';

// Material requisition list, exception classes and reasons, and the review of exceptional receipts.

/** `params`: {`queryType`, `extNumb` ("" when no search)}. */
export const getPickWorkOrderList = (query: PageQuery): Promise<PageReply<TaskOrderListItem>> =>
  httpClient.post('/fendro/workorder/api/app/materialOrder/pageList', query);

/** `type`: 1 construction, 0 material requisition. */
export const getExCategoryList = (body: { type: 0 | 1; taskOrderId: unknown }) =>
  httpClient.post('/fendro/ordercommon/api/enum/getExCategoryList', body);

/** `level` is the code of the chosen exception class; `type` 1 for construction, 2 for material requisition orders. */
export const getFindExceptionCategoryChildrenList = (body: { level: unknown; type: 0 | 1 | 2; taskOrderId: unknown }) =>
  httpClient.post('/fendro/ordercommon/api/enum/getExReasonCodeList', body);

/** `params`: {`isCheck` (0 pending, 1 reviewed), `extNumb`}. */
export const getOrderExCheckList = (query: PageQuery): Promise<PageReply<Record<string, unknown>>> =>
  httpClient.post('/fendro/workorder/api/app/taskOrder/orderExCheckList', query);

/** `checkStatus`: 1 pass, 2 reject (with `checkOpinion`). */
export const orderExCheck = (body: { id: unknown; checkStatus: 1 | 2; checkOpinion?: string }) =>
  httpClient.post('/fendro/workorder/api/app/taskOrder/orderExCheck', body, WRITE);

export const queryExCheckOutSystem = (exId: unknown) =>
  httpClient.get(`/fendro/workorder/api/app/taskOrder/orderExCheckAuditDetail?exId=${q(exId)}`);
