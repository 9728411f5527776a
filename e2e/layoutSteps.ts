import type { Locator, Page } from '@playwright/test';
import { expect, waitSettled } from './harness';

/** A shown text field: its label, its value, its height, and the height its text needs. */
export interface FieldHeight {
  label: string;
  value: string;
  height: number;
  needed: number;
  /** Whether the field hides part of its text and scrolls it. */
  scrolls: boolean;
}

/**
 * The growing text fields on screen (right-aligned; a remark's text area has a height of its own), each measured
 * against its text drawn in a plain block of the field's width, font and padding (a field is one line, 40 high,
 * at the least).
 */
export function fieldHeights(page: Page): Promise<FieldHeight[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('textarea'))
      .filter((el) => el.checkVisibility() && getComputedStyle(el).textAlign === 'right')
      .map((el) => {
        const style = getComputedStyle(el);
        const probe = document.createElement('div');
        for (const key of ['fontFamily', 'fontSize', 'fontWeight', 'lineHeight', 'letterSpacing', 'paddingTop', 'paddingBottom', 'paddingLeft', 'paddingRight', 'textAlign'] as const) {
          probe.style[key] = style[key];
        }
        Object.assign(probe.style, {
          position: 'absolute',
          visibility: 'hidden',
          left: '0',
          top: '0',
          boxSizing: 'border-box',
          width: `${el.clientWidth}px`,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'break-word',
        });
        // a closing newline still opens a line in a text field
        probe.textContent = `${el.value}\u200b`;
        document.body.appendChild(probe);
        const needed = probe.getBoundingClientRect().height;
        probe.remove();
        // a form row: the label's box, then the field
        const label = (el.parentElement?.firstElementChild?.textContent ?? '').trim();
        return { label, value: el.value, height: el.getBoundingClientRect().height, needed: Math.max(40, needed), scrolls: el.scrollHeight > el.clientHeight + 1 };
      }),
  );
}

/** Every field on screen is as tall as its text, neither cut nor standing taller. */
export async function expectFieldsFitTheirText(page: Page, where: string) {
  const fields = await fieldHeights(page);
  expect(fields.length, `fields on ${where}`).toBeGreaterThan(0);
  for (const f of fields) {
    expect(f.scrolls, `${where}: "${f.label}" shows its whole text`).toBe(false);
    expect(Math.abs(f.height - f.needed), `${where}: "${f.label}" is ${f.height} high for ${f.needed} of text`).toBeLessThanOrEqual(2);
  }
  return fields;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'the element is laid out').not.toBeNull();
  return box!;
}

/** The box lies wholly on the screen. */
export function expectOnScreen(page: Page, box: Box, what: string) {
  const { width, height } = page.viewportSize()!;
  expect(box.y, `${what}: top on screen`).toBeGreaterThanOrEqual(-0.5);
  expect(box.x, `${what}: left on screen`).toBeGreaterThanOrEqual(-0.5);
  expect(box.y + box.height, `${what}: foot on screen`).toBeLessThanOrEqual(height + 0.5);
  expect(box.x + box.width, `${what}: right edge on screen`).toBeLessThanOrEqual(width + 0.5);
}

/** Turns the mouse wheel over the point until nothing under it scrolls any further, as a finger would swipe. */
export async function scrollToEnd(page: Page, at: { x: number; y: number } = { x: 195, y: 420 }) {
  const offsets = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('*'))
        .map((el) => el.scrollTop)
        .concat(window.scrollY)
        .join(','),
    );
  // the wheel at a spot does not wait for the screen in front to take input, as a click does
  await waitSettled(page);
  await page.mouse.move(at.x, at.y);
  let before = '';
  let still = 0;
  for (let i = 0; i < 40; i += 1) {
    await page.mouse.wheel(0, 600);
    // the wheel's scroll may still be running: the end is two turns in a row that move nothing
    await page.waitForTimeout(100);
    const now = await offsets();
    still = now === before ? still + 1 : 0;
    if (still === 2) return;
    before = now;
  }
}

/** The header of the screen in front with its right-hand text ("提交"), both on screen. */
export async function expectHeaderOnScreen(page: Page, trailing?: string) {
  const bar = page.getByTestId('nav-bar').filter({ visible: true }).last();
  expectOnScreen(page, await boxOf(bar), 'the header');
  if (trailing) expectOnScreen(page, await boxOf(bar.getByText(trailing, { exact: true })), `"${trailing}" in the header`);
}

/** Whether the element's text shows whole: nothing cut at its right or its foot. */
export const showsWholeText = (locator: Locator) => locator.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1);

/**
 * The lowest thing drawn in the screen's scrolling body (the tallest scroll area on screen that has more than it
 * shows): the box of its lowest leaf that is drawn and not clipped away.
 */
export function lowestInScrollBody(page: Page): Promise<Box | null> {
  return page.evaluate(() => {
    const areas = Array.from(document.querySelectorAll<HTMLElement>('*')).filter((el) => {
      const { overflowY } = getComputedStyle(el);
      return (overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 1 && el.checkVisibility();
    });
    const body = areas.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (!body) return null;
    let lowest: DOMRect | null = null;
    for (const el of Array.from(body.querySelectorAll('*'))) {
      if (el.childElementCount > 0 || !el.checkVisibility()) continue;
      const r = el.getBoundingClientRect();
      if (r.height === 0 || r.width === 0) continue;
      if (!lowest || r.bottom > lowest.bottom) lowest = r;
    }
    return lowest && { x: lowest.x, y: lowest.y, width: lowest.width, height: lowest.height };
  });
}

/**
 * The box that takes a tap on the element, as the browser sees it: the element's box, where each of its corners
 * (1 px inside) and its centre land on the element or within it, never on something drawn over it.
 */
export async function tappableBox(locator: Locator): Promise<Box & { coveredAt: string[] }> {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const points: [string, number, number][] = [
      ['top left', r.left + 1, r.top + 1],
      ['top right', r.right - 1, r.top + 1],
      ['bottom left', r.left + 1, r.bottom - 1],
      ['bottom right', r.right - 1, r.bottom - 1],
      ['centre', r.left + r.width / 2, r.top + r.height / 2],
    ];
    const coveredAt = points.filter(([, x, y]) => !el.contains(document.elementFromPoint(x, y))).map(([name]) => name);
    return { x: r.x, y: r.y, width: r.width, height: r.height, coveredAt };
  });
}

/** The element takes taps within at least 44 × 44, all of it its own. */
export async function expectTappable(locator: Locator, what: string) {
  // a screen just opened lays a clear shield over itself for a moment
  await waitSettled(locator.page());
  const box = await tappableBox(locator);
  expect(box.coveredAt, `${what}: points of its box taken by something else`).toEqual([]);
  expect([Math.round(box.width), Math.round(box.height)].every((side) => side >= 44), `${what}: ${Math.round(box.width)} × ${Math.round(box.height)}`).toBe(true);
}
