/*
 * Taps a phone number on a lab card, picks a way to call from the sheet that opens, and compares
 * the requests the backend logged. openLab empties that log first, so the counts 1, 2 and 3 run on
 * through both cards. Each count is awaited before the next step, which keeps the log in tap
 * order.
 */
import { backend, expect, test } from './harness';
import { openLab } from './listLab';

const CALL_USER = '/fendro/workorder/api/app/taskOrder/callUser';

test('a card’s call sheet sends the smart and the direct call for the row that opened it', async ({ page }) => {
  await openLab(page);
  // card 1: the account begins with 1, so the account row calls and the contact row is inert
  await page.getByText('13810007919').click();
  await expect(page.getByText('操作')).toHaveCount(0);
  await page.getByText('13900000001').click();
  await expect(page.getByText('操作')).toBeVisible();
  await page.getByText('智能外呼(宽带)').click();
  await expect.poll(async () => (await backend.log(CALL_USER)).length).toBe(1);
  await page.getByText('直接拨号').click();
  await expect.poll(async () => (await backend.log(CALL_USER)).length).toBe(2);
  expect((await backend.log(CALL_USER)).map((e) => e.body)).toEqual([
    { taskOrderId: 90001, taskOrderType: 1, preWay: 1, contactWay: 0, acPhone: '13900000001' },
    { taskOrderId: 90001, taskOrderType: 1, preWay: 0, contactWay: 0, acPhone: '13900000001' },
  ]);

  // the mask closes the sheet; card 2 calls from its contact number
  await page.getByTestId('drawer-mask').click({ position: { x: 20, y: 20 } });
  await expect(page.getByText('操作')).toHaveCount(0);
  await page.getByText('13810015838').click();
  await page.getByText('智能外呼(手机号)').click();
  await expect.poll(async () => (await backend.log(CALL_USER)).length).toBe(3);
  // Index 2 is the third request overall. Its taskOrderId 90002 shows that the sheet now belongs
  // to the second card, and contactWay is 1 for the contact number where the account row sent 0.
  expect((await backend.log(CALL_USER))[2].body).toEqual({ taskOrderId: 90002, taskOrderType: 1, preWay: 1, contactWay: 1, acPhone: '13810015838' });
  await expect(page.getByText('未读').first()).toBeVisible();
});
