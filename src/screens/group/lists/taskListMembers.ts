// The task lists of the group-customer and survey tasks: rows of the order-list family.
import { navigate } from '../../../app/navigation';
import type { CardFieldRow, ItemShowConfig } from '../../../components/card/types';
import type { OrderListMember, OrderTab, PageFetchSpec } from '../../../components/orderList';
import type { PageQuery, PageReply } from '../../../services/types';
import {
  dealLogPageList,
  dealPageList,
  resExplorationDealLogPageList,
  resExplorationDealPageList,
  resExplorationPageList,
  taskOrderPageList,
} from '../groupCustomerService';
import { opensRelatedHome, withRelatedSheet } from '../groupRules';
import type { GroupTaskOrderListItem } from '../groupTypes';

type Item = GroupTaskOrderListItem;
/**
 * The services take index, size and params as separate arguments, while a list passes one
 * PageQuery; recordsOnly bridges the two shapes.
 */
type PageCall = (pageIndex: number, pageSize: number, params: Record<string, unknown>) => Promise<PageReply<Item>>;

const HEAD_ROWS: CardFieldRow<Item>[] = [
  { key: '任务单编号', value: 'id' },
  { key: '所在地市', value: 'cityName' },
  { key: '所在区县', value: 'countyName' },
  { key: '客户经理', value: 'accountManagerName' },
];

const CUSTOMER_ROWS: CardFieldRow<Item>[] = [
  { key: '集团客户名称', value: 'customName' },
  { key: '集团客户编号', value: 'customNo' },
  { key: '集团客户级别', value: 'customLevel' },
  { key: '集团客户服务等级', value: 'serviceLevel' },
  { key: '集团客户行业', value: 'customTrade' },
];

const DEAL_STATE: CardFieldRow<Item> = { key: '处理情况', value: 'dealState' };
/**
 * The value is filled in by withRelatedSheet, so a member that shows this row has to fetch with
 * that mapRow and supply a cardItemJump for the tap. The survey lists do neither and leave the row
 * out.
 */
const RELATED_HOME: CardFieldRow<Item> = { key: '关联家客', value: 'isRelatedSheetStr', touchable: true };

type State = [itemType: 1 | 2 | 3, iconTitle: string];
const TO_ACCEPT: State = [1, '待接单'];
const TO_REPLY: State = [2, '待回单'];
const REPLIED: State = [3, '已回单'];

/**
 * The customer rows come first and the related-order row stays last, with the deal state between
 * them on request. With TO_REPLY and true the card body has 5 + 1 + 1 = 7 rows; with TO_ACCEPT and
 * false it has 6.
 */
function groupTaskCard([itemType, iconTitle]: State, withDealState: boolean): ItemShowConfig<Item> {
  return {
    iconConfig: { itemType, iconTitle, rightIconMark: '集', taskOrderType: 6 },
    iconItemConfig: HEAD_ROWS,
    cardItemConfig: [...CUSTOMER_ROWS, ...(withDealState ? [DEAL_STATE] : []), RELATED_HOME],
  };
}

/**
 * Shares the head and customer rows with the group card, so a change to either constant shows on
 * both kinds. The body has 5 rows, or 6 with the deal state.
 */
function surveyTaskCard([itemType, iconTitle]: State, withDealState: boolean): ItemShowConfig<Item> {
  return {
    iconConfig: { itemType, iconTitle, rightIconMark: '勘', taskOrderType: 5 },
    iconItemConfig: HEAD_ROWS,
    cardItemConfig: [...CUSTOMER_ROWS, ...(withDealState ? [DEAL_STATE] : [])],
  };
}

/**
 * typeof also answers 'object' for null and for arrays, so both are ruled out separately. Rows of
 * [null, [], { id: 7 }] are cut down to the last one.
 */
const isRecord = (v: unknown): v is Item => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A page call whose rows that are no records are dropped, so one bad row never breaks the list. */
const recordsOnly =
  (call: PageCall) =>
  (q: PageQuery): Promise<PageReply<Item>> =>
    call(q.pageIndex, q.pageSize, q.params).then((reply) => (reply && Array.isArray(reply.rows) ? { ...reply, rows: reply.rows.filter(isRecord) } : reply));

/** A page of a task list: the list's page and size, the tab's params as `params`. */
const taskPages = (call: PageCall, mapRow?: (row: Item) => Item): PageFetchSpec<Item> => ({
  service: recordsOnly(call),
  nextPageSize: 'asked',
  mapRow,
});

/**
 * The rest is spread last, so a tab may replace the card or the flags; cardFlags given there
 * replace the default object whole and must repeat isShowHead if it is still wanted.
 */
const tab = (title: string, card: ItemShowConfig<Item>, rest: Partial<OrderTab<Item>> = {}): OrderTab<Item> =>
  ({ title, itemShowConfig: card, cardFlags: { isShowHead: false }, ...rest }) as OrderTab<Item>;

/** "关联家客" opens the related home-broadband order's web detail; "无" opens nothing. */
function openRelatedHome(row: Item) {
  // fromType stands after the spread, so it wins over a field of that name in the row.
  if (opensRelatedHome(row)) navigate('ConstructionOrderDetail', { ...row, fromType: 10 });
}

/**
 * The Record type makes the compiler demand exactly these four members. In both Back members the
 * pending tab sends status 1 to the member's own service, while the replied tab sends no params
 * and names a separate log service. The two survey tabs share one detail route and differ there
 * only in isFrom, whereas the group tabs open two different routes. The Receive members have a
 * single tab, so their detail sits on the member itself.
 */
export const taskListMembers: Record<'ClientGroupReceive' | 'ClientGroupBack' | 'SurveyTasksReceive' | 'SurveyTasksBack', OrderListMember<Item>> = {
  ClientGroupReceive: {
    title: '集客任务单',
    fetch: taskPages(taskOrderPageList, withRelatedSheet),
    tabs: [tab('待接单', groupTaskCard(TO_ACCEPT, false), { requestParam: {} })],
    detail: 'ClientGroupReceiveWorkOrder',
    cardItemJump: openRelatedHome,
  },
  ClientGroupBack: {
    title: '集客任务单',
    fetch: taskPages(dealPageList, withRelatedSheet),
    mountAllTabs: true,
    tabs: [
      tab('待回单', groupTaskCard(TO_REPLY, true), { requestParam: { status: 1 }, detail: { route: 'ClientGroupBackWorkOrder', params: { isFrom: '待回单' } } }),
      tab('已回单', groupTaskCard(REPLIED, true), { requestParam: {}, fetch: { service: recordsOnly(dealLogPageList) }, detail: 'ClientGroupReplyBackWorkOrder' }),
    ],
    cardItemJump: openRelatedHome,
  },
  SurveyTasksReceive: {
    title: '资源勘查单',
    fetch: taskPages(resExplorationPageList),
    tabs: [tab('待接单', surveyTaskCard(TO_ACCEPT, false), { requestParam: {} })],
    detail: 'SurveyTasksReceiveWorkOrder',
  },
  SurveyTasksBack: {
    title: '勘察回单',
    fetch: taskPages(resExplorationDealPageList),
    mountAllTabs: true,
    tabs: [
      tab('待回单', surveyTaskCard(TO_REPLY, true), { requestParam: { status: 1 }, detail: { route: 'SurveyTasksBackWorkOrder', params: { isFrom: '待回单' } } }),
      tab('已回单', surveyTaskCard(REPLIED, true), {
        requestParam: {},
        fetch: { service: recordsOnly(resExplorationDealLogPageList) },
        detail: { route: 'SurveyTasksBackWorkOrder', params: { isFrom: '已回单' } },
      }),
    ],
  },
};
