/*
 * Exercises the hang-test list through its pending and tested tabs, its account search and a test
 * started from a row. Both tabs use the same endpoint and differ in `isTest`, 0 for pending and 1
 * for tested. The second half clears the log twice, before the search and before the test, so that
 * each body read belongs to the action just taken.
 */
import { backend, expect, expectToast, test, waitListIdle } from './harness';
import { bodies, currentParams, currentRoute, openTab, openTile, waitBodies } from './constructionSteps';

const O = '/fendro/workorder/api/order/taskOrder';

test('the hang-test list: tabs, search, a test started from the list drops its row', async ({ page }) => {
  await openTile(page, '工单挂测', 'WorkWithSingleMeasurement');
  let sent = await waitBodies(`${O}/testOrderPage`, 1);
  // no search yet: the account is the empty text
  expect(sent[0]).toEqual({ pageIndex: 1, pageSize: 10, params: { isTest: 0, extNumb: '' } });
  await expect(page.getByText('林海').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('投诉挂测').filter({ visible: true })).toBeVisible();

  await openTab(page, '已挂测');
  await expect.poll(async () => (await bodies(`${O}/testOrderPage`)).some((b) => b.params.isTest === 1)).toBe(true);
  await expect(page.getByText('孙丽').filter({ visible: true })).toBeVisible();

  // a tested order: its log shows the line data
  await page.getByText('黄磊').filter({ visible: true }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('WorkWithSingleMeasurementDetail');
  await page.getByText('业务挂测', { exact: true }).click();
  // An order that has already passed answers with its own text, yet still as a success toast.
  await expectToast(page, '已挂测成功,无需重复挂测', 'success');
  await page.getByText('挂测记录', { exact: true }).click();
  await expect(page.getByText('2011/356')).toBeVisible();
  await expect(page.getByText('10.71.8.21')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  // The first step back leaves the log, this one the detail screen, so the list and its tabs are
  // in front again.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

  // search the pending tab
  await openTab(page, '待挂测');
  // Lets earlier loads finish first, so none of them lands in the cleared log and gets read as the
  // search request.
  await waitListIdle(page);
  await backend.clearLog();
  await page.locator('[data-testid="list-head-search"]:visible').fill('13812340001');
  await page.locator('text=搜索 >> visible=true').click();
  sent = await waitBodies(`${O}/testOrderPage`, 1);
  expect(sent[0]).toEqual({ pageIndex: 1, pageSize: 10, params: { isTest: 0, extNumb: '13812340001' } });
  await expect(page.getByText('赵敏').filter({ visible: true })).toHaveCount(0);

  await page.getByText('林海').filter({ visible: true }).first().click();
  // The row's order type 3 comes along as a param and has to be sent unchanged in the test request
  // below.
  await expect.poll(() => currentParams(page)).toMatchObject({ taskOrderId: 770301, taskOrderType: 3, testStatus: 0 });
  await backend.clearLog();
  await page.getByText('业务挂测', { exact: true }).click();
  await expectToast(page, '挂测成功', 'success');
  expect(await bodies(`${O}/testOrder`)).toEqual([{ taskOrderId: 770301, taskOrderType: 3 }]);
  await expect.poll(() => currentRoute(page)).toBe('WorkWithSingleMeasurement');
  // The search was not touched since it matched this row, so the row is gone because it was
  // tested, not because it was filtered out.
  await expect(page.getByText('林海').filter({ visible: true })).toHaveCount(0);
});
