import { backend, expect, expectSteady, navigateTo, test } from './harness';
import { chooseAction, currentRoute, pressAlertButton } from './constructionSteps';
import { calls, openReceipt, T } from './installationReceiptSteps';

const GATE = `${T}/enforceDetail`;

test('a quality-gate answer that comes after the receipt was left shows nothing over the order detail', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
  await backend.patch('installation', 'gates', { 880022: { isNeed: 2 } });
  await backend.script({ path: GATE, delayMs: 1500, passThrough: true, times: 1 });
  await openReceipt(page, '黄磊', 'ConstructionOrderNomalBack');
  // the crew member leaves at once, by the phone's back key, while the gate still thinks
  await navigateTo(page, 'ConstructionOrderDetail');
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrderDetail');
  await expect.poll(async () => (await calls(GATE)).length).toBe(1);

  // the answer comes: no alert, and its "返回" cannot close the detail
  await expectSteady(async () => [await page.getByText('该工单质检中，暂不能回单').count(), await currentRoute(page)], [0, 'ConstructionOrderDetail'], { ms: 2500 });
  await expect(page.getByText('质检提示')).toHaveCount(0);

  // opened again, the receipt hears its own gate's answer
  await chooseAction(page, '回单');
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrderNomalBack');
  await expect(page.getByText('该工单质检中，暂不能回单', { exact: true })).toBeVisible();
  await pressAlertButton(page, '返回');
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrderDetail');
});
