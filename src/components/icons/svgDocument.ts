import { glyphs, GlyphName } from './glyphs';

/** A top-to-bottom colour run of two stops. */
export interface GradientStops { top: string; bottom: string }

/** The seven tile families, light top colour to dark bottom colour. */
export const GRADIENTS = {
  grey: { top: '#d7dcf4', bottom: '#6b6a83' },
  blue: { top: '#70bbff', bottom: '#1b55ff' },
  deepBlue: { top: '#a0dbff', bottom: '#1b42e6' },
  cyan: { top: '#b1f9ff', bottom: '#004ddd' },
  violet: { top: '#d9ceff', bottom: '#2b1be6' },
  green: { top: '#f4ffa0', bottom: '#258d06' },
  orange: { top: '#f4ffa0', bottom: '#ff8f2e' },
  call: { top: '#77b5f8', bottom: '#3385fe' },
} satisfies Record<string, GradientStops>;

export type GradientFamily = keyof typeof GRADIENTS;

/** One element of a picture: its class rule (declarations) and its markup with a `{cls}` slot. */
export interface Layer { rule: string; markup: string }

export interface SvgSpec {
  /** Makes gradient ids unique per picture: in a browser every inline SVG shares one id space. */
  key: string;
  width: number;
  height: number;
  gradients?: GradientStops[];
  layers: Layer[];
}

const num = (n: number) => String(Math.round(n * 1000) / 1000);

/** Id of gradient `index` of a picture, for `fill:url(#…)` rules. */
export function gradientId(key: string, index: number): string {
  return `lg-${key.replace(/[^A-Za-z0-9]/g, '_')}-${index + 1}`;
}

/**
 * A complete SVG text: root with width, height and viewBox 0 0 w h; a defs block
 * with the class sheet and the gradients; then the layers naming their classes.
 */
export function svgDocument(drawing: SvgSpec): string {
  const { key, width, height, gradients = [], layers } = drawing;
  const sheet = layers.map((l, i) => `.cls-${i + 1}{${l.rule}}`).join('');
  const defs = gradients
    .map(
      (g, i) =>
        `<linearGradient id="${gradientId(key, i)}" x1="0.5" x2="0.5" y2="1" gradientUnits="objectBoundingBox">` +
        `<stop offset="0" stop-color="${g.top}"/><stop offset="1" stop-color="${g.bottom}"/></linearGradient>`,
    )
    .join('');
  const body = layers.map((l, i) => l.markup.split('{cls}').join(`cls-${i + 1}`)).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${num(width)}" height="${num(height)}" viewBox="0 0 ${num(width)} ${num(height)}">` +
    `<defs><style>${sheet}</style>${defs}</defs><g>${body}</g></svg>`
  );
}

// Layer makers shared by the three tables.

export const fillRule = (colour: string, opacity?: number) => `fill:${colour};${opacity === undefined ? '' : `opacity:${opacity};`}`;
export const gradientRule = (key: string, index: number) => `fill:url(#${gradientId(key, index)});`;
export const strokeRule = (colour: string, width = 2) =>
  `fill:none;stroke:${colour};stroke-width:${width}px;stroke-linecap:round;stroke-linejoin:round;`;

export const rect = (x: number, y: number, w: number, h: number, r: number) =>
  `<rect class="{cls}" x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}" rx="${num(r)}"/>`;
export const circle = (cx: number, cy: number, r: number) => `<circle class="{cls}" cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}"/>`;

/** A line figure fitted into the square of side `side` at (x, y). */
export function glyph(name: GlyphName, x: number, y: number, side: number): string {
  const s = side / 24;
  const paths = glyphs[name].map((d) => `<path class="{cls}" d="${d}"/>`).join('');
  return `<g transform="translate(${num(x)} ${num(y)}) scale(${num(s)})">${paths}</g>`;
}
