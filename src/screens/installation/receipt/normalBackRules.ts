import type { FormCheck } from '../../../components/action';
import { sameCode, toText } from '../../../services/utils';
import { slotIsEmpty, type SpeedTestState } from '../speedTest/speedTestRules';
import type { ReceiptAppendix, ReceiptRequest, ReInfoListEntry, TaskOrderReplyDetail } from '../types';

/** The quality gate as the receipt sees it: asked, answered (open), or refused / not answered (closed). */
export type GateState = 'waiting' | 'open' | 'closed';

/** The installation receipt's one editable record: the preparation plus what only the form holds. */
export interface NormalBackRecord extends TaskOrderReplyDetail {
  mark: string;
  signImage: string;
  qrCode: string;
  qrShown: boolean;
  reInfoList: ReInfoListEntry[];
  reAppendixList: ReceiptAppendix[];
  gate: GateState;
  /** Set once the quality information dialog was confirmed: the panel then shows its standards. */
  showSpeedTest: boolean;
  speedItems: ReInfoListEntry[];
  speedState: SpeedTestState | null;
  macNeeded: boolean;
  macText: string;
  refine: boolean;
  refinedAddress: string;
}

export function initialNormalBack(params: { installAddr?: unknown }): NormalBackRecord {
  return {
    custName: '',
    installAddr: '',
    prodName: '',
    prodActName: '',
    rtnAlarmTime: '',
    preBeginTime: '',
    preEndTime: '',
    taskOrderId: '',
    isNew: '',
    mark: '',
    signImage: '',
    qrCode: '',
    qrShown: false,
    reInfoList: [],
    reAppendixList: [],
    prodType: 3,
    actType: 1,
    gate: 'waiting',
    showSpeedTest: false,
    speedItems: [],
    speedState: null,
    macNeeded: false,
    macText: '',
    refine: false,
    refinedAddress: toText(params.installAddr),
  };
}

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** The preparation taken into the form (a deep copy); a reply that is no record leaves the form as it was. */
export function normalBackFromReply(reply: unknown, current: NormalBackRecord): NormalBackRecord {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return current;
  const copy = JSON.parse(JSON.stringify(reply)) as TaskOrderReplyDetail;
  const reInfoList = listOf<ReInfoListEntry>(copy.reInfoList).filter((e) => e && typeof e === 'object');
  const first = reInfoList[0];
  return {
    ...current,
    ...copy,
    reInfoList,
    reAppendixList: listOf<ReceiptAppendix>(copy.reAppendixList).filter((e) => e && typeof e === 'object'),
    speedItems: reInfoList.filter((e) => sameCode(e.isRateTest, 1)),
    macNeeded: reInfoList.some((e) => sameCode(e.isFamilySecure, 2)),
    mark: first ? toText(first.reOpinion) : '',
    signImage: first ? toText(first.autographPic) : '',
  };
}

/** Picture rows by `prodType`: [label, appendixType]. */
const ALL_ROWS: [string, number][] = [
  ['分纤箱图片', 0],
  ['尾纤图片', 1],
  ['电视推荐图片', 2],
  ['现场图片', 3],
  ['开通图片', 4],
];
export function pictureRows(prodType: unknown): [string, number][] {
  if (sameCode(prodType, 1)) return ALL_ROWS;
  if (sameCode(prodType, 2)) return ALL_ROWS.filter(([, kind]) => kind >= 3);
  return [];
}

/** The stored names of one kind, in list order; entries without a name are not shown. */
export function picturesOfKind(list: ReceiptAppendix[], kind: number): string[] {
  return list.filter((e) => sameCode(e.appendixType, kind) && toText(e.appendixId) !== '').map((e) => toText(e.appendixId));
}

/**
 * A row's new list replaces every entry of its kind (at the place of the first one); entries of other
 * kinds, and entries of this kind without a stored name, stay as they are.
 */
export function replaceByKind(list: ReceiptAppendix[], kind: number, names: string[]): ReceiptAppendix[] {
  const replaced = (e: ReceiptAppendix) => sameCode(e.appendixType, kind) && toText(e.appendixId) !== '';
  const fresh: ReceiptAppendix[] = names.map((appendixId) => ({ appendixType: kind, appendixId, appendixAddr: '' }));
  const at = list.findIndex(replaced);
  const kept = list.filter((e) => !replaced(e));
  if (at < 0) return [...kept, ...fresh];
  const before = list.slice(0, at).filter((e) => !replaced(e)).length;
  return [...kept.slice(0, before), ...fresh, ...kept.slice(before)];
}

/** What a pigtail thumbnail's decoding does to the code row; the warning shows whenever no code was found. */
export function afterPigtailDecode(record: Pick<NormalBackRecord, 'qrCode'>, text: unknown): { qrCode: string; qrShown: boolean; warn: boolean } {
  const code = toText(text);
  if (code !== '') return { qrCode: code, qrShown: true, warn: false };
  return { qrCode: record.qrCode, qrShown: record.qrCode !== '', warn: true };
}

export const PIGTAIL_WARNING = '尾纤图片中未识别到二维码，请删除重拍！若继续提交可能导致质检不通过。';

/** The lines of the quality information dialog ("暂无信息" for what the gate does not say). */
export function qualityInfoLines(reply: Record<string, unknown>): string[] {
  const part = (block: string, field: string) => {
    const b = reply[block];
    const v = b && typeof b === 'object' ? (b as Record<string, unknown>)[field] : undefined;
    const t = toText(v);
    return t === '' ? '暂无信息' : t;
  };
  return [
    `ONU: ${part('power', 'onuRxPower')}`,
    `上传速率：${part('bandwidth', 'httpUploadRate')}`,
    `下载速率：${part('bandwidth', 'httpDownloadRate')}`,
    `图片：${part('pics', 'detectResult')}`,
    '是否允许回单：允许回单',
    '注意：此弹框不影响后续任何操作，更多质检信息请到质检查询页面查看',
  ];
}

/** The receipt request of the form (before the MAC of home-security lines is laid in). */
export function normalBackRequest(record: NormalBackRecord, params: { installAddr?: unknown }): ReceiptRequest {
  const appendixes = record.reAppendixList.map((e) => (sameCode(e.appendixType, 1) && record.qrCode !== '' ? { ...e, qrCode: record.qrCode } : e));
  return {
    taskOrderId: record.taskOrderId,
    actType: record.actType,
    taskOrderType: 1,
    isEx: 0,
    reInfos: record.reInfoList.map((e) => ({
      id: e.id,
      workOrderId: e.workOrderId,
      autographPic: record.signImage || '',
      reDeviceSn: e.reDeviceSn,
      reOpinion: record.mark || '',
      isFamilySecure: e.isFamilySecure ?? 0,
      isSyncInstallAddrDetail: record.refine ? 1 : 0,
      installAddrDetail: record.refine ? record.refinedAddress : toText(params.installAddr),
      isReclaim: e.isReclaim,
      oldDeviceSn: e.oldDeviceSn,
      isNetworkTest: e.isNetworkTest,
      ...(sameCode(e.isFamilySecure, 2) ? { mac: record.macText } : {}),
    })),
    reAppendixList: appendixes,
  };
}

/** The checks of "提交", in their order: the MAC of home security, then the speed tests before and after. */
export const normalBackChecks: FormCheck<NormalBackRecord>[] = [
  {
    item: 'mac地址',
    fails: (r) => r.reInfoList.some((e) => sameCode(e.isFamilySecure, 2)) && r.macText === '',
    message: '请填写mac地址后提交',
    kind: 'fail',
  },
  {
    item: '整改前测速',
    fails: (r) => r.speedItems.length > 0 && (!r.speedState || slotIsEmpty(r.speedState.beforeSpeed2) || slotIsEmpty(r.speedState.beforeSpeed5)),
    message: '请确认整改前测速是否完整',
    seconds: 2,
  },
  {
    item: '整改后测速',
    fails: (r) => r.speedItems.length > 0 && (!r.speedState || slotIsEmpty(r.speedState.afterSpeed2) || slotIsEmpty(r.speedState.afterSpeed5)),
    message: '请确认整改后测速是否完整',
    seconds: 2,
  },
];

/** `checkDeviceInfo` goes first when any line is a home-security line (1 or 2). */
export const needsDeviceCheck = (record: NormalBackRecord) => record.reInfoList.some((e) => sameCode(e.isFamilySecure, 1) || sameCode(e.isFamilySecure, 2));

/** The device label of a line: "【act】product-device", "-" for what is missing. */
export function deviceLabel(e: ReInfoListEntry): string {
  const or = (v: unknown) => toText(v) || '-';
  return `【${or(e.prodActName)}】${or(e.prodName)}-${or(e.deviceTypeDesc)}`;
}

/** Whether a line shows the reclaim block (else the plain one). */
export const showsReclaim = (record: NormalBackRecord, e: ReInfoListEntry) =>
  sameCode(record.isShowOld, 1) && (e.noShowOldFlag === undefined || e.noShowOldFlag === null || sameCode(e.noShowOldFlag, 0));

export const serialEditable = (record: NormalBackRecord, e: ReInfoListEntry) =>
  showsReclaim(record, e) ? sameCode(e.reDeviceModify, 1) : sameCode(e.reDeviceModify, 1) && sameCode(e.isSyncSaleTerminal, 0);
