/*
 * Walks the receipt screens from the task list downwards and checks which screen each kind of
 * order leads to. In the pending stream a task opens its construction orders, and an order's
 * business and sheet type pick the detail or receipt screen. The replied stream uses its own list
 * and detail requests and offers no "回单". Much of the first test goes back to the order list after
 * each card, so a missed back would make the next tap fail.
 */
import { backend, currentParams, currentRoute, expect, expectSteady, expectToast, openScreen, test, toasts } from './harness';
import { back, bodiesOf, calls, card, expectRoute, JIKE, showsValue } from './groupSteps';

test.beforeEach(async () => {
  await backend.reset();
});

const DEAL = `${JIKE}/taskOrder2/findTaskOrderDealDetail`;
const MISSING = '任务单信息有误,缺少施工单';

/**
 * Spreads into a new array first, because sort works in place and would reorder the caller's
 * bodies.
 */
const sortByRtn = (bodies: unknown[]) => [...(bodies as { rtnStatus: number }[])].sort((a, b) => a.rtnStatus - b.rtnStatus);

test('receipt stream: both tabs load, each construction order leads to its detail or receipt', async ({ page }) => {
  await openScreen(page, '集客任务回单', { member: 'zhoujie', route: 'ClientGroupBack' });
  // Both tabs ask for their first page on opening, though only one is in front. The exact list
  // also rules out a repeated request.
  expect(await bodiesOf(`${JIKE}/taskOrder2/dealPageList`)).toEqual([{ pageIndex: 1, pageSize: 10, params: { status: 1 } }]);
  expect(await bodiesOf(`${JIKE}/taskOrder2/dealLogPageList`)).toEqual([{ pageIndex: 1, pageSize: 10, params: {} }]);
  await expect(card(page, '处理中')).toHaveCount(6);

  await card(page, '5201').click();
  await expectRoute(page, 'ClientGroupBackWorkOrder');
  expect(await currentParams(page)).toMatchObject({ id: 5201, isFrom: '待回单' });
  // An order list makes two requests, one per tab: rtnStatus 0 and 2. Which is logged first does
  // not matter after the sort.
  expect(sortByRtn(await bodiesOf(DEAL, 2))).toEqual([
    { taskOrderId: 5201, rtnStatus: 0 },
    { taskOrderId: 5201, rtnStatus: 2 },
  ]);
  await page.screenshot({ path: 'test-results/group-receipt-orders.png' });

  // an internet order: its detail with "回单", which opens the receipt of its business type
  await card(page, 'BSS520101').click();
  await expectRoute(page, 'ClientGRWorkOrderDetail');
  expect(await currentParams(page)).toMatchObject({ type: 1, isFrom: '待回单', teamId: 'T3301', teamName: '集客装维二班' });
  await page.getByText('回单', { exact: true }).click();
  await expectRoute(page, 'ClientInternetNormalBA');
  // The receipt gets the loaded detail in its params, together with the type and tab it came from.
  expect((await currentParams(page)).detailRes).toMatchObject({ type: 1, isFrom: '待回单', groupInternetWorkOrder: { id: '520101' } });
  // The first back leaves the receipt for the detail, the second leaves the detail for the order
  // list, where the next card is.
  await back(page);
  await back(page);
  await card(page, 'BSS520103').click();
  // Given an array, toHaveText compares the number and the order of the tabs as well as their
  // texts, so an extra tab would fail.
  await expect(page.getByRole('tab')).toHaveText(['集团客户信息', '工单基础信息', '互联网业务', '施工信息', '拆机信息']);
  await page.getByRole('tab', { name: '拆机信息' }).click();
  await expect.poll(() => showsValue(page, '客户搬迁')).toBe(true);
  await page.screenshot({ path: 'test-results/group-internet-detail.png' });
  await page.getByText('回单', { exact: true }).click();
  await expectRoute(page, 'ClientInternetTeardownBA');
  await back(page);
  await back(page);

  // a kind that is none of the three
  await card(page, 'BSS520104').click();
  await expectToast(page, '缺少工单信息', 'info');
  // The toast alone does not prove that the screen stayed, so the route is watched for 300 ms
  // after it.
  await expectSteady(() => currentRoute(page), 'ClientGroupBackWorkOrder', { ms: 300 });

  // a replied internet order opens its detail without "回单"
  await page.getByRole('tab', { name: '已回单' }).click();
  await card(page, 'BSS520105').click();
  await expectRoute(page, 'ClientGRWorkOrderDetail');
  expect(await currentParams(page)).toMatchObject({ isFrom: '已回单' });
  await expect(page.getByText('回单', { exact: true })).toHaveCount(0);
  await back(page);
  await back(page);

  // video surveillance by sheet type; 35 does nothing
  await card(page, '5202').click();
  await expectRoute(page, 'ClientGroupBackWorkOrder');
  // All three carry type 2, so the type alone cannot choose the screen; opening, change and
  // teardown each have their own.
  for (const [bss, route] of [
    ['BSS520201', 'ClientGroupBackWorkOrderOpenMore'],
    ['BSS520202', 'ClientGroupBackWorkOrderChangeMore'],
    ['BSS520203', 'ClientGroupBackWorkOrderTeardownMore'],
  ]) {
    await card(page, bss).click();
    await expectRoute(page, route);
    expect(await currentParams(page)).toMatchObject({ type: 2, isFrom: '待回单', teamId: 'T3301' });
    await back(page);
    await expectRoute(page, 'ClientGroupBackWorkOrder');
  }
  await expect(card(page, 'W')).toHaveCount(4);
  // This card must bring neither a navigation nor a message. The count is compared after the
  // steady check, which gives a late toast time to appear.
  const before = (await toasts(page)).length;
  await card(page, 'BSS520204').click();
  await expectSteady(() => currentRoute(page), 'ClientGroupBackWorkOrder');
  expect((await toasts(page)).length).toBe(before);
  await back(page);

  // cloud video by sheet type
  await card(page, '5203').click();
  // The same three sheet kinds as above lead to a separate set of screens here, so the business
  // type takes part in the choice too.
  for (const [bss, route] of [
    ['BSS520301', 'ClientGroupBWOOpenMoreCelvo'],
    ['BSS520302', 'ClientGroupBWOChangeMoreCelvo'],
    ['BSS520303', 'ClientGroupBWOTeardownMoreCelvo'],
  ]) {
    await card(page, bss).click();
    await expectRoute(page, route);
    await back(page);
    await expectRoute(page, 'ClientGroupBackWorkOrder');
  }
});

test('a task without construction orders says so once both tabs are back; one with replied orders only does not', async ({ page }) => {
  await openScreen(page, '集客任务回单', { member: 'zhoujie', route: 'ClientGroupBack' });
  await card(page, '5204').click();
  await expectRoute(page, 'ClientGroupBackWorkOrder');
  await expectToast(page, MISSING, 'info');
  await expect(page.getByText('暂无数据', { exact: true }).filter({ visible: true })).toBeVisible();
  await back(page);
  // Task 5204 has already made its own detail requests. With them still in the log, the wait for
  // two requests below could be met before task 5205 had loaded.
  await backend.clearLog();
  // The toast list keeps the message shown for task 5204, so the test compares counts instead of
  // expecting none.
  const shown = (await toasts(page)).filter((t) => t.text === MISSING).length;
  await card(page, '5205').click();
  // The message depends on both tabs' answers, so both requests have to be made before its absence
  // means anything.
  await bodiesOf(DEAL, 2);
  await page.getByRole('tab', { name: '已回单' }).click();
  await expect(card(page, 'BSS520501')).toBeVisible();
  // The pending tab of 5205 is empty, but BSS520501 among the replied orders is enough to keep the
  // message away, so the count must not rise.
  await expectSteady(async () => (await toasts(page)).filter((t) => t.text === MISSING).length, shown);
});

test('replied stream: the replied orders, the lines of a multi-line order and one line\'s detail', async ({ page }) => {
  await openScreen(page, '集客任务回单', { member: 'zhoujie', route: 'ClientGroupBack' });
  await page.getByRole('tab', { name: '已回单' }).click();
  await card(page, '5301').click();
  await expectRoute(page, 'ClientGroupReplyBackWorkOrder');
  // A replied task loads with one request by its id alone, without the rtnStatus pair that the
  // pending stream sends.
  expect(await bodiesOf(`${JIKE}/taskOrder2/findTaskOrderDealLogDetail`)).toEqual([{ taskOrderId: 5301 }]);
  await expect(card(page, 'C')).toHaveCount(1);

  await card(page, 'BSS530101').click();
  await expectRoute(page, 'ClientGRWorkOrderDetail');
  // The route is the one pending orders use, so the missing "回单" comes from how the screen was
  // opened, not from a different screen.
  await expect(page.getByText('回单', { exact: true })).toHaveCount(0);
  await back(page);

  await card(page, 'BSS530102').click();
  await expectRoute(page, 'ClientGroupReplyLineMore');
  expect(await currentParams(page)).toMatchObject({ type: 2, isFrom: '已回单' });
  await expect(card(page, 'L5301021')).toBeVisible();
  await page.screenshot({ path: 'test-results/group-lines.png' });
  await card(page, 'L5301022').click();
  await expectRoute(page, 'ClientGRWorkOrderDetailWyvra');
  // The tapped line travels as indexNum. The values checked below belong to L5301022, so showing
  // the order's first line instead would fail.
  expect(await currentParams(page)).toMatchObject({ indexNum: 'L5301022', isMore: true, isFrom: '已回单' });
  await page.getByRole('tab', { name: 'Wyvra业务' }).click();
  await expect.poll(() => showsValue(page, 'L5301022')).toBe(true);
  await expect.poll(() => showsValue(page, 'kd5301022')).toBe(true);
  // The line's detail has to appear without this request being made at any point in the test,
  // including for the single order opened earlier.
  expect(await calls(`${JIKE}/taskOrder2/findTaskOrderDetail`)).toEqual([]);
});
