/*
 * Checks when a bounded table cell applies its limits: the upper one while typing, the lower one
 * on leaving.
 */
import { expect, expectToast, test, toasts } from './harness';
import { openConfigFormLab, labState } from './configformLab';

test('a table cell under bounds 5 to 10 takes 10, refuses 11 at once and 4 when left', async ({ page }) => {
  await openConfigFormLab(page);
  const cell = page.getByTestId('table-row-0').getByPlaceholder('请输入', { exact: true });
  await cell.pressSequentially('10');
  await expect(cell).toHaveValue('10');
  await cell.press('End');
  await cell.pressSequentially('1');
  // A 1 typed after 10 would make 101, above the maximum, so the cell keeps 10.
  await expect(cell).toHaveValue('10');
  await expectToast(page, '当前输入值不合法，最大值为10,最小值为5', 'offline');
  await page.getByText('测量值').click();
  // The 1 on the way to 10 is reported although it lies below 5.
  await expect.poll(async () => (await labState(page)).measured).toEqual(['1', '10']);

  await cell.fill('4');
  await page.getByText('测量值').click();
  await expect.poll(async () => (await toasts(page)).filter((t) => t.kind === 'offline').length).toBe(2);
  // The refused 4 gives way to the last valid value.
  await expect(cell).toHaveValue('10');
  await expect.poll(async () => (await labState(page)).measured.at(-1)).toBe('10');
});
