// Pure rules of the group-customer screens: how server codes compare, how an order set becomes list rows,
// the card records and marks, the role gate, and where a tapped row leads.
import type { AppRouteName } from '../../app/routeParams';
import type { GroupConstructionOrder, GroupOrderRouteParams, GroupTaskOrderListItem } from './groupTypes';

type Fields = Record<string, unknown>;

const isRecord = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A server code as the group screens compare it: the value times 1, so "2" is 2, null and "" are 0,
 * and an absent value (or anything that reads as no number) matches nothing.
 */
export function codeOf(value: unknown): number {
  if (value === undefined) return NaN;
  if (value === null || value === '') return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' || typeof value === 'boolean') return Number(value);
  return NaN;
}

export const isCode = (value: unknown, code: number) => codeOf(value) === code;

/** Urgency on the cards: 0 "紧急", 2 "重要", anything else (absent included) "一般". */
export function urgencyText(value: unknown): string {
  if (isCode(value, 0)) return '紧急';
  if (isCode(value, 2)) return '重要';
  return '一般';
}

/** Urgency on the internet detail: as on the cards, but empty for a code that is none of 0, 1 and 2. */
export function urgencyDetailText(value: unknown): string {
  if (isCode(value, 1)) return '一般';
  return isCode(value, 0) || isCode(value, 2) ? urgencyText(value) : '';
}

/** The order block of a construction order: the internet block when present, else the common block. */
export function orderBlockOf(order: GroupConstructionOrder): Fields | null {
  if (isRecord(order.groupInternetWorkOrder)) return order.groupInternetWorkOrder;
  if (isRecord(order.groupCommonWorkOrder)) return order.groupCommonWorkOrder;
  return null;
}

const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/**
 * The rows of a `GroupOrderSet`: the common orders, then the internet orders, each with its `type` and the
 * fields laid over it. A missing array reads as empty and a row without an order block is skipped, so one
 * bad row never hides the valid ones.
 */
export function orderSetRows(reply: unknown, extra: Fields = {}): GroupOrderRouteParams[] {
  const set = isRecord(reply) ? reply : {};
  const rows: GroupOrderRouteParams[] = [];
  for (const row of [...listOf(set.commonDetailVoList), ...listOf(set.internetDetailVoList)]) {
    if (!isRecord(row)) continue;
    const block = orderBlockOf(row);
    if (!block) continue;
    rows.push(Object.assign(row, { type: block.workOrderTypeFlag }, extra) as GroupOrderRouteParams);
  }
  return rows;
}

/** What a construction-order card shows, from the row's order block. */
export function orderCardRecord(row: GroupOrderRouteParams): Fields {
  const block = isCode(row.type, 1) ? row.groupInternetWorkOrder : row.groupCommonWorkOrder;
  if (!isRecord(block)) return {};
  const text = (v: unknown) => (v === undefined || v === null ? '' : v);
  return {
    title: text(block.title),
    crmNo: text(block.crmNo),
    dealTimeLimit: text(block.dealTimeLimit),
    accountManagerName: text(block.accountManagerName),
    urgentDegree: urgencyText(block.urgentDegree),
  };
}

/** The corner mark of a construction-order card. */
export function orderMark(type: unknown): string {
  if (isCode(type, 2)) return 'W';
  if (isCode(type, 3)) return 'C';
  return '互';
}

/** The corner mark of a line card: by the order's kind, nothing for another kind. */
export function lineMark(type: unknown): string {
  if (isCode(type, 2)) return 'W';
  if (isCode(type, 3)) return 'C';
  return '';
}

/** The task row as its card shows it: with "有" or "无" for the related home order. */
export const withRelatedSheet = <R extends GroupTaskOrderListItem>(row: R): R & { isRelatedSheetStr: string } =>
  Object.assign(row, { isRelatedSheetStr: isCode(row.isRelateFamily, 1) ? '有' : '无' });

/** Whether a tap on "关联家客" opens the home-broadband detail. */
export const opensRelatedHome = (row: GroupTaskOrderListItem) => isCode(row.isRelateFamily, 1);

// ---- the role gate ----

export const ACCEPT_ROLE = 'fendro-jike-worker-person';
export const ASSIGN_ROLE = 'fendro-jike-assign-workorder';

export interface RoleFlags {
  accept: boolean;
  assign: boolean;
}

/** Accept and assign rights from `functionalAuthorities` of the stored user record (exact role codes). */
export function groupRoleGate(userInfo: unknown): RoleFlags {
  const list = isRecord(userInfo) && Array.isArray(userInfo.functionalAuthorities) ? userInfo.functionalAuthorities : [];
  const has = (code: string) => list.some((e) => isRecord(e) && e.menuUrl === code);
  return { accept: has(ACCEPT_ROLE), assign: has(ASSIGN_ROLE) };
}

// ---- where a tapped construction order leads ----

export type Dispatch = { route: AppRouteName; params: Fields } | { toast: string } | null;

const MISSING_ORDER = '缺少工单信息';

const DETAIL_BY_TYPE: Record<number, AppRouteName> = {
  1: 'ClientGRWorkOrderDetail',
  2: 'ClientGRWorkOrderDetailWyvra',
  3: 'ClientGRWorkOrderDetailCelvo',
};

/** From the accept list: the detail of the row's kind, nothing for another kind. */
export function acceptDispatch(row: GroupOrderRouteParams): Dispatch {
  const route = DETAIL_BY_TYPE[codeOf(row.type)];
  return route ? { route, params: { ...row } } : null;
}

const MULTI_LINE_RECEIPTS: Record<number, Record<number, AppRouteName>> = {
  2: { 32: 'ClientGroupBackWorkOrderOpenMore', 33: 'ClientGroupBackWorkOrderChangeMore', 34: 'ClientGroupBackWorkOrderTeardownMore' },
  3: { 32: 'ClientGroupBWOOpenMoreCelvo', 33: 'ClientGroupBWOChangeMoreCelvo', 34: 'ClientGroupBWOTeardownMoreCelvo' },
};

const sheetTypeOf = (row: GroupOrderRouteParams) => (isRecord(row.groupCommonWorkOrder) ? row.groupCommonWorkOrder.sheetType : undefined);

/** From either tab of the construction receipt list: the internet detail, or the multi-line receipt by sheet type. */
export function receiptDispatch(row: GroupOrderRouteParams, isFrom: '待回单' | '已回单'): Dispatch {
  const type = codeOf(row.type);
  const params = { ...row, isFrom };
  if (type === 1) return { route: 'ClientGRWorkOrderDetail', params };
  const byType = MULTI_LINE_RECEIPTS[type];
  if (!byType) return { toast: MISSING_ORDER };
  const route = byType[codeOf(sheetTypeOf(row))];
  return route ? { route, params } : null;
}

/** From the replied list: the internet detail without receipt, or the line list. */
export function repliedDispatch(row: GroupOrderRouteParams): Dispatch {
  const type = codeOf(row.type);
  const params = { ...row, isFrom: '已回单' };
  if (type === 1) return { route: 'ClientGRWorkOrderDetail', params };
  if (type === 2 || type === 3) return { route: 'ClientGroupReplyLineMore', params };
  return { toast: MISSING_ORDER };
}

/** From the line list: the order's detail in line mode. */
export function lineDispatch(order: GroupOrderRouteParams, line: Fields): Dispatch {
  const route = codeOf(order.type) === 2 ? 'ClientGRWorkOrderDetailWyvra' : codeOf(order.type) === 3 ? 'ClientGRWorkOrderDetailCelvo' : null;
  return route ? { route, params: { ...order, indexNum: line.id, isMore: true } } : null;
}

/** The lines of an order. */
export const linesOf = (order: GroupConstructionOrder): Fields[] => listOf(order.groupCommonProdList).filter(isRecord);

/** The line a detail shows: the one whose `id` is `indexNum`, else the first; null without lines. */
export function chosenLine(order: GroupOrderRouteParams): Fields | null {
  const lines = linesOf(order);
  return lines.find((l) => l.id === order.indexNum) ?? lines[0] ?? null;
}

// ---- the missing-construction-order check ----

export const MISSING_CONSTRUCTION_ORDERS = '任务单信息有误,缺少施工单';

/**
 * Counts the loads of a screen's lists as they come back: once `expected` loads have come and none brought a
 * row, `arrived` answers true (show the toast) and the count starts again. A row ends the check for good.
 */
export class MissingOrdersCheck {
  private loads = 0;
  private sawRow = false;

  constructor(private readonly expected: number) {}

  arrived(rows: number): boolean {
    if (rows > 0) this.sawRow = true;
    if (this.sawRow) return false;
    this.loads += 1;
    if (this.loads < this.expected) return false;
    this.loads = 0;
    return true;
  }
}

// ---- survey work orders ----

/** What a survey work-order card shows, from the row's work-order block. */
export function surveyCardRecord(row: Fields): Fields {
  const block = isRecord(row.groupResExplorationWorkOrder) ? row.groupResExplorationWorkOrder : {};
  const text = (v: unknown) => (v === undefined || v === null ? '' : v);
  return {
    title: text(block.title),
    confCrmTicketNo: text(block.confCrmTicketNo),
    dealTimeLimit: text(block.dealTimeLimit),
    accountManagerName: text(block.accountManagerName),
    urgentDegree: urgencyText(block.urgentDegree),
  };
}

/** The survey work orders of an array reply (anything else gives none). */
export const surveyRows = (reply: unknown): Fields[] => listOf(reply).filter(isRecord);
