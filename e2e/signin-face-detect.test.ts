/*
 * Opens the face camera screen without signing in and checks its starting side, the switch in both
 * directions and its size.
 */
import { expect, navigateTo, test } from './harness';

test('FaceDetect shows the face camera, front first, and switches camera; nobody is signed in', async ({ page }) => {
  await page.goto('/');
  // The login field shows that the app has started, which navigation by route needs.
  await page.getByPlaceholder('请输入登录名').waitFor();
  await navigateTo(page, 'FaceDetect');
  const view = page.getByTestId('face-detect-view');
  await expect(view).toHaveText('front');
  await page.getByText('翻转摄像头', { exact: true }).click();
  await expect(view).toHaveText('back');
  await page.getByText('翻转摄像头', { exact: true }).click();
  await expect(view).toHaveText('front');
  const box = (await view.boundingBox())!;
  expect(Math.round(box.width)).toBe(390);
  expect(Math.round(box.height)).toBe(844 - 40);
});
