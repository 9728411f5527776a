/*
 * Replaces the reply of the download address with an HTML page holding a script, opens the form
 * lab's file row, and checks that the one address opened serves that content as plain text and
 * that the script left no trace in storage.
 */
import { backend, expect, recordOpenedAddresses, test } from './harness';
import { openFormLab } from './formLab';

test('a downloaded file served as a web page opens only as plain text', async ({ page, context }) => {
  const opened = await recordOpenedAddresses(page, { fromStart: true });
  // a download that a proxy or a stored file turns into a page with a script
  await page.route('**/api/general/downloads*', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<html><body><script>localStorage.setItem("stolen", "1")</script>报表</body></html>' }),
  );
  await openFormLab(page, context);
  await expect.poll(async () => (await backend.log('/api/general/multiFileDownloadForPreview')).length).toBeGreaterThan(0);
  await page.getByText('点击查看').click();
  await expect.poll(async () => (await opened()).length).toBe(1);
  const [address] = await opened();
  const shown = await page.evaluate(async (url) => {
    const r = await fetch(url);
    return { type: r.headers.get('content-type') ?? (await r.blob()).type, text: await r.text() };
  }, address);
  // The reply said text/html, so this type was set on the client side; the markup itself must
  // survive as readable text.
  expect(shown.type).toBe('text/plain;charset=utf-8');
  expect(shown.text).toContain('<script>');
  expect(await page.evaluate(() => localStorage.getItem('stolen'))).toBeNull();
});
