import type { DetailTarget, OrderListMember, OrderTab } from '../../../components/orderList';
import type { WebPage } from '../../../components/detail';
import { getPickWorkOrderList } from '../materialOrderService';
import type { TaskOrderListItem } from '../types';
import { workOrderList } from '../workOrderService';

/** One candidate installer. */
export interface AssignUser {
  userId?: string | number;
  userName?: string;
  waitDealOrderNumb?: number | string;
  [key: string]: unknown;
}

/** Only the number 0 is a material requisition order: its calls carry no order kind. */
export const isMaterialKind = (taskOrderType: unknown) => taskOrderType === 0;

/** The kinds of the hand-over lists: tab title, order kind, card corner mark, web page kind. */
export const HAND_OVER_KINDS = {
  领料单: { taskOrderType: 0, mark: '料', page: 'Material', taskType: 1 },
  施工单: { taskOrderType: 1, mark: '工', page: 'Constru', taskType: 1 },
  投诉单: { taskOrderType: 3, mark: '诉', page: 'Compla', taskType: 3 },
  满意度单: { taskOrderType: 4, mark: '满', page: 'Satisfi', taskType: 4 },
} as const;

export type HandOverKind = keyof typeof HAND_OVER_KINDS;

const upper = [
  { key: '订单时间', value: 'bpCreateTime' },
  { key: '客户姓名', value: 'custName' },
  { key: '联系方式', value: 'contactNumb' },
  { key: '账号', value: 'extNumb' },
];
const lower = [
  { key: '施工班组', value: 'teamName' },
  { key: '标准地址', value: 'standardAddrName' },
];

/** One tab of a hand-over list: the material page call, or the task-order call with the tab's kind. */
function handOverTab(title: HandOverKind, queryType: 5 | 6, detailRoute: string): OrderTab<TaskOrderListItem> {
  const kind = HAND_OVER_KINDS[title];
  const target: DetailTarget = { route: detailRoute, params: { workOrderType: { type: title, value: queryType }, taskOrderType: kind.taskOrderType } };
  return {
    title,
    requestParam: queryType,
    detail: target,
    fetch: isMaterialKind(kind.taskOrderType) ? { service: getPickWorkOrderList, fixedParams: {} } : { service: workOrderList, fixedParams: { taskOrderType: kind.taskOrderType } },
    itemShowConfig: {
      iconConfig: { itemType: 2, taskOrderType: kind.taskOrderType, rightIconMark: kind.mark, iconTitle: queryType === 6 ? '待指派' : '待转派' },
      iconItemConfig: upper,
      cardItemConfig: lower,
    },
  };
}

function handOverList(title: string, queryType: 5 | 6, kinds: [HandOverKind, HandOverKind], detailRoute: string): OrderListMember<TaskOrderListItem> {
  return {
    title,
    tabs: kinds.map((k) => handOverTab(k, queryType, detailRoute)),
    fetch: { service: workOrderList, requestKey: 'queryType', searchKey: 'extNumb', beforeSearch: 'empty' },
    search: true,
  };
}

/** The four lists of orders waiting for assignment (6) or transfer (5), by route name. */
export const handOverListMembers = {
  InstalledSingleList: handOverList('待指派工单列表', 6, ['领料单', '施工单'], 'InstalledSingleDetails'),
  EnsureSingleList: handOverList('待指派工单列表', 6, ['投诉单', '满意度单'], 'EnsureSingleDetails'),
  PendingInstalledSingleList: handOverList('待转派工单列表', 5, ['领料单', '施工单'], 'PendingInstalledSingleDetails'),
  PendingEnsureSingleList: handOverList('待转派工单列表', 5, ['投诉单', '满意度单'], 'PendingEnsureSingleDetails'),
};

/** The four details: the button and the screen it opens. */
export const HAND_OVER_DETAILS = {
  InstalledSingleDetails: { button: '指派', route: 'Assigned' },
  EnsureSingleDetails: { button: '指派', route: 'Assigned' },
  PendingInstalledSingleDetails: { button: '转派', route: 'Transfer' },
  PendingEnsureSingleDetails: { button: '转派', route: 'Transfer' },
} as const;

/** The order's web page by the tab it was opened from; a tab of no known kind falls back on the order kind. */
export function handOverPage(params: { id?: unknown; rtnTime?: unknown; workOrderType?: unknown; taskOrderType?: unknown }): WebPage {
  const tab = params.workOrderType && typeof params.workOrderType === 'object' ? (params.workOrderType as { type?: unknown }).type : undefined;
  const byTab = typeof tab === 'string' && tab in HAND_OVER_KINDS ? HAND_OVER_KINDS[tab as HandOverKind] : undefined;
  const kind = byTab ?? Object.values(HAND_OVER_KINDS).find((k) => k.taskOrderType === params.taskOrderType);
  return { type: kind?.page ?? '', category: 'Detail', id: params.id, taskType: kind?.taskType ?? '', rtnTime: params.rtnTime ?? '' };
}

/** The candidates of an order, and the hand-over bodies: material orders carry no kind. */
export const candidateQuery = (id: unknown, taskOrderType: unknown) =>
  isMaterialKind(taskOrderType) ? { material: true as const, body: { taskOrderId: id } } : { material: false as const, body: { taskOrderId: id, taskOrderType } };

export function transferBody(id: unknown, toOwnerUserId: unknown, isAll: 0 | 1, taskOrderType: unknown) {
  return isMaterialKind(taskOrderType) ? { taskOrderId: id, toOwnerUserId, isAll } : { taskOrderId: id, toOwnerUserId, isAll, taskOrderType };
}

export function appointBody(id: unknown, toOwnerUserId: unknown, taskOrderType: unknown) {
  return isMaterialKind(taskOrderType) ? { taskOrderId: id, toOwnerUserId } : { taskOrderId: id, toOwnerUserId, taskOrderType };
}
