import { expect, test } from './harness';
import { currentRoute } from './signinSteps';

test('exactly the tenth tap on the title opens the backend switch; later taps open nothing', async ({ page }) => {
  await page.goto('/');
  const title = page.getByText('欢迎登录VelmarOstrel装维', { exact: true });
  for (let i = 0; i < 9; i += 1) await title.click();
  await page.waitForTimeout(300);
  expect(await currentRoute(page)).toBe('Login');

  await title.click();
  await expect.poll(() => currentRoute(page)).toBe('ChangeBaseUrl');

  await page.evaluate(() => (window as any).__tovr.navigation.navigate('Login'));
  await expect.poll(() => currentRoute(page)).toBe('Login');
  await title.click();
  await page.waitForTimeout(300);
  expect(await currentRoute(page)).toBe('Login');
});
