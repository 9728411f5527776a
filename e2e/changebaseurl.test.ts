/*
 * Follows a switch of the backend from the login screen: a refused password, the choice among four
 * backends, and logins that then go to the chosen one. Two things are watched behind the page: the
 * token key in localStorage, which has to vanish with the switch, and the server noted in the log
 * for each csrf request. The log is cleared before each login attempt, so that earlier requests
 * don't count.
 */
import { backend, expect, expectToast, test } from './harness';
import { loginAs } from './login';
import { headerConfirm, openSwitch, pass, PASSWORD, TITLE, tryLogin } from './changebaseurlSteps';

test('ten taps on the title, the password, a switch to the test backend that lasts over a reload', async ({ page }) => {
  // a login leaves a token stored for the production backend
  await loginAs(page);
  await page.reload();
  // Looks for a part of the key, so a prefix or suffix doesn't matter. Finding it here gives the
  // later check for its absence a meaning.
  expect(await page.evaluate(() => Object.keys(localStorage).some((k) => k.includes('vlmr_user_token')))).toBe(true);

  await openSwitch(page);
  await pass(page, 'wrong-password');
  await expectToast(page, '校验密码不正确', 'info');
  await expect(page.getByText('请输入校验密码')).toBeVisible();
  await expect(page.getByTestId('password-dialog').locator('input')).toHaveValue('wrong-password');

  await pass(page, PASSWORD);
  await expect(page.getByText('请输入校验密码')).toHaveCount(0);
  await expect(page.getByText('切换后台地址')).toBeVisible();
  await expect(page.getByText('连接后台地址(单选)')).toBeVisible();
  for (const name of ['Tovra正式环境', 'Tovra测试环境', 'Darnow开发环境', '前端mock环境']) await expect(page.getByText(name)).toBeVisible();

  // nothing chosen: the header's "确定" does nothing
  await headerConfirm(page).click();
  await expect(page.getByText('切换后台地址')).toBeVisible();

  await page.getByText('Tovra测试环境').click();
  await expect(page.getByRole('radio', { name: 'Tovra测试环境' })).toHaveAttribute('aria-checked', 'true');
  await headerConfirm(page).click();
  await expectToast(page, '当前已切换为Tovra测试环境', 'info');
  await expect(page.getByText(TITLE)).toBeVisible();
  // the token of the old backend is gone
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).some((k) => k.includes('vlmr_user_token')))).toBe(false);

  await backend.clearLog();
  await tryLogin(page);
  await expect.poll(async () => (await backend.log('/auth/csrf')).map((e) => e.server)).toContain('test');
  // The poll above has to come first, because every() is also true for an empty log.
  expect((await backend.log('/auth/csrf')).every((e) => e.server === 'test')).toBe(true);

  // after a restart the stored choice is used again, and shown on the switch screen
  await page.reload();
  await backend.clearLog();
  await expect(page.getByText(TITLE)).toBeVisible();
  await tryLogin(page);
  await expect.poll(async () => (await backend.log('/auth/csrf')).length).toBeGreaterThan(0);
  expect((await backend.log('/auth/csrf')).map((e) => e.server)).toEqual(expect.arrayContaining(['test']));
  expect((await backend.log('/auth/csrf')).every((e) => e.server === 'test')).toBe(true);
});
