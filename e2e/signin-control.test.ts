/*
 * Signs in through the control tab and follows the values from the form to the backend: the
 * message request, the login body, the token on the next call and the stored keys. The wire
 * capture supplies the csrf and combine tokens that the expected values are built from.
 */
import { backend, expect, expectToast, test } from './harness';
import { captureLogin, CONTROL_PASSWORD, digest, plainKeys } from './signinSteps';

test('control login: 4A code, the code inside the user name, the control password digest, type 5', async ({ page }) => {
  await page.goto('/');
  // the control tab is selected at start
  await page.getByPlaceholder('请输入登录名').fill('lina');
  await page.getByText('发送验证码', { exact: true }).click();
  await expectToast(page, '获取验证码成功', 'info');
  await expect(page.getByText('300s后重新获取', { exact: true })).toBeVisible();
  const [sms] = await backend.log('/sys/api/sendMessageBy4a');
  expect(sms.query).toEqual({ loginName: 'lina' });
  // An empty log here shows that the control tab uses its own message endpoint and not the other
  // one as well.
  expect(await backend.log('/sys/api/getLoginCodeAndSendMessage')).toEqual([]);

  // a tab switch draws a fresh button: no countdown carries over
  await page.getByText('代维登录', { exact: true }).click();
  await expect(page.getByText('发送验证码', { exact: true })).toBeVisible();
  await page.getByText('管控登录', { exact: true }).click();
  await expect(page.getByText('发送验证码', { exact: true })).toBeVisible();

  await page.getByPlaceholder('请输入验证码').fill('135790');
  // Set up before the login press, since the csrf and login replies start with it.
  const wire = captureLogin(page);
  await page.getByText('登录', { exact: true }).last().click();
  await expect(page.getByText('首页', { exact: true }).last()).toBeVisible();

  const csrfToken = (await wire.csrf).token.token;
  const [login] = await backend.log('/auth/login');
  // The code and name travel as one field, '135790|lina'. No password is typed: the digest comes
  // from the fixed control password and the csrf token of this login.
  expect(login.body).toEqual({ username: '135790|lina', password: digest(CONTROL_PASSWORD, csrfToken), type: 5 });
  const { combineToken } = (await wire.login).body;
  const [user] = await backend.log('/sys/getCurrentLoginSuccessUser');
  expect(user.headers['combine-token']).toBe(combineToken);
  // Polled because the keys may be written slightly after the home screen shows.
  await expect.poll(() => plainKeys(page, ['USER_NAME', 'LAST_LOGIN_WAY', 'TOKEN_KEY'])).toEqual({
    USER_NAME: 'lina',
    LAST_LOGIN_WAY: 'login_way_account',
    TOKEN_KEY: '',
  });
});
