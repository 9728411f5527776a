import type { Page } from '@playwright/test';
import { backend, CREW, currentRoute, expect, expectSteady, expectToast, test } from './harness';

// Home's notices are asked for as Home opens; a reply that comes once that sign-in has ended opens nothing over the
// login screen.

// the harness's own reset hook binds to the first file that loads it; reset here for this file
test.beforeEach(async () => {
  await backend.reset();
});

const LOGGED_OUT = '登录已失效，请重新登录';
const NOTICES = '/fendro/config/api/app/notice/findnoticelist';
const LATE_MS = 2500;

const LATE_NOTICES = [
  { name: 'the salary notice', path: '/fendro/salary/management/getRedisSalaryInfo', title: '薪酬告知书', quiet: ['workLoadWarning', ''] as const },
  { name: 'the daily warning', path: '/fendro/stat/getWorkLoadByYesterday', title: '问题工单（关键装维）预警', quiet: ['salary', {}] as const },
];

/** Signs in from the login screen; Home may find the session gone at once, so nothing of Home is waited for. */
async function signIn(page: Page) {
  await page.goto('/');
  await page.getByText(CREW.tab ?? '代维登录', { exact: true }).click();
  await page.getByPlaceholder('请输入登录名').fill(CREW.username);
  await page.getByPlaceholder('请输入验证码').fill(CREW.code);
  await page.getByText('登录', { exact: true }).last().click();
}

const noticeShown = (page: Page, title: string) => page.getByText(title, { exact: true }).count();

for (const notice of LATE_NOTICES) {
  test(`${notice.name} whose reply comes after a forced logout opens nothing over the login screen`, async ({ page }) => {
    await backend.patch('home', notice.quiet[0], notice.quiet[1]);
    await backend.script([
      { path: notice.path, delayMs: LATE_MS, passThrough: true, times: 1 },
      // Home's notice list, asked as Home opens, finds the session gone
      { path: NOTICES, status: 1, message: LOGGED_OUT, times: 1 },
    ]);
    await signIn(page);
    // Home opened and asked for its notice
    await expect.poll(async () => (await backend.log(NOTICES)).length).toBe(1);
    await expectToast(page, LOGGED_OUT, 'info');
    await expect.poll(() => currentRoute(page)).toBe('Login');
    await expect.poll(async () => (await backend.log(notice.path)).length).toBe(1);

    await expectSteady(async () => [await noticeShown(page, notice.title), await currentRoute(page)], [0, 'Login'], { ms: LATE_MS + 1000, message: 'nothing opens over Login' });
    await page.screenshot({ path: `test-results/late-notice-${notice.path.split('/').pop()}.png` });
    // the login screen takes a login, and the new sign-in's own notice opens
    await page.getByPlaceholder('请输入验证码').fill(CREW.code);
    await page.getByText('登录', { exact: true }).last().click();
    await expect(page.getByText(notice.title, { exact: true })).toBeVisible();
    expect(await noticeShown(page, notice.title)).toBe(1);
  });
}
