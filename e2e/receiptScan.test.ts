/*
 * Checks both ways of filling the serial field: typing, and scanning a code that a simulated
 * camera shows. The scanner opens as its own screen and hands its result back to the row,
 * replacing the typed value.
 */
import { backend, expect, expectRoute, navigateTo, test } from './harness';
import { labState } from './receiptLab';
import { loginAs } from './login';
import { cameraFilming } from './scannerCamera';

const SERIAL = 'ZXHN-F650-7A21C3';

// Launch options take effect as the browser starts, so the camera picture is set for the whole
// file and not inside the test.
test.use({ launchOptions: cameraFilming(SERIAL, 'qr-call.y4m') });

test('a device serial is typed, or scanned through the scanner and handed back to the row', async ({ page, context }) => {
  await context.grantPermissions(['camera']);
  // the scanner is a screen of the logged-in set; no Home notices in the way
  await backend.patch('home', 'workLoadWarning', '');
  await backend.patch('home', 'salary', {});
  await loginAs(page);
  await navigateTo(page, 'DevReceiptLab', { taskOrderId: '880099', taskOrderType: 1 });
  await expect(page.getByText('物料信息')).toBeVisible();
  const field = page.getByPlaceholder('请输入', { exact: true }).filter({ visible: true }).first();
  await field.fill('AB12');
  await expect.poll(async () => (await labState(page)).serial).toBe('AB12');

  await page.getByLabel('扫码', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('二维码扫描', { exact: true })).toBeVisible();
  await expect(field).toHaveValue(SERIAL, { timeout: 20_000 });
  await expectRoute(page, 'DevReceiptLab');
  expect((await labState(page)).serial).toBe(SERIAL);
});
