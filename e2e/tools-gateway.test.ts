/*
 * Opens the home gateway report, dismisses its explanation and runs the probe twice, first for an
 * account with results and then with an empty one, comparing the logged queries with the values in
 * the report rows.
 */
import { backend, expect, openScreen, test } from './harness';
import { requestsTo, rowValue, TASK, visible } from './toolsSteps';

test('the home gateway report: the explanation on opening, then best and latest probe results', async ({ page }) => {
  await openScreen(page, 'IHGU光猫光功率及测速');
  await expect(visible(page, 'IHGU光猫光功率及测速说明')).toBeVisible();
  await visible(page, '知道了').click();
  await expect(visible(page, 'IHGU光猫光功率及测速说明')).toHaveCount(0);
  await expect(visible(page, '本地测速结果报告')).toBeVisible();
  // Empty before the first run, so the value expected later must come from the probe.
  await expect(rowValue(page, '最优值')).toHaveValue('');

  await page.getByPlaceholder('请输入宽带账号').fill('VM07550002');
  await page.getByRole('button', { name: '启动IHGU光猫光功率及测速' }).click();
  // requestsTo waits for at least one request; the comparison then also rules out a second.
  expect((await requestsTo(`${TASK}/hguNetSpeed`)).map((e) => e.query)).toEqual([{ account: 'VM07550002' }]);
  await expect(rowValue(page, '最优值')).toHaveValue('948.25Mbp/s');
  await expect(rowValue(page, '最近值')).toHaveValue('812.40Mbp/s');
  await expect(rowValue(page, '带宽')).toHaveValue('1000Mbps');
  await expect(rowValue(page, '下载速率')).toHaveValue('812.40Mbp/s');
  await expect(rowValue(page, '是否达标')).toHaveValue('达标');
  await expect(rowValue(page, 'PING值')).toHaveValue('');
  // Matched by pattern: the format and a ten-day range are fixed, not the exact moment.
  await expect(rowValue(page, '最优值时间')).toHaveValue(/^2026-12-2\d \d\d:\d\d:\d\d$/);
  await page.screenshot({ path: test.info().outputPath('tools-gateway.png') });

  // an account without probe results clears the report
  await page.getByPlaceholder('请输入宽带账号').fill('');
  await page.getByRole('button', { name: '启动IHGU光猫光功率及测速' }).click();
  // The log is not cleared between the runs, so both queries appear here in order.
  await expect.poll(async () => (await backend.log(`${TASK}/hguNetSpeed`)).map((e) => e.query)).toEqual([{ account: 'VM07550002' }, { account: '' }]);
  await expect(rowValue(page, '最优值')).toHaveValue('');
  await expect(rowValue(page, '带宽')).toHaveValue('');
});
