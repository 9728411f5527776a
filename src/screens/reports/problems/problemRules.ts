// Rules of the field problem reports: status labels, team levels, the detail's bottom bar, the transfer's team
// lookup and the report form's checks and body.
import type { FormCheck } from '../../../components/action';
import { filterEmptyData, sameCode, toText } from '../../../services/utils';
import type { ProblemReportItem } from '../problemService';

export const PROBLEM_STATUS: Record<string, string> = { 0: '正在处理', 1: '待验收', 2: '验收通过', 3: '未接单', 5: '未知' };

/** The label of a status; any other value shows none. */
export function problemStatusText(status: unknown): string {
  const hit = Object.keys(PROBLEM_STATUS).find((k) => sameCode(status, Number(k)));
  return hit === undefined ? '' : PROBLEM_STATUS[hit];
}

export const TEAM_LEVEL_NAMES: Record<number, string> = { 0: '代维班组', 1: '自维班组', 2: '地市综调班', 3: '地市家客班', 4: '省级综调班' };

/** The marker of the list that opened a problem's detail. */
export interface ProblemDetailParams extends ProblemReportItem {
  orderType?: unknown;
  acceptance?: unknown;
}

/** The problem's current level as a whole number 0 to 3, or null when there is no level above it to pass to. */
function transferableLevel(curTeamType: unknown): number | null {
  if (curTeamType === null || curTeamType === undefined || curTeamType === '' || typeof curTeamType === 'boolean') return null;
  const n = Number(curTeamType);
  if (!Number.isInteger(n) || n < 0 || n >= 4) return null;
  return n;
}

/** The lookup of the next-level team: the area (four digits of the city, two for the province) and the level; null: none. */
export function nextLevelLookup(item: Pick<ProblemReportItem, 'curTeamType' | 'cityId'>): { areaId: string; typeStr: number } | null {
  const level = transferableLevel(item?.curTeamType);
  if (level === null) return null;
  const city = toText(item?.cityId);
  if (city === '') return null;
  return { areaId: level === 3 ? city.slice(0, 2) : city.slice(0, 4), typeStr: level + 1 };
}

export type ProblemAction = '验收归档' | '重新派发' | '接单' | '回复' | 'transfer';

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The buttons of the detail's bar by the first rule that matches (status and the opening list's marker). */
export function problemBar(params: ProblemDetailParams, teamFound: boolean): ProblemAction[] {
  const status = params?.problemStatus;
  if (sameCode(status, 1) && !present(params?.acceptance)) return ['验收归档', '重新派发'];
  if (sameCode(status, 3) && !present(params?.orderType)) return ['接单'];
  if (sameCode(status, 0) && !present(params?.orderType)) return teamFound ? ['回复', 'transfer'] : ['回复'];
  return [];
}

/** "转派至" with the name of the level the problem goes to. */
export const transferText = (typeStr: number) => `转派至${TEAM_LEVEL_NAMES[typeStr] ?? ''}`;

/** The list row as the card shows it: the problem class as its title. */
export function problemRow<R extends ProblemReportItem>(row: R): R {
  return { ...row, taskOrderName: toText(row?.problemType_value) };
}

// ---- the reply ----

export interface ReplyForm {
  solved: boolean;
  resolveDesc: string;
  first: unknown;
  second: unknown;
}

/** The reply's checks; their toasts keep the toast kit's own duration. */
export const REPLY_CHECKS: FormCheck<ReplyForm>[] = [
  { item: '解决详情', message: '请输入解决详情', fails: (f) => filterEmptyData(f.resolveDesc) },
  { item: '原因一级分类', message: '请选择原因一级分类', fails: (f) => filterEmptyData(f.first) },
  { item: '原因二级分类', message: '请选择原因二级分类', fails: (f) => filterEmptyData(f.second) },
];

export const replyBody = (id: unknown, f: ReplyForm) => ({
  id,
  problemReasonType1: f.first,
  problemReasonType2: f.second,
  resolveDesc: f.resolveDesc,
  isAnonymous: (f.solved ? 1 : 0) as 0 | 1,
});

/** First-level causes (and problem classes) as picker items. */
export function causeItems(reply: unknown): { code: unknown; desc: string }[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter((r) => r && typeof r === 'object').map((r: Record<string, unknown>) => ({ code: r.code, desc: toText(r.problemCausesFirst) }));
}

// ---- the report form ----

export interface IssueEscalationParams {
  id?: unknown;
  taskOrderType?: unknown;
  extNumb?: unknown;
  teamId?: unknown;
  teamName?: unknown;
  teamType?: unknown;
  cellCode?: unknown;
  cellName?: unknown;
  cellId?: unknown;
  [field: string]: unknown;
}

export interface PickItem {
  code: string;
  desc: string;
  id?: unknown;
}

export interface IssueForm {
  locked: boolean;
  grids: PickItem[];
  grid: string;
  cells: PickItem[];
  cell: string;
  chosenCell: PickItem | null;
  account: string;
  problemType: unknown;
  problemDesc: string;
  photos: string[];
  anonymous: boolean;
}

/** A code taken as text: a number's digits, a text as it is, anything else empty. */
const codeText = (v: unknown) => toText(v);

export const isOrderMode = (params: IssueEscalationParams | undefined) => !!params && present(params.id);

/** The form as it opens: in order mode grid, cell and account come from the order and are locked. */
export function initialIssueForm(params: IssueEscalationParams | undefined, person: { deptId?: unknown; deptName?: unknown } | undefined): IssueForm {
  const base: IssueForm = { locked: false, grids: [], grid: '', cells: [], cell: '', chosenCell: null, account: '', problemType: '', problemDesc: '', photos: [], anonymous: false };
  if (params && isOrderMode(params)) {
    const account = toText(params.extNumb);
    const grid = { code: codeText(params.teamId), desc: toText(params.teamName) };
    const cell = { code: codeText(params.cellCode), desc: toText(params.cellName), id: params.cellId };
    return { ...base, locked: true, account: account === '' ? '-' : account, grids: [grid], grid: grid.code, cells: [cell], cell: cell.code, chosenCell: cell };
  }
  const grid = { code: codeText(person?.deptId), desc: toText(person?.deptName) };
  return { ...base, grids: [grid], grid: grid.code };
}

/** The user's cells as picker items. */
export function cellItems(reply: unknown): PickItem[] {
  const rows = reply && typeof reply === 'object' ? (reply as { rows?: unknown }).rows : undefined;
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((r) => r && typeof r === 'object')
    .map((r: Record<string, unknown>) => ({ code: codeText(r.cellCode), desc: toText(r.cellName), id: r.cellId }));
}

export const ISSUE_CHECKS: FormCheck<IssueForm>[] = [
  { item: '代维网格', message: '代维网络不得为空', fails: (f) => filterEmptyData(f.grid) },
  { item: '小区', message: '小区名称不得为空', fails: (f) => filterEmptyData(f.cell) },
  { item: '宽带账号', message: '宽带账号不得为空', fails: (f) => filterEmptyData(f.account) },
  { item: '问题详情', message: '问题详情不得为空', fails: (f) => filterEmptyData(f.problemDesc) },
  { item: '问题大类', message: '请选择问题大类', fails: (f) => filterEmptyData(f.problemType) },
];

/** The report's body; only an order's report names the reporting team. */
export function issueBody(params: IssueEscalationParams | undefined, f: IssueForm): Record<string, unknown> {
  const order = isOrderMode(params);
  const body: Record<string, unknown> = {
    cellName: f.chosenCell?.desc ?? '',
    cellCode: f.chosenCell?.code ?? '',
    cellId: f.chosenCell?.id,
    broadbandAccount: f.account,
    problemType: f.problemType,
    problemDesc: f.problemDesc,
    taskOrderId: order ? params?.id : '',
    taskOrderType: order ? params?.taskOrderType : '',
    attachments: f.photos.map((appendixId) => ({ appendixId })),
    isAnonymous: f.anonymous ? 1 : 0,
  };
  if (order) {
    body.reportTeamId = params?.teamId;
    body.reportTeamName = params?.teamName;
    body.reportTeamType = params?.teamType;
  }
  return body;
}
