/*
 * Checks that a failed refresh leaves the loaded orders on screen, first with an HTTP error and
 * then with an error status in the reply. Each failure is scripted for one request, and the list
 * must be idle again before the next pull.
 */
import { backend, expect, expectToast, pullList, test, waitListIdle } from './harness';
import { bodies, openConstructionOrders, PAGE_LIST } from './constructionSteps';

test('a failed pull-to-refresh keeps the orders the list showed, whether the request or the server failed', async ({ page }) => {
  await openConstructionOrders(page);
  const order = page.getByText('王建国').filter({ visible: true }).first();
  await expect(order).toBeVisible();
  await waitListIdle(page);

  await backend.script({ path: PAGE_LIST, httpStatus: 500, times: 1 });
  await pullList(page);
  await expectToast(page, '500,服务器异常');
  await waitListIdle(page);
  await expect(order).toBeVisible();
  await expect(page.getByText('暂无数据').filter({ visible: true })).toHaveCount(0);

  await backend.script({ path: PAGE_LIST, status: 3, message: '服务繁忙', times: 1 });
  await pullList(page);
  await expectToast(page, '服务繁忙');
  await waitListIdle(page);
  await expect(order).toBeVisible();
  // The opening load and the two pulls each ask for page 1, which makes at least three.
  expect((await bodies(PAGE_LIST)).filter((b) => b.pageIndex === 1).length).toBeGreaterThanOrEqual(3);
});
