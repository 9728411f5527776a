/*
 * Takes a picture row through its whole life: choosing a photo, watermark, upload, preview, viewer
 * and deletion. Each stage is checked where it leaves a trace, in the backend log and file store,
 * in the page hooks or in the form's reported values. The second test refuses the location
 * permission and expects the same row to send nothing. Both clear the log after opening the form,
 * so its own traffic does not count.
 */
import QRCode from 'qrcode';
import { backend, expect, test, withHooks } from './harness';
import { labValues, openFormLab } from './formLab';

test('a picture row uploads an album photo, previews it, opens the viewer and deletes it', async ({ page, context }) => {
  await openFormLab(page, context);
  const photo = await QRCode.toBuffer('TOVR-PHOTO-0001', { type: 'png', scale: 6 });
  await backend.clearLog();

  // Registered before the taps that open the chooser, and awaited only after them, so the event
  // cannot slip by in between.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('添加图片').first().click();
  await page.getByText('相册选择').click();
  await (await chooser).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: photo });

  // the real multipart request: one part in the field "files", under the album's upload id
  await expect.poll(async () => (await backend.log('/api/general/uploads')).length).toBe(1);
  const [upload] = await backend.log('/api/general/uploads');
  expect(upload.method).toBe('POST');
  expect(upload.query).toEqual({ appId: '3' });
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(upload.body.files).toHaveLength(1);
  expect(upload.body.files[0].field).toBe('files');
  // The file has been re-encoded on the way, so its size is not compared with the original, only
  // required not to be zero.
  expect(upload.body.files[0].size).toBeGreaterThan(0);

  // the photo went through the blank watermark as a JPEG of full quality within 2048
  const marks = await withHooks(page, (h) => h.watermarks);
  expect(marks).toHaveLength(1);
  expect(marks[0]).toMatchObject({ text: ' ', type: 'image/jpeg', quality: 1 });
  // The limit holds for the longer side: 2048 by 1536 would pass, 1536 by 2049 would not.
  expect(Math.max(marks[0].width, marks[0].height)).toBeLessThanOrEqual(2048);

  // the stored name is reported and its preview is fetched and shown
  await expect.poll(async () => (await labValues(page)).pictures).toHaveLength(1);
  // This name links the following checks: the stored file, the preview requests and the batch
  // request are all looked up by it.
  const [name] = (await labValues(page)).pictures;
  const state = await backend.state();
  expect(state.files.store[name].mimeType).toBe('image/jpeg');
  expect(state.files.store[name].appId).toBe('3');
  // Polled, because the preview is fetched separately and may follow after the name has been
  // reported.
  await expect.poll(async () => (await backend.log('/api/general/downloadForPreview')).map((e) => e.query.fileName)).toContain(name);
  await expect(page.getByTestId('picture-0').locator('img')).toHaveAttribute('src', /^data:image\/jpg;base64,/);
  const batch = await backend.log('/api/general/multiFileDownloadForPreview');
  expect(batch.map((e) => e.body)).toContainEqual({ fileName: [name] });

  // the viewer opens on the picture and closes on a tap
  await page.getByLabel('图片1', { exact: true }).click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  await page.getByTestId('viewer-image-0').click();
  await expect(page.getByTestId('image-viewer')).toBeHidden();

  // deletion goes through the option sheet and reports the shorter list
  await page.getByLabel('删除图片1').click();
  await expect(page.getByText('操作选项')).toBeVisible();
  await page.getByText('删除当前图片').click();
  // The form must report the empty list as well; a picture that merely vanished from the screen
  // would not satisfy this.
  await expect.poll(async () => (await labValues(page)).pictures).toEqual([]);
  await expect(page.getByTestId('picture-0')).toHaveCount(0);
});

test('without a position no photo goes up, and the user is told why', async ({ page, context }) => {
  await openFormLab(page, context);
  // The answer is set before the photo is started, so the permission request made on the way
  // already meets the refusal.
  await withHooks(page, (h) => h.location.set({ requestAnswer: 'denied' }));
  await backend.clearLog();
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('添加图片').first().click();
  await page.getByText('拍照').click();
  // A file is really handed over, so the missing upload below comes from the refused position and
  // not from a cancelled choice.
  await (await chooser).setFiles({ name: 'IMG_0002.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('x', { type: 'png' }) });
  await expect(page.getByText('应用获取手机定位权限失败，无法获得当前经纬度信息！')).toBeVisible();
  await expect(page.getByText('请开启获取手机位置服务，否则系统部分功能将无法使用')).toBeVisible();
  // Checked after both messages are visible, when the attempt has already been turned down;
  // looking earlier could find an empty log simply because nothing had happened yet.
  expect(await backend.log('/api/general/uploads')).toHaveLength(0);
  expect((await labValues(page)).pictures).toEqual([]);
});
