/*
 * Takes one text file through the form lab's attachment row: choosing and uploading it, being
 * refused a second one, and deleting it after a confirmation. Each step is checked on the screen
 * and in the values the row reports, and the upload also in the backend's log and file store.
 */
import { backend, expect, expectToast, test } from './harness';
import { labValues, openFormLab } from './formLab';

const TRACE = 'traceroute to 10.12.0.1\n 1  192.168.1.1  1.1 ms\n';

test('the attachment picker uploads one text file and keeps its stored name', async ({ page, context }) => {
  await openFormLab(page, context);
  await backend.clearLog();

  await page.getByText('上传附件').click();
  await expect(page.getByText('选择附件类型')).toBeVisible();
  // The wait starts before the tap, because a chooser event fired earlier than the wait would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('文件', { exact: true }).click();
  await (await chooser).setFiles({ name: 'route-trace.txt', mimeType: 'text/plain', buffer: Buffer.from(TRACE) });

  await expect.poll(async () => (await backend.log('/api/general/uploads')).length).toBe(1);
  const [upload] = await backend.log('/api/general/uploads');
  expect(upload.query).toEqual({ appId: '446' });
  // The text is plain ASCII, so its length in characters equals the byte size of the upload.
  expect(upload.body.files).toEqual([expect.objectContaining({ field: 'files', filename: 'route-trace.txt', size: TRACE.length })]);

  // the record keeps the stored name in place of the local address; the bytes are on the server
  await expect.poll(async () => (await labValues(page)).attachment.uri ?? '').toMatch(/\.txt$/);
  const record = (await labValues(page)).attachment;
  expect(record.name).toBe('route-trace.txt');
  const stored = (await backend.state()).files.store[record.uri];
  expect(Buffer.from(stored.data.data).toString('utf8')).toBe(TRACE);
  await expect(page.getByText('选择附件类型')).toBeHidden();
  await expect(page.getByText('route-trace.txt', { exact: true })).toBeVisible();

  // one attachment only
  await page.getByText('上传附件').click();
  await page.getByText('文件', { exact: true }).click();
  await expectToast(page, '最多上传1个附件！', 'fail');
  // The refusal leaves the drawer open, so it is closed through its mask before the delete button
  // is used.
  await page.getByTestId('drawer-mask').click();

  // deleting asks first, then empties the record
  await page.getByLabel('删除附件').click();
  await expect(page.getByText('确定删除附件route-trace.txt?')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect.poll(async () => (await labValues(page)).attachment).toEqual({});
});
