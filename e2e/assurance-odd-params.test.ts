/*
 * Opens a table of routes with missing or wrongly typed parameters while the backend answers some
 * queries with malformed data, and checks that each screen still shows its title. All cases run in
 * one logged-in session, so screens and scripted replies carry over from one case to the next and
 * the order of the table matters.
 */
import { backend, dismissHomeNotices, expect, loginAs, navigateTo, test } from './harness';
import { currentRoute } from './constructionSteps';

// every screen of the complaint and satisfaction orders and the state queries opens without a crash when reached
// with missing or odd params, and draws odd server values only as text
// (a route opened twice in a row would only get new params: the cases alternate routes)
const CASES: { route: string; params: Record<string, unknown> | undefined; title: string }[] = [
  { route: 'ComplaintOrderDetail', params: undefined, title: '工单详情' },
  { route: 'ComplaintOrderChangeReceipt', params: {}, title: '回单' },
  { route: 'SatisfactionOrderDetail', params: { id: { x: 1 }, workOrderType: [2], rtnTime: 5 }, title: '工单详情' },
  { route: 'SatisfactionOrderReceipt', params: { id: null, taskOrderType: 'x' }, title: '回单' },
  { route: 'ComplaintOrderDetail', params: { id: 'nope', workOrderType: '2' }, title: '工单详情' },
  { route: 'ComplaintOrderChangeReceipt', params: { id: 930011, justFailReply: 'yes', structTransFlag: { a: 1 } }, title: '回单' },
  { route: 'StateWorkOrder', params: { stateStatus: { a: 1 } }, title: '待处理' },
  { route: 'SingleInstall', params: { x: 1 }, title: '工单详情' },
  { route: 'InWorkOrderQueryGroup', params: undefined, title: '网格在途工单查询' },
  { route: 'SmartCall', params: { extNumb: [1] }, title: 'AI智能外呼查询' },
];

test('the assurance order screens open with missing or odd params and odd replies', async ({ page }) => {
  await loginAs(page);
  // Notices on the home screen are closed first so that they can't cover the screens opened later.
  await dismissHomeNotices(page);
  // replies of the wrong shape
  await backend.script([
    { path: '/fendro/workorder/api/app/taskOrder/findTaskOrderDetail', data: { detailsList: [null, 3], isArrived: { a: 1 } }, times: 2 },
    {
      path: '/fendro/workorder/api/app/taskOrder/findTaskOrderReplyDetail',
      data: { custName: { a: 1 }, prodList: [null, { prodName: ['x'], prodCode: { b: 2 } }], eomsReInfo: 'x', reAppendixList: 'x', payRecordVo: 'odd', nightRepairFlag: '1' },
      times: 2,
    },
    { path: '/fendro/ordercommon/api/enum/findFailureCauseList', data: { not: 'a list' } },
    { path: '/fendro/ordercommon/api/enum/findGroupParentDictid', data: [1, 2] },
    { path: '/fendro/workorder/api/app/taskOrder/queryAiIvrDetail', data: { rows: [{ taskOrderName: { a: 1 }, status: ['x'] }], total: 1 } },
  ]);
  for (const c of CASES) {
    // The parameters are part of the step name to tell repeated routes apart: missing ones read
    // "undefined", an empty object reads "{}".
    await test.step(`${c.route} ${JSON.stringify(c.params)}`, async () => {
      await navigateTo(page, c.route, c.params);
      await expect.poll(() => currentRoute(page)).toBe(c.route);
      await expect(page.getByText(c.title, { exact: true }).filter({ visible: true }).first()).toBeVisible();
      // The absence checks follow the title check, because on a screen not yet drawn they would
      // pass without proving anything.
      await expect(page.getByText('页面出错了')).toHaveCount(0);
      // This is the text JavaScript produces when an object is put into a string, so finding it
      // means a value was drawn without checking its type.
      await expect(page.getByText('[object Object]').filter({ visible: true })).toHaveCount(0);
    });
  }
  // Without the visible filter, this last check also covers hidden screens that are still mounted.
  await expect(page.getByText('[object Object]')).toHaveCount(0);
});
