/*
 * Signs in, scripts the gesture-password call to answer status 1 with a login-expired message,
 * draws a gesture in set mode, and prints the route before and after, the toasts, the logged
 * requests with their token header, and local storage.
 */
import { backend, expect, test, toasts } from './harness';
import { loginAs } from './login';

test('dbg', async ({ page }) => {
  page.on('console', (m) => console.log('console', m.text()));
  await loginAs(page);
  await expect.poll(async () => (await backend.log('/fendro/jike/order/enum/findAccessModeList')).length).toBe(1);
  await backend.script({ path: '/sys/api/setGesturePassword', status: 1, message: '登录已失效，请重新登录' });
  await page.evaluate(() => (window as any).__tovr.navigation.navigate('GestureUnlock', { set: true }));
  console.log(await page.evaluate(() => JSON.stringify((window as any).__tovr.navigation.current())));
  await page.evaluate(() => (window as any).__tovr.gesturePad.draw('1235789'));
  // Nothing is polled after the stroke, so the route printed next is whatever stands 1.5 s later.
  await page.waitForTimeout(1500);
  console.log(await page.evaluate(() => JSON.stringify((window as any).__tovr.navigation.current())));
  console.log(JSON.stringify(await toasts(page)));
  console.log(JSON.stringify((await backend.log()).map((e) => [e.path, e.headers['combine-token']])));
  console.log(await page.evaluate(() => JSON.stringify(window.localStorage)));
});
