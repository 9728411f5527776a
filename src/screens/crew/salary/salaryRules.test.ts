/*
 * Pins down how salary replies become grouped lists, summary texts and filter values. Estimate
 * amounts go through the whole chain, from raw items to sums in hundredths to displayed text, so a
 * slip in either step shows up in the final strings. Actual pay skips the summing, as its record
 * already holds the totals. The filter cases pass in a fixed clock wherever limits depend on the
 * current time.
 */
import { actualRows, estimateRows, estimateSummary, groupSalaryItems, salaryFilterOption, salaryFilterPick, salaryItems, summaryText } from './salaryRules';

/**
 * Shortens each entry to one string, "2:x" for a level 2 header and "item:a" for an item, so a
 * whole grouping can be compared in order.
 */
const heads = (entries: ReturnType<typeof groupSalaryItems>) => entries.map((e) => (e.isHead ? `${e.level}:${e.text}` : `item:${e.businessSubType}`));

describe('grouping', () => {
  // Each level compares only with its own last text. Under 'y' the header 'area 1' is not
  // repeated, because level 3 still remembers it. Area and project overwrite each other in that
  // one slot: after FTTH, 城东 counts as new again, so both return for the second item.
  it.each([
    [
      'lower levels are kept across items',
      [
        { statisticsType: 'A', businessType: 'x', area: 'area 1', businessSubType: 'a' },
        { statisticsType: 'A', businessType: 'x', area: 'area 1', businessSubType: 'b' },
        { statisticsType: 'A', businessType: 'y', area: 'area 1', businessSubType: 'c' },
      ],
      ['1:A', '2:x', '3:area 1', 'item:a', 'item:b', '2:y', 'item:c'],
    ],
    [
      'one project header for consecutive items',
      [
        { statisticsType: 'A', businessType: 'x', projectName: 'P', businessSubType: 'a' },
        { statisticsType: 'A', businessType: 'x', projectName: 'P', businessSubType: 'b' },
      ],
      ['1:A', '2:x', '3:P', 'item:a', 'item:b'],
    ],
    [
      'a new statistics type does not repeat the business type',
      [
        { statisticsType: 'A', businessType: 'x', businessSubType: 'a' },
        { statisticsType: 'B', businessType: 'x', businessSubType: 'b' },
      ],
      ['1:A', '2:x', 'item:a', '1:B', 'item:b'],
    ],
    [
      'area and project share the third level',
      [
        { statisticsType: 'A', area: '城东', projectName: 'FTTH', businessSubType: 'a' },
        { statisticsType: 'A', area: '城东', projectName: 'FTTH', businessSubType: 'b' },
      ],
      ['1:A', '3:城东', '3:FTTH', 'item:a', '3:城东', '3:FTTH', 'item:b'],
    ],
    ['empty texts add no header', [{ statisticsType: '', businessType: null, businessSubType: 'a' }], ['item:a']],
  ])('%s', (_name, items, expected) => {
    expect(heads(groupSalaryItems(items as any))).toEqual(expected);
  });

  it.each([null, undefined, {}, 'x', 3])('a reply %j that is not a list gives no items', (reply) => {
    expect(salaryItems(reply)).toEqual([]);
  });
});

describe('estimate summary', () => {
  const items = [
    { statisticsType: '业务量', money: 100 },
    { statisticsType: '业务量', money: '50.5' },
    { statisticsType: '维护量', money: 20 },
    { statisticsType: '装维质量考核', money: '10' },
  ];

  // 150.5 + 20 - 10 = 160.5. The assessment shows as a positive 10 in its own row and is
  // subtracted only in the total.
  it('sums by type and subtracts the quality assessment', () => {
    expect(estimateRows(estimateSummary(items)).map((r) => r.value)).toEqual(['150.5', '20', '-', '10', '-', '-', '-', '160.5']);
  });

  // Both added amounts parse to NaN and count as 0, so the total stays 15050 + 2000 - 1000 =
  // 16050; a NaN let through would spoil every later sum.
  it('counts a blank amount as 0 and keeps the total', () => {
    expect(estimateSummary([...items, { statisticsType: '业务量', money: '' }, { statisticsType: '维护量', money: 'abc' }])).toEqual({
      busNum: 15050,
      mainNum: 2000,
      qualityExam: 1000,
      totals: 16050,
    });
  });

  it('reads an amount from the start of its text', () => {
    expect(estimateSummary([{ statisticsType: '业务量', money: '12.5元' }]).busNum).toBe(1250);
  });

  it('is all zeros without items', () => {
    expect(estimateRows(estimateSummary([])).map((r) => r.value)).toEqual(Array(8).fill('-'));
  });

  // Counting the total row would double 1000 + 272 to 2544. The label is trimmed before comparing,
  // so ' 总计 ' is skipped too. The assessment has nothing but a total row, so it shows "-" and
  // takes nothing off 1272 + 80.
  it('leaves the total rows out of the sums, as their items are counted already', () => {
    const withTotals = [
      { statisticsType: '业务量', businessType: '宽带装机', businessSubType: '新装', money: 1000 },
      { statisticsType: '业务量', businessType: '宽带装机', businessSubType: '移机', money: 272 },
      { statisticsType: '业务量', businessType: '宽带装机', businessSubType: '总计', money: 1272 },
      { statisticsType: '维护量', businessSubType: '故障处理', money: 80 },
      { statisticsType: '维护量', businessSubType: ' 总计 ', money: '80' },
      { statisticsType: '装维质量考核', businessSubType: '总计', money: 16 },
    ];
    expect(estimateRows(estimateSummary(withTotals)).map((r) => r.value)).toEqual(['1272', '80', '-', '-', '-', '-', '-', '1352']);
  });

  // Plain addition gives 0.30000000000000004 for 0.1 + 0.2. Each amount is therefore rounded to
  // hundredths before it is added: 1.15 becomes 115, three times make 345, shown as 3.45.
  it.each([
    ['10.1 + 20.2', ['10.1', '20.2'], '30.3'],
    ['0.1 + 0.2', [0.1, 0.2], '0.3'],
    ['1.15 three times', ['1.15', '1.15', '1.15'], '3.45'],
  ])('adds money in whole hundredths: %s', (_name, amounts, shown) => {
    // Row 0 is the business volume and row 7 the total; with a single statistics type they must
    // agree.
    const rows = estimateRows(estimateSummary(amounts.map((money) => ({ statisticsType: '业务量', money }))));
    expect([rows[0]!.value, rows[7]!.value]).toEqual([shown, shown]);
  });

  // 1010 - 20 = 990, shown as 9.9.
  it('subtracts the quality assessment in hundredths too', () => {
    const s = estimateSummary([
      { statisticsType: '业务量', money: '10.1' },
      { statisticsType: '装维质量考核', money: '0.2' },
    ]);
    expect(estimateRows(s).map((r) => r.value)).toEqual(['10.1', '-', '-', '0.2', '-', '-', '-', '9.9']);
  });
});

describe('summary values', () => {
  // The division leaves no padding zeros, so 3030 reads '30.3' and 162000 reads '1620'.
  it.each([
    [0, '-'],
    [Number.NaN, '-'],
    [undefined, '-'],
    [987, '9.87'],
    [-1200, '-12'],
    [162000, '1620'],
    [3030, '30.3'],
  ])('%j hundredths show %s', (v, text) => {
    expect(summaryText(v as number)).toBe(text);
  });

  // The record's amounts are not multiplied by 100 first, so '3500' shows 35. A negative
  // assessment keeps its sign, and 实发工资 comes from the record's own total, not from adding the
  // other rows.
  it('divides the record by 100 and leaves zeros and blanks at "-"', () => {
    const rows = actualRows(({ busNum: 987, mainNum: '3500', calcByTime: '', qualityExam: -2000, encouragePunish: 0, benefits: 'x', others: 1, totals: 0 } as any));
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['有效业务量', '9.87'],
      ['有效维护量', '35'],
      ['按次计费', '-'],
      ['质量考核', '-20'],
      ['日常奖励', '-'],
      ['社保补贴', '-'],
      ['其他项', '0.01'],
      ['实发工资', '-'],
    ]);
  });

  it('shows "-" everywhere before any record', () => {
    expect(actualRows(null).map((r) => r.value)).toEqual(Array(8).fill('-'));
  });
});

describe('filter', () => {
  // Month 7 is August. Six months before the 31st would be 31 February, so the lower limit falls
  // back to the 28th, with the hour kept.
  const now = new Date(2026, 7, 31, 10);

  it.each([
    [0, '截止时间', 'date', 'date'],
    [1, '截止日期', 'month', 'month'],
  ])('tab %d offers %s', (tab, title, key, mode) => {
    const o = salaryFilterOption(tab, now);
    expect([o.title, o.key, o.mode]).toEqual([title, key, mode]);
    expect(o.dateConfig?.max).toEqual(now);
    expect(o.dateConfig?.min).toEqual(new Date(2026, 1, 28, 10));
  });

  // Each tab reads only its own key: a month value on tab 0 changes nothing. The month result
  // drops the day, and text that is no date gives null instead of an invalid day.
  it.each([
    [0, { date: '2026-05-04 00:00:00' }, { day: '2026-05-04' }],
    [1, { month: '2026-05-01 00:00:00' }, { month: '2026-05' }],
    [0, { month: '2026-05-01 00:00:00' }, null],
    [1, {}, null],
    [0, { date: 'not a date' }, null],
  ])('tab %d with %j changes %j', (tab, values, change) => {
    expect(salaryFilterPick(tab, values)).toEqual(change);
  });
});
