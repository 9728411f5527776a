/*
 * Defines the two tabs of the hang-test list, which share their card rows and differ in title,
 * icon type and the isTest value they request.
 */
import type { CardRow, OrderTab } from '../../../components/orderList';

const upper: CardRow[] = [
  { key: '订单时间', value: 'addTime' },
  { key: '客户姓名', value: 'custName' },
  { key: '联系方式', value: 'contactNumb' },
  { key: '账号', value: 'extNumb' },
];
const lower: CardRow[] = [
  { key: '施工班组', value: 'authTeamName' },
  { key: '挂测类型', value: 'testType' },
  { key: '挂测状态', value: 'testStatusDesc' },
  { key: '标准地址', value: 'standardAddrName' },
];

/**
 * isTest becomes requestParam. The 0 of 待挂测 is a real value, so code that handles it must not
 * treat it as missing.
 */
const tab = (title: string, isTest: 0 | 1, itemType: number): OrderTab => ({
  title,
  requestParam: isTest,
  search: true,
  itemShowConfig: { iconConfig: { itemType, iconTitle: title, rightIconMark: '挂' }, iconItemConfig: upper, cardItemConfig: lower },
});

/** Orders waiting for a line hang test, and those tested. */
export const hangTestTabs: OrderTab[] = [tab('待挂测', 0, 2), tab('已挂测', 1, 3)];
