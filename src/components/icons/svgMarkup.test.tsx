/*
 * Checks the markup written for a drawing by parsing it back and comparing it with the drawn tree
 * it came from. Both trees are first reduced to `Shape`, with attribute names as the markup spells
 * them and values as strings. The remaining tests cover the reuse of written markup, escaping, the
 * null result for values that markup cannot carry, and the element the browser component renders.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import type { XmlAST } from 'react-native-svg';
import { ICON_TABLES, xmlTree } from '../../testing/iconTables';
import { cardIconSvgs } from './cardIcons';
import { MarkupPicture } from './markupPicture.web';
import { convertSvg, drawingOf, type DrawnNode } from './svgDrawing';
import { attributeName, markupOf } from './svgMarkup';

/**
 * Values are strings because markup carries only text: a drawn 2 and a parsed "2" must compare
 * equal.
 */
interface Shape {
  tag: string;
  props: Record<string, string>;
  children: (Shape | string)[];
}

// the parser names attributes in camelCase: both sides are compared in the names the markup writes
const shapeOfNode = (n: DrawnNode, scope: (k: string, v: string) => string): Shape => ({
  tag: n.tag,
  props: Object.fromEntries(Object.entries(n.props).map(([k, v]) => [attributeName(k), scope(k, String(v))])),
  children: n.children.map((c) => (typeof c === 'string' ? c : shapeOfNode(c, scope))),
});
/**
 * Takes no scope function, since the text read back already holds the suffixed ids.
 */
const shapeOfRead = (n: XmlAST): Shape => ({
  tag: n.tag,
  props: Object.fromEntries(Object.entries(n.props).map(([k, v]) => [attributeName(k), String(v)])),
  children: n.children.map((c) => (typeof c === 'string' ? c : shapeOfRead(c))),
});

describe('attributeName', () => {
  // Names outside the kept set get a dash before each capital, so `x1` passes unchanged and
  // `fillRule` becomes `fill-rule`.
  it.each([
    ['strokeWidth', 'stroke-width'],
    ['stopColor', 'stop-color'],
    ['fillRule', 'fill-rule'],
    ['viewBox', 'viewBox'],
    ['gradientUnits', 'gradientUnits'],
    ['gradientTransform', 'gradientTransform'],
    ['xlinkHref', 'xlink:href'],
    ['fill', 'fill'],
    ['x1', 'x1'],
  ])('%s is written as %s', (prop, name) => {
    expect(attributeName(prop)).toBe(name);
  });
});

describe.each(ICON_TABLES)('the %s table as markup', (_label, table) => {
  const entries = Object.entries(table);

  it.each(entries)('%s reads back into the drawn tree, its ids and references scoped to the copy', (_key, xml) => {
    const drawing = drawingOf(xml)!;
    const markup = markupOf(drawing)!;
    expect(markup).not.toBeNull();
    const text = markup.children('s1');
    // This character marks the suffix's place in the template, so none may remain once a suffix is
    // given.
    expect(text).not.toContain('\u0000');
    const attrs = Object.entries(markup.rootProps)
      .map(([k, v]) => ` ${k}="${v}"`)
      .join('');
    // Rebuilding the root from `rootProps` brings its attributes into the comparison too.
    // `markupOf` adds `xmlns` to a root without one, so equality needs texts that carry their own.
    const back = shapeOfRead(xmlTree(`<svg${attrs}>${text}</svg>`));
    const ids = drawing.ids;
    // Restates the scoping rule for ids and `url(#…)` only; a table picture that refers to an id
    // through an href would need that case added here.
    const scope = (k: string, v: string) => {
      if (k === 'id') return ids.has(v) ? `${v}-s1` : v;
      return v.replace(/url\(#([^)]+)\)/g, (whole, id: string) => (ids.has(id) ? `url(#${id}-s1)` : whole));
    };
    const expected = shapeOfNode(drawing.root, scope);
    expect(back).toEqual(expected);
    // the root fills its box, as the drawn picture does
    expect(markup.rootProps).toMatchObject({ width: '100%', height: '100%' });
  });

  it('writes each drawing once, and gives two copies ids of their own', () => {
    for (const xml of Object.values(table)) {
      const drawing = drawingOf(xml)!;
      expect(markupOf(drawing)).toBe(markupOf(drawing));
      const a = markupOf(drawing)!.children('a1');
      const b = markupOf(drawing)!.children('b2');
      // Without ids the template has no suffix slot and is returned as it is for any copy.
      if (drawing.ids.size === 0) expect(a).toBe(b);
      else for (const id of drawing.ids) {
        expect(a).toContain(`id="${id}-a1"`);
        expect(b).toContain(`id="${id}-b2"`);
        // The closing quote matters: `id="x-a1"` does not contain `id="x"`, so only an id left
        // without its suffix would match.
        expect(a).not.toContain(`id="${id}"`);
      }
    }
  });
});

describe('markupOf', () => {
  it('escapes texts and attribute values, so that the browser reads back the very values the kit would set', () => {
    const drawing = convertSvg('<svg viewBox="0 0 10 10"><text x="1">t</text></svg>');
    const node = drawing.root.children[0] as DrawnNode;
    const odd = { ...drawing, root: { ...drawing.root, children: [{ ...node, props: { ...node.props, dataNote: 'a"b<c&d>' }, children: ['1 < 2 & 3 > 0'] }] } };
    // The ampersand has to be escaped first, or the `&` of a fresh `&lt;` would be escaped again.
    // Quotes are replaced in attribute values only.
    expect(markupOf(odd)!.children('x')).toBe('<text x="1" data-note="a&quot;b&lt;c&amp;d&gt;">1 &lt; 2 &amp; 3 &gt; 0</text>');
  });

  it('leaves a drawing with a value markup cannot carry to the SVG kit', () => {
    const drawing = convertSvg('<svg viewBox="0 0 10 10"><rect width="1" height="1"/></svg>');
    const rect = drawing.root.children[0] as DrawnNode;
    // A function is neither text nor a finite number, and one such prop on any part makes the
    // result null for the whole drawing.
    const odd = { ...drawing, root: { ...drawing.root, children: [{ ...rect, props: { ...rect.props, onPress: () => undefined } }] } };
    expect(markupOf(odd)).toBeNull();
  });
});

describe('MarkupPicture (browser)', () => {
  it('draws one svg element holding the markup of its copy', () => {
    const drawing = drawingOf(cardIconSvgs['icon-fdro-j'])!;
    const { UNSAFE_root } = render(<MarkupPicture drawing={drawing} />);
    const svg = UNSAFE_root.findAll((n) => n.type === 'svg');
    expect(svg).toHaveLength(1);
    const { dangerouslySetInnerHTML, ...attrs } = svg[0].props;
    expect(attrs).toEqual(markupOf(drawing)!.rootProps);
    const html: string = dangerouslySetInnerHTML.__html;
    // The suffix is read from the first gradient id, whose key has its dashes turned into
    // underscores and whose index 0 is written as 1. Writing the markup again with that suffix
    // must give the same text.
    const suffix = /id="lg-icon_fdro_j-1-([^"]+)"/.exec(html)?.[1];
    expect(suffix).toBeTruthy();
    expect(html).toBe(markupOf(drawing)!.children(suffix!));
  });
});
