import { backend, expect, expectSteady, test, waitListIdle } from './harness';
import { bodies, currentParams, currentRoute, openConstructionOrders, openTab, PAGE_LIST, waitBodies } from './constructionSteps';

test('construction orders: page 1 per tab, search with and without text, paging, opening', async ({ page }) => {
  await openConstructionOrders(page);

  // first tab: to accept, never searched, so no account in the filter
  let sent = await waitBodies(PAGE_LIST, 1);
  expect(sent[0]).toEqual({ pageIndex: 1, pageSize: 10, params: { taskOrderType: 1, queryType: 1 } });
  await expect(page.getByText('王建国').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText('催办').filter({ visible: true }).first()).toBeVisible();
  // the linked group-customer order, and "无" on cards without one
  await expect(page.getByText('JK20261226001')).toBeVisible();
  await expect(page.getByText('无').filter({ visible: true }).first()).toBeVisible();

  // paging: 13 orders wait; the end of the list asks page 2 with the echoed size
  // the to-accept tab has no search field
  await expect(page.locator('[data-testid="list-head-search"]')).toHaveCount(0);
  // the list takes no further page right after its own load
  await waitListIdle(page);
  await page.mouse.move(195, 600);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 4000);
        return (await bodies(PAGE_LIST)).length;
      },
      { intervals: [300], timeout: 15000 },
    )
    .toBe(2);
  sent = await bodies(PAGE_LIST);
  expect(sent[1]).toEqual({ pageIndex: 2, pageSize: 10, params: { taskOrderType: 1, queryType: 1 } });
  await expect(page.getByText('马超').filter({ visible: true }).first()).toBeVisible();

  // each tab asks its own page 1
  await backend.clearLog();
  for (const [title, queryType] of [['待预约', 4], ['待回单', 2], ['已回单', 3]] as const) {
    await openTab(page, title);
    await expect.poll(async () => (await bodies(PAGE_LIST)).some((b) => b.params.queryType === queryType)).toBe(true);
  }
  expect((await bodies(PAGE_LIST)).map((b) => b.params)).toEqual([
    { taskOrderType: 1, queryType: 4 },
    { taskOrderType: 1, queryType: 2 },
    { taskOrderType: 1, queryType: 3 },
  ]);
  // receipted tab masks phone numbers
  await expect(page.getByText('189****5613').filter({ visible: true }).first()).toBeVisible();

  // search on the to-receipt tab: with text, then empty
  await openTab(page, '待回单');
  await expect(page.getByText('异常回单中').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText('审核中').filter({ visible: true }).first()).toBeVisible();
  const search = page.locator('[data-testid="list-head-search"]:visible');
  // the list refuses a reload for a moment after the last one
  await waitListIdle(page);
  await backend.clearLog();
  await search.fill('VLM0571004321');
  await page.locator('text=搜索 >> visible=true').click();
  sent = await waitBodies(PAGE_LIST, 1);
  expect(sent[0]).toEqual({ pageIndex: 1, pageSize: 10, params: { taskOrderType: 1, queryType: 2, extNumb: 'VLM0571004321' } });
  await expect(page.getByText('黄磊').filter({ visible: true }).first()).toBeVisible();
  // the list refuses a reload for a moment after the last one
  await waitListIdle(page);
  await backend.clearLog();
  await search.fill('');
  await page.locator('text=搜索 >> visible=true').click();
  sent = await waitBodies(PAGE_LIST, 1);
  expect(sent[0].params).toEqual({ taskOrderType: 1, queryType: 2, extNumb: '' });

  // a tap opens the detail with the row and the tab's fromType
  await page.getByText('黄磊').filter({ visible: true }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrderDetail');
  const params = await currentParams(page);
  expect(params).toMatchObject({ id: 880022, fromType: 2, custName: '黄磊', type: '合装' });
});

test('a tab left and shown again keeps its cards at their drawn heights, the rows below the window too', async ({ page }) => {
  await openConstructionOrders(page);
  await waitListIdle(page);
  // the boxes of the first tab's rows: their drawn heights and the height they stand at until drawn
  const rows = () =>
    page.getByTestId('statuable-flat-list').first().evaluate((box) =>
      Array.from(box.firstElementChild?.children ?? [])
        .filter((c) => (c.textContent ?? '') !== '')
        .map((c) => ({ size: getComputedStyle(c).containIntrinsicSize, height: (c as HTMLElement).offsetHeight })),
    );
  await expect.poll(async () => (await rows()).every((r) => r.size.startsWith('auto '))).toBe(true);
  const before = await rows();

  // hidden, the tab's rows report no height: the height they stand at does not follow
  await openTab(page, '待预约');
  await waitListIdle(page, { count: 2 });
  await expectSteady(async () => (await rows()).map((r) => r.size), before.map((r) => r.size), { ms: 500 });
  await openTab(page, '待接单');
  await expect(page.getByText('王建国').filter({ visible: true }).first()).toBeVisible();
  await expectSteady(async () => (await rows()).map((r) => r.size), before.map((r) => r.size), { ms: 500 });
  expect((await rows()).every((r) => r.height > 0)).toBe(true);
});
