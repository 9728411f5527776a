/*
 * Builds the SVG texts of the card's order states once, when the module loads. Each family is
 * crossed with its own list of states, and prefix plus suffix becomes both the table key and the
 * key inside the SVG document.
 */
import type { GlyphName } from './glyphs';
import { circle, fillRule, glyph, GRADIENTS, GradientFamily, gradientRule, rect, strokeRule, svgDocument } from './svgDocument';

interface CardFamily {
  prefix: string;
  figure: GlyphName;
  /** Fixed colour of the base shape; the state then only colours the corner badge. */
  base?: GradientFamily;
  /**
   * Width of the canvas, 46 when left out. The plate stays 46 wide; only the corner badge moves
   * with the canvas.
   */
  width?: number;
  /**
   * Each suffix brings its own hyphen. The icon name test relies on it when it accepts a bare
   * prefix that is followed by "-" in some key.
   */
  states: [suffix: string, colour: GradientFamily][];
}

const STANDARD: [string, GradientFamily][] = [
  ['-j', 'grey'],
  ['-yy', 'orange'],
  ['-h', 'blue'],
  ['-y', 'green'],
];

/** Order-state pictures of the work-order card: family prefix × state suffix. */
const FAMILIES: CardFamily[] = [
  { prefix: 'icon-lingl', figure: 'box', states: [['-j', 'grey'], ['-h', 'blue'], ['-y', 'green']] },
  { prefix: 'icon-fdro', figure: 'tool', base: 'orange', states: [['-j', 'grey'], ['-yy', 'orange'], ['-h', 'blue'], ['-y', 'green']] },
  { prefix: 'icon-tousu', figure: 'message', states: STANDARD },
  { prefix: 'icon-manyi', figure: 'heart', states: STANDARD.map(([s, c]) => [s, s === '-h' ? 'deepBlue' : c]) },
  {
    prefix: 'icon-dask',
    figure: 'task',
    base: 'orange',
    states: [['-jd', 'grey'], ['-yuyue', 'orange'], ['-dhd', 'deepBlue'], ['-yhd', 'green']],
  },
  { prefix: 'icon-jikekancha', figure: 'search', states: [['-j', 'grey'], ['-h', 'deepBlue'], ['-y', 'green']] },
  { prefix: 'icon-jikerenwu', figure: 'building', base: 'grey', width: 46.061, states: [['-j', 'grey'], ['-h', 'blue'], ['-y', 'green']] },
];

function picture(key: string, f: CardFamily, state: GradientFamily): string {
  const width = f.width ?? 46;
  const plate = { rule: gradientRule(key, 0), markup: rect(0, 0, 46, 46, 10) };
  const figure = { rule: strokeRule('#fff'), markup: glyph(f.figure, 10, 10, 26) };
  // The number given to gradientRule is a position in the gradients list: 0 colours the plate, 1
  // the badge. Without a base the state's gradient therefore has to come first.
  if (!f.base) return svgDocument({ key, width, height: 46, gradients: [GRADIENTS[state]], layers: [plate, figure] });
  // Later layers cover earlier ones, so the white disc of radius 9 leaves a ring 2 wide around the
  // coloured disc of radius 7. At width 46 both are centred on 37, and 37 + 9 just reaches the
  // right and bottom edges.
  return svgDocument({
    key,
    width,
    height: 46,
    gradients: [GRADIENTS[f.base], GRADIENTS[state]],
    layers: [
      plate,
      figure,
      { rule: fillRule('#fff'), markup: circle(width - 9, 37, 9) },
      { rule: gradientRule(key, 1), markup: circle(width - 9, 37, 7) },
    ],
  });
}

function table(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const f of FAMILIES) for (const [suffix, colour] of f.states) out[f.prefix + suffix] = picture(f.prefix + suffix, f, colour);
  return out;
}

/** The card table (`type` "itemIcon"): key → SVG text. */
export const cardIconSvgs: Record<string, string> = table();
