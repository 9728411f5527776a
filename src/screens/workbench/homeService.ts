/*
 * Wraps each home-page request in a function that posts through the shared httpClient and gives
 * the reply a TypeScript shape. Nothing here keeps state, checks a reply or catches an error, so a
 * rejected request reaches the caller as it is. The shapes are compile-time claims only and every
 * named field is optional, so callers have to cope with missing values.
 */
import { httpClient, WRITE } from '../../services/request';
import type { StoredFileName } from '../../services/types';

/** The five live counters of Home. */
export interface RealTimeStat {
  /**
   * Counters may come as numbers or as text, so convert before adding: '3' + 1 gives '31'.
   */
  kiloMeageNum?: number | string;
  overTimeNum?: number | string;
  preAlarmNum?: number | string;
  waitDealNum?: number | string;
  waitResponseNum?: number | string;
}

/**
 * picAddr has two forms, and a reader has to tell them apart before use.
 */
export interface AppBanner { picAddr?: string | StoredFileName; [k: string]: unknown }

export interface NoticeItem { id?: string | number; title?: string; publishUserName?: string; publishTime?: string; [k: string]: unknown }

export interface NoticeContent { content?: string; readcount?: number | string }

/** A crew member's salary notice for one month. */
export interface SalaryAckInfo {
  userId?: string | number;
  dataTime?: string;
  busNum?: number | string;
  mainNum?: number | string;
  calcByTime?: number | string;
  qualityExam?: number | string;
  encouragePunish?: number | string;
  benefits?: number | string;
  others?: number | string;
  preTotals?: number | string;
  totals?: number | string;
}

export interface TodayFinishStat { installNum?: number; moveNum?: number; complainNum?: number }

/**
 * The key is overtimeNum here but overTimeNum in RealTimeStat; a mixed-up spelling just reads
 * undefined.
 */
export interface LastMonthProblemStat { overtimeNum?: number; overTimeResponseNum?: number; checkFailNum?: number; repeatDispatchNum?: number }

export const findAppBannerList = (): Promise<AppBanner[]> => httpClient.post('/fendro/config/api/app/banner/findAppBannerList');

export const findNoticelist = (): Promise<NoticeItem[]> => httpClient.post('/fendro/config/api/app/notice/findnoticelist');

/**
 * The id is nested under params, unlike findKnowDetail, which puts it at the top level.
 */
export const publishedDetail = (id: unknown): Promise<NoticeContent> =>
  httpClient.post('/fendro/config/api/app/notice/publishedDetail', { params: { id } });

export const getCountInfo = (): Promise<RealTimeStat> => httpClient.post('/fendro/workorder/api/app/orderStat/findRealTimeStat');

export const todayCountInfo = (): Promise<TodayFinishStat> => httpClient.post('/fendro/workorder/api/app/orderStat/findTodayFinishStat');

export const lastMonthCountInfo = (): Promise<LastMonthProblemStat> =>
  httpClient.post('/fendro/workorder/api/app/orderStat/findLastMonthStat');

/** Gate of the resource check: resolves only when the server accepts the scanned code. */
export const qrCodeVerity = (code: string): Promise<unknown> =>
  httpClient.post('/fendro/workorder/api/order/taskOrder/qrCodeVerify', { qrCode: code });

/**
 * Passes WRITE as a third argument, which no other call in this service does.
 */
export const qrCodeUpdate = (qrCode: unknown, taskId: unknown, orderId: unknown): Promise<unknown> =>
  httpClient.post('/fendro/workorder/api/order/taskOrder/qrCodeUpdate', { qrCode, taskId, orderId }, WRITE);
