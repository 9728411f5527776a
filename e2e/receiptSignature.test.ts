/*
 * Takes a signature from mouse strokes to a stored picture. The first save is scripted to fail, so
 * the same drawing must still be there for the second, which reaches the backend. The test then
 * ties three things together: the upload request, the stored file and the name the page reports,
 * and decodes the PNG to prove that it holds the stroke.
 */
import { Page } from '@playwright/test';
import UPNG from 'upng-js';
import { backend, expect, expectToast, test } from './harness';
import { labState, openReceiptLab } from './receiptLab';

const UPLOAD = '/api/general/uploads';

async function drawSignature(page: Page) {
  const box = await page.getByTestId('signature-canvas').boundingBox();
  if (!box) throw new Error('no pad');
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  // Twenty steps of 12 pixels run from x + 40 to x + 280, while the sine swings 40 either side of
  // y + 60, so the pad must be larger than about 280 by 100 for the stroke to stay inside.
  for (let i = 1; i <= 20; i += 1) await page.mouse.move(box.x + 40 + i * 12, box.y + 60 + Math.sin(i / 3) * 40);
  await page.mouse.up();
}

test('a signature drawn with the mouse is uploaded as a PNG and its stored name reported', async ({ page }) => {
  await openReceiptLab(page);
  await page.getByText('点击签名').click();
  await expect(page.getByText('客户签名', { exact: true }).last()).toBeVisible();
  await drawSignature(page);
  await expect(page.getByTestId('signature-canvas').locator('path')).toHaveCount(1);

  // the first upload fails: the pad stays open with the drawing
  await backend.script({ path: UPLOAD, method: 'POST', status: 3, message: '文件服务不可用' });
  await page.getByText('保存', { exact: true }).click();
  await expectToast(page, '保存失败请重试', 'fail');
  await expect(page.getByTestId('signature-pad')).toBeVisible();
  await expect(page.getByTestId('signature-canvas').locator('path')).toHaveCount(1);

  await page.getByText('保存', { exact: true }).click();
  await expect(page.getByTestId('signature-pad')).toHaveCount(0);
  const uploads = await backend.log(UPLOAD);
  expect(uploads).toHaveLength(2);
  const last = uploads[1];
  expect(last.query).toEqual({ appId: '3' });
  expect(last.body.files).toHaveLength(1);
  expect(last.body.files[0]).toMatchObject({ field: 'files' });
  expect(last.body.files[0].filename).toMatch(/signature_.*\.png$/);
  expect(last.body.files[0].size).toBeGreaterThan(500);

  const state = await backend.state();
  const stored = Object.entries(state.files.store as Record<string, any>).find(([, f]) => f.appId === '3');
  expect(stored).toBeTruthy();
  await expect.poll(async () => (await labState(page)).signImage).toBe(stored![0]);
  // the picture holds the stroke: dark pixels on white
  const png = UPNG.decode(Uint8Array.from(stored![1].data.data).buffer);
  const rgba = new Uint8Array(UPNG.toRGBA8(png)[0]);
  let dark = 0;
  // Each pixel takes four bytes, so i is its red value and i + 3 its alpha. The alpha test keeps
  // transparent pixels, whose colour bytes may be zero, from counting as dark.
  for (let i = 0; i < rgba.length; i += 4) if (rgba[i] < 80 && rgba[i + 3] > 200) dark += 1;
  expect(dark).toBeGreaterThan(200);
  // Byte 3 is the alpha of the top left pixel: 255 shows that the background is opaque.
  expect(rgba[3]).toBe(255);
  await expect(page.getByText('点击重签')).toBeVisible();

  // "取消" closes the pad without an upload
  await page.getByText('点击重签').click();
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByTestId('signature-pad')).toHaveCount(0);
  expect(await backend.log(UPLOAD)).toHaveLength(2);
});
