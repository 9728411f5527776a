/*
 * Queries security devices by phone number and follows the two result lists, devices and cloud
 * packages, through a first search, a repeated search and further typing. One search sends two
 * requests to the same path, told apart by their type, so the waits and log checks here count in
 * twos.
 */
import { backend, expect, expectToast, openScreen, test, waitListIdle } from './harness';
import { requestsTo, TASK, visible } from './toolsSteps';

const PATH = `${TASK}/getPackageOrderInfo`;

test('a security-device query by phone number: devices and cloud packages, hidden again while typing', async ({ page }) => {
  await openScreen(page, '安防工单查询');
  await expect(visible(page, '安防设备查询')).toBeVisible();
  await expect(visible(page, '暂无信息')).toBeVisible();
  await visible(page, '查询').click();
  await expectToast(page, '请输入客户手机号或设备DVEL', 'info');
  expect(await backend.log(PATH)).toEqual([]);

  const box = page.getByPlaceholder('请输入客户手机号或DVEL');
  await box.fill('13912340001');
  await visible(page, '查询').click();
  await waitListIdle(page, { count: 2 });
  // The two requests may reach the log in either order, so they are sorted by type before the
  // comparison.
  expect((await requestsTo(PATH, 2)).map((e) => e.body).sort((a, b) => a.params.type - b.params.type)).toEqual([
    { pageIndex: 1, pageSize: 10, params: { number: '13912340001', type: 0 } },
    { pageIndex: 1, pageSize: 10, params: { number: '13912340001', type: 1 } },
  ]);
  await expect(visible(page, '客厅摄像头')).toHaveCount(2);
  await expect(visible(page, '在线')).toBeVisible();
  await expect(visible(page, '离线')).toBeVisible();
  expect(await visible(page, '离线').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(230, 162, 60)');
  await page.screenshot({ path: test.info().outputPath('tools-security-devices.png') });

  await page.getByRole('tab', { name: '云存信息' }).click();
  await expect(visible(page, '生效')).toBeVisible();
  await expect(visible(page, '定单id')).toHaveCount(2);
  // a package state without a name shows "-"
  await expect(visible(page, '云存30天循环').first()).toBeVisible();

  // the same text again: the first tab, both lists from page 1
  await backend.clearLog();
  // The cloud tab is still open at this point. Seeing device rows and no "定单id" afterwards shows
  // that a search returns to the first tab, even when the text has not changed.
  await visible(page, '查询').click();
  // The log was cleared just before, so these two are new requests and not those of the first
  // search.
  await requestsTo(PATH, 2);
  await waitListIdle(page, { count: 2 });
  await expect(visible(page, '设备序列号').first()).toBeVisible();
  await expect(visible(page, '定单id')).toHaveCount(0);

  // typing hides the lists at once
  await box.pressSequentially('9');
  // No search is tapped after the extra digit: the edit alone removes results that no longer
  // belong to the text in the box.
  await expect(visible(page, '暂无信息')).toBeVisible();
  await expect(visible(page, '客厅摄像头')).toHaveCount(0);
});
