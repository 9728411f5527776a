import { test } from './harness';
import { openConstructionOrders } from './constructionSteps';
test('probe', async ({ page }) => {
  test.setTimeout(20000);
  await openConstructionOrders(page);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/f-probe2.png' });
});
