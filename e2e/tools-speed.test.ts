/*
 * Starts the phone's speed test through the bridge, with an empty and then a filled account box.
 */
import { backend, expect, expectToast, openScreen, test } from './harness';
import { bridgeCalls, visible } from './toolsSteps';

test('the speed test starts on the phone for the typed account', async ({ page }) => {
  await openScreen(page, '网络测速');
  await visible(page, '启动网络测速').click();
  await expectToast(page, '请输入宽带账号', 'fail');
  expect(await bridgeCalls(page, 'startSpeedTestStr')).toEqual([]);

  // The leading blank is deliberate: the account has to reach the phone untrimmed.
  await page.getByPlaceholder('请输入宽带账号').fill(' VM07550002');
  await visible(page, '启动网络测速').click();
  await visible(page, '启动网络测速').click();
  // Two taps make two starts; the second is not swallowed.
  await expect.poll(() => bridgeCalls(page, 'startSpeedTestStr')).toEqual([
    ['127.0.0.1', ' VM07550002'],
    ['127.0.0.1', ' VM07550002'],
  ]);
  expect(await backend.log('/fendro')).toEqual([]);
});
