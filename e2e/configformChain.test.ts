/*
 * Checks that the second drop-down takes its options from the first and loses its value when the
 * first changes.
 */
import { expect, test } from './harness';
import { openConfigFormLab, labState } from './configformLab';

test('chained drop-downs: a new choice empties the following field', async ({ page }) => {
  await openConfigFormLab(page);
  await page.getByText('请选择').first().click();
  await page.getByText('宽带', { exact: true }).click();
  // The first box now reads 宽带, so the first remaining 请选择 belongs to the second box.
  await page.getByText('请选择').first().click();
  await page.getByText('网速慢', { exact: true }).click();
  await expect.poll(async () => (await labState(page)).formValue).toEqual({ professionalType: 'kd', questionType: 'q2' });

  await page.getByText('宽带', { exact: true }).click();
  await page.getByText('专线', { exact: true }).click();
  // The emptied field keeps its key with null instead of vanishing from the form value.
  await expect.poll(async () => (await labState(page)).formValue).toEqual({ professionalType: 'zx', questionType: null });
  await page.getByText('请选择').first().click();
  await expect(page.getByText('专线中断', { exact: true })).toBeVisible();
  await expect(page.getByText('网速慢', { exact: true })).toHaveCount(0);
});
