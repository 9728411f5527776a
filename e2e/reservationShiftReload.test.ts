/*
 * Checks recovery when the shifts of a chosen day cannot be loaded during a first booking. The
 * failure shows a toast, pressing the shift row repeats the request for the day already picked,
 * and the booking then completes with a shift from the second reply.
 */
import { backend, expect, expectToast, test } from './harness';
import { bodies, currentRoute, day, openOrder, pressAlertButton, pressRow, waitBodies } from './constructionSteps';

const T = '/fendro/workorder/api/app/taskOrder';
const SHIFTS = `${T}/findPreTimeRange`;

test('shifts that failed to load for the chosen day are asked again at the shift row, and the booking goes out', async ({ page }) => {
  await openOrder(page, '待预约', '刘洋');
  await page.getByText('预约', { exact: true }).filter({ visible: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('Reservation');

  // the day's shifts fail to load
  await backend.script({ path: SHIFTS, httpStatus: 500, times: 1 });
  await pressRow(page, '预约日期');
  await page.getByTestId('date-picker-input').fill(day(1));
  await page.getByText('确定', { exact: true }).last().click();
  // The failed request must be logged before the row is pressed, so that the count of 2 below
  // means one failure and one repeat.
  await waitBodies(SHIFTS, 1);
  await expectToast(page, '500,服务器异常');

  // the row says so, not that the day has none, and asks again for the same day
  await pressRow(page, '预约时间');
  await expectToast(page, '排班信息获取失败，正在重新获取', 'info');
  await expect.poll(async () => (await bodies(SHIFTS)).length).toBe(2);
  // Index 1 is the repeat; it must carry day(1) without the date being picked again.
  expect((await bodies(SHIFTS))[1]).toEqual({ taskOrderId: 880101, taskOrderType: 1, preDate: day(1) });
  // The picker opens by itself once the shifts arrive, with no second press on the row.
  await page.getByText('班次2（14:00~16:00）空闲').click();
  await expect(page.getByText('14:00~16:00', { exact: true })).toBeVisible();

  await page.getByText('提交', { exact: true }).click();
  await pressAlertButton(page, '确定');
  await expect(page.getByText('预约成功，是否进行回单？')).toBeVisible();
  expect(await bodies(`${T}/reservedOrder`)).toEqual([
    { taskOrderId: 880101, taskOrderType: 1, preType: 0, preBeginTime: `${day(1)} 14:00`, preEndTime: `${day(1)} 16:00` },
  ]);
});
