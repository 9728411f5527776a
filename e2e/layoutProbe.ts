import type { Locator, Page } from '@playwright/test';
import { expect } from './harness';

/** A drawn text: its box, the width it takes on one line, and how many lines it is drawn on. */
export interface DrawnText {
  text: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  /** The width of the text on one line, measured on a copy that may not wrap. */
  natural: number;
  lines: number;
}

/**
 * The visible texts (the leaves that hold text) inside a part of the screen, as drawn. Hidden pages of a
 * pager and texts off the window's height count too, as long as they have a box.
 */
export async function drawnTexts(scope: Locator): Promise<DrawnText[]> {
  return scope.evaluate((root) => {
    const out: DrawnText[] = [];
    const leaves = Array.from(root.querySelectorAll('div[dir="auto"], span[dir="auto"]')).filter(
      (e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '',
    );
    for (const e of leaves) {
      const r = e.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      const style = getComputedStyle(e);
      const copy = e.cloneNode(true) as HTMLElement;
      copy.style.cssText = `position:absolute;visibility:hidden;left:0;top:0;width:max-content;max-width:none;white-space:nowrap;font:${style.font};letter-spacing:${style.letterSpacing}`;
      document.body.appendChild(copy);
      const natural = copy.getBoundingClientRect().width;
      copy.remove();
      // the lines the text is drawn on (its box may be stretched taller by its row)
      const range = document.createRange();
      range.selectNodeContents(e);
      const tops = new Set(Array.from(range.getClientRects()).filter((q) => q.width > 0).map((q) => Math.round(q.top)));
      out.push({
        text: (e.textContent ?? '').trim(),
        left: r.left,
        right: r.right,
        top: r.top,
        bottom: r.bottom,
        width: r.width,
        natural,
        lines: Math.max(1, tops.size),
      });
    }
    return out;
  });
}

/** The drawn text whose whole text is `text` (the first of them). */
export function textNamed(texts: DrawnText[], text: string): DrawnText {
  const found = texts.find((t) => t.text === text);
  if (!found) throw new Error(`no drawn text "${text}" among ${texts.map((t) => t.text).join(' | ')}`);
  return found;
}

/**
 * Every label is at least as wide as its text (so on one line), and no text's right edge is past the window;
 * a text that is wider than the window wraps within it.
 */
export async function expectReadable(page: Page, texts: DrawnText[], labels: string[]) {
  const width = page.viewportSize()!.width;
  const past = texts.filter((t) => t.right > width + 0.5 || t.left < -0.5).map((t) => `${t.text} [${Math.round(t.left)}, ${Math.round(t.right)}]`);
  expect(past, 'texts past the window').toEqual([]);
  const squeezed = labels
    .map((l) => textNamed(texts, l))
    .filter((t) => t.width + 0.5 < t.natural || t.lines > 1)
    .map((t) => `${t.text}: ${Math.round(t.width)} of ${Math.round(t.natural)} px, ${t.lines} lines`);
  expect(squeezed, 'labels narrower than their text').toEqual([]);
}

/** A row's label as drawn: its text, the box beside its star, and the share of the row a label may take. */
export interface LabelInRow {
  text: string;
  /** The width of the label's text on one line. */
  natural: number;
  width: number;
  lines: number;
  /** The label's box (text and star). */
  boxWidth: number;
  /** The width inside the row's side padding. */
  rowInner: number;
}

/**
 * Each visible form-row label of these texts (the label text in its box, the box in its row), measured against its row.
 */
export async function labelsInRows(page: Page, labels: string[]): Promise<LabelInRow[]> {
  return page.evaluate((names) => {
    const leaves = Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"], span[dir="auto"]')).filter((e) => e.childElementCount === 0 && e.checkVisibility());
    return names.map((name) => {
      const e = leaves.find((l) => (l.textContent ?? '').trim() === name);
      if (!e) throw new Error(`no visible label "${name}"`);
      const box = e.parentElement!;
      // the form row: the nearest row of boxes with the divider line at its foot
      let row = box.parentElement!;
      while (row.parentElement && !(getComputedStyle(row).flexDirection === 'row' && parseFloat(getComputedStyle(row).borderBottomWidth) >= 1)) row = row.parentElement;
      const copy = e.cloneNode(true) as HTMLElement;
      const style = getComputedStyle(e);
      copy.style.cssText = `position:absolute;visibility:hidden;left:0;top:0;width:max-content;max-width:none;white-space:nowrap;font:${style.font};letter-spacing:${style.letterSpacing}`;
      document.body.appendChild(copy);
      const natural = copy.getBoundingClientRect().width;
      copy.remove();
      const range = document.createRange();
      range.selectNodeContents(e);
      const lines = new Set(Array.from(range.getClientRects()).filter((q) => q.width > 0).map((q) => Math.round(q.top))).size;
      const rowStyle = getComputedStyle(row);
      return {
        text: name,
        natural,
        width: e.getBoundingClientRect().width,
        lines: Math.max(1, lines),
        boxWidth: box.getBoundingClientRect().width,
        rowInner: row.clientWidth - parseFloat(rowStyle.paddingLeft) - parseFloat(rowStyle.paddingRight),
      };
    });
  }, labels);
}

/**
 * A label takes the width its text needs, up to 65 % of its row: one line when it fits there, wrapped at the cap
 * when it is longer, never wider.
 */
export function expectLabelsCappedByRow(labels: LabelInRow[]) {
  const wrong = labels
    .filter((l) => {
      const cap = 0.65 * l.rowInner;
      const room = cap - (l.boxWidth - l.width);
      const fits = l.natural <= room + 0.5;
      return l.boxWidth > cap + 0.5 || (fits ? l.lines > 1 || l.width + 0.5 < l.natural : l.width + 14 < room);
    })
    .map((l) => `${l.text}: ${Math.round(l.width)} of ${Math.round(l.natural)} px on ${l.lines} lines, cap ${Math.round(0.65 * l.rowInner)} px of a ${Math.round(l.rowInner)} px row`);
  expect(wrong, 'labels against their row').toEqual([]);
}
