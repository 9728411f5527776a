/*
 * Builds the order list members for the state, in-grid and history queries and for the automated
 * call records, keyed by route name. The three order queries share queryMember, which turns the
 * four kinds from kindTabs into tabs that carry their request parameters, card layout and detail
 * rule. The screen name passed in decides the differences: the query code, the card rows, the call
 * flag and what a tapped card hands to its detail. Call records skip this path and draw their own
 * card through smartCallCard.
 */
import React from 'react';
import { navigate } from '../../../app/navigation';
import { LabelCard } from '../../../components/card';
import type { ItemShowConfig } from '../../../components/card/types';
import type { SearchOption } from '../../../components/filter/types';
import type { CardRow, DetailTarget, ListContext, OrderListMember, OrderTab } from '../../../components/orderList';
import { filterEmptyData, sameCode, toText } from '../../../services/utils';
import { palette } from '../../../theme';
import { REAL_STATUS, TASK_ORDER_MARK, type TaskOrderListItem } from '../types';
import { getQueryAiIvrDetail, workOrderList } from '../workOrderService';
import { head, lower, rows } from '../orderList/constructionOrderTabs';

/** One tab of the query family: its title is also the key of the detail it opens. */
export interface OrderKindTab {
  type: '领料单' | '施工单' | '投诉单' | '满意度单';
  /**
   * The query code of the screen, the same on all four of its tabs: 7 state, 8 in-grid, 9 history.
   */
  value: 7 | 8 | 9;
  taskOrderType: 0 | 1 | 3 | 4;
}

type Screen = 'state' | 'inGrid' | 'history';

const QUERY_TYPE_OF: Record<Screen, 7 | 8 | 9> = { state: 7, inGrid: 8, history: 9 };
/**
 * The order here is the order of the tabs on screen. The const assertion keeps the literal types
 * that OrderKindTab demands; without it the titles would widen to string.
 */
const KINDS = [
  ['领料单', 0],
  ['施工单', 1],
  ['投诉单', 3],
  ['满意度单', 4],
] as const;

/**
 * Returns fresh records on each call; kindTabs('history')[2], for example, is { type: '投诉单',
 * value: 9, taskOrderType: 3 }.
 */
export const kindTabs = (screen: Screen): OrderKindTab[] => KINDS.map(([type, taskOrderType]) => ({ type, value: QUERY_TYPE_OF[screen], taskOrderType }));

/**
 * The key matches the searchKey in queryMember's fetch, so rename both together.
 */
const SEARCH: SearchOption[] = [{ title: '宽带账号', type: 'input', key: 'extNumb' }];

/** The header of `StateWorkOrder` by the Home counter it was opened from. */
export function stateTitle(stateStatus: unknown): string {
  const titles: Record<string, string> = { 1: '千兆工单', 2: '已超时', 3: '预警中', 4: '待响应' };
  // Only numbers and strings are looked up, so 3 and '3' give the same title, while null, objects
  // and codes outside 1 to 4 fall back to the pending title.
  return (typeof stateStatus === 'number' || typeof stateStatus === 'string' ? titles[String(stateStatus)] : undefined) ?? '待处理';
}

/** The Home counter's code as it goes into every page request (null for the pending orders). */
export const showTypeOf = (stateStatus: unknown) => (stateStatus === undefined ? null : stateStatus);

/**
 * The text for state 8 is taken out of the shared table and put back for the history alone; on the
 * other two screens a row in state 8 finds no label.
 */
const labels = (screen: Screen): Record<string, string> => {
  const { 8: returned, ...rest } = REAL_STATUS;
  return Object.fromEntries(Object.entries(screen === 'history' ? { ...rest, 8: returned } : rest));
};

/**
 * Depends on the screen alone, so its four tabs get equal settings. The state text is looked up by
 * the row's realStatus and the corner mark by its taskOrderType.
 */
function iconConfig(screen: Screen) {
  return {
    ...(screen === 'history' ? { itemType: 3 } : { itemTypeStatus: true }),
    taskOrderType: 0,
    iconTitleType: 'realStatus',
    iconTitleObj: labels(screen),
    rightIconMarkType: 'taskOrderType',
    rightIconMarkObj: Object.fromEntries(Object.entries(TASK_ORDER_MARK)),
  };
}

const shortSet = (screen: Screen): ItemShowConfig<TaskOrderListItem> => ({
  iconConfig: iconConfig(screen),
  iconItemConfig: rows(head, ['bpCreateTime', 'custName', 'contactNumb', 'extNumb']),
  cardItemConfig: rows(lower, ['teamName', 'standardAddrName']),
});

/**
 * Rows added only to construction cards in state 2. The count shows a dash when it is empty, 0 or
 * '0', since Number() treats the last two alike.
 */
const changes: CardRow<TaskOrderListItem>[] = [
  lower.changed!,
  { key: '改约次数', value: 'preTimes', getValue: (r) => (filterEmptyData(r.preTimes) || Number(r.preTimes) === 0 ? '-' : toText(r.preTimes)) },
];
/**
 * Shared by the construction, complaint and satisfaction cards of the state screen; a row added
 * here appears on all three.
 */
const appointmentRows = rows(lower, ['teamName', 'standardAddrName', 'preBeginTime', 'preEndTime', 'rtnOverTime', 'distanceRtnOverTime']);

/** The cards of `StateWorkOrder`'s tabs; a construction order waiting for its receipt also shows its changes. */
function stateCard(kind: OrderKindTab['taskOrderType']): ItemShowConfig<TaskOrderListItem> | ((row: TaskOrderListItem) => ItemShowConfig<TaskOrderListItem>) {
  if (kind === 0) return shortSet('state');
  if (kind === 1) {
    // A function instead of a fixed config, because the rows depend on each order's own state.
    // State 2 puts the mixSheetId row first and the change rows last; other states keep the
    // appointment rows alone.
    return (row) => ({
      iconConfig: iconConfig('state'),
      iconItemConfig: rows(head, ['bpCreateTime', 'createDate', 'timeOutFlag', 'genTime', 'rtnTime', 'custName', 'contactNumb', 'extNumb']),
      cardItemConfig: sameCode(row.realStatus, 2) ? [lower.mixSheetId!, ...appointmentRows, ...changes] : appointmentRows,
    });
  }
  return {
    iconConfig: iconConfig('state'),
    iconItemConfig: rows(head, ['bpCreateTime', 'timeOutFlag', 'genTime', 'rtnTime', 'custName', 'contactNumb', 'extNumb']),
    cardItemConfig: appointmentRows,
  };
}

/** The detail of a tapped card, by the tab it stands on (not the row's own kind). */
export function queryDetail(tab: OrderKindTab, state: unknown): DetailTarget {
  // The state is either a row's code or, from the history, the whole tab record, and each detail
  // takes it in its own shape. Code 2 reaches the requisition detail as { value: 2 }, and the
  // construction detail as plain 2. The null checks are needed because typeof null is 'object'.
  switch (tab.type) {
    case '领料单':
      return { route: 'PickListDetails', params: { workOrderType: typeof state === 'object' && state !== null ? state : { value: state }, taskOrderType: 0 } };
    case '施工单':
      return { route: 'ConstructionOrderDetail', params: { fromType: state } };
    case '投诉单':
      // This detail gets a number in place of a record, so a tab record is reduced to its value, 9
      // on the history.
      return { route: 'ComplaintOrderDetail', params: { workOrderType: typeof state === 'object' && state !== null ? tab.value : state, taskOrderType: 3 } };
    default:
      return { route: 'SatisfactionOrderDetail', params: { workOrderType: state, taskOrderType: 4 } };
  }
}

function queryMember(screen: Screen, title: OrderListMember['title']): OrderListMember<TaskOrderListItem> {
  // The state screen's parameters are a function because showType comes from the route, known only
  // once the screen is open; the other two screens can use fixed objects. Opened with stateStatus
  // 2, the construction tab asks for { queryType: 7, taskOrderType: 1, showType: 2 }.
  const tabs: OrderTab<TaskOrderListItem>[] = kindTabs(screen).map((tab) => ({
    title: tab.type,
    requestParam:
      screen === 'state'
        ? (ctx: ListContext) => ({ queryType: tab.value, taskOrderType: tab.taskOrderType, showType: showTypeOf(ctx.params.stateStatus) })
        : { queryType: tab.value, taskOrderType: tab.taskOrderType },
    // the history hands the tab itself on, which every detail shows read-only
    detail: (row) => queryDetail(tab, screen === 'history' ? tab : row.realStatus),
    cardFlags: { call: screen !== 'history', needShort: screen === 'state' && tab.taskOrderType !== 0 },
    itemShowConfig: screen === 'state' ? stateCard(tab.taskOrderType) : shortSet(screen),
  }));
  return {
    title,
    tabs,
    fetch: { service: workOrderList, searchKey: 'extNumb', beforeSearch: 'empty' },
    search: SEARCH,
    cardItemJump:
      screen === 'state'
        ? (row) => {
            // Orders without a mixSheetId have no group to open, so the press does nothing for
            // them.
            if (!filterEmptyData(row.mixSheetId)) navigate('ClientGroupBackWorkOrder', { mixSheetId: row.mixSheetId, address: row.installAddr, fromPath: 'ConstructionOrder' });
          }
        : undefined,
  };
}

/** One automated call record: blue when the appointment was made, else rose. */
export function smartCallCard(row: Record<string, unknown>) {
  // An exact text match: any other status, a missing one included, gets the rose accent.
  const booked = row.status === '预约成功';
  const value = (field: string) => (filterEmptyData(row[field]) ? '-' : toText(row[field]));
  return (
    <LabelCard
      head={toText(row.taskOrderName)}
      boldHead
      accent={{ color: booked ? palette.callBooked : palette.callNotBooked, width: 5 }}
      rows={[
        { label: '宽带账号', value: value('extNumb') },
        { label: '客户姓名', value: value('custName') },
        { label: '联系方式', value: value('contactNumb') },
        { label: '外呼电话', value: value('acPhone') },
        { label: '外呼时间', value: value('lastSendTime') },
        { label: '外呼结果', value: value('status'), accented: true },
        { label: '安装地址', value: value('installAddr'), wide: true },
        { label: '标准地址', value: value('standardAddrName'), wide: true },
      ]}
    />
  );
}

/**
 * Has no detail rule and no extra request parameters: the cards are drawn whole by smartCallCard,
 * and the service sets this list apart.
 */
const smartCall: OrderListMember<Record<string, unknown>> = {
  title: 'AI智能外呼查询',
  tabs: [{ title: 'AI智能外呼查询', renderCard: (row) => smartCallCard(row) }],
  fetch: { service: getQueryAiIvrDetail, searchKey: 'extNumb', beforeSearch: 'empty' },
  search: true,
};

/** The order state and grid queries and the call records, by route name. */
export const stateQueryMembers = {
  StateWorkOrder: queryMember('state', (ctx) => stateTitle(ctx.params.stateStatus)),
  InWorkOrderQueryGroup: queryMember('inGrid', '网格在途工单查询'),
  HistoricalWorkOrderQueryGroup: queryMember('history', '网格历史工单查询'),
  SmartCall: smartCall,
};

