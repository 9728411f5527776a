/*
 * Taps the login title nine times, once more, and once again after coming back, checking the route
 * after each stage; where nothing may open, Login has to hold for 300 ms.
 */
import { expect, expectSteady, navigateTo, test } from './harness';
import { currentRoute } from './signinSteps';

test('exactly the tenth tap on the title opens the backend switch; later taps open nothing', async ({ page }) => {
  await page.goto('/');
  const title = page.getByText('欢迎登录VelmarOstrel装维', { exact: true });
  for (let i = 0; i < 9; i += 1) await title.click();
  await expectSteady(() => currentRoute(page), 'Login', { ms: 300 });

  await title.click();
  await expect.poll(() => currentRoute(page)).toBe('ChangeBaseUrl');

  await navigateTo(page, 'Login');
  await expect.poll(() => currentRoute(page)).toBe('Login');
  await title.click();
  await expectSteady(() => currentRoute(page), 'Login', { ms: 300 });
});
