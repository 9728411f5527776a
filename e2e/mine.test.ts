import { backend, currentRoute, expect, test } from './harness';
import { loginAs } from './login';

// the harness's own reset hook binds to the first file that loads it; reset here for this file
test.beforeEach(async () => {
  await backend.reset();
});

test('Mine shows the user block and signs out to Login with the user name kept', async ({ page }) => {
  await backend.patch('home', 'workLoadWarning', '');
  await backend.patch('home', 'salary', {});
  await loginAs(page);
  await page.getByText('我的', { exact: true }).last().click();
  await expect(page.getByText('张伟', { exact: true })).toBeVisible();
  await expect(page.getByText('138****0001', { exact: true })).toBeVisible();
  await expect(page.getByText('外线施工员', { exact: true })).toBeVisible();
  // "施工账号" and "4A账号" both show the login name
  await expect(page.getByText('zhangwei', { exact: true })).toHaveCount(2);
  await expect(page.getByText('装机单', { exact: true })).toBeVisible();
  await expect(page.getByText('6', { exact: true })).toBeVisible();
  await expect(page.getByText('质检未通过', { exact: true })).toBeVisible();

  await page.getByText('装维画像', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('Salary');
  await page.getByRole('button', { name: '返回' }).last().click();

  await backend.clearLog();
  await page.getByText('退出账号', { exact: true }).click();
  await expect(page.getByPlaceholder('请输入登录名')).toHaveValue('zhangwei');
  await expect.poll(() => currentRoute(page)).toBe('Login');
  const keys = await page.evaluate(() => Object.keys(localStorage));
  expect(keys).not.toContain('TOKEN_KEY');
  expect(keys).not.toContain('LAST_LOGIN_WAY');
  expect(keys).not.toContain('vlmr_user_token');
  expect(keys).toContain('USER_NAME');
  // no server call for the sign-out, and none after it carries the old token
  const after = await backend.log();
  expect(after.filter((e) => e.headers['combine-token'])).toEqual([]);
});
