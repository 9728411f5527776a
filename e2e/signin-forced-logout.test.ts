/*
 * Checks that a reply with envelope status 1, received in the middle of a session, ends that
 * session: message, login screen, cleared token and no token header afterwards. Saving a gesture
 * password serves as the later call.
 */
import { backend, currentRoute, expect, expectToast, navigateTo, test, withHooks } from './harness';
import { loginAs } from './login';
import { closeHomeNotices, plainKeys } from './signinSteps';

test('envelope status 1 on a later call logs out: the token goes and the login screen shows', async ({ page }) => {
  await loginAs(page);
  await expect.poll(async () => (await backend.log('/fendro/jike/order/enum/findAccessModeList')).length).toBe(1);
  await closeHomeNotices(page);

  // Scripted before the pattern is drawn, because drawing it is what sends this request.
  await backend.script({ path: '/sys/api/setGesturePassword', status: 1, message: '登录已失效，请重新登录' });
  await navigateTo(page, 'GestureUnlock', { set: true });
  await withHooks(page, (h) => h.gesturePad.draw('1235789'));

  await expectToast(page, '登录已失效，请重新登录', 'info');
  await expect(page.getByPlaceholder('请输入登录名')).toBeVisible();
  expect(await currentRoute(page)).toBe('Login');
  expect((await plainKeys(page, ['TOKEN_KEY'])).TOKEN_KEY).toBe('');
  // The token must be gone from the browser's storage too, not just from the key read above.
  expect(await page.evaluate(() => window.localStorage.getItem('vlmr_user_token'))).toBeNull();

  // requests after the logout carry no token
  await backend.clearLog();
  await page.getByText('发送验证码', { exact: true }).click();
  await expect.poll(async () => (await backend.log('/sys/api/sendMessageBy4a')).length).toBe(1);
  const [sms] = await backend.log('/sys/api/sendMessageBy4a');
  expect(sms.headers['combine-token']).toBeUndefined();
});
