import type { Drawing, DrawnNode } from './svgDrawing';

/**
 * A converted drawing written out as SVG markup, for a browser to draw as the children of one `<svg>` element: the
 * SVG kit builds and manages a component and a DOM element per part on every copy, while the browser reads markup
 * into the very same elements at once.
 */

/** The attributes the SVG kit writes as they are named in its props; every other camelCase name is dashed. */
const KEEP_CAMEL_CASE = new Set([
  'stdDeviation', 'edgeMode', 'kernelMatrix', 'kernelUnitLength', 'preserveAlpha', 'baseFrequency', 'targetX',
  'targetY', 'numOctaves', 'stitchTiles', 'filterUnits', 'primitiveUnits', 'pathLength', 'gradientUnits',
  'gradientTransform', 'spreadMethod', 'markerHeight', 'markerUnits', 'markerWidth', 'viewBox', 'refX', 'refY',
  'maskContentUnits', 'maskUnits', 'patternContentUnits', 'patternTransform', 'patternUnits', 'textLength',
  'lengthAdjust', 'startOffset', 'clipPathUnits',
]);

export function attributeName(prop: string): string {
  if (prop === 'xlinkHref') return 'xlink:href';
  return KEEP_CAMEL_CASE.has(prop) ? prop : prop.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`);
}

const escapeText = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (s: string) => escapeText(s).replace(/"/g, '&quot;');

/** A prop the markup can carry as an attribute: a plain text or number (no handlers, styles or objects). */
const writable = (value: unknown): value is string | number => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** Whether every part of the drawing can be written as markup: plain attribute values only. */
export function canWrite(node: DrawnNode): boolean {
  return Object.values(node.props).every(writable) && node.children.every((c) => typeof c === 'string' || canWrite(c));
}

// Stands for the copy's own suffix in a written template; a character no SVG text of the tables holds.
const SUFFIX = '\u0000';

function scoped(key: string, value: string, ids: ReadonlySet<string>): string {
  if (key === 'id') return ids.has(value) ? `${value}-${SUFFIX}` : value;
  if ((key === 'href' || key === 'xlinkHref') && value.startsWith('#') && ids.has(value.slice(1))) return `${value}-${SUFFIX}`;
  return value.replace(/url\(#([^)]+)\)/g, (whole, id: string) => (ids.has(id) ? `url(#${id}-${SUFFIX})` : whole));
}

function attributes(node: DrawnNode, ids: ReadonlySet<string>): string {
  return Object.entries(node.props)
    .map(([k, v]) => ` ${attributeName(k)}="${escapeAttribute(typeof v === 'string' ? scoped(k, v, ids) : String(v))}"`)
    .join('');
}

function write(node: DrawnNode, ids: ReadonlySet<string>): string {
  const inner = node.children.map((c) => (typeof c === 'string' ? escapeText(c) : write(c, ids))).join('');
  return `<${node.tag}${attributes(node, ids)}>${inner}</${node.tag}>`;
}

export interface SvgMarkup {
  /** The attributes of the root element, as props of a DOM `<svg>`. */
  rootProps: Record<string, string>;
  /** The markup of the root's children for a copy with this id suffix (ids and references to them scoped). */
  children: (suffix: string) => string;
}

const written = new WeakMap<Drawing, SvgMarkup | null>();

/**
 * The drawing as markup, written once per drawing; null when a part holds a value markup cannot carry (the SVG
 * kit then draws it).
 */
export function markupOf(drawing: Drawing): SvgMarkup | null {
  let markup = written.get(drawing);
  if (markup !== undefined) return markup;
  markup = null;
  const { root, ids } = drawing;
  if (root.tag === 'svg' && canWrite(root)) {
    const rootProps = Object.fromEntries(Object.entries(root.props).map(([k, v]) => [attributeName(k), String(v)]));
    if (typeof rootProps.xmlns !== 'string') rootProps.xmlns = 'http://www.w3.org/2000/svg';
    const template = root.children.map((c) => (typeof c === 'string' ? escapeText(c) : write(c, ids))).join('');
    const parts = template.split(SUFFIX);
    markup = { rootProps, children: (suffix) => (parts.length === 1 ? template : parts.join(suffix)) };
  }
  written.set(drawing, markup);
  return markup;
}
