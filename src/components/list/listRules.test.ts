/*
 * Pins the pure row rules the list controller and view rely on: loose value matching, dropping
 * rows by a payload, unique row keys and batch marks. Plain arrays go in, and some cases check
 * that the very same array comes back.
 */
import { applyBatchMarks, looseMatch, removeMatchingRows, rowKeysOf } from './listRules';

describe('looseMatch', () => {
  // Text against a number compares by numeric value, so ' 42 ' matches 42, while two texts compare
  // as text. Null and undefined match only each other, and true does not match 1, unlike ==.
  it.each([
    [42, 42, true],
    ['42', 42, true],
    [42, '42', true],
    [' 42 ', 42, true],
    ['', 0, true],
    ['  ', 0, true],
    ['42', '042', false],
    ['abc', 0, false],
    [null, undefined, true],
    [undefined, null, true],
    [null, 0, false],
    [null, '', false],
    [true, 1, false],
    [43, '42', false],
  ])('%p ~ %p is %p', (a, b, expected) => {
    expect(looseMatch(a, b)).toBe(expected);
  });
});

describe('removeMatchingRows', () => {
  const rows = [{ id: 42 }, { id: '42' }, { id: 7 }, { other: 1 }, { id: null }, { faultOrderId: 'F1', id: 8 }];

  it.each([
    ['text id drops number and text 42', { id: '42' }, [{ id: 7 }, { other: 1 }, { id: null }, { faultOrderId: 'F1', id: 8 }]],
    ['null drops rows lacking the field or holding null', { id: null }, [{ id: 42 }, { id: '42' }, { id: 7 }, { faultOrderId: 'F1', id: 8 }]],
    ['only the first key counts', { faultOrderId: 'F1', id: 7 }, [{ id: 42 }, { id: '42' }, { id: 7 }, { other: 1 }, { id: null }]],
  ])('%s', (_name, payload, expected) => {
    expect(removeMatchingRows(rows, payload)).toEqual(expected);
  });

  it('keeps the same list when nothing matches, and copes with empty input', () => {
    // The identity matters: the controller's removeRows notifies its subscribers only when it gets
    // a different array.
    expect(removeMatchingRows(rows, { id: 999 })).toBe(rows);
    expect(removeMatchingRows(rows, {})).toBe(rows);
    expect(removeMatchingRows([], { id: 1 })).toEqual([]);
    expect(removeMatchingRows(rows, null)).toBe(rows);
  });
});

describe('rowKeysOf', () => {
  it('keys by identity, falls back to position and stays unique', () => {
    // The second row with id 1 stands at position 3 yet gets 'k:1#1', so that suffix is not its
    // position.
    expect(rowKeysOf([{ id: 1 }, { id: 2 }, {}, { id: 1 }, null, { id: '' }], 'id')).toEqual(['k:1', 'k:2', '#2', 'k:1#1', '#4', '#5']);
    expect(rowKeysOf([{ exId: 'a' }], 'exId')).toEqual(['k:a']);
  });
});

describe('applyBatchMarks', () => {
  const config = { checkDisable: (row: { kind: number }, ref: { kind: number }) => row.kind !== ref.kind };
  it('marks rows against the first ticked row, or clears every mark', () => {
    const rows = [{ kind: 1 }, { kind: 2, listInCheck: true }, { kind: 1, listInCheck: true }];
    // The first ticked row, of kind 2, is the reference; the last row is marked although it is
    // ticked too.
    expect(applyBatchMarks(rows, config).map((r) => r.checkDisable)).toEqual([true, false, true]);
    expect(applyBatchMarks([{ kind: 1, checkDisable: true }], config).map((r) => r.checkDisable)).toEqual([false]);
    expect(applyBatchMarks(rows, {})).toBe(rows);
  });
});
