import { backend, expect, expectSteady, expectToast, expectToastTimes, test, toasts } from './harness';
import { currentParams, currentRoute, pressAlertButton, waitBodies } from './constructionSteps';
import { back } from './groupSteps';
import { calls, openReceipt, T } from './installationReceiptSteps';

const GATE = `${T}/enforceDetail`;
// the speed-test panel takes a fix on opening: in a browser without a position it fails 3 s later with an alert over
// the receipt
const POSITION = { latitude: 30.2741, longitude: 120.1551 };

/** "提交" of a receipt the gate keeps closed: no check runs, nothing is sent, and the gate is asked again. */
async function submitAsksGate(page: import('@playwright/test').Page) {
  const before = (await toasts(page)).length;
  const asked = (await calls(GATE)).length;
  await page.getByRole('button', { name: '提交' }).click();
  await expect.poll(async () => (await calls(GATE)).length).toBe(asked + 1);
  expect((await toasts(page)).slice(before).filter((t) => t.text.startsWith('请'))).toEqual([]);
  expect(await calls(`${T}/arrangeReOrder`)).toEqual([]);
}

for (const { what, gate, text, button, route } of [
  { what: 'under quality check: back to the detail', gate: { isNeed: 2 }, text: '该工单质检中，暂不能回单', button: '返回', route: 'ConstructionOrderDetail' },
  { what: 'failed check: to the manual quality check', gate: { isNeed: '3' }, text: '质检未通过需要手动质检', button: '去质检', route: 'QualityInspection' },
]) {
  test(`the quality gate, ${what}`, async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(POSITION);
    await backend.patch('installation', 'gates', { 880022: gate });
    await openReceipt(page, '黄磊', 'ConstructionOrderNomalBack');
    await expect(page.getByText(text, { exact: true })).toBeVisible();
    await pressAlertButton(page, button);
    await expect.poll(() => currentRoute(page)).toBe(route);
    if (route === 'QualityInspection') {
      expect(await currentParams(page)).toEqual({ taskOrderId: 880022 });
      // the list is not narrowed to the order
      expect((await waitBodies(`${T}/inspectionOrderPage`, 1))[0].params).toEqual({ isHis: 0, taskOrderType: 1 });
      await back(page);
      await expect.poll(() => currentRoute(page)).toBe('ConstructionOrderNomalBack');
      // the receipt underneath stays closed; a tap on its dimmed "提交" asks the gate again, which says why
      await submitAsksGate(page);
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
  });
}

test('a gate request that fails keeps the receipt closed until "提交" asks again, an information-only one opens it without the standards', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(POSITION);
  await backend.script({ path: GATE, httpStatus: 500, times: 1 });
  await openReceipt(page, '黄磊', 'ConstructionOrderNomalBack');
  await expectToast(page, '500,服务器异常');
  await expect(page.getByText('质检提示')).toHaveCount(0);
  // "提交" asks the gate again; its answer opens the receipt, and the next "提交" runs the checks
  await submitAsksGate(page);
  await expect(page.getByText('质检提示', { exact: true })).toBeVisible();
  await pressAlertButton(page, '返回');
  await page.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '请确认整改前测速是否完整');
  expect(await calls(`${T}/arrangeReOrder`)).toEqual([]);

  // opened again: the gate answers 0, "返回" closes the dialog only, and the panel shows no standards
  await back(page);
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrderDetail');
  await backend.patch('installation', 'gates', { 880022: { isNeed: 0 } });
  await page.getByTestId('action-sheet-button').click();
  await page.getByTestId('action-sheet').getByText('回单', { exact: true }).click();
  await expect(page.getByText('质检提示', { exact: true })).toBeVisible();
  await expect(page.getByText('ONU: 暂无信息')).toBeVisible();
  await pressAlertButton(page, '返回');
  await expect(page.getByText('一、有线测速标准：')).toHaveCount(0);
  await page.getByRole('button', { name: '提交' }).click();
  await expectToastTimes(page, '请确认整改前测速是否完整', 2);
  expect(await calls(`${T}/arrangeReOrder`)).toEqual([]);
  await expectSteady(() => currentRoute(page), 'ConstructionOrderNomalBack', { ms: 300 });
});
