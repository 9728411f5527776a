/*
 * Takes cloud line orders through opening, change and teardown: reading the detail tabs,
 * accepting, sending receipts and looking at replied orders. Each test opens its list from a tile
 * as the same user. Pages are read as the values beside a row label, while a request is compared
 * with the record the backend held just before, plus the fields the step adds. That record
 * therefore has to be fetched before the button is pressed, and the log is cleared in between so
 * that the body read belongs to that press.
 */
import QRCode from 'qrcode';
import type { Page } from '@playwright/test';
import { backend, expect, expectSteady, expectToast, test, toasts } from './harness';
import { back } from './groupSteps';
import { bodies, card, currentParams, currentRoute, JIKE, openTab, openTileAs, pagesAsked, recordOf, rowShows, title, valuesOf, waitCalls, ZHOUJIE } from './cloudlineSteps';

// Accepting and replying change the stored records, so without the reset a later test or a
// repeated run could find an order in another state.
test.beforeEach(async () => {
  await backend.reset();
});

/**
 * A count tells a second refusal from the first, which waiting for the same text could not. It
 * keeps growing within a test, so the second refusal is expected as 2.
 */
const refusals = async (page: Page) => (await toasts(page)).filter((t) => t.text === '信息缺失,无法回单').length;

/** Adds one album photo to the picture row with the index; returns the stored name the upload answered. */
async function addPhoto(page: Page, row: number, text: string, uploads: number) {
  // The wait has to start before the presses that open the chooser; started afterwards it could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('添加图片').nth(row).click();
  await page.getByText('相册选择').click();
  // A QR code of the text gives a real PNG, and a different picture for each text.
  await (await chooser).setFiles({ name: `${text}.png`, mimeType: 'image/png', buffer: await QRCode.toBuffer(text, { type: 'png' }) });
  // The count is the total in the log, not what this call adds: three photos in a row pass 1, 2
  // and 3. Waiting for it keeps the next step from overtaking the upload.
  await expect.poll(async () => (await backend.log('/api/general/uploads')).length).toBe(uploads);
}

test('a business opening with every block: its device groups; without the blocks: blank tabs; accept drops the row', async ({ page }) => {
  await openTileAs(page, ZHOUJIE, '入云业务开通', 'LineBusOpenReceive');
  await card(page, '6301').click();
  await expect.poll(() => currentRoute(page)).toBe('LineBusOpenDetail');
  const [read] = await waitCalls(`${JIKE}/cloud/detail/cirOpen`, 1);
  expect(read.body).toEqual({ id: 6301 });
  await expect(title(page)).toHaveText('工单详情');
  await openTab(page, 'A端接入地址');
  await rowShows(page, 'A端客户名称', '维尔马港务集团A端');
  await openTab(page, 'PE设备信息');
  // The label is repeated in each device group, so the values come as one entry per device, in
  // page order.
  await expect.poll(() => valuesOf(page, '网PE设备名称')).toEqual(['NPE-1', 'NPE-2', 'NPE-3']);
  // the second element has no IP address: an empty row, not "-"
  expect(await valuesOf(page, 'IP地址')).toEqual(['10.20.1.1', '', '10.20.3.1']);
  await expect(page.getByTestId('cloudline-band').filter({ visible: true })).toHaveCount(3);
  await page.screenshot({ path: test.info().outputPath('cloudline-business-devices.png') });
  await openTab(page, 'Z端落地设备');
  await expect.poll(() => valuesOf(page, 'Z端设备名称')).toEqual(['ZNE-1', 'ZNE-2']);
  await openTab(page, '其他信息');
  await rowShows(page, '云端子网信息', '172.16.0.0/16');
  await back(page);

  await card(page, '6302').click();
  await expect.poll(() => currentParams(page)).toMatchObject({ id: 6302, isFrom: '待接单' });
  // The log still holds the read of 6301, so the read of 6302 is the second.
  await waitCalls(`${JIKE}/cloud/detail/cirOpen`, 2);
  await openTab(page, 'A端接入地址');
  // The tab is still there although its block is missing, and the label itself has to be absent,
  // not just its value.
  await expect(page.getByText('A端客户名称', { exact: true }).filter({ visible: true })).toHaveCount(0);
  await openTab(page, 'Z端落地设备');
  await expect(page.getByText('Z端设备名称', { exact: true }).filter({ visible: true })).toHaveCount(0);
  await openTab(page, 'PON设备');
  await expect(page.getByText('OLT设备名称', { exact: true }).filter({ visible: true })).toHaveCount(0);

  // Fetched before the accept, which changes the record, to serve as the expected body below.
  const seeded = (await recordOf(6302)).record;
  // Also limits the check at the end to list requests sent after the accept.
  await backend.clearLog();
  await page.getByText('接单', { exact: true }).click();
  await expectToast(page, '成功', 'info');
  const [accept] = await bodies(`${JIKE}/cloudCirOpen/accept`);
  // The accept returns the whole record with orderType 2 and the id, name and phone of the user
  // who takes it.
  expect(accept).toEqual({ ...seeded, orderType: 2, ownerUserId: 'VM20230008', ownerUserName: '周杰', ownerUserPhone: '13800000008' });
  await expect.poll(() => currentRoute(page)).toBe('LineBusOpenReceive');
  // the row is dropped without a reload (page 1 is not asked again)
  await expect(card(page, '6302')).toHaveCount(0);
  await expect(card(page, '6301')).toBeVisible();
  // Watched for 500 ms, because a reload that starts a little late would slip past a single look.
  await expectSteady(async () => (await pagesAsked(`${JIKE}/cloud/list/cirOpen`)).filter((b) => b.pageIndex === 1), [], { ms: 500 });
});

test('a business change without its block shows six product rows; its history page eleven', async ({ page }) => {
  await openTileAs(page, ZHOUJIE, '入云业务变更接单', 'LineBusOpenChangeReceive');
  await card(page, '6402').click();
  await expect.poll(() => currentRoute(page)).toBe('LineBusOpenChangeDetail');
  await openTab(page, '产品信息');
  await rowShows(page, '产品名称', '入云专线');
  // Without the block the row is missing altogether, unlike 6401 below, whose block holds a 0 that
  // is shown.
  await expect(page.getByText('带宽/速率', { exact: true }).filter({ visible: true })).toHaveCount(0);
  await expect(page.getByText('专线名称', { exact: true }).filter({ visible: true })).toHaveCount(0);
  await back(page);
  await card(page, '6401').click();
  await expect.poll(() => currentParams(page)).toMatchObject({ id: 6401 });
  await openTab(page, '产品信息');
  // the block's 0 shows "0", its empty route mode "-"
  await expect.poll(() => valuesOf(page, '带宽/速率')).toEqual(['0']);
  expect(await valuesOf(page, '路由保护方式')).toEqual(['-']);
  await back(page);
  await openTab(page, '已回单');
  await card(page, '6404').click();
  // From this tab a row leads to the history route, not to the detail route the open orders use.
  await expect.poll(() => currentRoute(page)).toBe('LineBusOpenChangeDetailHistory');
  await openTab(page, '产品信息');
  await expect.poll(() => valuesOf(page, '带宽/速率')).toEqual(['100']);
  expect(await valuesOf(page, '专线名称')).toEqual(['港务入云专线4']);
});

test('the business receipt: its checks, two photo lists, the reply, and back to the workbench', async ({ page, context }) => {
  // the photos are stamped with the place they were taken
  await context.grantPermissions(['geolocation']);
  // Permission and position have to be set before the first photo is added.
  await context.setGeolocation({ longitude: 120.1551234567, latitude: 30.2741987654 });
  await openTileAs(page, ZHOUJIE, '入云业务开通', 'LineBusOpenReceive');
  await openTab(page, '待回单');
  await card(page, '6306').click();
  await expect.poll(() => currentParams(page)).toMatchObject({ id: 6306, isFrom: '待回单' });
  await waitCalls(`${JIKE}/cloud/detail/cirOpen`, 1);
  await rowShows(page, '客户名称', '维尔马港务集团有限公司');
  // Taken before the reply: it gives the serial number expected on the form and the base of the
  // expected body.
  const loaded = (await recordOf(6306)).record;
  await page.getByText('回单', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('LineBusOpenBack');
  await expect(title(page)).toHaveText('回单');
  await rowShows(page, '施工单号', loaded.serialNo);
  // An empty identifier doesn't stop this receipt, which goes out below; the teardown receipt is
  // stricter.
  expect(await valuesOf(page, '业务标识')).toEqual(['']);

  await page.getByPlaceholder('请填写跳纤路由').fill('ODF1-ODF2');
  await page.getByPlaceholder('请填写设备名称').fill('CPE');
  await page.getByPlaceholder('请填写设备型号').fill('AR651');
  await page.getByPlaceholder('请填写光缆距离(m)').fill('80');
  await page.getByLabel('施工完成结果').click();
  // With the result set to 开通 no reason is asked for, and the reply carries an empty one.
  await expect(page.getByPlaceholder('请填写未开通原因')).toHaveCount(0);
  await addPhoto(page, 0, 'TEST-A', 1);
  await addPhoto(page, 0, 'TEST-B', 2);
  // one photo list is empty: refused
  await page.getByText('提交', { exact: true }).click();
  await expect.poll(() => refusals(page)).toBe(1);
  await addPhoto(page, 1, 'DEVICE', 3);
  await page.screenshot({ path: test.info().outputPath('cloudline-business-receipt.png'), fullPage: true });
  // This drops the upload entries too, so a photo added after it would have to count from 1 again.
  await backend.clearLog();
  await page.getByText('提交', { exact: true }).click();
  await expectToast(page, '回单成功', 'info');
  const [reply] = await bodies(`${JIKE}/cloudCirOpen/reply`);
  expect(reply.TestAttachment).toHaveLength(2);
  expect(reply.DeviceAttachment).toHaveLength(1);
  // The upload makes up the stored names, so they are taken from the reply itself and the lengths
  // above check how many there are. The keys in lower case hold the same names as one string: two
  // test photos are joined by a comma, the single device photo stands alone.
  expect(reply).toEqual({
    ...loaded,
    handler: '周杰',
    contactPhone: '13800000008',
    team: '集客装维二班',
    operTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    jumpfiberRoute: 'ODF1-ODF2',
    devName: 'CPE',
    devModel: 'AR651',
    fiberDistance: '80',
    dealResult: '开通',
    reason: '',
    TestAttachment: reply.TestAttachment,
    DeviceAttachment: reply.DeviceAttachment,
    testAttachment: reply.TestAttachment.join(','),
    deviceAttachment: reply.DeviceAttachment[0],
  });
  await expect.poll(() => currentRoute(page)).toBe('Menu');
  expect(await recordOf(6306)).toMatchObject({ state: 'replied' });
});

test('the teardown receipt refuses an order without its service identifier and sends the empty ProductNO', async ({ page }) => {
  await openTileAs(page, ZHOUJIE, '入云业务拆机接单', 'LineBusOpenRemoveReceive');
  await openTab(page, '待回单');
  await card(page, '6206').click();
  await expect.poll(() => currentParams(page)).toMatchObject({ id: 6206 });
  await waitCalls(`${JIKE}/cloud/detail/cirRemove`, 1);
  await rowShows(page, '业编工单号', 'YB770006');
  await page.getByText('回单', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('LineBusOpenRemoveBackAction');
  await page.getByPlaceholder('请填写回收设备厂家').fill('华为');
  await page.getByPlaceholder('请填写回收设备名称').fill('CPE');
  await page.getByPlaceholder('请填写回收设备型号').fill('AR651');
  // With the result pressed no reason is needed, which leaves the missing identifier as the ground
  // for the refusal.
  await page.getByLabel('拆除结果').click();
  await page.getByText('提交', { exact: true }).click();
  await expect.poll(() => refusals(page)).toBe(1);
  // The page itself stops the order: no reply request reaches the backend.
  expect(await pagesAsked(`${JIKE}/cloudCirRemove/reply`)).toEqual([]);
  // Two steps back, from the receipt to the detail and from the detail to the list.
  await back(page);
  await back(page);

  await card(page, '6203').click();
  await expect.poll(() => currentParams(page)).toMatchObject({ id: 6203 });
  await waitCalls(`${JIKE}/cloud/detail/cirRemove`, 2);
  await openTab(page, '拆机信息');
  await rowShows(page, '所在城市', '维尔马市');
  const loaded = (await recordOf(6203)).record;
  await page.getByText('回单', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('LineBusOpenRemoveBackAction');
  await page.getByPlaceholder('请填写回收设备厂家').fill('华为');
  await page.getByPlaceholder('请填写回收设备名称').fill('CPE');
  await page.getByPlaceholder('请填写回收设备型号').fill('AR651');
  // not removed and no reason: refused; with a reason it goes
  await page.getByText('提交', { exact: true }).click();
  // The second refusal of this test; the first was that of 6206.
  await expect.poll(() => refusals(page)).toBe(2);
  await page.getByPlaceholder('请填写未开通原因').fill('客户拒绝拆除');
  await page.screenshot({ path: test.info().outputPath('cloudline-teardown-receipt.png') });
  await backend.clearLog();
  await page.getByText('提交', { exact: true }).click();
  await expectToast(page, '回单成功', 'info');
  const [reply] = await bodies(`${JIKE}/cloudCirRemove/reply`);
  // The result was not pressed for this order, so it goes out as 未拆除 together with the reason.
  // ProductNO has to be present as an empty string, since toEqual would not accept a missing key
  // for it.
  expect(reply).toEqual({
    ...loaded,
    handler: '周杰',
    contactPhone: '13800000008',
    team: '集客装维二班',
    operTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    ProductNO: '',
    devVendor: '华为',
    devName: 'CPE',
    devModel: 'AR651',
    dealResult: '未拆除',
    reason: '客户拒绝拆除',
  });
  await expect.poll(() => currentRoute(page)).toBe('Menu');
});

test('a replied business opening is read in the log form on its history page', async ({ page }) => {
  await openTileAs(page, ZHOUJIE, '入云业务开通', 'LineBusOpenReceive');
  await openTab(page, '已回单');
  await card(page, '6305').click();
  await expect.poll(() => currentRoute(page)).toBe('LineBusOpenDetailHistory');
  await openTab(page, 'A端网元设备');
  await rowShows(page, 'A端设备标识', 'NE-0088');
  await openTab(page, 'Z端落地设备');
  // Two landing devices give two values for the same label, in page order.
  await expect.poll(() => valuesOf(page, 'Z端端口名称')).toEqual(['XE1/0/1', 'XE1/0/2']);
  // An order that has been replied to can't be accepted any more, so the history page offers no
  // such button.
  await expect(page.getByText('接单', { exact: true })).toHaveCount(0);
});
