import { expect, expectRoute, test, toasts } from './harness';
import { cameraFilming, openScannerLab } from './scannerCamera';

const SERIAL = 'ZXHN-F650-7A21C3';

test.use({ launchOptions: cameraFilming(SERIAL, 'qr-call.y4m') });

test('the scanner goes back and hands the code to its caller', async ({ page, context }) => {
  await openScannerLab(page, context);
  await page.getByText('扫码回填', { exact: true }).click();
  await expect(page.getByText('二维码扫描', { exact: true })).toBeVisible();

  // the code reaches the caller before the scanner has gone: the caller's text shows beneath it
  await expect(page.getByText(`回填结果:${SERIAL}`, { exact: true })).toBeVisible({ timeout: 20_000 });
  await expectRoute(page, 'ScannerLabHome');
  expect((await toasts(page)).filter((t) => t.text.startsWith('扫描结果'))).toEqual([]);
});
