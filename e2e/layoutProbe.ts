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
