import { backend, expect, expectToast, test, waitListIdle } from './harness';
import { bodies, currentRoute, openConstructionOrders, PAGE_LIST, waitBodies } from './constructionSteps';

const T = '/fendro/workorder/api/app/taskOrder';

test('accepting an order from the to-accept tab', async ({ page }) => {
  await openConstructionOrders(page);
  await page.getByText('王建国').filter({ visible: true }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrderDetail');

  // the detail loads the order and its receipt preparation
  expect((await waitBodies(`${T}/findTaskOrderDetail`, 1))[0]).toEqual({ taskOrderId: 880001, taskOrderType: 1 });
  expect((await waitBodies(`${T}/findTaskOrderReplyDetail`, 1))[0]).toEqual({ taskOrderId: 880001, taskOrderType: 1 });
  // the order web page of a single installation
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', /\?type=Constru&category=Sig&id=880001&taskOrderType=1&rtnTime=&reTime=$/);
  await expect(page.getByTestId('action-sheet-button')).toHaveCount(0);

  // the list below refuses reloads for a moment after its own last load
  await waitListIdle(page);
  await backend.clearLog();
  await page.getByText('接单', { exact: true }).click();
  await expectToast(page, '接单成功', 'success');
  expect(await bodies(`${T}/acceptOrder`)).toEqual([{ taskOrderId: 880001, taskOrderType: 1 }]);
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrder');
  // the list reloads its first page and the order has moved on
  await expect.poll(async () => (await bodies(PAGE_LIST)).some((b) => b.pageIndex === 1 && b.params.queryType === 1)).toBe(true);
  const state = await backend.state();
  expect(state.workorder.orders.find((o: any) => o.id === 880001).realStatus).toBe(4);
  await expect(page.getByText('王建国').filter({ visible: true })).toHaveCount(0);
});
