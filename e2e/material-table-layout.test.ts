import { expect, test } from './harness';
import { openReceiptLab, quantity } from './receiptLab';

test('the quantity field of a material row stays inside its column', async ({ page }) => {
  await openReceiptLab(page, { taskOrderId: '880099', taskOrderType: 1 });
  const head = (await page.getByText('数量', { exact: true }).first().boundingBox())!;
  // the header cell's text is centred in its column: the column is the header cell itself
  const column = (await page.getByText('数量', { exact: true }).first().locator('xpath=..').boundingBox())!;
  expect(column.x).toBeLessThanOrEqual(head.x);
  for (const r of [0, 1, 2]) {
    const field = (await quantity(page, r).boundingBox())!;
    expect(field.x).toBeGreaterThanOrEqual(column.x);
    expect(field.x + field.width).toBeLessThanOrEqual(column.x + column.width);
  }
});
