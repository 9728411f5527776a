/*
 * Follows a crew member through the survey orders to accept: paging the list, opening a detail
 * page that fits the row's line kind, accepting the order and seeing it leave the list. Request
 * bodies and the order stored in the backend are checked besides the screen. The second test
 * covers an order that someone else takes while its page is open.
 */
import { backend, expect, expectSteady, expectToast, test, waitListIdle } from './harness';
import { calls, card, currentParams, currentRoute, listAsks, openTileAs, PAGE, SHEET, SURVEY_CODES, title, waitCalls, ZHOUJIE } from './privatelineSteps';

test.beforeEach(async () => {
  await backend.reset();
});

test('a crew member pages through the survey orders to accept, opens one by its line kind and accepts it', async ({ page }) => {
  await openTileAs(page, ZHOUJIE, '专线勘查接单', 'SpecialExplorationReceive');
  await expect(page.getByText('专线勘查接单列表', { exact: true })).toBeVisible();
  await expect.poll(listAsks).toEqual([{ key: 'tb1322', body: { ...SURVEY_CODES, page: 1, size: 10 } }]);
  await expect(card(page, '7001')).toBeVisible();
  // The first page is full: size 10 gives ten rows, each with its own state mark.
  await expect(page.getByText('待接单', { exact: true }).filter({ visible: true })).toHaveCount(10);
  await page.screenshot({ path: 'test-results/privateline-list.png' });

  // 13 orders: the second page is asked once, then nothing more (the list takes no further page right after a load)
  await waitListIdle(page);
  // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
  await page.mouse.move(200, 500);
  await expect
    .poll(async () => {
      // Scrolls again on each try, 300 ms apart, because a scroll made while the list takes no
      // further page asks for nothing.
      await page.mouse.wheel(0, 4000);
      return (await listAsks()).length;
    }, { intervals: [300] })
    .toBe(2);
  await expect(card(page, '7013')).toBeVisible();
  await waitListIdle(page);
  // The second page holds only 3 of the 13 orders, so more scrolling must not ask for page 3.
  await expectSteady(
    async () => {
      await page.mouse.wheel(0, 4000);
      return (await listAsks()).map((a) => [a.key, a.body.page, a.body.size]);
    },
    [
      ['tb1322', 1, 10],
      ['tb1322', 2, 10],
    ],
    { ms: 1200, every: 300 },
  );

  // the linked home-broadband order is only shown: a tap on it opens nothing
  await page.getByText('家客单JK7002', { exact: true }).click();
  await expectSteady(() => currentRoute(page), 'SpecialExplorationReceive', { ms: 400 });

  // a non-IMS voice order opens its survey detail with the row as params
  await card(page, '7002').click();
  await expect.poll(() => currentRoute(page)).toBe('ClientSpecialDetailNoIms');
  const params = await currentParams(page);
  expect(params).toMatchObject({ id: 7002, currentNodeId: 1, serviceType: 5, cityCode: '990100' });
  // Rows from the reply lists carry isFrom; one from the accept list must not.
  expect(params.isFrom).toBeUndefined();
  const [read] = await waitCalls(`${SHEET}/querySheetHandleDetail`, 1);
  // The detail is asked for with the bare id 7002 as the body, not with an object around it.
  expect([read.server, read.body, read.headers['combine-token']]).toEqual(['privateline', 7002, expect.stringMatching(/^ct-/)]);
  await expect(title(page)).toHaveText('非IMS语音专线');
  await expect(page.getByText('客户名称', { exact: true })).toBeVisible();
  await expect(page.getByText('指派', { exact: true })).toHaveCount(0);
  await expect(page.getByText('回单', { exact: true })).toHaveCount(0);
  await page.getByRole('tab', { name: '产品信息' }).click();
  await expect(page.getByText('座机数量(单位:门)', { exact: true })).toBeAttached();
  // a tab longer than the screen scrolls inside the pager; the button stays on screen
  await expect(page.getByText('接单', { exact: true })).toBeInViewport();
  await page.screenshot({ path: 'test-results/privateline-survey-detail.png' });

  await backend.clearLog();
  await page.getByText('接单', { exact: true }).click();
  await expectToast(page, '接单成功');
  const accepts = await waitCalls(`${SHEET}/accept`, 1);
  expect(accepts.map((c) => [c.server, c.body])).toEqual([['privateline', { sheetHandleId: 7002, currentNodeId: 1 }]]);
  await expect.poll(() => currentRoute(page)).toBe('SpecialExplorationReceive');
  await expect(card(page, '7002')).toHaveCount(0);
  await expect(card(page, '7001')).toBeVisible();
  // The accepted row disappears without a reload: since the log was cleared, the list has not been
  // asked for again.
  expect(await calls(`${PAGE}/tb1322`)).toEqual([]);
  const state = await backend.state();
  expect(state.privateline.orders.find((o: any) => o.id === 7002)).toMatchObject({ state: 'toReply', owner: 'zhoujie' });
});

test('a failed accept keeps the page and the row', async ({ page }) => {
  await openTileAs(page, ZHOUJIE, '专线勘查接单', 'SpecialExplorationReceive');
  await card(page, '7003').click();
  await expect.poll(() => currentRoute(page)).toBe('ClientSpecialDetailAcrossCities');
  await expect(title(page)).toHaveText('跨地市数据专线');
  // the order was taken in the meantime
  await backend.patch('privateline', 'orders', (await backend.state()).privateline.orders.map((o: any) => (o.id === 7003 ? { ...o, state: 'toReply', owner: 'lina' } : o)));
  // The page was opened before the owner changed, so it still offers the button, and the refusal
  // has to come from the backend.
  await page.getByText('接单', { exact: true }).click();
  await expectToast(page, '工单已被接单');
  await expectSteady(() => currentRoute(page), 'ClientSpecialDetailAcrossCities', { ms: 500 });
});
