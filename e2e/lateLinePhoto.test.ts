import QRCode from 'qrcode';
import type { Page } from '@playwright/test';
import { backend, expect, expectSteady, openScreen, test } from './harness';
import { calls, card, expectRoute } from './groupSteps';

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const uploads = async () => (await calls('/api/general/uploads')).length;

/** The phone's position fix takes `ms` from now on (up to 3 s on a phone). */
const slowFix = (page: Page, ms: number) => page.evaluate((d) => Object.assign(window, { __fixDelayMs: d }), ms);

test('a photo chosen for one line whose sheet closed during the position fix lands in no other line', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ longitude: 120.1551234567, latitude: 30.2741987654 });
  await page.addInitScript(() => {
    const geo = navigator.geolocation;
    const watch = geo.watchPosition.bind(geo);
    geo.watchPosition = (ok, fail, options) =>
      watch((pos) => setTimeout(() => ok(pos), (window as unknown as { __fixDelayMs?: number }).__fixDelayMs ?? 0), fail, options);
  });
  await openScreen(page, '集客任务回单', { member: 'zhoujie', route: 'ClientGroupBack' });
  await card(page, '5202').click();
  await expectRoute(page, 'ClientGroupBackWorkOrder');
  await card(page, 'BSS520201').click();
  await expectRoute(page, 'ClientGroupBackWorkOrderOpenMore');
  await expect(visible(page, '单线回单')).toHaveCount(2);

  // line 1: a photo picked, and the sheet closed while the phone still fixes its position
  await visible(page, '单线回单').first().click();
  await backend.clearLog();
  await slowFix(page, 2000);
  const picked = page.waitForEvent('filechooser');
  await page.getByLabel('添加图片').filter({ visible: true }).first().click();
  await page.getByText('相册选择', { exact: true }).click();
  await (await picked).setFiles({ name: 'IMG_L1.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('IMG_L1', { type: 'png', scale: 4 }) });
  await visible(page, '关闭').click();
  await expect(page.getByTestId('line-sheet')).toHaveCount(0);

  // line 2's sheet opens meanwhile: the photo of line 1 never shows in it and is never sent
  await visible(page, '单线回单').nth(1).click();
  await expect(page.getByTestId('line-sheet')).toBeVisible();
  await expectSteady(async () => [await uploads(), await page.getByLabel('图片1', { exact: true }).filter({ visible: true }).count()], [0, 0], { ms: 3500 });

  // a photo taken in this sheet is its own
  await slowFix(page, 0);
  const again = page.waitForEvent('filechooser');
  await page.getByLabel('添加图片').filter({ visible: true }).first().click();
  await page.getByText('相册选择', { exact: true }).click();
  await (await again).setFiles({ name: 'IMG_L2.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('IMG_L2', { type: 'png', scale: 4 }) });
  await expect.poll(uploads).toBe(1);
  await expect(page.getByLabel('图片1', { exact: true }).filter({ visible: true })).toHaveCount(1);
  await expect(page.getByLabel('图片2', { exact: true })).toHaveCount(0);
});
