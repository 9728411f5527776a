/*
 * Films a QR code with the browser's fake camera and checks that a scanner opened to show its
 * result reports one reading, stays open and toggles its torch button. The clip is a browser
 * launch option, so it is set for the whole file before the test runs.
 */
import { currentRoute, expect, expectSteady, expectToast, test, toasts } from './harness';
import { cameraFilming, openScannerLab } from './scannerCamera';

const CODE = 'TOVR-FX-20260001';

test.use({ launchOptions: cameraFilming(CODE, 'qr-result.y4m') });

test('the scanner opened to show its result reads the code once and shows it', async ({ page, context }) => {
  await openScannerLab(page, context);
  await page.getByText('扫码看结果', { exact: true }).click();
  await expect(page.getByText('二维码扫描', { exact: true })).toBeVisible();

  await expect(page.getByText(`扫描结果:${CODE}`, { exact: true })).toBeVisible({ timeout: 20_000 });
  await expectToast(page, `扫描结果${CODE}`, 'success');
  const shown = (await toasts(page)).filter((t) => t.text.startsWith('扫描结果'));
  // Comparing the whole filtered list, not just its first entry, makes a second toast for the same
  // code fail.
  expect(shown).toEqual([{ kind: 'success', text: `扫描结果${CODE}`, duration: 2 }]);

  // the camera keeps filming the code: still one reading, and the scanner stays open
  await expectSteady(async () => (await toasts(page)).filter((t) => t.text.startsWith('扫描结果')).length, 1, { ms: 1500 });
  expect(await currentRoute(page)).toBe('Scanner');

  // the torch button toggles its picture
  await page.getByLabel('打开手电筒').click();
  await expect(page.getByLabel('关闭手电筒')).toBeVisible();
});
