import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import { cardIconSvgs } from './icons/cardIcons';
import { menuIconSvgs } from './icons/menuIcons';
import { mineIconSvgs } from './icons/mineIcons';
import { namedDrawings } from './icons/namedDrawings';
import { pathIcons } from './icons/pathIcons';

// Every picture name written in the app's code must be drawable: a name that no table
// holds draws an empty box or nothing at all, which no type check notices.
const SRC = join(__dirname, '..');
const TABLES = [namedDrawings, menuIconSvgs, cardIconSvgs, mineIconSvgs, pathIcons];

/** Texts that look like picture names but are not: the Mine table's `type` value and the empty box's test id. */
const NOT_NAMES = new Set(['iconMine', 'icon-empty']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'icons' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

const resolves = (name: string) => TABLES.some((t) => Object.prototype.hasOwnProperty.call(t, name));
/** The card composes its keys from a family prefix and a state suffix. */
const isCardFamily = (name: string) => Object.keys(cardIconSvgs).some((k) => k.startsWith(`${name}-`));

const used = sourceFiles(SRC).flatMap((file) =>
  Array.from(readFileSync(file, 'utf8').matchAll(/['"`](icon[A-Za-z0-9_;-]*)['"`]/g), (m) => ({ file: relative(SRC, file), name: m[1] })),
);

it('finds the picture names of the code', () => {
  // the walk itself works: the header's arrow and the tab icons are among them
  expect(used.map((u) => u.name)).toEqual(expect.arrayContaining(['iconweibiaoti34', 'iconwode1', 'icon-logo']));
});

it('every picture name used in the code is in one of the icon tables', () => {
  const missing = used.filter((u) => !NOT_NAMES.has(u.name) && !resolves(u.name) && !isCardFamily(u.name));
  expect(missing).toEqual([]);
});
