/*
 * Covers the question asked before an existing appointment is confirmed, with both answers:
 * confirming posts the appointment and returns to the list, cancelling posts nothing.
 */
import { backend, expect, expectToast, test } from './harness';
import { bodies, currentRoute, day, openOrder, pressAlertButton } from './constructionSteps';

const T = '/fendro/workorder/api/app/taskOrder';

test('confirming the appointment an order already has', async ({ page }) => {
  await openOrder(page, '待预约', '陈静');

  await page.getByText('预约', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText(`预约时间为：${day(1)} 14:00~16:00，是否确认？`)).toBeVisible();
  // Cleared while the question is still open, so the log holds only what the confirmation sends.
  await backend.clearLog();
  await pressAlertButton(page, '确认');
  await expectToast(page, '预约成功', 'info');
  // The same day and hours as in the question, split into a begin and an end that each carry the
  // date.
  expect(await bodies(`${T}/reservedOrder`)).toEqual([
    { taskOrderId: 880102, preType: 0, taskOrderType: 1, preBeginTime: `${day(1)} 14:00`, preEndTime: `${day(1)} 16:00` },
  ]);
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrder');
  const state = await backend.state();
  expect(state.workorder.orders.find((o: any) => o.id === 880102).realStatus).toBe(2);
});

test('an appointment without an end time reads "~" before the question', async ({ page }) => {
  await openOrder(page, '待预约', '杨帆');
  await page.getByText('预约', { exact: true }).filter({ visible: true }).click();
  // With no end time the text stops at "~" and must not print a placeholder such as "undefined".
  await expect(page.getByText(`预约时间为：${day(2)} 09:00~，是否确认？`)).toBeVisible();
  await pressAlertButton(page, '取消');
  await expect(page.getByText(`预约时间为：${day(2)} 09:00~，是否确认？`)).toHaveCount(0);
  expect(await bodies(`${T}/reservedOrder`)).toEqual([]);
});
