/*
 * Gathers fixed codes, display labels and the data needed to find, start or download other apps.
 * Most values are written out, while the app credentials and download hosts are copied from
 * settings once, when the module loads, so a later change to settings does not show here. The code
 * constants and the label tables are not linked by type, so a new code needs its label added by
 * hand.
 */
import { settings } from './settings';

export const LOGIN_WAY = { Account: 'login_way_account', Gesture: 'login_way_ges' } as const;

/**
 * The type promises a string for every key, but a role code that is not listed gives undefined at
 * run time.
 */
export const IDENTY: Record<string, string> = {
  'fendro-worker-person': '外线施工员',
  'fendro-task-dispatcher': '任务调度员',
  'fendro-worker-group-leader': '班组管理岗（网格长）',
  'fendro-operator-city-ziwei': '地市自维班组岗',
  'fendro-operator-city-zongdiao': '地市综调班组岗',
  'fendro-operator-city-jiake': '地市家客班组岗',
  'fendro-operator-province-zongdiao': '省级综调班岗',
  'fendro-jike-worker-person': '集客外线施工员',
};

/** Order kind of a task order (`taskOrderType`). */
export const TASK_ORDER_TYPE = { material: 0, construction: 1, complaint: 3, satisfaction: 4 } as const;

/** Which orders a list tab asks for (`queryType`). */
export const QUERY_TYPE = {
  toAccept: 1,
  toReceipt: 2,
  receipted: 3,
  toReserve: 4,
  toTransfer: 5,
  toAssign: 6,
  homeState: 7,
  gridInProgress: 8,
  gridHistory: 9,
} as const;

/** Act of an order (`actType`). */
export const ACT_TYPE = { install: 1, dismantle: 2 } as const;

/**
 * 0 is a real status, so a check for a missing one must not rely on the code being falsy.
 */
export const TESTSTATUS: Record<number, string> = { 0: '未挂测', 1: '挂测成功', 2: '挂测失败', 3: '挂测中' };

/**
 * Not interchangeable with PRODACTCODE: codes 2, 25 to 28 and 31 have the same label in both, but
 * 1 is 装机 here and 新装 there, and codes such as 10 exist only there.
 */
export const ACTTYPE: Record<number, string> = {
  1: '装机', 2: '拆机', 25: 'ONT设备替换', 26: '机顶盒刷机', 27: '家庭组网', 28: '义诊', 31: '家庭安防',
};

export const PRODACTCODE: Record<number, string> = {
  1: '新装', 2: '拆机', 3: '移机', 10: '加装', 11: '单拆', 12: '合装', 13: '合拆', 14: '合移',
  21: '无线转有线', 22: '用户变更无线转有线', 23: '用户宽带类型变更', 24: '机顶盒变更', 25: 'ONT设备替换',
  26: '机顶盒刷机', 27: '家庭组网', 28: '义诊', 29: '换设备加装', 30: '机顶盒A转B', 31: '家庭安防', 32: '换机',
};

export const COLOR = { main: 'white', assis: '#F0FFFF', deepTitle: '#999999', title: '#999999' } as const;

/**
 * Has the form of the divisions in CITY_TABLE, with zeros in place of the city number: 990000
 * beside 990100 for city 1.
 */
export const PRIVICE_CODE_VELMAR = '990000';

export const ZHUANGWEIYING_YITIHUA_APPID = settings.yitihuaAppId;
export const ZHUANGWEIYING_YITIHUA_APPSECRET = settings.yitihuaAppSecret;

/**
 * dayKey repeats the text of QUESTION_WORKORDER_TIP, so the two must be changed together.
 */
export const NoRepeatNoticeKey = {
  day: 'norepeat_day',
  dayKey: ['norepeat_question_workorder_tip'],
  QUESTION_WORKORDER_TIP: 'norepeat_question_workorder_tip',
} as const;

/**
 * JugePackageInstall looks for an exact match on packageName, shows name in its alert and opens
 * downloadUrl. With an empty downloadUrl it offers no download.
 */
export interface OtherPackageEntry {
  name: string;
  packageName: string;
  className: string;
  downloadUrl: string;
}

/**
 * The paths appended below begin with a slash, so the hosts are expected to end without one.
 */
const http = settings.downloadServerHttp;
const https = settings.downloadServerHttps;

/**
 * The union of names makes the table complete: a name added there without an entry here does not
 * compile.
 */
export const OtherPackage: Record<
  'RESOUCE_CHECK' | 'CHANGE_ADDRESS' | 'EXTEND_CAPACITY' | 'SUIXIAOYITI' | 'MANYIDU' | 'WANGTOU' | 'MORVAIN',
  OtherPackageEntry
> = {
  RESOUCE_CHECK: { name: 'Pictor', packageName: 'org.pictor.scanzj', className: 'org.pictor.scan.MainActivity', downloadUrl: `${http}/jiakeappres/appRest/downloadApp` },
  CHANGE_ADDRESS: { name: 'Relocor', packageName: 'com.korvel.rlcx', className: 'com.korvel.velmar.MainActivity', downloadUrl: `${http}/jiakeappres/changeRes/downloadApp` },
  EXTEND_CAPACITY: { name: 'Openyx', packageName: 'com.korvel.hoverkit', className: '', downloadUrl: `${http}/jiakeappres/appResidentNetWork/downloadApp` },
  SUIXIAOYITI: { name: 'Pardle', packageName: 'com.brevik.partner', className: 'com.bv.qpu.app.WelcomeActivity', downloadUrl: `${http}/partner/setup/partner-client.apk` },
  MANYIDU: { name: 'Netwyn', packageName: 'com.qe.netwyn', className: 'com.qe.netwyn.MainActivity', downloadUrl: '' },
  WANGTOU: { name: 'Fennow', packageName: 'com.sorvane.fnwb', className: 'com.sorvane.fnwb.MainActivity', downloadUrl: `${http}/ncspapp2/apk/Complaint.apk` },
  MORVAIN: { name: 'Kenvault', packageName: 'com.ostrelco.knowledge_base_android', className: 'com.ostrelco.knowledge_base_android.MainActivity', downloadUrl: `${https}/zw_app_down/app_soft/knowledge.apk` },
};
