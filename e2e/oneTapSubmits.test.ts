/*
 * Proves that repeated taps on a submit button cause one request and one success toast, for
 * accepting, rebooking and line-testing an order. Each test brings the order to the point of
 * submitting, scripts a slow reply, clears the log and then fires a burst of taps. After the
 * success toast it compares the logged bodies and the toast count, and keeps watching for a while
 * so that a late duplicate would still show.
 */
import type { Page } from '@playwright/test';
import { backend, expect, expectSteady, expectToast, tapBurst, test, toasts, waitListIdle } from './harness';
import { bodies, chooseAction, currentRoute, day, openConstructionOrders, openOrder, pressRow, waitBodies } from './constructionSteps';

const T = '/fendro/workorder/api/app/taskOrder';
const O = '/fendro/workorder/api/order/taskOrder';

/**
 * Counts only toasts whose whole text matches, so a submit that succeeded twice gives 2 where the
 * tests demand 1.
 */
const toastCount = async (page: Page, text: string) =>
  (await toasts(page)).filter((t) => t.text === text).length;

test('three fast taps on "接单" accept the opened order once and nothing on the list behind it', async ({ page }) => {
  await openConstructionOrders(page);
  await page.getByText('王建国').filter({ visible: true }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrderDetail');
  await waitBodies(`${T}/findTaskOrderDetail`, 1);
  await waitListIdle(page);
  // Three taps 120 ms apart span about 240 ms, well inside the 600 ms delay, so the later taps
  // land while the first request is still open. With times at 3, a duplicate would be slowed as
  // well.
  await backend.script({ path: `${T}/acceptOrder`, delayMs: 600, passThrough: true, times: 3 });
  await backend.clearLog();

  await tapBurst(page, page.getByText('接单', { exact: true }).filter({ visible: true }), 3, 120);
  await expectToast(page, '接单成功', 'success');
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrder');
  // Comparing whole bodies, not just their number, also catches a tap that fell through to another
  // order once the list was back in front.
  await expectSteady(
    async () => [await bodies(`${T}/acceptOrder`), await toastCount(page, '接单成功'), await currentRoute(page)],
    [[{ taskOrderId: 880001, taskOrderType: 1 }], 1, 'ConstructionOrder'],
    { ms: 1500 },
  );
});

test('ten taps on the change confirmation send one change', async ({ page }) => {
  await openOrder(page, '待回单', '赵敏');
  await chooseAction(page, '改约');
  await expect.poll(() => currentRoute(page)).toBe('Change');
  await waitBodies(`${T}/findTaskOrderDetail`, 1);
  await pressRow(page, '改约日期');
  await page.getByTestId('date-picker-input').fill(day(1));
  await page.getByText('确定', { exact: true }).last().click();
  await waitBodies(`${T}/findPreTimeRange`, 1);
  await pressRow(page, '改约时间段');
  await page.getByText('班次0（08:00~10:00）空闲').click();

  // many taps on "提交" open one confirmation
  await tapBurst(page, page.getByText('提交', { exact: true }), 4, 60);
  await expect(page.getByText(`${day(1)} 08:00~10:00`, { exact: true })).toHaveCount(1);
  // Ten taps 50 ms apart take about 450 ms, so they all fall within the 600 ms the first reply is
  // held back. The log is cleared next, leaving only what this burst sends.
  await backend.script({ path: `${T}/reservedOrder`, delayMs: 600, passThrough: true, times: 10 });
  await backend.clearLog();
  await tapBurst(page, page.getByText('确定', { exact: true }).last(), 10, 50);
  await expectToast(page, '改约成功', 'info');
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrderDetail');
  // The array must hold exactly one body, while objectContaining lets that body carry further
  // fields. The chosen slot 08:00~10:00 arrives split into a begin and an end time, each with the
  // day in front.
  expect(await bodies(`${T}/reservedOrder`)).toEqual([expect.objectContaining({ taskOrderId: 880021, preType: 1, preBeginTime: `${day(1)} 08:00`, preEndTime: `${day(1)} 10:00` })]);
  await expectSteady(async () => [(await bodies(`${T}/reservedOrder`)).length, await toastCount(page, '改约成功')], [1, 1], { ms: 1000 });
});

test('a slow "业务挂测" is sent once, then the detail and the order close', async ({ page }) => {
  await openOrder(page, '待回单', '孙丽');
  await waitBodies(`${T}/findTaskOrderReplyDetail`, 1);
  await chooseAction(page, '回单');
  await page.getByText('去挂测', { exact: true }).last().click();
  await expect.poll(() => currentRoute(page)).toBe('WorkWithSingleMeasurementDetail');
  // The five taps are spread over about 600 ms, hence the longer delay of 900 ms: the last tap
  // still meets a pending request.
  await backend.script({ path: `${O}/testOrder`, delayMs: 900, passThrough: true, times: 5 });
  await backend.clearLog();

  const start = page.getByText('业务挂测', { exact: true }).filter({ visible: true });
  await tapBurst(page, start, 5, 150);
  await expectToast(page, '挂测成功', 'success');
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrder');
  await expectSteady(async () => [await bodies(`${O}/testOrder`), await toastCount(page, '挂测成功')], [[{ taskOrderId: 880026, taskOrderType: 1 }], 1], { ms: 1000 });
});
