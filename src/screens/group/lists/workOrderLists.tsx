// The one-shot order lists of a task: its construction orders (group tasks) or its survey work orders.
// Each list gets all rows in one reply without a total, so it never asks for a second page. The members are
// rows of the order-list family, made per opening where the screen keeps state of its own (the
// missing-construction-order check).
import React, { useEffect, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import type { CardFieldRow, ItemShowConfig } from '../../../components/card/types';
import { OrderTabsScreen, type DetailTarget, type ListContext, type OrderListMember, type OrderTab } from '../../../components/orderList';
import { Toast } from '../../../components/ui';
import type { PageQuery, PageReply } from '../../../services/types';
import {
  findDetailToJiaKe,
  findResExplorationDealDetail,
  findResExplorationDealLogDetail,
  findResExplorationDetail,
  findTaskOrderDealDetail,
  findTaskOrderDealLogDetail,
  findTaskOrderDetail,
} from '../groupCustomerService';
import {
  acceptDispatch,
  MISSING_CONSTRUCTION_ORDERS,
  MissingOrdersCheck,
  orderCardRecord,
  orderMark,
  orderSetRows,
  receiptDispatch,
  repliedDispatch,
  surveyCardRecord,
  surveyRows,
  type Dispatch,
} from '../groupRules';
import type { GroupOrderRouteParams } from '../groupTypes';
import { addLineReceipt, onLineSave } from '../lineSaves';
import { RoleGateBar } from './RoleGateBar';

type Row = Record<string, any>;
type State = [itemType: 1 | 2 | 3, iconTitle: string];

const ORDER_ROWS: CardFieldRow<GroupOrderRouteParams>[] = [
  { key: '工单主题', value: 'title', getValue: (r) => orderCardRecord(r).title },
  { key: 'BSS工单号', value: 'crmNo', getValue: (r) => orderCardRecord(r).crmNo },
  { key: '紧急程度', value: 'urgentDegree', getValue: (r) => orderCardRecord(r).urgentDegree },
  { key: '处理时限', value: 'dealTimeLimit', getValue: (r) => orderCardRecord(r).dealTimeLimit },
];

const orderCard =
  ([itemType, iconTitle]: State) =>
  (row: GroupOrderRouteParams): ItemShowConfig<GroupOrderRouteParams> => ({
    iconConfig: { itemType, iconTitle, rightIconMark: orderMark(row.type), taskOrderType: 6 },
    iconItemConfig: ORDER_ROWS,
    cardItemConfig: [],
  });

const SURVEY_ROWS: CardFieldRow<Row>[] = [
  { key: '工单主题', value: 'title', getValue: (r) => surveyCardRecord(r).title },
  { key: '资源勘察工单号', value: 'confCrmTicketNo', getValue: (r) => surveyCardRecord(r).confCrmTicketNo },
  { key: '紧急程度', value: 'urgentDegree', getValue: (r) => surveyCardRecord(r).urgentDegree },
  { key: '处理时限', value: 'dealTimeLimit', getValue: (r) => surveyCardRecord(r).dealTimeLimit },
  { key: '客户经理姓名', value: 'accountManagerName', getValue: (r) => surveyCardRecord(r).accountManagerName },
];

const surveyCard = ([itemType, iconTitle]: State): ItemShowConfig<Row> => ({
  iconConfig: { itemType, iconTitle, rightIconMark: '勘', taskOrderType: 5 },
  iconItemConfig: SURVEY_ROWS,
  cardItemConfig: [],
});

/** A whole reply as the list's only page (no total: no second page). */
const onePage = (rows: Row[]): PageReply<Row> => ({ rows, total: 0 });

/** Where a tapped row leads by its dispatch; a toast or nothing otherwise. */
function follow(d: Dispatch): DetailTarget | null {
  if (d && 'toast' in d) Toast.info(d.toast, 1);
  return d && 'route' in d ? { route: d.route, params: d.params } : null;
}

const cardTab = (title: string, rest: Omit<OrderTab<Row>, 'title'>): OrderTab<Row> => ({ title, ...rest }) as OrderTab<Row>;
const FLAGS = { isShowHead: false };

function gateBar(failText?: string) {
  return function roleGateBar(ctx: ListContext) {
    return <RoleGateBar task={ctx.params} userInfo={ctx.user.userInfo} failText={failText} />;
  };
}

/** The construction orders of a task to accept, with "接单" and "指派" by role. */
const receiveWorkOrder: OrderListMember<Row> = {
  title: '集客施工单',
  fetch: { service: (q: PageQuery) => findTaskOrderDetail(q.params as { taskOrderId: unknown }).then((set) => onePage(orderSetRows(set))) },
  tabs: [
    cardTab('待接单', {
      requestParam: (ctx) => ({ taskOrderId: ctx.params.id }),
      itemShowConfig: orderCard([1, '待接单']),
      cardFlags: FLAGS,
      detail: (row) => follow(acceptDispatch(row)),
    }),
  ],
  bottomBar: gateBar(),
};

type Rtn = 0 | 2;

/** A list member made for one opening, and what its screen listens to while it is open. */
interface Opened {
  member: OrderListMember<Row>;
  listen?: () => () => void;
}

/**
 * The construction orders of a task awaiting receipt and the replied ones, in two tabs that load at once;
 * or, opened from a home-broadband order, the group orders related to it. A line saved on its own joins the
 * receipts of the order's row, so the order opens again with that line replied.
 */
function backWorkOrderMember(params: Row): Opened {
  const fromHome = params.fromPath === 'ConstructionOrder';
  const team = { teamId: params.teamId, teamName: params.teamName };
  // both tabs' first loads count together; a task without any construction order says so
  const check = new MissingOrdersCheck(2);
  // the rows each tab shows, by its rtnStatus
  const shown = new Map<unknown, Row[]>();
  const load = (body: Row) => {
    const call = fromHome ? findDetailToJiaKe(body as Parameters<typeof findDetailToJiaKe>[0]) : findTaskOrderDealDetail(body as Parameters<typeof findTaskOrderDealDetail>[0]);
    return call.then((set) => {
      const rows = orderSetRows(set, team);
      shown.set(body.rtnStatus, rows);
      if (!fromHome && check.arrived(rows.length)) Toast.info(MISSING_CONSTRUCTION_ORDERS, 1);
      return onePage(rows);
    });
  };
  const body = (ctx: ListContext, rtnStatus: Rtn) =>
    fromHome ? { mixSheetId: ctx.params.mixSheetId, address: ctx.params.address, rtnStatus } : { taskOrderId: ctx.params.id, rtnStatus };
  const pending = (title: '待回单' | '已回单', state: State, rtnStatus: Rtn) =>
    cardTab(title, {
      requestParam: (ctx) => body(ctx, rtnStatus),
      itemShowConfig: orderCard(state),
      cardFlags: FLAGS,
      detail: (row) => follow(receiptDispatch(row, title)),
    });
  return {
    member: {
      title: '集客施工单',
      fetch: { service: (q: PageQuery) => load(q.params) },
      mountAllTabs: true,
      tabs: [pending('待回单', [2, '待回单'], 0), pending('已回单', [3, '已回单'], 2)],
    },
    listen: () => onLineSave((workOrderId, receipt) => shown.forEach((rows) => addLineReceipt(rows, workOrderId, receipt))),
  };
}

/** The replied construction orders of a replied task. */
function replyBackWorkOrderMember(params: Row): Opened {
  const team = { teamId: params.teamId, teamName: params.teamName };
  const check = new MissingOrdersCheck(1);
  const member: OrderListMember<Row> = {
    title: '施工回单列表',
    fetch: {
      service: (q: PageQuery) =>
        findTaskOrderDealLogDetail(q.params as { taskOrderId: unknown }).then((set) => {
          const rows = orderSetRows(set, team);
          if (check.arrived(rows.length)) Toast.info(MISSING_CONSTRUCTION_ORDERS, 1);
          return onePage(rows);
        }),
    },
    tabs: [
      cardTab('已回单', {
        requestParam: (ctx) => ({ taskOrderId: ctx.params.id }),
        itemShowConfig: orderCard([3, '已回单']),
        cardFlags: FLAGS,
        detail: (row) => follow(repliedDispatch(row)),
      }),
    ],
  };
  return { member };
}

/** The survey work orders of a task to accept, with "接单" and "指派" by role. */
const surveyReceiveWorkOrder: OrderListMember<Row> = {
  title: '资源勘察施工单',
  fetch: { service: (q: PageQuery) => findResExplorationDetail(q.params as { taskOrderId: unknown }).then((r) => onePage(surveyRows(r))) },
  tabs: [
    cardTab('待接单', {
      requestParam: (ctx) => ({ taskOrderId: ctx.params.id }),
      itemShowConfig: surveyCard([1, '待接单']),
      cardFlags: FLAGS,
      detail: 'SurveyTRWorkOrderDetail',
    }),
  ],
  bottomBar: gateBar('失败'),
};

/**
 * The survey work orders of a task awaiting receipt, each with the task's team, and the replied ones; both
 * tabs whichever tab of the task list opened the screen.
 */
function surveyBackWorkOrderMember(params: Row): Opened {
  const team = { teamId: params.teamId, teamName: params.teamName };
  const opens = (isFrom: '待回单' | '已回单') => (_row: Row, ctx: ListContext) => ({ route: 'SurveyTRWorkOrderDetail', params: { isFrom, taskOrderId: ctx.params.id } });
  const member: OrderListMember<Row> = {
    title: '资源勘察施工单',
    fetch: {
      service: (q: PageQuery) =>
        findResExplorationDealDetail(q.params as { rtnStatus: 0; taskOrderId: unknown }).then((r) => onePage(surveyRows(r).map((row) => Object.assign(row, team)))),
    },
    mountAllTabs: true,
    tabs: [
      cardTab('待回单', {
        requestParam: (ctx) => ({ rtnStatus: 0, taskOrderId: ctx.params.id }),
        itemShowConfig: surveyCard([2, '待回单']),
        cardFlags: FLAGS,
        detail: opens('待回单'),
      }),
      cardTab('已回单', {
        requestParam: (ctx) => ({ taskOrderId: ctx.params.id }),
        itemShowConfig: surveyCard([3, '已回单']),
        cardFlags: FLAGS,
        detail: opens('已回单'),
        fetch: { service: (q: PageQuery) => findResExplorationDealLogDetail(q.params as { taskOrderId: unknown }).then((r) => onePage(surveyRows(r))) },
      }),
    ],
  };
  return { member };
}

/** A member made once per opening from the route params. */
function perOpening(name: string, make: (params: Row) => Opened) {
  function Screen() {
    const params = (useRoute().params ?? {}) as Row;
    const [{ member, listen }] = useState(() => make(params));
    useEffect(() => listen?.(), [listen]);
    return <OrderTabsScreen member={member} routeParams={params} />;
  }
  Screen.displayName = name;
  return Screen;
}

export const workOrderListScreens = {
  ClientGroupReceiveWorkOrder: perOpening('ClientGroupReceiveWorkOrder', () => ({ member: receiveWorkOrder })),
  ClientGroupBackWorkOrder: perOpening('ClientGroupBackWorkOrder', backWorkOrderMember),
  ClientGroupReplyBackWorkOrder: perOpening('ClientGroupReplyBackWorkOrder', replyBackWorkOrderMember),
  SurveyTasksReceiveWorkOrder: perOpening('SurveyTasksReceiveWorkOrder', () => ({ member: surveyReceiveWorkOrder })),
  SurveyTasksBackWorkOrder: perOpening('SurveyTasksBackWorkOrder', surveyBackWorkOrderMember),
};
