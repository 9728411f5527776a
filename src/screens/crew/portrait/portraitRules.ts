import dayjs from 'dayjs';
import { DATE_FORMAT_DATE, sameCode, toText } from '../../../services/utils';
import type { PortraitScores, UserDetailInfo } from '../../workbench/accountService';
import type { ProblemOrderTask, WorkloadDay } from '../crewService';
import { TASK_ORDER_TYPE } from '../../../services/constants';

type Info = UserDetailInfo | null | undefined;
type Company = { dept_name?: unknown } | null | undefined;

export interface BasicRow {
  label: string;
  value: (info: Info, company: Company) => string;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A portrait value as shown: its text, "-" when it is missing, empty or 0. */
export function portraitText(value: unknown): string {
  if (value === 0) return '-';
  const text = toText(value);
  return text === '' ? '-' : text;
}

const field = (key: string) => (info: Info) => portraitText(isRecord(info) ? info[key] : undefined);

/** The read-only rows of "基本信息", in their five groups. */
export const BASIC_GROUPS: BasicRow[][] = [
  [
    { label: '年龄', value: field('age') },
    { label: '民族', value: field('nationalityStr') },
    { label: '籍贯', value: field('nativePlace') },
    { label: '学历', value: field('diplomaStr') },
    { label: '面貌', value: field('politicsStatus') },
  ],
  [
    { label: '地市', value: field('cityName') },
    { label: '区域', value: field('areaName') },
    { label: '归属网格', value: field('deptName') },
  ],
  [
    { label: '职位', value: field('postIdName') },
    { label: '入职时间', value: field('saveTimeLongvalue') },
  ],
  [
    { label: '工号', value: field('loginName') },
    { label: '代维公司', value: (_i, company) => portraitText(isRecord(company) ? company.dept_name : undefined) },
    { label: '证书等级', value: field('certificateType') },
    { label: '关键人员', value: (info) => (isRecord(info) && sameCode(info.isKeyPerson, 1) ? '是' : '否') },
  ],
  [
    { label: '私人号码', value: field('mobile') },
    { label: '身份证号', value: field('identityCardNo') },
  ],
];

/** The six axes of the radar chart, in drawing order. */
export const SCORE_AXES: { label: string; key: keyof PortraitScores & string }[] = [
  { label: '基本技能', key: 'basicAbility' },
  { label: '随销支撑', key: 'alongSaleSupport' },
  { label: '服务满意度', key: 'serviceSatisfiction' },
  { label: '维护质量', key: 'maintenanceQuality' },
  { label: '服务规范性', key: 'serviceStandardization' },
  { label: '服务及时性', key: 'serviceTimeliness' },
];

/** The chart's state: one whole-number score per axis (null: not a number) and the axis maximum. */
export interface ChartScores {
  scores: (number | null)[];
  max: number;
}

/** Before any score reply the chart shows no scores. */
export const NO_SCORES: ChartScores = { scores: [], max: 5 };

/** A score read as a decimal integer: the fraction is cut off (4.8 gives 4). */
export function wholeScore(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  const n = Number.parseInt(toText(value), 10);
  return Number.isNaN(n) ? null : n;
}

/** Whether a score reply carries no scores at all. */
export function isEmptyScoreReply(reply: unknown): boolean {
  return !isRecord(reply) || SCORE_AXES.every((a) => reply[a.key] === undefined || reply[a.key] === null || reply[a.key] === '');
}

/** The chart after a score reply: an empty reply empties it; the axis reaches at least 5 and holds every score. */
export function chartOfReply(reply: unknown): ChartScores {
  if (isEmptyScoreReply(reply)) return NO_SCORES;
  const r = reply as Record<string, unknown>;
  const scores = SCORE_AXES.map((a) => wholeScore(r[a.key]));
  const top = Math.max(5, ...scores.map((s) => (s === null ? 0 : s)));
  return { scores, max: top };
}

/** The rows of the workload table: label and count field. */
export const WORKLOAD_ROWS: { label: string; key: keyof WorkloadDay & string }[] = [
  { label: '新装', key: 'XZ_COUNT' },
  { label: '加装', key: 'JZ_COUNT' },
  { label: '合装', key: 'HZ_COUNT' },
  { label: '移机', key: 'YJ_COUNT' },
  { label: '合移', key: 'HY_COUNT' },
  { label: '机顶盒刷机', key: 'JDHSJ_COUNT' },
  { label: 'ONT设备替换', key: 'ONTTH_COUNT' },
  { label: 'Halvern', key: 'QJWF_COUNT' },
  { label: '义诊', key: 'YZ_COUNT' },
  { label: '不满意修复', key: 'BMYXF_COUNT' },
  { label: '家庭安防', key: 'JTAF_COUNT' },
  { label: '修障工单', key: 'BZDL_COUNT' },
];

const PROBLEM_TYPES = ['装机超时工单', '投诉超时工单', '重复投诉工单', '重派工单', 'H5装机不满意工单', 'H5修障不满意工单', '新装无线', '新装弱光'];

/** The text of a problem type 1 to 8; any other value gives an empty text. */
export function problemTypeText(code: unknown): string {
  const i = PROBLEM_TYPES.findIndex((_t, k) => sameCode(code, k + 1));
  return i < 0 ? '' : PROBLEM_TYPES[i];
}

/** The day before `now` as "YYYY-MM-DD". */
export function yesterday(now: Date = new Date()): string {
  return dayjs(now).subtract(1, 'day').format(DATE_FORMAT_DATE);
}

/** A reply that should be a list, as a list of records (anything else is empty). */
export function listOf<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply.filter(isRecord) as T[]) : [];
}

/** The detail screen of each work-order kind, with the code 8 in the field that screen reads. */
const DETAIL_ROUTES: { kind: number; route: string; params: Record<string, unknown> }[] = [
  { kind: TASK_ORDER_TYPE.material, route: 'PickListDetails', params: { workOrderType: { value: 8 }, taskOrderType: TASK_ORDER_TYPE.material } },
  { kind: TASK_ORDER_TYPE.construction, route: 'ConstructionOrderDetail', params: { taskOrderType: TASK_ORDER_TYPE.construction, fromType: 8 } },
  { kind: TASK_ORDER_TYPE.complaint, route: 'ComplaintOrderDetail', params: { workOrderType: 8, taskOrderType: TASK_ORDER_TYPE.complaint } },
  { kind: TASK_ORDER_TYPE.satisfaction, route: 'SatisfactionOrderDetail', params: { workOrderType: 8, taskOrderType: TASK_ORDER_TYPE.satisfaction } },
];

export type WorkOrderTarget = { kind: 'open'; route: string; params: Record<string, unknown> } | { kind: 'noTask' } | { kind: 'none' };

/**
 * Where the work order behind a problem order opens. Each detail screen reads the code 8
 * as "none of my tabs" and shows the order without actions.
 */
export function workOrderTarget(reply: unknown): WorkOrderTarget {
  const tasks = listOf<ProblemOrderTask>(reply);
  if (tasks.length === 0) return { kind: 'noTask' };
  const task = tasks[0];
  const base = { id: task.TASK_ORDER_ID, rtnTime: task.RTN_TIME };
  const row = DETAIL_ROUTES.find((r) => sameCode(task.WO_KIND, r.kind));
  return row ? { kind: 'open', route: row.route, params: { ...base, ...row.params } } : { kind: 'none' };
}
