/*
 * Follows a tap on the form lab's file row from the download request to the call that opens the
 * saved file, then reads that file back to check its content.
 */
import { backend, expect, test, withHooks } from './harness';
import { openFormLab } from './formLab';

test('a file row downloads its stored file into the files folder and opens it in the document viewer', async ({ page, context }) => {
  // Runs before the page's own scripts on the next load, so it must be registered before the lab
  // is opened; window.open then opens nothing.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await openFormLab(page, context);
  // The preview request is awaited before the log is cleared, so it cannot land among the entries
  // checked after the tap.
  await expect.poll(async () => (await backend.log('/api/general/multiFileDownloadForPreview')).some((e) => JSON.stringify(e.body) === JSON.stringify({ fileName: ['seed-route-trace.txt'] }))).toBe(true);
  await backend.clearLog();
  await page.getByText('点击查看').click();
  await expect.poll(async () => withHooks(page, (h) => h.files.opened.length)).toBe(1);
  const [opened] = await withHooks(page, (h) => h.files.opened);
  expect(opened).toEqual({
    url: 'file:///storage/emulated/0/Android/data/com.ostrel.tovr/files/seed-route-trace.txt',
    fileName: 'seed-route-trace.txt',
    cache: false,
    fileType: 'txt',
  });
  const [download] = await backend.log('/api/general/downloads');
  expect(download.query).toEqual({ fileName: 'seed-route-trace.txt' });
  expect(download.headers['content-type']).toBe('application/vnd.ms-excel;charset=UTF-8');
  // signed out: no token header at all
  expect(download.headers['combine-token']).toBeUndefined();
  const text = await withHooks(page, (h, p) => h.files.text(p), opened.url);
  expect(text).toContain('traceroute to 10.12.0.1');
});
