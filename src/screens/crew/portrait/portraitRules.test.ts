/*
 * Runs the portrait rules on hand-made replies and compares the exact text, chart state or
 * navigation target they give. Most inputs are malformed on purpose, since the rules take replies
 * of unknown shape and must answer with a placeholder instead of throwing. The cases share only
 * the constant row table, which they read and never change, so they can run in any order.
 */
import { BASIC_GROUPS, chartOfReply, NO_SCORES, problemTypeText, wholeScore, workOrderTarget, yesterday } from './portraitRules';

/**
 * The `!` only satisfies the type checker: a label missing from the table gives undefined, and the
 * case fails at `.value`.
 */
const row = (label: string) => BASIC_GROUPS.flat().find((r) => r.label === label)!;

describe('basic rows', () => {
  it('has sixteen rows in five groups, in order', () => {
    expect(BASIC_GROUPS.map((g) => g.map((r) => r.label))).toEqual([
      ['年龄', '民族', '籍贯', '学历', '面貌'],
      ['地市', '区域', '归属网格'],
      ['职位', '入职时间'],
      ['工号', '代维公司', '证书等级', '关键人员'],
      ['私人号码', '身份证号'],
    ]);
  });

  // A number 0 shows "-" like a blank, but 关键人员 skips that rule: it compares with code 1, so even
  // null info reads 否.
  it.each([
    ['工号', { loginName: 'zhangwei' }, 'zhangwei'],
    ['工号', { loginName: 10086 }, '10086'],
    ['工号', {}, '-'],
    ['年龄', { age: 0 }, '-'],
    ['年龄', { age: '' }, '-'],
    ['年龄', { age: 31 }, '31'],
    ['民族', { nationalityStr: { text: '汉' } }, '-'],
    ['关键人员', { isKeyPerson: 1 }, '是'],
    ['关键人员', { isKeyPerson: '1' }, '是'],
    ['关键人员', { isKeyPerson: 0 }, '否'],
    ['关键人员', { isKeyPerson: 2 }, '否'],
    ['关键人员', {}, '否'],
    ['关键人员', null, '否'],
    ['身份证号', null, '-'],
  ])('%s of %j shows %s', (label, info, shown) => {
    expect(row(label).value(info as any, null)).toBe(shown);
  });

  it.each([
    [[{ dept_name: '维尔马通信服务有限公司' }][0], '维尔马通信服务有限公司'],
    [null, '-'],
    [{}, '-'],
  ])('company %j shows %s', (company, shown) => {
    expect(row('代维公司').value({}, company as any)).toBe(shown);
  });
});

describe('scores', () => {
  // Numbers are truncated and texts go through parseInt, which stops at the dot, so both 4.8 and
  // '3.9' lose their fraction without rounding.
  it.each([
    [4.8, 4],
    ['3.9', 3],
    ['86', 86],
    [5, 5],
    ['abc', null],
    [undefined, null],
    [Number.NaN, null],
  ])('%j is drawn as %j', (value, whole) => {
    expect(wholeScore(value)).toBe(whole);
  });

  // Not every entry here is an array, so each is passed whole and `[]` arrives as a reply.
  it.each([null, undefined, '', {}, [], 'text', { basicAbility: '' }])('an empty reply %j empties the chart', (reply) => {
    expect(chartOfReply(reply)).toEqual(NO_SCORES);
  });

  it('reads all six scores in axis order on an axis of at least 5', () => {
    expect(chartOfReply({ basicAbility: 5, alongSaleSupport: '4', serviceSatisfiction: 3.9, maintenanceQuality: 2, serviceStandardization: 1, serviceTimeliness: 0 })).toEqual({
      scores: [5, 4, 3, 2, 1, 0],
      max: 5,
    });
  });

  // '72.5' is cut to 72; 'x' and the absent axes become null and count as 0 in max(5, 86, 72, 0),
  // which gives 86.
  it('widens the axis to hold scores above 5', () => {
    expect(chartOfReply({ basicAbility: 86, alongSaleSupport: '72.5', serviceSatisfiction: 'x' })).toEqual({ scores: [86, 72, null, null, null, null], max: 86 });
  });
});

describe('problem orders', () => {
  it.each([
    [1, '装机超时工单'],
    ['2', '投诉超时工单'],
    [8, '新装弱光'],
    [9, ''],
    [0, ''],
    [null, ''],
  ])('type %j reads %j', (code, text) => {
    expect(problemTypeText(code)).toBe(text);
  });

  it.each([
    [0, 'PickListDetails', { workOrderType: { value: 8 }, taskOrderType: 0 }],
    ['1', 'ConstructionOrderDetail', { taskOrderType: 1, fromType: 8 }],
    [3, 'ComplaintOrderDetail', { workOrderType: 8, taskOrderType: 3 }],
    [4, 'SatisfactionOrderDetail', { workOrderType: 8, taskOrderType: 4 }],
  ])('a work order of kind %j opens %s read-only', (kind, route, extra) => {
    // The second task has a valid kind too, which proves that the first one alone decides.
    expect(workOrderTarget([{ TASK_ORDER_ID: 77, RTN_TIME: '', WO_KIND: kind }, { TASK_ORDER_ID: 78, WO_KIND: 1 }])).toEqual({
      kind: 'open',
      route,
      params: { id: 77, rtnTime: '', ...extra },
    });
  });

  // Each reply is wrapped once more, because a table made of arrays is spread into arguments.
  // `[null]` is a list, but its entry is filtered out.
  it.each([[[]], [null], [{}], ['x'], [[null]]])('a reply %j without a work order gives noTask', (reply) => {
    expect(workOrderTarget(reply)).toEqual({ kind: 'noTask' });
  });

  it.each([5, 6, '', null, undefined, 'x'])('kind %j opens nothing', (kind) => {
    expect(workOrderTarget([{ TASK_ORDER_ID: 1, WO_KIND: kind }])).toEqual({ kind: 'none' });
  });
});

describe('yesterday', () => {
  // Date months count from 0, so 2 is March; five past midnight on 1 March gives 28 February.
  it.each([
    [new Date(2026, 2, 15, 10), '2026-03-14'],
    [new Date(2026, 2, 1, 0, 5), '2026-02-28'],
    [new Date(2026, 0, 1, 23), '2025-12-31'],
  ])('before %s is %s', (now, day) => {
    expect(yesterday(now)).toBe(day);
  });
});
