/*
 * Drives the watermark photo picker with a generated PNG as the camera shot, then reads the
 * stamped image's text, type and quality back through the page hooks. The deletion at the end
 * works on that same photo.
 */
import QRCode from 'qrcode';
import { expect, test, withHooks } from './harness';
import { labValues, openFormLab } from './formLab';

test('the watermark photo picker stamps a camera shot with time, account, address and position', async ({ page, context }) => {
  await openFormLab(page, context);
  // Waiting starts before the tap, because a chooser that opens while no one listens would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('拍照', { exact: true }).click();
  await (await chooser).setFiles({ name: 'IMG_0100.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('TOVR-SHOT', { type: 'png', scale: 8 }) });

  await expect.poll(async () => (await labValues(page)).photos).toBe(1);
  const [mark] = await withHooks(page, (h) => h.watermarks);
  const lines = mark.text.split('\n');
  // no one is signed in on the lab screen: time and name stay empty
  expect(lines[0]).toBe('         账户名：');
  expect(lines[1]).toBe('位置：维尔马市城东区建设路88号');
  expect(lines[2]).toBe('经度：120.1551234567     纬度：30.2741987654');
  expect(mark).toMatchObject({ type: 'image/jpeg', quality: 0.7 });
  await expect(page.getByLabel('照片1')).toBeVisible();

  // deleting removes the stamped file and the entry
  await page.getByLabel('照片1').click({ delay: 900 });
  await page.getByText('删除当前图片').click();
  await expect.poll(async () => (await labValues(page)).photos).toBe(0);
  // mark.path was read before the deletion, so the file can still be looked up after its entry is
  // gone.
  expect(await withHooks(page, (h, p) => h.files.list().includes(p), mark.path)).toBe(false);
});
