import { backend, expect, openScreen, test } from './harness';
import { card, expectRoute } from './groupSteps';
import { boxOf, expectFieldsFitTheirText, expectHeaderOnScreen, expectOnScreen, fieldHeights, lowestInScrollBody, scrollToEnd } from './layoutSteps';
import { rowField } from './steps';

test.beforeEach(async () => {
  await backend.reset();
});

test('a receipt form scrolls under its header: "提交" and the end of the form both on screen; a field follows its text both ways', async ({ page }) => {
  await openScreen(page, '集客任务回单', { member: 'wujun', route: 'ClientGroupBack' });
  await card(page, '5401').click();
  await card(page, 'BSS540101').click();
  await expectRoute(page, 'ClientGRWorkOrderDetail');
  await page.getByText('回单', { exact: true }).click();
  await expectRoute(page, 'ClientInternetTeardownBA');
  await expectHeaderOnScreen(page, '提交');

  // typed key by key: a long device name wraps and the row grows; a short one after it shrinks the row again
  const field = rowField(page, '回收设备名称');
  await field.pressSequentially('华为OptiX PTN 960 分组传送设备（含两块EG16业务板及一块SL1D光接口板）');
  await expect.poll(async () => (await fieldHeights(page)).find((f) => f.label === '*回收设备名称')?.height).toBeGreaterThanOrEqual(60);
  await expectFieldsFitTheirText(page, 'the receipt with a long name');
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await field.pressSequentially('光猫');
  await expect.poll(async () => (await fieldHeights(page)).find((f) => f.label === '*回收设备名称')?.height).toBeLessThanOrEqual(42);
  await expectFieldsFitTheirText(page, 'the receipt with a short name');

  // the whole form scrolled to its end: the header stays, the last item stands on screen
  await scrollToEnd(page);
  await expectHeaderOnScreen(page, '提交');
  expectOnScreen(page, await boxOf(page.getByText('标签打印', { exact: true }).filter({ visible: true })), 'the last item of the form');
  const last = await lowestInScrollBody(page);
  expect(last, 'the form scrolls').not.toBeNull();
  expectOnScreen(page, last!, 'the end of the form');
});
