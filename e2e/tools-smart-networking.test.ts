/*
 * Opens the design tool three times from the order list, for an installation order, a complaint
 * order and no order, and compares the recorded bridge calls. The launches are only recorded, so
 * the list stays on screen between the taps.
 */
import { expect, openScreen, test, waitListIdle } from './harness';
import { bridgeCalls, requestsTo, TASK, visible } from './toolsSteps';

test('smart networking hands an installation or complaint order, or no order, to the design tool', async ({ page }) => {
  await openScreen(page, '智能组网');
  // the crew member is registered once, before any hand-over
  await expect.poll(() => bridgeCalls(page, 'setNetworkInfo')).toEqual([['VM20230001', '张伟', '13800000001']]);
  await waitListIdle(page);
  expect((await requestsTo(`${TASK}/intelligentNetworkingPageList`)).map((e) => e.body)).toEqual([{ pageIndex: 1, pageSize: 10, params: { orderType: 1 } }]);
  await expect(visible(page, '东湖花园3栋502装机')).toBeVisible();
  await expect(visible(page, '东湖花园3栋1单元502(标准地址)')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tools-smart-networking.png') });

  await visible(page, '东湖花园3栋502装机').click();
  await page.getByRole('tab', { name: '投诉' }).click();
  // Each tab loads its own list when it is opened: order type 1 at first, then 2 for complaints.
  await expect.poll(async () => (await requestsTo(`${TASK}/intelligentNetworkingPageList`, 2)).map((e) => e.body.params)).toEqual([{ orderType: 1 }, { orderType: 2 }]);
  await visible(page, '[修障]滨江苑8栋702').click();
  await visible(page, '无工单智能组网').click();

  // The method name must be spelled exactly as the bridge records it. Both orders go with 10000 as
  // bandwidth; without an order the id is empty, the bandwidth is 1000, and account and address
  // are left out.
  await expect.poll(() => bridgeCalls(page, 'launcNetWorkDesign')).toEqual([
    [{ orderId: 'SO-0755-552101', sheetType: 0, internetAccount: 'VM07550001', bandwidth: 10000, address: '维尔马市城东区东湖花园3栋1单元502室' }],
    [{ orderId: 'SO-0755-552201', sheetType: 0, internetAccount: 'VM07550020', bandwidth: 10000, address: '维尔马市城东区滨江苑8栋702室' }],
    [{ orderId: '', bandwidth: 1000 }],
  ]);
  // Three hand-overs later there is still only the registration made on opening.
  expect(await bridgeCalls(page, 'setNetworkInfo')).toHaveLength(1);
});
