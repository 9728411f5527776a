/*
 * Checks how the stored name and last login way steer the login screen: without a name the gesture
 * entry shows a toast, with both keys the pad opens by itself after a reload, and leaving the pad
 * ends that.
 */
import { currentScreen, expect, expectSteady, expectToast, navigateTo, test } from './harness';
import { currentRoute } from './signinSteps';

test('the login screen opens the gesture pad when the last login was by gesture; leaving it stops that', async ({ page }) => {
  await page.goto('/');
  // "手势登陆" without a user name
  await page.getByText('手势登陆', { exact: true }).click();
  await expectToast(page, '请输入用户名', 'info');
  await expectSteady(() => currentRoute(page), 'Login', { ms: 300 });

  // Writes the two keys directly instead of signing in by gesture; the reload then starts the app
  // with them present.
  await page.evaluate(() => {
    window.localStorage.setItem('USER_NAME', 'zhangwei');
    window.localStorage.setItem('LAST_LOGIN_WAY', 'login_way_ges');
  });
  await page.reload();
  await expect(page.getByText('请输入您的手势密码登录', { exact: true })).toBeVisible();
  expect(await currentScreen(page)).toEqual({
    name: 'GestureUnlock',
    params: { set: false, userName: 'zhangwei' },
  });

  // leaving the pad removes the key, so typing no longer reopens it
  await navigateTo(page, 'Login');
  await expect.poll(() => currentRoute(page)).toBe('Login');
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('LAST_LOGIN_WAY'))).toBeNull();
  await page.getByPlaceholder('请输入登录名').fill('zhangwei2');
  await expectSteady(() => currentRoute(page), 'Login', { ms: 300 });
});
