/*
 * Checks the rules behind the complaint receipt without rendering a form. The flow follows a
 * receipt's life: a preparation reply becomes a form record through `complaintFromReply`,
 * `complaintChecks` finds the first thing that blocks it, and `complaintReceiptBody` turns it into
 * the request. The `reply` and `complete` builders supply a valid starting point, and each case
 * changes just what it is about. Code trees, payment states, photos and the device section are
 * tested on their own.
 */
import { firstFailure } from '../../components/action';
import {
  buildCodeTree,
  complaintChecks,
  complaintFromReply,
  complaintReceiptBody,
  composeDisposalMeasure,
  initialComplaint,
  payStatusView,
  replaceAppendixType,
  showsDeviceSection,
  type ComplaintRecord,
} from './complaintReceiptRules';

describe('buildCodeTree', () => {
  // Codes and parents mix numbers and text on purpose, and the null entry has to be dropped before
  // any field is read.
  const list = [
    { code: 24, parentCode: 0, desc: '终端故障' },
    null,
    { code: '2401', parentCode: '24', desc: '光猫故障' },
    { code: 240101, parentCode: 2401, desc: '光猫死机' },
    { code: '21', parentCode: '0', desc: '线路故障' },
  ];
  it('compares parent codes as text and keeps list order', () => {
    const tree = buildCodeTree(list, '0');
    expect(tree.map((n) => n.desc)).toEqual(['终端故障', '线路故障']);
    // `value` and `code` keep the type the list had, here the number 240101; text is used for
    // comparing only.
    expect(tree[0]!.children[0]!.children[0]).toEqual({ value: 240101, code: 240101, desc: '光猫死机', children: [] });
    expect(tree[1]!.children).toEqual([]);
  });
  // A non-array such as 'x' is treated like an empty list, so a failed load gives no choices
  // instead of throwing.
  it.each([[undefined], [null], [[]], ['x']])('%p gives an empty tree', (v) => expect(buildCodeTree(v, '0')).toEqual([]));
  it('takes the responsibility root "00" only', () => {
    // '0' and '00' are different roots because they compare as text; as numbers both items would
    // match.
    expect(buildCodeTree([{ code: '1', parentCode: '00', desc: 'a' }, { code: '2', parentCode: '0', desc: 'b' }], '00').map((n) => n.code)).toEqual(['1']);
  });
  it('stops at a loop in the parent links', () => {
    // Traced: "a" under '0' leads to "b", which leads to "a" again. That second "a" is already
    // among the codes seen on this path, so it is kept as a node but not descended into. Without
    // that set the recursion would not end.
    const tree = buildCodeTree([{ code: 'a', parentCode: '0' }, { code: 'b', parentCode: 'a' }, { code: 'a', parentCode: 'b' }], '0');
    expect(tree[0]!.children[0]!.children[0]!.children).toEqual([]);
  });
});

describe('payStatusView', () => {
  // Columns after the status: text, code rows, failure reason input, failure reason shown, receipt
  // allowed, reason sent. '2' as text must match like a number, and the unlisted 9 falls to the
  // default, which blocks the receipt.
  it.each<[unknown, string, boolean, string, boolean, boolean, boolean]>([
    [null, '', true, 'afterSms', false, true, true],
    [1, '支付中', false, 'never', false, false, false],
    ['2', '已支付', false, 'never', false, false, false],
    [3, '支付失败', true, 'always', true, true, true],
    [4, '订购成功', false, 'never', false, true, false],
    [5, '', true, 'never', true, false, false],
    [6, '', true, 'never', true, false, false],
    [7, '', true, 'never', true, true, false],
    [8, '', true, 'never', true, false, false],
    [9, '', true, 'never', false, false, false],
  ])('status %p', (status, text, codeRows, failReasonInput, failReasonShown, receiptAllowed, sendsFailReason) => {
    expect(payStatusView(status as never)).toEqual({ text, codeRows, failReasonInput, failReasonShown, receiptAllowed, sendsFailReason });
  });
});

/**
 * `over` replaces whole top-level fields, so a case passing its own `eomsReInfo` loses the three
 * values set here.
 */
const reply = (over: Record<string, unknown> = {}) => ({
  custName: '王建国',
  installAddr: '锦绣路88号',
  nightRepairFlag: 0,
  eomsReInfo: { isRateTest: 0, faultDisposalResult: 1, slowNetwork: '信道拥堵' },
  prodList: [{ eomsWorkOrderId: 'E1' }, { eomsWorkOrderId: 'E2' }],
  reAppendixList: [{ appendixType: 3, appendixId: 'a.jpg' }],
  ...over,
});

describe('complaintFromReply', () => {
  // For a night repair the payment status alone decides and overrides the hang test: status 4 sets
  // the switch to 1 and unlocks it even after a failed test, while a missing or other status sets
  // 0 and locks it. Without a night repair, the failed test decides.
  it.each<[string, Record<string, unknown>, boolean, number, boolean]>([
    ['plain order', {}, false, 1, false],
    ['after a failed hang test', {}, true, 0, true],
    ['night repair without payment', { nightRepairFlag: 1 }, false, 0, true],
    ['night repair being paid', { nightRepairFlag: 1, payRecordVo: { status: 1 } }, false, 0, true],
    ['night repair ordered, after a failed hang test', { nightRepairFlag: 1, payRecordVo: { status: 4 } }, true, 1, false],
  ])('%s: fault switch %p, locked %p', (_c, over, justFail, solved, locked) => {
    // `justFail` goes in twice because the initial record and the reply's presets each depend on
    // it.
    const r = complaintFromReply(reply(over), initialComplaint(justFail), justFail);
    expect(r.eomsReInfo.faultDisposalResult).toBe(solved);
    expect(r.faultLocked).toBe(locked);
  });
  it('presets the fault place and the switches, and holds the payment record back for adoption', () => {
    const r = complaintFromReply(reply({ nightRepairFlag: 1, payRecordVo: { status: 3, payFailReason: '余额不足' } }), initialComplaint(false), false);
    expect(r.bugAddress).toBe('锦绣路88号');
    expect(r.eomsReInfo).toMatchObject({ finallyProjectFlag: 1, regionFinishFlag: 1, isReplied: 1, resprsndescverno: '11' });
    // The current payment stays untouched; the reply's record waits in `pendingPay`, so a newer
    // answer can come first and not be overwritten.
    expect(r.pay).toEqual({ status: null, payFailReason: '' });
    // Only the record is compared, as the token beside it comes from a counter shared by the whole
    // module and depends on which tests ran before.
    expect(r.pendingPay?.record).toEqual({ status: 3, payFailReason: '余额不足' });
    // The fixture's `isRateTest` is 0; with 1 the list would hold the `eomsReInfo` record itself.
    expect(r.speedList).toEqual([]);
  });
  it('a reply that is no record leaves the empty form', () => {
    const r = complaintFromReply('oops', initialComplaint(false), false);
    expect(r.prodList).toEqual([]);
    // With `nightRepairFlag` undefined, the payment checks at the head of the list pass, which
    // makes the complaint reason the first failure.
    expect(firstFailure(complaintChecks(), r)?.message).toBe('请输入用户投诉原因');
  });
});

/** A form that passes every check. */
function complete(over: Partial<ComplaintRecord> = {}, info: Record<string, unknown> = {}): ComplaintRecord {
  // Built anew on each call, so cases share no objects. `info` is laid over `eomsReInfo` last; an
  // `eomsReInfo` inside `over` would be lost, which is why the two arguments are separate.
  const base = complaintFromReply(reply(), initialComplaint(false), false);
  return {
    ...base,
    appealyReason: '上网慢',
    clearTime: '2026-12-28 10:00:00',
    verification: '属实',
    faultCondition: '光猫死机',
    closingPath: [{ code: '21', desc: '线路故障' }, { code: 2101, desc: '皮线断' }],
    ...over,
    eomsReInfo: {
      ...base.eomsReInfo,
      disposalMeasure: '重启光猫',
      compProp: 0,
      issueEliminatTime: '2026-12-28 10:00:00',
      issueEliminatReason: '光猫老化',
      faultStartTime: '2026-12-28 08:00:00',
      faultEndTime: '2026-12-28 10:00:00',
      ...info,
    },
  };
}

describe('the receipt checks', () => {
  const terminalPath = [{ code: '24', desc: '终端故障' }, { code: '2401', desc: '光猫' }];
  // The first record is the field overrides, the second the `eomsReInfo` overrides. As only the
  // first failure is reported, a case must satisfy each check that comes before its own: the
  // structural case for communication, for instance, needs both a level and a path. `undefined`
  // means that the receipt may go.
  it.each<[string, Partial<ComplaintRecord>, Record<string, unknown>, string | undefined]>([
    ['complete', {}, {}, undefined],
    ['no complaint reason', { appealyReason: '' }, {}, '请输入用户投诉原因'],
    ['no clearing time', { clearTime: '' }, {}, '故障消除时间不能为空'],
    ['no confirmation', { verification: '' }, {}, '用户核实情况不能为空'],
    ['no fault condition', { faultCondition: '' }, {}, '核实故障情况不能为空'],
    ['no handling text', {}, { disposalMeasure: '' }, '请输入处理过程及措施'],
    ['fault place emptied', { bugAddress: '' }, {}, '故障地点不能为空'],
    ['no complaint nature', {}, { compProp: null }, '请选择投诉性质'],
    ['"无理由" (0) is a value', {}, { compProp: 0 }, undefined],
    ['no elimination time', {}, { issueEliminatTime: '' }, '请选择问题消除时间'],
    ['no problem cause', {}, { issueEliminatReason: '' }, '请输入问题原因'],
    ['no closing cause', { closingPath: null }, {}, '请选择报结原因'],
    ['no fault start', {}, { faultStartTime: '' }, '请选择故障开始时间'],
    ['no fault end', {}, { faultEndTime: '' }, '请选择故障结束时间'],
    ['night repair being paid', { nightRepairFlag: 1, pay: { status: 1 } }, {}, '完成夜修业务订购后再回单'],
    ['night repair paid', { nightRepairFlag: 1, pay: { status: 2 } }, {}, '完成夜修业务订购后再回单'],
    ['night repair without payment', { nightRepairFlag: 1, pay: { status: null } }, {}, undefined],
    ['night repair status 7', { nightRepairFlag: 1, pay: { status: 7 } }, {}, undefined],
    ['second level ending in 02, no brand', { respPath: [{ code: '1' }, { code: '102' }] }, {}, '请输入责任原因描述（终端品牌）'],
    ['second level ending in 02, no model', { respPath: [{ code: '1' }, { code: 102 }] }, { terminalBrand: 'HW' }, '请输入责任原因描述（终端规格型号）'],
    ['a single level asks nothing', { respPath: [{ code: '102' }] }, {}, undefined],
    ['structural: no level', { structTransFlag: 1, respPath: [{ code: '3' }] }, {}, '请选择责任原因及级别'],
    ['structural: no responsibility path', { structTransFlag: '1' }, { responsReaLevel: '1' }, '请选择责任原因及编码'],
    ['structural: no communication', { structTransFlag: 1, respPath: [{ code: '3' }] }, { responsReaLevel: '1' }, '请选择沟通情况'],
    ['device section: no terminal type', { deviceSection: true, closingPath: terminalPath }, {}, '请输入终端类型'],
    ['device section: no device type', { deviceSection: true, closingPath: terminalPath, termType: 'ONU' }, {}, '请选择设备类型'],
    ['device section: no maker', { deviceSection: true, termType: 'ONU', deviceType: 'ONU' }, {}, '请选择厂家名称'],
    ['device section: no model', { deviceSection: true, termType: 'ONU', deviceType: 'ONU', factoryName: 'HW' }, {}, '请选择设备型号'],
  ])('%s', (_c, over, info, message) => {
    // The optional chaining turns "no failure" into `undefined`, matching the cases that expect
    // none.
    expect(firstFailure(complaintChecks(), complete(over, info))?.message).toBe(message);
  });
});

describe('the receipt body', () => {
  it('composes the handling text exactly', () => {
    // The text is compared character for character: full-width colons, a space after each line
    // break and double brackets around the last label.
    expect(composeDisposalMeasure(complete())).toBe(
      '[故障消除时间]：2026-12-28 10:00:00\n [用户核实情况]：属实\n [核实故障情况]：光猫死机\n [[处理过程及措施]]：重启光猫',
    );
  });
  it('one entry per product, leaf codes as text, terminal values null while the section hides', () => {
    // A terminal and a device type are filled in although the section is hidden, to show that
    // leftovers from an earlier choice are not sent.
    const r = complete({ respPath: [{ code: 3 }, { code: 301 }], termType: 'ONU', deviceType: 'ONU', deviceSection: false, signImage: 'sign.png' }, { responsReaLevel: 2 });
    const body = complaintReceiptBody(r, 930011);
    expect(body.taskOrderId).toBe(930011);
    expect(body.taskOrderType).toBe(3);
    expect(body.reInfos.map((e) => e.eomsWorkOrderId)).toEqual(['E1', 'E2']);
    const e = body.reInfos[0]!;
    // Leaves are the last element of each path, turned into text: 2101 gives '2101' and 301 gives
    // '301'. `bigFaultFlag` was never set and goes out as 0.
    expect(e).toMatchObject({ failureCause: '2101', respRsnDesc: '301', responsReaLevel: 2, autographPic: 'sign.png', slowNetwork: '信道拥堵', payFailReason: '', bigFaultFlag: 0 });
    // An empty `communicate` is omitted as a key, unlike the terminal values below, which are sent
    // as null.
    expect(e).not.toHaveProperty('communicate');
    expect([e.termType, e.deviceType, e.factoryName, e.deviceModel]).toEqual([null, null, null, null]);
    expect(body.reAppendixList).toEqual([{ appendixType: 3, appendixId: 'a.jpg' }]);
  });
  // Being allowed to send the receipt and sending the typed reason are separate: 7 and 4 permit
  // the receipt but drop the reason, even though the record still holds one.
  it.each<[unknown, string]>([
    [null, '卡被冻结'],
    [3, '卡被冻结'],
    [7, ''],
    [4, ''],
  ])('night repair with status %p sends the failure reason %p', (status, sent) => {
    const body = complaintReceiptBody(complete({ nightRepairFlag: 1, pay: { status: status as never, payFailReason: '卡被冻结' } }), 1);
    expect(body.reInfos[0]!.payFailReason).toBe(sent);
  });
  it('an order without products sends no entries', () => {
    expect(complaintReceiptBody(complete({ prodList: [] }), 1).reInfos).toEqual([]);
  });
});

describe('photos and the device section', () => {
  it('a photo row replaces its type and appends at the end; other types stay', () => {
    const list = [{ appendixType: 3, appendixId: 'a' }, { appendixType: 9, appendixId: 'x' }, { appendixType: 3, appendixId: 'b' }];
    // The type 9 photo moves to the front because the kept entries come first and the new type 3
    // entries follow, each with an empty address.
    expect(replaceAppendixType(list, 3, ['c'])).toEqual([{ appendixType: 9, appendixId: 'x' }, { appendixType: 3, appendixId: 'c', appendixAddr: '' }]);
    // An empty row removes all photos of its type.
    expect(replaceAppendixType(list, 3, [])).toEqual([{ appendixType: 9, appendixId: 'x' }]);
  });
  // The top code must equal 24 as a whole; '2401' merely starts with it and does not count. A null
  // code stands here for no path chosen.
  it.each<[unknown, boolean]>([
    [24, true],
    ['24', true],
    ['2401', false],
    [null, false],
  ])('top code %p shows the device rows: %p', (code, shown) => {
    expect(showsDeviceSection(code === null ? null : [{ code }])).toBe(shown);
  });
});
