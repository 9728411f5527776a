/*
 * Joins the tab definitions with their page calls into one member object per order-list screen,
 * and collects these under their route names for the screens to pick from.
 */
import { navigate } from '../../../app/navigation';
import type { OrderListMember } from '../../../components/orderList';
import { TASK_ORDER_TYPE } from '../types';
import { hungTestList, workOrderList } from '../workOrderService';
import type { HangTestItem, TaskOrderListItem } from '../types';
import { constructionOrderTabs } from './constructionOrderTabs';
import { hangTestTabs } from './hangTestTabs';

/**
 * taskOrderType is the same for all the tabs, while the tab's own value goes in as queryType.
 * extNumb stays out of the params until a search supplies it.
 */
const construction: OrderListMember<TaskOrderListItem> = {
  title: '施工单',
  tabs: constructionOrderTabs,
  fetch: { service: workOrderList, fixedParams: { taskOrderType: TASK_ORDER_TYPE.construction }, requestKey: 'queryType', searchKey: 'extNumb', beforeSearch: 'absent' },
  cardItemJump: (row) => navigate('ClientGroupBackWorkOrder', { mixSheetId: row.mixSheetId, address: row.installAddr, fromPath: 'ConstructionOrder' }),
};

/**
 * Unlike the construction list, this one sends extNumb as empty text before any search.
 */
const hangTest: OrderListMember<HangTestItem> = {
  title: '工单挂测',
  tabs: hangTestTabs,
  fetch: { service: hungTestList, requestKey: 'isTest', searchKey: 'extNumb', beforeSearch: 'empty' },
  detail: 'WorkWithSingleMeasurementDetail',
  rowKey: 'taskOrderId',
};

/** The order lists of the installation area, by route name. */
export const orderListMembers = {
  ConstructionOrder: construction,
  WorkWithSingleMeasurement: hangTest,
};
