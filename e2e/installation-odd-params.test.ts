/*
 * Opens the receipt and measurement screens one after another with missing or wrongly typed
 * params, while three backend replies have the wrong shape. A case passes when its route is
 * reached and its title is visible. All cases share one login and one page, so a dialog left open
 * by one would still be there for the next.
 */
import { backend, dismissHomeNotices, expect, loginAs, navigateTo, test } from './harness';
import { currentRoute } from './constructionSteps';

// every screen of the receipts and measurements opens without a crash when reached with missing or odd params,
// and draws odd server values only as text
// (a route opened twice in a row would only get new params: the cases alternate routes)
const CASES: { route: string; params: Record<string, unknown>; title: string; notice?: string }[] = [
  { route: 'ConstructionOrderNomalBack', params: {}, title: '正常回单' },
  { route: 'CreateServiceOrder', params: {}, title: '创建服务单', notice: '二、WIFI测速标准：' },
  { route: 'ConstructionOrderNomalBack', params: { id: { x: 1 }, installAddr: 12, taskOrderType: null }, title: '正常回单' },
  { route: 'NormalReceiptDisassemble', params: { id: 'nope' }, title: '正常回单' },
  { route: 'UnknownDeviceAuth', params: {}, title: '未知设备提交' },
  { route: 'QualityInspectionDetail', params: { id: null, rtnTime: { a: 1 } }, title: '质检结果' },
  { route: 'CreateServiceOrder', params: { type: 'edit', id: ['x'], extNumb: 5 }, title: '编辑服务单', notice: '二、WIFI测速标准：' },
  { route: 'OnSiteInspectionDetail', params: { id: 'missing' }, title: '上门检测' },
];

test('the receipt and measurement screens open with missing or odd params', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await loginAs(page);
  await dismissHomeNotices(page);
  // replies of the wrong shape
  await backend.script([
    { path: '/fendro/workorder/api/app/taskOrder/findTaskOrderReplyDetail', data: { reInfoList: [null, 3, { id: 1, saleTerminalTypeCode: { a: 1 }, prodName: ['x'] }], reAppendixList: 'x', prodType: '1' }, times: 2 },
    { path: '/fendro/workorder/api/app/taskOrder/enforceDetail', data: 'text' },
    { path: '/fendro/workorder/api/app/inspection/comeDoorInspection/queryComeDoorInspection', data: { rows: [{ extNumb: { a: 1 }, beforeDownRate24g: [1] }] } },
  ]);
  for (const c of CASES) {
    await test.step(`${c.route} ${JSON.stringify(c.params)}`, async () => {
      await navigateTo(page, c.route, c.params);
      await expect.poll(() => currentRoute(page)).toBe(c.route);
      // Three of the cases have the title "正常回单", and earlier screens may still be in the page, so
      // only a visible match counts.
      await expect(page.getByText(c.title, { exact: true }).filter({ visible: true }).first()).toBeVisible();
      if (c.notice) {
        await expect(page.getByText(c.notice, { exact: true })).toBeVisible();
        await page.getByText('确定', { exact: true }).filter({ visible: true }).last().click();
        await expect(page.getByText(c.notice, { exact: true })).toHaveCount(0);
      }
    });
  }
  // An object put straight into text, such as the id { x: 1 } or the type code { a: 1 }, would
  // read like this. The count takes in hidden elements and longer texts containing it, so screens
  // still mounted underneath are covered too.
  await expect(page.getByText('[object Object]')).toHaveCount(0);
});
