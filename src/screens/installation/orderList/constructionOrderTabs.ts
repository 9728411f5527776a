/*
 * Builds the tabs of the construction-order screen as plain data. Two tables describe the possible
 * card rows, one for the upper block and one for the lower. Each tab picks rows from them by name
 * through rows, directly or by way of the two shared picks, and adds its request parameter, detail
 * target and icon, with search and card switches where it needs them.
 */
import { filterEmptyData, sameCode } from '../../../services/utils';
import type { CardRow, DetailTarget, OrderTab } from '../../../components/orderList';
import { QUERY_TYPE, type TaskOrderListItem } from '../types';

const yesNo = (yes: boolean) => (yes ? '是' : '否');
/**
 * Gives a dash for whatever filterEmptyData counts as empty, otherwise the value as text.
 */
const orDash = (v: unknown) => (filterEmptyData(v) ? '-' : String(v));

/**
 * In an entry, key is the label and value names the order's field; getValue, where present, works
 * out the text from the whole row. createDate has another entry in lower, under a different label.
 */
export const head: Record<string, CardRow> = {
  bpCreateTime: { key: '订单时间', value: 'bpCreateTime' },
  genTime: { key: '生成时间', value: 'genTime' },
  createDate: { key: '编排订单时间', value: 'createDate' },
  timeOutFlag: { key: '是否超时', value: 'timeOutFlag', getValue: (r: TaskOrderListItem) => yesNo(sameCode(r.timeOutFlag, 1)) },
  rtnTime: { key: '回单时间', value: 'rtnTime' },
  custName: { key: '客户姓名', value: 'custName' },
  contactNumb: { key: '联系方式', value: 'contactNumb' },
  extNumb: { key: '账号', value: 'extNumb' },
};

/**
 * Table names need not be field names: changed and preTimes both read the preTimes field. A count
 * of 2 gives 是 for changed, and a missing one gives 否, since NaN > 0 is false.
 */
export const lower: Record<string, CardRow> = {
  mixSheetId: { key: '关联集客', value: 'mixSheetId', touchable: true },
  teamName: { key: '施工班组', value: 'teamName' },
  standardAddrName: { key: '标准地址', value: 'standardAddrName' },
  createDate: { key: '订单生成时间', value: 'createDate' },
  preBeginTime: { key: '预约开始时间', value: 'preBeginTime' },
  preEndTime: { key: '预约结束时间', value: 'preEndTime' },
  rtnOverTime: { key: '超时时间', value: 'rtnOverTime' },
  distanceRtnOverTime: {
    key: '距离超时时长',
    value: 'distanceRtnOverTime',
    // The unit goes on a filled value only, so 3 becomes 3小时 and an empty one is a bare dash.
    getValue: (r: TaskOrderListItem) => (filterEmptyData(r.distanceRtnOverTime) ? '-' : `${r.distanceRtnOverTime}小时`),
  },
  changed: { key: '是否改约', value: 'preTimes', getValue: (r: TaskOrderListItem) => yesNo(Number(r.preTimes) > 0) },
  preTimes: { key: '改约次数', value: 'preTimes', getValue: (r: TaskOrderListItem) => orDash(r.preTimes) },
};

/**
 * The order of keys is the order of the rows. Each key must exist in the table, as an unknown one
 * puts undefined into the result.
 */
export const rows = (table: Record<string, CardRow>, keys: string[]) => keys.map((k) => table[k]);

/**
 * Shared by the 待接单 and 待预约 tabs, so an edit here changes the cards of both.
 */
const newOrderHead = rows(head, ['bpCreateTime', 'genTime', 'custName', 'contactNumb', 'extNumb']);
const newOrderLower = rows(lower, ['mixSheetId', 'teamName', 'standardAddrName', 'createDate']);

/**
 * The 待回单 tab spreads this result and adds its own title settings to it.
 */
const icon = (itemType: number, iconTitle: string) => ({ itemType, iconTitle, taskOrderType: 1, rightIconMark: '工' });

// The detail opens with the tab's stage of the order.
const detail = (fromType: number): DetailTarget => ({ route: 'ConstructionOrderDetail', params: { fromType } });

/** The four life stages of a construction order. */
export const constructionOrderTabs: OrderTab<TaskOrderListItem>[] = [
  {
    title: '待接单',
    requestParam: QUERY_TYPE.toAccept,
    detail: detail(1),
    itemShowConfig: { iconConfig: icon(1, '待接单'), iconItemConfig: newOrderHead, cardItemConfig: newOrderLower },
  },
  {
    title: '待预约',
    requestParam: QUERY_TYPE.toReserve,
    detail: detail(4),
    search: true,
    cardFlags: { call: true },
    itemShowConfig: { iconConfig: icon(4, '待预约'), iconItemConfig: newOrderHead, cardItemConfig: newOrderLower },
  },
  {
    title: '待回单',
    requestParam: QUERY_TYPE.toReceipt,
    detail: detail(2),
    search: true,
    cardFlags: { call: true, needShort: true },
    itemShowConfig: {
      iconConfig: { ...icon(2, '待回单'), iconTitleType: 'status', iconTitleObj: { 4: '异常回单中' } },
      iconItemConfig: rows(head, ['bpCreateTime', 'createDate', 'timeOutFlag', 'genTime', 'rtnTime', 'custName', 'contactNumb', 'extNumb']),
      cardItemConfig: rows(lower, ['mixSheetId', 'teamName', 'standardAddrName', 'preBeginTime', 'preEndTime', 'rtnOverTime', 'distanceRtnOverTime', 'changed', 'preTimes']),
    },
  },
  {
    title: '已回单',
    requestParam: QUERY_TYPE.receipted,
    detail: detail(-1),
    cardFlags: { needFilter: true },
    itemShowConfig: {
      iconConfig: icon(3, '已回单'),
      iconItemConfig: rows(head, ['bpCreateTime', 'genTime', 'rtnTime', 'custName', 'contactNumb', 'extNumb']),
      cardItemConfig: rows(lower, ['mixSheetId', 'teamName', 'standardAddrName']),
    },
  },
];
