/*
 * Saves screenshots of the login page, once its 代维登录 text shows, and of GestureUnlock opened with
 * set false; it asserts nothing.
 */
import { test } from './harness';
test('shot', async ({ page }) => {
  await page.goto('/');
  await page.getByText('代维登录', { exact: true }).waitFor();
  await page.screenshot({ path: '/tmp/b-login.png' });
  await page.evaluate(() => (window as any).__tovr.navigation.navigate('GestureUnlock', { set: false, userName: 'x' }));
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/b-gesture.png' });
});
