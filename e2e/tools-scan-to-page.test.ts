/*
 * Scans a filmed code into a web page shown inside the app. The page asks for the scanner, the
 * scanner returns to the web view, and the code is written into the field that asked. Then the
 * same steps run from another origin, where the request must have no effect.
 */
import { currentRoute, currentScreen, expect, expectSteady, openScreen, SERVERS, test } from './harness';
import { cameraFilming } from './scannerCamera';
import { visible } from './toolsSteps';

// a code of two lines, with quotes and a backslash
const CODE = `SN-"7'\\9\r\nL2`;

test.use({ launchOptions: cameraFilming(CODE, 'qr-scan-to-page.y4m') });

test('the scan-to-page web view writes a scanned code into the page that asked, and ignores another origin', async ({ page, context }) => {
  await context.grantPermissions(['camera']);
  await openScreen(page, '扫码录入');
  expect(await currentScreen(page)).toEqual({ name: 'Webview', params: { title: '扫码录入' } });
  await expect(visible(page, '扫码录入')).toBeVisible();
  const frame = page.frameLocator('[data-testid="web-page"]');
  await expect(frame.getByText('设备信息录入')).toBeVisible();

  await frame.getByRole('button', { name: '扫码' }).click();
  await expect(visible(page, '二维码扫描')).toBeVisible();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Webview');
  // The line break (CR and LF together) arrives as one comma, while both quotes and the backslash
  // arrive unchanged.
  await expect(frame.locator('#deviceSn')).toHaveValue(`SN-"7'\\9,L2`);
  await expect(frame.locator('#remark')).toHaveValue('');
  await page.screenshot({ path: test.info().outputPath('tools-scan-to-page.png') });

  // the frame moved to a page of another origin: its request opens no scanner
  const inner = page.frames().find((f) => f.url().includes('/tools/scan-entry.html'))!;
  // The same entry page is loaded, so its button works as before and only the origin differs.
  await inner.goto(`http://127.0.0.1:${SERVERS.test}/tools/scan-entry.html`);
  await expect(frame.getByText('设备信息录入')).toBeVisible();
  await frame.getByRole('button', { name: '扫码' }).click();
  // A scanner that does not open can only be shown by watching the route for a while.
  await expectSteady(() => currentRoute(page), 'Webview', { ms: 1500 });
});
