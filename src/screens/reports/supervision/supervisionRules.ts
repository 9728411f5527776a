// Pure rules of the line- and quality-supervision screens: what the raise forms read from the complaint and
// send, the checks in their order, the rows of the two details and who gets the detail's buttons.
import type { FormCheck } from '../../../components/action';
import { filterEmptyData, sameCode, toText } from '../../../services/utils';
import type { LineSupervisionApply, LineSupervisionSheet, YesNo } from '../lineSupervisionService';
import type { QualityAttachment, QualitySupervisionApply, QualitySupervisionSheet } from '../qualitySupervisionService';

type Rec = Record<string, any>;
const isRecord = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);
const recordOf = (v: unknown): Rec => (isRecord(v) ? v : {});

/** The first entry of a work-order detail's `detailsList`, or an empty record. */
export function firstDetailEntry(detail: unknown): Rec {
  const list = recordOf(detail).detailsList;
  return Array.isArray(list) ? recordOf(list[0]) : {};
}

/** A text drawn on a read-only row: "-" for an absent, null or empty value. */
export const shownOrDash = (v: unknown): string => {
  const t = toText(v);
  return t === '' ? '-' : t;
};

/** The title of a list row: its `title`, or "-" when the title is empty. */
export const withCardHeading = <R extends Rec>(row: R): R => {
  const r = recordOf(row) as R;
  return { ...r, taskOrderName: shownOrDash(r.title) };
};

export const yesNo = (on: unknown): YesNo => (on === true ? '是' : '否');
export const oneZero = (on: unknown): 0 | 1 => (on === true || on === 1 ? 1 : 0);

// ---- line supervision ----

export interface LineNames {
  neName?: string;
  ponName?: string;
}

/** The OLT and its PON port from the first detail entry's attributes: exact descriptions, the last match wins. */
export function oltNamesOf(detailInfo: unknown): LineNames {
  const attrs = firstDetailEntry(detailInfo).resDetailAttrList;
  const names: LineNames = {};
  if (!Array.isArray(attrs)) return names;
  for (const a of attrs) {
    const attr = recordOf(a);
    if (attr.attrValDesc === 'OLT名称') names.neName = toText(attr.attrVal);
    else if (attr.attrValDesc === 'OLT PON口') names.ponName = toText(attr.attrVal);
  }
  return names;
}

export const LINE_TITLE_PREFIX = '[家宽投诉督办]+';
export const lineTitleOf = (wordInfo: unknown): string => LINE_TITLE_PREFIX + toText(recordOf(wordInfo).taskOrderName);

export const SEND_TYPES = [
  { code: '主干', desc: '主干' },
  { code: '分支', desc: '分支' },
];

export interface LineApplyValues {
  sendType?: string;
  alarmOccurTime?: string;
  boreTime?: string;
  cumulativeComplaints?: string;
}

export const LINE_APPLY_CHECKS: FormCheck<LineApplyValues>[] = [
  { item: '线路类型', message: '请选择线路类型', fails: (v) => filterEmptyData(v.sendType) },
  { item: '告警时间', message: '请选择告警时间', fails: (v) => filterEmptyData(v.alarmOccurTime) },
  { item: '口径上传时间', message: '口径上传时间不能为空', fails: (v) => filterEmptyData(v.boreTime) },
  { item: '小区累计投诉量', message: '小区累计投诉量不能为空', fails: (v) => filterEmptyData(v.cumulativeComplaints) },
];

/** The body of a new line sheet; a name that was not found is left out rather than sent as "-". */
export function lineApplyBody(params: { wordInfo?: unknown; detailInfo?: unknown }, names: LineNames, v: LineApplyValues): LineSupervisionApply {
  const word = recordOf(params.wordInfo);
  const entry = firstDetailEntry(params.detailInfo);
  const prod = recordOf(entry.prod);
  return {
    releComplaintNum: recordOf(entry.workOrder).soOrderId,
    title: lineTitleOf(word),
    cellCode: word.cellCode,
    cellName: word.cellName,
    ...(names.neName !== undefined ? { neName: names.neName } : {}),
    ...(names.ponName !== undefined ? { ponName: names.ponName } : {}),
    sendType: toText(v.sendType),
    alarmOccurTime: toText(v.alarmOccurTime),
    boreTime: toText(v.boreTime),
    cumulativeComplaints: toText(v.cumulativeComplaints),
    standardAddrName: prod.standardAddrName,
    standardAddrId: prod.standardAddrId,
  };
}

const LINE_ROWS: [keyof LineSupervisionSheet, string, string][] = [
  ['baseSheet', 'title', '工单主题'],
  ['baseSheet', 'overTime', '处理时限'],
  ['lineSupervisionSheet', 'installationNum', '线路督办工单号'],
  ['lineSupervisionSheet', 'releComplaintNum', 'EOMS投诉工单号'],
  ['lineSupervisionSheet', 'createTime', '派单时间'],
  ['lineSupervisionSheet', 'cellCode', '小区编码'],
  ['lineSupervisionSheet', 'cellName', '小区名称'],
  ['lineSupervisionSheet', 'neName', '网元名称'],
  ['lineSupervisionSheet', 'ponName', 'PON口名称'],
  ['lineSupervisionSheet', 'sendType', '线路类型'],
  ['lineSupervisionSheet', 'alarmOccurTime', '告警发生时间'],
  ['lineSupervisionSheet', 'boreTime', '口径上传时间'],
  ['lineSupervisionSheet', 'cumulativeComplaints', '触发时间同小区累计投诉量'],
];

export interface ShownRow {
  label: string;
  value: string;
}

/** The rows of a line sheet's detail; a missing block or value shows "-". */
export function lineSheetRows(sheet: unknown): ShownRow[] {
  const s = recordOf(sheet);
  return LINE_ROWS.map(([block, field, label]) => ({ label, value: shownOrDash(recordOf(s[block])[field]) }));
}

/** The tab a line sheet was opened from, with what its detail offers. */
export const LINE_TABS = [
  { supervisorType: 0, title: '待接单', itemType: 1, actions: ['接单'] },
  { supervisorType: 1, title: '待处理', itemType: 2, actions: ['处理'] },
  { supervisorType: 2, title: '待验收', itemType: 3, actions: ['验收', '重新派发'] },
] as const;

export type LineAction = (typeof LINE_TABS)[number]['actions'][number];

/** The detail's buttons for the tab it was opened from; none for any other value. */
export function lineActionsOf(supervisorType: unknown): readonly LineAction[] {
  return LINE_TABS.find((t) => t.supervisorType === supervisorType)?.actions ?? [];
}

// ---- quality supervision ----

export interface QualityAttachmentType {
  busiType: 21 | 22 | 23 | 24 | 25;
  kind: 'photo' | 'file';
  label: string;
  detailLabel: string;
  missing: string;
}

export const QUALITY_ATTACHMENT_TYPES: QualityAttachmentType[] = [
  { busiType: 21, kind: 'photo', label: 'Ostrel测速平台测试结果拍照', detailLabel: 'Ostrel测速平台测试结果拍照', missing: '缺少Ostrel测速平台测速结果拍照' },
  { busiType: 22, kind: 'photo', label: '光猫型号拍照', detailLabel: '光猫型号拍照', missing: '缺少光猫型号拍照' },
  { busiType: 23, kind: 'photo', label: '路由器型号拍照', detailLabel: '路由器型号拍照', missing: '缺少路由器型号拍照' },
  { busiType: 24, kind: 'file', label: '路由追踪文件(txt格式)', detailLabel: '路由追踪文件', missing: '缺少路由追踪文件' },
  { busiType: 25, kind: 'file', label: '抓包文件(txt格式)', detailLabel: '抓包文件', missing: '缺少抓包文件' },
];

/** A photo as its row reports it once uploaded. */
export const photoAttachment = (busiType: number, r: { uploadResult?: unknown; filename?: unknown }): QualityAttachment => ({
  busiType,
  fileName: toText(r.uploadResult),
  appendix: toText(r.filename),
  fileSize: 1000,
});

/** A text file as the attachment picker holds it once uploaded; null when the row holds none. */
export function fileAttachment(busiType: number, file: unknown): QualityAttachment | null {
  const f = recordOf(file);
  if (filterEmptyData(f.uri)) return null;
  const size = Number(f.size);
  return { busiType, fileName: toText(f.uri), appendix: toText(f.name), fileSize: Number.isFinite(size) ? size : 0 };
}

export interface QualityApplyValues {
  preTreatmentProcess?: string;
  attachments: Partial<Record<number, QualityAttachment | null>>;
}

export const QUALITY_APPLY_CHECKS: FormCheck<QualityApplyValues>[] = [
  { item: '预处理过程', message: '请填写预处理过程', fails: (v) => filterEmptyData(v.preTreatmentProcess) },
  ...QUALITY_ATTACHMENT_TYPES.map((t) => ({ item: t.label, message: t.missing, fails: (v: QualityApplyValues) => !v.attachments[t.busiType] })),
];

/** The body of a new quality sheet: the attachments always in the order of their types. */
export function qualityApplyBody(params: unknown, v: QualityApplyValues): QualitySupervisionApply {
  return {
    eomsTaskOrderId: recordOf(params).taskOrderId,
    eomsWorkOrderId: recordOf(firstDetailEntry(params).workOrder).workOrderId,
    preTreatmentProcess: toText(v.preTreatmentProcess),
    attachmentList: QUALITY_ATTACHMENT_TYPES.map((t) => v.attachments[t.busiType]).filter((a): a is QualityAttachment => !!a),
  };
}

export const solvedText = (v: unknown): string => (sameCode(v, 1) ? '已解决' : '未解决');

type QualityRow = ShownRow | { label: string; attachment: QualityAttachmentType; names: string[] } | { label: string; longText: string };

export interface QualitySection {
  title: string;
  rows: QualityRow[];
}

const rowsOf = (block: unknown, fields: [string, string][]): ShownRow[] => fields.map(([field, label]) => ({ label, value: toText(recordOf(block)[field]) }));

/** The stored names of a reply's attachments of one type. */
export function attachmentNames(list: unknown, busiType: number): string[] {
  if (!Array.isArray(list)) return [];
  return list
    .map(recordOf)
    .filter((a) => sameCode(a.busiType, busiType))
    .map((a) => toText(a.fileName))
    .filter((n) => n !== '');
}

/** The detail's sections: the reply block only for the to-check tab; attachment rows only when the reply has them. */
export function qualitySections(sheet: unknown, isFrom: unknown): QualitySection[] {
  const s = recordOf(sheet) as QualitySupervisionSheet;
  const create = recordOf(s.sheetCreateInfo);
  const list = create.attachmentList;
  const sections: QualitySection[] = [
    {
      title: '上报内容',
      rows: [
        ...rowsOf(create, [
          ['title', '工单主题'],
          ['code', '工单号'],
          ['addTime', '派单时间'],
          ['overTime', '处理时限'],
        ]),
        { label: '预处理过程详细描述', longText: toText(create.preTreatmentProcess) },
        ...(Array.isArray(list) ? QUALITY_ATTACHMENT_TYPES.map((t) => ({ label: t.detailLabel, attachment: t, names: attachmentNames(list, t.busiType) })) : []),
      ],
    },
    {
      title: '原投诉工单信息',
      rows: rowsOf(s.sheetBaseInfo, [
        ['cityName', '地市'],
        ['countyName', '区县'],
        ['standardAddrName', '地址'],
        ['cellCode', '小区编码'],
        ['cellName', '小区名称'],
        ['eomsSheetNum', 'EOMS投诉工单号'],
        ['extNumb', '宽带账号'],
        ['contactNumb', '联系电话'],
        ['complainKind', '投诉分类'],
        ['reComplainTime', '重投次数'],
        ['broadbandRate', '宽带签约速率'],
        ['faultInfo', '故障现象'],
      ]),
    },
  ];
  if (isFrom === '待验收') {
    const reply = recordOf(s.sheetReplyInfo);
    sections.push({
      title: '回单内容',
      rows: [
        ...rowsOf(reply, [
          ['dealPerson', '操作人'],
          ['dealPersonContact', '操作人联系方式'],
          ['dealDepart', '操作人所属部门'],
        ]),
        { label: '问题是否解决', value: solvedText(reply.isSolved) },
        ...rowsOf(reply, [
          ['resolveTime', '问题解决时间'],
          ['appealDeal', '解决措施'],
        ]),
      ],
    });
  }
  return sections;
}

/** Acceptance and re-dispatch belong to the sheet's creator, and only in the to-check tab (exact login name). */
export function creatorMayAct(params: unknown, loginName: unknown): boolean {
  const p = recordOf(params);
  return p.isFrom === '待验收' && typeof p.createLoginName === 'string' && p.createLoginName !== '' && p.createLoginName === loginName;
}
