/*
 * Covers the pure steps between the sheet's rows and the search record: starting values, patches
 * from selects and ranges, and the final filtering. No component is rendered, so the cases pin
 * exact records.
 */
import { initialFilterValues, rangePatch, selectPatch, toSearchValues } from './filterValues';

describe('toSearchValues', () => {
  const start = new Date(2026, 11, 1, 8, 30, 5);
  const end = new Date(2026, 11, 3, 18, 0, 0);
  // The text '0' stays while the number 0 is dropped, because unset values are matched by strict
  // comparison. Ranges pass as Date pairs, since only a value that is itself a Date is formatted.
  it.each([
    ['untouched input rows', { extNumb: '', cellName: '' }, {}],
    ['typed text', { extNumb: 'VLM0571000123' }, { extNumb: 'VLM0571000123' }],
    ['null, 0 and false are left out', { a: null, b: 0, c: false, d: undefined, e: '0' }, { e: '0' }],
    ['a single date becomes full date text', { month: new Date(2026, 10, 1) }, { month: '2026-11-01 00:00:00' }],
    ['a range stays an unformatted pair', { timeRange: [start, end] }, { timeRange: [start, end] }],
    ['a range with only a start', { timeRange: [start, null] }, { timeRange: [start, null] }],
    ['select values as given', { taskOrderType: 3 }, { taskOrderType: 3 }],
  ])('%s', (_name, values, expected) => {
    expect(toSearchValues(values)).toEqual(expected);
  });
});

describe('sheet values', () => {
  it('starts from every default or the empty text', () => {
    expect(
      initialFilterValues([
        { key: 'a', title: 'A', type: 'input' },
        { key: 'b', title: 'B', type: 'input', default: 'x' },
        { key: 'c', title: 'C', type: 'select', default: null },
      ]),
    ).toEqual({ a: '', b: 'x', c: '' });
  });

  it('merges a select choice through paramFilter when present', () => {
    expect(selectPatch({ key: 'taskOrderType', title: '工单类型', type: 'select' }, 4)).toEqual({ taskOrderType: 4 });
    // With a paramFilter, its record replaces the usual one entirely: key "k" does not appear in
    // the result.
    expect(selectPatch({ key: 'k', title: 'K', type: 'select', paramFilter: (v) => ({ kind: v, sub: 1 }) }, 4)).toEqual({ kind: 4, sub: 1 });
  });

  it('fills a range end by end, the other end null until chosen', () => {
    const s = new Date(2026, 0, 1);
    const e = new Date(2026, 0, 9);
    // The empty text is what an untouched range row holds, so the first pick has to build the pair
    // from it.
    expect(rangePatch('', 0, s)).toEqual([s, null]);
    expect(rangePatch('', 1, e)).toEqual([null, e]);
    expect(rangePatch([s, null], 1, e)).toEqual([s, e]);
    expect(rangePatch([s, e], 0, e)).toEqual([e, e]);
  });
});
