import { currentRoute, expect, expectSteady, openScreen, test } from './harness';
import { cameraFilming } from './scannerCamera';
import { visible } from './toolsSteps';

const CODE = 'SN-REQ-0001';

test.use({ launchOptions: cameraFilming(CODE, 'qr-scan-to-page-requests.y4m') });

test('the scan-to-page web view takes only text requests, and a second request while the scanner is open takes nothing from the first', async ({ page, context }) => {
  await context.grantPermissions(['camera']);
  await openScreen(page, '扫码录入');
  const frame = page.frameLocator('[data-testid="web-page"]');
  await expect(frame.getByText('设备信息录入')).toBeVisible();
  const inner = page.frames().find((f) => f.url().includes('/tools/scan-entry.html'))!;

  // a request posted as an object, not as text, opens nothing
  await inner.evaluate(() => window.parent.postMessage({ id: 'deviceSn' }, '*'));
  await expectSteady(() => currentRoute(page), 'Webview', { ms: 1000 });

  // two requests at once: the scanner opens for the first, the second is refused and the code lands in the first
  await inner.evaluate(() => {
    const bridge = (window as unknown as { ReactNativeWebView: { postMessage(t: string): void } }).ReactNativeWebView;
    bridge.postMessage(JSON.stringify({ id: 'deviceSn' }));
    bridge.postMessage(JSON.stringify({ id: 'remark' }));
  });
  await expect(visible(page, '二维码扫描')).toBeVisible();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Webview');
  await expect(frame.locator('#deviceSn')).toHaveValue(CODE);
  await expect(frame.locator('#remark')).toHaveValue('');
  await expectSteady(() => currentRoute(page), 'Webview', { ms: 1000 });
});
