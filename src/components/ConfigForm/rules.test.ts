/*
 * Exercises the pure rules behind the form: chained choices, date ranges, check boxes and radios,
 * cascaders, picker limits, collapsible sections and table cell bounds. Each rule takes the
 * current value or field list and returns a new one or a verdict, so the tests call it directly
 * and draw nothing. The section tests feed one result into the next call, because the open or
 * closed state travels inside the returned list.
 */
import {
  belowMin,
  boundsMessage,
  cascaderChoice,
  cascaderLevels,
  chainedValue,
  exceedsMax,
  initialDrawList,
  pickerLimit,
  pickRange,
  tappedRadio,
  toggleChecked,
  toggleSection,
} from './rules';
import type { FormFieldConfig } from './types';

describe('chained drop-downs', () => {
  const chain: FormFieldConfig[] = [
    { ename: 'a', type: 'dropdownWithRelation', relationKey: 0 },
    { ename: 'b', type: 'dropdownWithRelation', relationKey: 1 },
    { ename: 'c', type: 'dropdownWithRelation', relationKey: 2 },
    { ename: 'd', type: 'dropdownWithRelation', relationKey: 3 },
    { ename: 'e', type: 'text', relationKey: 4 },
  ];
  const value = { a: 'A', b: 'B', c: 'C', d: 'D', e: 'E' };

  test('without a block, a choice clears every later chained drop-down and nothing else', () => {
    // The choice is made at place 1, so c (2) and d (3) are emptied. Field e has the larger place
    // 4 but stays, because without a block only fields of type dropdownWithRelation follow.
    expect(chainedValue(value, chain[1], 'B2', chain)).toEqual({ a: 'A', b: 'B2', c: null, d: null, e: 'E' });
  });

  test('with a block, only fields of that block with a later place are cleared, whatever their kind', () => {
    const blocks: FormFieldConfig[] = [
      { ename: 'a', type: 'dropdownWithRelation', relationKey: 1, relationBlockId: 'x' },
      { ename: 'b', type: 'text', relationKey: 2, relationBlockId: 'x' },
      { ename: 'c', type: 'dropdownWithRelation', relationKey: 2, relationBlockId: 'y' },
      { ename: 'd', type: 'dropdownWithRelation', relationKey: 0, relationBlockId: 'x' },
    ];
    // From place 1 in block x only b qualifies: c has a later place but sits in block y, and d is
    // in block x at the earlier place 0. Being a text field does not spare b.
    expect(chainedValue(value, blocks[0], 'A2', blocks)).toEqual({ a: 'A2', b: null, c: 'C', d: 'D', e: 'E' });
  });

  test('the caller record is not changed', () => {
    // A separate copy is handed over, so the shared value remains a dependable yardstick for the
    // comparison.
    const v = { ...value };
    chainedValue(v, chain[0], 'x', chain);
    expect(v).toEqual(value);
  });
});

describe('date range', () => {
  const d = (s: string) => new Date(s);
  // Columns: name, current pair, picked date, whether the end was picked, resulting pair, refused.
  // A refused pick leaves '' on its own side while the other side stays as it was; undefined, null
  // and '' on the other side all count as not set, so nothing can cross them.
  test.each([
    ['begin after the set end is refused', [null, d('2024-01-01T10:00')], d('2024-01-02T10:00'), false, ['', d('2024-01-01T10:00')], true],
    ['end before the set begin is refused', [d('2024-01-02T10:00'), null], d('2024-01-01T10:00'), true, [d('2024-01-02T10:00'), ''], true],
    ['begin equal to end is accepted', [null, d('2024-01-01T10:00')], d('2024-01-01T10:00'), false, [d('2024-01-01T10:00'), d('2024-01-01T10:00')], false],
    ['begin without an end is accepted', undefined, d('2024-01-01T10:00'), false, [d('2024-01-01T10:00'), undefined], false],
    ['end after the begin is accepted', [d('2024-01-01T10:00'), ''], d('2024-01-03T10:00'), true, [d('2024-01-01T10:00'), d('2024-01-03T10:00')], false],
  ])('%s', (_name, current, picked, end, pair, refused) => {
    expect(pickRange(current, picked as Date, end as boolean)).toEqual({ pair, refused });
  });
});

describe('choices', () => {
  test('check boxes keep the values in the order they were ticked; a second tap removes', () => {
    let list: unknown = undefined;
    // Starting from undefined also covers a field that has no value yet, which is treated as an
    // empty list.
    for (const v of [3, 1, 2]) list = toggleChecked(list, v).list;
    expect(list).toEqual([3, 1, 2]);
    expect(toggleChecked(list, 1)).toEqual({ list: [3, 2], ticked: false });
  });

  test('a radio re-tap clears, another tap chooses', () => {
    expect(tappedRadio('test', 'test')).toEqual({ value: undefined, ticked: false });
    expect(tappedRadio('pro', 'test')).toEqual({ value: 'test', ticked: true });
  });

  test('a cascader choice keeps the levels above and drops the deeper ones; maxValue caps the levels', () => {
    const o = (id: number) => ({ id, deptName: `d${id}` });
    // Level 1 keeps one entry above it, o(1), then adds o(9); o(3) belonged under the replaced
    // o(2) and goes with it.
    expect(cascaderChoice([o(1), o(2), o(3)], 1, o(9))).toEqual([o(1), o(9)]);
    expect(cascaderChoice(undefined, 0, o(4))).toEqual([o(4)]);
    expect(cascaderLevels({ type: 'cascader', maxValue: 2, dataSourceList: [[o(1)], [o(2)], [o(3)]] })).toBe(2);
    expect(cascaderLevels({ type: 'cascader', dataSourceList: [[o(1)], [o(2)], [o(3)]] })).toBe(3);
  });

  // A number, or a text that reads as one, is the limit itself. Anything else falls back by
  // source: no limit for the camera, one for a file. '多' converts to NaN and therefore lands in
  // the camera fallback.
  test.each<[string, unknown, 'camera' | 'file', number]>([
    ['photos without maxValue', undefined, 'camera', Number.POSITIVE_INFINITY],
    ['photos with maxValue null', null, 'camera', Number.POSITIVE_INFINITY],
    ['photos with maxValue 3', 3, 'camera', 3],
    ['photos with maxValue "3"', '3', 'camera', 3],
    ['photos with maxValue "多"', '多', 'camera', Number.POSITIVE_INFINITY],
    ['an attachment without maxValue', undefined, 'file', 1],
    ['an attachment with maxValue 1', 1, 'file', 1],
  ])('the picker limit of %s is %d', (_what, maxValue, source, limit) => {
    // The cast lets null and texts through, which the declared type of maxValue does not allow.
    expect(pickerLimit({ type: source === 'camera' ? 'upload' : 'file-picker', maxValue } as never, source)).toBe(limit);
  });
});

describe('collapsible sections', () => {
  // Built anew on each call, so a test may alter its records without affecting another. The nested
  // field names both sections in one text, 'S1,S2', while s2 is at once a section and a member of
  // S1.
  const list = (): FormFieldConfig[] => [
    { id: 's1', type: 'ZAccordion', ZAccordionKey: 'S1', defaultClose: true },
    { id: 'a', type: 'text', ZAccordionFatherKey: ['S1'] },
    { id: 'kept', type: 'text', ZAccordionFatherKey: 'S1', forceHidden: true, isHidden: 0 },
    { id: 's2', type: 'ZAccordion', ZAccordionKey: 'S2', ZAccordionFatherKey: ['S1'] },
    { id: 'nested', type: 'text', ZAccordionFatherKey: 'S1,S2' },
    { id: 'free', type: 'text' },
  ];
  const hidden = (l: FormFieldConfig[]) => l.filter((f) => f.isHidden === 1).map((f) => f.id);

  test('members of a closed-by-default section start hidden, without changing the caller list', () => {
    const caller = list();
    // S1 starts closed, which hides its three ordinary members; kept is passed over for its
    // forceHidden, and free names no section.
    expect(hidden(initialDrawList(caller))).toEqual(['a', 's2', 'nested']);
    expect(hidden(caller)).toEqual([]);
  });

  test('opening shows the members but not forceHidden ones; a member shows only when every section is open', () => {
    const opened = toggleSection(list(), 'S1', false);
    expect(opened[0].isClose).toBe(false);
    // S2 carries neither isClose nor defaultClose, so it counts as open and does not hold nested
    // back.
    expect(hidden(opened)).toEqual([]);
    expect(opened[2].isHidden).toBe(0);
    const innerClosed = toggleSection(opened, 'S2', true);
    expect(hidden(innerClosed)).toEqual(['nested']);
    // Closing S1 hides s2 as a member but leaves its isClose at true, which the reopening below
    // relies on.
    const outerClosed = toggleSection(innerClosed, 'S1', true);
    expect(hidden(outerClosed)).toEqual(['a', 's2', 'nested']);
    // opening the outer one again leaves the member of the still closed inner section hidden
    expect(hidden(toggleSection(outerClosed, 'S1', false))).toEqual(['nested']);
  });

  test('forceHidden members keep what the caller set', () => {
    const l = list();
    // Opening writes 0 to an ordinary member, so a starting value of 1 reveals whether the field
    // was really passed over.
    l[2].isHidden = 1;
    expect(toggleSection(l, 'S1', false)[2].isHidden).toBe(1);
    expect(initialDrawList(l)[2].isHidden).toBe(1);
  });
});

describe('table cell bounds', () => {
  const b = { cellMinValue: 5, cellMaxValue: 10 };
  // The bounds are tested at different moments: '1' must pass while typing, since it may become
  // '10', and is refused only on commit. Just the leading whole number is compared, so '12abc'
  // counts as 12 and exceeds 10, while '' and 'abc' hold no number and pass both tests.
  test.each([
    // text, refused while typing (upper), refused when committed (lower)
    ['4', false, true],
    ['11', true, false],
    ['7', false, false],
    ['1', false, true],
    ['10', false, false],
    ['', false, false],
    ['abc', false, false],
    ['12abc', true, false],
  ])('%j under 5..10: typing refused %s, commit refused %s', (text, upper, lower) => {
    expect(exceedsMax(text, b)).toBe(upper);
    expect(belowMin(text, b)).toBe(lower);
  });

  test('a bound of 0 or none is not tested: negative numbers pass a lower bound 0', () => {
    // A bound of 0 is read as no bound, so -3 passes here; with a lower bound of 1 the same text
    // is refused.
    expect(belowMin('-3', { cellMinValue: 0, cellMaxValue: 10 })).toBe(false);
    expect(exceedsMax('99999', { cellMinValue: 5 })).toBe(false);
    expect(belowMin('-3', { cellMinValue: 1 })).toBe(true);
  });

  test('the refusal names both bounds', () => {
    expect(boundsMessage(b)).toBe('当前输入值不合法，最大值为10,最小值为5');
    // A missing bound is shown as 不限.
    expect(boundsMessage({ cellMaxValue: 10 })).toBe('当前输入值不合法，最大值为10,最小值为不限');
  });
});
