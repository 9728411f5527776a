/*
 * Takes cloud-line survey orders through their detail, accept and receipt screens and compares
 * what is posted with the record the backend holds. The accept and the receipt tests read that
 * record before acting and then expect it back with the action's own fields laid over it. Other
 * tests cover a change order without its earlier block and a detail reply without data. The
 * helpers return each call since the log was last cleared, so the places where it is cleared
 * decide what an assertion sees.
 */
import { backend, expect, expectSteady, expectToast, test, toasts } from './harness';
import { bodies, card, currentParams, currentRoute, fillSurveyReceipt, JIKE, openTab, openTileAs, pagesAsked, recordOf, rowShows, title, valuesOf, waitCalls, ZHOUJIE } from './cloudlineSteps';

// Accepting 6001 and replying to 6003 change those orders in the backend, so a test must not
// inherit the changes of another.
test.beforeEach(async () => {
  await backend.reset();
});

/**
 * The owner fields an accept must carry for the logged-in user. They are spread last into the
 * expected bodies, so they win over owner fields the record may already hold.
 */
const ZHOUJIE_OWNER = { ownerUserId: 'VM20230008', ownerUserName: '周杰', ownerUserPhone: '13800000008' };

test('a crew member opens a survey order to accept, reads its tabs and accepts it: the whole record goes back', async ({ page }) => {
  await openTileAs(page, ZHOUJIE, '入云资源开通接单', 'LineResOpenReceive');
  await card(page, '6001').click();
  await expect.poll(() => currentRoute(page)).toBe('LineResOpenReceiveDetail');
  expect(await currentParams(page)).toMatchObject({ id: 6001, isFrom: '待接单', customName: '维尔马市第一人民医院' });
  await expect(title(page)).toHaveText('工单详情');
  const [read] = await waitCalls(`${JIKE}/cloud/detail/resOpen`, 1);
  // Only the id is posted, although the route also received isFrom and customName.
  expect(read.body).toEqual({ id: 6001 });
  await rowShows(page, '客户名称', '维尔马市第一人民医院');
  await openTab(page, 'A端接入地址');
  await rowShows(page, 'A端安装地址所属街道', '滨江街道');
  await openTab(page, 'A端网元设备');
  // the district row of both A-end tabs carries the same label
  await rowShows(page, 'A端设备所属站点', '滨江汇聚站');
  await openTab(page, '其他信息');
  await rowShows(page, '二级业编工单号', 'EJ330001');
  // An order without an attachment still shows the row, with "-" as its value.
  expect(await valuesOf(page, '附件')).toEqual(['-']);
  await page.screenshot({ path: test.info().outputPath('cloudline-survey-detail.png') });

  // Read before the accept, which changes the stored order. Clearing the log next drops the first
  // list load, so the reload after the accept is the only list call left to compare.
  const seeded = (await recordOf(6001)).record;
  await backend.clearLog();
  await page.getByText('接单', { exact: true }).click();
  await expectToast(page, '成功', 'info');
  const [accept] = await bodies(`${JIKE}/cloudResExpOpen/accept`);
  // An equality check on the whole body: a record field that got lost on the way, or an extra one,
  // fails.
  expect(accept).toEqual({ ...seeded, orderType: 1, ...ZHOUJIE_OWNER });
  await expect.poll(() => currentRoute(page)).toBe('LineResOpenReceive');
  // every mounted list reloads page 1
  await expect.poll(() => pagesAsked(`${JIKE}/cloud/list/resOpen`)).toEqual([{ pageIndex: 1, pageSize: 10, params: { dealStatus: 0, flag: 0 } }]);
  // The order has left the to-accept tab because its state is now toReply.
  await expect(card(page, '6001')).toHaveCount(0);
  expect(await recordOf(6001)).toMatchObject({ state: 'toReply', owner: 'zhoujie' });
});

// Order 6101 has the block and 6102 does not, so the same rows are read once filled and once as
// "-".
test('a survey for change reads its circuit and A-end rows only from the block before the change', async ({ page }) => {
  await openTileAs(page, ZHOUJIE, '云专线资源勘查变更', 'LineResChangeReceive');
  await card(page, '6101').click();
  await expect.poll(() => currentRoute(page)).toBe('LineResChangeReceiveDetail');
  await openTab(page, '产品信息');
  await rowShows(page, '带宽/速率', '50');
  await rowShows(page, '专线名称', '港务入云专线1');
  await openTab(page, 'A端接入地址');
  await rowShows(page, 'A端客户名称', '变更前A端客户');
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();

  await card(page, '6102').click();
  // Both orders open the same route, so the id is what shows that the second detail is in front.
  await expect.poll(() => currentParams(page)).toMatchObject({ id: 6102 });
  await openTab(page, '产品信息');
  await expect.poll(() => valuesOf(page, '带宽/速率')).toEqual(['-']);
  // The circuit name is still filled here, which shows that the detail did load and that only the
  // rows of the block fall back to "-".
  expect(await valuesOf(page, '专线名称')).toEqual(['港务入云专线2']);
  await openTab(page, 'A端接入地址');
  await expect.poll(() => valuesOf(page, 'A端客户名称')).toEqual(['-']);
  await openTab(page, '其他信息');
  await expect.poll(() => valuesOf(page, 'A端客户子网')).toEqual(['-']);
  await page.screenshot({ path: test.info().outputPath('cloudline-change-without-block.png') });
});

test('an empty detail reply shows "详情无数据", and the accept still sends the route id', async ({ page }) => {
  await openTileAs(page, ZHOUJIE, '入云资源开通接单', 'LineResOpenReceive');
  // Scripted before the card is clicked, because the detail is asked for as the screen opens. With
  // times: 1 only that one reply is empty.
  await backend.script({ path: `${JIKE}/cloud/detail/resOpen`, data: null, times: 1 });
  await card(page, '6002').click();
  await expectToast(page, '详情无数据', 'info');
  await expect.poll(() => valuesOf(page, '客户名称')).toEqual(['-']);
  await page.getByText('接单', { exact: true }).click();
  await expectToast(page, '成功', 'info');
  const [accept] = await bodies(`${JIKE}/cloudResExpOpen/accept`);
  // With no record loaded the body shrinks to the id from the route, the order type and the owner;
  // other route params must not slip in.
  expect(accept).toEqual({ id: 6002, orderType: 1, ...ZHOUJIE_OWNER });
  await expect.poll(() => currentRoute(page)).toBe('LineResOpenReceive');
});

test('the survey receipt: its check messages, then the reply with the chosen mode text, reload and back to the list', async ({ page }) => {
  await openTileAs(page, ZHOUJIE, '入云资源开通接单', 'LineResOpenReceive');
  await openTab(page, '待回单');
  await card(page, '6003').click();
  await expect.poll(() => currentParams(page)).toMatchObject({ id: 6003, isFrom: '待回单' });
  await waitCalls(`${JIKE}/cloud/detail/resOpen`, 1);
  // The receipt takes the loaded record as its route params, so the reply must be on screen before
  // 回单 is pressed.
  await rowShows(page, '客户名称', '维尔马港务集团有限公司');
  const loaded = (await recordOf(6003)).record;
  await page.getByText('回单', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('LineResOpenBackAction');
  expect(await currentParams(page)).toEqual(loaded);
  await expect(title(page)).toHaveText('回单');
  await rowShows(page, '处理人姓名', '周杰');
  await rowShows(page, '所属班组', '集客装维二班');

  // The first press meets an untouched form. The second, further down, has the other fields filled
  // and lacks only the reason, and must be refused as well.
  await page.getByText('提交', { exact: true }).click();
  await expectToast(page, '信息缺失,无法回单', 'info');
  await fillSurveyReceipt(page);
  await backend.clearLog();
  // off and no reason: refused with the same message
  await page.getByText('提交', { exact: true }).click();
  // Waiting for the text alone would pass at once on the first toast, so the toasts are counted up
  // to 2.
  await expect.poll(async () => (await toasts(page)).filter((x) => x.text === '信息缺失,无法回单').length).toBe(2);
  expect(await pagesAsked(`${JIKE}/cloudResExpOpen/reply`)).toEqual([]);
  await page.getByPlaceholder('请填写问题原因').fill('无空闲端口');
  await page.screenshot({ path: test.info().outputPath('cloudline-survey-receipt.png') });

  // a failed reply keeps the form as typed
  await backend.script({ path: `${JIKE}/cloudResExpOpen/reply`, status: 3, message: '回单失败，请重试', times: 1 });
  await page.getByText('提交', { exact: true }).click();
  await expectToast(page, '回单失败，请重试');
  // The screen must stay in front for a while, because a wrong return to the list could come late.
  await expectSteady(() => currentRoute(page), 'LineResOpenBackAction', { ms: 500 });
  await expect(page.getByPlaceholder('请填写接入点名称')).toHaveValue('滨江接入点');

  // Drops the failed reply from the log. The bodies come oldest first, so without this the next
  // read would pick up the failed attempt.
  await backend.clearLog();
  await page.getByText('提交', { exact: true }).click();
  await expectToast(page, '回单成功', 'info');
  const [reply] = await bodies(`${JIKE}/cloudResExpOpen/reply`);
  // The form's values lie over the loaded record. The cable length stays the typed string "120",
  // the mode is sent as its text, and the time is matched by pattern because it depends on the
  // clock.
  expect(reply).toEqual({
    ...loaded,
    status: 2,
    resourceResult: '不满足',
    noResult: '无空闲端口',
    accessPoint: '滨江接入点',
    accessMode: '专线光纤',
    cableLength: '120',
    devType: 'OLT',
    devModel: 'MA5800',
    reTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
  });
  await expect.poll(() => currentRoute(page)).toBe('LineResOpenReceive');
  // Two tabs were opened in this test and both mounted lists reload page 1, hence [1, 1]; the
  // accept test opened one tab and sees one reload.
  await expect.poll(async () => (await pagesAsked(`${JIKE}/cloud/list/resOpen`)).map((b) => b.pageIndex)).toEqual([1, 1]);
  await expect(card(page, '6003')).toHaveCount(0);
  expect(await recordOf(6003)).toMatchObject({ state: 'replied', reply: { resourceResult: '不满足', accessMode: '专线光纤' } });
});
