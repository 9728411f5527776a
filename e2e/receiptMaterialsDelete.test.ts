import { backend, expect, test } from './harness';
import { openReceiptLab, quantity, SAVE } from './receiptLab';

const DEL = '/fendro/workorder/api/order/taskOrder/conMaterialDel';

test('materials: one "删除" tap right after typing a quantity saves it and asks to delete; the deletion names the saved record', async ({ page }) => {
  await openReceiptLab(page, { taskOrderId: '880099', taskOrderType: 1 });
  await expect(page.getByTestId('table-row-2')).toBeVisible();
  // a suggested row: the quantity typed in it makes it a saved record, whose reply takes a while
  await backend.script({ path: SAVE, delayMs: 600, times: 1, passThrough: true });
  const cell = quantity(page, 0);
  await cell.fill('');
  await cell.pressSequentially('2');
  await page.getByTestId('table-row-0').getByText('删除').click();
  await expect.poll(async () => (await backend.log(SAVE)).map((e) => e.body.num)).toEqual(['2']);
  await expect(page.getByText('确定删除物资皮线光缆')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  // the record the quantity made is deleted on the server too, not only dropped from the table
  await expect.poll(async () => (await backend.log(DEL)).length).toBe(1);
  expect((await backend.log(DEL))[0].body.conMaterialId).toBeTruthy();
  await expect.poll(async () => (await backend.state()).material.orders['1:880099']).toEqual([]);
  await expect(page.getByTestId('table-row-2')).toHaveCount(0);
  expect(await backend.log(SAVE)).toHaveLength(1);
});
