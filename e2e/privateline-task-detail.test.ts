import { backend, expect, expectSteady, expectToast, test } from './harness';
import { back } from './groupSteps';
import { calls, card, currentParams, currentRoute, listAsks, openTileAs, SHEET, showsValue, TASK_CODES, title, waitCalls, WUJUN, ZHOUJIE } from './privatelineSteps';

test.beforeEach(async () => {
  // Accepting and assigning change the stored orders, so every test starts from the seed;
  // otherwise 7017 would already be in `toReply` and missing from the list to accept.
  await backend.reset();
});

const DETAIL = `${SHEET}/querySheetHandleDetail`;
/** The order item that a detail shows, as the stand-in holds it. */
const itemOf = async (id: number) => (await backend.state()).privateline.orders.find((o: any) => o.id === id).main.opDetail[0];
const ACCEPT = `${SHEET}/accept`;

/** A shown row: its label beside its value. */
const rowShows = async (page: Parameters<typeof showsValue>[0], label: string, value: string) => {
  // `toBeVisible` needs exactly one match, and the visible filter drops copies of the label that
  // stay mounted but hidden.
  await expect(page.getByText(label, { exact: true }).filter({ visible: true })).toBeVisible();
  // The value sits in an input or textarea, which a text locator cannot read, so it is polled
  // through the elements' `value`. The match is on the full text.
  await expect.poll(() => showsValue(page, value)).toBe(true);
};

test('a crew member opens an IMS-voice opening order, sees its own field set and accepts it', async ({ page }) => {
  await openTileAs(page, ZHOUJIE, '专线任务接单', 'SpecialTaskReceive');
  await expect(title(page)).toHaveText('本地任务接单');
  // Compares the whole log of list requests, so the list must have asked once, for page 1, with
  // the key of the crew member's own list.
  await expect.poll(listAsks).toEqual([{ key: 'tb1322', body: { ...TASK_CODES, page: 1, size: 10 } }]);

  await card(page, '7017').click();
  await expect.poll(() => currentRoute(page)).toBe('ClientTaskDetailImsVoice');
  await expect(title(page)).toHaveText('IMS语音专线');
  const [read] = await waitCalls(DETAIL, 1);
  // The detail request carries the bare order number as its body, not an object around it.
  expect([read.server, read.body]).toEqual(['privateline', 7017]);
  await expect(page.getByText('接单', { exact: true })).toBeVisible();
  // Assigning is offered to the administrator only; the last test expects the same button to be
  // there for the other account.
  await expect(page.getByText('指派', { exact: true })).toHaveCount(0);
  await expect(page.getByText('服务等级', { exact: true }).filter({ visible: true })).toBeVisible();

  await page.getByRole('tab', { name: '工单基础信息' }).click();
  await rowShows(page, 'BSS工单号', 'BSS7017');
  await rowShows(page, '客户要求开通时间', '2027-01-05 09:00:00');
  // Counting zero without a visible filter means the row must not be rendered at all. An opening
  // shows the wished opening time and leaves the dismantling limit out; order 7104 below is the
  // reverse.
  await expect(page.getByText('客户要求拆机时限', { exact: true })).toHaveCount(0);
  await expect(page.getByText('局向', { exact: true })).toHaveCount(0);
  // the main data's order number wins over the item's own
  await rowShows(page, '装维工单号', 'SG7017');

  await page.getByRole('tab', { name: '产品信息' }).click();
  await rowShows(page, '客户侧设备类型', 'IAD');
  await rowShows(page, '座机数量（单位：门）', '30');
  await expect(page.getByText('产品名称', { exact: true })).toHaveCount(0);
  await page.getByRole('tab', { name: '施工信息' }).click();
  // The expected phone is read from the backend's order instead of being written here, so it
  // follows the seed data.
  await rowShows(page, '业务联系人电话', (await itemOf(7017)).customContactPhone);
  await rowShows(page, '安装地址所属小区', '滨江花园');
  await page.screenshot({ path: 'test-results/privateline-task-detail-ims.png' });

  await backend.clearLog();
  await page.getByText('接单', { exact: true }).click();
  await expectToast(page, '接单成功', 'info');
  const [accept] = await waitCalls(ACCEPT, 1);
  // The accept call names the order and the node it stands at: 1 while it waits to be accepted, 2
  // in the receipts of orders to reply.
  expect([accept.server, accept.body]).toEqual(['privateline', { sheetHandleId: 7017, currentNodeId: 1 }]);
  await expect.poll(() => currentRoute(page)).toBe('SpecialTaskReceive');
  await expect(card(page, '7017')).toHaveCount(0);
  // The neighbouring order must still show, so the missing 7017 cannot be explained by an empty
  // list.
  await expect(card(page, '7018')).toBeVisible();
  expect((await backend.state()).privateline.orders.find((o: any) => o.id === 7017)).toMatchObject({ state: 'toReply', owner: 'zhoujie' });
});

test('each task order to reply opens the detail of its line kind and the receipt of its sheet type', async ({ page }) => {
  await openTileAs(page, ZHOUJIE, '专线任务回单', 'SpecialTaskBack');
  await expect(title(page)).toHaveText('专线任务回单列表');
  await expect.poll(listAsks).toEqual([{ key: 'tb1323', body: { ...TASK_CODES, page: 1, size: 10 } }]);

  // Columns: order id, detail route, detail title, receipt route, receipt title. The detail
  // follows the line kind and the receipt also the sheet type, which is why 7303 and 7305 lead to
  // dismantling receipts.
  const rows: [string, string, string, string, string][] = [
    ['7301', 'ClientTaskDetailLocal', '本地数据专线', 'ClientTaskReceiptLocalOpenOrChange', '本地数据专线开通/变更回单'],
    ['7302', 'ClientTaskDetailNoImsVoice', '非IMS语音专线', 'ClientTaskReceiptNoIMSOpenOrChange', '非IMS语音专线开通/变更回单'],
    ['7303', 'ClientTaskDetailAcrossCities', '跨地市数据专线', 'ClientTaskReceiptAcrossCityDemo', '跨地市数据专线拆机回单'],
    ['7304', 'ClientTaskDetailImsVoice', 'IMS语音专线', 'ClientTaskReceiptIMSOpenOrChange', 'IMS语音专线开通/变更回单'],
    ['7305', 'ClientTaskDetailLocalVpn', '本地VPN专线', 'ClientTaskReceiptLocalVpnDemo', '本地VPN专线拆机回单'],
    ['7306', 'ClientTaskDetailIMSFixedLine', 'IMS固话', 'ClientTaskReceiptIMSFixInstall', 'IMS固话装机/移机回单'],
  ];
  for (const [id, detail, detailTitle, receipt, receiptTitle] of rows) {
    // Without clearing, the detail request of the previous round would already satisfy
    // `waitCalls(DETAIL, 1)` below.
    await backend.clearLog();
    await card(page, id).click();
    await expect.poll(() => currentRoute(page)).toBe(detail);
    expect(await currentParams(page)).toMatchObject({ id: Number(id), isFrom: '待回单' });
    await expect(title(page)).toHaveText(detailTitle);
    await expect(page.getByText('接单', { exact: true })).toHaveCount(0);
    await waitCalls(DETAIL, 1);
    await page.getByRole('tab', { name: '流程服务信息' }).click();
    // The sheet number contains the order id, for example YB7303 for 7303, so seeing it proves
    // that this order's data arrived and not that of the round before.
    await expect.poll(() => showsValue(page, `YB${id}`)).toBe(true);
    if (id === '7302') {
      // the non-IMS voice task page has the base set: "局向", no voice rows
      await page.getByRole('tab', { name: '工单基础信息' }).click();
      await expect(page.getByText('局向', { exact: true }).filter({ visible: true })).toBeVisible();
      await page.getByRole('tab', { name: '产品信息' }).click();
      await expect(page.getByText('中继数', { exact: true })).toHaveCount(0);
    }
    if (id === '7304') {
      // an IMS-voice change has no expected-time row
      await page.getByRole('tab', { name: '工单基础信息' }).click();
      // Waiting for a row that must be there shows the tab has been drawn; only then do the two
      // zero counts mean absence.
      await expect(page.getByText('BSS工单号', { exact: true }).filter({ visible: true })).toBeVisible();
      await expect(page.getByText('客户要求开通时间', { exact: true })).toHaveCount(0);
      await expect(page.getByText('客户要求拆机时限', { exact: true })).toHaveCount(0);
    }
    await page.getByText('回单', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe(receipt);
    // The receipt gets its order through the route params. For 7301 these hold 7301, node 2,
    // YB7301 and SG7301, and the first two come back in the commit body of the receipt tests.
    expect((await currentParams(page)).detailRes).toMatchObject({ sheetHandleId: Number(id), currentNodeId: 2, sheetId: `YB${id}`, sgNo: `SG${id}` });
    await expect(title(page)).toHaveText(receiptTitle);
    // Two steps back, receipt to detail and detail to list, because the next round looks for its
    // card in the list in front.
    await back(page);
    await expect.poll(() => currentRoute(page)).toBe(detail);
    await back(page);
    await expect.poll(() => currentRoute(page)).toBe('SpecialTaskBack');
  }
  expect(await calls(`${SHEET}/commitTask`)).toEqual([]);
});

test('a task detail reached with odd params opens without a crash and keeps its buttons', async ({ page }) => {
  await openTileAs(page, ZHOUJIE, '专线任务回单', 'SpecialTaskBack');
  // Scripted before the tap, since the detail asks as it opens. The node data is text that does
  // not parse as JSON.
  await backend.script({ path: DETAIL, data: [{ mainDataNodeId: 0, mainDataNodeJsonData: '{not json' }] });
  await card(page, '7301').click();
  await expect.poll(() => currentRoute(page)).toBe('ClientTaskDetailLocal');
  await waitCalls(DETAIL, 1);
  await expect(page.getByText('客户名称', { exact: true })).toHaveCount(0);
  await page.getByText('回单', { exact: true }).click();
  // The route is already the expected one when the button is pressed, so a poll would pass at
  // once. Holding it for 500 ms shows that no receipt opens.
  await expectSteady(() => currentRoute(page), 'ClientTaskDetailLocal', { ms: 500 });
});

test('an administrator sees a dismantling IMS-voice order with its time limit, and assigns it from the task page', async ({ page }) => {
  await openTileAs(page, WUJUN, '专线任务接单', 'SpecialTaskReceive');
  // Same filter body as the crew member's list, but another query key for the administrator.
  await expect.poll(listAsks).toEqual([{ key: 'tb1325', body: { ...TASK_CODES, page: 1, size: 10 } }]);
  await card(page, '7104').click();
  await expect.poll(() => currentRoute(page)).toBe('ClientTaskDetailImsVoice');
  await waitCalls(DETAIL, 1);
  await expect(page.getByText('接单', { exact: true })).toBeVisible();
  await expect(page.getByText('指派', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: '工单基础信息' }).click();
  await rowShows(page, '客户要求拆机时限', '2027-01-10 18:00:00');
  await expect(page.getByText('客户要求开通时间', { exact: true })).toHaveCount(0);

  await page.getByText('指派', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('ClientSpecialTurnSend');
  expect(await currentParams(page)).toMatchObject({ id: 7104, cityCode: '990100' });
  await page.getByText('班组名称：集客装维二班', { exact: true }).click();
  await page.getByText('确认指派', { exact: true }).click();
  await expectToast(page, '指派成功', 'info');
  const [assign] = await waitCalls(`${SHEET}/assign`, 1);
  // The team id belongs to the team tapped above, and the order goes out as a number under
  // `taskId`.
  expect(assign.body).toMatchObject({ teamId: 'T3301', taskId: 7104 });
  await expect.poll(() => currentRoute(page)).toBe('SpecialTaskReceive');
  await expect(card(page, '7104')).toHaveCount(0);
});
