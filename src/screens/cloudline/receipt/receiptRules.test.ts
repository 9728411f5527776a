/*
 * Exercises the receipt rules on plain records, with no form rendered. For each kind a record is
 * built, run through its check list with passesChecks or turned into a reply, and compared with a
 * literal value. The builders give a record that passes, and a case overrides the fields it is
 * about, so a failing verdict points at that override. The last block covers receiptParams, whose
 * result has the shape the initial-record functions start from.
 */
import { passesChecks } from '../../../components/action';
import { receiptParams } from './CloudLineReceipts';
import {
  businessChecks,
  businessInitial,
  businessReply,
  photoList,
  surveyChecks,
  surveyReply,
  teardownChecks,
  teardownInitial,
  type BusinessRecord,
  type CloudReceiptParams,
  type SurveyRecord,
  type TeardownRecord,
} from './receiptRules';

const ACTOR = { realName: '周杰', mobile: '13800000008', deptName: '集客装维二班' };
/**
 * The initial-record functions read the order, the actor and operTime but not accessModes, so an
 * empty list is enough here.
 */
const params = (order: Record<string, unknown>): CloudReceiptParams => ({ order, actor: ACTOR, operTime: '2027-01-02 09:00:00', accessModes: [] });

const FILLED = { accessPoint: '滨江汇聚站', accessMode: 'PON', devType: 'OLT', devModel: 'MA5800', cableLength: '120' };
/**
 * The overrides are spread last and only one level deep. A case that changes one entry must
 * therefore spread FILLED again inside values, and a key given as undefined replaces the default
 * instead of keeping it.
 */
const survey = (over: Partial<SurveyRecord> = {}): SurveyRecord => ({ actor: ACTOR, operTime: 'T', order: { id: 1 }, values: { ...FILLED }, on: false, noResult: '无端口', ...over });

describe('survey receipt', () => {
  // The reason counts only while the switch is off, so the row with on: true and no reason passes.
  // The last row turns the switch on as well, which leaves the missing entries as the sole cause
  // of its failure.
  it.each([
    ['everything filled, switch off with a reason', {}, true],
    ['switch off without a reason', { noResult: undefined }, false],
    ['switch off with a cleared reason', { noResult: '' }, false],
    ['switch on without a reason', { on: true, noResult: undefined }, true],
    ['no networking mode', { values: { ...FILLED, accessMode: undefined } }, false],
    ['a cleared cable length', { values: { ...FILLED, cableLength: '' } }, false],
    ['nothing entered', { values: {}, on: true }, false],
  ] as [string, Partial<SurveyRecord>, boolean][])('%s: passes %p', (_, over, passes) => {
    expect(passesChecks(surveyChecks, survey(over))).toBe(passes);
  });

  it('writes its fields into the order, the reason only when something was typed, and no actor', () => {
    // Status 0 and accessMode 'old' are there to be overwritten: the reply spreads the order
    // first, so 2 and 'PON' must win.
    const order = { id: 6003, customName: '客户', status: 0, accessMode: 'old' };
    // A defined actor or operTime in the reply would be an extra key and fail toEqual. The reason
    // '先前' is sent although the switch is on, because surveyReply tests it only against undefined.
    expect(surveyReply(survey({ order, on: true, noResult: '先前' }), 'R')).toEqual({
      ...order,
      status: 2,
      resourceResult: '满足',
      noResult: '先前',
      ...FILLED,
      reTime: 'R',
    });
    // toEqual treats an undefined key like a missing one, so absence is checked with `in` and the
    // exact key list. The empty order adds no keys of its own.
    const none = surveyReply(survey({ order: {}, noResult: undefined }), 'R');
    expect('noResult' in none).toBe(false);
    expect(Object.keys(none).sort()).toEqual(['accessMode', 'accessPoint', 'cableLength', 'devModel', 'devType', 'reTime', 'resourceResult', 'status']);
    expect(none.resourceResult).toBe('不满足');
  });
});

describe('business receipt', () => {
  // devName, reason, dealResult and TestAttachment carry old values under names the form also
  // uses, so the initial record must blank them.
  const order = { id: 6303, serialNo: 'YB3', productNo: 'CL3', devName: 'from order', reason: 'old', dealResult: '开通', TestAttachment: ['x'] };
  // serialNo and productNo come in from the order through businessInitial; the other required
  // entries are set here.
  const filled = (over: Partial<BusinessRecord> = {}): BusinessRecord => ({
    ...businessInitial(params(order)),
    jumpfiberRoute: 'ODF1-ODF2',
    devName: 'CPE',
    devModel: 'AR651',
    fiberDistance: '80',
    TestAttachment: ['a.jpg', 'b.jpg'],
    DeviceAttachment: ['c.jpg'],
    dealResult: '开通',
    ...over,
  });

  it('starts from the order with its own fields emptied and the actor filled in', () => {
    // The order's '开通' must turn into '未开通'. TestAttachment and testAttachment are separate keys:
    // the first holds the list, the second the joined text that stays empty until the reply is
    // made.
    expect(businessInitial(params(order))).toEqual({
      id: 6303,
      serialNo: 'YB3',
      productNo: 'CL3',
      handler: '周杰',
      contactPhone: '13800000008',
      team: '集客装维二班',
      operTime: '2027-01-02 09:00:00',
      jumpfiberRoute: '',
      devName: '',
      devModel: '',
      fiberDistance: '',
      dealResult: '未开通',
      reason: '',
      TestAttachment: [],
      DeviceAttachment: [],
      testAttachment: '',
      deviceAttachment: '',
    });
  });

  // A missing productNo passes because businessChecks does not require it, unlike teardownChecks.
  // The row with only '未开通' fails since the initial record leaves reason at ''.
  it.each([
    ['all filled', {}, true],
    ['no service identifier', { productNo: undefined }, true],
    ['no order number', { serialNo: '' }, false],
    ['no device photo', { DeviceAttachment: [] }, false],
    ['no test photo', { TestAttachment: [] }, false],
    ['not opened without a reason', { dealResult: '未开通' }, false],
    ['not opened with a reason', { dealResult: '未开通', reason: '无光' }, true],
    ['an empty fibre distance', { fiberDistance: '' }, false],
  ] as [string, Partial<BusinessRecord>, boolean][])('%s: passes %p', (_, over, passes) => {
    expect(passesChecks(businessChecks, filled(over))).toBe(passes);
  });

  it('an order opened without a record can never be sent', () => {
    // Each typed entry and both photo lists are filled, so the missing serialNo alone makes the
    // first check fail; it could only have come from the order.
    expect(passesChecks(businessChecks, { ...businessInitial(params({})), jumpfiberRoute: 'a', devName: 'b', devModel: 'c', fiberDistance: '1', TestAttachment: ['a'], DeviceAttachment: ['b'], dealResult: '开通' })).toBe(false);
  });

  it.each([
    [['A', 'B'], 'A,B'],
    [['A'], 'A'],
  ])('joins the photos %p as %p', (names, text) => {
    // The texts are added beside the lists, which stay arrays in the reply. A single name gives
    // 'A' with no comma.
    const reply = businessReply(filled({ TestAttachment: names, DeviceAttachment: names }));
    expect([reply.testAttachment, reply.deviceAttachment, reply.TestAttachment]).toEqual([text, text, names]);
  });

  it('a photo row hands over the new list, or one added name', () => {
    // An array replaces the current list whole, so an empty one clears it, while a single name is
    // appended.
    expect(photoList(['a'], ['a', 'b'])).toEqual(['a', 'b']);
    expect(photoList(['a'], 'b')).toEqual(['a', 'b']);
    expect(photoList(['a', 'b'], [])).toEqual([]);
  });
});

describe('teardown receipt', () => {
  // ProductNO and productNo differ only in case and are two independent keys of the same record.
  const order = { id: 6203, serialNo: 'YB3', productNo: 'CL3', ProductNO: 'X', devVendor: 'old' };
  const filled = (over: Partial<TeardownRecord> = {}): TeardownRecord => ({ ...teardownInitial(params(order)), devVendor: '华为', devName: 'CPE', devModel: 'AR651', dealResult: '拆除', ...over });

  it('starts with the empty ProductNO beside the order own productNo', () => {
    // teardownInitial writes ProductNO after spreading the order, so 'X' becomes ''. It writes no
    // productNo, so 'CL3' survives for the check that requires it.
    const r = teardownInitial(params(order));
    expect([r.ProductNO, r.productNo, r.devVendor, r.dealResult, r.reason, r.handler]).toEqual(['', 'CL3', '', '未拆除', '', '周杰']);
  });

  it.each([
    ['all filled', {}, true],
    ['no service identifier', { productNo: '' }, false],
    ['no order number', { serialNo: undefined }, false],
    ['no vendor', { devVendor: '' }, false],
    ['not removed without a reason', { dealResult: '未拆除' }, false],
    ['not removed with a reason', { dealResult: '未拆除', reason: '客户拒绝' }, true],
  ] as [string, Partial<TeardownRecord>, boolean][])('%s: passes %p', (_, over, passes) => {
    expect(passesChecks(teardownChecks, filled(over))).toBe(passes);
  });
});

describe('the params a form opens with', () => {
  // The columns after the title are route params, user state, then the expected order, actor and
  // modes. The password must not reach the actor, and the entry 'bad' must drop out of the modes
  // because it is not an object.
  it.each([
    ['an order and a full user', { id: 1 }, { personData: { realName: '周杰', mobile: '1', deptName: 'D', password: 'x' }, emun: { findAccessModeList: [{ code: '1', desc: 'PON' }, 'bad'] } }, { id: 1 }, { realName: '周杰', mobile: '1', deptName: 'D' }, [{ code: '1', desc: 'PON' }]],
    ['no params and no user state', undefined, undefined, {}, { realName: undefined, mobile: undefined, deptName: undefined }, []],
    ['odd params and no modes', 'odd', { personData: 'odd', emun: {} }, {}, { realName: undefined, mobile: undefined, deptName: undefined }, []],
  ])('%s', (_, route, user, order, actor, modes) => {
    const p = receiptParams(route, user as Parameters<typeof receiptParams>[1], 'T');
    expect(p).toEqual({ order, actor, operTime: 'T', accessModes: modes });
  });
});
