import dayjs from 'dayjs';
import { httpClient, WRITE, plainHttpClient } from '../../services/request';
import { q } from '../../services/query';
import type { PersonData } from '../../services/types';

/** Raw reply of `/auth/csrf`. */
export interface CsrfReply { token?: { token?: string }; combineToken?: string; [k: string]: unknown }
/** Raw reply of `/auth/login`. */
export interface LoginReply { combineToken?: string; [k: string]: unknown }
export interface LoginBody { username: string; password: string; type: number }

/** One enumeration source: POST getway + "/enum/" + path. */
export interface EmunSource { getway: string; path: string }

export interface ReminderSetting { id: string | number; smsTypeName: string; isSend: number | string; [k: string]: unknown }

export interface SalaryRow {
  statisticsType?: string;
  businessType?: string;
  area?: string;
  projectName?: string;
  businessSubType?: string;
  businessVolume?: number | string;
  unitPrice?: number | string;
  money?: number | string;
  [k: string]: unknown;
}

export interface SalaryAckInfo {
  busNum?: number;
  mainNum?: number;
  calcByTime?: number;
  qualityExam?: number;
  encouragePunish?: number;
  benefits?: number;
  others?: number;
  totals?: number;
  [k: string]: unknown;
}

export interface UserDetailInfo { avatar?: string; realName?: string; starLevel?: number | string; lastStarLevel?: number | string; [k: string]: unknown }

export interface PortraitScores {
  basicAbility?: number | string;
  alongSaleSupport?: number | string;
  serviceTimeliness?: number | string;
  serviceSatisfiction?: number | string;
  serviceStandardization?: number | string;
  maintenanceQuality?: number | string;
  [k: string]: unknown;
}

const ORDER_COMMON = '/fendro/ordercommon/api';

/** The 21 enumeration sources, in the order they are loaded after a login. */
export const EMUN_SOURCES: EmunSource[] = [
  { getway: '/fendro/rescommon/api', path: 'findKnowledgeBaseType' },
  { getway: '/fendro/rescommon/api', path: 'findFileType' },
  ...[
    'getRecoveryFailureReason',
    'findTaskOrderTypeList',
    'findProdTypeList',
    'findProdActTypeList',
    'findCustTypeList',
    'findAlarmTypeList',
    'findCustLevelList',
    'findBusiTypeList',
    'findChangeReasonList',
    'findCheckStatusList',
    'findFaultDeviceStatusList',
    'findSyncBpStatusList',
    'findPreReasonList',
    'findResponsReaLevelList',
    'findRespRsnDescList',
    'findExReasonList',
    'findConnectList',
    'findFaultDisposalResult',
  ].map((path) => ({ getway: ORDER_COMMON, path })),
  { getway: '/fendro/jike/order', path: 'findAccessModeList' },
];

export const csrf = (): Promise<CsrfReply> => plainHttpClient.get('/auth/csrf');

export const accountLogin = (body: LoginBody): Promise<LoginReply> => httpClient.post('/auth/login', body);

/** SMS code of the partner login; completes with the server's message text. */
export const fetchPhoneCodeService = ({ loginName }: { loginName: string }): Promise<string> =>
  httpClient.get('/sys/api/getLoginCodeAndSendMessage', { params: { loginName } });

/** SMS code of the control login, sent through the 4A platform. */
export const fetchPhoneCodeServiceWith4A = ({ loginName }: { loginName: string }): Promise<string> =>
  httpClient.get('/sys/api/sendMessageBy4a', { params: { loginName } });

export const getPersonDataService = (): Promise<PersonData> => httpClient.get('/sys/getCurrentLoginSuccessUser');

export const getPersonAuth = (): Promise<Record<string, any>> => httpClient.get('/auth/getcurrentuser');

export const getOperationUserService = () => httpClient.get('/api/template/getOperationUser');

export const preservePersonDataService = (body: Record<string, unknown>) => httpClient.put('/sys/user/modifyUserInfo', body, WRITE);

export const getObtainUserDetailInfo = (userId: unknown, busiType: unknown): Promise<UserDetailInfo | undefined> =>
  httpClient.get(`/sys/user/obtainUserDetailInfo-Num?userId=${q(userId)}&busiType=${q(busiType)}`);

export const getQueryPortraitData = (loginName: unknown, timeStr: unknown): Promise<PortraitScores | undefined> =>
  httpClient.get(`/sys/dept/queryPortraitData?loginName=${q(loginName)}&timeStr=${q(timeStr)}`);

export const editUserPassword = (body: { newPassword: string; userId: unknown; oldPassword: string }) =>
  httpClient.post('/sys/user/modifyUserPassword', body, WRITE);

export const phoneEditUserPassword = (body: { newPassword: string; userId: unknown }) =>
  httpClient.post('/sys/user/midifyUserPasswordWithoutOldPassword', body, WRITE);

export const messageListByUserid = (body: Record<string, unknown>): Promise<ReminderSetting[]> =>
  httpClient.post('/fendro/config/api/smsconf/listbyuserid', body);

/** Switches one reminder; the reply data 0 means done. */
export const changeMessageConfig = (isSend: unknown, id: unknown): Promise<unknown> =>
  httpClient.post('/fendro/config/api/smsconf/changestatus', { id, isSend }, WRITE);

export const findCityList = (): Promise<any[]> => httpClient.get('/sys/area/getAreaByCurrentUserAndFlag?areaFlag=city');

export const findCountyList = (areaCode: unknown): Promise<any[]> =>
  httpClient.get(`/sys/area/getAreaByCurrentUserAndFlag?areaCode=${q(areaCode)}&areaFlag=county`);

export const getResEmun = (source: EmunSource): Promise<any[]> => httpClient.post(`${source.getway}/enum/${source.path}`);

/**
 * The salary date when the caller gives none: "YYYY-MM" of this month for actual pay (isReal 0),
 * otherwise yesterday within this month as "YYYY-MM-DD" (the 1st stays the 1st).
 */
export function salaryCreateTime(isReal: unknown, now: Date = new Date()): string {
  const today = dayjs(now);
  if (String(isReal) === '0') return today.format('YYYY-MM');
  const day = Math.max(1, today.date() - 1);
  return `${today.format('YYYY-MM')}-${String(day).padStart(2, '0')}`;
}

export const getSalary = (isReal: string | number, createTime?: string | null): Promise<SalaryRow[]> =>
  httpClient.post('/fendro/salary/management/getSalaryByType', {
    createTime: createTime === undefined || createTime === null ? salaryCreateTime(isReal) : createTime,
    isReal,
    flag: '1',
  });

export const getActSalaryAckInfo = (createTime: string | null): Promise<SalaryAckInfo | undefined> =>
  httpClient.post('/fendro/salary/management/getActSalaryAckInfo', { createTime });

/** Stores the digest of a gesture pattern. */
export const setGesLogin = (pwdStr: string) => httpClient.get(`/sys/api/setGesturePassword?pwdStr=${q(pwdStr)}`);

/** Phone check before a password change without the old one: sends a code to the account's number. */
export const sendFindPasswordCode = (mobile: string): Promise<string> =>
  httpClient.get(`/sys/api/sendFindPasswordCode?mobile=${q(mobile)}`);

/** Confirms the code of the phone check; the backend then allows one change without the old password. */
export const checkFindPasswordCode = (body: { mobile: string; code: string }) => httpClient.post('/sys/api/checkFindPasswordCode', body);
