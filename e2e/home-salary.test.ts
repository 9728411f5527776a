/*
 * Checks the salary notice that appears after login: its rows, its two answers and a refused
 * answer. Each test opens it through openSalaryNotice, which also hands back the month stored in
 * the backend, so the logged answer can be compared with live state. The tests share one backend,
 * reset before each of them.
 */
import type { Page } from '@playwright/test';
import { backend, currentRoute, expect, expectToast, test, toasts } from './harness';
import { loginAs } from './login';

// the harness's own reset hook binds to the first file that loads it; reset here for this file
test.beforeEach(async () => {
  await backend.reset();
});

const ACK = '/fendro/salary/management/updateAckStatus';

/**
 * Leaves the seeded salary in place and patches only the warning. The month is read from backend
 * state after login, so the assertions don't depend on a fixed date.
 */
async function openSalaryNotice(page: Page) {
  await backend.patch('home', 'workLoadWarning', '');
  await loginAs(page);
  await expect(page.getByText('薪酬告知书', { exact: true })).toBeVisible();
  const { home } = await backend.state();
  return home.salary.zhangwei.dataTime as string;
}

test('the salary notice shows its rows and "确认无误" confirms it', async ({ page }) => {
  const month = await openSalaryNotice(page);
  await expect(page.getByText('VM20230001', { exact: true })).toBeVisible();
  // The stored month has no separator: 202403 would be shown as 2024-03.
  await expect(page.getByText(`${month.slice(0, 4)}-${month.slice(4, 6)}`, { exact: true })).toBeVisible();
  await expect(page.getByText('3790.5', { exact: true })).toBeVisible();
  await expect(page.getByText('￥12.5', { exact: true })).toBeVisible();

  await page.getByText('确认无误', { exact: true }).click();
  await expect(page.getByText('薪酬告知书', { exact: true })).toHaveCount(0);
  await expectToast(page, '确认成功', 'info');
  const [ack] = await backend.log(ACK);
  // The query carries status as the string '1', while the backend state below keeps the number 1.
  expect(ack.query).toEqual({ dataTime: month, userId: 'VM20230001', status: '1' });
  expect((await backend.state()).home.acks).toEqual([{ loginName: 'zhangwei', dataTime: month, userId: 'VM20230001', status: 1 }]);
});

test('"确认有误" disputes the notice and opens the salary pages', async ({ page }) => {
  const month = await openSalaryNotice(page);
  await page.getByText('确认有误', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('Portrait');
  await expectToast(page, '确认成功', 'info');
  const [ack] = await backend.log(ACK);
  expect(ack.query).toEqual({ dataTime: month, userId: 'VM20230001', status: '2' });
});

test('a failed answer shows no "确认成功"', async ({ page }) => {
  await openSalaryNotice(page);
  // Scripted once the notice is open, so that the failure hits the answer and not the login.
  await backend.script({ path: ACK, status: 3, message: '薪酬告知书不存在' });
  await page.getByText('确认无误', { exact: true }).click();
  await expectToast(page, '薪酬告知书不存在');
  expect((await toasts(page)).map((t: { text: string }) => t.text)).not.toContain('确认成功');
});
