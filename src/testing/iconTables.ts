import { parse, type XmlAST } from 'react-native-svg';
import { cardIconSvgs } from '../components/icons/cardIcons';
import { menuIconSvgs } from '../components/icons/menuIcons';
import { mineIconSvgs } from '../components/icons/mineIcons';

/** The three SVG icon tables, by a short label. */
export const ICON_TABLES: [string, Record<string, string>][] = [
  ['menu', menuIconSvgs],
  ['card', cardIconSvgs],
  ['mine', mineIconSvgs],
];

/** The tree an SVG text reads into, as tag, props and element children, without any conversion. */
export function xmlTree(xml: string): XmlAST {
  let root: XmlAST | null = null;
  parse(xml, (r) => {
    root = r;
    return { ...r, children: [] };
  });
  return root!;
}
