/*
 * Submits a wrong code, then two empty fields, through the partner login and checks toast, route,
 * inputs, stored keys and logged requests. No SMS is asked for; the code is simply typed in.
 */
import { backend, currentRoute, expect, expectSteady, expectToast, test } from './harness';
import { plainKeys } from './signinSteps';

test('a wrong code: HTTP 401 on the login shows "账户或密码不正确" and stays on the login screen', async ({ page }) => {
  await page.goto('/');
  await page.getByText('代维登录', { exact: true }).click();
  await page.getByPlaceholder('请输入登录名').fill('zhangwei');
  await page.getByPlaceholder('请输入验证码').fill('111111');
  await page.getByText('登录', { exact: true }).last().click();

  await expectToast(page, '账户或密码不正确', 'fail');
  await expectSteady(() => currentRoute(page), 'Login', { ms: 300 });
  await expect(page.getByPlaceholder('请输入登录名')).toHaveValue('zhangwei');
  await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('111111');
  expect(await backend.log('/sys/getCurrentLoginSuccessUser')).toEqual([]);
  // getItem gives null for a key that was never written, so this shows that the rejected login
  // stored neither the name nor the login way.
  expect(await plainKeys(page, ['USER_NAME', 'LAST_LOGIN_WAY'])).toEqual({ USER_NAME: null, LAST_LOGIN_WAY: null });

  // empty entries are still sent
  await page.getByPlaceholder('请输入登录名').fill('');
  await page.getByPlaceholder('请输入验证码').fill('');
  // Drops the first attempt's request, which would otherwise already satisfy the poll below.
  await backend.clearLog();
  await page.getByText('登录', { exact: true }).last().click();
  await expect.poll(async () => (await backend.log('/auth/login')).length).toBe(1);
  const [login] = await backend.log('/auth/login');
  expect(login.body).toMatchObject({ username: '', type: 1 });
});
