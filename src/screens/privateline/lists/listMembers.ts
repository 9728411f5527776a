/*
 * Declares the private-line lists as data for the shared order list: titles, tabs, page fetch,
 * card layout and the screen a row opens. When a tab loads, its requestParam turns the list id and
 * the user's role into a named query, and the stream's fetch sends that query with the stream's
 * codes. The rules for codes, query names and routes live in privateLineRules; here they are only
 * combined per list.
 */
import type { ItemShowConfig } from '../../../components/card/types';
import type { OrderListMember, OrderTab } from '../../../components/orderList';
import type { PageQuery } from '../../../services/types';
import { detailRouteFor, isDwAdmin, listBody, listQueryKey, type DetailColumn, type PrivateLineListId, type PrivateLineStream } from '../privateLineRules';
import { privateLineListPage } from '../sheetHandleService';
import type { PrivateLineListItem } from '../types';

type Item = PrivateLineListItem;

const HEAD_ROWS = [
  { key: '任务单编号', value: 'id' },
  { key: '所在地市', value: 'cityName' },
  { key: '所在区县', value: 'countyName' },
  { key: '客户经理', value: 'accountManagerName' },
];

const CUSTOMER_ROWS = [
  { key: '集团客户名称', value: 'customName' },
  { key: '集团客户编号', value: 'customNo' },
  { key: '集团客户级别', value: 'customLevel' },
  { key: '集团客户服务等级', value: 'serviceLevel' },
  { key: '集团客户行业', value: 'customTrade' },
];

/**
 * Stands last on each card, and is the only row marked touchable.
 */
const LINKED_ROW = { key: '关联家客', value: 'isRelatedSheetStr', touchable: true };

/** The card of every private-line list; only the state and the replied tab's "处理情况" differ. */
function cardOf(itemType: 1 | 2 | 3, iconTitle: string): ItemShowConfig<Item> {
  // State 3 has seven rows below the head (five customer rows, "处理情况" and the linked one), states
  // 1 and 2 have six.
  return {
    iconConfig: { taskOrderType: 6, itemType, iconTitle, rightIconMark: '集' },
    iconItemConfig: HEAD_ROWS,
    cardItemConfig: [...CUSTOMER_ROWS, ...(itemType === 3 ? [{ key: '处理情况', value: 'dealState' }] : []), LINKED_ROW],
  };
}

/**
 * The tab's requestParam travels under this name: requestKey tells the list where to put it and
 * service reads it back, so both must use the same constant.
 */
const QUERY_KEY = 'queryKey';

/** A page of a stream: the body names the stream's codes, the request param the named query. */
const streamFetch = (stream: PrivateLineStream) => ({
  service: (q: PageQuery) => privateLineListPage(listBody(stream, q.pageIndex, q.pageSize), String(q.params[QUERY_KEY])),
  requestKey: QUERY_KEY,
  nextPageSize: 'asked' as const,
});

/**
 * The column picks the set of detail screens, which need not follow the stream: the replied tab
 * fetches with the survey codes but opens the replied screens.
 */
function tab(title: string, list: PrivateLineListId, column: DetailColumn, state: [1 | 2 | 3, string], isFrom?: string): OrderTab<Item> {
  return {
    title,
    // the role is tested on the user record as it stood when the screen opened
    requestParam: (ctx) => listQueryKey(list, isDwAdmin(ctx.user.userInfo)),
    detail: (row) => {
      // No route for the row's kind gives null, and the tap leads nowhere. Otherwise params
      // carries isFrom only when the tab has one, so the key is absent rather than undefined.
      const route = detailRouteFor(column, row.serviceType);
      return route ? { route, params: isFrom === undefined ? {} : { isFrom } } : null;
    },
    itemShowConfig: cardOf(...state),
    cardFlags: { isShowHead: false },
  };
}

/**
 * The tuple types on these states are needed: without them the arrays widen to string or number
 * elements and can't be spread into the two parameters of cardOf.
 */
const TO_ACCEPT: [1, string] = [1, '待接单'];
const TO_REPLY: [2, string] = [2, '待回单'];
const REPLIED: [3, string] = [3, '已回单'];

/** The four private-line lists, by route. */
export const privateLineListMembers: Record<'SpecialExplorationReceive' | 'SpecialExplorationBack' | 'SpecialTaskReceive' | 'SpecialTaskBack', OrderListMember<Item>> = {
  SpecialExplorationReceive: {
    title: '专线勘查接单列表',
    fetch: streamFetch('survey'),
    tabs: [tab('待接单', 'explorationReceive', 'survey', TO_ACCEPT)],
  },
  SpecialExplorationBack: {
    title: '专线勘查回单列表',
    fetch: streamFetch('survey'),
    tabs: [tab('待回单', 'explorationPending', 'survey', TO_REPLY, '待回单'), tab('已回单', 'explorationReplied', 'replied', REPLIED)],
  },
  SpecialTaskReceive: {
    title: '本地任务接单',
    fetch: streamFetch('task'),
    tabs: [tab('待接单', 'taskReceive', 'task', TO_ACCEPT)],
  },
  SpecialTaskBack: {
    title: '专线任务回单列表',
    fetch: streamFetch('task'),
    tabs: [tab('待回单', 'taskBack', 'task', TO_REPLY, '待回单')],
  },
};
