/*
 * Checks the hand-over rules as plain data: the request bodies, the tabs of the four hand-over
 * lists and the web page chosen for an order. Both order services are bare mocks, so the list
 * cases compare which service function a tab holds and send nothing. Each tab's fetch settings are
 * merged with its list's and passed through `pageQuery`, so the finished query is compared rather
 * than its parts.
 */
import { pageQuery } from '../../../components/orderList';
import { getPickWorkOrderList } from '../materialOrderService';
import { workOrderList } from '../workOrderService';
import { appointBody, candidateQuery, handOverListMembers, handOverPage, transferBody } from './handOverRules';

// Jest lifts these mocks above the imports, so `handOverRules` already holds the mock functions
// when it builds its tabs on load, and the `toBe` check on the service compares the same function
// objects.
jest.mock('../workOrderService', () => ({ workOrderList: jest.fn() }));
jest.mock('../materialOrderService', () => ({ getPickWorkOrderList: jest.fn() }));

describe('only the number 0 selects the material calls', () => {
  // The string '0' must land on the task-order side, because the rule compares with `===` and
  // converts nothing.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', false],
    [1, false],
    [3, false],
    [undefined, false],
  ])('kind %p', (kind, material) => {
    expect(candidateQuery(7, kind)).toEqual(material ? { material: true, body: { taskOrderId: 7 } } : { material: false, body: { taskOrderId: 7, taskOrderType: kind } });
    expect(transferBody(7, 1003, 1, kind)).toEqual(material ? { taskOrderId: 7, toOwnerUserId: 1003, isAll: 1 } : { taskOrderId: 7, toOwnerUserId: 1003, isAll: 1, taskOrderType: kind });
    expect(appointBody(7, 1003, kind)).toEqual(material ? { taskOrderId: 7, toOwnerUserId: 1003 } : { taskOrderId: 7, toOwnerUserId: 1003, taskOrderType: kind });
  });
});

describe('the hand-over lists', () => {
  // Each row gives the route name, the list title and the tabs in display order, each tab as
  // title, service, first-page params and order kind. Query type 6 is assignment, 5 is transfer.
  it.each<[string, string, [string, unknown, Record<string, unknown>, unknown][]]>([
    ['InstalledSingleList', '待指派工单列表', [['领料单', getPickWorkOrderList, { queryType: 6, extNumb: '' }, 0], ['施工单', workOrderList, { taskOrderType: 1, queryType: 6, extNumb: '' }, 1]]],
    ['EnsureSingleList', '待指派工单列表', [['投诉单', workOrderList, { taskOrderType: 3, queryType: 6, extNumb: '' }, 3], ['满意度单', workOrderList, { taskOrderType: 4, queryType: 6, extNumb: '' }, 4]]],
    ['PendingInstalledSingleList', '待转派工单列表', [['领料单', getPickWorkOrderList, { queryType: 5, extNumb: '' }, 0], ['施工单', workOrderList, { taskOrderType: 1, queryType: 5, extNumb: '' }, 1]]],
    ['PendingEnsureSingleList', '待转派工单列表', [['投诉单', workOrderList, { taskOrderType: 3, queryType: 5, extNumb: '' }, 3], ['满意度单', workOrderList, { taskOrderType: 4, queryType: 5, extNumb: '' }, 4]]],
  ])('%s', (name, title, tabs) => {
    const member = handOverListMembers[name as keyof typeof handOverListMembers];
    expect(member.title).toBe(title);
    expect(member.tabs.map((t) => t.title)).toEqual(tabs.map((t) => t[0]));
    member.tabs.forEach((tab, i) => {
      const [type, service, params, kind] = tabs[i];
      // The tab is spread last so that its service wins over the list's `workOrderList`, while the
      // list still supplies the request and search keys.
      const fetchSpec = { ...member.fetch, ...tab.fetch };
      expect(fetchSpec.service).toBe(service);
      expect(pageQuery(fetchSpec, 1, 10, tab.requestParam, {})).toEqual({ pageIndex: 1, pageSize: 10, params });
      expect(pageQuery(fetchSpec, 2, 10, tab.requestParam, { extNumb: 'VLM' }).params.extNumb).toBe('VLM');
      const queryType = params.queryType;
      // The detail route must follow the list's name: `InstalledSingleList` leads to
      // `InstalledSingleDetails`.
      expect(tab.detail).toEqual({ route: name.replace('List', 'Details'), params: { workOrderType: { type, value: queryType }, taskOrderType: kind } });
      expect(tab.itemShowConfig && 'iconConfig' in tab.itemShowConfig && tab.itemShowConfig.iconConfig.iconTitle).toBe(queryType === 6 ? '待指派' : '待转派');
    });
  });
});

describe('the hand-over detail page', () => {
  // The fifth row has no tab, so order kind 3 alone finds the page. In the last row neither the
  // tab nor the kind is known, which gives empty strings rather than an error.
  it.each<[Record<string, unknown>, string, unknown]>([
    [{ id: 9, workOrderType: { type: '领料单', value: 6 }, taskOrderType: 0 }, 'Material', 1],
    [{ id: 9, workOrderType: { type: '施工单', value: 5 }, taskOrderType: 1 }, 'Constru', 1],
    [{ id: 9, workOrderType: { type: '投诉单', value: 6 }, taskOrderType: 3 }, 'Compla', 3],
    [{ id: 9, workOrderType: { type: '满意度单', value: 5 }, taskOrderType: 4 }, 'Satisfi', 4],
    [{ id: 9, taskOrderType: 3 }, 'Compla', 3],
    [{ id: 9, workOrderType: 'junk' }, '', ''],
  ])('%j', (params, type, taskType) => {
    expect(handOverPage({ ...params, rtnTime: '2026-12-27 10:00' })).toEqual({ type, category: 'Detail', id: 9, taskType, rtnTime: '2026-12-27 10:00' });
  });
});
