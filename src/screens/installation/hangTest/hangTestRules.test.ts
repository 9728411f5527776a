/*
 * Checks the pure rules behind the hang-test button, the way back and the log cards by plain input
 * and output. The tables mix numbers, numeric strings and missing values, because the codes may
 * arrive in either form. Card cases read rows by position or by label, so reordering the rows in
 * hangTestLogCard breaks them.
 */
import { hangTestAction, hangTestLogCard, hangTestWayBack } from './hangTestRules';

describe('"业务挂测" by the state the detail was opened with', () => {
  it.each<[unknown, ReturnType<typeof hangTestAction>]>([
    [0, { kind: 'start' }],
    ['2', { kind: 'start' }],
    [1, { kind: 'toast', toast: 'success', text: '已挂测成功,无需重复挂测' }],
    ['3', { kind: 'toast', toast: 'info', text: '挂测中,请稍后' }],
    [9, { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('testStatus %p', (s, action) => {
    expect(hangTestAction(s)).toEqual(action);
  });
  it.each([
    ['任务单', 'reloadAndPop2'],
    [undefined, 'removeRowAndBack'],
    ['', 'removeRowAndBack'],
  ])('way back for %p', (path, way) => {
    expect(hangTestWayBack(path)).toBe(way);
  });
});

describe('hang-test log cards', () => {
  it('a failed test shows the online and authentication results and the reason', () => {
    expect(hangTestLogCard({ taskOrderType: 1, testTime: 't', testStatus: 2, isOnline: 1, authTag: 2, authFailedReason: '' })).toEqual({
      head: '开通单',
      rows: [
        { label: '挂测时间', value: 't' },
        { label: '挂测结果', value: '挂测失败' },
        { label: '用户在线结果', value: '在线' },
        { label: '用户信息认证结果', value: '失败' },
        { label: '原因', value: '-' },
      ],
    });
  });
  it('any other test shows the line data', () => {
    // Status 1 takes the branch with the line data. The entry has no testTime and no isOnline, so
    // the time reads as empty and the user as offline.
    expect(hangTestLogCard({ taskOrderType: 3, testStatus: 1, authTag: 1, scvlanid: '2011/356', extNumb: 'a', nasIp: '10.0.0.1' }).rows.map((r) => [r.label, r.value])).toEqual([
      ['挂测时间', ''],
      ['挂测结果', '挂测成功'],
      ['用户在线结果', '离线'],
      ['SVLAN CVLANID信息', '2011/356'],
      ['在线认证标识', '成功'],
      ['用户宽带账户', 'a'],
      ['Bras的IP地址', '10.0.0.1'],
    ]);
  });
  it.each<[unknown, string]>([
    [0, '-'],
    ['', '-'],
    [undefined, '-'],
    [1, '成功'],
    ['5', '失败'],
  ])('authTag %p reads %s', (tag, text) => {
    // Three rows are shared by both kinds of card, so with status 2 index 3 is the authentication
    // result.
    expect(hangTestLogCard({ testStatus: 2, authTag: tag as number }).rows[3].value).toBe(text);
  });
  // The order kind is matched as a number only: the text '1' gives an empty head, though the
  // number 1 gives '开通单'.
  it.each<[unknown, string]>([
    [5, ''],
    ['1', ''],
    [4, '满意度单'],
    [0, '领料单'],
  ])('head line of order kind %p', (kind, head) => {
    expect(hangTestLogCard({ taskOrderType: kind as number }).head).toBe(head);
  });
  it.each<[string, unknown, string]>([
    ['a record', { ip: '10.0.0.1' }, ''],
    ['a list', ['a'], ''],
    ['true', true, ''],
    ['a number', 356, '356'],
  ])('a text field holding %s draws as %p', (_what, value, text) => {
    const line = hangTestLogCard({ testStatus: 1, testTime: value, scvlanid: value, extNumb: value, nasIp: value } as never).rows;
    // The three labels filtered out hold texts derived from codes; the four left are the free text
    // fields, which must all treat the odd value alike.
    expect(line.filter((r) => r.label !== '挂测结果' && r.label !== '用户在线结果' && r.label !== '在线认证标识').map((r) => r.value)).toEqual([text, text, text, text]);
    // The reason alone falls back to a dash: a record becomes '' and then '-', while 356 stays
    // '356'.
    expect(hangTestLogCard({ testStatus: 2, authFailedReason: value } as never).rows[4].value).toBe(text || '-');
  });
  it('a status outside 0 to 3 shows no result text', () => {
    expect(hangTestLogCard({ testStatus: 7 }).rows[1].value).toBe('');
  });
});
