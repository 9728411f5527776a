/*
 * Walks through resetting a forgotten password: a code is requested for the phone number, a wrong
 * code is refused, the right one opens the second step, and the new password is stored. The test
 * signs in first, because the way in is a link on the old-password screen. The code the backend
 * issued is read from its state, so it can only be fetched after the send request.
 */
import { backend, currentScreen, expect, expectToast, expectRoute, test } from './harness';
import { loginAs } from './login';
import { requestsTo } from './steps';
import { closeHomeNotices, openRoute } from './signinSteps';

test('forgotten password: phone check with a code, then a new password without the old one', async ({ page }) => {
  await loginAs(page);
  await closeHomeNotices(page);
  await openRoute(page, 'VerifyPassword');
  await page.getByText('忘记原密码', { exact: true }).last().click();

  await expect(page.getByText('1.验证手机号码', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('+86', { exact: true }).last()).toBeVisible();
  await page.getByPlaceholder('请输入手机号').last().fill('13800000001');
  await page.getByText('发送验证码', { exact: true }).last().click();
  await expect(page.getByText('300s后重新获取', { exact: true }).last()).toBeVisible();
  const [send] = await requestsTo('/sys/api/sendFindPasswordCode');
  expect(send.query).toEqual({ mobile: '13800000001' });

  // a wrong code keeps the step
  await page.getByPlaceholder('请输入验证码').last().fill('000000');
  await page.getByText('下一步', { exact: true }).last().click();
  await expectToast(page, '验证码不正确', 'info');
  await expectRoute(page, 'FindPassword');

  // Codes are kept by phone number, so the key has to be the number entered above.
  const code = (await backend.state()).auth.findCodes['13800000001'] as string;
  await page.getByPlaceholder('请输入验证码').last().fill(code);
  await page.getByText('下一步', { exact: true }).last().click();

  // both steps are titled "找回密码": the step in front is the route
  await expect.poll(() => currentScreen(page)).toEqual({ name: 'SetNewPassword', params: { type: 'FindPassword' } });
  await expect(page.getByText('找回密码', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('1.验证手机号码', { exact: true }).last()).toBeVisible();
  await page.getByPlaceholder('请设置6-20位新的登录密码').last().fill('Found2026');
  await page.getByPlaceholder('请再次输入新密码').last().fill('Found2026');
  await page.getByText('提交', { exact: true }).last().click();

  await expectRoute(page, 'Login');
  await expect(page.getByPlaceholder('请输入登录名').last()).toBeVisible();
  const [change] = await requestsTo('/sys/user/midifyUserPasswordWithoutOldPassword');
  // Exact equality also proves that no oldPassword field is sent on this path.
  expect(change.body).toEqual({ newPassword: 'Found2026', userId: 1001 });
  expect((await backend.state()).auth.users.zhangwei.password).toBe('Found2026');
});
