import { navigate } from '../../../app/navigation';
import { hungTestList, workOrderList } from '../workOrderService';
import type { HangTestItem, TaskOrderListItem } from '../types';
import { constructionOrderTabs } from './constructionOrderTabs';
import { hangTestTabs } from './hangTestTabs';
import type { OrderListMember } from './orderTabTypes';

/** The tabbed order lists of the installation area. */
export const orderListMembers = {
  ConstructionOrder: {
    title: '施工单',
    tabs: constructionOrderTabs,
    fetch: { service: workOrderList, fixedParams: { taskOrderType: 1 }, requestKey: 'queryType', searchKey: 'extNumb', beforeSearch: 'absent' },
    detailRoute: 'ConstructionOrderDetail',
    cardItemJump: (row) => navigate('ClientGroupBackWorkOrder', { mixSheetId: row.mixSheetId, address: row.installAddr, fromPath: 'ConstructionOrder' }),
  } as OrderListMember<TaskOrderListItem>,
  WorkWithSingleMeasurement: {
    title: '工单挂测',
    tabs: hangTestTabs,
    fetch: { service: hungTestList, requestKey: 'isTest', searchKey: 'extNumb', beforeSearch: 'empty' },
    detailRoute: 'WorkWithSingleMeasurementDetail',
    rowKey: 'taskOrderId',
  } as OrderListMember<HangTestItem>,
};
