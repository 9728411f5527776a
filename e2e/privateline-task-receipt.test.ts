/*
 * Fills in and submits the receipts of private-line task orders, checking which entries block a
 * submit and exactly what is sent when it goes through. Most tests reach the form by way of the
 * list and the detail, because the receipt takes its order from the params the detail passes on;
 * the last one navigates straight to a receipt with unusable params. Commit bodies are compared as
 * JSON text, so key order, number or string type and absent keys all count.
 */
import type { BrowserContext, Page } from '@playwright/test';
import QRCode from 'qrcode';
import { backend, expect, expectSteady, expectToast, test } from './harness';
import { calls, card, currentRoute, listAsks, openTaskReceipt as openReceipt, openTileAs, SHEET, title, waitCalls, ZHOUJIE } from './privatelineSteps';

test.beforeEach(async () => {
  await backend.reset();
});

const COMMIT = `${SHEET}/commitTask`;

/**
 * Playwright matches placeholders by substring. The leading "请填写" keeps a short label such as
 * "设备厂家" from also hitting "请填写回收设备厂家".
 */
const fill = (page: Page, label: string, text: string) => page.getByPlaceholder(`请填写${label}`).fill(text);
const submit = (page: Page) => page.getByText('提交', { exact: true }).click();

/** Two photos from the album; the names the file store gave them, oldest first. */
async function addPictures(page: Page, context: BrowserContext, count: number): Promise<string[]> {
  // Permission and position are set before the first picture is picked, so no location prompt can
  // interrupt the loop.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ longitude: 120.1551234567, latitude: 30.2741987654 });
  for (let i = 0; i < count; i += 1) {
    // The wait for the file chooser starts before the taps that open it and is awaited after them;
    // started later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('添加图片').click();
    await page.getByText('相册选择', { exact: true }).click();
    // A different QR text per round gives every picture its own content as well as its own file
    // name.
    await (await chooser).setFiles({ name: `IMG_03${i}.png`, mimeType: 'image/png', buffer: await QRCode.toBuffer(`TOVR-PL-${i}`, { type: 'png', scale: 4 }) });
    // The next picture starts only once this one shows, which keeps the numbering on the page in
    // step with the order of adding.
    await expect(page.getByLabel(`图片${i + 1}`, { exact: true })).toBeVisible();
  }
  const store = (await backend.state()).files.store as Record<string, { at: number; appId: string | null }>;
  // Keeps only the files stored under app id 24 and sorts them by their time, so index 0 is the
  // picture added first.
  const names = Object.entries(store)
    .filter(([, f]) => f.appId === '24')
    .sort((a, b) => a[1].at - b[1].at)
    .map(([n]) => n);
  // An exact count stops the test here if an upload is missing or another file has slipped in,
  // before the names are used in an expected body.
  expect(names).toHaveLength(count);
  return names;
}

test('an opening is replied with its checks in order and the exact receipt; the list reloads without it', async ({ page }) => {
  await openReceipt(page, '7301', 'ClientTaskDetailLocal', 'ClientTaskReceiptLocalOpenOrChange');
  await expect(title(page)).toHaveText('本地数据专线开通/变更回单');
  await expect(page.getByPlaceholder('请填写未开通原因')).toBeVisible();

  // The checks run in order: the empty form is refused for its missing fields, and once those four
  // are filled, the next submit names the missing reason.
  await submit(page);
  await expectToast(page, '信息缺失,无法回单', 'info');
  await fill(page, '跳纤路由', 'ODF01-03-07');
  await fill(page, '所用设备名称', 'PTN');
  await fill(page, '所用设备型号', 'OptiX 960');
  // The leading zero is deliberate input: the body below must carry "0350" as text, not 350.
  await fill(page, '光缆长度(m)', '0350');
  await submit(page);
  await expectToast(page, '缺少未开通原因', 'info');
  expect(await calls(COMMIT)).toEqual([]);
  await page.getByPlaceholder('请填写未开通原因').fill('客户机房未完工');
  await page.screenshot({ path: 'test-results/privateline-task-open-receipt.png' });

  await backend.clearLog();
  await submit(page);
  await expectToast(page, '回单成功', 'info');
  const [commit] = await waitCalls(COMMIT, 1);
  expect(commit.server).toBe('privateline');
  // The result switch was never touched, so `dealResult` is "未开通" and the typed reason goes along.
  expect(JSON.stringify(commit.body)).toBe(
    '{"sheetHandleId":7301,"currentNodeId":2,"replyJsonData":{"jumpFiberRoute":"ODF01-03-07","reason":"客户机房未完工","dealResult":"未开通","devName":"PTN","devModel":"OptiX 960","fiberDistance":"0350"}}',
  );
  await expect.poll(() => currentRoute(page)).toBe('SpecialTaskBack');
  // The log was cleared just before the submit, so the one request for page 1 counted here is the
  // reload after the reply.
  await expect.poll(async () => (await listAsks()).filter((a) => a.key === 'tb1323' && a.body.page === 1).length).toBe(1);
  await expect(card(page, '7301')).toHaveCount(0);
  await expect(card(page, '7302')).toBeVisible();
});

test('a dismantling with two pictures, the first deleted, sends the second only', async ({ page, context }) => {
  await openReceipt(page, '7303', 'ClientTaskDetailAcrossCities', 'ClientTaskReceiptAcrossCityDemo');
  await expect(title(page)).toHaveText('跨地市数据专线拆机回单');
  await fill(page, '回收设备厂家', '华为');
  await fill(page, '回收设备名称', 'PTN');
  await submit(page);
  await expectToast(page, '信息缺失,无法回单', 'info');
  await fill(page, '回收设备型号', 'OptiX PTN 960');
  await submit(page);
  await expectToast(page, '缺少未拆除原因', 'info');
  // Switching the result on removes the reason field, and with it the demand for a reason that
  // stopped the submit above.
  await page.getByRole('switch', { name: '拆除结果(是否拆除)' }).click();
  await expect(page.getByPlaceholder('请填写问题原因')).toHaveCount(0);

  const [first, second] = await addPictures(page, context, 2);
  await page.getByLabel('删除图片1', { exact: true }).click();
  await page.getByText('删除当前图片', { exact: true }).click();
  // The remaining picture moves up to number 1, so it is the label of picture 2 that disappears.
  await expect(page.getByLabel('图片2', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/privateline-task-dismantle-receipt.png' });

  await backend.clearLog();
  await submit(page);
  await expectToast(page, '回单成功', 'info');
  const [commit] = await waitCalls(COMMIT, 1);
  // Only the stored name of the second picture may appear in `appendixList`, and there is no
  // `reason` key, as none was entered.
  expect(JSON.stringify(commit.body)).toBe(
    `{"sheetHandleId":7303,"currentNodeId":2,"replyJsonData":{"devVendor":"华为","devName":"PTN","devModel":"OptiX PTN 960","resourceResult":"拆除","appendixList":[{"appendixId":"${second}","appendixAddr":"","appendixName":"","itemCode":""}]}}`,
  );
  expect(first).not.toBe(second);
  await expect.poll(() => currentRoute(page)).toBe('SpecialTaskBack');
  expect((await backend.state()).privateline.orders.find((o: any) => o.id === 7303).state).toBe('replied');
});

test('a fixed-line install keeps its entries through a failed submit and sends the typed texts unchanged', async ({ page }) => {
  await openReceipt(page, '7306', 'ClientTaskDetailIMSFixedLine', 'ClientTaskReceiptIMSFixInstall');
  await expect(title(page)).toHaveText('IMS固话装机/移机回单');
  await fill(page, '完成装移机电话数量', '003');
  await fill(page, '完成综合布线数量', '2');
  await fill(page, '设备厂家', '中兴');
  await fill(page, '设备型号', 'ZXV10 I508');
  await fill(page, '设备串号', 'ZTE0001A');
  // Typed while the switch is still off. Switching it on hides the field but keeps the text: the
  // body below has this reason next to `dealResult` "开通".
  await page.getByPlaceholder('请填写未开通原因').fill('先装两部');
  await page.getByRole('switch', { name: '施工完成结果' }).click();
  await expect(page.getByPlaceholder('请填写未开通原因')).toHaveCount(0);

  // The refusal meets the first submit only; the second one gets the normal answer.
  await backend.script({ path: COMMIT, status: 3, message: '工单环节已变化，请刷新' });
  await submit(page);
  await expectToast(page, '工单环节已变化，请刷新');
  // A refused receipt must stay open, so the route is watched for a while and not just read once.
  await expectSteady(() => currentRoute(page), 'ClientTaskReceiptIMSFixInstall', { ms: 400 });
  await expect(page.getByPlaceholder('请填写设备串号')).toHaveValue('ZTE0001A');
  await expect(page.getByPlaceholder('请填写完成装移机电话数量')).toHaveValue('003');

  // Drops the refused attempt from the log, so the commit read below comes from the second press.
  await backend.clearLog();
  await submit(page);
  await expectToast(page, '回单成功', 'info');
  const [commit] = await waitCalls(COMMIT, 1);
  expect(JSON.stringify(commit.body)).toBe(
    '{"sheetHandleId":7306,"currentNodeId":2,"replyJsonData":{"reason":"先装两部","telNum":"003","lineNum":"2","dealResult":"开通","devVendor":"中兴","devModel":"ZXV10 I508","devNumber":"ZTE0001A","appendixList":[]}}',
  );
  await expect.poll(() => currentRoute(page)).toBe('SpecialTaskBack');
});

test('a receipt opened without its order answers "信息缺失,无法回单" and sends nothing', async ({ page }) => {
  await openTileAs(page, ZHOUJIE, '专线任务回单', 'SpecialTaskBack');
  // Goes to the receipt directly, with a string where the detail would pass an object, so the form
  // has no order number to send.
  await page.evaluate(() => (window as any).__tovr.navigation.navigate('ClientTaskReceiptIMSDemo', { detailRes: 'odd' }));
  await expect.poll(() => currentRoute(page)).toBe('ClientTaskReceiptIMSDemo');
  await expect(title(page)).toHaveText('IMS语音专线拆机回单');
  await fill(page, '回收设备厂家', '华为');
  await fill(page, '回收设备名称', 'IAD');
  await fill(page, '回收设备型号', 'TA5000');
  await page.getByRole('switch', { name: '拆除结果(是否拆除)' }).click();
  // Empty fields give the same message, as the first test shows. With all fields filled and the
  // switch on, only the missing order can be the cause here.
  await submit(page);
  await expectToast(page, '信息缺失,无法回单', 'info');
  expect(await calls(COMMIT)).toEqual([]);
});
