/*
 * Pins the rules behind the fault screens: which replies and products an order offers, when an
 * application or reply may be sent, and what the request bodies and list rows look like. The rules
 * are called directly with small literal records, with no screen or service involved. Many cases
 * use codes as text, nulls or values of the wrong shape, because the rules must give a usable
 * answer for those too.
 */
import { firstFailure } from '../../components/action';
import {
  APPLICATION_CHECKS,
  applyBody,
  auditProducts,
  emptyApplication,
  productText,
  readsAsZero,
  REPLY_KINDS,
  replyChecks,
  replyOptions,
  replyStart,
  isAudited,
  serialChoices,
  withAccount,
  withBusiTypeTitle,
  type FaultApplicationForm,
} from './faultRules';

describe('reply options of a loaded order', () => {
  // The rows fix a precedence. A set unknown-device flag leaves just that application, a replied
  // order allows nothing, and otherwise the normal reply is offered, joined by the exceptional one
  // only if both statuses read as 0. So statuses 1 and 0 leave "正常回单" alone.
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['unknown-device application wins over the statuses', { isUnknownCheck: 1, newDeviceStatus: 0, oldDeviceStatus: 0 }, ['未知设备审核']],
    ['unknown-device flag as text', { isUnknownCheck: '1' }, ['未知设备审核']],
    ['both statuses the number and the text 0', { newDeviceStatus: 0, oldDeviceStatus: '0' }, ['正常回单', '异常回单']],
    ['empty text and null read as 0', { newDeviceStatus: '', oldDeviceStatus: null }, ['正常回单', '异常回单']],
    ['an absent new status does not read as 0', { oldDeviceStatus: 0 }, ['正常回单']],
    ['a status other than 0', { newDeviceStatus: 1, oldDeviceStatus: 0 }, ['正常回单']],
    ['isUnknownCheck other than 1', { isUnknownCheck: 2, newDeviceStatus: 0, oldDeviceStatus: 0 }, ['正常回单', '异常回单']],
    ['no order (failed load)', null, []],
    ['a replied order, normally', { isRe: 1, isEx: 0, newDeviceStatus: 0, oldDeviceStatus: 0 }, []],
    ['a replied order, exceptionally, as text', { isRe: '1', isEx: 1 }, []],
    ['an unreplied order', { isRe: 0, newDeviceStatus: 0, oldDeviceStatus: 0 }, ['正常回单', '异常回单']],
  ])('%s', (_name, order, expected) => {
    expect(replyOptions(order)).toEqual(expected);
  });

  // Anything without a readable status counts as not audited, so the audit screen keeps its
  // buttons after an odd reply. Both 1 (approved) and 2 (rejected) count as audited.
  it.each<[unknown, boolean]>([
    [{ checkStatus: 0 }, false],
    [{ checkStatus: '0' }, false],
    [{}, false],
    [{ checkStatus: '' }, false],
    [null, false],
    ['x', false],
    [{ checkStatus: 1 }, true],
    [{ checkStatus: 2 }, true],
    [{ checkStatus: '2' }, true],
  ])('order %j is audited: %p', (order, audited) => {
    expect(isAudited(order)).toBe(audited);
  });

  // A bare `Number()` conversion would not do: it turns `false` into 0 as well, and the last row
  // demands that `false` is not read as 0.
  it.each<[unknown, boolean]>([[0, true], ['0', true], ['', true], [null, true], [' 0 ', true], [1, false], ['x', false], [false, false]])('status %p reads as 0: %p', (v, zero) => {
    expect(readsAsZero({ s: v }, 's')).toBe(zero);
  });
});

describe('products of the audit', () => {
  const bb = { showName: '宽带', proInstanceId: 'B' };
  // This list is also put into records of other business types, to show that the type picks the
  // source and not whichever list happens to be filled.
  const ott = [{ showName: 'O', proInstanceId: 'O1' }];
  // Type 0 wraps the single `broadbandPro` in an array, while types 1 and 4 read `ottPros` and
  // `wifiPros`. Whatever is absent or not a list must become an empty array, since the audit
  // screen reads its length to choose between the alert and the approval button.
  it.each<[string, Record<string, unknown> | null, unknown[]]>([
    ['broadband: the one product', { busiType: 0, broadbandPro: bb, ottPros: ott }, [bb]],
    ['broadband as text code', { busiType: '0', broadbandPro: bb }, [bb]],
    ['broadband without a product', { busiType: 0, ottPros: ott }, []],
    ['OTT list', { busiType: 1, ottPros: ott }, ott],
    ['IMS list absent', { busiType: 2, ottPros: ott }, []],
    ['Wi-Fi list empty', { busiType: 4, wifiPros: [] }, []],
    ['Wi-Fi list that is no list', { busiType: 4, wifiPros: 'x' }, []],
    ['another business type', { busiType: 3, broadbandPro: bb, ottPros: ott }, []],
    ['no business type', { broadbandPro: bb }, []],
    ['no record', null, []],
  ])('%s', (_name, detail, expected) => {
    expect(auditProducts(detail)).toEqual(expected);
  });

  // The licence stands in when the name is missing or empty. A name that is an object yields empty
  // text rather than "[object Object]".
  it.each<[Record<string, unknown>, string]>([
    [{ showName: '魔百和', ottLicense: 'L' }, '魔百和'],
    [{ ottLicense: 'OTT-LIC-1' }, 'OTT-LIC-1'],
    [{ showName: '', ottLicense: 'L2' }, 'L2'],
    [{ showName: { x: 1 } }, ''],
  ])('a product is listed as %p → %p', (p, text) => {
    expect(productText(p)).toBe(text);
  });
});

describe('the application form', () => {
  // The fitter number is not set here; it comes from `emptyApplication('VM1')`, and the "all
  // filled" case passes only because of that.
  const filled: FaultApplicationForm = {
    ...emptyApplication('VM1'),
    account: '0571',
    customerName: '王',
    installAddr: '路',
    busiType: { code: '0', desc: '宽带' },
    deviceType: { code: '11', desc: '光猫' },
    reason: { code: '1', desc: '故障' },
    serial: 'SN1',
  };

  // Five rows blank two fields at once to pin the order of the checks: with account and serial
  // both empty, the account's message must come first.
  it.each<[string, Partial<FaultApplicationForm>, string | null]>([
    ['all filled', {}, null],
    ['no account, no serial', { account: '', serial: '' }, '宽带账号不能为空'],
    ['no serial, no name', { serial: '', customerName: '' }, '设备串号不能为空'],
    ['no name, no address', { customerName: '', installAddr: '' }, '客户姓名不能为空'],
    ['no address', { installAddr: '' }, '安装地址不能为空'],
    ['no business type, no device type', { busiType: null, deviceType: null }, '业务类型不能为空'],
    ['no device type', { deviceType: null }, '设备类型不能为空'],
    ['no fitter number, no reason', { userId: '', reason: null }, '装维工号不能为空'],
    ['no reason', { reason: null }, '换机原因不能为空'],
  ])('%s', (_name, patch, message) => {
    // With no failed check the result is undefined, which `?? null` turns into the `null` the
    // table expects.
    expect(firstFailure(APPLICATION_CHECKS, { ...filled, ...patch })?.message ?? null).toBe(message);
  });

  // What was looked up for the old account must not be sent with the new one, so the choice lists
  // are emptied along with the values picked from them.
  it('a new account clears the lookup, the serials, the serial and the device type, but keeps the business type and reason', () => {
    const f = withAccount({ ...filled, serials: [{ code: 'SN1', desc: 'SN1' }], deviceTypes: [{ code: '11' }] }, '0572');
    expect(f).toEqual({ ...filled, account: '0572', customerName: '', installAddr: '', serials: [], serial: '', deviceType: null, deviceTypes: [] });
  });

  it('sends the codes and the fitter number as typed', () => {
    // Picked options shrink to their codes, so `{ code: '0', desc: '宽带' }` is sent as `'0'`, and
    // the form's `serial` becomes `oldDeviceSn`. The typed VM9 replaces the initial VM1.
    expect(applyBody({ ...filled, userId: 'VM9' })).toEqual({
      userId: 'VM9',
      broadbandAccount: '0571',
      installAddr: '路',
      customerName: '王',
      busiType: '0',
      replaceDeviceType: '11',
      changeReason: '1',
      oldDeviceSn: 'SN1',
    });
  });

  // A reply that is not an array gives no choices. Inside an array a null entry is dropped, and
  // the numeric serial 7 becomes the text "7" for both code and label.
  it.each<[unknown, { code: string; desc: string }[]]>([
    [[{ sn: 'A1' }, { sn: 'B2', x: 1 }], [{ code: 'A1', desc: 'A1' }, { code: 'B2', desc: 'B2' }]],
    [[], []],
    [null, []],
    [{ rows: [] }, []],
    [[null, { sn: 7 }], [{ code: '7', desc: '7' }]],
  ])('serial reply %p gives the choices %p', (reply, choices) => {
    expect(serialChoices(reply)).toEqual(choices);
  });
});

describe('the replies', () => {
  // The normal reply (0) needs both serials, the exceptional one (1) only the old. When both are
  // empty the old serial is reported first, and both kinds insist on an order number.
  it.each<[0 | 1, Partial<{ faultOrderId: unknown; oldSn: string; newSn: string }>, string | null]>([
    [0, {}, null],
    [0, { oldSn: '', newSn: '' }, '旧设备串号不能为空'],
    [0, { newSn: '' }, '新设备串号不能为空'],
    [0, { faultOrderId: undefined }, '回单号不能为空'],
    [1, { newSn: '' }, null],
    [1, { oldSn: '' }, '旧设备串号不能为空'],
    [1, { newSn: '', faultOrderId: '' }, '回单号不能为空'],
  ])('isEx %p with %p stops at %p', (isEx, patch, message) => {
    const form = { faultOrderId: 'F1', oldSn: 'O', newSn: 'N', opinion: '', ...patch };
    const failed = firstFailure(replyChecks(REPLY_KINDS[isEx]), form);
    expect(failed?.message ?? null).toBe(message);
    // The guard is for the rows that expect no failure, where there is no duration to look at.
    if (failed) expect(failed.seconds).toBe('default');
  });

  it('starts with both serials set to the old serial', () => {
    expect(replyStart({ faultOrderId: 'F1', oldDeviceSn: 'ZTE1' })).toEqual({ faultOrderId: 'F1', oldSn: 'ZTE1', newSn: 'ZTE1', opinion: '' });
    // A missing order number stays undefined instead of becoming empty text; the reply checks
    // refuse either.
    expect(replyStart({})).toEqual({ faultOrderId: undefined, oldSn: '', newSn: '', opinion: '' });
  });

  it('the normal reply goes back two screens, the exceptional one', () => {
    // `faultReplyMember` passes these numbers to its ending: 2 skips the handling detail, 1
    // returns to it.
    expect([REPLY_KINDS[0].back, REPLY_KINDS[1].back]).toEqual([2, 1]);
  });
});

it('the fault lists title a card with the business type, on a copy', () => {
  const row = { faultOrderId: 'F1', busiTypeDesc: 'OTT' };
  expect(withBusiTypeTitle(row)).toEqual({ faultOrderId: 'F1', busiTypeDesc: 'OTT', taskOrderName: 'OTT' });
  // The second look at `row` catches a version that adds `taskOrderName` to the object it was
  // given.
  expect(row).toEqual({ faultOrderId: 'F1', busiTypeDesc: 'OTT' });
});
