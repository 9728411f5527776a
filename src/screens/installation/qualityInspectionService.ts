/*
 * Wraps the backend calls for quality inspections: the paged list, the triggers that ask for a
 * check and the reads of the results. Calls about a single inspection are GETs that put
 * inspectionId and rtnTime through q into the query string. The page query and the optical-power
 * notes are POSTs with a body.
 */
import { httpClient } from '../../services/request';
import { q } from '../../services/query';
import type { PageQuery } from '../../services/types';
import type { PageReply } from './types';

const TASK = '/fendro/workorder/api/app/taskOrder';

/** One inspection of the list. */
export interface QualityInspectionItem {
  /**
   * The list uses this as its row key, and the triggers and most result reads take it as their
   * first argument.
   */
  inspectionId?: string;
  rtnTime?: string;
  taskOrderId?: string | number;
  taskOrderType?: number | string;
  extNumb?: string;
  contactNumb?: string;
  standardAddrName?: string;
  installAddr?: string;
  woId?: string;
  authTeamName?: string;
  authStaffName?: string;
  bpCreateTime?: string;
  finishedTime?: string;
  inspectionStatusDesc?: string;
  /**
   * Lets rows carry further fields. It also makes keyof this type accept any string, so a table of
   * field names is not checked against the ones above.
   */
  [field: string]: unknown;
}

export const inspectionOrderPage = (query: PageQuery): Promise<PageReply<QualityInspectionItem>> => httpClient.post(`${TASK}/inspectionOrderPage`, query);

/** The optical-power trigger leaves `rtnTime` out when it is empty; the other calls always carry it. */
export const opticalPowerTest = (inspectionId: unknown, rtnTime: unknown) =>
  httpClient.get(`${TASK}/opticalPowerTest?inspectionId=${q(inspectionId)}${q(rtnTime) === '' ? '' : `&rtnTime=${q(rtnTime)}`}`);

/**
 * When q gives an empty text for rtnTime, the query still ends in "&rtnTime=".
 */
export const bandwidthTest = (inspectionId: unknown, rtnTime: unknown) => httpClient.get(`${TASK}/bandwidthTest?inspectionId=${q(inspectionId)}&rtnTime=${q(rtnTime)}`);

export const picTest = (inspectionId: unknown, rtnTime: unknown) => httpClient.get(`${TASK}/picTest?inspectionId=${q(inspectionId)}&rtnTime=${q(rtnTime)}`);

export const opticalPowerEnforceDetail = (inspectionId: unknown, rtnTime: unknown): Promise<{ onu?: Record<string, unknown>; power?: unknown } | null> =>
  httpClient.get(`${TASK}/opticalPowerEnforceDetail?inspectionId=${q(inspectionId)}&rtnTime=${q(rtnTime)}`);

/**
 * Looked up by task order and answered with a list, where opticalPowerEnforceDetail takes an
 * inspection and gives one record.
 */
export const opticalPowerEnforceDetails = (taskOrderId: unknown, taskOrderType: unknown): Promise<Record<string, unknown>[] | null> =>
  httpClient.post(`${TASK}/opticalPowerInspectionNotes`, { taskOrderId, taskOrderType });

export const bandwidthEnforceDetail = (inspectionId: unknown, rtnTime: unknown): Promise<{ onu?: Record<string, unknown>; bandwidth?: Record<string, unknown> } | null> =>
  httpClient.get(`${TASK}/bandwidthEnforceDetail?inspectionId=${q(inspectionId)}&rtnTime=${q(rtnTime)}`);

export const picEnforceDetail = (inspectionId: unknown, rtnTime: unknown): Promise<Record<string, unknown> | null> =>
  httpClient.get(`${TASK}/picEnforceDetail?inspectionId=${q(inspectionId)}&rtnTime=${q(rtnTime)}`);
