/*
 * Checks when Home asks for and shows the problem-order warning across two mounts on one day. The
 * first test confirms it and expects no further request after a new login; the second reloads
 * without confirming and expects it again. Requests are counted in the backend log.
 */
import { backend, expect, expectSteady, test } from './harness';
import { loginAs } from './login';

// the harness's own reset hook binds to the first file that loads it; reset here for this file
test.beforeEach(async () => {
  await backend.reset();
});

const WARNING = '/fendro/stat/getWorkLoadByYesterday';

test('the problem-order warning shows once a day after it is confirmed', async ({ page }) => {
  await backend.patch('home', 'salary', {});
  await loginAs(page);
  await expect(page.getByText('问题工单（关键装维）预警', { exact: true })).toBeVisible();
  await expect(page.getByText('昨日您名下有2张问题工单（关键装维）：超时未回单1张，重复派单1张，请尽快处理。')).toBeVisible();
  const [asked] = await backend.log(WARNING);
  expect(asked.body).toEqual({});
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('问题工单（关键装维）预警', { exact: true })).toHaveCount(0);

  // a new login the same day: Home mounts again and does not ask
  await page.getByText('我的', { exact: true }).last().click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByText('退出账号', { exact: true }).click();
  // Cleared between sign-out and login, so the log holds what the second mount sends and not the
  // first mount's warning request.
  await backend.clearLog();
  await page.getByPlaceholder('请输入验证码').fill('246810');
  await page.getByText('登录', { exact: true }).last().click();
  await expect(page.getByRole('button', { name: /待处理/ })).toBeVisible();
  // The counters request shows that Home has mounted again. Without it, an empty warning log could
  // just mean that Home had not got that far.
  await expect.poll(async () => (await backend.log('/fendro/workorder/api/app/orderStat/findRealTimeStat')).length).toBe(1);
  await expectSteady(() => backend.log(WARNING), [], { ms: 500 });
  await expect(page.getByText('问题工单（关键装维）预警', { exact: true })).toHaveCount(0);
});

test('an unconfirmed warning comes again at the next mount of the day', async ({ page }) => {
  await backend.patch('home', 'salary', {});
  await loginAs(page);
  await expect(page.getByText('问题工单（关键装维）预警', { exact: true })).toBeVisible();
  await page.reload();
  await loginAs(page);
  await expect(page.getByText('问题工单（关键装维）预警', { exact: true })).toBeVisible();
  // One request for each mount: having seen the warning does not count as confirming it.
  expect(await backend.log(WARNING)).toHaveLength(2);
});
