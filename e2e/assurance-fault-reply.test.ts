/*
 * Follows a handler who replies to approved replacement orders, either exceptionally or normally,
 * using a simulated camera for the new serial. The first test takes two orders through one
 * session: the first tries the normal form, leaves it and replies exceptionally, the second goes
 * straight to the normal form and scans. Since both share one request log, the detail counts run
 * on from order to order until the log is cleared before the last submit. The second test makes
 * the detail query fail once and checks that the tool button recovers from it.
 */
import { backend, currentRoute, expect, expectToast, expectToastTimes, openScreen, test, waitListIdle } from './harness';
import { cameraFilming } from './scannerCamera';
import { bodiesOf, FAULT, PAGE, waitRequests } from './assuranceFaultSteps';

const SERIAL = 'ZXHN-F650-7A21C3';
const RECEIPT = `${FAULT}/orderReceipt`;
const DETAIL = `${FAULT}/queryOrderDetail`;

// Launch options belong to the browser process, so Playwright accepts this override only at file
// level, outside any describe block. The picture filmed carries SERIAL, which the scan step
// expects to read back.
test.use({ launchOptions: cameraFilming(SERIAL, 'qr-call.y4m') });

/**
 * The page type is taken from openScreen's first parameter, which saves importing it from
 * Playwright.
 */
const submit = (page: Parameters<typeof openScreen>[0]) => page.getByTestId('nav-bar-trailing').filter({ visible: true }).click();

test('a handler replies exceptionally, and normally with a scanned new serial', async ({ page, context }) => {
  await context.grantPermissions(['camera']);
  await openScreen(page, '故障换机单（处理）');
  await expect(page.getByText('故障处理', { exact: true })).toBeVisible();
  await waitListIdle(page);
  // The handling list asks only for orders already approved (checkStatus 1) and not yet replied
  // (isRe 0).
  expect((await bodiesOf(PAGE))[0]).toEqual({ pageIndex: 1, pageSize: 10, params: { isRe: 0, checkStatus: 1, broadbandAccount: '' } });

  // both device statuses read as 0 (the number and the text): both replies are offered
  await page.getByText('FO2026112801', { exact: true }).filter({ visible: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('FaultHandingOrderDetail');
  const [load] = await waitRequests(DETAIL, 1);
  // Query values arrive as text, so the flag is compared with 'false' and not with the boolean. An
  // order without a reply sends an empty reTime.
  expect(load.query).toEqual({ queryCon: 'false', faultOrderId: 'FO2026112801', reTime: '' });
  await expect(page.locator('iframe')).toHaveAttribute('src', /\?type=Exchange&category=Detail&id=FO2026112801&taskOrderType=&rtnTime=&reTime=$/);
  await page.getByTestId('action-sheet-button').click();
  const sheet = page.getByTestId('action-sheet');
  await expect(sheet.getByText('正常回单', { exact: true })).toBeVisible();
  await expect(sheet.getByText('异常回单', { exact: true })).toBeVisible();
  await sheet.getByText('正常回单', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('FailureAuditOrderNormalReply');

  // the new serial starts as the old one; emptied, the normal reply stops at it
  const serials = page.getByRole('textbox').filter({ visible: true });
  // The fields are found by position: 0 is the new serial, 1 the old one. A field added above them
  // would shift both.
  await expect(serials.nth(0)).toHaveValue('ZTEGF650A2');
  await expect(serials.nth(1)).toHaveValue('ZTEGF650A2');
  await serials.nth(0).fill('');
  await submit(page);
  await expectToast(page, '新设备串号不能为空');
  // the reason is shown, not chosen
  await expect(page.getByText('设备故障', { exact: true }).filter({ visible: true })).toBeVisible();
  await page.getByText('设备故障', { exact: true }).filter({ visible: true }).click();
  await expectToast(page, '不可修改');
  // Neither the stopped submit nor the tap on the fixed reason may have reached the backend.
  expect(await bodiesOf(RECEIPT)).toEqual([]);

  // the exceptional reply goes with an empty new serial and an empty opinion, back to the detail
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('FaultHandingOrderDetail');
  await page.getByTestId('action-sheet-button').click();
  await page.getByTestId('action-sheet').getByText('异常回单', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('FailureAuditOrderAbnormalReply');
  await expect(page.getByText('异常回单', { exact: true }).filter({ visible: true })).toBeVisible();
  await page.getByRole('textbox').filter({ visible: true }).nth(0).fill('');
  await submit(page);
  await expectToast(page, '提交成功');
  // The same empty serial that stopped the normal form is accepted here, and isEx 1 marks the
  // reply as exceptional.
  expect(await bodiesOf(RECEIPT)).toEqual([{ faultOrderId: 'FO2026112801', isEx: 1, oldDeviceSn: 'ZTEGF650A2', newDeviceSn: '', reOpinion: '' }]);
  await expect.poll(() => currentRoute(page)).toBe('FaultHandingOrderDetail');
  // back on the detail, the order is loaded again: replied, it offers no second reply
  await waitRequests(DETAIL, 3);
  // The wait above must come first: the earlier loads of this order did offer the button, so its
  // absence means something only after the load that follows the reply.
  await expect(page.getByTestId('action-sheet-button')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('FaultHandlingOrder');
  await expect(page.getByText('FO2026112801', { exact: true }).filter({ visible: true })).toHaveCount(0);

  // no new-device status: only the normal reply, opened at once; its new serial is scanned, not typed
  await page.getByText('FO2026112802', { exact: true }).filter({ visible: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('FaultHandingOrderDetail');
  // The fourth load in the log: the first order was loaded when opened and again after each of its
  // two reply screens, and now this order is opened.
  await waitRequests(DETAIL, 4);
  await page.getByTestId('action-sheet-button').click();
  // With a single possible reply no sheet appears in between; the button leads directly to the
  // form.
  await expect.poll(() => currentRoute(page)).toBe('FailureAuditOrderNormalReply');
  const newSerial = page.getByRole('textbox').filter({ visible: true }).nth(0);
  await expect(newSerial).toHaveValue('HWHG8145X6');
  // Only the new serial is locked against typing. The old one stays editable, which the next line
  // confirms.
  await expect(newSerial).not.toBeEditable();
  await expect(page.getByRole('textbox').filter({ visible: true }).nth(1)).toBeEditable();
  await page.getByLabel('扫码', { exact: true }).filter({ visible: true }).first().click();
  await expect(page.getByText('二维码扫描', { exact: true })).toBeVisible();
  // The scanner has to find the code in the video frames and then close by itself, so this wait is
  // longer than Playwright's default of five seconds.
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('FailureAuditOrderNormalReply');
  await expect(newSerial).toHaveValue(SERIAL);
  await page.getByPlaceholder('请填写回单意见').fill('已更换新光猫');
  // Drops the first order's receipt from the log, so the check after the submit can compare the
  // complete list with one body.
  await backend.clearLog();
  await submit(page);
  await expectToastTimes(page, '提交成功', 2);
  expect(await bodiesOf(RECEIPT)).toEqual([{ faultOrderId: 'FO2026112802', isEx: 0, oldDeviceSn: 'HWHG8145X6', newDeviceSn: SERIAL, reOpinion: '已更换新光猫' }]);
  // two screens back, to the handling list, without the order
  await expect.poll(() => currentRoute(page)).toBe('FaultHandlingOrder');
  await expect(page.getByText('FO2026112802', { exact: true }).filter({ visible: true })).toHaveCount(0);
  // The stored order confirms that the scanned serial was kept, not only sent.
  const order = (await backend.state()).fault.orders.find((o: { faultOrderId: string }) => o.faultOrderId === 'FO2026112802');
  expect(order).toMatchObject({ isRe: 1, isEx: 0, newDeviceSn: SERIAL });
});

test('a handling detail whose order failed to load says so and asks again at a tap', async ({ page }) => {
  await openScreen(page, '故障换机单（处理）');
  await waitListIdle(page);
  // Set up before the tap because opening the order sends the query. With times 1 only that first
  // load fails and the repeat gets the ordinary reply.
  await backend.script({ path: DETAIL, httpStatus: 500, times: 1 });
  await page.getByText('FO2026112801', { exact: true }).filter({ visible: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('FaultHandingOrderDetail');
  await waitRequests(DETAIL, 1);
  // the tap asks for the order again instead of doing nothing
  await page.getByTestId('action-sheet-button').click();
  await expectToast(page, '工单信息获取失败，正在重新获取');
  // The second request is caused by the tap alone. The sheet can open only once it has been
  // answered, which is why the button is tapped again.
  await waitRequests(DETAIL, 2);
  await page.getByTestId('action-sheet-button').click();
  const sheet = page.getByTestId('action-sheet');
  await expect(sheet.getByText('正常回单', { exact: true })).toBeVisible();
  await expect(sheet.getByText('异常回单', { exact: true })).toBeVisible();
});
