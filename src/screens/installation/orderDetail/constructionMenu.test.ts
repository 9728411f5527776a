/*
 * Pins the pure rules behind the construction order detail: which work options appear, which order
 * line they act on, what is handed to other apps, what "回单" does next and which bottom action a
 * stage gives. The cases are mostly tables of small hand-made orders, with no rendering or
 * network. Codes appear both as numbers and as text, because the rules must treat 1 and '1' alike.
 */
import {
  addressChangeExtras,
  appointmentConfirmText,
  bindingCode,
  buildActionMenu,
  capacityLink,
  detailStage,
  firstResourceLine,
  receiptStep,
} from './constructionMenu';
import type { DetailLine, TaskOrderDetail } from '../types';

/**
 * Without a password the attribute list is empty; with '' the attribute exists but holds nothing,
 * which is a different case for the binding code. `oltName` is placed first so that the lookup has
 * to match on `attrCode` and not on position. `extra` is spread last and can override the sheet
 * id.
 */
const line = (isBroadband: unknown, reSheetId: unknown, password?: string, extra: Partial<DetailLine['workOrder']> = {}): DetailLine => ({
  workOrder: { isBroadband: isBroadband as number, reSheetId: reSheetId as string, ...extra },
  resDetailAttrList: password === undefined ? [] : [{ attrCode: 'oltName', attrVal: 'OLT-1' }, { attrCode: 'password', attrVal: password }],
});

const names = (d: TaskOrderDetail) => buildActionMenu(d).map((o) => o.name);

describe('the work menu of a construction order', () => {
  // Sign-in counts as pending only when `isArrived` is 1 and `arrivedTime` is empty. Trace of the
  // last case: the time 'x' is enough for 回单, act type 1 adds 异常回单, sheet RS with action code 2
  // adds the separate 改址, 改资源 and 扩容, password P adds 扫码注册, `isArrived` 1 adds both 改约 options,
  // and 问题上报 closes the list.
  it.each<[string, TaskOrderDetail, string[]]>([
    ['sign-in pending', { isArrived: 1, arrivedTime: '', actType: 1 }, ['签到', '异常回单', '改约', '改约记录', '问题上报']],
    ['sign-in pending, dismantling', { isArrived: '1', arrivedTime: '', actType: 2 }, ['签到', '改约', '改约记录', '问题上报']],
    ['no sign-in needed, no lines', { isArrived: 0, actType: 1 }, ['回单', '异常回单', '问题上报']],
    ['signed in, dismantling', { isArrived: 1, arrivedTime: '2026-12-28 09:00:00', actType: '2' }, ['回单', '改约', '改约记录', '问题上报']],
    [
      'broadband with sheet, combined action code 9',
      { isArrived: 0, actType: 1, prodActCode: 9, detailsList: [line(1, 'RS1')] },
      ['回单', '异常回单', '改址改资源', '跨网格改址', '扩容', '问题上报'],
    ],
    [
      'broadband with sheet, action code 1 as text',
      { isArrived: 0, actType: 1, prodActCode: '1', detailsList: [line('1', 'RS1')] },
      ['回单', '异常回单', '改址改资源', '跨网格改址', '扩容', '问题上报'],
    ],
    [
      'broadband with sheet, other action code',
      { isArrived: 0, actType: 1, prodActCode: 3, detailsList: [line(1, 'RS1', 'BD01')] },
      ['回单', '异常回单', '改址', '改资源', '扩容', '扫码注册', '问题上报'],
    ],
    ['broadband without a sheet: no address actions', { isArrived: 0, actType: 1, prodActCode: 1, detailsList: [line(1, '')] }, ['回单', '异常回单', '问题上报']],
    ['non-broadband line with a password gives no code', { isArrived: 0, actType: 1, detailsList: [line(0, '', 'BD01')] }, ['回单', '异常回单', '问题上报']],
    [
      'signed in, everything',
      { isArrived: 1, arrivedTime: 'x', actType: 1, prodActCode: 2, detailsList: [line(1, 'RS', 'P')] },
      ['回单', '异常回单', '改址', '改资源', '扩容', '扫码注册', '改约', '改约记录', '问题上报'],
    ],
  ])('%s', (_case, detail, expected) => {
    // `toEqual` on arrays also compares the order, so moving an option in the menu fails here.
    expect(names(detail)).toEqual(expected);
  });

  it('gives each option its icon key', () => {
    const menu = buildActionMenu({ isArrived: 1, arrivedTime: '', actType: 1 });
    // 签到 has the same icon as 回单, hence icon-huidan in first place.
    expect(menu.map((o) => o.icon)).toEqual(['icon-huidan', 'icon-yichanghuidan', 'icon-gaiyue', 'icon-gaiyuejilu', 'icon-wenti']);
  });
});

describe('lines chosen for the hand-overs', () => {
  // The lines are set so that each rule has something to skip: RS0 is not broadband, A1 and D4
  // have no sheet, RS2 has an empty password, and RS5 has no attributes at all.
  const detail: TaskOrderDetail = {
    detailsList: [line(0, 'RS0', 'X0'), line(1, '', 'A1'), line(1, 'RS2', ''), line(1, 'RS3', 'C3'), line(1, '', 'D4'), line('1', 'RS5')],
  };
  // X0 is passed over because its line is not broadband. A1, C3 and D4 then replace one another in
  // turn, and the last line has no password that could replace D4.
  it('takes the binding code of the last broadband line that has one', () => {
    expect(bindingCode(detail)).toBe('D4');
  });
  // The two rules look from opposite ends: the address actions take the first match and the
  // binding code the last, so they can come from different lines of one order.
  it('takes the first broadband line with a resource sheet for the address actions', () => {
    expect(firstResourceLine(detail)?.workOrder?.reSheetId).toBe('RS2');
  });
  it('finds nothing in an empty order', () => {
    expect(bindingCode({})).toBe('');
    expect(firstResourceLine({})).toBeUndefined();
  });
  // The declared type promises a list of records, but the reply is not checked against it. A value
  // that is no array counts as no lines, entries that are not objects are filtered out, and an
  // attribute list that is a text is skipped. The last case still has a usable sheet, so it also
  // runs the address part of the menu.
  it.each<[string, unknown]>([
    ['a text', 'RS1'],
    ['a record', { workOrder: { isBroadband: 1, reSheetId: 'RS1' } }],
    ['a number', 3],
    ['null lines', [null, 'x', 7]],
    ['attributes that are no list', [{ workOrder: { isBroadband: 1, reSheetId: 'RS1' }, resDetailAttrList: 'password' }]],
  ])('reads a line list that is %s without failing', (_case, detailsList) => {
    const detail = { isArrived: 0, actType: 1, detailsList } as unknown as TaskOrderDetail;
    expect(bindingCode(detail)).toBe('');
    expect(() => names(detail)).not.toThrow();
  });
});

describe('address-change extras', () => {
  const l = line(1, 'RS9', undefined, { workOrderId: 'WO9', taskId: 'TK9' });
  // Only 跨网格改址 sets `outsquare` to 1. `taskid` and `toId` both carry the task id, and the numeric
  // user id goes out as text.
  it.each([
    ['改址', '0'],
    ['改资源', '0'],
    ['改址改资源', '0'],
    ['跨网格改址', '1'],
  ])('%s sends outsquare %s', (action, outsquare) => {
    expect(addressChangeExtras(l, action, { userNumId: 1024 }, 'QK_804')).toEqual({
      resheetid: 'RS9',
      orderid: 'WO9',
      taskid: 'TK9',
      toId: 'TK9',
      op_u: 'SF',
      op_up: 'QK_804',
      operatorId: '1024',
      outsquare,
    });
  });
  // With no user and no ids, the extras hold '' and not the text "undefined", which a bare
  // `String()` would produce.
  it('sends empty texts for absent ids', () => {
    const e = addressChangeExtras(line(1, 'RS'), '改址', undefined, 'p');
    expect([e.orderid, e.taskid, e.toId, e.operatorId]).toEqual(['', '', '', '']);
  });
});

describe('the provisioning link', () => {
  // Compared as one whole string, so the order of the keys and the literal `opDetail=null` are
  // fixed as well.
  it('carries the user and the order', () => {
    expect(capacityLink({ areaId: '990301', deptId: 31, loginName: 'zhangwei', userNumId: 1024, mobile: '13800000000' }, 880022)).toBe(
      'com.korvel.hoverkit://wexo?serSupplier=IRMS&serCaller=FD&city_num=C&maintain=31&staff_name=zhangwei&staff_id=1024&staff_num=13800000000&opDetail=null&task_id=880022',
    );
  });
  it.each([['17'], ['9999'], [undefined]])('gives the city letter X for area %s', (areaId) => {
    expect(capacityLink({ areaId }, 1)).toContain('city_num=X&');
  });
  // Unescaped, the `&` would end `staff_name` at "a" and add a second `task_id` of 9. Reading the
  // link back must give the full name and the single id 5.
  it('keeps a value holding & = # to its own key', () => {
    const link = capacityLink({ loginName: 'a&task_id=9#x' }, 5);
    const query = new URLSearchParams(link.split('?')[1]);
    expect(query.get('staff_name')).toBe('a&task_id=9#x');
    expect(query.getAll('task_id')).toEqual(['5']);
  });
});

describe('the appointment confirmation text', () => {
  // The end is cut to its time, 16:00, while the begin keeps its date. An empty or absent end
  // leaves nothing after the "~".
  it.each([
    ['2026-12-29 14:00', '2026-12-29 16:00', '预约时间为：2026-12-29 14:00~16:00，是否确认？'],
    ['2026-12-29 09:00', '', '预约时间为：2026-12-29 09:00~，是否确认？'],
    ['2026-12-29 09:00', undefined, '预约时间为：2026-12-29 09:00~，是否确认？'],
  ])('%s to %s', (begin, end, text) => {
    expect(appointmentConfirmText(begin, end)).toBe(text);
  });
});

describe('"回单"', () => {
  // The hang test is looked at before the act type. With `isTest` 1 and status 1 the installation
  // receipt opens even for act type 2, which without a test would open the dismantling one. The
  // act type matters only when `isTest` is 0, and there an unknown one means waiting and not a
  // default receipt.
  it.each<[string, TaskOrderDetail, unknown, ReturnType<typeof receiptStep>]>([
    ['untested line', { isTest: 1, testStatus: 0 }, 1, { kind: 'hangTest' }],
    ['failed test', { isTest: '1', testStatus: '2' }, 1, { kind: 'hangTest' }],
    ['test running', { isTest: 1, testStatus: 3 }, 1, { kind: 'toast', text: '挂测中,请稍后' }],
    ['passed test opens the installation receipt whatever the act', { isTest: 1, testStatus: 1 }, 2, { kind: 'open', route: 'ConstructionOrderNomalBack' }],
    ['unknown test state', { isTest: 1, testStatus: 7 }, 1, { kind: 'none' }],
    ['no test, dismantling', { isTest: 0 }, 2, { kind: 'open', route: 'NormalReceiptDisassemble' }],
    ['no test, installation', { isTest: 0 }, '1', { kind: 'open', route: 'ConstructionOrderNomalBack' }],
    ['no test, act type not yet known', { isTest: 0 }, undefined, { kind: 'waitActType' }],
  ])('%s', (_c, detail, act, step) => {
    expect(receiptStep(detail, act)).toEqual(step);
  });
});

describe('the bottom action by opening stage', () => {
  // Status 4 changes only the work stage: fromType 2 gives 'work' with status 0 and 'readOnly'
  // with 4 or '4'. Modes outside the known ones, including an object, fall back to 'readOnly', so
  // an unexpected opening offers no action.
  it.each<[unknown, unknown, string]>([
    [1, undefined, 'accept'],
    ['4', undefined, 'reserve'],
    [2, 0, 'work'],
    [2, 4, 'readOnly'],
    [2, '4', 'readOnly'],
    [-1, undefined, 'readOnly'],
    [8, undefined, 'readOnly'],
    [10, undefined, 'readOnly'],
    [{ type: 9, value: 2 }, undefined, 'readOnly'],
  ])('fromType %p with status %p', (fromType, status, stage) => {
    expect(detailStage(fromType, status)).toBe(stage);
  });
});
