/*
 * Wraps backend endpoints in small typed functions that build a path or body and return the
 * client's promise, so a failed request reaches the caller. Values placed in a path or query go
 * through q first, while bodies are passed on as objects. Two functions work differently:
 * errorUpload collects user and device data and swallows a failed lookup or request, and
 * PGY_Version sends form text through plainHttpClient.
 */
import dayjs from 'dayjs';
import { deviceInfo } from '../platform/device';
import { httpClient, QUIET, WRITE, plainHttpClient } from './request';
import { settings } from './settings';
import { getUserData } from './storage';
import type { PageQuery, StoredFileName } from './types';
import { q } from './query';
import { DATE_FORMAT_FULL, ignore } from './utils';

/**
 * T is the caller's claim about the rows; nothing checks it at run time. `key` goes into the path
 * and `params` becomes the body.
 */
export const sqlDicQuery = <T = any>(params: Record<string, unknown>, key: string): Promise<T[]> =>
  httpClient.post(`/api/sql-query/listByPost/${q(key)}`, params);

/**
 * Takes the same arguments as sqlDicQuery but resolves with an object of rows and total, not a
 * bare array.
 */
export const sqlPageDicQuery = <T = any>(params: Record<string, unknown>, key: string): Promise<{ rows: T[]; total: number }> =>
  httpClient.post(`/api/sql-query/pageByPost/${q(key)}`, params);

/** `quiet`: a thumbnail that loads behind the screen, without the loading overlay. */
export const getPreviewImg = ({ fileName }: { fileName: StoredFileName }, { quiet = false }: { quiet?: boolean } = {}): Promise<string> =>
  quiet
    ? httpClient.get(`/api/general/downloadForPreview?fileName=${q(fileName)}`, QUIET)
    : httpClient.get(`/api/general/downloadForPreview?fileName=${q(fileName)}`);

/**
 * The names travel as an array in the body, so they are neither joined nor encoded as in
 * getDownloadsFile.
 */
export const getMultiplePreviewImg = (body: { fileName: StoredFileName[] }, { quiet = false }: { quiet?: boolean } = {}): Promise<{ data: string }[]> =>
  quiet ? httpClient.post('/api/general/multiFileDownloadForPreview', body, QUIET) : httpClient.post('/api/general/multiFileDownloadForPreview', body);

export const getDownloadsFile = ({ fileName }: { fileName: StoredFileName | StoredFileName[] }): Promise<any> => {
  // Joined before encoding, so the commas are encoded too: ['a.jpg', 'b.jpg'] is sent as the
  // single value a.jpg%2Cb.jpg.
  const names = Array.isArray(fileName) ? fileName.join(',') : fileName;
  return httpClient.get(`/api/general/downloads?fileName=${q(names)}`);
};

/**
 * The caller chooses the page here, whereas materialList fixes it.
 */
export const allMaterialList = (query: PageQuery) => httpClient.post('/fendro/config/api/conmaterialstock/pagelist', query);

/**
 * Saving and deleting materials pass WRITE to the client; the calls that list them do not.
 */
export const saveMaterialList = (record: Record<string, unknown>): Promise<string | number> =>
  httpClient.post('/fendro/workorder/api/app/taskOrder/conMaterialSave', record, WRITE);

/** The materials recorded on one order (all of them: page 1 of 10000). */
export const materialList = (taskOrderId: unknown, taskOrderType: unknown) =>
  httpClient.post('/fendro/workorder/api/order/taskOrder/conMaterialList', {
    pageIndex: 1,
    pageSize: 10000,
    params: { taskOrderId, taskOrderType },
  });

export const defaultMaterialList = () => httpClient.post('/fendro/config/api/conmaterialstock/getMaterialByTypeId');

export const deleteMaterial = (conMaterialId: unknown) =>
  httpClient.post('/fendro/workorder/api/order/taskOrder/conMaterialDel', { conMaterialId }, WRITE);

export interface CallUserBody {
  taskOrderId: unknown;
  taskOrderType: unknown;
  preWay: 0 | 1;
  contactWay: 0 | 1;
  acPhone: unknown;
}

export const callUser = (body: CallUserBody) => httpClient.post('/fendro/workorder/api/app/taskOrder/callUser', body);

/**
 * Further fields are let through as unknown and need narrowing before use. deptId may be a number
 * or a string, and 7 === '7' is false, so convert before comparing.
 */
export interface AreaTeam { deptId: string | number; deptName: string; groupType?: unknown; [k: string]: unknown }

export const queryTeamByAreaIdAndType = (areaId: unknown, typeStr: unknown): Promise<AreaTeam[]> =>
  httpClient.get(`/sys/dept/queryTeamByAreaIdAndType?areaId=${q(areaId)}&typeStr=${q(typeStr)}`);

export const ospGainToken = (): Promise<{ result: string }> => httpClient.get('/fendro/workorder/api/app/taskOrder/getRoviRurToken');

export const getTBToken = () => httpClient.get('/fendro/ordercommon/osp/user/getTamblinToken');

/** Fire-and-forget record of a failed step in the backend's error log. */
export async function errorUpload(requestUrl: string, method: string, responseData: string): Promise<void> {
  // Declared outside the try so that it is still in scope when the body is built.
  let user;
  try {
    user = await getUserData();
  } catch {
    // A failed lookup is treated like a missing user, so it does not reach the caller as a second
    // error.
    return;
  }
  if (!user) return;
  const platform = deviceInfo.platform();
  // Missing user fields become '' instead of the text 'undefined', and numbers become strings:
  // userNumId 1001 is sent as '1001'. With ?? a 0 is kept as '0'.
  const body = {
    requestUrl,
    method,
    header: '',
    body: '',
    httpCode: 13579,
    responseData,
    requestSource: 'app',
    ipAddress: '',
    requestUser: String(user.realName ?? ''),
    requestUserId: String(user.userNumId ?? ''),
    requestUserDept: String(user.deptName ?? ''),
    requestUserDeptId: String(user.loginName ?? ''),
    requestTime: dayjs().format(DATE_FORMAT_FULL),
    deviceBrand: deviceInfo.brand(),
    deviceName: '',
    phoneSystem: platform,
    phoneSystemVersion: `${platform} ${deviceInfo.systemVersion()}`,
    appVersion: deviceInfo.appVersion(),
  };
  // Not awaited, so errorUpload resolves before the server answers. Without the catch, a failed
  // request would become an unhandled rejection.
  httpClient.post('/sys/api/SaveAppErrorLog', body).catch(ignore);
}

export interface LatestBuildInfo { buildVersionNo?: string | number; buildName?: string; buildVersion?: string; [k: string]: unknown }

/** Update check at the app-distribution service (absolute address, form body). */
export function PGY_Version(): Promise<LatestBuildInfo | undefined> {
  // Ready-made form text rather than an object, which is why the request below names its
  // Content-Type.
  const form = `appKey=${q(settings.pgyAppKey)}`;
  return plainHttpClient.post(`${settings.pgyUrl}?_api_key=${q(settings.pgyApiKey)}`, form, {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
}
