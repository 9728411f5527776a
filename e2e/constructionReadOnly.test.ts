/*
 * Follows three cards that lead to no action on a construction order: a linked group-customer
 * order, a receipted order, and one whose exceptional receipt is under review. They run on one
 * page and return to the list in between, so each part starts where the former ended.
 */
import { backend, expect, expectSteady, test } from './harness';
import { bodies, currentParams, currentRoute, openConstructionOrders, openTab, waitBodies } from './constructionSteps';

const T = '/fendro/workorder/api/app/taskOrder';

test('read-only openings and the linked group-customer order', async ({ page }) => {
  await openConstructionOrders(page);
  // "无" on a card without a linked order does nothing; a linked one opens its receipts
  await page.getByText('无', { exact: true }).filter({ visible: true }).first().click();
  // Watched for 500 ms, because a single read could pass before a late navigation.
  await expectSteady(() => currentRoute(page), 'ConstructionOrder', { ms: 500 });
  await page.getByText('JK20261226001', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('ClientGroupBackWorkOrder');
  expect(await currentParams(page)).toEqual({ mixSheetId: 'JK20261226001', address: '维尔马市城东区锦绣路88号锦绣花园3栋2单元501', fromPath: 'ConstructionOrder' });
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

  // a receipted order: nothing is loaded, the page shows the receipted state
  await openTab(page, '已回单');
  await page.getByText('马超').filter({ visible: true }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrderDetail');
  // The receipted tab passes -1 here, while an order from "待回单" below carries 2.
  expect(await currentParams(page)).toMatchObject({ id: 880031, fromType: -1 });
  const rtnTime = (await currentParams(page)).rtnTime as string;
  // The time is compared in its encoded form, where a space is %20 and a colon %3A; the closing $
  // requires reTime to be empty.
  await expect(page.locator('iframe').filter({ visible: true })).toHaveAttribute('src', new RegExp(`id=880031&taskOrderType=1&rtnTime=${encodeURIComponent(rtnTime)}&reTime=$`));
  // No detail was opened earlier in this test, so the log needs no clearing for this to be empty.
  await expectSteady(() => bodies(`${T}/findTaskOrderDetail`), [], { ms: 500 });
  await expect(page.getByTestId('action-sheet-button')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

  // an exceptional receipt under review: the order loads, but no action is offered
  await openTab(page, '待回单');
  await backend.clearLog();
  await page.getByText('周杰').filter({ visible: true }).first().click();
  await waitBodies(`${T}/findTaskOrderDetail`, 1);
  await expect.poll(() => currentParams(page)).toMatchObject({ id: 880023, fromType: 2, status: 4 });
  // Checked once status 4 has reached the route, so the missing button is not just a page still
  // loading.
  await expect(page.getByTestId('action-sheet-button')).toHaveCount(0);
  await expect(page.getByText('接单', { exact: true })).toHaveCount(0);
});
