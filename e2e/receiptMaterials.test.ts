import { backend, expect, test } from './harness';
import { openReceiptLab, quantity, SAVE } from './receiptLab';

const DEL = '/fendro/workorder/api/order/taskOrder/conMaterialDel';

test('materials of an order: suggested rows, save on every blur, then delete; the server keeps them', async ({ page }) => {
  await openReceiptLab(page, { taskOrderId: '880099', taskOrderType: 1 });
  // no saved materials: the three default stock rows, each at 30
  await expect(page.getByTestId('table-row-2')).toBeVisible();
  for (const r of [0, 1, 2]) await expect(quantity(page, r)).toHaveValue('30');
  await expect(page.getByText('皮线光缆')).toBeVisible();
  expect(await backend.log(SAVE)).toHaveLength(0);

  // typing a decimal one character at a time, then leaving the cell
  const cell = quantity(page, 0);
  await cell.fill('');
  await cell.pressSequentially('1.5');
  await expect(cell).toHaveValue('1.5');
  await page.getByText('物料信息').click();
  await expect.poll(async () => (await backend.log(SAVE)).length).toBe(1);
  const first = (await backend.log(SAVE))[0].body;
  expect(first).not.toHaveProperty('id');
  expect(first).toMatchObject({ taskOrderId: '880099', taskOrderType: 1, stockId: 5001, conMaterialTypeName: '皮线光缆', num: '1.5' });

  // leaving it again without typing saves the same record, now with its id
  await cell.click();
  await page.getByText('物料信息').click();
  await expect.poll(async () => (await backend.log(SAVE)).length).toBe(2);
  const second = (await backend.log(SAVE))[1].body;
  expect(second.id).toBeTruthy();
  expect(second).toMatchObject({ stockId: 5001, num: '1.5' });

  // the saved material is there at the next load, the unsaved suggestions are not
  await page.reload();
  await openReceiptLab(page, { taskOrderId: '880099', taskOrderType: 1 });
  await expect(quantity(page, 0)).toHaveValue('1.5');
  await expect(page.getByTestId('table-row-1')).toHaveCount(0);

  // delete: the alert names the type; "取消" keeps it, "确定" removes it on the server too
  await page.getByTestId('table-row-0').getByText('删除').click();
  await expect(page.getByText('确定删除物资皮线光缆')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  expect(await backend.log(DEL)).toHaveLength(0);
  await page.getByTestId('table-row-0').getByText('删除').click();
  await page.getByText('确定', { exact: true }).click();
  await expect.poll(async () => (await backend.log(DEL)).map((e) => e.body)).toEqual([{ conMaterialId: second.id }]);
  await expect(page.getByText('暂无数据')).toBeVisible();
  const state = await backend.state();
  expect(state.material.orders['1:880099']).toEqual([]);
});
