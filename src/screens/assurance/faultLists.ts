/*
 * Describes the three fault order lists as data: the applicant's, the auditors' and the handlers'.
 * They share one page service, one account search and one row mapping, so what sets them apart is
 * the request filter of each tab, the card rows and the detail route. In the auditors' and
 * handlers' lists a tab also hands its detail screen a flag, and that flag decides whether the
 * detail offers any action.
 */
import type { CardRow, ListContext, OrderListMember, OrderTab } from '../../components/orderList';
import type { SearchOption } from '../../components/filter/types';
import { toText } from '../../services/utils';
import { withBusiTypeTitle } from './faultRules';
import { workFaultOrderPage } from './faultService';
import type { WorkFaultOrder } from './faultTypes';

/** Every fault list is searched by account in the filter pop-up, and always sends the account (empty before a search). */
const SEARCH: SearchOption[] = [{ title: '宽带账号', type: 'input', key: 'broadbandAccount' }];
/**
 * `withBusiTypeTitle` gives each row a `taskOrderName` copied from `busiTypeDesc`, for example
 * "OTT", so a change here alters the cards of all three lists.
 */
const FETCH = { service: workFaultOrderPage, searchKey: 'broadbandAccount', beforeSearch: 'empty' as const, mapRow: withBusiTypeTitle };

const iconConfig = (iconTitle: string, itemType: number) => ({ iconTitle, itemType, rightIconMark: '换' });

// ---- the applicant's own applications ----

const applicationUpper: CardRow<WorkFaultOrder>[] = [
  { key: '宽带账号', value: 'broadbandAccount' },
  { key: '客户姓名', value: 'customerName' },
  { key: '设备类型', value: 'replaceDeviceTypeDesc' },
  { key: '申请时间', value: 'addTime' },
];
const applicationLower: CardRow<WorkFaultOrder>[] = [
  { key: '安装地址', value: 'installAddr' },
  { key: '标准地址', value: 'addressName' },
];

/** The list asks for the user's own number, whatever number an application was sent with. */
const ownNumber = (ctx: ListContext) => toText(ctx.user.personData?.userNumId);

/**
 * `checkStatus` both filters the request and picks the card rows: 2 puts the audit opinion above
 * the two addresses, while 0 and 1 show the addresses alone. The icon text is a separate argument
 * because the tab "已申请" labels its cards "待审核".
 */
const applicationTab = (title: string, checkStatus: 0 | 1 | 2, iconTitle: string, itemType: number): OrderTab<WorkFaultOrder> => ({
  title,
  // A function, unlike the fixed filters of the other lists, because the user's number has to be
  // read from the list context.
  requestParam: (ctx) => ({ checkStatus, userId: ownNumber(ctx) }),
  itemShowConfig: {
    iconConfig: iconConfig(iconTitle, itemType),
    iconItemConfig: applicationUpper,
    cardItemConfig: checkStatus === 2 ? [{ key: '审核意见', value: 'checkOpinion' }, ...applicationLower] : applicationLower,
  },
});

const faultApplicationList: OrderListMember<WorkFaultOrder> = {
  title: '换机申请单',
  tabs: [applicationTab('已申请', 0, '待审核', 1), applicationTab('审核通过', 1, '审核通过', 3), applicationTab('审核不通过', 2, '审核不通过', 4)],
  fetch: FETCH,
  search: SEARCH,
  detail: 'FaultApplicationDetail',
  rowKey: 'faultOrderId',
  footer: { text: '新增申请', route: 'FaultApplication' },
};

// ---- the auditors' list ----

const auditUpper: CardRow<WorkFaultOrder>[] = [
  { key: '宽带账号', value: 'broadbandAccount' },
  { key: '客户姓名', value: 'customerName' },
  { key: '替换设备类型', value: 'replaceDeviceTypeDesc' },
];
const auditLower: CardRow<WorkFaultOrder>[] = [
  { key: '安装地址', value: 'installAddr' },
  { key: '审批人', value: 'checkUserName' },
  { key: '审批状态', value: 'checkStatusDesc' },
  { key: '驳回原因', value: 'reStatusDesc' },
  { key: '申请时间', value: 'addTime' },
];

/**
 * `isCheck` is used twice: as the request filter and as a param of the detail. The audit detail
 * shows its buttons only for 0, so an order opened from "已审核" has none.
 */
const auditTab = (title: string, isCheck: 0 | 1, itemType: number): OrderTab<WorkFaultOrder> => ({
  title,
  requestParam: { isCheck },
  detail: { route: 'FailureAuditOrderDetail', params: { isCheck } },
  itemShowConfig: { iconConfig: iconConfig(title, itemType), iconItemConfig: auditUpper, cardItemConfig: auditLower },
});

/**
 * `faultOrderId` is also the key by which the approval and the form endings ask for a row to be
 * removed, so the two must stay the same.
 */
const failureAuditOrder: OrderListMember<WorkFaultOrder> = {
  title: '故障审核',
  tabs: [auditTab('待审核', 0, 2), auditTab('已审核', 1, 3)],
  fetch: FETCH,
  search: SEARCH,
  rowKey: 'faultOrderId',
};

// ---- the handlers' list ----

const handlingUpper: CardRow<WorkFaultOrder>[] = [
  { key: '行政区域', value: 'regionName' },
  { key: '施工单号', value: 'teamId' },
  { key: '任务单号', value: 'faultOrderId' },
  { key: '宽带账号', value: 'broadbandAccount' },
];
const handlingLower: CardRow<WorkFaultOrder>[] = [
  { key: '安装地址', value: 'installAddr' },
  { key: '标准地址', value: 'addressName' },
];

/**
 * `type` is kept apart from the filter because the server never receives it through
 * `requestParam`; it goes to the handling detail, which offers replies only when it is 0.
 */
const handlingTab = (title: string, filter: Record<string, number>, type: 0 | 1, itemType: number): OrderTab<WorkFaultOrder> => ({
  title,
  requestParam: filter,
  detail: { route: 'FaultHandingOrderDetail', params: { type } },
  itemShowConfig: { iconConfig: iconConfig(title, itemType), iconItemConfig: handlingUpper, cardItemConfig: handlingLower },
});

/**
 * "待回单" needs both conditions: not yet replied (`isRe` 0) and approved (`checkStatus` 1). "已回单"
 * filters on `isRe` 1 alone.
 */
const faultHandlingOrder: OrderListMember<WorkFaultOrder> = {
  title: '故障处理',
  tabs: [handlingTab('待回单', { isRe: 0, checkStatus: 1 }, 0, 2), handlingTab('已回单', { isRe: 1 }, 1, 3)],
  fetch: FETCH,
  search: SEARCH,
  rowKey: 'faultOrderId',
};

/** The fault order lists, by route name. */
export const faultListMembers = {
  FaultApplicationList: faultApplicationList,
  FailureAuditOrder: failureAuditOrder,
  FaultHandlingOrder: faultHandlingOrder,
};
