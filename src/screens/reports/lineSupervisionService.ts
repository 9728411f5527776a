// Calls of the line-supervision sheets. The reads lie under `api/app/line`, the state changes under `api/line`
// (without `app`). Every call is one JSON POST; the page reads post {pageIndex, pageSize, params}.
import { httpClient, WRITE as WRITE_CALL } from '../../services/request';
import type { PageQuery, PageReply } from '../../services/types';

const READ = '/fendro/supervision/api/app/line/supervision';
const WRITE = '/fendro/supervision/api/line/supervision';

/** One sheet of the three lists, as the server sends it. */
export interface LineSupervisionListItem {
  id?: unknown;
  title?: unknown;
  createTime?: unknown;
  overTime?: unknown;
  cellName?: unknown;
  standardAddrName?: unknown;
  taskOrderName?: unknown;
  [field: string]: unknown;
}

/** The body of a new sheet; a network element or PON port that was not found is left out. */
export interface LineSupervisionApply {
  releComplaintNum: unknown;
  title: string;
  cellCode: unknown;
  cellName: unknown;
  neName?: string;
  ponName?: string;
  sendType: string;
  alarmOccurTime: string;
  boreTime: string;
  cumulativeComplaints: string;
  standardAddrName: unknown;
  standardAddrId: unknown;
}

/** The reply of `findOrderDetail`: the sheet's base block and its line block. */
export interface LineSupervisionSheet {
  baseSheet?: Record<string, unknown> | null;
  lineSupervisionSheet?: Record<string, unknown> | null;
}

export type YesNo = '是' | '否';

const page = (path: string) => (pageIndex: number, pageSize: number, params: { cellName: unknown; [field: string]: unknown }): Promise<PageReply<LineSupervisionListItem>> =>
  httpClient.post(path, { pageIndex, pageSize, params });
const plain = <B, T = unknown>(path: string) => (body: B): Promise<T> => httpClient.post(path, body);
/** A call that changes what the server holds. */
const write = <B, T = unknown>(path: string) => (body: B): Promise<T> => httpClient.post(path, body, WRITE_CALL);

export const waitAcceptPageList = page(`${READ}/waitAcceptPageList`);
export const waitHandlerPageList = page(`${READ}/waitHandlerPageList`);
export const waitCheckPageList = page(`${READ}/waitCheckPageList`);
export const findOrderDetail = plain<{ sheetId: unknown }, LineSupervisionSheet | null>(`${READ}/findOrderDetail`);
export const lineSupervisorApply = write<LineSupervisionApply>(`${WRITE}/commitSheet`);
export const lineSupervisorOrder = write<{ sheetId: unknown }>(`${WRITE}/acceptSheet`);
export const lineSupervisorDealWith = write<{ sheetId: unknown; faultCause: string; isSolved: YesNo }>(`${WRITE}/replySheet`);
export const lineSupervisorDistributed = write<{ sheetId: unknown; reassignmentReason: string }>(`${WRITE}/reCommitSheet`);
export const lineSupervisorAcceptance = write<{ sheetId: unknown; isSolved: YesNo; isSatisfied: YesNo }>(`${WRITE}/checkSheet`);

/** A page read in the shape the list family calls it. */
export const linePageService = (call: ReturnType<typeof page>) => (query: PageQuery): Promise<PageReply<LineSupervisionListItem>> =>
  call(query.pageIndex, query.pageSize, { cellName: '', ...((query.params ?? {}) as Record<string, unknown>) });
