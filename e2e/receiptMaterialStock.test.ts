/*
 * Follows a stock item from the paged pop-up into the order's material table. The pop-up loads its
 * pages as it is scrolled, and tapping an item closes it, appends a row and saves that row at
 * once, without the quantity cell being touched.
 */
import { backend, expect, test } from './harness';
import { openReceiptLab, quantity, SAVE } from './receiptLab';

test('the stock pop-up pages on its own and a pick is saved and appended', async ({ page }) => {
  await openReceiptLab(page, { taskOrderId: '880021', taskOrderType: 1 });
  await expect(quantity(page, 0)).toHaveValue('4');
  await backend.clearLog();
  await page.getByText('新增物料').click();
  await expect(page.getByText('选择物料')).toBeVisible();
  await expect(page.getByText('机构名称:').first()).toBeVisible();
  const PAGES = '/fendro/config/api/conmaterialstock/pagelist';
  await expect.poll(async () => (await backend.log(PAGES)).map((e) => e.body)).toEqual([{ pageIndex: 1, pageSize: 10, params: {} }]);

  // scrolling to the end of the pop-up's list asks the next pages (the list refuses loads for a moment after opening)
  await page.getByText('机构名称:').first().hover();
  for (let n = 2; n <= 3; n += 1) {
    await expect
      .poll(
        async () => {
          // Moving up before moving down lets a list already at its end reach the end again, so a
          // load refused on one try is asked for on a later one.
          await page.mouse.wheel(0, -300);
          await page.mouse.wheel(0, 4000);
          return (await backend.log(PAGES)).length;
        },
        { intervals: [300] },
      )
      .toBeGreaterThanOrEqual(n);
  }
  // The loop accepts more requests than it waits for; this exact list proves that pages 1, 2 and 3
  // were each asked once, in order.
  expect((await backend.log(PAGES)).map((e) => e.body.pageIndex)).toEqual([1, 2, 3]);

  await page.getByText('网线').first().click();
  await expect(page.getByText('选择物料')).toHaveCount(0);
  await expect(page.getByTestId('table-row-1')).toBeVisible();
  await expect.poll(async () => (await backend.log(SAVE)).length).toBe(1);
  const saves = await backend.log(SAVE);
  expect(saves[0].body).toMatchObject({ stockId: 5003, conMaterialTypeName: '网线', num: 30, taskOrderId: '880021' });
  expect(saves[0].body).not.toHaveProperty('id');
  await expect(quantity(page, 1)).toHaveValue('30');
});
