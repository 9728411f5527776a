/*
 * Converts every entry of the icon tables and compares the result, element by element, with a
 * plain parse of the same text, then pins down single rules with small hand-written sheets and
 * documents. The expected class rules come from `sheetOf`, not from `readClassSheet`, so a mistake
 * in the converter cannot appear on both sides. Other tests build the React elements of two copies
 * and check which parts are rebuilt with suffixed ids and which stay the same objects. `drawingOf`
 * keeps its results in a map for the whole module, so a text converted in one test is already
 * cached in the next.
 */
import { isValidElement, type ReactElement } from 'react';
import type { XmlAST } from 'react-native-svg';
import { ICON_TABLES, xmlTree } from '../../testing/iconTables';
import { menuIconSvgs } from './menuIcons';
import { mineIconSvgs } from './mineIcons';
import { convertSvg, drawingElement, drawingOf, readClassSheet, type DrawnNode } from './svgDrawing';

/**
 * Serves parsed and drawn nodes alike, since both mix strings with elements; positions in the
 * result skip the strings and so can differ from those in `children`.
 */
const elementsOf = (n: { children: unknown[] }) => n.children.filter((c): c is any => typeof c !== 'string');

function walk(node: DrawnNode, visit: (n: DrawnNode) => void) {
  visit(node);
  for (const c of elementsOf(node)) walk(c, visit);
}

/** The class rules of a text, read with a plain pattern (independent of the converter). */
function sheetOf(xml: string): Map<string, Record<string, string | number>> {
  const rules = new Map<string, Record<string, string | number>>();
  // Matches only a lone `.cls-N` selector directly before its brace, the form `svgDocument`
  // writes; a class missed here fails the `rules.has` check below.
  for (const [, cls, body] of xml.matchAll(/\.(cls-\d+)\{([^}]*)\}/g)) {
    const decls: Record<string, string | number> = {};
    for (const d of body.split(';').filter(Boolean)) {
      // Cuts at the first colon only, so a value that holds a colon itself stays whole.
      const [name, value] = [d.slice(0, d.indexOf(':')), d.slice(d.indexOf(':') + 1)];
      const camel = name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());
      // Must agree with the converter's number handling: `2px` becomes 2 and `0.6` becomes 0.6,
      // while `#fff` stays a string.
      decls[camel] = /^-?[\d.]+(px)?$/.test(value) ? parseFloat(value) : value;
    }
    // A second block for the same class would replace the first here, whereas the converter
    // applies both, so the comparison relies on one block per class.
    rules.set(cls, decls);
  }
  return rules;
}

/** Every element below a React element, itself included. */
function elementTree(el: ReactElement): ReactElement<any>[] {
  const out: ReactElement<any>[] = [el];
  const kids = (el.props as { children?: unknown }).children;
  // `concat` accepts a single child as well as an array, and texts are dropped by
  // `isValidElement`. Parents come before their children, which keeps ids in document order.
  for (const k of ([] as unknown[]).concat(kids ?? [])) if (isValidElement(k)) out.push(...elementTree(k));
  return out;
}

const idsOf = (els: ReactElement<any>[]) => els.map((e) => e.props.id).filter((id): id is string => typeof id === 'string');
/**
 * Looks only at props that are strings themselves, so a reference inside a style object is not
 * found. `url(#lg-x-1-a)` yields `lg-x-1-a`.
 */
const refsOf = (els: ReactElement<any>[]) =>
  els.flatMap((e) => Object.values(e.props as Record<string, unknown>).flatMap((v) => (typeof v === 'string' ? Array.from(v.matchAll(/url\(#([^)]+)\)/g), (m) => m[1]) : [])));

describe.each(ICON_TABLES)('the %s table', (_label, table) => {
  const entries = Object.entries(table);

  it.each(entries)('%s converts with every class resolved and no style sheet left', (_key, xml) => {
    const drawing = convertSvg(xml);
    expect(drawing.unresolvedClasses).toEqual([]);
    walk(drawing.root, (n) => {
      expect(n.tag).not.toBe('style');
      expect(n.props).not.toHaveProperty('class');
      expect(n.props).not.toHaveProperty('className');
    });
    // each element carries its own attributes and, over them, exactly its class's declarations
    const rules = sheetOf(xml);
    // Keeps the comparison from passing merely because the pattern found no rules.
    expect(rules.size).toBeGreaterThan(0);
    let classed = 0;
    const compare = (raw: XmlAST, drawn: DrawnNode) => {
      // The converter removes style elements, so they are dropped on the raw side too; otherwise
      // the pairing by index below would shift.
      const rawKids = elementsOf(raw).filter((c: XmlAST) => c.tag !== 'style');
      const drawnKids = elementsOf(drawn);
      expect(drawnKids.map((c: DrawnNode) => c.tag)).toEqual(rawKids.map((c: XmlAST) => c.tag));
      const { class: cls, ...own } = raw.props;
      if (cls !== undefined) {
        classed += 1;
        expect(rules.has(String(cls))).toBe(true);
        // The rule is spread last because a class declaration wins over the element's own
        // attribute, and `toEqual` also rejects props that come from neither.
        expect(drawn.props).toEqual({ ...own, ...rules.get(String(cls)) });
      } else if (raw.parent) {
        // The root has no parent and is left out, because its width and height are replaced by
        // 100%.
        expect(drawn.props).toEqual(own);
      }
      rawKids.forEach((c: XmlAST, i: number) => compare(c, drawnKids[i]));
    };
    compare(xmlTree(xml), drawing.root);
    // Shows that the recursion reached every element that names a class in the text.
    expect(classed).toBe((xml.match(/ class="/g) ?? []).length);
  });

  it('draws its pictures with ids scoped per copy, references included, and shares the rest', () => {
    for (const [key, xml] of entries) {
      const drawing = drawingOf(xml)!;
      const textIds = Array.from(xml.matchAll(/\sid="([^"]+)"/g), (m) => m[1]);
      // Order counts: the set fills in document order, and an id defined twice would make the
      // lists differ. The key is included so that a failure names its picture.
      expect([key, [...drawing.ids]]).toEqual([key, textIds]);
      const a = elementTree(drawingElement(drawing, 'a'));
      const b = elementTree(drawingElement(drawing, 'b'));
      if (textIds.length === 0) {
        // With no ids nothing is scoped, so the suffix has no effect and the very same object
        // comes back.
        expect(drawingElement(drawing, 'a')).toBe(drawingElement(drawing, 'b'));
        continue;
      }
      expect(idsOf(a)).toEqual(textIds.map((id) => `${id}-a`));
      expect(idsOf(b)).toEqual(textIds.map((id) => `${id}-b`));
      for (const [copy, suffix] of [[a, 'a'], [b, 'b']] as const) {
        const refs = refsOf(copy);
        expect(refs.length).toBeGreaterThan(0);
        // Each reference must lead to an id inside its own copy, so that neither copy paints from
        // the other's gradient.
        for (const ref of refs) expect([key, idsOf(copy).includes(ref), ref.endsWith(`-${suffix}`)]).toEqual([key, true, true]);
      }
      // the parts without ids (the figure, the plain shapes) are the same elements in both copies
      const shared = a.filter((e) => b.includes(e));
      expect(shared.length).toBeGreaterThan(0);
      // An element with an id is rebuilt for each copy, so none may turn up among the shared
      // objects.
      for (const e of shared) expect(idsOf([e])).toEqual([]);
    }
  });
});

it('the root fills its box and keeps the canvas of the text', () => {
  const root = convertSvg(menuIconSvgs['icon-logo']).root;
  expect(root.props).toMatchObject({ width: '100%', height: '100%', viewBox: '0 0 73.065 69.765' });
});

describe('readClassSheet', () => {
  // In the third sheet the comma in the font list survives because only selectors are split at
  // commas, and the empty rule is kept with no declarations.
  it.each([
    ['.a{fill:#fff;}', [{ classes: ['a'], declarations: [['fill', '#fff']] }]],
    ['.a,.b{stroke-width:2px;opacity:.6}', [{ classes: ['a', 'b'], declarations: [['strokeWidth', 2], ['opacity', 0.6]] }]],
    [
      '/* label */ .t{font-family:Arial-BoldMT, Arial;font-size:8px;fill:url(#g-1)} .u{}',
      [
        { classes: ['t'], declarations: [['fontFamily', 'Arial-BoldMT, Arial'], ['fontSize', 8], ['fill', 'url(#g-1)']] },
        { classes: ['u'], declarations: [] },
      ],
    ],
  ])('reads %s', (sheet, rules) => {
    expect(readClassSheet(sheet)).toEqual(rules);
  });

  it.each([
    ['rect{fill:red}', /unsupported selector "rect"/],
    ['.a .b{fill:red}', /unsupported selector/],
    ['.a:hover{fill:red}', /unsupported selector/],
    ['@media print{.a{fill:red}}', /unreadable style sheet/],
    ['.a{fill:red !important}', /!important/],
    ['.a{fill}', /unreadable declaration/],
    ['.a{fill:red', /unreadable style sheet/],
  ])('refuses %s', (sheet, message) => {
    expect(() => readClassSheet(sheet)).toThrow(message);
  });
});

describe('convertSvg', () => {
  const doc = (sheet: string, body: string) => `<svg viewBox="0 0 10 10"><defs><style>${sheet}</style></defs>${body}</svg>`;
  const first = (xml: string) => {
    const d = convertSvg(xml);
    return { props: elementsOf(d.root).find((n: DrawnNode) => n.tag === 'rect').props, unresolved: d.unresolvedClasses };
  };

  // Rules are applied in sheet order: in the second case red is written first and blue over it,
  // although `b` comes last in the class list.
  it.each([
    ['a class rule wins over the attribute', doc('.a{fill:blue}', '<rect class="a" fill="red"/>'), { fill: 'blue' }, []],
    ['the later rule wins, whatever the order of the class list', doc('.b{fill:red}.a{fill:blue}', '<rect class="a b"/>'), { fill: 'blue' }, []],
    ['one rule for two classes', doc('.a,.b{stroke:#000}', '<rect class="b"/>'), { stroke: '#000' }, []],
    ['an inline style stays (it wins when drawn)', doc('.a{fill:blue}', '<rect class="a" style="fill:green"/>'), { fill: 'blue', style: { fill: 'green' } }, []],
    ['a class without a rule is reported', doc('.a{fill:blue}', '<rect class="a zz"/>'), { fill: 'blue' }, ['zz']],
  ])('%s', (_label, xml, props, unresolved) => {
    const got = first(xml);
    expect(got.props).toMatchObject(props);
    expect(got.props).not.toHaveProperty('class');
    expect(got.unresolved).toEqual(unresolved);
  });

  it('reads every style element of the text and removes them all', () => {
    const xml = '<svg><style>.a{fill:red}</style><defs><style>.b{stroke:blue}</style></defs><rect class="a b"/></svg>';
    const d = convertSvg(xml);
    expect(elementsOf(d.root).map((n: DrawnNode) => n.tag)).toEqual(['defs', 'rect']);
    // The `defs` element stays even when removing its style sheet leaves it empty.
    expect(elementsOf(elementsOf(d.root)[0])).toEqual([]);
    expect(elementsOf(d.root)[1].props).toEqual({ fill: 'red', stroke: 'blue' });
  });
});

describe('drawingOf', () => {
  it('converts a text once', () => {
    const xml = mineIconSvgs['icon-today'];
    expect(drawingOf(xml)).toBe(drawingOf(xml));
  });

  it.each([
    ['an unreadable text', '<svg><rect></svg>'],
    ['an unsupported sheet', '<svg><style>rect{fill:red}</style><rect/></svg>'],
  ])('gives null for %s and reports it once', (_label, xml) => {
    // Silences the expected message and counts it. The texts must not be converted earlier in this
    // module, or the cached null would leave the count at 0.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(drawingOf(xml)).toBeNull();
      expect(drawingOf(xml)).toBeNull();
      // The failure is cached as null, which differs from the undefined of an unknown text, so the
      // second call does not convert again.
      expect(spy).toHaveBeenCalledTimes(1);
    } finally {
      spy.mockRestore();
    }
  });
});
