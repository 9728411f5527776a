/*
 * Checks that a line saved on its own is still counted as replied when the order is opened afresh.
 * The first line goes out through the single-line save, the order is left and reopened, and the
 * second line goes out through the whole-order request. The log is not cleared in between, so the
 * closing checks cover both receipts.
 */
import { backend, expect, openScreen, test, toasts } from './harness';
import { back, bodiesOf, calls, card, expectRoute, fillWyvraLine, JIKE, submitSheet, visibleText } from './groupSteps';

test.beforeEach(async () => {
  await backend.reset();
});

const SAVE = `${JIKE}/common/openOrChange/replySave`;
const WHOLE = `${JIKE}/common/openOrChange/reply`;

test('a line saved on its own stays saved after leaving the order and opening it again; the other line then closes the order', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ longitude: 120.1551234567, latitude: 30.2741987654 });
  await openScreen(page, '集客任务回单', { member: 'zhoujie', route: 'ClientGroupBack' });
  await card(page, '5202').click();
  await card(page, 'BSS520201').click();
  await expectRoute(page, 'ClientGroupBackWorkOrderOpenMore');
  await visibleText(page, '单线回单').first().click();
  await fillWyvraLine(page, '1');
  expect(await submitSheet(page)).toEqual(['单线回单成功']);
  await bodiesOf(SAVE);

  // back to the orders of the task, and the same order again
  await back(page);
  await expectRoute(page, 'ClientGroupBackWorkOrder');
  await card(page, 'BSS520201').click();
  await expectRoute(page, 'ClientGroupBackWorkOrderOpenMore');
  // The order has two lines; after the reopening only L5202012 may still offer a receipt.
  await expect(visibleText(page, '单线回单')).toHaveCount(1);
  await expect(visibleText(page, 'L5202011')).toHaveCount(0);
  await expect(visibleText(page, 'L5202012')).toBeVisible();
  await page.getByRole('tab', { name: '已回单' }).click();
  await expect(visibleText(page, 'L5202011')).toBeVisible();
  await page.getByRole('tab', { name: '待回单' }).click();

  // the line left goes out as the whole order, which the server takes
  await visibleText(page, '单线回单').click();
  await fillWyvraLine(page, '2');
  const before = (await toasts(page)).length;
  await visibleText(page, '回单').click();
  await expect.poll(async () => (await toasts(page)).slice(before).map((t) => t.text)).toContain('全线回单成功');
  // Success leads past the task's orders to the task list, which is why the task card is tapped
  // again below.
  await expectRoute(page, 'ClientGroupBack');
  // The texts are read again after the route change, so a refusal that came along with the success
  // would be caught too.
  const texts = (await toasts(page)).slice(before).map((t) => t.text);
  expect(texts).not.toContain('最后一条专线请整单回单');
  expect(texts).not.toContain('该专线已回单');
  expect((await calls(SAVE)).map((c) => (c.body as { productNo: string }).productNo)).toEqual(['CP5202011']);
  const [whole] = (await bodiesOf(WHOLE)) as { groupCommonReProductVoList: { groupReMainMaterialList: { productNo: string }[] }[] }[];
  // The whole-order body holds just the line that was pending, not the one already saved.
  expect(whole.groupCommonReProductVoList.map((vo) => vo.groupReMainMaterialList[0].productNo)).toEqual(['CP5202012']);
  // the order is replied: the task's pending orders no longer hold it
  await card(page, '5202').click();
  await expectRoute(page, 'ClientGroupBackWorkOrder');
  await expect(card(page, 'BSS520202')).toBeVisible();
  await expect(card(page, 'BSS520201')).toHaveCount(0);
});
