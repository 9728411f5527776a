// The two supervision sheet lists as rows of the order-list family: the line sheets in three tabs searched by
// cell name, the quality sheets in two tabs by status. A tapped card opens the detail with the tab's marker.
import type { CardRow, OrderListMember, OrderTab } from '../../../components/orderList';
import type { ItemShowConfig } from '../../../components/card/types';
import {
  linePageService,
  waitAcceptPageList,
  waitCheckPageList,
  waitHandlerPageList,
  type LineSupervisionListItem,
} from '../lineSupervisionService';
import { qualityPageService, type QualitySupervisionListItem } from '../qualitySupervisionService';
import { LINE_TABS, withCardHeading } from './supervisionRules';

/**
 * `value` names the field read from the row and `key` is its caption. The dispatch time is
 * `createTime` on line sheets but `addTime` on quality sheets.
 */
const LINE_ROWS: CardRow<LineSupervisionListItem>[] = [
  { key: '派单时间', value: 'createTime' },
  { key: '处理时限', value: 'overTime' },
  { key: '小区名称', value: 'cellName' },
  { key: '标准地址', value: 'standardAddrName' },
];

const QUALITY_ROWS: CardRow<QualitySupervisionListItem>[] = [
  { key: '派单时间', value: 'addTime' },
  { key: '处理时限', value: 'overTime' },
  { key: '宽带账号', value: 'extNumb' },
  { key: '小区名称', value: 'cellName' },
  { key: '标准地址', value: 'standardAddrName' },
];

const card = <R>(mark: string, label: string, itemType: number, rows: CardRow<R>[]): ItemShowConfig<R> => ({
  iconConfig: { itemType, iconTitle: label, rightIconMark: mark },
  iconItemConfig: rows,
  cardItemConfig: [],
});

/**
 * Indexed by `supervisorType`, so the order must follow the 0, 1, 2 of LINE_TABS. Swapping two
 * entries would fill a tab with another tab's sheets.
 */
const LINE_CALLS = [waitAcceptPageList, waitHandlerPageList, waitCheckPageList];

/**
 * One number picks both the service and the detail's buttons: 1 loads through
 * `waitHandlerPageList` and offers 处理. It must stay a number, because `lineActionsOf` compares
 * strictly.
 */
const lineTab = (t: (typeof LINE_TABS)[number]): OrderTab<LineSupervisionListItem> => ({
  title: t.title,
  searchPlaceholder: '请输入小区名称',
  itemShowConfig: card('线', t.title, t.itemType, LINE_ROWS),
  fetch: { service: linePageService(LINE_CALLS[t.supervisorType]) },
  detail: { route: 'LineSupervisorDetail', params: { supervisorType: t.supervisorType } },
});

/**
 * The title is also the `isFrom` marker. `qualitySections` and `creatorMayAct` look for exactly
 * 待验收, so rewording that tab alone would hide the reply block and the buttons.
 */
const qualityTab = (title: '已上报' | '待验收', status: number, itemType: number): OrderTab<QualitySupervisionListItem> => ({
  title,
  requestParam: { status },
  itemShowConfig: card('品', title, itemType, QUALITY_ROWS),
  detail: { route: 'QualityHandleListDetail', params: { isFrom: title } },
});

/**
 * `withCardHeading` copies each row's `title` into `taskOrderName`, with "-" for an empty one.
 * Line tabs each bring their own service, while the quality tabs share one and differ by the
 * `status` they request.
 */
export const supervisionLists: Record<'LineSupervisor' | 'QualityHandleList', OrderListMember<any>> = {
  LineSupervisor: {
    title: '线路督办工单列表',
    fetch: {
      service: linePageService(waitAcceptPageList),
      searchKey: 'cellName',
      beforeSearch: 'empty',
      nextPageSize: 'asked',
      mapRow: withCardHeading,
    },
    search: true,
    rowKey: 'id',
    tabs: LINE_TABS.map(lineTab),
  },
  QualityHandleList: {
    title: '品质督办工单列表',
    fetch: { service: qualityPageService, nextPageSize: 'asked', mapRow: withCardHeading },
    rowKey: 'sheetId',
    tabs: [qualityTab('已上报', 2, 2), qualityTab('待验收', 3, 3)],
  },
};
