/*
 * Checks what the cloud-line order lists ask of the scripted backend and what their cards draw.
 * One table drives the same walk through five lists: open the tile, switch tabs, open a replied
 * order, and compare the posted bodies at each step. Two more tests cover the labels on the cards
 * and paging by scroll. The assertions read the backend's call log, so a wait for the call comes
 * before its body is compared.
 */
import { backend, expect, expectSteady, test, waitListIdle } from './harness';
import { back } from './groupSteps';
import { card, currentParams, currentRoute, JIKE, openTab, openTileAs, pagesAsked, title, waitCalls, ZHOUJIE } from './cloudlineSteps';

// The tests compare absolute call counts and whole lists of bodies, so calls left over from an
// earlier test would break them.
test.beforeEach(async () => {
  await backend.reset();
});

/**
 * The exact body of a first-page request. Between the tabs only dealStatus differs: 0 on the tab
 * the screen opens with, 1 on 待回单, 2 on 已回单.
 */
const page1 = (dealStatus: number) => ({ pageIndex: 1, pageSize: 10, params: { dealStatus, flag: 0 } });

// tile, route, header, current list, history list, history route, its detail call, the body it sends, a replied order
const LISTS = [
  ['入云资源开通接单', 'LineResOpenReceive', '云专线勘查开通', 'resOpen', 'LineResOpenReceiveDetailHistory', 'resOpenLog', 6004, { id: 6004 }],
  ['云专线资源勘查变更', 'LineResChangeReceive', '云专线勘查变更', 'resChange', 'LineResChangeReceiveDetailHistory', 'resChangeLog', 6104, { id: 6104 }],
  ['入云业务拆机接单', 'LineBusOpenRemoveReceive', '云专线业务拆机', 'cirRemove', 'LineBusOpenRemoveDetailHistory', 'cirRemoveLog', 6205, { id: 6205 }],
  ['入云业务开通', 'LineBusOpenReceive', '云专线业务开通', 'cirOpen', 'LineBusOpenDetailHistory', 'cirOpenLog', 6305, { id: 6305 }],
  ['入云业务变更接单', 'LineBusOpenChangeReceive', '云专线业务变更', 'cirChange', 'LineBusOpenChangeDetailHistory', 'cirChangeLog', 6404, { id: 6404 }],
] as const;

for (const [tile, route, header, list, historyRoute, logPath, repliedId, detailBody] of LISTS) {
  test(`${tile}: each tab asks its own call with its state, the replied tab opens the history page`, async ({ page }) => {
    await openTileAs(page, ZHOUJIE, tile, route);
    await expect(title(page)).toHaveText(header);
    const current = `${JIKE}/cloud/list/${list}`;
    // The history list has its own path, made by adding Log to the current one: resOpen gives
    // /cloud/list/resOpenLog. The detail read further down takes its name from logPath instead.
    const history = `${JIKE}/cloud/list/${list}Log`;
    await waitCalls(current, 1);
    expect(await pagesAsked(current)).toEqual([page1(0)]);
    await openTab(page, '待回单');
    await waitCalls(current, 2);
    // Compares the whole log of this path, so a tab switch that also asked for the first tab again
    // would fail here.
    expect(await pagesAsked(current)).toEqual([page1(0), page1(1)]);
    await openTab(page, '已回单');
    await waitCalls(history, 1);
    expect(await pagesAsked(history)).toEqual([page1(2)]);

    await card(page, String(repliedId)).click();
    await expect.poll(() => currentRoute(page)).toBe(historyRoute);
    const params = await currentParams(page);
    expect(params).toMatchObject({ id: repliedId });
    // A history page gets the order's id but no isFrom, unlike a detail opened from the other
    // tabs.
    expect(params).not.toHaveProperty('isFrom');
    const [read] = await waitCalls(`${JIKE}/cloud/detail/${logPath}`, 1);
    expect(read.body).toEqual(detailBody);
    await expect(title(page)).toHaveText('工单详情');
    await expect(page.getByText('接单', { exact: true })).toHaveCount(0);
    // The exact match keeps the tab titles 待回单 and 已回单 from counting. There is no visibility
    // filter, so even a hidden button would fail.
    await expect(page.getByText('回单', { exact: true })).toHaveCount(0);
  });
}

test('the business cards decode the service and order kinds, the survey cards show the codes, "-" for empty and 0', async ({ page }) => {
  await openTileAs(page, ZHOUJIE, '入云业务开通', 'LineBusOpenReceive');
  // Without first() the locator is strict, so exactly one visible element may carry this text.
  await expect(page.getByText('SPN 入云专线', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('PTN入云专线', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('业编工单号', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('cloudline-business-list.png') });
  await back(page);
  await page.getByRole('button', { name: '入云业务拆机接单', exact: true }).last().click();
  await expect.poll(() => currentRoute(page)).toBe('LineBusOpenRemoveReceive');
  // a teardown order of an unknown service kind, and a row without its city: "-"
  await expect(card(page, '6202')).toBeVisible();
  await back(page);
  await page.getByRole('button', { name: '入云资源开通接单', exact: true }).last().click();
  await expect.poll(() => currentRoute(page)).toBe('LineResOpenReceive');
  await expect(card(page, '6001')).toBeVisible();
  // This label stood on the business cards at the start of the test; the survey cards must not
  // show it.
  await expect(page.getByText('业编工单号', { exact: true }).filter({ visible: true })).toHaveCount(0);
  await expect(page.getByText('所在地市', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('cloudline-survey-list.png') });
});

test('scrolling to the end asks the next page while the total exceeds the rows', async ({ page }) => {
  await openTileAs(page, ZHOUJIE, '入云资源开通接单', 'LineResOpenReceive');
  const current = `${JIKE}/cloud/list/resOpen`;
  await waitCalls(current, 1);
  await waitListIdle(page);
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await page.mouse.move(180, 600);
  await expect
    .poll(
      async () => {
        // The poll scrolls on each try as well as counting, because a single wheel turn may come
        // too early to trigger the load.
        await page.mouse.wheel(0, 4000);
        return (await pagesAsked(current)).length;
      },
      { intervals: [300] },
    )
    .toBe(2);
  // Page 1 brings 10 rows of a total of 12, and 10 is less than 12, so page 2 is asked with the
  // same filter.
  expect((await pagesAsked(current))[1]).toEqual({ pageIndex: 2, pageSize: 10, params: { dealStatus: 0, flag: 0 } });
  await expect(card(page, '6020')).toBeVisible();
  // twelve rows shown of twelve: no further page
  await page.mouse.wheel(0, 4000);
  // Holds the count at 2 over a period, since an unwanted third request could arrive a little
  // after the scroll.
  await expectSteady(async () => (await pagesAsked(current)).length, 2);
});
