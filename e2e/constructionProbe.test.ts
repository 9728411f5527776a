import { test } from './harness';
import { openConstructionOrders } from './constructionSteps';
test('probe', async ({ page }) => {
  test.setTimeout(30000);
  await openConstructionOrders(page);
  await page.waitForTimeout(1500);
  const info = await page.evaluate(() => Array.from(document.querySelectorAll('div')).filter((d) => d.scrollHeight > d.clientHeight + 5 && getComputedStyle(d).overflowY !== 'visible').map((d) => [d.scrollHeight, d.clientHeight, getComputedStyle(d).overflowY, d.getBoundingClientRect().top]));
  console.log(JSON.stringify(info));
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/f-probe2.png' });
});
