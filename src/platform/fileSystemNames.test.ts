/*
 * Pins in tables how outside file names shrink to base names and how extensions and last segments
 * are cut.
 */
import { extensionOf, lastSegment, plainBaseName } from './fileSystemNames';

describe('server file names become plain base names', () => {
  // Folders are cut before dot runs collapse: ".." becomes ".", which counts as nothing left and
  // gives null.
  it.each([
    ['report.xlsx', 'report.xlsx'],
    ['2026/12/report.xlsx', 'report.xlsx'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['../../data/evil.txt', 'evil.txt'],
    ['a..b.txt', 'a.b.txt'],
    ['line\nbreak\u0007.txt', 'linebreak.txt'],
    ['..', null],
    ['dir/', null],
    ['', null],
    [null, null],
  ])('%j -> %j', (name, base) => expect(plainBaseName(name)).toBe(base));
});

it.each([
  ['a.b.jpg', 'jpg'],
  ['noext', 'noext'],
  ['ends.', ''],
])('extension of %s is %j', (name, ext) => expect(extensionOf(name)).toBe(ext));

it('lastSegment is the text after the last "/"', () => {
  expect(lastSegment('file:///cache/Camera/IMG_1.jpg')).toBe('IMG_1.jpg');
  expect(lastSegment('plain')).toBe('plain');
});
