/*
 * Runs one login per malformed reply and checks that the app refuses it with a message instead of
 * entering Home. Each case names the request to spoil, the reply and the expected text. The
 * scripted reply serves the first attempt, and the second gets the backend's normal answer. Both
 * attempts use the same filled-in form, so the second needs only another tap on 登录.
 */
import { backend, currentRoute, expect, expectSteady, expectToast, test } from './harness';
import { CREW } from './login';

const PERSON = '/sys/getCurrentLoginSuccessUser';
const AUTH = '/auth/getcurrentuser';

const BROKEN = [
  { what: 'an empty user record', path: PERSON, reply: { status: 0, data: null }, message: '无法读取用户信息，请重新登录' },
  { what: 'a user record that names nobody', path: PERSON, reply: { status: 0, data: { realName: '张伟' } }, message: '无法读取用户信息，请重新登录' },
  { what: 'no permissions', path: AUTH, reply: { status: 0, data: null }, message: '无法读取用户权限，请重新登录' },
  { what: 'a permission tree that is no list', path: AUTH, reply: { status: 0, data: { menuList: { path: '/app' }, functionalAuthorities: [] } }, message: '无法读取用户权限，请重新登录' },
  { what: 'authorities that are no list', path: AUTH, reply: { status: 0, data: { menuList: [], functionalAuthorities: 'fendro-worker-person' } }, message: '无法读取用户权限，请重新登录' },
  { what: 'permissions as an HTML page', path: AUTH, reply: { body: '<html>login</html>' }, message: '服务器返回的数据格式有误' },
];

for (const c of BROKEN) {
  test(`a login with ${c.what} fails with a message and stays on the login screen`, async ({ page }) => {
    // Scripted before the page loads, so the first request to this path already meets it.
    // Spreading reply gives either a status with data or, in the HTML case, a raw body.
    await backend.script({ path: c.path, ...c.reply });
    await page.goto('/');
    await page.getByText(CREW.tab ?? '代维登录', { exact: true }).click();
    await page.getByPlaceholder('请输入登录名').fill(CREW.username);
    await page.getByPlaceholder('请输入验证码').fill(CREW.code);
    await page.getByText('登录', { exact: true }).last().click();

    await expectToast(page, c.message, 'fail');
    await expect.poll(async () => (await backend.log(c.path)).length).toBe(1);
    // Zero must hold for 800 ms, so a late jump to Home after the message would fail here too.
    await expectSteady(() => page.getByText('首页', { exact: true }).count(), 0, { ms: 800 });
    await expect(page.getByPlaceholder('请输入登录名')).toHaveValue(CREW.username);
    expect(await currentRoute(page)).toBe('Login');

    // the next attempt, answered soundly, signs in
    await page.getByText('登录', { exact: true }).last().click();
    await expect(page.getByText('首页', { exact: true }).last()).toBeVisible();
  });
}
