// Rules of the fibre-cable hidden-trouble reports: status texts and colours, the page request and card of the
// four report lists, the report form's checks and body, and what the detail panel shows.
import dayjs from 'dayjs';
import type { FormCheck } from '../../../components/action';
import type { ItemShowConfig } from '../../../components/card/types';
import type { SearchOption, SearchValues } from '../../../components/filter/types';
import type { CardRow } from '../../../components/orderList';
import { DATE_FORMAT_FULL, filterEmptyData, sameCode, toText } from '../../../services/utils';
import type { CableHiddenTroubleReport, HiddenTroubleAttachment } from '../problemService';

export type DeclareGroup = 'box' | 'section' | 'none';

/** The field group of a declare type, compared as a number: 1 and 3 boxes, 0 and 2 cable sections. */
export function declareGroup(declareType: unknown): DeclareGroup {
  if (declareType === null || declareType === undefined || declareType === '' || typeof declareType === 'boolean') return 'none';
  const n = Number(declareType);
  if (n === 1 || n === 3) return 'box';
  if (n === 0 || n === 2) return 'section';
  return 'none';
}

/** The card colours of the status box. */
export const GREY = 1;
export const BLUE = 2;
export const GREEN = 3;

export interface StatusLook {
  text: string;
  itemType: number;
}

/** Where a card's status comes from, per list: the field and its texts and colours. */
export const STATUS_SOURCES = {
  checkStatus: (v: unknown): StatusLook => {
    if (sameCode(v, 1)) return { text: '审核通过', itemType: GREEN };
    if (sameCode(v, 2)) return { text: '审核未通过', itemType: GREY };
    if (sameCode(v, 0)) return { text: '已上报', itemType: BLUE };
    return { text: '', itemType: BLUE };
  },
  isCheck: (v: unknown): StatusLook => (sameCode(v, 1) ? { text: '已审核', itemType: GREEN } : { text: '待审核', itemType: BLUE }),
  opType: (v: unknown): StatusLook => {
    if (sameCode(v, 1)) return { text: '已处理', itemType: GREEN };
    if (sameCode(v, 2)) return { text: '已转派', itemType: BLUE };
    return { text: '待处理', itemType: GREY };
  },
  isFinalOp: (v: unknown): StatusLook => (sameCode(v, 1) ? { text: '已审核', itemType: GREEN } : { text: '待审核', itemType: BLUE }),
} as const;

export type StatusSource = keyof typeof STATUS_SOURCES;

/** The handling choice of a report: 1 by the fitter, 2 transferred to comprehensive maintenance. */
export function opTypeChoice(opType: unknown): string {
  if (sameCode(opType, 1)) return '装维处理';
  if (sameCode(opType, 2)) return '转综合代维处理';
  return '';
}

/** The filter of every report list: one date range. */
export const TIME_RANGE_OPTIONS: SearchOption[] = [{ title: '选择时间', type: 'daterange', key: 'timeRange' }];

const endText = (end: unknown): string => {
  if (end === null || end === undefined || end === '') return '';
  const d = dayjs(end as Date | string);
  return d.isValid() ? d.format(DATE_FORMAT_FULL) : '';
};

/** The two time texts of a page request: each set end of the chosen range, an unset end as the empty text. */
export function timeRangeParams(search: SearchValues): { addStartTime: string; addEndTime: string } {
  const range = search?.timeRange;
  if (!Array.isArray(range)) return { addStartTime: '', addEndTime: '' };
  return { addStartTime: endText(range[0]), addEndTime: endText(range[1]) };
}

/** The card title of a report row: its declare type, or a no-fault report. */
export function withTitle<R extends CableHiddenTroubleReport>(row: R): R {
  const desc = toText(row?.declareTypeDesc);
  return { ...row, taskOrderName: desc === '' ? '无故障上报' : desc };
}

const UPPER_ROWS: Record<DeclareGroup, CardRow[]> = {
  box: [
    { key: '上报时间', value: 'addTime' },
    { key: '箱体位置', value: 'boxPosition' },
    { key: '箱号', value: 'boxNumber' },
    { key: '更换数量', value: 'changeNum' },
  ],
  section: [
    { key: '上报时间', value: 'addTime' },
    { key: '具体段落', value: 'part' },
    { key: '长度', value: 'length' },
    { key: '建设方式', value: 'constructingPatternDesc' },
  ],
  none: [{ key: '上报时间', value: 'addTime' }],
};

/** The card of a report row: title, mark "患", the status of the list's source field, rows by the declare group. */
export function hiddenTroubleCardConfig(source: StatusSource, lowerRows: CardRow[]) {
  return (row: CableHiddenTroubleReport): ItemShowConfig<CableHiddenTroubleReport> => {
    const look = STATUS_SOURCES[source](row?.[source]);
    const group = declareGroup(row?.declareType);
    return {
      iconConfig: { itemType: look.itemType, iconTitle: look.text, rightIconMark: '患' },
      iconItemConfig: UPPER_ROWS[group],
      cardItemConfig: group === 'none' ? [] : lowerRows,
    };
  };
}

// ---- the report form ----

export interface FaultForm {
  declareType: unknown;
  hiddenTrouble: unknown;
  boxPosition: string;
  boxNumber: string;
  changeNum: string;
  part: string;
  length: string;
  constructingPattern: unknown;
  constructingPlan: string;
  remark: string;
  photos: string[];
}

export const EMPTY_FAULT_FORM: FaultForm = {
  declareType: '',
  hiddenTrouble: '',
  boxPosition: '',
  boxNumber: '',
  changeNum: '',
  part: '',
  length: '',
  constructingPattern: '',
  constructingPlan: '',
  remark: '',
  photos: [],
};

/** A new declare type: its own group rows start empty and no kind of another type stays chosen. */
export function withDeclareType(form: FaultForm, code: unknown): FaultForm {
  return { ...form, declareType: code, hiddenTrouble: '', boxPosition: '', boxNumber: '', changeNum: '', part: '', length: '', constructingPattern: '' };
}

type FaultValues = FaultForm & { reportType: string };

const inGroup = (g: DeclareGroup) => (v: FaultValues) => declareGroup(v.declareType) === g;
const isTrouble = (v: FaultValues) => v.reportType === '1';

/** The report form's checks in their order: the group rows first, then the rest of a hidden-trouble report. */
export const FAULT_CHECKS: FormCheck<FaultValues>[] = [
  { item: '箱体位置', message: '请输入箱体位置', fails: (v) => inGroup('box')(v) && filterEmptyData(v.boxPosition) },
  { item: '箱号', message: '请输入箱号', fails: (v) => inGroup('box')(v) && filterEmptyData(v.boxNumber) },
  { item: '更换数量', message: '请输入更换数量', fails: (v) => inGroup('box')(v) && filterEmptyData(v.changeNum) },
  { item: '具体段落', message: '请输入具体段落', fails: (v) => inGroup('section')(v) && filterEmptyData(v.part) },
  { item: '长度', message: '请输入长度', fails: (v) => inGroup('section')(v) && filterEmptyData(v.length) },
  { item: '建设方式', message: '请选择建设方式', fails: (v) => inGroup('section')(v) && filterEmptyData(v.constructingPattern) },
  { item: '申报类型', message: '请选择申报类型', fails: (v) => isTrouble(v) && filterEmptyData(v.declareType) },
  { item: '解决方案', message: '请输入解决方案', fails: (v) => isTrouble(v) && filterEmptyData(v.constructingPlan) },
  { item: '隐患备注', message: '请输入隐患备注', fails: (v) => isTrouble(v) && filterEmptyData(v.remark) },
  { item: '隐患问题', message: '请选择隐患问题', fails: (v) => isTrouble(v) && filterEmptyData(v.hiddenTrouble) },
  { item: '现场图片', message: '请上传现场图片', fails: (v) => isTrouble(v) && v.photos.length === 0 },
];

export interface HiddenTroubleCellParams {
  cellId?: unknown;
  cellCode?: unknown;
  cellName?: unknown;
  teamName?: unknown;
  reportType?: unknown;
  [field: string]: unknown;
}

export const attachmentsOf = (photos: readonly string[], fileAddr: 'report' | 'handle'): HiddenTroubleAttachment[] =>
  photos.map((appendixId) => ({ appendixId, fileAddr }));

/** The report's body: the cell always; a hidden-trouble report adds all eleven fields, whatever its group. */
export function faultReportBody(params: HiddenTroubleCellParams, form: FaultForm): Record<string, unknown> {
  const trouble = params.reportType === '1';
  const body: Record<string, unknown> = { cellName: params.cellName, cellCode: params.cellCode, cellId: params.cellId, cellStauts: trouble ? 1 : 0 };
  if (!trouble) return body;
  return {
    ...body,
    hiddenTrouble: form.hiddenTrouble,
    attachments: attachmentsOf(form.photos, 'report'),
    constructingPlan: form.constructingPlan,
    remark: form.remark,
    declareType: form.declareType,
    boxPosition: form.boxPosition,
    boxNumber: form.boxNumber,
    changeNum: form.changeNum,
    part: form.part,
    length: form.length,
    constructingPattern: form.constructingPattern,
  };
}

/** Code-list entries as picker items; anything but a list gives none. */
export function codeItems(reply: unknown): { code: unknown; desc: string }[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter((r) => r && typeof r === 'object').map((r: Record<string, unknown>) => ({ code: r.code, desc: toText(r.desc) }));
}

// ---- the detail panel ----

/** A panel value: absent, null, the empty text, 0 and false show "-". */
export function panelText(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return '-';
  const text = toText(value);
  return text === '' ? '-' : text;
}

/** The stored names of one kind of photo, in the order of the attachments; a missing or odd list gives none. */
export function photosOf(attachments: unknown, fileAddr: 'report' | 'handle'): string[] {
  if (!Array.isArray(attachments)) return [];
  return attachments
    .filter((a) => a && typeof a === 'object' && (a as Record<string, unknown>).fileAddr === fileAddr)
    .map((a) => toText((a as Record<string, unknown>).appendixId))
    .filter((name) => name !== '');
}

export interface PanelRow {
  label: string;
  value: string;
}
export interface PanelSection {
  title: string;
  rows: PanelRow[];
  /** Photos shown after the row of this label. */
  photos?: { after: string; names: string[] };
}

const auditResult = (v: unknown) => (sameCode(v, 1) ? '审核通过' : sameCode(v, 2) ? '审核不通过' : '-');
const handler = (v: unknown) => (sameCode(v, 1) ? '装维' : sameCode(v, 2) ? '代维' : '-');

/** The sections of the panel for a record (an empty record until it has loaded) and the opening screen's type. */
export function panelSections(record: CableHiddenTroubleReport, detailType: unknown): PanelSection[] {
  const r = record ?? {};
  const group = declareGroup(r.declareType);
  const groupRows: PanelRow[] =
    group === 'box'
      ? [
          { label: '箱体位置', value: panelText(r.boxPosition) },
          { label: '箱号', value: panelText(r.boxNumber) },
          { label: '更换数量', value: panelText(r.changeNum) },
        ]
      : group === 'section'
        ? [
            { label: '具体段落', value: panelText(r.part) },
            { label: '长度', value: panelText(r.length) },
            { label: '建设方式', value: panelText(r.constructingPatternDesc) },
          ]
        : [];
  const sections: PanelSection[] = [
    {
      title: '隐患信息: ',
      rows: [
        { label: '小区名称', value: panelText(r.cellName) },
        { label: '申报类型', value: panelText(r.declareTypeDesc) },
        { label: '隐患问题', value: panelText(r.hiddenTroubleDesc) },
        { label: '处理方', value: handler(r.opType) },
        ...groupRows,
        { label: '现场图片', value: '' },
        { label: '建议解决方案', value: panelText(r.constructingPlan) },
        { label: '隐患备注', value: panelText(r.remark) },
      ],
      photos: { after: '现场图片', names: photosOf(r.attachments, 'report') },
    },
  ];
  if (detailType === 's') {
    sections.push({
      title: '隐患上报审核信息: ',
      rows: [
        { label: '审核结果', value: auditResult(r.checkStatus) },
        { label: '审核意见', value: panelText(r.checkAdvice) },
      ],
    });
  }
  if (detailType === 'c') {
    sections.push({
      title: '隐患处理信息: ',
      rows: [
        { label: '处理选择', value: opTypeChoice(r.opType) || '-' },
        { label: '现场图片', value: '' },
        { label: '处理措施', value: panelText(r.handlerAdvice) },
      ],
      photos: { after: '现场图片', names: photosOf(r.attachments, 'handle') },
    });
  }
  if (sameCode(r.finalStatus, 1) || sameCode(r.finalStatus, 2)) {
    sections.push({
      title: '隐患处理审核信息: ',
      rows: [
        { label: '审核结果', value: auditResult(r.finalStatus) },
        { label: '审核意见', value: panelText(r.finalCheckAdvice) },
      ],
    });
  }
  return sections;
}

/** The record of a detail reply: the first row, or an empty record for a reply without rows. */
export function detailRecord(reply: unknown): CableHiddenTroubleReport {
  const rows = reply && typeof reply === 'object' ? (reply as { rows?: unknown }).rows : undefined;
  const first = Array.isArray(rows) ? rows[0] : undefined;
  return first && typeof first === 'object' ? (first as CableHiddenTroubleReport) : {};
}
