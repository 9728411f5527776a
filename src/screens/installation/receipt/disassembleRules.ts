import type { FormCheck } from '../../../components/action';
import { sameCode, toText } from '../../../services/utils';
import type { ReceiptRequest, ReInfoListEntry, TaskOrderReplyDetail } from '../types';

/** The dismantling receipt's record: the preparation (serials emptied), the opinion and the signature. */
export interface DisassembleRecord extends TaskOrderReplyDetail {
  reInfoList: ReInfoListEntry[];
  workOrderList: { workOrderId?: unknown; soStaffCode?: unknown }[];
  mark: string;
  signImage: string;
}

export const initialDisassemble = (): DisassembleRecord => ({ reInfoList: [], workOrderList: [], reAppendixList: [], mark: '', signImage: '' });

const records = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((e) => e && typeof e === 'object') as T[]) : []);

/** The preparation taken in: every device's serial is taken afresh. */
export function disassembleFromReply(reply: unknown, current: DisassembleRecord): DisassembleRecord {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return current;
  const copy = JSON.parse(JSON.stringify(reply)) as TaskOrderReplyDetail;
  return {
    ...current,
    ...copy,
    reInfoList: records<ReInfoListEntry>(copy.reInfoList).map((e) => ({ ...e, reDeviceSn: '' })),
    workOrderList: records(copy.workOrderList),
    reAppendixList: Array.isArray(copy.reAppendixList) ? copy.reAppendixList : [],
  };
}

export const EXTERIOR_STATES = [
  { code: '1', desc: '较新' },
  { code: '2', desc: '良好' },
  { code: '3', desc: '一般' },
  { code: '4', desc: '破旧' },
];

export const isSetTopBox = (e: ReInfoListEntry) => e.deviceTypeDesc === '机顶盒';

const ams = (record: DisassembleRecord, e: ReInfoListEntry) =>
  record.workOrderList.some((w) => toText(w.workOrderId) !== '' && toText(w.workOrderId) === toText(e.workOrderId) && w.soStaffCode === 'AMS');

/** A device has a block when the order is a pre-collected one, or its work order is an "AMS" one. */
export const deviceShown = (record: DisassembleRecord, e: ReInfoListEntry) => sameCode(record.yjcjFlag, 1) || ams(record, e);

/** The reclaim choice keeps what the order brought: preset reclaimed on a pre-collected order, preset not on an "AMS" one. */
export function reclaimLocked(record: DisassembleRecord, e: ReInfoListEntry): boolean {
  if (sameCode(record.yjcjFlag, 1)) return sameCode(e.oriReclaim, 1);
  return ams(record, e) && sameCode(e.oriReclaim, 0);
}

const chosen = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The radio row's preselected position: "否" 0, "是" 1, none while not chosen. */
export const reclaimIndex = (e: ReInfoListEntry): number | null => (!chosen(e.isReclaim) ? null : sameCode(e.isReclaim, 1) ? 1 : 0);

export const OTHER_PREFIX = '其他:';
export const isOtherReason = (code: unknown) => sameCode(code, 4);

/** A chosen failure reason: code and text ("其他:" for the code 4). */
export function reasonChoice(entry: { code?: unknown; desc?: unknown }): { failedReclaimReasonId: unknown; failedReclaimReason: string } {
  return { failedReclaimReasonId: entry.code, failedReclaimReason: isOtherReason(entry.code) ? OTHER_PREFIX : toText(entry.desc) };
}

/** An edit of the "other" description: the prefix stays, whatever was deleted or typed before it. */
export function otherReasonText(edited: string): string {
  const at = edited.lastIndexOf(OTHER_PREFIX);
  return OTHER_PREFIX + (at < 0 ? edited : edited.slice(at + OTHER_PREFIX.length));
}

/** "提交" checks the devices that have a block, in list order; the first failure is shown. */
export function disassembleChecks(): FormCheck<DisassembleRecord>[] {
  const shown = (r: DisassembleRecord) => r.reInfoList.filter((e) => deviceShown(r, e));
  return [
    {
      item: '是否可回收',
      fails: (r) => firstFailure(shown(r)) === 'choice',
      message: '请选择设备是否可回收',
      kind: 'fail',
    },
    {
      item: '设备串号',
      fails: (r) => firstFailure(shown(r)) === 'serial',
      message: '回收设备必须填写设备串号',
      kind: 'fail',
    },
  ];
}

/** The first failing device decides which message shows, in list order. */
function firstFailure(devices: ReInfoListEntry[]): 'choice' | 'serial' | null {
  for (const e of devices) {
    if (!chosen(e.isReclaim)) return 'choice';
    if (sameCode(e.isReclaim, 1) && toText(e.reDeviceSn) === '') return 'serial';
  }
  return null;
}

const oneOrZero = (v: unknown) => (sameCode(v, 1) ? 1 : 0);

export function disassembleRequest(record: DisassembleRecord): ReceiptRequest {
  return {
    taskOrderId: record.taskOrderId,
    taskOrderType: 1,
    actType: 2,
    isEx: 0,
    reInfos: record.reInfoList.map((e) => ({
      id: e.id,
      workOrderId: e.workOrderId,
      reDeviceSn: toText(e.reDeviceSn),
      reOpinion: record.mark || '',
      isReclaim: e.isReclaim,
      failedReclaimReasonId: chosen(e.failedReclaimReasonId) ? e.failedReclaimReasonId : 0,
      failedReclaimReason: toText(e.failedReclaimReason),
      resExterior: toText(e.resExterior),
      resCharger: oneOrZero(e.resCharger),
      resNettingTwine: oneOrZero(e.resNettingTwine),
      resVideoCable: oneOrZero(e.resVideoCable),
      resTelecontroller: oneOrZero(e.resTelecontroller),
      autographPic: record.signImage || '',
    })),
    reAppendixList: record.reAppendixList,
  };
}
