/*
 * Follows exceptional receipts from both ends: an installer files one from the construction
 * detail, and a reviewer looks up, approves or rejects pending ones. A step is checked on the
 * screen, in the request body and, where an order changes, in the backend's state. The approving
 * and the rejecting test both start from order 880023 still pending, so they rely on fresh data
 * and not on each other. The filing test works on order 880022 and ends with the review item that
 * the backend made from it.
 */
import QRCode from 'qrcode';
import { backend, expect, expectSteady, expectToast, openScreen, test, waitListIdle } from './harness';
import { bodies, currentRoute, openTab, pressAlertButton, waitBodies } from './constructionSteps';
import { TASK } from './installationSteps';

const LIST = `${TASK}/orderExCheckList`;

test('reviewing exceptional receipts: each tab\'s first page, the text filter, the flow drawer, approve and reject', async ({ page }) => {
  await openScreen(page, '退单审核', { member: 'lina', route: 'ChargebackReview' });
  // isCheck 0 is the pending tab and 1 the reviewed one; an unused text filter is sent as an empty
  // string, not left out.
  expect((await waitBodies(LIST, 1))[0]).toEqual({ pageIndex: 1, pageSize: 10, params: { isCheck: 0, extNumb: '' } });
  await expect(page.getByText('用户临时出差，要求取消安装').filter({ visible: true })).toBeVisible();

  await openTab(page, '已审核');
  // Any matching request will do, as the position of this one in the log is not fixed.
  await expect.poll(async () => (await bodies(LIST)).some((b) => b.params.isCheck === 1 && b.pageIndex === 1 && b.params.extNumb === '')).toBe(true);
  await expect(page.getByText('楼道无法布线').filter({ visible: true }).first()).toBeVisible();
  await openTab(page, '待审核');

  // the grid system's item: only the look-up, which opens the flow drawer
  await page.getByText('分纤箱端口已满').filter({ visible: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('ChargebackReviewDetail');
  // The pattern is tied to the end of the address: both times must be there with nothing after the
  // equals signs, and no further parameter may follow.
  await expect(page.locator('iframe')).toHaveAttribute('src', /\?type=LugCompu&category=Detail&id=EX2026122602&taskOrderType=1&rtnTime=&reTime=$/);
  await expect(page.getByText('审核通过', { exact: true })).toHaveCount(0);
  await page.getByText('审核查询', { exact: true }).click();
  await expect(page.getByText('查询结果', { exact: true })).toBeVisible();
  await expect(page.getByText('Talvery工单状态：待审核')).toBeVisible();
  await expect(page.getByText('操作类型：已转派')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('installation-review-flow.png') });
  // A click goes to the middle of an element by default, where the drawer may lie over the mask. A
  // spot near the corner hits the mask itself.
  await page.getByTestId('drawer-mask').click({ position: { x: 20, y: 20 } });
  // One look-up was sent, with the id of the exceptional receipt and not that of the order.
  expect((await backend.log(`${TASK}/orderExCheckAuditDetail`)).map((e) => e.query)).toEqual([{ exId: 'EX2026122602' }]);
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
  await expect.poll(() => currentRoute(page)).toBe('ChargebackReview');

  // approve: cancelling sends nothing, "确定" sends once and the row leaves the list
  await waitListIdle(page, { count: 2 });
  await page.getByText('用户临时出差，要求取消安装').filter({ visible: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('ChargebackReviewDetail');
  await page.getByRole('button', { name: '审核通过', exact: true }).filter({ visible: true }).last().click();
  await pressAlertButton(page, '取消');
  expect(await bodies(`${TASK}/orderExCheck`)).toEqual([]);
  await page.getByRole('button', { name: '审核通过', exact: true }).filter({ visible: true }).last().click();
  await pressAlertButton(page, '确定');
  await expectToast(page, '操作成功');
  // The whole list is compared, so this also shows that the cancelled attempt did not send
  // anything late. checkStatus 1 approves; the rejection in the last test sends 2.
  expect(await bodies(`${TASK}/orderExCheck`)).toEqual([{ id: 'EX2026122601', checkStatus: 1 }]);
  await expect.poll(() => currentRoute(page)).toBe('ChargebackReview');
  await expect(page.getByText('用户临时出差，要求取消安装').filter({ visible: true })).toHaveCount(0);
  const state = await backend.state();
  // Approval moves the order to realStatus 7, where a rejection puts it back to 2.
  expect(state.workorder.orders.find((o: any) => o.id === 880023).realStatus).toBe(7);

  // the text filter: one field, the account
  await page.getByTestId('filter-button').filter({ visible: true }).first().click();
  await page.getByPlaceholder(/宽带账号/).fill('VLM0571005566');
  await page.getByText('确定', { exact: true }).filter({ visible: true }).last().click();
  // The filter keeps the tab it was opened on: isCheck is still 0.
  await expect.poll(async () => (await bodies(LIST)).some((b) => b.params.extNumb === 'VLM0571005566' && b.params.isCheck === 0)).toBe(true);
});

test('an exceptional receipt from the construction detail, the reason asking for extra text, opens a review item', async ({ page, context }) => {
  // the photos' watermark carries the position
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ longitude: 120.155, latitude: 30.274 });
  // the installer files it
  await openScreen(page, '施工单', { route: 'ConstructionOrder' });
  await openTab(page, '待回单');
  await page.getByText('黄磊').filter({ visible: true }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrderDetail');
  await page.getByTestId('action-sheet-button').click();
  await page.getByTestId('action-sheet').getByText('异常回单', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrderExcBack');
  await expect.poll(async () => (await bodies('/fendro/ordercommon/api/enum/getExCategoryList')).length).toBe(1);
  expect((await bodies('/fendro/ordercommon/api/enum/getExCategoryList'))[0]).toEqual({ type: 1, taskOrderId: 880022 });
  await page.getByText('点击选择', { exact: true }).first().click();
  await page.getByTestId('select-list').getByText('施工条件', { exact: true }).click();
  // The reasons are asked for with the code of the chosen category, '13', which returns in the
  // receipt as exCode1.
  await expect.poll(async () => (await bodies('/fendro/ordercommon/api/enum/getExReasonCodeList'))[0]).toEqual({ level: '13', type: 1, taskOrderId: 880022 });
  // The same locator as for the category: that row now shows its choice, so the first placeholder
  // left belongs to the reason.
  await page.getByText('点击选择', { exact: true }).first().click();
  await page.getByTestId('select-list').getByText('楼道无法布线', { exact: true }).click();
  // the reason asks for the extra text
  await page.getByText('提交', { exact: true }).click();
  // The check stops the submission on the client; the empty list on the next line shows that no
  // request went out.
  await expectToast(page, '请补充异常原因', 'fail');
  expect(await bodies(`${TASK}/arrangeReOrder`)).toEqual([]);
  await page.getByPlaceholder('请填写异常原因').fill('楼道无线槽');
  await page.getByPlaceholder('请填写回单意见').fill('无法布线');

  // a site photo and an activation photo
  for (const [row, text] of [[0, 'SITE'], [1, 'OPEN']] as const) {
    // The wait starts before the click that opens the chooser and is awaited after it. Awaiting it
    // here would block the test, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('添加图片').nth(row).click();
    await page.getByText('相册选择').click();
    // The pictures are QR codes made in memory. Although they can be read, the appendix entries
    // expected below have no qrCode field.
    await (await chooser).setFiles({ name: `${text}.png`, mimeType: 'image/png', buffer: await QRCode.toBuffer(text, { type: 'png' }) });
    // One upload must be finished before the next starts, because the check of the receipt relies
    // on the order in which the two files were stored.
    await expect.poll(async () => (await backend.log('/api/general/uploads')).length).toBe(row + 1);
  }
  // Picture numbers start at 0 in each row, so one photo per row gives the same test id twice.
  await expect(page.getByTestId('picture-0')).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('installation-exceptional-receipt.png') });

  // a failed receipt leaves the form as typed
  await backend.script({ path: `${TASK}/arrangeReOrder`, status: 3, message: '回单失败，请重试', times: 1 });
  await page.getByText('提交', { exact: true }).click();
  // The refusal comes as a status in the reply and not as an HTTP error, so the toast carries the
  // backend's own message.
  await expectToast(page, '回单失败，请重试');
  // A wrong navigation could follow the toast after a moment, so the route is watched for 300 ms
  // instead of being read once.
  await expectSteady(() => currentRoute(page), 'ConstructionOrderExcBack', { ms: 300 });
  await expect(page.getByPlaceholder('请填写回单意见')).toHaveValue('无法布线');
  await expect(page.getByPlaceholder('请填写异常原因')).toHaveValue('楼道无线槽');
  await expect(page.getByText('楼道无法布线', { exact: true })).toBeVisible();

  // The scripted refusal was good for one call; this second press reaches the backend's normal
  // handling.
  await page.getByText('提交', { exact: true }).click();
  await expectToast(page, '回单成功', 'success');
  const sends = await bodies(`${TASK}/arrangeReOrder`);
  expect(sends).toHaveLength(2);
  const sent = sends[1];
  // The retry sends the very same body, photo ids included, so the files are not uploaded a second
  // time.
  expect(sends[0]).toEqual(sent);
  // The last two stored files are the two uploads above: the site photo goes out as appendix type
  // 3, the activation photo as type 4.
  const stored = Object.keys((await backend.state()).files.store).slice(-2);
  expect(sent).toMatchObject({ taskOrderId: 880022, taskOrderType: 1, actType: 1, isEx: 1 });
  expect(sent.reAppendixList).toEqual([
    { appendixType: 3, appendixId: stored[0], appendixAddr: '' },
    { appendixType: 4, appendixId: stored[1], appendixAddr: '' },
  ]);
  expect(sent.reInfos).toHaveLength(3);
  // The first of the three lines is compared in full. The reason code '1301' goes with the
  // category '13', and without a signature autographPic is sent as an empty string.
  expect(sent.reInfos[0]).toEqual({ id: 8800221, workOrderId: 'WO8800221', reOpinion: '无法布线', autographPic: '', exCode1: '13', exCode2: '1301', exExtraReason: '楼道无线槽' });
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrder');

  // The new item stands first in the backend's review list, ahead of those that were there before.
  const review = (await backend.state()).review.items[0];
  expect(review).toMatchObject({ taskOrderId: 880022, isCheck: 0, exCode2Desc: '楼道无法布线' });
});

test('rejecting a pending exceptional receipt with an empty opinion', async ({ page }) => {
  await openScreen(page, '退单审核', { member: 'wangqiang', route: 'ChargebackReview' });
  await waitListIdle(page);
  await page.getByText('用户临时出差，要求取消安装').filter({ visible: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('ChargebackReviewDetail');
  await page.getByRole('button', { name: '审核不通过', exact: true }).filter({ visible: true }).last().click();
  await expect.poll(() => currentRoute(page)).toBe('ChargebackReviewRefusedToAudit');
  await expect(page.getByPlaceholder('请填写回单意见')).toBeVisible();
  await page.getByText('提交', { exact: true }).click();
  await expectToast(page, '操作成功');
  // An empty opinion is allowed and is sent as an empty string; a body without the field would
  // fail here.
  expect(await bodies(`${TASK}/orderExCheck`)).toEqual([{ id: 'EX2026122601', checkOpinion: '', checkStatus: 2 }]);
  // back past the detail to the list, which has dropped the row
  await expect.poll(() => currentRoute(page)).toBe('ChargebackReview');
  await expect(page.getByText('用户临时出差，要求取消安装').filter({ visible: true })).toHaveCount(0);
  const order = (await backend.state()).workorder.orders.find((o: any) => o.id === 880023);
  // After a rejection the order is open again and marked: realStatus 2, status 0 and isExReject 1.
  expect([order.realStatus, order.status, order.isExReject]).toEqual([2, 0, 1]);
});
