/*
 * Takes survey orders from the reply list through the detail to the receipt form and back. The
 * detail hands its loaded order to the form as detailRes, so the tests wait for the customer name
 * to show before they press 回单. The first test goes through the refusals and an unsatisfied
 * receipt, the second through a satisfied one whose first submit fails, and the third through an
 * order with a non-numeric id. Submitting changes the stored orders, hence the reset before each
 * test.
 */
import { backend, expect, expectSteady, expectToast, test } from './harness';
import { calls, card, currentParams, currentRoute, listAsks, openTileAs, SHEET, showsValue, SURVEY_CODES, title, waitCalls, ZHOUJIE } from './privatelineSteps';

test.beforeEach(async () => {
  await backend.reset();
});

const COMMIT = `${SHEET}/commitTask`;

/** The customer name that the order's detail shows. */
const customerOf = async (id: number) => (await backend.state()).privateline.orders.find((o: any) => o.id === id).main.opDetail[0].customName as string;

test('a crew member replies a survey order: each check, the exact receipt, the list reloaded, the replied order shown', async ({ page }) => {
  await openTileAs(page, ZHOUJIE, '专线勘查回单', 'SpecialExplorationBack');
  await expect(title(page)).toHaveText('专线勘查回单列表');
  await expect.poll(listAsks).toEqual([{ key: 'tb1323', body: { ...SURVEY_CODES, page: 1, size: 10 } }]);

  // the row's kind comes as the text "5"
  await card(page, '7202').click();
  await expect.poll(() => currentRoute(page)).toBe('ClientSpecialDetailNoIms');
  expect(await currentParams(page)).toMatchObject({ id: '7202', serviceType: '5', isFrom: '待回单' });
  await expect(page.getByText('接单', { exact: true })).toHaveCount(0);
  await waitCalls(`${SHEET}/querySheetHandleDetail`, 1);
  // A logged request does not mean that its answer is on screen. Pressing 回单 before the order is
  // shown would leave nothing to hand to the form.
  await expect.poll(async () => showsValue(page, await customerOf(7202))).toBe(true);
  await page.getByText('回单', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('ClientSpecialReceiptNoIMS');
  // The row's id was the text 7202, but the loaded order carries the number 7202 as sheetHandleId.
  // The service type stays text.
  expect((await currentParams(page)).detailRes).toMatchObject({ sheetHandleId: 7202, currentNodeId: 2, sheetId: 'YB7202', sgNo: 'SG7202', serviceType: '5' });
  await expect(title(page)).toHaveText('非IMS语音专线回单');
  // The member's name and phone number are there before anything has been typed.
  await expect.poll(() => showsValue(page, '周杰')).toBe(true);
  await expect.poll(() => showsValue(page, '13800000008')).toBe(true);

  await page.getByText('提交', { exact: true }).click();
  await expectToast(page, '信息缺失,无法回单', 'info');
  await page.getByPlaceholder('请填写接入点名称').fill('滨江接入点');
  await page.getByText('点击选择', { exact: true }).click();
  await page.getByRole('button', { name: 'PON', exact: true }).click();
  await page.getByPlaceholder('请填写设备类型').fill('OLT');
  await page.getByPlaceholder('请填写设备型号').fill('MA5800-X7');
  await page.getByPlaceholder('请填写光缆长度(m)').fill('350.5');
  // With the other fields filled in, the message moves on from missing data to the missing reason,
  // which is required because the switch stands at 不满足 by default.
  await page.getByText('提交', { exact: true }).click();
  await expectToast(page, '缺少不满足原因', 'info');
  expect(await calls(COMMIT)).toEqual([]);
  await page.screenshot({ path: 'test-results/privateline-survey-receipt.png' });

  await page.getByPlaceholder('请填写不满足原因').fill('管道未通');
  // The list's first load was also a tb1323 request for page 1. Clearing the log lets the check
  // below count the reload as exactly one.
  await backend.clearLog();
  await page.getByText('提交', { exact: true }).click();
  await expectToast(page, '回单成功', 'info');
  const [commit] = await waitCalls(COMMIT, 1);
  expect(commit.server).toBe('privateline');
  // Compared as text, which pins the order of the keys as well as the values. The id goes out as a
  // number, while the cable length stays the typed text 350.5.
  expect(JSON.stringify(commit.body)).toBe(
    '{"sheetHandleId":7202,"currentNodeId":2,"replyJsonData":{"resourceResult":"不满足","accesspoint":"滨江接入点","accessMode":"PON","devType":"OLT","devModel":"MA5800-X7","cableLength":"350.5","reason":"管道未通"}}',
  );
  // two screens back, to the list, which reloads its first page
  await expect.poll(() => currentRoute(page)).toBe('SpecialExplorationBack');
  await expect.poll(async () => (await listAsks()).filter((a) => a.key === 'tb1323' && a.body.page === 1).length).toBe(1);
  await expect(card(page, '7202')).toHaveCount(0);
  await expect(card(page, '7201')).toBeVisible();

  // the replied tab: only a non-IMS voice order opens, the replied page with the receipt
  await page.getByRole('tab', { name: '已回单' }).click();
  // For a crew member tb1325 is the replied list, although the same key serves an administrator's
  // accept list.
  await expect.poll(async () => (await listAsks()).filter((a) => a.key === 'tb1325').map((a) => a.body)).toEqual([{ ...SURVEY_CODES, page: 1, size: 10 }]);
  await expect(page.getByText('已回单，现场不满足', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await card(page, '7503').click();
  // Watched for 500 ms, since a page that opened a little late would slip past a single look.
  await expectSteady(() => currentRoute(page), 'SpecialExplorationBack', { ms: 500 });
  await card(page, '7202').click();
  await expect.poll(() => currentRoute(page)).toBe('ClientSpecialReceiptDetailNoIms');
  // A replied order is read through a different path than an open one, again with the bare id as
  // the body.
  const [filed] = await waitCalls(`${SHEET}/querySheetHandleDetailFiled`, 1);
  expect([filed.server, filed.body]).toEqual(['privateline', 7202]);
  await expect(title(page)).toHaveText('非IMS语音已回单');
  await expect(page.getByText('回单', { exact: true })).toHaveCount(0);
  await page.getByRole('tab', { name: '回单信息' }).click();
  await expect.poll(() => showsValue(page, '管道未通')).toBe(true);
  await expect(page.getByText('不满足原因', { exact: true }).filter({ visible: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/privateline-replied.png' });
});

test('a satisfied receipt leaves the reason out; a failed submit keeps the entries', async ({ page }) => {
  await openTileAs(page, ZHOUJIE, '专线勘查回单', 'SpecialExplorationBack');
  await card(page, '7201').click();
  await expect.poll(() => currentRoute(page)).toBe('ClientSpecialDetailLocal');
  await waitCalls(`${SHEET}/querySheetHandleDetail`, 1);
  await expect.poll(async () => showsValue(page, await customerOf(7201))).toBe(true);
  await page.getByText('回单', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('ClientSpecialReceiptLocal');
  // A single space counts as an entry: the form lets it through, and it is sent untrimmed.
  await page.getByPlaceholder('请填写接入点名称').fill(' ');
  await page.getByText('点击选择', { exact: true }).click();
  await page.getByRole('button', { name: 'FTTH', exact: true }).click();
  await page.getByPlaceholder('请填写设备类型').fill('ONU');
  await page.getByPlaceholder('请填写设备型号').fill('HG8245');
  // The text 0 also passes as filled in and is sent as it was typed.
  await page.getByPlaceholder('请填写光缆长度(m)').fill('0');
  // Switching to 满足 takes the reason field away, and the receipt below has no reason key at all.
  await page.getByRole('switch', { name: '现场勘查是否满足(默认不满足)' }).click();
  await expect(page.getByPlaceholder('请填写不满足原因')).toHaveCount(0);

  // This reply answers the first submit only; the second one reaches the backend and succeeds.
  await backend.script({ path: COMMIT, status: 3, message: '工单环节已变化，请刷新' });
  await page.getByText('提交', { exact: true }).click();
  await expectToast(page, '工单环节已变化，请刷新');
  await expectSteady(() => currentRoute(page), 'ClientSpecialReceiptLocal', { ms: 400 });
  // The kept value shows that the failure did not reset the form, so the second submit needs no
  // typing.
  await expect(page.getByPlaceholder('请填写设备型号')).toHaveValue('HG8245');

  await backend.clearLog();
  await page.getByText('提交', { exact: true }).click();
  await expectToast(page, '回单成功');
  const [commit] = await waitCalls(COMMIT, 1);
  expect(commit.body).toEqual({
    sheetHandleId: 7201,
    currentNodeId: 2,
    replyJsonData: { resourceResult: '满足', accesspoint: ' ', accessMode: 'FTTH', devType: 'ONU', devModel: 'HG8245', cableLength: '0' },
  });
  await expect.poll(() => currentRoute(page)).toBe('SpecialExplorationBack');
});

test('an order whose id is no number shows its details and refuses the receipt', async ({ page }) => {
  await openTileAs(page, ZHOUJIE, '专线勘查回单', 'SpecialExplorationBack');
  await card(page, 'PL-7299').click();
  await expect.poll(() => currentRoute(page)).toBe('ClientSpecialDetailLocal');
  const [read] = await waitCalls(`${SHEET}/querySheetHandleDetail`, 1);
  // PL-7299 cannot be turned into a number, so the detail is asked for with the text itself.
  expect(read.body).toBe('PL-7299');
  await expect(page.getByText('客户名称', { exact: true })).toBeVisible();
  await page.getByText('回单', { exact: true }).click();
  // The refusal comes on the detail page, before the form opens, so nothing can be filled in for
  // an order that could not be submitted.
  await expectToast(page, '工单编号有误,无法回单');
  await expectSteady(() => currentRoute(page), 'ClientSpecialDetailLocal', { ms: 400 });
});
