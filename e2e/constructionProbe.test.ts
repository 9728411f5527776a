/*
 * Walks from an order's detail through its action sheet to the "改约" form, saving a screenshot at
 * each stop.
 */
import { test } from './harness';
import { chooseAction, openOrder, pressRow } from './constructionSteps';
test('probe', async ({ page }) => {
  await openOrder(page, '待回单', '黄磊');
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/f-detail.png' });
  await page.getByTestId('action-sheet-button').click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/f-sheet.png' });
  // chooseAction presses the sheet's button itself, so the sheet opened for the picture is closed
  // first.
  await page.getByTestId('drawer-mask').click();
  await chooseAction(page, '改约');
  await page.waitForTimeout(800);
  await pressRow(page, '改约原因');
  await page.getByText('客户原因', { exact: true }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/f-change.png' });
});
