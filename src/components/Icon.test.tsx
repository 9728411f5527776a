/*
 * Checks the icon tables as data first, then how Icon picks a drawing, and last how gradient ids
 * are kept apart. The table tests hold each SVG text to one form with regular expressions. The
 * later ones render icons and find nodes by test id, which is "icon-" plus the name, or by the
 * props given to the components.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render } from '@testing-library/react-native';
import { getIconColor, Icon, PathIcon } from './Icon';
import { cardIconSvgs } from './icons/cardIcons';
import { menuIconSvgs } from './icons/menuIcons';
import { mineIconSvgs } from './icons/mineIcons';
import { namedDrawings } from './icons/namedDrawings';
import { pathIcons } from './icons/pathIcons';
import { glyphs } from './icons/glyphs';
import { drawingElement, drawingOf } from './icons/svgDrawing';

describe('tables', () => {
  it.each([
    ['named drawings', Object.keys(namedDrawings), 147],
    ['menu', Object.keys(menuIconSvgs), 94],
    ['card', Object.keys(cardIconSvgs), 25],
    ['mine', Object.keys(mineIconSvgs), 8],
    ['path icons', Object.keys(pathIcons), 19],
  ])('%s table has its keys', (_label, keys, count) => {
    expect(keys).toHaveLength(count);
  });

  it('keeps the semicolon of icon-jiankong;v', () => {
    // Names are looked up as exact keys, so this one is found only with its semicolon.
    expect(menuIconSvgs['icon-jiankong;v']).toBeDefined();
    expect(menuIconSvgs['icon-jiankongv']).toBeUndefined();
  });

  it('every named drawing has a figure', () => {
    // A line figure maps over the paths of its glyph, so a name pointing at a missing glyph would
    // throw when drawn.
    for (const g of Object.values(namedDrawings)) expect(glyphs[g]).toBeDefined();
  });

  // Spread into one object, so a key found in two tables would be tested only with the later
  // table's text.
  const all = { ...menuIconSvgs, ...cardIconSvgs, ...mineIconSvgs };
  it.each(Object.entries(all))('%s has the required form', (_key, xml) => {
    // Captures width, height and viewBox. For a size of 34 by 34.261 the viewBox must read 0 0 34
    // 34.261, so one drawing unit equals one unit of the picture's own size.
    const root = /^<svg [^>]*width="([\d.]+)" height="([\d.]+)" viewBox="([^"]+)">/.exec(xml);
    expect(root).not.toBeNull();
    expect(root![3]).toBe(`0 0 ${root![1]} ${root![2]}`);
    expect(xml).toMatch(/<defs><style>(\.cls-\d+\{[^}]+\})+<\/style>/);
    for (const g of xml.match(/<linearGradient [^>]*>/g) ?? []) {
      // Both x values at 0.5 and y2 at 1, in units of the painted shape's box, make a gradient
      // that runs straight down.
      expect(g).toMatch(/x1="0.5" x2="0.5" y2="1" gradientUnits="objectBoundingBox"/);
    }
    // every referenced gradient is defined in the same text
    for (const ref of xml.match(/url\(#([^)]+)\)/g) ?? []) expect(xml).toContain(`id="${ref.slice(5, -1)}"`);
    // every class used has a rule
    for (const cls of new Set(xml.match(/class="(cls-\d+)"/g) ?? [])) expect(xml).toContain(`.${cls.slice(7, -1)}{`);
  });

  it.each([
    ['icon-kanchahuidan', '26.788', '28.018'],
    ['icon-logo', '73.065', '69.765'],
    ['icon-gengduo', '34', '34.261'],
    ['icon-waihu', '60', '60'],
  ])('%s is drawn on its canvas', (key, w, h) => {
    expect(menuIconSvgs[key]).toContain(`viewBox="0 0 ${w} ${h}"`);
  });

  it('gives each picture its own gradient ids', () => {
    // Ids are gathered across all three SVG tables; one repeated anywhere makes the set smaller
    // than the list.
    const ids = Object.values(all).flatMap((x) => x.match(/id="[^"]+"/g) ?? []);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('getIconColor', () => {
  // A plain string is used whatever the index. In an array the entry at the index counts, and a
  // missing or empty one gives the fallback.
  it.each([
    ['#fff', 0, '#333333', '#fff'],
    [['#f00', '#0f0'], 1, '#333333', '#0f0'],
    [['#f00'], 1, '#333333', '#333333'],
    [['', '#0f0'], 0, '#333333', '#333333'],
    [undefined, 0, '#333333', '#333333'],
  ] as const)('%j at %d', (colour, index, fallback, expected) => {
    expect(getIconColor(colour as string | string[] | undefined, index, fallback)).toBe(expected);
  });
});

describe('Icon resolution', () => {
  it('draws a named drawing whatever the type says', () => {
    const { getByTestId } = render(<Icon name="iconwode1" type="xml" size={23} color="#0081FF" />);
    // Named drawings are looked up before the type is read, so "xml" doesn't send this name to the
    // menu table.
    const svg = getByTestId('icon-iconwode1');
    expect(svg.props.width).toBe(23);
  });

  it('draws nothing for a Mine key without a type, the picture with type iconMine', () => {
    // Without a type the name goes to the path icons, which draw nothing for a name they lack.
    const bare = render(<Icon name="icon-today" />);
    expect(bare.toJSON()).toBeNull();
    const mine = render(<Icon name="icon-today" type="iconMine" />);
    expect(mine.getByTestId('icon-icon-today')).toBeTruthy();
  });

  it('applies the internal style sheet of an SVG text, as attributes', () => {
    const { UNSAFE_root } = render(<Icon name="icon-today" type="iconMine" />);
    // Host nodes, whose type is a string, are left out, so props are read as they were given to
    // the components.
    const styled = UNSAFE_root.findAll((n) => typeof n.type !== 'string' && n.props.fill === '#b7d8ff');
    expect(styled.length).toBeGreaterThan(0);
    const stroked = UNSAFE_root.findAll((n) => typeof n.type !== 'string' && n.props.d !== undefined && n.props.stroke === '#fff');
    expect(stroked.length).toBeGreaterThan(0);
    for (const n of stroked) expect(n.props).toMatchObject({ fill: 'none', strokeWidth: 2.4, strokeLinecap: 'round' });
  });

  it.each(['xml', 'itemIcon', 'iconMine'])('leaves an empty box for a missing %s key', (type) => {
    const box = { width: 36, height: 36 };
    const { getByTestId } = render(<Icon name="icon-lingl-yy" type={type} style={box} />);
    // A key missing from the chosen table doesn't go on to the path icons: the empty box keeps its
    // size, so the layout around it holds.
    const empty = getByTestId('icon-empty');
    expect(empty.props.children).toBeNull();
    expect(empty.props.style).toEqual(expect.arrayContaining([box]));
  });

  it.each([
    [{}, { width: '100%', height: '100%' }],
    [{ size: 20 }, { width: 20, height: 20 }],
    [{ style: { width: 36, height: 36 } }, { width: 36, height: 36 }],
  ])('an SVG picture with %j fills the box %j', (props, box) => {
    const { getByTestId } = render(<Icon name="icon-saoyisao" type="xml" color="#fff" {...props} />);
    // The caller's style comes after the size box and wins over it; with neither size nor style
    // the picture fills its parent.
    expect(StyleSheet.flatten(getByTestId('icon-icon-saoyisao').props.style)).toEqual(box);
  });

  it('falls through to the path icons for another type', () => {
    // "card" isn't one of the SVG table types, so the lookup ends at the path icons, where size
    // becomes the width.
    const { getByTestId } = render(<Icon name="icon-duihao" type="card" size={12} />);
    expect(getByTestId('icon-icon-duihao').props.width).toBe(12);
  });

  it.each([
    [{}, '#333333'],
    [{ color: '#fff' }, '#fff'],
    [{ color: ['#f00', '#0f0'] }, '#f00'],
  ])('icon-jiantou with %j is an 18-unit triangle in %s', (props, fill) => {
    const { getByTestId, UNSAFE_root } = render(<Icon name="icon-jiantou" {...props} />);
    const svg = getByTestId('icon-icon-jiantou');
    expect(svg.props.width).toBe(18);
    expect(svg.props.height).toBe(18);
    // The same path data can sit on several nested nodes, so the match also asks for a fill, and
    // the first one is compared.
    const paths = UNSAFE_root.findAll((n) => n.props.d === 'M192 352h640L512 736z' && n.props.fill !== undefined);
    expect(paths[0].props.fill).toBe(fill);
  });

  it('PathIcon draws nothing for an unknown name', () => {
    expect(render(<PathIcon name="icon-nothing" />).toJSON()).toBeNull();
  });
});

describe('gradient ids', () => {
  const gradientKey = Object.keys(menuIconSvgs).find((k) => menuIconSvgs[k].includes('<linearGradient'))!;

  it('are scoped per drawing, references included', () => {
    const drawing = drawingOf(menuIconSvgs[gradientKey])!;
    // The suffix is passed by hand here; Icon makes its own from useId for each mounted copy.
    const { UNSAFE_root } = render(drawingElement(drawing, 'r7'));
    const ids = UNSAFE_root.findAll((n) => typeof n.type !== 'string' && typeof n.props?.id === 'string').map((n) => n.props.id as string);
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) expect(id).toMatch(/-r7$/);
    const refs = UNSAFE_root.findAll((n) => typeof n.type !== 'string' && /^url\(#/.test(String(n.props?.fill ?? ''))).map((n) => String(n.props.fill));
    expect(refs.length).toBeGreaterThan(0);
    // References must carry the same suffix as the ids, or a fill would point at no gradient.
    for (const ref of refs) expect(ref).toMatch(/-r7\)$/);
    const flat = drawingOf(Object.values(mineIconSvgs).find((x) => !x.includes(' id="'))!)!;
    // With no ids to rename the suffix makes no difference, and the very same element must come
    // back, so that copies can share it.
    expect(drawingElement(flat, 'r7')).toBe(drawingElement(flat, 'r8'));
  });

  it('differ between two copies of one picture on the same page', () => {
    const { UNSAFE_root } = render(
      <>
        <Icon name={gradientKey} type="xml" size={36} />
        <Icon name={gradientKey} type="xml" size={36} />
      </>,
    );
    // Asking for x1 keeps the gradients and drops other nodes that have an id.
    const ids = UNSAFE_root.findAll((n) => typeof n.type !== 'string' && typeof n.props?.id === 'string' && n.props.x1 !== undefined).map((n) => n.props.id as string);
    const perCopy = ids.length / 2;
    expect(perCopy).toBeGreaterThan(0);
    // Two copies with the same ids would leave the set half as long as the list.
    expect(new Set(ids).size).toBe(ids.length);
    // each copy paints from its own gradients
    const fills = UNSAFE_root.findAll((n) => typeof n.type !== 'string' && /^url\(#/.test(String(n.props?.style?.fill ?? n.props?.fill ?? '')))
      .map((n) => String(n.props.style?.fill ?? n.props.fill).slice(5, -1));
    expect(fills.length).toBeGreaterThan(0);
    // The fills have lost their leading url(# and closing bracket by now, so they compare directly
    // with the ids.
    for (const f of fills) expect(ids).toContain(f);
  });
});
