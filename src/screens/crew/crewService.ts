// Calls of the crew services: the portrait's statistics and the leave requests.
// The person, score and salary calls are the account service's (workbench area).
import { httpClient, WRITE } from '../../services/request';
import type { PageQuery, PageReply } from '../../services/types';

/** One column of the workload table: a day and its counts by order kind. */
export interface WorkloadDay {
  DATE_TIME?: unknown;
  XZ_COUNT?: unknown;
  JZ_COUNT?: unknown;
  HZ_COUNT?: unknown;
  YJ_COUNT?: unknown;
  HY_COUNT?: unknown;
  JDHSJ_COUNT?: unknown;
  ONTTH_COUNT?: unknown;
  QJWF_COUNT?: unknown;
  YZ_COUNT?: unknown;
  BMYXF_COUNT?: unknown;
  JTAF_COUNT?: unknown;
  BZDL_COUNT?: unknown;
  [k: string]: unknown;
}

/** One problem order charged to the crew member. */
export interface ProblemSheetRow {
  DATA_TIME?: unknown;
  PROBLEM_TYPE?: unknown;
  PROBLEM_ORDER_ID?: unknown;
  [k: string]: unknown;
}

/** A customer who gave low satisfaction scores. */
export interface LowScoreUser {
  EXT_NUMB?: unknown;
  INSTALL_SRV_SCORE?: unknown;
  ONLINE_QUALITY_SCORE?: unknown;
  MAINTENANCE_SRV_SCORE?: unknown;
  IPTV_SCORE?: unknown;
  [k: string]: unknown;
}

/** The work order behind a problem order. */
export interface ProblemOrderTask {
  TASK_ORDER_ID?: unknown;
  RTN_TIME?: unknown;
  WO_KIND?: unknown;
  [k: string]: unknown;
}

export const getWorkloadData = (createTime: string): Promise<WorkloadDay[] | null | undefined> =>
  httpClient.post('/fendro/stat/getWorkloadDataNew', { createTime });

export const getProblemSheetData = (createTime: string): Promise<ProblemSheetRow[] | null | undefined> =>
  httpClient.post('/fendro/stat/getProblemSheetData', { createTime });

export const getSatisfactionData = (): Promise<LowScoreUser[] | null | undefined> => httpClient.post('/fendro/stat/getSatisfactionData');

export const getTskDataByOrderId = ({ orderId }: { orderId: unknown }): Promise<ProblemOrderTask[] | null | undefined> =>
  httpClient.post('/fendro/stat/getTskDataByOrderId', { orderId });

/** A leave request as the lists return it. */
export interface LeaveRequest {
  id?: unknown;
  types?: unknown;
  typesName?: unknown;
  startTime?: unknown;
  endTime?: unknown;
  leaveDesc?: unknown;
  loginName?: unknown;
  userId?: unknown;
  userName?: unknown;
  checkStatus?: unknown;
  addTime?: unknown;
  checkReason?: unknown;
  [k: string]: unknown;
}

/** One leave type: `code` is what a request stores in `types`. */
export interface LeaveType {
  code?: unknown;
  desc?: unknown;
  [k: string]: unknown;
}

/** What `applyLeave` sends: `id` only when an existing request is edited. */
export interface LeaveApplyBody {
  startTime: string;
  endTime: string;
  types: unknown;
  loginName: unknown;
  leaveDesc: string;
  id?: unknown;
}

const LEAVE = '/fendro/workresource/app/ask/leave';

export const askLeaveList = (pageIndex: number, pageSize: number): Promise<PageReply<LeaveRequest>> =>
  httpClient.post(`${LEAVE}/find/askleave/list`, { pageIndex, pageSize, params: {} } satisfies PageQuery);

export const askLeaveAuditList = (pageIndex: number, pageSize: number, params: Record<string, unknown>): Promise<PageReply<LeaveRequest>> =>
  httpClient.post(`${LEAVE}/pagelist`, { pageIndex, pageSize, params } satisfies PageQuery);

export const applyLeave = (request: LeaveApplyBody): Promise<unknown> => httpClient.post(`${LEAVE}/apply/leave`, request, WRITE);

export const getAllLeaveType = (): Promise<LeaveType[] | null | undefined> => httpClient.post(`${LEAVE}/getallleavetype`);

export const leavePleaseAudit = ({ id, checkStatus }: { id: unknown; checkStatus: 1 | 2 }): Promise<unknown> =>
  httpClient.post(`${LEAVE}/audit`, { id, checkStatus }, WRITE);

export const leavePleaseDelete = ({ id }: { id: unknown }): Promise<unknown> => httpClient.post(`${LEAVE}/del`, { id }, WRITE);
