import { httpClient } from '../../services/request';
import { q } from '../../services/query';

export interface HelpQuestion { question: string; solution: string }

/** The groups of a modem query reply; every value is drawn as the server sends it. */
export interface ModemQueryReply {
  workingConditions?: Record<string, unknown> | null;
  complaintAndOttInfo?: Record<string, unknown> | null;
  zgData?: Record<string, unknown> | null;
  /** Four lists, each the JSON text of an array. */
  onuInfoNKDataVo?: { touSuList?: unknown; jdhList?: unknown; wifiList?: unknown; outCameraList?: unknown } | null;
}

/** One modem beside the queried account. */
export interface OnlineModemRow {
  posPortName?: unknown;
  customersAccount?: unknown;
  oldState?: unknown;
  newState?: unknown;
  receivedOpticalPower?: unknown;
}

export interface HguSpeedProbe { osgiDownloadTestInfo?: { EOMTime?: unknown; TotalDownloadRate?: unknown } | null }

/** The home-gateway probe report. */
export interface HguSpeedReport {
  speedProperties?: HguSpeedProbe[] | null;
  reportTimeDesc?: unknown;
  bandwidth?: unknown;
  totalDownloadRateDesc?: unknown;
  totalUploadRateDesc?: unknown;
  targetDesc?: unknown;
  opticalPowerStatusDesc?: unknown;
  opticalPower?: unknown;
  deviceStatusDesc?: unknown;
}

const TASK = '/fendro/workorder/api/app/taskOrder';

// the account goes as typed: not trimmed, and encoded so "&", "#", "+" and blanks stay part of the value
const byAccount = (path: string, account: string) => `${TASK}/${path}?account=${q(account)}`;

export const lightMaoSearch = (account: string): Promise<ModemQueryReply | null> => httpClient.get(byAccount('queryOnuInfo', account));

/** The modems on the same OLT PON port as the account. */
export const queryPonInfo = (account: string): Promise<OnlineModemRow[] | null> => httpClient.get(byAccount('queryPonInfo', account));

/** The modems under the same splitter as the account. */
export const queryPosInfo = (account: string): Promise<OnlineModemRow[] | null> => httpClient.get(byAccount('queryPosInfo', account));

/** One account's row with its current received optical power. */
export const refreshPonInfo = (account: string): Promise<OnlineModemRow | null> => httpClient.get(byAccount('queryOpticalPowerInfo', account));

/** Starts a new run of the gateway's speed probe and answers with the results known so far. */
export const IHGUTest = (account: string): Promise<HguSpeedReport | null> => httpClient.get(byAccount('hguNetSpeed', account));

export const SearchQuestionHelp = (): Promise<HelpQuestion[]> => httpClient.post('/api/sql-query/listByPost/tb621', {});
