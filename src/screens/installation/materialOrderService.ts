import { httpClient } from '../../services/request';
import { q } from '../../services/query';
import type { PageReply, TaskOrderListItem } from './types';

// Material requisition list, exception classes and reasons, and the review of exceptional receipts.

export const getPickWorkOrderList = (
  pageIndex: number,
  pageSize: number,
  params: { queryType: unknown; extNumb: string },
): Promise<PageReply<TaskOrderListItem>> => httpClient.post('/fendro/workorder/api/app/materialOrder/pageList', { pageIndex, pageSize, params });

/** `type`: 1 construction, 0 material requisition. */
export const getExCategoryList = (body: { type: 0 | 1; taskOrderId: unknown }) =>
  httpClient.post('/fendro/ordercommon/api/enum/getExCategoryList', body);

/** `level` is the code of the chosen exception class. */
export const getFindExceptionCategoryChildrenList = (body: { level: unknown; type: 0 | 1; taskOrderId: unknown }) =>
  httpClient.post('/fendro/ordercommon/api/enum/getExReasonCodeList', body);

/** `isCheck`: 0 pending, 1 reviewed. */
export const getOrderExCheckList = (pageIndex: number, pageSize: number, params: { isCheck: 0 | 1; extNumb?: string; [k: string]: unknown }) =>
  httpClient.post('/fendro/workorder/api/app/taskOrder/orderExCheckList', { pageIndex, pageSize, params });

/** `checkStatus`: 1 pass, 2 reject (with `checkOpinion`). */
export const orderExCheck = (body: { id: unknown; checkStatus: 1 | 2; checkOpinion?: string }) =>
  httpClient.post('/fendro/workorder/api/app/taskOrder/orderExCheck', body);

export const queryExCheckOutSystem = (exId: unknown) =>
  httpClient.get(`/fendro/workorder/api/app/taskOrder/orderExCheckAuditDetail?exId=${q(exId)}`);
