/*
 * Covers changing the password with the old one, once successfully and once with a wrong old
 * password. The first screen only collects the old password and hands it on as a route parameter;
 * it reaches the server together with the new one on submit. Success ends on the login screen,
 * while a refusal leaves the user on the second step with the entries intact.
 */
import { backend, currentScreen, expect, expectRoute, expectSteady, expectToast, test, toasts } from './harness';
import { loginAs } from './login';
import { requestsTo } from './steps';
import { closeHomeNotices, currentRoute, openRoute } from './signinSteps';

test('password change with the old password: verify, mismatch toast, submit, then the login screen', async ({ page }) => {
  await loginAs(page);
  await closeHomeNotices(page);
  await openRoute(page, 'VerifyPassword');

  await expect(page.getByText('为保障您的账户安全，修改密码前请填写原密码', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('1.验证原密码', { exact: true }).last()).toBeVisible();
  await page.getByPlaceholder('请输入原登录密码').last().fill('Velmar@2024');
  // Moving on does not prove the old password right: the test below gets past this step with a
  // wrong one.
  await page.getByText('下一步', { exact: true }).last().click();

  // both steps show the same title and step marks: the step in front is the route
  await expect
    .poll(() => currentScreen(page))
    .toEqual({
      name: 'SetNewPassword',
      params: { type: 'VerifyPassword', oldPassword: 'Velmar@2024' },
    });
  await expect(page.getByText('1.验证原密码', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('修改密码', { exact: true }).last()).toBeVisible();

  // no 17th character
  const first = page.getByPlaceholder('请设置6-20位新的登录密码').last();
  // Typed key by key, so the length limit meets each character as it comes: 17 are sent, and the
  // final X is dropped.
  await first.pressSequentially('Abcdefgh12345678X');
  await expect(first).toHaveValue('Abcdefgh12345678');

  // Differs from the first entry in its last digit only, 9 against 8, so just a full comparison
  // finds the mismatch.
  await page.getByPlaceholder('请再次输入新密码').last().fill('Abcdefgh12345679');
  await page.getByText('提交', { exact: true }).last().click();
  await expectToast(page, '两次输入密码不一致，请仔细检查!', 'fail');
  // An empty log shows that the mismatch was stopped on the screen, before any request.
  expect(await backend.log('/sys/user/modifyUserPassword')).toEqual([]);

  await page.getByPlaceholder('请再次输入新密码').last().fill('Abcdefgh12345678');
  await page.getByText('提交', { exact: true }).last().click();
  await expect(page.getByPlaceholder('请输入登录名').last()).toBeVisible();
  // the login screen says why the crew member is signed out
  await expect(page.getByText('密码已修改，请重新登录', { exact: true })).toBeVisible();
  const [change] = await requestsTo('/sys/user/modifyUserPassword');
  expect(change.body).toEqual({ newPassword: 'Abcdefgh12345678', userId: 1001, oldPassword: 'Velmar@2024' });
  expect(await currentRoute(page)).toBe('Login');
  const state = await backend.state();
  // Reads the backend's own record, so the change is proved to be stored and not just
  // acknowledged.
  expect(state.auth.users.zhangwei.password).toBe('Abcdefgh12345678');
});

test('a wrong old password: the server message, the screen keeps its entries', async ({ page }) => {
  await loginAs(page);
  await closeHomeNotices(page);
  await openRoute(page, 'VerifyPassword');
  await page.getByPlaceholder('请输入原登录密码').last().fill('wrong');
  await page.getByText('下一步', { exact: true }).last().click();
  // The wrong password is still accepted here; the refusal comes only after the submit below.
  await expectRoute(page, 'SetNewPassword');
  await page.getByPlaceholder('请设置6-20位新的登录密码').last().fill('Newpass1');
  await page.getByPlaceholder('请再次输入新密码').last().fill('Newpass1');
  await page.getByText('提交', { exact: true }).last().click();
  await expectToast(page, '原密码不正确', 'info');
  // Watches the route for a while, since a late jump to the login screen would escape a single
  // look.
  await expectSteady(() => currentRoute(page), 'SetNewPassword', { ms: 500 });
  expect((await toasts(page)).map((t) => t.text)).not.toContain('密码已修改，请重新登录');
  await expect(page.getByPlaceholder('请再次输入新密码').last()).toHaveValue('Newpass1');
});
