/*
 * Follows a home construction order into the group orders related to it. The card hands over the
 * sheet number and address, the list screen loads its pending and replied tabs by those two
 * values, and a pending order leads on to its detail. No task or team is involved on this path,
 * unlike the receipt stream.
 */
import { backend, currentParams, expect, expectSteady, openScreen, test, toasts } from './harness';
import { bodiesOf, calls, card, expectRoute, JIKE } from './groupSteps';

test.beforeEach(async () => {
  await backend.reset();
});

test('"关联集客" on a construction card lists the related group orders of both tabs, without a team', async ({ page }) => {
  await openScreen(page, '施工单', { route: 'ConstructionOrder' });
  const order = (await backend.state()).workorder.orders.find((o: { id: number }) => o.id === 880001);
  await card(page, 'JK20261226001').click();
  await expectRoute(page, 'ClientGroupBackWorkOrder');
  expect(await currentParams(page)).toEqual({ mixSheetId: 'JK20261226001', address: order.installAddr, fromPath: 'ConstructionOrder' });
  const bodies = (await bodiesOf(`${JIKE}/taskOrder2/findDetailToJiaKe`, 2)) as { rtnStatus: number }[];
  // Sorting by rtnStatus makes the comparison independent of which tab's request was logged first.
  expect([...bodies].sort((a, b) => a.rtnStatus - b.rtnStatus)).toEqual([
    { mixSheetId: 'JK20261226001', address: order.installAddr, rtnStatus: 0 },
    { mixSheetId: 'JK20261226001', address: order.installAddr, rtnStatus: 2 },
  ]);
  expect(await calls(`${JIKE}/taskOrder2/findTaskOrderDealDetail`)).toEqual([]);
  await expect(card(page, 'BSS520601')).toBeVisible();
  // the other home order's group order is not this one's
  await expect(card(page, 'BSS520603')).toHaveCount(0);
  await page.getByRole('tab', { name: '已回单' }).click();
  await expect(card(page, 'BSS520602')).toBeVisible();
  // A single look could come before a late toast, so its absence is watched for a while.
  await expectSteady(async () => (await toasts(page)).some((t) => t.text === '任务单信息有误,缺少施工单'), false);
  await page.screenshot({ path: 'test-results/group-home-order.png' });

  await page.getByRole('tab', { name: '待回单' }).click();
  await card(page, 'BSS520601').click();
  await expectRoute(page, 'ClientGRWorkOrderDetail');
  const params = await currentParams(page);
  expect(params).toMatchObject({ type: 1, isFrom: '待回单' });
  // The receipt stream passes a teamId to this same detail screen; here there is none, and "回单" is
  // offered all the same.
  expect(params.teamId).toBeUndefined();
  await expect(page.getByText('回单', { exact: true })).toBeVisible();
});
