/*
 * Measures how details are drawn on four screens in the browser: header figures, serial boxes, a
 * table heading and an embedded web page. A test opens its screen through the step helpers, waits
 * for the text, route or frame it needs, and then reads boxes or computed styles inside the page.
 * Waiting first matters, because a one-time measurement does not retry as the expect calls on
 * locators do. The tests share no state but the optional screenshot folder.
 */
import type { Frame, Locator } from '@playwright/test';
import { LONG_CUSTOMER } from '../mock-server/fixtures/long-values.mjs';
import { currentRoute, expect, openScreen, test, waitListIdle } from './harness';
import { openOrder } from './constructionSteps';
import { openMineEntry } from './crewSteps';
import { boxOf, expectOnScreen } from './layoutSteps';

/**
 * Pictures are taken when this folder is set, and before the measuring checks, so a failed
 * measurement still leaves its picture.
 */
const SHOTS = process.env.TOVR_SHOTS;

/** The figure beside a header text: whether its strokes point down (wider than high) rather than to the right. */
const figureBeside = (text: Locator) =>
  text.locator('xpath=..').locator('svg').first().evaluate((svg) => {
    // getBBox gives the shape in the svg's own units, not the box the svg takes in the layout. A
    // chevron 12 wide and 6 high reads as pointing down, one 6 wide and 12 high does not, and
    // equal sides count as not down.
    const box = (svg as SVGGraphicsElement).getBBox();
    return { pointsDown: box.width > box.height, strokes: svg.querySelectorAll('path').length };
  });

test('salary headers: the level-2 header has a downward chevron, the level-3 header a downward double angle', async ({ page }) => {
  await openMineEntry(page, '装维薪酬', 'Portrait');
  const estimate = page.getByTestId('salary-estimate');
  const level2 = estimate.getByText('宽带装机', { exact: true }).first();
  const level3 = estimate.getByText('城东区', { exact: true }).first();
  await expect(level3).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/salary-heads.png` });
  expect(await figureBeside(level2)).toEqual({ pointsDown: true, strokes: 1 });
  expect(await figureBeside(level3)).toEqual({ pointsDown: true, strokes: 2 });
});

test('the fault reply\'s serial boxes hold their values at the right, in their row\'s colour', async ({ page }) => {
  await openScreen(page, '故障换机单（处理）');
  await waitListIdle(page);
  await page.getByText('FO2026112801', { exact: true }).filter({ visible: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('FaultHandingOrderDetail');
  await page.getByTestId('action-sheet-button').click();
  await page.getByTestId('action-sheet').getByText('正常回单', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('FailureAuditOrderNormalReply');
  const serial = page.getByRole('textbox').filter({ visible: true }).nth(0);
  await expect(serial).toHaveValue('ZTEGF650A2');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/fault-serials.png` });
  // On the ancestor axis [1] is the nearest match, so this climbs just as far as the first
  // ancestor with a dir="auto" element under it. Texts with a star are skipped, so the required
  // mark's colour is not the one compared.
  const labelColour = await serial.locator('xpath=ancestor::*[.//*[@dir="auto"]][1]').locator('[dir="auto"]').filter({ hasNotText: '*' }).first().evaluate((e) => getComputedStyle(e).color);
  const drawn = await serial.evaluate((el) => {
    const input = el as HTMLInputElement;
    const style = getComputedStyle(input);
    // where the value's text ends: its width measured in the box's font, against the box's inner right edge
    const probe = document.createElement('span');
    probe.style.cssText = `position:absolute;visibility:hidden;white-space:pre;font:${style.font}`;
    probe.textContent = input.value;
    document.body.appendChild(probe);
    const text = probe.getBoundingClientRect().width;
    probe.remove();
    // clientWidth includes the padding, so both sides come off before the text does: 200 wide with
    // 8 + 8 of padding and 90 of text leaves a slack of 94.
    return { align: style.textAlign, color: style.color, slack: input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) - text };
  });
  expect(drawn.align).toBe('right');
  // Right alignment says little about a value wider than its box; a positive slack shows that the
  // whole value fits.
  expect(drawn.slack).toBeGreaterThan(0);
  expect(drawn.color).toBe(labelColour);
});

test('the portrait\'s problem orders: the order number column stands whole on a 390-wide screen', async ({ page }) => {
  await openMineEntry(page, '装维画像', 'Salary');
  await page.getByRole('tab', { name: '当月问题工单' }).click();
  const table = page.getByTestId('problem-table').filter({ visible: true });
  const head = table.getByText('问题工单号', { exact: true });
  await expect(head).toBeVisible();
  await expect(table.getByText('问题类型', { exact: true })).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/portrait-problems.png` });
  expectOnScreen(page, await boxOf(head.locator('xpath=..')), 'the "问题工单号" heading cell');
  const link = table.getByRole('link').first();
  // count() does not wait, and a table without links passes on its heading alone.
  if ((await link.count()) > 0) expectOnScreen(page, await boxOf(link), 'an order number');
});

test('the order web page of an order with an unbroken 55-character account fits the screen\'s width', async ({ page }) => {
  await openOrder(page, '待回单', LONG_CUSTOMER);
  await expect(page.locator('iframe').filter({ visible: true })).toHaveAttribute('src', /\/home\?/);
  let frame: Frame | undefined;
  // The frames are listed anew on every poll, as the embedded page may load late. Until one
  // matches, the callback yields undefined and polling goes on; the assignment keeps the matching
  // frame for the measurement below.
  await expect.poll(() => (frame = page.frames().find((f) => /\/home\?/.test(f.url()))) && frame.getByText('宽带账号').count()).toBe(1);
  const widths = await frame!.evaluate(() => ({ scroll: document.documentElement.scrollWidth, client: document.documentElement.clientWidth }));
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/order-webpage.png` });
  expect(widths.scroll, `the page is ${widths.scroll} wide in a ${widths.client} frame`).toBeLessThanOrEqual(widths.client);
});
