/*
 * Pins the rules of the problem reports as pure functions, with no rendering and no network. Most
 * cases are tables that feed one input and compare the whole result, so a changed label, key or
 * rule order fails here first. The form checks are run through firstFailure, which ties the order
 * of the check lists to the message a user sees. The report cases go through initialIssueForm
 * before issueBody, the same way a form is opened, filled and then sent.
 */
import { causeItems, cellItems, initialIssueForm, ISSUE_CHECKS, issueBody, nextLevelLookup, problemBar, problemStatusText, REPLY_CHECKS, replyBody, transferText } from './problemRules';
import { firstFailure } from '../../../components/action';

// The boolean column is teamFound, which matters only to a handler at status 0: false gives 回复
// alone, true adds transfer. Rows from the report list carry orderType and rows from the handling
// list carry acceptance, and each marker blocks the other side's buttons. Without params the
// status is undefined, matches no rule and leaves the bar empty.
describe('the detail bar takes the first rule that matches', () => {
  const fromReport = { orderType: '问题上报' };
  const fromHandling = { acceptance: 'n' };
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['reporter, awaiting acceptance', { ...fromReport, problemStatus: 1 }, false, ['验收归档', '重新派发']],
    ['reporter, status as text', { ...fromReport, problemStatus: '1' }, true, ['验收归档', '重新派发']],
    ['reporter, in progress: nothing', { ...fromReport, problemStatus: 0 }, true, []],
    ['reporter, not taken: nothing', { ...fromReport, problemStatus: 3 }, true, []],
    ['handler, not taken', { ...fromHandling, problemStatus: 3 }, true, ['接单']],
    ['handler, in progress, before the lookup answers', { ...fromHandling, problemStatus: 0 }, false, ['回复']],
    ['handler, in progress, a next-level team found', { ...fromHandling, problemStatus: 0 }, true, ['回复', 'transfer']],
    ['handler, awaiting acceptance: nothing', { ...fromHandling, problemStatus: 1 }, true, []],
    ['handler, accepted: nothing', { ...fromHandling, problemStatus: 2 }, true, []],
    ['unknown status', { ...fromHandling, problemStatus: 5 }, true, []],
    ['no params at all', {}, true, []],
  ])('%s', (_name, params, found, expected) => {
    expect(problemBar(params, found)).toEqual(expected);
  });
});

// The lookup asks for the level above the current one. Level 1 in city 990101 gives area 9901 and
// typeStr 2; level 3 goes up to the province, so the area shrinks to 99 and typeStr is 4. Level 4
// has nothing above it. The empty string needs its own guard because Number('') is 0 and would
// pass as level 0.
describe('the next-level lookup', () => {
  it.each<[unknown, unknown, ReturnType<typeof nextLevelLookup>]>([
    [0, '990101', { areaId: '9901', typeStr: 1 }],
    [1, '990101', { areaId: '9901', typeStr: 2 }],
    ['2', '990101', { areaId: '9901', typeStr: 3 }],
    [3, '990101', { areaId: '99', typeStr: 4 }],
    [4, '990101', null],
    [7, '990101', null],
    [undefined, '990101', null],
    ['', '990101', null],
    [1, undefined, null],
    [1, '', null],
    [1.5, '990101', null],
  ])('level %p in city %p', (curTeamType, cityId, expected) => {
    expect(nextLevelLookup({ curTeamType, cityId })).toEqual(expected);
  });

  // The argument is the typeStr of the lookup, already one above the current level, so
  // transferText must not add one again.
  it.each([
    [1, '转派至自维班组'],
    [3, '转派至地市家客班'],
    [4, '转派至省级综调班'],
  ])('the button names the next level %p', (level, text) => {
    expect(transferText(level)).toBe(text);
  });
});

// Code 4 is a gap in the label table and gives an empty text, while 5 has a real label, 未知. null
// must not be taken for 0, or a row without a status would read 正在处理.
it.each([
  [0, '正在处理'],
  ['1', '待验收'],
  [2, '验收通过'],
  [3, '未接单'],
  [5, '未知'],
  [4, ''],
  [null, ''],
])('status %p is labelled %p', (status, label) => {
  expect(problemStatusText(status)).toBe(label);
});

// Checks run in list order and the first failure decides the message. A lone space passes as a
// solution, as the complete case shows.
describe('the reply', () => {
  it.each<[string, Parameters<typeof replyBody>[1], string | null]>([
    ['no solution', { solved: true, resolveDesc: '', first: '1', second: '101' }, '请输入解决详情'],
    ['no first cause', { solved: true, resolveDesc: 'x', first: '', second: '' }, '请选择原因一级分类'],
    ['first cause changed, second cleared', { solved: false, resolveDesc: 'x', first: '2', second: '' }, '请选择原因二级分类'],
    ['complete', { solved: false, resolveDesc: ' ', first: '2', second: '201' }, null],
  ])('%s', (_name, form, message) => {
    // firstFailure yields nothing when all checks pass; the fallback turns that into the null the
    // table expects.
    expect(firstFailure(REPLY_CHECKS, form)?.message ?? null).toBe(message);
  });

  // The key name does not match its content here: isAnonymous carries 1 for solved and 0 for
  // unsolved, and has to keep that name in the body.
  it('sends the solved switch under isAnonymous', () => {
    expect(replyBody(5, { solved: true, resolveDesc: 'ok', first: '1', second: '101' })).toEqual({ id: 5, problemReasonType1: '1', problemReasonType2: '101', resolveDesc: 'ok', isAnonymous: 1 });
    expect(replyBody(5, { solved: false, resolveDesc: 'ok', first: '1', second: '101' }).isAnonymous).toBe(0);
  });

  // A reply that is not an array gives an empty list, and entries such as null or 3 are dropped
  // before their fields are read.
  it('drops what is no list or no entry', () => {
    expect(causeItems(null)).toEqual([]);
    expect(causeItems([{ code: '1', problemCausesFirst: '资源问题' }, null, 3])).toEqual([{ code: '1', desc: '资源问题' }]);
  });
});

// extNumb is empty on purpose, to reach the '-' fallback. fromType is a field issueBody does not
// copy, so the exact comparison below also shows that extra params stay out of the body.
describe('the report form', () => {
  const person = { deptId: 3101, deptName: '城东装维一班' };
  const order = { id: 880001, taskOrderType: 1, extNumb: '', teamId: 3101, teamName: '城东装维一班', teamType: 1, cellCode: 'CD-JX-01', cellName: '锦绣网格', cellId: 61001, fromType: 2 };

  // Order mode hangs on the id alone: undefined, null and an empty string all mean a bare report.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['no params', undefined, false],
    ['an empty id', { id: '' }, false],
    ['a null id', { id: null }, false],
    ['an id', { id: 7 }, true],
  ])('%s: order mode %p', (_name, params, locked) => {
    expect(initialIssueForm(params, person).locked).toBe(locked);
  });

  // The numeric deptId 3101 becomes the text '3101' both in the grid item and in the selection, so
  // the two can be matched by plain equality.
  it('in bare mode holds the user department as the one grid, preselected', () => {
    const f = initialIssueForm(undefined, person);
    expect(f.grids).toEqual([{ code: '3101', desc: '城东装维一班' }]);
    expect(f.grid).toBe('3101');
    expect(f.cell).toBe('');
  });

  // The '-' is a real value of the form: it passes the account check and is sent as
  // broadbandAccount.
  it('in order mode takes grid and cell from the order and "-" for a missing account', () => {
    const f = initialIssueForm(order, person);
    expect(f).toMatchObject({ account: '-', grid: '3101', cell: 'CD-JX-01', chosenCell: { code: 'CD-JX-01', desc: '锦绣网格', id: 61001 } });
  });

  // Each patch blanks one field of an otherwise complete form, so the message can only come from
  // that field's check.
  it.each<[string, Partial<ReturnType<typeof initialIssueForm>>, string | null]>([
    ['no grid', { grid: '' }, '代维网络不得为空'],
    ['no cell', { cell: '' }, '小区名称不得为空'],
    ['no account', { account: '' }, '宽带账号不得为空'],
    ['no details', { problemDesc: '' }, '问题详情不得为空'],
    ['no class', { problemType: '' }, '请选择问题大类'],
    ['complete', {}, null],
  ])('checks in order: %s', (_name, patch, message) => {
    // The patch is spread last so that it wins over the filled values. An order already supplies
    // grid, cell and account, which leaves only the details and the class to fill in.
    const full = { ...initialIssueForm(order, person), problemDesc: 'd', problemType: '1', ...patch };
    expect(firstFailure(ISSUE_CHECKS, full)?.message ?? null).toBe(message);
  });

  // The team fields come straight from the order, so reportTeamId stays the number 3101 although
  // the form holds the grid as text. Each photo name is wrapped as an appendixId object.
  it('an order report names the order and its team', () => {
    const f = { ...initialIssueForm(order, person), problemType: '2', problemDesc: '掉线', photos: ['a.jpg', 'b.jpg'], anonymous: true };
    expect(issueBody(order, f)).toEqual({
      cellName: '锦绣网格',
      cellCode: 'CD-JX-01',
      cellId: 61001,
      broadbandAccount: '-',
      problemType: '2',
      problemDesc: '掉线',
      taskOrderId: 880001,
      taskOrderType: 1,
      attachments: [{ appendixId: 'a.jpg' }, { appendixId: 'b.jpg' }],
      isAnonymous: 1,
      reportTeamId: 3101,
      reportTeamName: '城东装维一班',
      reportTeamType: 1,
    });
  });

  // issueBody reads chosenCell and not cell, so a change of selection has to set both; here both
  // point to B, the second item.
  it('a bare report sends empty order fields and no team', () => {
    const cells = cellItems({ rows: [{ cellCode: 'A', cellName: '甲', cellId: 1 }, { cellCode: 'B', cellName: '乙', cellId: 2 }] });
    const f = { ...initialIssueForm({ id: '' }, person), cells, cell: 'B', chosenCell: cells[1], account: 'VLM1', problemType: '1', problemDesc: 'x' };
    const body = issueBody({ id: '' }, f);
    expect(body).toEqual({ cellName: '乙', cellCode: 'B', cellId: 2, broadbandAccount: 'VLM1', problemType: '1', problemDesc: 'x', taskOrderId: '', taskOrderType: '', attachments: [], isAnonymous: 0 });
  });

  // Each inner array is the argument list of one run: no reply, no rows, rows that are no array,
  // and a row that is no object.
  it.each([[null], [{}], [{ rows: 'x' }], [{ rows: [null] }]])('an odd cell reply %p gives no cells', (reply) => {
    expect(cellItems(reply)).toEqual([]);
  });
});
