import { httpClient, WRITE } from '../../services/request';
import { q } from '../../services/query';
import type { PageQuery } from '../../services/types';
import type { PageReply } from './types';
import type { MacFields } from './speedTest/speedTestRules';

const DOOR = '/fendro/workorder/api/app/inspection/comeDoorInspection';

/** One on-site inspection service order as the list query returns it. */
export interface ServiceOrderRecord {
  id?: string | number;
  extNumb?: string;
  status?: number | string;
  addTime?: string;
  teamName?: string;
  address?: string;
  coordinateaddr?: string;
  taskOrderName?: string;
  [field: string]: unknown;
}

export const getQueryComeDoorInspection = (pageIndex: number, pageSize: number, params: Record<string, unknown>): Promise<PageReply<ServiceOrderRecord>> =>
  httpClient.post(`${DOOR}/queryComeDoorInspection`, { pageIndex, pageSize, params } satisfies PageQuery);

export const createServiceOrder = (body: { extNumb: string }): Promise<{ id?: string | number } | null> => httpClient.post(`${DOOR}/createServiceOrder`, body, WRITE);

// a measurement's save, as the receipts' panel saves it: measuring again is the remedy for a timeout
export const saveResultsRectification = (body: Record<string, unknown>) => httpClient.post(`${DOOR}/saveResultsRectification`, body);

export const saveSubmit = (body: Record<string, unknown>) => httpClient.post(`${DOOR}/saveSubmit`, body, WRITE);

export const deleteWorkOrderById = (body: { id: unknown }) => httpClient.post(`${DOOR}/deleteWorkOrderById`, body, WRITE);

/** The gateway MAC compared with the one assigned to the account (empty `sdkMac` on a first query). */
export const getEquInfoExt = (account: unknown, sdkMac: unknown, type: unknown, id: unknown): Promise<Partial<MacFields> | null> =>
  httpClient.get(`/fendro/workorder/api/app/taskOrder/equInfoExt?account=${q(account)}&sdkMac=${q(sdkMac)}&type=${q(type)}&id=${q(id)}`);
