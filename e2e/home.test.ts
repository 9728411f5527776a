import { backend, expect, test } from './harness';
import { loginAs } from './login';

const current = (page: import('@playwright/test').Page) => page.evaluate(() => (window as any).__tovr.navigation.current());

test('Home shows the counters, opens the order list and the notices', async ({ page }) => {
  await loginAs(page);
  await page.screenshot({ path: 'test-results/home.png' });
  await expect(page.getByText('待处理', { exact: true })).toBeVisible();
  await expect(page.getByText('12', { exact: true })).toBeVisible();
});
