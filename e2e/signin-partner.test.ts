/*
 * Drives one whole partner sign-in and checks it from both ends: what the page shows and what the
 * mock backend logged. The SMS request is checked first; then the log is cleared and the overlay
 * watcher and response captures are set up ahead of the login press. The csrf token and
 * combineToken read off the wire feed the later checks on the password digest, the request headers
 * and the lookup lists.
 */
import { backend, expect, expectToast, test } from './harness';
import { captureLogin, digest, EMUN_PATHS, paths, plainKeys, watchOverlay } from './signinSteps';

test('partner login: SMS code, digest, user calls with the token, tabs, then the city list and 21 lists quietly', async ({ page }) => {
  await page.goto('/');
  await page.getByText('代维登录', { exact: true }).click();
  await page.getByPlaceholder('请输入登录名').fill('zhangwei');

  await page.getByText('发送验证码', { exact: true }).click();
  await expectToast(page, '短信发送成功', 'info');
  await expect(page.getByText('300s后重新获取', { exact: true })).toBeVisible();
  // Seeing 299 after 300 proves that the countdown runs and is not just drawn once.
  await expect(page.getByText('299s后重新获取', { exact: true })).toBeVisible();
  const [sms] = await backend.log('/sys/api/getLoginCodeAndSendMessage');
  expect(sms.query).toEqual({ loginName: 'zhangwei' });
  expect(sms.headers['combine-token']).toBeUndefined();

  await page.getByPlaceholder('请输入验证码').fill('246810');
  await backend.clearLog();
  const shows = await watchOverlay(page);
  // Must come before the press: waitForResponse only sees replies that arrive after it is called.
  // The two promises are awaited further down.
  const wire = captureLogin(page);
  await page.getByText('登录', { exact: true }).last().click();
  await expect(page.getByText('首页', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('我的', { exact: true }).last()).toBeVisible();

  const csrfToken = (await wire.csrf).token.token;
  const { combineToken } = (await wire.login).body;
  const [login] = await backend.log('/auth/login');
  // The expected value is md5(csrf token + md5(code) + suffix), so it can only be worked out once
  // this login's own csrf reply is known.
  expect(login.body).toEqual({ username: 'zhangwei', password: digest('246810', csrfToken), type: 1 });

  for (const p of ['/sys/getCurrentLoginSuccessUser', '/auth/getcurrentuser']) {
    const [call] = await backend.log(p);
    expect(call.headers['combine-token']).toBe(combineToken);
  }

  // findAccessModeList is the last of the 21 entries in EMUN_PATHS, so the order is compared only
  // after it has been logged.
  await expect.poll(async () => (await backend.log('/fendro/jike/order/enum/findAccessModeList')).length).toBe(1);
  const log = (await backend.log()).filter((e) => e.server === 'pro');
  const order = paths(log).filter((p) => p === '/sys/area/getAreaByCurrentUserAndFlag' || p.includes('/enum/'));
  expect(order).toEqual(['/sys/area/getAreaByCurrentUserAndFlag', ...EMUN_PATHS]);
  const city = log.find((e) => e.path === '/sys/area/getAreaByCurrentUserAndFlag')!;
  expect(city.query).toEqual({ areaFlag: 'city' });
  const enums = log.filter((e) => e.path.includes('/enum/'));
  expect(enums.every((e) => e.method === 'POST' && e.headers['combine-token'] === combineToken)).toBe(true);
  // no "加载中..." while the lists load
  const first = enums[0].at;
  const last = enums[enums.length - 1].at;
  const shown = await shows();
  // Without this, a watcher that recorded nothing would let the next check pass.
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.filter((t) => t >= first - 5 && t <= last)).toEqual([]);

  await expect
    .poll(async () => {
      const keys = await plainKeys(page, ['USER_NAME', 'LAST_LOGIN_WAY', 'TOKEN_KEY', 'EMUN_STORAGE']);
      // Reduced to its number of keys, which must equal the 21 list paths; while the key is still
      // missing this gives 0 and the poll goes on.
      return { ...keys, EMUN_STORAGE: Object.keys(JSON.parse(keys.EMUN_STORAGE ?? '{}')).length };
    })
    .toEqual({ USER_NAME: 'zhangwei', LAST_LOGIN_WAY: 'login_way_account', TOKEN_KEY: '', EMUN_STORAGE: 21 });
});
