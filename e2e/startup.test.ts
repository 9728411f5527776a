import { backend, expect, test } from './harness';

test('the app starts on the logged-out set without a page error', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('登录').first()).toBeVisible();
  expect(await page.evaluate(() => typeof (window as any).__tovr?.bridge)).toBe('object');
  // nothing was sent to a backend other than the stand-in's
  const log = await backend.log();
  expect(log.every((e) => e.server !== undefined)).toBe(true);
});
