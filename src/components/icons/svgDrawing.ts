import { createElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { parse, type XmlAST } from 'react-native-svg';

/**
 * An SVG text turned once into an element tree: the rules of its `<style>` class sheet are written onto the
 * elements as presentation attributes (so no CSS engine is needed to draw it), and the React elements of every
 * part that carries no id are built once and shared by all copies of the picture.
 */

type Props = Record<string, unknown>;

export interface DrawnNode {
  tag: string;
  Tag: ComponentType<Props>;
  props: Props;
  children: (DrawnNode | string)[];
  /** This node or one below it has an id or a reference to one: it is built anew for each copy. */
  scoped: boolean;
  /** The props of this node that hold an id or a reference to one. */
  scopedProps: string[];
  /** The node's element when `scoped` is false (with its index among its siblings as key). */
  element: ReactElement | null;
}

export interface Drawing {
  root: DrawnNode;
  /** The ids the text defines; empty when the picture can be drawn as one shared element. */
  ids: ReadonlySet<string>;
  /** Classes named by an element that no rule of the sheet gives declarations to. */
  unresolvedClasses: string[];
}

/** The root is drawn to fill its box, whatever width and height the text gives it. */
const FILL_BOX = { width: '100%', height: '100%' };

interface Rule {
  classes: string[];
  declarations: [name: string, value: string | number][];
}

const camelCase = (name: string) => name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());

/** A plain number, or a length in px (the same as user units inside an SVG), becomes a number. */
function attributeValue(value: string): string | number {
  const m = /^(-?(?:\d+\.?\d*|\.\d+))(?:px)?$/.exec(value);
  return m ? Number(m[1]) : value;
}

/** Reads a sheet of class rules (`.a{fill:#fff;}.b,.c{…}`); any other kind of selector or statement is refused. */
export function readClassSheet(sheet: string): Rule[] {
  const text = sheet.replace(/\/\*[\s\S]*?\*\//g, '');
  const rules: Rule[] = [];
  const rule = /([^{}]*)\{([^{}]*)\}/g;
  let end = 0;
  for (let m = rule.exec(text); m; m = rule.exec(text)) {
    if (text.slice(end, m.index).trim()) throw new Error(`unreadable style sheet near "${text.slice(end, m.index).trim()}"`);
    end = m.index + m[0].length;
    const classes = m[1].split(',').map((s) => {
      const cls = /^\s*\.(-?[_a-zA-Z][\w-]*)\s*$/.exec(s);
      if (!cls) throw new Error(`unsupported selector "${s.trim()}" (only class selectors are drawn)`);
      return cls[1];
    });
    const declarations: Rule['declarations'] = [];
    for (const d of m[2].split(';')) {
      if (!d.trim()) continue;
      const colon = d.indexOf(':');
      const name = d.slice(0, colon).trim();
      const value = d.slice(colon + 1).trim();
      if (colon < 0 || !name || !value) throw new Error(`unreadable declaration "${d.trim()}"`);
      if (/!\s*important$/i.test(value)) throw new Error(`unsupported !important in "${d.trim()}"`);
      declarations.push([camelCase(name), attributeValue(value)]);
    }
    rules.push({ classes, declarations });
  }
  if (text.slice(end).trim()) throw new Error(`unreadable style sheet near "${text.slice(end).trim()}"`);
  return rules;
}

const isElement = (n: XmlAST | string): n is XmlAST => typeof n !== 'string';

function collectSheets(node: XmlAST, out: string[]) {
  for (const child of node.children) {
    if (!isElement(child)) continue;
    if (child.tag === 'style') out.push(child.children.filter((c): c is string => typeof c === 'string').join(''));
    else collectSheets(child, out);
  }
}

/** Where a string value refers to an id: `url(#id)` anywhere in it, or a whole `#id` in an href. */
const URL_REF = /url\(#([^)]+)\)/g;
const isHref = (key: string) => key === 'href' || key === 'xlinkHref';

function refersTo(key: string, value: unknown, ids: ReadonlySet<string>): boolean {
  if (typeof value === 'string') {
    if (key === 'id') return ids.has(value);
    if (isHref(key) && value.startsWith('#') && ids.has(value.slice(1))) return true;
    return Array.from(value.matchAll(URL_REF)).some((m) => ids.has(m[1]));
  }
  if (key === 'style' && value && typeof value === 'object') return Object.entries(value).some(([k, v]) => refersTo(k, v, ids));
  return false;
}

function scopeValue(key: string, value: unknown, ids: ReadonlySet<string>, suffix: string): unknown {
  if (typeof value === 'string') {
    if (key === 'id') return ids.has(value) ? `${value}-${suffix}` : value;
    if (isHref(key) && value.startsWith('#') && ids.has(value.slice(1))) return `${value}-${suffix}`;
    return value.replace(URL_REF, (whole, id: string) => (ids.has(id) ? `url(#${id}-${suffix})` : whole));
  }
  if (key === 'style' && value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, scopeValue(k, v, ids, suffix)]));
  }
  return value;
}

function build(node: DrawnNode, key: number | undefined, children: ReactNode[], props: Props): ReactElement {
  return createElement(node.Tag, key === undefined ? props : { ...props, key }, children);
}

/** Turns a parsed (and class-inlined) element into a drawn node; `ids` are the ids defined in the whole text. */
function toNode(el: XmlAST, index: number | undefined, ids: ReadonlySet<string>, extra?: Props): DrawnNode {
  const children = el.children.map((c, i) => (isElement(c) ? toNode(c, i, ids) : c));
  const props = extra ? { ...el.props, ...extra } : { ...el.props };
  const scopedProps = Object.keys(props).filter((k) => refersTo(k, props[k], ids));
  const scoped = scopedProps.length > 0 || children.some((c) => typeof c !== 'string' && c.scoped);
  const node: DrawnNode = { tag: el.tag, Tag: el.Tag as ComponentType<Props>, props, children, scoped, scopedProps, element: null };
  if (!scoped) node.element = build(node, index, children.map((c) => (typeof c === 'string' ? c : c.element)), props);
  return node;
}

function collectIds(node: XmlAST, out: Set<string>) {
  if (typeof node.props.id === 'string') out.add(node.props.id);
  for (const c of node.children) if (isElement(c)) collectIds(c, out);
}

/** Converts one SVG text: class rules become attributes (over the element's own attributes, as CSS would). */
export function convertSvg(xml: string): Drawing {
  let converted: XmlAST | null = null;
  const unresolved = new Set<string>();
  parse(xml, (root) => {
    const sheets: string[] = [];
    collectSheets(root, sheets);
    const rules = sheets.flatMap(readClassSheet);
    const inline = (el: XmlAST) => {
      el.children = el.children.filter((c) => !isElement(c) || c.tag !== 'style');
      const named = el.props.class;
      if (typeof named === 'string') {
        delete el.props.class;
        const classes = named.split(/\s+/).filter(Boolean);
        // later rules win over earlier ones, whatever order the element names its classes in
        for (const r of rules) {
          if (!r.classes.some((c) => classes.includes(c))) continue;
          for (const [name, value] of r.declarations) el.props[name] = value as string;
        }
        for (const c of classes) if (!rules.some((r) => r.classes.includes(c))) unresolved.add(c);
      }
      for (const c of el.children) if (isElement(c)) inline(c);
    };
    inline(root);
    converted = root;
    // the parser then turns the children of what it is given into elements of its own: give it none
    return { ...root, children: [] };
  });
  if (!converted) throw new Error('the SVG text holds no element');
  const root: XmlAST = converted;
  const ids = new Set<string>();
  collectIds(root, ids);
  return { root: toNode(root, undefined, ids, FILL_BOX), ids, unresolvedClasses: [...unresolved] };
}

function scopedElement(node: DrawnNode, index: number | undefined, ids: ReadonlySet<string>, suffix: string): ReactElement {
  if (!node.scoped) return node.element!;
  const props: Props = { ...node.props };
  for (const k of node.scopedProps) props[k] = scopeValue(k, props[k], ids, suffix);
  const children = node.children.map((c, i) => (typeof c === 'string' ? c : scopedElement(c, i, ids, suffix)));
  return build(node, index, children, props);
}

/**
 * The picture's element with its ids (and every reference to them) given the suffix of one copy: in a browser
 * all inline SVGs share one id space, and two copies with the same gradient ids would both paint from the first,
 * which draws nothing while hidden. Without ids this is the one shared element.
 */
export function drawingElement(drawing: Drawing, suffix: string): ReactElement {
  return scopedElement(drawing.root, undefined, drawing.ids, suffix);
}

const drawings = new Map<string, Drawing | null>();

/** The drawing of an SVG text, converted at its first use; null (reported once) for a text that cannot be read. */
export function drawingOf(xml: string): Drawing | null {
  let drawing = drawings.get(xml);
  if (drawing === undefined) {
    try {
      drawing = convertSvg(xml);
    } catch (error) {
      console.error(error);
      drawing = null;
    }
    drawings.set(xml, drawing);
  }
  return drawing;
}
