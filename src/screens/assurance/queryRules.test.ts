/*
 * Checks the cell text alone, then through the replacement rows, where an audit still waiting,
 * code 0, must come out as "-".
 */
import { queryCardRows, queryCellText, REPLACE_QUERY_ROWS } from './queryRules';

it.each<[unknown, string]>([
  [0, '-'],
  ['', '-'],
  [null, '-'],
  [undefined, '-'],
  [{ a: 1 }, '-'],
  [1, '1'],
  [2, '2'],
  ['0', '0'],
  ['张伟', '张伟'],
])('a query cell of %p shows %p', (value, text) => {
  expect(queryCellText(value)).toBe(text);
});

it('a replacement row shows its audit state as the code, "-" while waiting for the audit', () => {
  // The first three rows are enough, because the audit state is the third entry, index 2 below.
  const rows = (checkStatus: unknown) => queryCardRows(REPLACE_QUERY_ROWS, { checkStatus, broadbandAccount: '0571' }).slice(0, 3);
  expect(rows(0)).toEqual([
    { label: '宽带账号', value: '0571' },
    { label: '申请时间', value: '-' },
    { label: '工单环节', value: '-' },
  ]);
  expect(rows(1)[2].value).toBe('1');
  expect(rows(2)[2].value).toBe('2');
});
