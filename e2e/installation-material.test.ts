/*
 * Takes two material orders through the app: one is accepted and receipted normally, the other
 * receipted as exceptional. Each stage uses what the one before left in the backend, so the
 * accepted order is looked for under "待回单" and the receipted one under "已回单". Besides the screens,
 * the test compares exact request bodies, and at the end the status the backend stored.
 */
import { backend, expect, expectToast, expectToastTimes, openScreen, test, waitListIdle } from './harness';
import { bodies, currentRoute, openTab, waitBodies } from './constructionSteps';
import { MATERIAL, TASK, pickSelect } from './installationSteps';

const LIST = `${MATERIAL}/pageList`;

test('a material order accepted, then receipted normally and another exceptionally', async ({ page }) => {
  await openScreen(page, '领料单', { route: 'MaterialRequisition' });
  expect((await waitBodies(LIST, 1))[0]).toEqual({ pageIndex: 1, pageSize: 10, params: { queryType: 1, extNumb: '' } });

  // accept
  await waitListIdle(page);
  await page.getByText('郑华').filter({ visible: true }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('PickListDetails');
  // The order reaches the iframe only through this query string. The pattern is anchored at its
  // end, so a parameter added after reTime would fail here.
  await expect(page.locator('iframe')).toHaveAttribute('src', /\?type=Material&category=Detail&id=770001&taskOrderType=0&rtnTime=&reTime=$/);
  await page.getByText('接单', { exact: true }).click();
  await expectToast(page, '成功');
  expect(await bodies('/fendro/workorder/api/order/material/acceptOrder')).toEqual([{ taskOrderId: 770001 }]);
  await expect.poll(() => currentRoute(page)).toBe('MaterialRequisition');
  await expect(page.getByText('郑华').filter({ visible: true })).toHaveCount(0);

  // the normal receipt of the order just accepted: the missing serial first
  await openTab(page, '待回单');
  // Any matching request in the log will do, because the list may have sent others around it; what
  // matters is that page 1 was asked for with the queryType of this tab.
  await expect.poll(async () => (await bodies(LIST)).some((b) => b.params.queryType === 2 && b.pageIndex === 1)).toBe(true);
  await page.getByText('郑华').filter({ visible: true }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('PickListDetails');
  await page.getByTestId('action-sheet-button').click();
  await page.getByTestId('action-sheet').getByText('正常回单', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('PickListNormalReceipt');
  expect((await waitBodies(`${TASK}/findTaskOrderReplyDetail`, 1)).at(-1)).toEqual({ taskOrderId: 770001, taskOrderType: 0 });
  await expect(page.getByText('【新装】千兆宽带-光猫')).toBeVisible();
  await page.getByText('提交', { exact: true }).click();
  await expectToast(page, '请录入设备串号后提交', 'fail');
  // a dash is refused and the serial stays as it was
  const serial = page.getByPlaceholder('请输入', { exact: true }).filter({ visible: true }).first();
  await serial.fill('ZTE-');
  await expect(page.getByText('串号:ZTE-不合规。', { exact: false })).toBeVisible();
  await page.getByText('确定', { exact: true }).filter({ visible: true }).last().click();
  await expect(page.getByText('串号非法', { exact: true })).toHaveCount(0);
  // What remains is the typed text without its dash, not an empty field: "ZTE-" becomes "ZTE".
  await expect(serial).toHaveValue('ZTE');
  await serial.fill('ZTEG1234');
  await page.screenshot({ path: test.info().outputPath('installation-material-receipt.png') });
  await page.getByText('提交', { exact: true }).click();
  await expectToast(page, '回单成功');
  // Every line of the order is sent, not just the one typed into. 7700012 carries a serial that
  // was never entered here, and 7700013 goes out with an empty one, so the check for a missing
  // serial does not stop on every line.
  expect(await bodies(`${TASK}/arrangeReOrder`)).toEqual([
    {
      taskOrderId: 770001,
      taskOrderType: 0,
      isEx: 0,
      reInfos: [
        { id: 7700011, workOrderId: 'MW7700011', reDeviceSn: 'ZTEG1234', reOpinion: null },
        { id: 7700012, workOrderId: 'MW7700012', reDeviceSn: 'STB00990', reOpinion: null },
        { id: 7700013, workOrderId: 'MW7700013', reDeviceSn: '', reOpinion: null },
      ],
    },
  ]);
  await expect.poll(() => currentRoute(page)).toBe('MaterialRequisition');

  // the exceptional receipt of another order: class, then reason
  await backend.clearLog();
  await waitListIdle(page, { count: 2 });
  await page.getByText('何涛').filter({ visible: true }).first().click();
  await page.getByTestId('action-sheet-button').click();
  await page.getByTestId('action-sheet').getByText('异常回单', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('PickListNormalExceptionReceipt');
  await page.getByText('提交', { exact: true }).click();
  await expectToast(page, '请选择异常分类');
  await pickSelect(page, 0, '终端原因');
  // The chosen class travels as level '01' and comes back in the receipt below as exCode1.
  expect((await waitBodies('/fendro/ordercommon/api/enum/getExReasonCodeList', 1))[0]).toEqual({ level: '01', type: 2, taskOrderId: 770011 });
  await page.getByText('提交', { exact: true }).click();
  await expectToast(page, '请选择异常原因');
  await pickSelect(page, 0, '终端缺货');
  await page.getByText('提交', { exact: true }).click();
  // The normal receipt already raised "回单成功" on this page, so the toast is counted; waiting for
  // one occurrence could be satisfied by the old one.
  await expectToastTimes(page, '回单成功', 2);
  // Index 0 is this order's receipt because the log was cleared after the first one. The line ids
  // are built from the order id: n = 1 gives 7700111 and MW7700111. Unlike the normal receipt, the
  // lines have no reDeviceSn, and an untouched opinion is '' instead of null.
  expect((await bodies(`${TASK}/arrangeReOrder`))[0]).toEqual({
    taskOrderId: 770011,
    taskOrderType: 0,
    isEx: 1,
    reInfos: [1, 2, 3].map((n) => ({ id: Number(`770011${n}`), workOrderId: `MW770011${n}`, exCode1: '01', exCode2: '0101', reOpinion: '' })),
  });
  const state = await backend.state();
  expect(state.materialOrders.orders.find((o: any) => o.id === 770011).status).toBe(4);

  // the receipted tab: the first page, the order just receipted, phone and account masked
  await expect.poll(() => currentRoute(page)).toBe('MaterialRequisition');
  await openTab(page, '已回单');
  await expect.poll(async () => (await bodies(LIST)).some((b) => b.params.queryType === 3 && b.pageIndex === 1 && b.params.extNumb === '')).toBe(true);
  await expect(page.getByText('135****0001').filter({ visible: true }).first()).toBeVisible();
});
