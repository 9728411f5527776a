/*
 * Checks that a collapsed form section leaves the page and that a value typed while it is open
 * reaches the form state.
 */
import { expect, test } from './harness';
import { openConfigFormLab, labState } from './configformLab';

test('a section closed by default opens and closes its members', async ({ page }) => {
  await openConfigFormLab(page);
  await expect(page.getByText('备注')).toHaveCount(0);
  await page.getByText('更多信息').click();
  await expect(page.getByText('备注')).toBeVisible();
  await page.getByPlaceholder('请输入', { exact: true }).first().fill('楼道光箱已更换');
  await expect.poll(async () => (await labState(page)).formValue.remark).toBe('楼道光箱已更换');
  await page.getByText('更多信息').click();
  // A count of 0 needs the label gone from the DOM; hiding it would not do.
  await expect(page.getByText('备注')).toHaveCount(0);
});
