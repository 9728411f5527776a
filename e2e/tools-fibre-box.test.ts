import { backend, expect, openScreen, SERVERS, test } from './harness';
import { requestsTo, visible } from './toolsSteps';
import { boxOf, expectOnScreen } from './layoutSteps';

test('the fibre-box page opens signed in with a fresh token', async ({ page }) => {
  await openScreen(page, '分纤箱排查');
  await expect(visible(page, '分纤箱排查')).toBeVisible();
  await requestsTo('/fendro/workorder/api/app/taskOrder/getRoviRurToken');
  const frame = page.getByTestId('web-page');
  await expect(frame).toHaveAttribute('src', `http://127.0.0.1:${SERVERS.pro}/chan-app/resources/html/app/index.html#/indexMT/WF/rovi-token-0001`);
  await expect(page.frameLocator('[data-testid="web-page"]').getByText('已登录资源平台，请选择分纤箱')).toBeVisible();
  // the page fills the space under the header, its foot on screen
  const header = await boxOf(page.getByTestId('nav-bar').filter({ visible: true }).last());
  const box = await boxOf(frame);
  expectOnScreen(page, box, 'the fibre-box page');
  expect(box.y).toBeGreaterThanOrEqual(header.y + header.height - 0.5);
  expect(box.y + box.height).toBeCloseTo(page.viewportSize()!.height, 0);
  // the token travels in the fragment only: the page request carries none of it
  const served = await requestsTo('/chan-app/resources/html/app/index.html');
  expect(served[0].search).toBe('');
  expect(JSON.stringify(await backend.log('/chan-app'))).not.toContain('rovi-token-0001');
});
