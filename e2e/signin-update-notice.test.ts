/*
 * Checks the login screen's build check in two cases: a higher build number, patched into the
 * backend before the page loads, and the unpatched one. The first must block the screen and link
 * to the download page; the second must leave the screen usable.
 */
import { backend, expect, expectSteady, test } from './harness';

test('a newer build covers the login screen with an update notice that cannot be closed', async ({ page }) => {
  // the app is build 10
  await backend.patch('common', 'latestBuild', { buildVersionNo: '11', buildName: 'Tovra', buildVersion: '1.0.1' });
  await page.goto('/');
  await expect(page.getByText('更新提示', { exact: true })).toBeVisible();
  await expect(page.getByText('Tovra有版本更新1.0.1,请下载更新后使用', { exact: true })).toBeVisible();
  await expect(page.getByText('版本号:1.0.0-1001', { exact: true })).toBeVisible();
  const [check] = await backend.log('/apiv2/app/view');
  expect(check.server).toBe('dist');

  // nothing closes it: the login button lies under the notice
  await page.mouse.click(10, 10);
  await expect(page.getByText('更新提示', { exact: true })).toBeVisible();
  // The click has to fail within 1 s: Playwright waits until the button itself would receive the
  // pointer, and the notice on top takes it.
  await expect(page.getByText('登录', { exact: true }).last().click({ timeout: 1000 })).rejects.toThrow();

  // The wait starts before the click so that a popup opening at once is not missed.
  const popup = page.waitForEvent('popup');
  await page.getByText('去更新', { exact: true }).click();
  expect((await popup).url()).toBe(`http://127.0.0.1:${Number(process.env.TOVR_PORT_BASE || 7001) + 4}/tovr`);
});

test('the same build shows no notice and the login press re-runs the check 2 s later', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('版本号:1.0.0-1001', { exact: true })).toBeVisible();
  await expect(page.getByText('更新提示', { exact: true })).toHaveCount(0);
  await backend.clearLog();
  await page.getByText('登录', { exact: true }).last().click();
  // No request for 1.5 s, then one within the next 3 s, brackets the 2 s delay.
  await expectSteady(() => backend.log('/apiv2/app/view'), [], { ms: 1500 });
  await expect.poll(async () => (await backend.log('/apiv2/app/view')).length, { timeout: 3000 }).toBe(1);
});
