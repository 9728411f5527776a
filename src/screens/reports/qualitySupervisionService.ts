// Calls of the quality-supervision sheets, all under `api/app/quality`. Every call is one JSON POST; the page
// read posts {pageIndex, pageSize, params}. The attachments are uploaded by the kit's rows, not here.
import { httpClient, WRITE } from '../../services/request';
import type { PageQuery, PageReply, StoredFileName } from '../../services/types';

const QUALITY = '/fendro/supervision/api/app/quality/supervision';

/** The upload id of every attachment of a quality sheet. */
export const QUALITY_APP_ID = 446;

/** One attachment of a sheet, in the raise body and in the detail's reply. */
export interface QualityAttachment {
  busiType: number;
  fileName: StoredFileName;
  appendix: string;
  fileSize: number;
}

/** The body of a new sheet. */
export interface QualitySupervisionApply {
  eomsTaskOrderId: unknown;
  eomsWorkOrderId: unknown;
  preTreatmentProcess: string;
  attachmentList: QualityAttachment[];
}

/** One sheet of the two lists, as the server sends it. */
export interface QualitySupervisionListItem {
  sheetId?: unknown;
  title?: unknown;
  addTime?: unknown;
  overTime?: unknown;
  extNumb?: unknown;
  cellName?: unknown;
  standardAddrName?: unknown;
  createLoginName?: unknown;
  taskOrderName?: unknown;
  [field: string]: unknown;
}

/** The reply of `findOrderDetail`: what was raised, the complaint it came from, and the reply. */
export interface QualitySupervisionSheet {
  sheetCreateInfo?: Record<string, unknown> | null;
  sheetBaseInfo?: Record<string, unknown> | null;
  sheetReplyInfo?: Record<string, unknown> | null;
}

export type QualityCheckBody =
  | { sheetId: unknown; type: 1; isSolved: 0 | 1; isSatisfied: 0 | 1 }
  | { sheetId: unknown; type: 2; reassignmentReason: string };

export const findPageList = (pageIndex: number, pageSize: number, params: { status: unknown }): Promise<PageReply<QualitySupervisionListItem>> =>
  httpClient.post(`${QUALITY}/findPageList`, { pageIndex, pageSize, params });
export const findOrderDetail = (body: { sheetId: unknown }): Promise<QualitySupervisionSheet | null> => httpClient.post(`${QUALITY}/findOrderDetail`, body);
export const commitWorkOrder = (body: QualitySupervisionApply): Promise<unknown> => httpClient.post(`${QUALITY}/commitWorkOrder`, body, WRITE);
export const checkWorkOrder = (body: QualityCheckBody): Promise<unknown> => httpClient.post(`${QUALITY}/checkWorkOrder`, body, WRITE);

/** The page read in the shape the list family calls it. */
export const qualityPageService = (query: PageQuery): Promise<PageReply<QualitySupervisionListItem>> =>
  findPageList(query.pageIndex, query.pageSize, { ...((query.params ?? {}) as Record<string, unknown>) } as { status: unknown });
