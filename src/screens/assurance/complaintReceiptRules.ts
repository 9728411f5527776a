import type { FormCheck } from '../../components/action';
import { filterEmptyData, sameCode, toText } from '../../services/utils';
import type { NightRepairPayRecord, NightRepairPayStatus } from './assuranceService';
import { headValuesOf, type HeadRecord } from '../../components/receiptForm/headRows';
import { onFileAndAdded } from '../../components/receiptForm/receiptFormRules';

/** A flat code list item: the closing causes and the responsibility causes. */
export interface FlatCode {
  code?: unknown;
  parentCode?: unknown;
  desc?: unknown;
}

export type CodeNode = {
  value: unknown;
  code: unknown;
  desc: string;
  children: CodeNode[];
};

/** A chosen path, from the top level down to the leaf. */
export type CodePath = { code?: unknown; desc?: string }[];

/**
 * The node list under `root` of a flat list whose items name their parent; codes compare as text.
 * A code met again below itself (a loop in the parent links) gets no children there.
 */
export function buildCodeTree(list: unknown, root: string): CodeNode[] {
  if (!Array.isArray(list) || list.length === 0) return [];
  const items = list.filter((i): i is FlatCode => !!i && typeof i === 'object');
  const under = (parent: string, seen: Set<string>): CodeNode[] =>
    items
      .filter((i) => toText(i.parentCode) === parent)
      .map((i) => {
        const code = toText(i.code);
        const children = seen.has(code) ? [] : under(code, new Set([...seen, code]));
        return { value: i.code, code: i.code, desc: toText(i.desc), children };
      });
  return under(root, new Set([root]));
}

/** What the night-repair rows show for a payment status, and whether the receipt may go. */
export interface PayStatusView {
  text: string;
  /** "发送订购业务短信", the code row and "提交验证码". */
  codeRows: boolean;
  /** "缴费失败原因" (editable): for status 3 always, for none once the SMS was sent. */
  failReasonInput: 'always' | 'afterSms' | 'never';
  /** "失败原因" (read-only). */
  failReasonShown: boolean;
  receiptAllowed: boolean;
  /** The receipt carries the typed failure reason. */
  sendsFailReason: boolean;
}

const isNone = (s: NightRepairPayStatus) => s === null || s === undefined || s === '';

export function payStatusView(status: NightRepairPayStatus): PayStatusView {
  const view = (text: string, codeRows: boolean, failReasonInput: PayStatusView['failReasonInput'], failReasonShown: boolean, receiptAllowed: boolean, sendsFailReason = false): PayStatusView => ({
    text,
    codeRows,
    failReasonInput,
    failReasonShown,
    receiptAllowed,
    sendsFailReason,
  });
  if (isNone(status)) return view('', true, 'afterSms', false, true, true);
  if (sameCode(status, 1)) return view('支付中', false, 'never', false, false);
  if (sameCode(status, 2)) return view('已支付', false, 'never', false, false);
  if (sameCode(status, 3)) return view('支付失败', true, 'always', true, true, true);
  if (sameCode(status, 4)) return view('订购成功', false, 'never', false, true);
  if (sameCode(status, 5) || sameCode(status, 6) || sameCode(status, 8)) return view('', true, 'never', true, false);
  if (sameCode(status, 7)) return view('', true, 'never', true, true);
  return view('', true, 'never', false, false);
}

export type EomsReInfo = Record<string, any>;

export interface ComplaintRecord extends Omit<HeadRecord, 'isNew'> {
  nightRepairFlag?: unknown;
  /** From the detail: 1 makes the responsibility rows and the communication outcome mandatory. */
  structTransFlag?: unknown;
  prodList: Record<string, any>[];
  reInfoList: Record<string, any>[];
  reAppendixList: Record<string, any>[];
  eomsReInfo: EomsReInfo;
  bugAddress: string;
  appealyReason: string;
  verification: string;
  faultCondition: string;
  clearTime: string;
  signImage: string;
  termType: unknown;
  /** The chosen terminal type's code, which its row shows it by; `termType` is the name that is sent. */
  termTypeCode: unknown;
  deviceType: unknown;
  factoryName: unknown;
  deviceModel: unknown;
  closingPath: CodePath | null;
  respPath: CodePath | null;
  deviceSection: boolean;
  faultLocked: boolean;
  smsSent: boolean;
  smsCode: string;
  pay: NightRepairPayRecord;
  /** The payment state read again after an answer that was lost: running, failed (to be asked again), or none. */
  payQuery: 'idle' | 'running' | 'failed';
  /** The reply's payment record, adopted a moment after the reply unless a newer answer came first. */
  pendingPay: { record: NightRepairPayRecord; token: number } | null;
  speedList: EomsReInfo[];
  /** The responsibility tree the rows choose from (the closing and device lists are the rows' own). */
  respTree: CodeNode[];
}

export function initialComplaint(justFailReply: boolean, structTransFlag?: unknown): ComplaintRecord {
  return {
    structTransFlag,
    prodList: [],
    reInfoList: [],
    reAppendixList: [],
    eomsReInfo: {},
    bugAddress: '',
    appealyReason: '',
    verification: '',
    faultCondition: '',
    clearTime: '',
    signImage: '',
    termType: null,
    termTypeCode: null,
    deviceType: null,
    factoryName: null,
    deviceModel: null,
    closingPath: null,
    respPath: null,
    deviceSection: false,
    faultLocked: justFailReply,
    smsSent: false,
    smsCode: '',
    pay: { status: null, payFailReason: '' },
    payQuery: 'idle',
    pendingPay: null,
    speedList: [],
    respTree: [],
  };
}

const asList = (v: unknown): Record<string, any>[] => (Array.isArray(v) ? v.filter((e) => e && typeof e === 'object') : []);
const asRecord = (v: unknown): Record<string, any> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, any>) : {});

let payToken = 0;

/** The form record from the receipt preparation: presets, the fault switch's lock, the payment to adopt. */
export function complaintFromReply(reply: unknown, current: ComplaintRecord, justFailReply: boolean): ComplaintRecord {
  const r = JSON.parse(JSON.stringify(asRecord(reply))) as Record<string, any>;
  const info: EomsReInfo = {
    ...asRecord(r.eomsReInfo),
    finallyProjectFlag: 1,
    regionFinishFlag: 1,
    isReplied: 1,
    resprsndescverno: '11',
    faultDisposalResult: justFailReply ? 0 : 1,
  };
  let faultLocked = justFailReply;
  const payRecord = r.payRecordVo && typeof r.payRecordVo === 'object' ? (r.payRecordVo as NightRepairPayRecord) : null;
  if (sameCode(r.nightRepairFlag, 1)) {
    const ordered = !!payRecord && sameCode(payRecord.status, 4);
    faultLocked = !ordered;
    info.faultDisposalResult = ordered ? 1 : 0;
  }
  return {
    ...current,
    ...headValuesOf(r),
    nightRepairFlag: r.nightRepairFlag,
    prodList: asList(r.prodList),
    reInfoList: asList(r.reInfoList),
    // a photo taken before the preparation came stays beside those on file
    reAppendixList: onFileAndAdded(asList(r.reAppendixList), current.reAppendixList, (e) => toText(e.appendixId)),
    eomsReInfo: info,
    bugAddress: toText(r.installAddr),
    faultLocked,
    pendingPay: payRecord ? { record: payRecord, token: ++payToken } : null,
    speedList: sameCode(info.isRateTest, 1) ? [info] : [],
  };
}

/** The photo rows: one type's appendices replaced by the row's list, appended at the end. */
export function replaceAppendixType(list: Record<string, any>[], type: number, names: string[]): Record<string, any>[] {
  return [...list.filter((e) => !sameCode(e.appendixType, type)), ...names.map((appendixId) => ({ appendixType: type, appendixId, appendixAddr: '' }))];
}

export const appendixNames = (list: Record<string, any>[], type: number): string[] =>
  list.filter((e) => sameCode(e.appendixType, type)).map((e) => toText(e.appendixId));

/** The device section shows while the closing cause lies under the top-level code 24. */
export const showsDeviceSection = (path: CodePath | null) => !!path && path.length > 0 && sameCode(path[0]!.code, 24);

const empty = filterEmptyData;
const leafCode = (path: CodePath | null) => (path && path.length ? toText(path[path.length - 1]!.code) : '');
const secondLevelEnds02 = (r: ComplaintRecord) => !!r.respPath && r.respPath.length > 1 && toText(r.respPath[1]!.code).endsWith('02');
const structural = (r: ComplaintRecord) => sameCode(r.structTransFlag, 1);

/** The receipt's checks, in order; the first failure is shown. */
export function complaintChecks(): FormCheck<ComplaintRecord>[] {
  const c = (item: string, message: string, fails: (r: ComplaintRecord) => boolean): FormCheck<ComplaintRecord> => ({ item, message, fails });
  return [
    // the payment state is being read again, or could not be: the receipt waits for it
    c('夜修业务', PAY_QUERY_RUNNING, (r) => sameCode(r.nightRepairFlag, 1) && r.payQuery === 'running'),
    c('夜修业务', PAY_QUERY_FAILED, (r) => sameCode(r.nightRepairFlag, 1) && r.payQuery === 'failed'),
    c('用户投诉原因', '请输入用户投诉原因', (r) => empty(r.appealyReason)),
    c('故障消除时间', '故障消除时间不能为空', (r) => empty(r.clearTime)),
    c('用户核实情况', '用户核实情况不能为空', (r) => empty(r.verification)),
    c('核实故障情况', '核实故障情况不能为空', (r) => empty(r.faultCondition)),
    c('处理过程及措施', '请输入处理过程及措施', (r) => empty(r.eomsReInfo.disposalMeasure)),
    c('故障地点', '故障地点不能为空', (r) => empty(r.bugAddress)),
    c('投诉性质', '请选择投诉性质', (r) => empty(r.eomsReInfo.compProp)),
    c('问题消除时间', '请选择问题消除时间', (r) => empty(r.eomsReInfo.issueEliminatTime)),
    c('问题原因', '请输入问题原因', (r) => empty(r.eomsReInfo.issueEliminatReason)),
    c('报结原因', '请选择报结原因', (r) => !r.closingPath || r.closingPath.length === 0),
    c('故障开始时间', '请选择故障开始时间', (r) => empty(r.eomsReInfo.faultStartTime)),
    c('故障结束时间', '请选择故障结束时间', (r) => empty(r.eomsReInfo.faultEndTime)),
    c('夜修业务', '完成夜修业务订购后再回单', (r) => sameCode(r.nightRepairFlag, 1) && !payStatusView(r.pay.status).receiptAllowed),
    c('终端品牌', '请输入责任原因描述（终端品牌）', (r) => secondLevelEnds02(r) && empty(r.eomsReInfo.terminalBrand)),
    c('终端规格型号', '请输入责任原因描述（终端规格型号）', (r) => secondLevelEnds02(r) && empty(r.eomsReInfo.terminalmodel)),
    c('责任原因及级别', '请选择责任原因及级别', (r) => structural(r) && empty(r.eomsReInfo.responsReaLevel)),
    c('责任原因及编码', '请选择责任原因及编码', (r) => structural(r) && (!r.respPath || r.respPath.length === 0)),
    c('沟通情况', '请选择沟通情况', (r) => structural(r) && empty(r.eomsReInfo.communicate)),
    c('终端类型', '请输入终端类型', (r) => r.deviceSection && empty(r.termType)),
    c('设备类型', '请选择设备类型', (r) => r.deviceSection && empty(r.deviceType)),
    c('厂家名称', '请选择厂家名称', (r) => r.deviceSection && empty(r.factoryName)),
    c('设备型号', '请选择设备型号', (r) => r.deviceSection && empty(r.deviceModel)),
  ];
}

/** The handling text as the trouble ticket takes it (full-width colons, each part on its line). */
export const composeDisposalMeasure = (r: ComplaintRecord): string =>
  `[故障消除时间]：${r.clearTime}\n [用户核实情况]：${r.verification}\n [核实故障情况]：${r.faultCondition}\n [[处理过程及措施]]：${toText(r.eomsReInfo.disposalMeasure)}`;

const orZero = (v: unknown) => (empty(v) ? 0 : v);
const orEmpty = (v: unknown) => (empty(v) ? '' : v);

/** The trouble-ticket receipt: one entry per product, the photos as the rows left them. */
export function complaintReceiptBody(r: ComplaintRecord, taskOrderId: unknown) {
  const i = r.eomsReInfo;
  const night = sameCode(r.nightRepairFlag, 1);
  const payFailReason = night && payStatusView(r.pay.status).sendsFailReason ? toText(r.pay.payFailReason) : '';
  const entry = (prod: Record<string, any>) => {
    const e: Record<string, unknown> = {
      eomsWorkOrderId: prod.eomsWorkOrderId,
      bugAddress: r.bugAddress,
      appealyReason: r.appealyReason,
      faultDisposalResult: orZero(i.faultDisposalResult),
      bigFaultFlag: orZero(i.bigFaultFlag),
      finallyProjectFlag: orZero(i.finallyProjectFlag),
      allFinishFlag: orZero(i.allFinishFlag),
      regionFinishFlag: orZero(i.regionFinishFlag),
      isOnuReplace: orZero(i.isOnuReplace),
      isOttReplace: orZero(i.isOttReplace),
      isReplied: orZero(i.isReplied),
      failureCause: leafCode(r.closingPath),
      clearTime: orEmpty(r.clearTime),
      disposalMeasure: composeDisposalMeasure(r),
      faultStartTime: orEmpty(i.faultStartTime),
      faultEndTime: orEmpty(i.faultEndTime),
      slowNetwork: orEmpty(i.slowNetwork),
      compProp: i.compProp,
    };
    if (!empty(i.responsReaLevel)) e.responsReaLevel = i.responsReaLevel;
    e.terminalBrand = orEmpty(i.terminalBrand);
    e.terminalmodel = orEmpty(i.terminalmodel);
    if (!empty(i.communicate)) e.communicate = i.communicate;
    Object.assign(e, {
      issueEliminatTime: orEmpty(i.issueEliminatTime),
      issueEliminatReason: orEmpty(i.issueEliminatReason),
      reOpinion: orEmpty(i.reOpinion),
      respRsnDesc: leafCode(r.respPath),
      autographPic: r.signImage || '',
      resprsndescverno: orEmpty(i.resprsndescverno),
      payFailReason,
      termType: r.deviceSection ? r.termType : null,
      deviceType: r.deviceSection ? r.deviceType : null,
      factoryName: r.deviceSection ? r.factoryName : null,
      deviceModel: r.deviceSection ? r.deviceModel : null,
    });
    return e;
  };
  return { taskOrderId, taskOrderType: 3, reInfos: r.prodList.map(entry), reAppendixList: r.reAppendixList };
}

export const PAY_QUERY_RUNNING = '正在查询支付结果，请稍候';
export const PAY_QUERY_FAILED = '支付结果未知，请先查询支付结果';

/**
 * What an answer of "提交验证码" means for the payment: a payment record to lay over the current one; a call the
 * backend refused (its envelope's status was not 0: a wrong code, no right), which leaves the payment as it
 * was; or an outcome not known (the answer was lost, or carried no record), after which the state is read again.
 */
export function codeSubmitOutcome(answer: { reply: unknown } | { error: unknown }): { kind: 'record'; record: Partial<NightRepairPayRecord> } | { kind: 'refused' } | { kind: 'unknown' } {
  if ('error' in answer) return typeof answer.error === 'string' ? { kind: 'refused' } : { kind: 'unknown' };
  const r = answer.reply;
  if (r && typeof r === 'object' && !Array.isArray(r) && !filterEmptyData((r as NightRepairPayRecord).status)) return { kind: 'record', record: r as NightRepairPayRecord };
  return { kind: 'unknown' };
}

/** The payment record of a receipt preparation read again, or null when it holds none. */
export function payRecordOf(reply: unknown): NightRepairPayRecord | null {
  const r = asRecord(reply);
  return r.payRecordVo && typeof r.payRecordVo === 'object' && !Array.isArray(r.payRecordVo) ? (r.payRecordVo as NightRepairPayRecord) : null;
}
