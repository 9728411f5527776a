/*
 * Checks two screens reached from the 我的 tab against the scripted backend: the help search and the
 * reminder switches. Each test goes through openMine, then compares what the screen shows with the
 * requests the backend logged. The switch test also forces a refusal, so the state on screen is
 * tied to the reply and not to the tap.
 */
import type { Page } from '@playwright/test';
import { backend, expect, expectSteady, test } from './harness';
import { loginAs } from './login';
import { requestsTo } from './steps';

// the harness's own reset hook binds to the first file that loads it; reset here for this file
test.beforeEach(async () => {
  await backend.reset();
});

/**
 * Both patches run before loginAs, so whatever the app reads from the home data after signing in
 * already has them.
 */
async function openMine(page: Page) {
  await backend.patch('home', 'workLoadWarning', '');
  await backend.patch('home', 'salary', {});
  await loginAs(page);
  await page.getByText('我的', { exact: true }).last().click();
}

test('help search filters the questions and shows the solution', async ({ page }) => {
  await openMine(page);
  await page.getByText('帮助', { exact: true }).click();
  await expect(page.getByText('问题查询', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('光猫无法注册怎么办？')).toBeVisible();
  await expect(page.getByText('如何修改预约时间')).toBeVisible();
  const [list] = await requestsTo('/api/sql-query/listByPost/tb621');
  expect(list.body).toEqual({});

  // the keyword matches the answer too, case-sensitively
  await page.getByPlaceholder('请输入问题关键字').fill('LOID');
  await expect(page.getByText('光猫无法注册怎么办？')).toBeVisible();
  await expect(page.getByText('如何修改预约时间')).toHaveCount(0);
  await page.getByPlaceholder('请输入问题关键字').fill('loid');
  await expect(page.getByText('光猫无法注册怎么办？')).toHaveCount(0);
  // Emptying the field lifts the filter: the question awaited next had no part in the keyword
  // checks above and is the one opened afterwards.
  await page.getByPlaceholder('请输入问题关键字').fill('');
  await expect(page.getByText('回单提示测速未通过')).toBeVisible();

  await page.getByText('回单提示测速未通过').click();
  await expect(page.getByText('解决办法', { exact: true })).toBeVisible();
  await expect(page.getByText('在测速面板重新测速，下行速率达到签约带宽的90%以上方可回单。')).toBeVisible();
});

test('a reminder switch moves only when the server takes the change', async ({ page }) => {
  await openMine(page);
  await page.getByText('短信设置', { exact: true }).click();
  await expect(page.getByText('提醒设置', { exact: true })).toBeVisible();
  const change = page.getByRole('switch', { name: '改约提醒' });
  await expect(change).not.toBeChecked();
  const [list] = await requestsTo('/fendro/config/api/smsconf/listbyuserid');
  expect(list.body).toEqual({});

  await change.click();
  await expect(change).toBeChecked();
  const [sent] = await requestsTo('/fendro/config/api/smsconf/changestatus');
  expect(sent.body).toEqual({ id: 103, isSend: 1 });

  await backend.script({ path: '/fendro/config/api/smsconf/changestatus', data: 1 });
  await change.click();
  // The log still holds the first change, so the second request makes the count 2. Without this
  // wait the steady check could pass before the refused change was even sent.
  await expect.poll(async () => (await backend.log('/fendro/config/api/smsconf/changestatus')).length).toBe(2);
  // a reply that is not 0 leaves the switch as it was
  await expectSteady(() => change.isChecked(), true, { ms: 300 });
});
