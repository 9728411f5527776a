import type { ScreenComponent } from '../../../app/screenTypes';
import type { ItemShowConfig, OrderCardItem } from '../../card';
import type { SearchOption } from '../../filter/types';
import { orderListScreens } from '../../orderList/orderListScreens';
import type { OrderListMember } from '../../orderList/types';
import { registerTestHook } from '../../../platform/testHooks';
import { AppEventBus } from '../AppEventBus';
import { listLabPage } from './listLabService';
import { QUERY_TYPE } from '../../../services/constants';

// Browser tests emit list events the way a screen does after an action.
registerTestHook('listEvents', { emit: (name: string, payload?: unknown) => AppEventBus.emit(name, payload) });

const SEARCH_OPTIONS: SearchOption[] = [
  { key: 'extNumb', title: '宽带账号', type: 'input' },
  { key: 'timeRange', title: '选择时间', type: 'daterange' },
  {
    key: 'taskOrderType',
    title: '工单类型',
    type: 'select',
    options: [
      { value: 1, label: '施工单' },
      { value: 3, label: '投诉单' },
      { value: 4, label: '满意度单' },
    ],
  },
  { key: 'month', title: '月份', type: 'date', mode: 'month' },
];

const CONFIG: ItemShowConfig<OrderCardItem> = {
  iconConfig: {
    itemTypeStatus: true,
    iconTitle: '待处理',
    iconTitleType: 'realStatus',
    iconTitleObj: { 1: '待接单', 2: '待回单', 3: '已回单', 4: '待预约' },
    rightIconMarkType: 'taskOrderType',
    rightIconMarkObj: { 0: '料', 1: '工', 3: '诉', 4: '满' },
  },
  iconItemConfig: [
    { key: '客户姓名', value: 'custName' },
    { key: '联系电话', value: 'contactNumb' },
    { key: '宽带账号', value: 'extNumb' },
  ],
  cardItemConfig: [
    { key: '装机地址', value: 'installAddr' },
    { key: '班组', value: 'teamName' },
    { key: '派单时间', value: 'genTime' },
  ],
};

// One-tab member searched through the filter pop-up; the request param may come in the route params.
const LAB: OrderListMember<OrderCardItem> = {
  title: '列表实验室',
  fetch: { service: listLabPage },
  search: SEARCH_OPTIONS,
  tabs: [{ title: '列表实验室', requestParam: (ctx) => ctx.params.requestParam ?? { queryType: QUERY_TYPE.toAccept }, itemShowConfig: CONFIG, cardFlags: { call: true } }],
};

/** Test-only page: a searchable paged list of work-order cards over the stand-in lab rows. */
export const DevListLab = orderListScreens({ DevListLab: LAB }).DevListLab as ScreenComponent;
