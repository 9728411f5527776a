/*
 * Describes the on-site inspection list as data for the shared order list and wraps the resulting
 * screen with a notice. Each tab carries a status, which filters the request and also decides
 * where a tapped row leads. Both tabs load through the same service call, and the searched account
 * goes out as `extNumb`.
 */
import React, { useEffect } from 'react';
import { orderListScreens, type OrderListMember, type OrderTab } from '../../../components/orderList';
import { showAlert } from '../../../components/ui';
import type { PageQuery } from '../../../services/types';
import { getQueryComeDoorInspection, type ServiceOrderRecord } from '../inspectionService';

const head = [
  { key: '提交时间', value: 'addTime' },
  { key: '代维网格', value: 'teamName' },
  { key: '小区', value: 'address' },
  { key: '宽带账号', value: 'extNumb' },
];

const tab = (title: string, status: 0 | 1, iconTitle: string, itemType: number): OrderTab<ServiceOrderRecord> => ({
  title,
  requestParam: status,
  search: true,
  searchPlaceholder: '宽带账号',
  itemShowConfig: { iconConfig: { itemType, iconTitle, rightIconMark: '测' }, iconItemConfig: head, cardItemConfig: [] },
  // An unfinished order (0) opens the form for editing, a finished one (1) the read-only detail.
  // `type` follows the spread so that a `type` field in the row cannot replace 'edit'.
  detail: (row) => (status === 0 ? { route: 'CreateServiceOrder', params: { ...row, type: 'edit' } } : { route: 'OnSiteInspectionDetail', params: { ...row } }),
});

const page = (query: PageQuery) => getQueryComeDoorInspection(query.pageIndex, query.pageSize, query.params ?? {});

/** Unfinished and finished on-site service orders, searched by account. */
export const onSiteInspection: OrderListMember<ServiceOrderRecord> = {
  title: '上门检测',
  tabs: [tab('未完结检测', 0, '未完结', 2), tab('已完结检测', 1, '已完结', 3)],
  fetch: {
    service: page,
    requestKey: 'status',
    searchKey: 'extNumb',
    beforeSearch: 'empty',
    nextPageSize: 'asked',
    // The fixed name comes after the spread, so it wins over a `taskOrderName` in the record.
    mapRow: (row) => ({ ...row, taskOrderName: '宽带提速服务单' }),
  },
  footer: { text: '创建服务单', route: 'CreateServiceOrder', params: { type: 'add' } },
};

export const ON_SITE_NOTICE = [
  '1、主动对客户家庭WIFI进行现场评测义诊和讲解；',
  '2、积极随销千兆双频路由器；',
  '3、通过千兆路由器替换对比测试的方式未客户展示千兆路由器及路由器安装位置对WIFI感知的影响；',
  '4、对弱光、无线机顶盒进行整改。',
];

const ListScreen = orderListScreens({ OnSiteInspection: onSiteInspection }).OnSiteInspection!;

/** The list, with the service's notice each time it opens. */
export function OnSiteInspection(props: Record<string, unknown>) {
  // The empty dependency list ties the notice to mounting; re-renders do not repeat it.
  useEffect(() => {
    showAlert('提示', ON_SITE_NOTICE.join('\n'), [{ text: '确定' }]);
  }, []);
  return <ListScreen {...props} />;
}
