/*
 * Checks how the receipt action of a construction order depends on its hang test. A failed test
 * leads to a prompt and on to the hang-test screen, a running one only gives a toast, and a passed
 * one opens the receipt route. The first test also repeats the hang test and follows its success
 * back to the reloaded order list.
 */
import { backend, expect, expectToast, test, waitListIdle } from './harness';
import type { Page } from '@playwright/test';
import { bodies, chooseAction, currentParams, currentRoute, openOrder, PAGE_LIST, pressAlertButton, waitBodies } from './constructionSteps';

const T = '/fendro/workorder/api/app/taskOrder';
const O = '/fendro/workorder/api/order/taskOrder';

async function openToReceipt(page: Page, customer: string) {
  await openOrder(page, '待回单', customer);
  await waitBodies(`${T}/findTaskOrderReplyDetail`, 1);
}

test('"回单" of an order whose hang test failed goes through the hang test, which pops back to the list', async ({ page }) => {
  await openToReceipt(page, '孙丽');
  await chooseAction(page, '回单');
  await expect(page.getByText('回单需要挂测，是否去挂测?')).toBeVisible();
  await expect(page.getByText('挂测提示')).toBeVisible();
  await pressAlertButton(page, '去挂测');
  await expect.poll(() => currentRoute(page)).toBe('WorkWithSingleMeasurementDetail');
  // The prompt passes the order on under both `id` and `taskOrderId`. The failed state is
  // `testStatus` 2 here and becomes 1 in the backend once the test passes.
  expect(await currentParams(page)).toMatchObject({ id: 880026, fromType: 2, taskOrderId: 880026, taskOrderType: 1, testStatus: 2, isTaskTypePath: '任务单' });
  // Anchored at its end, so both time parameters must be present and empty, with nothing after
  // them.
  await expect(page.locator('iframe').filter({ visible: true })).toHaveAttribute('src', /\?type=HunTest&category=Detail&id=880026&taskOrderType=1&rtnTime=&reTime=$/);

  // the log of this order
  await page.getByText('挂测记录', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('WorkWithSingleMeasurementRecord');
  expect((await waitBodies(`${O}/testOrderLog`, 1))[0]).toEqual({ taskOrderId: 880026, taskOrderType: 1 });
  await expect(page.getByText('开通单')).toBeVisible();
  await expect(page.getByText('挂测失败')).toBeVisible();
  await expect(page.getByText('用户信息认证结果')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

  // A list refuses reloads for a while after its own load. Without this wait, the reload set off
  // by the passing test could be dropped and the poll for it would time out.
  await waitListIdle(page);
  // Makes any later page request count as the reload.
  await backend.clearLog();
  await page.getByText('业务挂测', { exact: true }).click();
  await expectToast(page, '挂测成功', 'success');
  expect(await bodies(`${O}/testOrder`)).toEqual([{ taskOrderId: 880026, taskOrderType: 1 }]);
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrder');
  await expect.poll(async () => (await bodies(PAGE_LIST)).length).toBeGreaterThan(0);
  expect((await backend.state()).workorder.orders.find((o: any) => o.id === 880026).testStatus).toBe(1);
});

test('"回单" while the hang test runs, and after it passed', async ({ page }) => {
  await openToReceipt(page, '徐明');
  await chooseAction(page, '回单');
  await expectToast(page, '挂测中,请稍后', 'info');
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await page.getByText('黄磊').filter({ visible: true }).first().click();
  await expect.poll(() => currentParams(page)).toMatchObject({ id: 880022 });
  // Two, because the first order's detail request is still in the log; waiting for one would pass
  // before this order has asked for its own.
  await waitBodies(`${T}/findTaskOrderDetail`, 2);
  await chooseAction(page, '回单');
  // the receipt screen itself comes later; its route is opened with the order's params
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrderNomalBack');
  expect(await currentParams(page)).toMatchObject({ id: 880022, fromType: 2 });
});
