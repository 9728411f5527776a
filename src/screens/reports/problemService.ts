// Calls of the field problem reports and the fibre-cable hidden-trouble reports, and the code lists they pick
// from. Every call is one POST; the page calls post {pageIndex, pageSize, params}, the plain calls their one
// argument as it is, and the calls without an argument no body at all (not an empty record).
import { httpClient, WRITE } from '../../services/request';
import { queryTeamByAreaIdAndType as queryTeamsOfLevel, type AreaTeam } from '../../services/common';
import type { PageQuery, PageReply, StoredFileName } from '../../services/types';

const PROBLEM = '/fendro/problem/InstallReportProblem';
const HIDDEN = '/fendro/problem/CableHiddenTroubleReport';
const ENUM = '/fendro/rescommon/api/enum';

/** A code-list entry as the server sends it. */
export interface CodeItem {
  code?: unknown;
  desc?: unknown;
  [field: string]: unknown;
}

/** A first-level problem cause (also the problem classes of a new report). */
export interface ProblemCauseFirst {
  code?: unknown;
  problemCausesFirst?: unknown;
}

export interface ProblemCell {
  cellCode?: unknown;
  cellName?: unknown;
  cellId?: unknown;
}

/** One problem as the two problem lists return it. */
export interface ProblemReportItem {
  id?: unknown;
  addTime?: unknown;
  reportTeamName?: unknown;
  broadbandAccount?: unknown;
  cellName?: unknown;
  problemType_value?: unknown;
  problemStatus?: unknown;
  curTeamType?: unknown;
  cityId?: unknown;
  rtnTime?: unknown;
  taskOrderName?: unknown;
  [field: string]: unknown;
}

export interface HiddenTroubleAttachment {
  appendixId: StoredFileName;
  fileAddr: 'report' | 'handle' | string;
}

/** One hidden-trouble or no-fault report. */
export interface CableHiddenTroubleReport {
  id?: unknown;
  cellId?: unknown;
  cellCode?: unknown;
  cellName?: unknown;
  cellStauts?: unknown;
  declareType?: unknown;
  declareTypeDesc?: unknown;
  hiddenTrouble?: unknown;
  hiddenTroubleDesc?: unknown;
  boxPosition?: unknown;
  boxNumber?: unknown;
  changeNum?: unknown;
  part?: unknown;
  length?: unknown;
  constructingPattern?: unknown;
  constructingPatternDesc?: unknown;
  constructingPlan?: unknown;
  remark?: unknown;
  attachments?: unknown;
  addTime?: unknown;
  checkStatus?: unknown;
  checkAdvice?: unknown;
  isCheck?: unknown;
  opType?: unknown;
  handlerAdvice?: unknown;
  isFinalOp?: unknown;
  finalStatus?: unknown;
  finalCheckAdvice?: unknown;
  taskOrderName?: unknown;
  opTypeDesc?: unknown;
  [field: string]: unknown;
}

const page = (path: string) => (pageIndex: number, pageSize: number, params: Record<string, unknown>): Promise<PageReply> =>
  httpClient.post(path, { pageIndex, pageSize, params });
/** A call that changes what the server holds: a report, an accept, a reply, a transfer, a check. */
const write = <B>(path: string) => (body: B): Promise<unknown> => httpClient.post(path, body, WRITE);
const noBody = <T>(path: string) => (): Promise<T> => httpClient.post(path);

/** A page call in the shape the list family calls it. */
export const asPageService = (call: ReturnType<typeof page>) => (query: PageQuery): Promise<PageReply> =>
  call(query.pageIndex, query.pageSize, (query.params ?? {}) as Record<string, unknown>);

// ---- problem reports ----
export const installProblemList = page(`${PROBLEM}/queryProblemReportInfo`);
export const getReportProblemOrderProcess = page(`${PROBLEM}/queryOpProblemReportInfo`);
export const queryCellNameByUserId = noBody<{ rows?: ProblemCell[] } | null>(`${PROBLEM}/queryCellNameByUserId`);
export const InstallReportProblem = write<Record<string, unknown>>(`${PROBLEM}/problemCommit`);
export const InstallReportProblemAccept = write<{ id: unknown }>(`${PROBLEM}/accept`);
export const InstallReportProblemreply = write<{ id: unknown; problemReasonType1: unknown; problemReasonType2: unknown; resolveDesc: string; isAnonymous: 0 | 1 }>(
  `${PROBLEM}/reply`,
);
export const InstallReportProblemreplyTransfer = write<{ id: unknown; curTeamId: unknown; curTeamName: unknown; curTeamType: unknown }>(`${PROBLEM}/transfer`);
export const InstallReportProblemAcceptance = write<{ id: unknown; gradeScore: string; checkStatus: 0 | 1 }>(`${PROBLEM}/acceptance`);
export const InstallReportProblemResend = write<{ id: unknown }>(`${PROBLEM}/resend`);

/** The crew teams of one level in an area (the next level of a problem's transfer). */
export const queryTeamByAreaIdAndType = (areaId: string, typeStr: number): Promise<AreaTeam[]> => queryTeamsOfLevel(areaId, typeStr);

// ---- hidden-trouble reports ----
export const queryCellByUser = page(`${HIDDEN}/queryCellByUser`);
export const flashProblemList = page(`${HIDDEN}/queryOrderOpticalCableReport`);
export const shqueryOrderOpticalCableReport = page(`${HIDDEN}/shqueryOrderOpticalCableReport`);
export const getManagerOrderOpticalCableReport = page(`${HIDDEN}/managerOrderOpticalCableReport`);
export const getFinalshqueryOrderOpticalCableReport = page(`${HIDDEN}/finalshqueryOrderOpticalCableReport`);
export const getCableHiddenDetails = (body: { id: unknown }): Promise<{ rows?: CableHiddenTroubleReport[] } | null> => httpClient.post(`${HIDDEN}/details`, body);
export const CableHiddenTroubleReportCommit = write<Record<string, unknown>>(`${HIDDEN}/CableHiddenTroubleReportCommit`);
export const cableHiddenTroubleReportCheck = write<{ id: unknown; checkStatus: 1 } | { id: unknown; checkStatus: 2; checkAdvice: string }>(`${HIDDEN}/check`);
export const troubleReportHandler = write<{ id: unknown; attachments: HiddenTroubleAttachment[]; opType: 1; handlerAdvice: string }>(`${HIDDEN}/handler`);
export const troubleReportToDW = write<{ id: unknown; attachments: []; opType: 2 }>(`${HIDDEN}/sendDw`);
export const troubleReportFinalCheck = write<{ id: unknown; finalStatus: 1 | 2; finalCheckAdvice: string }>(`${HIDDEN}/finalCheck`);

// ---- code lists ----
// the problem classes of a new report and the first-level causes of a reply are one server list
export const getFindProblemType = noBody<ProblemCauseFirst[] | null>(`${ENUM}/findProblemCauseFirst`);
export const getFindProblemCauseFirst = noBody<ProblemCauseFirst[] | null>(`${ENUM}/findProblemCauseFirst`);
export const getFindProblemClassify = (body: { params: { firstCode: unknown } }): Promise<CodeItem[] | null> => httpClient.post(`${ENUM}/findProblemClassify`, body);
export const declareTypeFirst = noBody<CodeItem[] | null>(`${ENUM}/declareTypeFirst`);
export const declareTypeFirstType = (body: { params: { firstCode: unknown } }): Promise<CodeItem[] | null> => httpClient.post(`${ENUM}/declareTypeFirstType`, body);
export const getConstructingPattern = noBody<CodeItem[] | null>(`${ENUM}/getConstructingPattern`);
