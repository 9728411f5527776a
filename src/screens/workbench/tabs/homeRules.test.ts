/*
 * Checks the pure rules behind Home: which menu tiles become shortcuts, how custom shortcuts are
 * added and removed, and how stored marks, salary replies and dates are read. The functions take
 * plain values and return new ones, so no mocks or set-up are needed. Many rows feed malformed
 * input, since menus, storage and server replies arrive untyped and must end in an empty result
 * rather than an exception.
 */
import type { MenuGroup } from '../../../services/types';
import {
  addDrawerGroups,
  addShortcut,
  confirmedKeys,
  datePart,
  fixedShortcuts,
  grantedShortcuts,
  hasEqualShortcut,
  monthText,
  parseSalaryNotice,
  removeShortcut,
  salaryDifference,
  salaryRows,
} from './homeRules';

/**
 * Both groups mix fixed shortcut paths with others: Scanner and Reservation are the two tiles that
 * are not fixed.
 */
const MENU: MenuGroup[] = [
  {
    name: '工作台',
    title: '常用功能',
    children: [
      { name: 'ComplaintOrder', title: '投诉单', path: 'ComplaintOrder' },
      { name: 'Scanner', title: '扫码', path: 'Scanner' },
    ],
  },
  {
    name: '装机工单',
    title: '装机',
    children: [
      { name: 'ConstructionOrder', title: '施工单', path: 'ConstructionOrder' },
      { name: 'Reservation', title: '预约', path: 'Reservation' },
      { name: 'MaterialRequisition', title: '领料单', path: 'MaterialRequisition' },
    ],
  },
];

describe('shortcuts', () => {
  it('takes the fixed shortcuts in menu walk order', () => {
    // MaterialRequisition stands first in FIXED_SHORTCUT_PATHS but last here, which proves that
    // the menu decides the order and the constant decides membership.
    expect(fixedShortcuts(MENU).map((t) => t.path)).toEqual(['ComplaintOrder', 'ConstructionOrder', 'MaterialRequisition']);
  });

  // Each row is an argument list, so [[]] passes an empty array as the menu.
  it.each([[undefined], [null], ['x'], [[]]])('has no fixed shortcuts for the menu %p', (menu) => {
    expect(fixedShortcuts(menu)).toEqual([]);
  });

  it('never offers a fixed shortcut path in the add drawer', () => {
    expect(addDrawerGroups(MENU)).toEqual([
      { title: '常用功能', tiles: [MENU[0].children[1]] },
      { title: '装机', tiles: [MENU[1].children[1]] },
    ]);
  });

  it('shows only custom shortcuts the current menu grants', () => {
    // LeaveAudit is missing from the menu, and an empty path is refused before the menu is looked
    // up.
    const custom = [{ path: 'Reservation' }, { path: 'LeaveAudit' }, { path: '' }];
    expect(grantedShortcuts(custom, MENU)).toEqual([{ path: 'Reservation' }]);
  });

  // The path alone decides, so a new title does not make a new shortcut. Null tells the caller
  // that nothing changed; otherwise a new list comes back.
  it('refuses a second shortcut with the same path', () => {
    const custom = [{ path: 'Scanner', title: '旧标题' }];
    expect(addShortcut(custom, { path: 'Scanner', title: '扫码' })).toBeNull();
    expect(addShortcut(custom, { path: 'Reservation' })).toEqual([...custom, { path: 'Reservation' }]);
  });

  // The two operations compare differently: the mark needs the whole record to match, while
  // removal looks at the path and so takes out both Scanner records.
  it('marks only records equal in JSON text, and removes by path', () => {
    const custom = [{ path: 'Scanner', title: '旧标题' }];
    expect(hasEqualShortcut(custom, { path: 'Scanner', title: '扫码' })).toBe(false);
    expect(hasEqualShortcut(custom, { path: 'Scanner', title: '旧标题' })).toBe(true);
    expect(removeShortcut([...custom, { path: 'Scanner' }, { path: 'Ping' }], 'Scanner')).toEqual([{ path: 'Ping' }]);
  });
});

describe('daily marks', () => {
  // '{"a":1}' is valid JSON but no list, and {} is neither text nor list; both read as nothing
  // confirmed.
  it.each([
    ['["norepeat_question_workorder_tip"]', ['norepeat_question_workorder_tip']],
    [undefined, []],
    ['not json', []],
    ['{"a":1}', []],
    [{}, []],
  ])('reads %p as %p', (stored, keys) => {
    expect(confirmedKeys(stored)).toEqual(keys);
  });
});

describe('salary notice', () => {
  // Amounts are rounded to hundredths before subtracting: 3803 and '3790.5' become 380300 and
  // 379050, and 1250 / 100 gives 12.5. Plain 0.3 - 0.1 would give 0.19999999999999998. An empty or
  // non-numeric amount counts as 0.
  it.each([
    [12.5, undefined, '12.5'],
    ['12.5', undefined, '12.5'],
    [3803, '3790.5', '12.5'],
    ['', 10, '-10'],
    [0.3, 0.1, '0.2'],
    ['abc', 1, '-1'],
  ])('difference of %p and %p is %p', (pre, total, text) => {
    expect(salaryDifference(pre, total)).toBe(text);
  });

  it.each([
    ['202403', '2024-03'],
    ['', ''],
    [undefined, ''],
  ])('month %p reads %p', (m, text) => {
    expect(monthText(m)).toBe(text);
  });

  it('lists the rows in order with the month', () => {
    const rows = salaryRows({ userId: 'VM1', dataTime: '202403', totals: 5 });
    expect(rows.map((r) => r[0])).toEqual(['工号', '日期', '业务量', '维护量', '按次计费', '装维质量考核', '日常奖罚', '福利补贴', '其他项', '预计合计', '合计']);
    expect(rows[1][1]).toBe('2024-03');
    // busNum is absent from the input, yet its row stays with an empty value, so the list keeps
    // its length and order.
    expect(rows[2][1]).toBe('');
  });

  // The text '[1]' parses well but is refused as a list, and '{broken' makes the parser throw,
  // which also ends in null.
  it.each([
    ['{"userId":"VM1","dataTime":"202403"}', { userId: 'VM1', dataTime: '202403' }],
    ['', null],
    ['{broken', null],
    ['[1]', null],
    [null, null],
  ])('reads the answer %p', (reply, info) => {
    expect(parseSalaryNotice(reply)).toEqual(info);
  });
});

it.each([
  ['2024-03-05 09:00:00', '2024-03-05'],
  ['2024-03-05', '2024-03-05'],
  [undefined, ''],
])('the date of %p is %p', (t, d) => {
  expect(datePart(t)).toBe(d);
});
