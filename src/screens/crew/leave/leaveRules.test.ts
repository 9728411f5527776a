/*
 * Pins the leave rules as plain functions, without rendering a screen: form checks, opening
 * values, request body, detail buttons, status texts, search parameters and type names. Many cases
 * are boundary values, such as a numeric 0, a single space or a code given as text.
 */
import { checkStatusText, detailButtons, EMPTY_LEAVE_FORM, initialLeaveForm, leaveApplyBody, leaveFormProblem, leaveTypeMap, reviewParams, START_AFTER_END, typeText, withZeroSeconds } from './leaveRules';

/**
 * A form that passes all checks. The cases below spread it and change what they test, so a
 * reported problem comes from that change.
 */
const full = { types: '2', startTime: '2026-03-02 09:30:00', endTime: '2026-03-02 18:00:00', leaveDesc: '家中有事' };

describe('leave form', () => {
  // The empty form breaks four checks but reports the type, which fixes the order. A space and a
  // numeric 0 count as filled in. Equal start and end pass, because only a start strictly after
  // the end fails, as 3 March 09:00 does against 2 March 18:00.
  it.each([
    [EMPTY_LEAVE_FORM, '请假类型不得为空'],
    [{ ...full, types: '' }, '请假类型不得为空'],
    [{ ...full, startTime: '', endTime: '' }, '开始时间不得为空'],
    [{ ...full, endTime: '' }, '结束时间不得为空'],
    [{ ...full, leaveDesc: '' }, '请假说明不得为空'],
    [{ ...full, leaveDesc: ' ' }, null],
    [{ ...full, types: 0 }, null],
    [{ ...full, startTime: '2026-03-03 09:00:00' }, START_AFTER_END],
    [{ ...full, endTime: full.startTime }, null],
    [full, null],
  ])('%j: %s', (form, problem) => {
    expect(leaveFormProblem(form)).toBe(problem);
  });

  it.each([
    ['2026-03-02 09:30:45', '2026-03-02 09:30:00'],
    ['2026-03-02 09:30:00', '2026-03-02 09:30:00'],
    ['', ''],
  ])('%s is kept as %s', (picked, kept) => {
    expect(withZeroSeconds(picked)).toBe(kept);
  });

  // Fields in the params are not enough to fill the form; `editType` has to be set too. The edit
  // case also shows that stored seconds, 45 here, survive opening.
  it('opens empty for a new request and filled for an edit', () => {
    expect(initialLeaveForm(undefined)).toEqual(EMPTY_LEAVE_FORM);
    expect(initialLeaveForm({ id: 9, ...full })).toEqual(EMPTY_LEAVE_FORM);
    expect(initialLeaveForm({ id: 9, ...full, startTime: '2026-03-02 09:30:45', editType: true })).toEqual({ ...full, startTime: '2026-03-02 09:30:45' });
  });

  // An id in the params without `editType` must not reach the body, or a new request would be sent
  // with the id of an existing one.
  it.each([
    [undefined, { ...full, loginName: 'zhangwei' }],
    [{ id: 9, checkStatus: 0 }, { ...full, loginName: 'zhangwei' }],
    [{ id: 9, checkStatus: 0, editType: true }, { ...full, loginName: 'zhangwei', id: 9 }],
  ])('params %j send %j', (params, body) => {
    expect(leaveApplyBody(full, 'zhangwei', params)).toEqual(body);
  });
});

describe('detail', () => {
  // The status may be the number 0 or the text '0'. A missing status is not taken as pending, so
  // it offers no buttons.
  it.each([
    [{ checkStatus: 0 }, 'audit'],
    [{ checkStatus: '0', editType: true }, 'own'],
    [{ checkStatus: 1, editType: true }, 'none'],
    [{ checkStatus: 2 }, 'none'],
    [{}, 'none'],
    [undefined, 'none'],
  ])('%j offers %s', (params, buttons) => {
    expect(detailButtons(params)).toBe(buttons);
  });

  it.each([
    [0, '待审核'],
    ['1', '审核通过'],
    [2, '审核不通过'],
    [3, ''],
    [null, ''],
  ])('status %j reads %j', (s, text) => {
    expect(checkStatusText(s)).toBe(text);
  });
});

describe('lists', () => {
  it.each([
    [{}, ''],
    [{ phoneNumber: '138' }, '138'],
    [undefined, ''],
  ])('search %j sends phoneNumber %j', (search, phone) => {
    expect(reviewParams({ appCheckStatus: 0, isCheck: 1 }, search)).toEqual({ appCheckStatus: 0, isCheck: 1, phoneNumber: phone });
  });

  it('names types through the map', () => {
    // One code is a number and one is text, and both are looked up in the opposite form. The null
    // entry must be skipped without an error.
    const map = leaveTypeMap([{ code: 1, desc: '事假' }, { code: '2', desc: '病假' }, null]);
    expect([typeText(map, '1'), typeText(map, 2), typeText(map, 9), typeText(null, 1)]).toEqual(['事假', '病假', '-', '-']);
    expect(leaveTypeMap('x').size).toBe(0);
  });
});
