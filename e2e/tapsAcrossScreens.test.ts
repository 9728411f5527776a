/*
 * Fires bursts of taps at buttons whose reply changes the screen or raises a question, and checks
 * that one intent leaves one request and opens nothing else. Each test brings the app to the
 * button, waits until it is idle, clears the backend log, fires the burst, then reads toast, route
 * and log. Short bursts are written out as tests of their own; LONG_BURSTS holds the longer ones
 * as data, and the loop at the end runs each entry in two rhythms.
 */
import type { Page } from '@playwright/test';
import { backend, expect, expectSteady, expectToast, tapBurst, test, toasts, waitListIdle } from './harness';
import { bodies, chooseAction, chooseTomorrowShift2, currentRoute, day, openConstructionOrders, openOrder, waitBodies } from './constructionSteps';
import { fillSurveyReceipt, JIKE, openSurveyReceipt, rowShows } from './cloudlineSteps';
import { calls, card, currentParams, openTileAs, SHEET, waitCalls, ZHOUJIE } from './privatelineSteps';

// A quick reply closes the screen at once: the rest of a burst of taps lands on the screen shown after it, at the
// same spot of the glass. That screen takes no tap until it has settled.

const T = '/fendro/workorder/api/app/taskOrder';
const O = '/fendro/workorder/api/order/taskOrder';
const TAPS = 3;
/**
 * With three taps the burst spans about 240 ms: taps fall at roughly 0, 120 and 240 ms.
 */
const GAP_MS = 120;

/** Answers the path after `delayMs` (0: the stand-in's own instant answer). */
async function replyAfter(path: string, delayMs: number) {
  // times equals the number of taps, so a repeated request that slipped out would be delayed like
  // the first instead of being answered at once.
  if (delayMs > 0) await backend.script({ path, delayMs, passThrough: true, times: TAPS });
}

/**
 * Counts toasts whose text is exactly this one; 2 would mean that the success was reported twice.
 */
const toastCount = async (page: Page, text: string) => (await toasts(page)).filter((t) => t.text === text).length;

// Both delays are shorter than the 120 ms gap, so the reply is due before the second tap and the
// remaining taps meet the list.
for (const delayMs of [0, 40]) {
  test(`a reply in ${delayMs} ms: three taps on a construction order's "接单" accept it once and open no order of the list`, async ({ page }) => {
    await openConstructionOrders(page);
    await page.getByText('王建国').filter({ visible: true }).first().click();
    await expect.poll(() => currentRoute(page)).toBe('ConstructionOrderDetail');
    // The detail's own two reads have to be in before the log is cleared. A late one would show up
    // afterwards as if a tap had opened an order from the list.
    await waitBodies(`${T}/findTaskOrderDetail`, 1);
    await waitBodies(`${T}/findTaskOrderReplyDetail`, 1);
    await waitListIdle(page);
    await replyAfter(`${T}/acceptOrder`, delayMs);
    await backend.clearLog();

    await tapBurst(page, page.getByText('接单', { exact: true }).filter({ visible: true }), TAPS, GAP_MS);
    await expectToast(page, '接单成功', 'success');
    // Watched over a period, because a stray tap on a card could open an order a moment after the
    // list appears.
    await expectSteady(() => currentRoute(page), 'ConstructionOrder', { message: 'the list stays in front' });
    expect(await bodies(`${T}/acceptOrder`)).toEqual([{ taskOrderId: 880001, taskOrderType: 1 }]);
    // Opening an order from the list sends this request, as the setup above relies on, so an empty
    // result means that no later tap reached a card.
    expect(await bodies(`${T}/findTaskOrderDetail`)).toEqual([]);
    expect(await toastCount(page, '接单成功')).toBe(1);
  });

  test(`a reply in ${delayMs} ms: three taps on a cloud-line "接单" accept that order once and open none of the list`, async ({ page }) => {
    await openTileAs(page, ZHOUJIE, '入云资源开通接单', 'LineResOpenReceive');
    await card(page, '6001').click();
    await expect.poll(() => currentParams(page)).toMatchObject({ id: 6001, isFrom: '待接单' });
    // The same read is expected to be absent after the burst, so the one caused by opening the
    // card must be logged before the clearing.
    await waitCalls(`${JIKE}/cloud/detail/resOpen`, 1);
    await rowShows(page, '客户名称', '维尔马市第一人民医院');
    await waitListIdle(page);
    await replyAfter(`${JIKE}/cloudResExpOpen/accept`, delayMs);
    await backend.clearLog();

    await tapBurst(page, page.getByText('接单', { exact: true }).filter({ visible: true }), TAPS, GAP_MS);
    await expectToast(page, '成功', 'info');
    await expectSteady(() => currentRoute(page), 'LineResOpenReceive', { message: 'the list stays in front' });
    // A second accept would make this [6001, 6001]; the other fields of the body are not compared.
    expect((await calls(`${JIKE}/cloudResExpOpen/accept`)).map((c) => c.body.id)).toEqual([6001]);
    expect(await calls(`${JIKE}/cloud/detail/resOpen`)).toEqual([]);
  });
}

test('three taps on a cloud-line receipt\'s "提交" send one receipt and open nothing on the list they return to', async ({ page }) => {
  await openSurveyReceipt(page);
  await fillSurveyReceipt(page, '无空闲端口');
  await waitListIdle(page);
  await backend.clearLog();

  await tapBurst(page, page.getByText('提交', { exact: true }).filter({ visible: true }), TAPS, GAP_MS);
  await expectToast(page, '回单成功', 'info');
  await expectSteady(() => currentRoute(page), 'LineResOpenReceive', { message: 'the list stays in front' });
  // The receipt goes out for order 6003 just once, although the button was tapped three times.
  expect((await calls(`${JIKE}/cloudResExpOpen/reply`)).map((c) => c.body.id)).toEqual([6003]);
  expect(await calls(`${JIKE}/cloud/detail/resOpen`)).toEqual([]);
  expect(await toastCount(page, '回单成功')).toBe(1);
});

test('three taps on "业务挂测" with a quick reply send one test and open no order of the list it pops back to', async ({ page }) => {
  await openOrder(page, '待回单', '孙丽');
  await waitBodies(`${T}/findTaskOrderReplyDetail`, 1);
  await chooseAction(page, '回单');
  await page.getByText('去挂测', { exact: true }).last().click();
  // The burst happens on this screen, reached from the order, yet the test ends on the
  // ConstructionOrder list and not on the order.
  await expect.poll(() => currentRoute(page)).toBe('WorkWithSingleMeasurementDetail');
  // the alert's mask goes with the alert
  await expect(page.getByText('回单需要挂测，是否去挂测?')).toHaveCount(0);
  await waitListIdle(page);
  await backend.clearLog();

  await tapBurst(page, page.getByText('业务挂测', { exact: true }).filter({ visible: true }), TAPS, GAP_MS);
  await expectToast(page, '挂测成功', 'success');
  await expectSteady(() => currentRoute(page), 'ConstructionOrder', { message: 'the list stays in front' });
  // The whole body is compared, so this fixes the order and its type as well as the number of
  // requests.
  expect(await bodies(`${O}/testOrder`)).toEqual([{ taskOrderId: 880026, taskOrderType: 1 }]);
  expect(await bodies(`${T}/findTaskOrderDetail`)).toEqual([]);
  expect(await toastCount(page, '挂测成功')).toBe(1);
});

// A finger that keeps tapping: every tap the settling screen (or a question just asked) swallows starts its rest
// again, so nothing under the finger is taken until it has rested, however long the burst.

interface LongBurst {
  /**
   * Becomes part of the test title, so it has to differ between entries: Playwright rejects
   * duplicate titles in a file.
   */
  name: string;
  /** Brings the screen to the moment before the burst; the request log is cleared afterwards. */
  open: (page: Page) => Promise<void>;
  /**
   * A function, because the locator needs the running test's page, which does not exist yet when
   * the table is built.
   */
  target: (page: Page) => ReturnType<Page['getByText']>;
  /** What one intent leaves behind, checked once the burst is over. */
  after: (page: Page) => Promise<void>;
}

/**
 * The exact match matters for short labels: "接单" is also contained in longer ones such as
 * "入云资源开通接单". The visible filter leaves out copies on hidden screens.
 */
const tapText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Entries neither wait for idleness nor clear the log; the loop below does both between open and
 * the burst. An open step must therefore wait for the reads its screen makes, so that they do not
 * count against after.
 */
const LONG_BURSTS: LongBurst[] = [
  {
    name: 'a construction order\'s "接单"',
    open: async (page) => {
      await openConstructionOrders(page);
      await page.getByText('王建国').filter({ visible: true }).first().click();
      await expect.poll(() => currentRoute(page)).toBe('ConstructionOrderDetail');
      await waitBodies(`${T}/findTaskOrderDetail`, 1);
      await waitBodies(`${T}/findTaskOrderReplyDetail`, 1);
    },
    target: (page) => tapText(page, '接单'),
    after: async (page) => {
      await expectToast(page, '接单成功', 'success');
      await expectSteady(() => currentRoute(page), 'ConstructionOrder', { message: 'the list stays in front' });
      expect(await bodies(`${T}/acceptOrder`)).toEqual([{ taskOrderId: 880001, taskOrderType: 1 }]);
      expect(await bodies(`${T}/findTaskOrderDetail`)).toEqual([]);
      expect(await toastCount(page, '接单成功')).toBe(1);
    },
  },
  {
    name: 'a cloud-line "接单"',
    open: async (page) => {
      await openTileAs(page, ZHOUJIE, '入云资源开通接单', 'LineResOpenReceive');
      await card(page, '6001').click();
      await expect.poll(() => currentParams(page)).toMatchObject({ id: 6001, isFrom: '待接单' });
      await waitCalls(`${JIKE}/cloud/detail/resOpen`, 1);
      await rowShows(page, '客户名称', '维尔马市第一人民医院');
    },
    target: (page) => tapText(page, '接单'),
    after: async (page) => {
      await expectToast(page, '成功', 'info');
      await expectSteady(() => currentRoute(page), 'LineResOpenReceive', { message: 'the list stays in front' });
      expect((await calls(`${JIKE}/cloudResExpOpen/accept`)).map((c) => c.body.id)).toEqual([6001]);
      expect(await calls(`${JIKE}/cloud/detail/resOpen`)).toEqual([]);
    },
  },
  {
    name: 'a private-line survey\'s "接单"',
    open: async (page) => {
      await openTileAs(page, ZHOUJIE, '专线勘查接单', 'SpecialExplorationReceive');
      await card(page, '7002').click();
      await expect.poll(() => currentRoute(page)).toBe('ClientSpecialDetailNoIms');
      await waitCalls(`${SHEET}/querySheetHandleDetail`, 1);
      await expect(page.getByText('客户名称', { exact: true })).toBeVisible();
    },
    target: (page) => tapText(page, '接单'),
    after: async (page) => {
      await expectToast(page, '接单成功');
      await expectSteady(() => currentRoute(page), 'SpecialExplorationReceive', { message: 'the list stays in front' });
      // One accept for sheet 7002 at node 1; a repeated tap that got through would add a second
      // element.
      expect((await calls(`${SHEET}/accept`)).map((c) => c.body)).toEqual([{ sheetHandleId: 7002, currentNodeId: 1 }]);
      expect(await calls(`${SHEET}/querySheetHandleDetail`)).toEqual([]);
      expect(await toastCount(page, '接单成功')).toBe(1);
    },
  },
  {
    name: '"业务挂测"',
    open: async (page) => {
      await openOrder(page, '待回单', '孙丽');
      await waitBodies(`${T}/findTaskOrderReplyDetail`, 1);
      await chooseAction(page, '回单');
      await page.getByText('去挂测', { exact: true }).last().click();
      await expect.poll(() => currentRoute(page)).toBe('WorkWithSingleMeasurementDetail');
      await expect(page.getByText('回单需要挂测，是否去挂测?')).toHaveCount(0);
    },
    target: (page) => tapText(page, '业务挂测'),
    after: async (page) => {
      await expectToast(page, '挂测成功', 'success');
      await expectSteady(() => currentRoute(page), 'ConstructionOrder', { message: 'the list stays in front' });
      expect(await bodies(`${O}/testOrder`)).toEqual([{ taskOrderId: 880026, taskOrderType: 1 }]);
      expect(await bodies(`${T}/findTaskOrderDetail`)).toEqual([]);
      expect(await toastCount(page, '挂测成功')).toBe(1);
    },
  },
  {
    name: 'a booking\'s "确定"',
    // Here "提交" is pressed once as part of the setup, and the burst goes to the confirmation that
    // shows the chosen slot, tomorrow 14:00~16:00.
    open: async (page) => {
      await openOrder(page, '待预约', '刘洋');
      await tapText(page, '预约').click();
      await expect.poll(() => currentRoute(page)).toBe('Reservation');
      await chooseTomorrowShift2(page);
      await tapText(page, '提交').click();
      await expect(page.getByText(`${day(1)} 14:00~16:00`, { exact: true })).toBeVisible();
    },
    target: (page) => page.getByText('确定', { exact: true }).last(),
    after: async (page) => {
      // the follow-up question stays unanswered: no receipt stage opened, no way back taken
      await expect(page.getByText(BOOKED)).toBeVisible();
      // The pair is held steady as a whole: one question, still on Reservation. A tap that
      // answered the question would change the count or the route.
      await expectSteady(async () => [await page.getByText(BOOKED).count(), await currentRoute(page)], [1, 'Reservation'], { message: 'the question waits' });
      // Only the number of bookings is checked, not the body.
      expect(await bodies(`${T}/reservedOrder`)).toHaveLength(1);
      expect(await bodies(`${T}/findTaskOrderDetail`)).toEqual([]);
    },
  },
];

/**
 * Declared below the table that mentions it, which works because the after callback reads it only
 * when a test runs, once the module has been evaluated. Using it directly as a table value would
 * hit an uninitialised const.
 */
const BOOKED = '预约成功，是否进行回单？';

for (const burst of LONG_BURSTS) {
  // Ten taps 120 ms apart last about 1.1 s (9 gaps), eight taps 250 ms apart about 1.75 s (7
  // gaps). Five entries in two rhythms give ten tests.
  for (const [taps, gapMs] of [
    [10, 120],
    [8, 250],
  ]) {
    test(`${taps} taps ${gapMs} ms apart on ${burst.name} with the stand-in's own reply are one intent`, async ({ page }) => {
      await burst.open(page);
      // Idle first, then clear: in the other order, requests still under way from open could land
      // in the fresh log.
      await waitListIdle(page);
      await backend.clearLog();
      // Awaited to its end, so after judges the state left by the full burst and not by its first
      // tap.
      await tapBurst(page, burst.target(page), taps, gapMs);
      await burst.after(page);
    });
  }
}
