/*
 * Covers the start of the app and its forced return to Login: the first screen with its update
 * check, the way the first script is split and cached, and the reaction to HTTP 401. The first and
 * last tests read the mock backend's log or script its replies, while the script test compares the
 * served HTML with the responses the browser received.
 */
import { backend, currentRoute, expect, expectToast, navigateTo, SERVERS, test, withHooks } from './harness';
import { loginAs } from './login';

test('the app starts on the logged-out set, built for this backend, without a page error', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('代维登录', { exact: true })).toBeVisible();
  expect(await withHooks(page, (h) => typeof h?.bridge)).toBe('object');
  expect(await currentRoute(page)).toBe('Login');
  // the update check reaches the distribution stand-in: the bundle carries this run's addresses
  await expect.poll(async () => (await backend.log('/apiv2/app/view')).map((e) => e.server)).toContain('dist');
  // Read after the poll above, which guarantees that at least one entry exists.
  const check = (await backend.log('/apiv2/app/view'))[0];
  expect(check.headers['combine-token']).toBeUndefined();
  expect(check.headers['content-type']).toContain('application/x-www-form-urlencoded');
  expect(SERVERS.dist).toBeGreaterThan(0);
});

test('the first script comes in several parts, each cached for a year, and the app starts from them in order', async ({ page }) => {
  const parts: { url: string; cache: string | undefined }[] = [];
  // Attached before the navigation, or the first scripts would load unrecorded.
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') parts.push({ url: new URL(r.url()).pathname, cache: r.headers()['cache-control'] });
  });
  // The raw reply text is used, not the live DOM, which may already hold script tags added by lazy
  // chunks.
  const html = await (await page.goto('/'))!.text();
  await expect(page.getByPlaceholder('请输入登录名')).toBeVisible();
  // the page's own list (the lazy chunks add their scripts later)
  const listed = [...html.matchAll(/<script\b([^>]*)>/g)].map(([, attrs]) => ({ src: /\bsrc="([^"]+)"/.exec(attrs)?.[1] ?? '', defer: /\bdefer\b/.test(attrs) }));
  expect(listed.length).toBeGreaterThan(1);
  expect(listed.every((s) => s.defer && /^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/.test(s.src))).toBe(true);
  const fetched = parts.filter((p) => listed.some((s) => s.src === p.url));
  // arrayContaining ignores order, because the parts may arrive in any sequence; it is the defer
  // attribute checked above that makes them run in document order.
  expect(fetched.map((p) => p.url)).toEqual(expect.arrayContaining(listed.map((s) => s.src)));
  // Only the parts listed in the HTML are held to this header; lazy chunks were filtered out by
  // path.
  expect(fetched.every((p) => p.cache === 'public, max-age=31536000, immutable')).toBe(true);
});

test('a forced logout on HTTP 401 drops every open screen and drawer and shows Login', async ({ page }) => {
  await loginAs(page);
  // the salary notice drawer is open over Home
  await expect(page.getByTestId('drawer-top')).toBeVisible();
  // every request after this one answers 401
  await backend.script({ pathPrefix: '/', httpStatus: 401, times: 50 });
  await navigateTo(page, 'Help');
  await expect(page.getByPlaceholder('请输入登录名')).toBeVisible();
  expect(await currentRoute(page)).toBe('Login');
  await expectToast(page, '您的账户发生了异地登录或长时间未操作被迫下线了');
  // A count of 0 demands that the drawers are gone from the DOM, not merely hidden behind Login.
  await expect(page.getByTestId('drawer-top')).toHaveCount(0);
  await expect(page.getByTestId('drawer-bottom')).toHaveCount(0);
});
