import type { Page } from '@playwright/test';
import { backend, expect, expectToast, test } from './harness';
import { currentRoute, pressAlertButton } from './constructionSteps';
import { answerChecklist, calls, drawSignature, measure, openSpeedTestReceipt, pressTest, T } from './installationReceiptSteps';

const RECEIPT = `${T}/arrangeReOrder`;
const overlayUp = (page: Page) => page.getByTestId('loading-overlay').isVisible();

test('the loading overlay stays up for the whole receipt submit on a screen with the speed-test panel', async ({ page }) => {
  await openSpeedTestReceipt(page);

  // the panel's tests, each of which raised and took down the panel's own indicator
  await measure(page, '2.4G', 0);
  await measure(page, '5G', 0);
  await pressTest(page, '2.4G', 1);
  await expectToast(page, '请确认千兆光猫是否选择正确');
  await answerChecklist(page, ['是', '否', '已替换', '是', '否', '是', '已替换']);
  await measure(page, '2.4G', 1);
  await measure(page, '5G', 1);
  await page.getByRole('button', { name: '赔付' }).click();
  await pressAlertButton(page, '确定');
  await expectToast(page, '操作成功，可进行回单');
  await page.getByPlaceholder('请填写回单意见').fill('安装完成，已测速');
  await drawSignature(page);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  // a slow receipt: the overlay covers the screen from the tap until the reply, whatever the panel redraws
  await backend.script({ path: RECEIPT, delayMs: 2500, passThrough: true, times: 1 });
  await page.getByRole('button', { name: '提交' }).click();
  await expect.poll(async () => (await calls(RECEIPT)).length).toBe(1);
  const samples: boolean[] = [];
  for (let i = 0; i < 16; i += 1) {
    samples.push(await overlayUp(page));
    await page.waitForTimeout(100);
  }
  expect(samples.every(Boolean), `overlay samples ${samples.join(',')}`).toBe(true);
  // the crew member cannot leave mid-submit: the back button lies under the overlay
  await expect(page.getByRole('button', { name: '返回' }).first().click({ trial: true, timeout: 300 })).rejects.toThrow();
  await expectToast(page, '回单成功', 'success');
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrder');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});
