import { backend, expect, expectSteady, navigateTo, test } from './harness';
import { bodies, chooseTomorrowShift2, currentRoute, openOrder, PAGE_LIST, pressAlertButton, waitBodies } from './constructionSteps';

const T = '/fendro/workorder/api/app/taskOrder';
const BOOKED = '预约成功，是否进行回单？';

test('a booking answer that comes after the crew member left asks nothing over the order detail and navigates nowhere', async ({ page }) => {
  await openOrder(page, '待预约', '刘洋');
  await page.getByText('预约', { exact: true }).filter({ visible: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('Reservation');
  await chooseTomorrowShift2(page);

  await backend.script({ path: `${T}/reservedOrder`, delayMs: 1500, passThrough: true, times: 1 });
  await page.getByText('提交', { exact: true }).click();
  await pressAlertButton(page, '确定');
  await waitBodies(`${T}/reservedOrder`, 1);
  // the crew member leaves by the phone's back key while the booking still runs
  await navigateTo(page, 'ConstructionOrderDetail');
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrderDetail');
  await backend.clearLog();

  // the answer comes: the server took the booking, but the detail shows no question, nothing pops, no list reloads
  await expectSteady(async () => [await page.getByText(BOOKED).count(), await currentRoute(page)], [0, 'ConstructionOrderDetail'], { ms: 2500 });
  expect((await backend.state()).workorder.orders.find((o: any) => o.id === 880101).realStatus).toBe(2);
  expect(await bodies(PAGE_LIST)).toEqual([]);

  // the detail still takes taps
  await page.getByText('预约', { exact: true }).filter({ visible: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('Reservation');
});
