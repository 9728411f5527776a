import { backend, expect, expectSteady, expectToast, test } from './harness';
import { loginAs } from './login';
import { captureLogin, closeHomeNotices, currentRoute, digest, drawWithHook, drawWithMouse, md5, openRoute, plainKeys } from './signinSteps';

test('gesture: set a pattern, then sign in with it (type 4); the pad forgets the last login way', async ({ page }) => {
  await loginAs(page);
  await closeHomeNotices(page);

  // set mode, as the Mine tab's "指纹设置" opens it
  await openRoute(page, 'GestureUnlock', { set: true });
  await expect(page.getByText('设置您的手势密码', { exact: true })).toBeVisible();
  await drawWithHook(page, '12369');
  await expectToast(page, '设置成功', 'info');
  const [set] = await backend.log('/sys/api/setGesturePassword');
  expect(set.query).toEqual({ pwdStr: md5('12369') });
  await expect.poll(() => currentRoute(page)).toBe('Home');
  expect((await plainKeys(page, ['LAST_LOGIN_WAY'])).LAST_LOGIN_WAY).toBeNull();

  // a new start shows the login screen with the stored user name
  await page.reload();
  await expect(page.getByPlaceholder('请输入登录名')).toHaveValue('zhangwei');
  expect(await currentRoute(page)).toBe('Login');
  await page.getByText('手势登陆', { exact: true }).click();
  await expect(page.getByText('请输入您的手势密码登录', { exact: true })).toBeVisible();

  // a wrong pattern: the client's toast, the pad stays
  await drawWithMouse(page, '14789');
  await expectToast(page, '账户或密码不正确', 'fail');
  await expectSteady(() => currentRoute(page), 'GestureUnlock', { ms: 300 });

  await backend.clearLog();
  const wire = captureLogin(page);
  await drawWithMouse(page, '12369');
  await expect(page.getByText('首页', { exact: true }).last()).toBeVisible();
  const csrfToken = (await wire.csrf).token.token;
  const [login] = await backend.log('/auth/login');
  expect(login.body).toEqual({ username: 'zhangwei', password: digest('12369', csrfToken), type: 4 });
  await expect.poll(() => currentRoute(page)).toBe('Home');
  // the lists load once: the tabs were not mounted twice
  await expect.poll(async () => (await backend.log('/fendro/jike/order/enum/findAccessModeList')).length).toBe(1);
  await expectSteady(async () => (await backend.log('/sys/area/getAreaByCurrentUserAndFlag')).length, 1, { ms: 500 });
  // "login_way_ges" was written by the login and removed when the pad closed
  await expect.poll(() => plainKeys(page, ['USER_NAME', 'LAST_LOGIN_WAY', 'TOKEN_KEY'])).toEqual({ USER_NAME: 'zhangwei', LAST_LOGIN_WAY: null, TOKEN_KEY: '' });
});
