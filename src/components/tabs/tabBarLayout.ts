import { lineCount, textWidth } from '../textWidth';

/**
 * How a row of tab titles stands in its bar:
 * - `natural`: each title on one line at its own width, the row spread over the bar;
 * - `fit`: each tab given a width (`widths`, padding included) that together fill the bar: as many titles as
 *   the bar allows on one line, the others on two;
 * - `scroll`: the titles on one line at their own widths, scrolled sideways, with a cue on the side where more
 *   titles lie.
 */
export type TabBarLayout = { kind: 'natural' } | { kind: 'fit'; widths: number[] } | { kind: 'scroll' };

export interface TabBarMetrics {
  /** Size of the titles. */
  fontSize: number;
  /** Space left and right of a title at its own width. */
  padding: number;
  /** Space left and right of a title in a bar whose widths are given. */
  fitPadding: number;
  /** The narrowest a given tab may be: more tabs than the bar holds at this width scroll. */
  minWidth: number;
}

/** Room a title is given beyond its reckoned width, for the rounding of the drawn one. */
const ROUNDING = 1;

/** The least width in which the title takes at most two lines. */
function twoLineWidth(title: string, fontSize: number): number {
  const one = textWidth(title, fontSize);
  for (let w = Math.ceil(one / 2); w < one; w += 1) if (lineCount(title, fontSize, w) <= 2) return w;
  return one;
}

export function tabBarLayout(titles: readonly string[], barWidth: number, m: TabBarMetrics): TabBarLayout {
  if (titles.length === 0 || barWidth <= 0) return { kind: 'natural' };
  const one = titles.map((t) => textWidth(t, m.fontSize) + ROUNDING);
  if (one.reduce((sum, w) => sum + w + 2 * m.padding, 0) <= barWidth) return { kind: 'natural' };

  if (barWidth / titles.length < m.minWidth) return { kind: 'scroll' };
  // every title on two lines at the least; what is left takes titles onto one line, the cheapest first
  const widths = titles.map((t) => twoLineWidth(t, m.fontSize) + ROUNDING);
  let left = barWidth - widths.reduce((sum, w) => sum + w + 2 * m.fitPadding, 0);
  if (left < 0) return { kind: 'scroll' };
  const byCost = titles.map((_t, i) => i).sort((a, b) => one[a] - widths[a] - (one[b] - widths[b]));
  for (const i of byCost) {
    const cost = one[i] - widths[i];
    if (cost > left) break;
    widths[i] = one[i];
    left -= cost;
  }
  // the rest of the bar spread evenly
  const spread = left / titles.length;
  return { kind: 'fit', widths: widths.map((w) => w + 2 * m.fitPadding + spread) };
}
