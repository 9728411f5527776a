// The private-line orders: the sheet-handle service on its own host, and the named
// queries of the main backend that list them.
import { httpClient } from '../../services/request';
import { sqlDicQuery, sqlPageDicQuery } from '../../services/common';
import { settings } from '../../services/settings';
import type { GroupTeam, PrivateLineListItem, PrivateLineSurveyReply, SheetHandleNode } from './types';

export { queryTeamByAreaIdAndType } from '../group/groupCustomerService';

/** Base address of the sheet-handle service; a build setting that the environment switch leaves alone. */
export const SHEET_HANDLE_BASE_URL = settings.privateLineBaseUrl;

const SHEET_HANDLE_PATH = '/fendro/groupCust/order/groupCommonSheetHandle/';

/** `write`: the call changes what the server holds (an accept, an assignment, a receipt). */
function sheetHandlePost<T>(name: string, body: unknown, write = false): Promise<T> {
  return httpClient.post(`${SHEET_HANDLE_PATH}${name}`, body, { baseURL: SHEET_HANDLE_BASE_URL, ...(write ? { write } : {}) });
}

/** Nodes of an open order; the body is the bare order id. */
export const querySheetHandleDetail = ({ params }: { params: unknown }) =>
  sheetHandlePost<SheetHandleNode[] | null>('querySheetHandleDetail', params);

/** Nodes of a replied order, the submitted receipt (node 3) among them. */
export const querySheetHandleDetailFiled = ({ params }: { params: unknown }) =>
  sheetHandlePost<SheetHandleNode[] | null>('querySheetHandleDetailFiled', params);

export interface AcceptBody {
  sheetHandleId: number;
  currentNodeId: unknown;
}

export const acceptApi = (body: AcceptBody) => sheetHandlePost<unknown>('accept', body, true);

/** Hands an order to a crew team: the team record as received, plus `taskId`. */
export const taskOrderAssign = (body: GroupTeam & { taskId: unknown }) => sheetHandlePost<unknown>('assign', body, true);

export interface CommitTaskBody<R = PrivateLineSurveyReply> {
  sheetHandleId: unknown;
  currentNodeId: unknown;
  /** The receipt's fields as an object nested in the body. */
  replyJsonData: R;
}

export const commitTask = <R>(body: CommitTaskBody<R>) => sheetHandlePost<unknown>('commitTask', body, true);

/** Body of one page of a private-line list (the named query decides what it selects). */
export interface PrivateLineListBody {
  serviceType: string;
  sheetType: string;
  page: number;
  size: number;
}

export const privateLineListPage = (body: PrivateLineListBody, key: string) =>
  sqlPageDicQuery<PrivateLineListItem>({ ...body }, key);

/** One device dictionary of the label printing (types or models), rows of `id` and `name`. */
export const labelDeviceDictionary = (parentDictId: string) => sqlDicQuery<{ id?: unknown; name?: unknown }>({ parentDictId }, 'ts0002');
