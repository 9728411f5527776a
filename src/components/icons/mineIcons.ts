/*
 * Draws the Mine-tab pictures as SVG texts, once, when the module loads. The discs come from a
 * list of tuples through one drawing function, while the wider notice banner is laid out by hand
 * and joins them in the same table. These pictures use flat colours only, so no gradients are
 * passed.
 */
import type { GlyphName } from './glyphs';
import { circle, fillRule, glyph, rect, strokeRule, svgDocument } from './svgDocument';

/**
 * One side serves as both width and height, since these pictures are square.
 */
type MineEntry = [key: string, side: number, colour: string, figure: GlyphName];

/** Mine-tab entries: a light disc with a white figure. */
const ENTRIES: MineEntry[] = [
  ['icon-today', 18, '#b7d8ff', 'calendar'],
  ['icon-went', 18, '#ffd49a', 'message'],
  ['icon-wentTi', 18, '#ffbaba', 'warning'],
  ['icon-xinchou', 20, '#ffdb89', 'money'],
  ['icon-ziliao', 20, '#abdb50', 'idcard'],
  ['icon-zhuangweihuaxiang', 20, '#b7d8ff', 'user'],
  ['icon-duanxin', 20, '#ffd49a', 'envelope'],
];

/**
 * All measures scale with the side: for 20 the disc has radius 10 and the figure starts at 4, 4
 * and measures 12.
 */
function entry([key, side, colour, figure]: MineEntry): string {
  return svgDocument({
    key,
    width: side,
    height: side,
    layers: [
      { rule: fillRule(colour), markup: circle(side / 2, side / 2, side / 2) },
      { rule: strokeRule('#fff', 2.4), markup: glyph(figure, side * 0.2, side * 0.2, side * 0.6) },
    ],
  });
}

/** The notice banner: a board, a speaker and two signal dots. */
const notice = svgDocument({
  key: 'icon-notice',
  width: 36.243,
  height: 22.346,
  layers: [
    { rule: fillRule('#55acff'), markup: rect(0, 0, 28, 22.346, 4) },
    { rule: strokeRule('#fff'), markup: glyph('volume', 4, 3.2, 16) },
    { rule: fillRule('#b8e2a5'), markup: circle(32.243, 7, 4) },
    { rule: fillRule('#fcaa24'), markup: circle(32.243, 17, 4) },
  ],
});

function table(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const e of ENTRIES) out[e[0]] = entry(e);
  // The key here has to match the one given to the notice's SVG document above.
  out['icon-notice'] = notice;
  return out;
}

/** The Mine table (`type` "iconMine"): key → SVG text. */
export const mineIconSvgs: Record<string, string> = table();
