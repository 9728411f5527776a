/*
 * Takes one installation receipt from opening to submission, with speed-test results coming
 * through the native bridge. The steps build on one another: the first-stage measurements are
 * saved, the checklist unlocks the second stage, the save replies open the compensation, and
 * paying it locks the tests. Serial, photo, opinion and signature then go into the submitted
 * receipt. Apart from the screen, the test checks the request bodies, the bridge calls and the
 * order's final state in the backend.
 */
import { backend, bridge, expect, expectToast, test, toasts } from './harness';
import { currentRoute, PAGE_LIST, pressAlertButton, waitBodies } from './constructionSteps';
import { answerChecklist, calls, drawSignature, measure, openReceipt, pressTest, RESULT, SAVE, T, uploadPhoto } from './installationReceiptSteps';

const CAMPAIGN = '/fendro/workorder/api/app/brandwidth/orderingMarketingCampaigns';

test('an installation receipt: quality information, both speed-test stages, checklist, compensation, pictures, serial and signature', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
  await openReceipt(page, '黄磊', 'ConstructionOrderNomalBack');
  expect((await waitBodies(`${T}/enforceDetail`, 1))[0]).toEqual({ taskOrderId: 880022 });
  // Two requests are awaited and the second is the one compared.
  expect((await waitBodies(`${T}/findTaskOrderReplyDetail`, 2))[1]).toEqual({ taskOrderId: 880022, taskOrderType: 1 });

  // the quality information, then the panel's test standards once it is confirmed
  await expect(page.getByText('质检提示', { exact: true })).toBeVisible();
  await expect(page.getByText(/ONU: -18\.52/)).toBeVisible();
  await expect(page.getByText(/下载速率：312\.80/)).toBeVisible();
  await pressAlertButton(page, '确定');
  await expect(page.getByText('三、WIFI测速不达标赔付条件：')).toBeVisible();
  await pressAlertButton(page, '确定');
  await expect(page.getByText('客户姓名').filter({ visible: true })).toHaveCount(1);
  await expect(page.getByText('维尔马市城东区建设路88号').first()).toBeVisible();
  // the first line is no broadband line: no network check on this receipt
  await expect(page.getByText('体检MAC:')).toHaveCount(0);

  // before the rectification: the 2.4G band measured and saved at once
  const first = await measure(page, '2.4G', 0);
  // One measurement starts one native test; a second entry would mean that the button had fired
  // twice.
  expect((await bridge(page).calls()).filter((c) => c.method === 'startSpeedTestStr').map((c) => c.args)).toEqual([['127.0.0.1', 'VLM0571004321']]);
  // A save goes out after one band already: the 5G fields and the unanswered checklist travel as
  // empty strings. The coordinates are those given to the browser context before the receipt was
  // opened.
  expect(first).toMatchObject({
    taskId: 880022,
    workId: 'WO8800222',
    type: 0,
    coordinateAddr: '维尔马市城东区建设路88号',
    latitude: 30.2741,
    longitude: 120.1551,
    isCompensation: 1,
    beforeConRate24g: 866,
    beforeDownRate24g: '100',
    beforeUpRate24g: '50',
    beforePing24g: 12,
    beforeShake24g: 2,
    beforeDownRate5g: '',
    modem: '',
    beforeIp24g: '192.168.1.23',
    afterIp5g: '',
  });
  // The clock is not fixed, so the shape of the time is checked and not its value.
  expect(first.beforeTime24g).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  await expect(page.getByText('下载：100.00')).toHaveCount(1);
  await expect(page.getByText('上行：50.00')).toHaveCount(1);

  // a failed save empties only its own slot
  await backend.script({ path: SAVE, httpStatus: 500, times: 1 });
  // The rate differs from the 2.4G one so that the two slots can be told apart on the screen. The
  // raw number times 8 over a million gives the figure shown: 11718750 becomes 93.75.
  await measure(page, '5G', 0, { ...RESULT, down: 11718750 });
  await expectToast(page, '500,服务器异常');
  await expect(page.getByText('下载：93.75')).toHaveCount(0);
  await expect(page.getByText('下载：100.00')).toHaveCount(1);
  await measure(page, '5G', 0, { ...RESULT, down: 12345678 });
  // 12345678 * 8 / 1000000 is 98.765424. The screen rounds it to 98.77, while the later save sends
  // the unrounded figure.
  await expect(page.getByText('下载：98.77')).toBeVisible();

  // after the rectification: the checklist comes first, in its order
  await pressTest(page, '2.4G', 1);
  await expectToast(page, '请确认千兆光猫是否选择正确');
  await answerChecklist(page, ['是', '否']);
  // Two answers are in, so the next press is stopped at the third question, the router.
  await pressTest(page, '5G', 1);
  await expectToast(page, '请确认双千兆路由器是否选择正确');
  await answerChecklist(page, ['已替换', '是', '否', '是', '已替换']);
  const after = await measure(page, '2.4G', 1);
  // The seven answers arrive as codes in the order given: 是 is 1, 否 is 0 and 已替换 is 2, hence 1, 0,
  // 2, 1, 0, 1, 2. The first-stage results are sent along again, so a save carries the form so far
  // and not just the newest measurement.
  expect(after).toMatchObject({ beforeDownRate24g: '100', beforeDownRate5g: '98.765424', modem: 1, networkCable: 0, router: 2, jack: 1, rateReason: 0, isInstallApp: 1, boxConnect: 2, afterDownRate24g: '100' });
  await measure(page, '5G', 1);

  // the save replies said the customer qualifies: compensation once, then the tests lock
  const pay = page.getByRole('button', { name: '赔付' });
  await expect(pay).toBeEnabled();
  await pay.click();
  await expect(page.getByText('该用户符合赔付条件，建议订购赔付话费产品，本年度仅能订购一次。')).toBeVisible();
  await pressAlertButton(page, '确定');
  await expectToast(page, '操作成功，可进行回单');
  expect((await calls(CAMPAIGN)).map((e) => e.body)).toEqual([{ taskId: 880022, workId: 'WO8800222', type: 0 }]);
  await expect(pay).toBeDisabled();
  await expect(page.getByRole('button', { name: '路由器5G频段测速' }).first()).toBeDisabled();

  // a serial that is not letters and digits is refused and the last accepted one stays
  const serial = page.locator('xpath=//*[not(*) and normalize-space(text())="设备串号"]/ancestor::*[.//input][1]//input').first();
  await serial.fill('ZTE-');
  await expect(page.getByText('串号非法', { exact: true })).toBeVisible();
  await expect(page.getByText('串号:ZTE-不合规。')).toBeVisible();
  await pressAlertButton(page, '确定');
  await expect(serial).toHaveValue('ZTE');
  await serial.fill('ZTEG12345678');
  await expect(serial).toHaveValue('ZTEG12345678');

  // a pigtail photo with a code: the code row shows it
  await uploadPhoto(page, 1, 'TAIL-QR-0001');
  // The code read from the picture also travels with the receipt, as qrCode of its appendix entry.
  await expect(page.getByText('尾纤二维码')).toBeVisible();
  await page.getByPlaceholder('请填写回单意见').fill('安装完成，已测速');
  await drawSignature(page);

  // From here the log holds what the submission causes, so the list request awaited at the end
  // must be a reload.
  await backend.clearLog();
  await page.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '回单成功', 'success');
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrder');
  const [receipt] = (await calls(`${T}/arrangeReOrder`)).map((e) => e.body);
  expect(await calls(`${T}/checkDeviceInfo`)).toEqual([]);
  // The signature's value is not known beforehand. It is taken from the first line, must not be
  // blank, and is then expected in the other two lines as well.
  const sign = receipt.reInfos[0].autographPic;
  expect(sign).toMatch(/\S/);
  // Compared as a whole, so an extra field with a value fails too. One receipt covers three work
  // lines: the opinion is repeated in each, but the serial and isNetworkTest 0 belong to the
  // first, and the others send an empty serial and 1.
  expect(receipt).toEqual({
    taskOrderId: 880022,
    actType: 1,
    taskOrderType: 1,
    isEx: 0,
    reInfos: [8800221, 8800222, 8800223].map((id, i) => ({
      id,
      workOrderId: `WO${id}`,
      autographPic: sign,
      reDeviceSn: i === 0 ? 'ZTEG12345678' : '',
      reOpinion: '安装完成，已测速',
      isFamilySecure: 0,
      isSyncInstallAddrDetail: 0,
      installAddrDetail: '维尔马市城南区之江路77号之江名苑3栋1502',
      isNetworkTest: i === 0 ? 0 : 1,
    })),
    reAppendixList: [{ appendixType: 1, appendixId: expect.any(String), appendixAddr: '', qrCode: 'TAIL-QR-0001' }],
  });
  // the list reloads and the order has left "待回单"
  await expect.poll(async () => (await calls(PAGE_LIST)).length).toBeGreaterThan(0);
  expect((await backend.state()).workorder.orders.find((o: { id: number }) => o.id === 880022).realStatus).toBe(6);
  // The failed 5G save is the one failure expected. The checklist prompts are toasts of another
  // kind, or they would be listed here too.
  expect((await toasts(page)).filter((t) => t.kind === 'fail').map((t) => t.text)).toEqual(['500,服务器异常']);
});
