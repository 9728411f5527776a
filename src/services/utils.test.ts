/*
 * Pins the edge cases of the formatting, parsing and code-comparison helpers, mostly as tables
 * whose rows hold the input and the expected result. Many rows guard a distinction that plain
 * JavaScript coercion would blur, such as 0 against "" or true against 1.
 */
import { CloudLineOrdetType, CloudLineServiceType, dateFormat, filterEmptyData, GetDateDiff, getOrderNameWithId, getShieldPhone, ignore, isDateStr, JSONParse, px2rem, RegChartAndNumber, sameCode, toText, valueText } from './utils';
import { getCityKeyfromAreaId, getCityPriviteKeyfromAreaId } from './cityTables';

describe('dateFormat', () => {
  // Months count from 0, so 2 is March.
  const d = new Date(2024, 2, 5, 9, 7, 2);
  it.each([
    ['YYYY-mm-dd HH:MM:SS', '2024-03-05 09:07:02'],
    ['Y/m/d', '2024/3/5'],
    ['YY', '2024'],
    ['m-m', '3-m'],
    ['YYYYY', '02024'],
  ])('%s', (pattern, out) => expect(dateFormat(pattern, d)).toBe(out));
});

describe('GetDateDiff', () => {
  // Third row: 93,603,000 ms less one day leaves 7,203,000, less two hours leaves 3,000, which is
  // 3 seconds. The zero minutes are left out.
  it.each([
    ['2024-03-05 09:00:00', '2024-03-05 09:00:00', ''],
    ['2024-03-06 09:00:00', '2024-03-05 09:00:00', ''],
    ['2024-03-05 09:00:00', '2024-03-06 11:00:03', '1天 2小时 3秒 '],
    ['2024-03-05 09:00:00', '2024-03-05 09:01:00', '1分钟 '],
    ['nonsense', '2024-03-05 09:00:00', ''],
  ])('%s → %s', (a, b, out) => expect(GetDateDiff(a, b)).toBe(out));
  it('does not carry rounded seconds', () => {
    expect(GetDateDiff('2024/03/05 09:00:00', new Date(2024, 2, 5, 9, 0, 59, 600).toString())).toMatch(/秒 $/);
  });
});

describe('small helpers', () => {
  it('filterEmptyData is true only for "", null and undefined', () => {
    expect([0, false, [], {}, ' '].map(filterEmptyData)).toEqual([false, false, false, false, false]);
    expect(['', null, undefined].map(filterEmptyData)).toEqual([true, true, true]);
  });
  // The text '5' parses to 5, while the number 5 is neither text nor object and gives {}. Null
  // passes through, but undefined becomes {}.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['5', 5],
    ['null', null],
    ['{bad', {}],
    [[1, 2], [1, 2]],
    [5, {}],
    [undefined, {}],
    [null, null],
  ])('JSONParse(%p)', (input, out) => expect(JSONParse(input)).toEqual(out));
  // The tail is characters 8 to 11, so a seven-digit number ends at the stars.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['', ''],
    [undefined, ''],
  ])('getShieldPhone(%p)', (p, out) => expect(getShieldPhone(p)).toBe(out));
  it('getOrderNameWithId compares strictly', () => {
    // 2 has no entry in the table, and '1' is refused for being text.
    expect([0, 1, 3, 4, 2, '1'].map(getOrderNameWithId)).toEqual(['领料单', '开通单', '保障单', '满意度单', '', '']);
  });
  // One code is looked up in both tables. ' 2 ' converts to 2, '2x' converts to NaN and matches
  // nothing, and `true` is refused although it would coerce to 1.
  it.each<[unknown, string, string]>([
    ['2', '开通工单', 'OTN入云专线'],
    [' 2 ', '开通工单', 'OTN入云专线'],
    [2, '开通工单', 'OTN入云专线'],
    [4, '变更工单', 'SPN 入云专线'],
    [9, '-', '-'],
    ['', '-', '-'],
    [' ', '-', '-'],
    ['2x', '-', '-'],
    [null, '-', '-'],
    [{}, '-', '-'],
    [true, '-', '-'],
  ])('cloud-line names of code %p compare loosely', (code, order, service) => {
    expect(CloudLineOrdetType({ orderType: code })).toBe(order);
    expect(CloudLineServiceType({ serviceType: code })).toBe(service);
  });
  // Booleans are where this differs from `toText`, which gives "" for them.
  it.each<[unknown, string]>([
    ['a', 'a'],
    [3, '3'],
    [true, 'true'],
    [false, 'false'],
    [{ a: 1 }, ''],
    [[1], ''],
    [null, ''],
    [NaN, ''],
  ])('valueText(%p)', (v, text) => expect(valueText(v)).toBe(text));
  it('RegChartAndNumber matches whole ASCII letter/digit texts', () => {
    expect(RegChartAndNumber.test('ZTEG1234abcd')).toBe(true);
    expect(RegChartAndNumber.test('ZTE-1')).toBe(false);
    expect(RegChartAndNumber.test('')).toBe(false);
  });
  it('isDateStr', () => {
    expect(isDateStr('2024-03-05 09:07:02')).toBe(true);
    // dayjs reads undefined as the current time, hence valid; null is turned away before dayjs
    // sees it.
    expect(isDateStr(undefined)).toBe(true);
    expect(isDateStr(null)).toBe(false);
    expect(isDateStr('not a date')).toBe(false);
  });
  it('px2rem scales by window width / 375', () => {
    expect(px2rem(0)).toBe(0);
    // Holds only for a test window 750 wide, where the factor is 2 and 14 becomes 28. The factor
    // is fixed when the module loads.
    expect(px2rem(14)).toBeCloseTo(14 * (750 / 375));
  });
  // The two lookups fall back separately: '1234' expects 'X' from both, while an absent id expects
  // 'X' and '990000'.
  it.each([
    ['990301', 'C', '990300'],
    ['99', 'X', '990000'],
    ['1234', 'X', 'X'],
    [undefined, 'X', '990000'],
    ['0001', 'X', '990000'],
  ])('city keys of %p', (area, letter, code) => {
    expect(getCityKeyfromAreaId(area)).toBe(letter);
    expect(getCityPriviteKeyfromAreaId(area)).toBe(code);
  });
});

describe('toText', () => {
  it.each<[unknown, string]>([
    ['abc', 'abc'],
    ['', ''],
    [' 1 ', ' 1 '],
    [0, '0'],
    [12.5, '12.5'],
    [-3, '-3'],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [false, ''],
    [{ a: 1 }, ''],
    [['a'], ''],
  ])('%p → %p', (value, text) => expect(toText(value)).toBe(text));
});

describe('sameCode', () => {
  // Conversion applies only between a number and a text, so '01' and '1' differ as texts. Blank
  // texts are kept from matching 0, which `Number('')` would otherwise allow.
  it.each<[unknown, unknown, boolean]>([
    [1, 1, true],
    ['1', 1, true],
    [1, '1', true],
    [' 1 ', 1, true],
    ['1', '1', true],
    ['01', '1', false],
    ['abc', 'abc', true],
    [2, '1', false],
    [0, '', false],
    ['', 0, false],
    ['  ', 0, false],
    ['', '', true],
    [null, undefined, true],
    [null, null, true],
    [null, 0, false],
    [undefined, '', false],
    ['', null, false],
    [true, 1, false],
    [NaN, NaN, false],
    [{}, 1, false],
  ])('%p ~ %p is %p', (a, b, expected) => expect(sameCode(a, b)).toBe(expected));
});

describe('ignore', () => {
  it('swallows a rejection', async () => {
    // `ignore` returns undefined, so the caught promise resolves to that.
    await expect(Promise.reject(new Error('dropped')).catch(ignore)).resolves.toBeUndefined();
  });
});
