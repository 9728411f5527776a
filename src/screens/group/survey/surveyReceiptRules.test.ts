/*
 * Exercises the survey receipt's checks and request body as plain functions, with no form
 * rendered. Nearly all cases spread the complete record `filled` and change one part of it, so a
 * failing case points at that part. The check cases run through the shared `firstFailure` and
 * `failureText`, which pins the order of the checks as well as their texts. The body cases use a
 * fixed handler and a fixed time.
 */
import { firstFailure, failureText } from '../../../components/action';
import { SURVEY_RECEIPT_CHECKS, surveyReceiptBody, type SurveyReceiptRecord } from './surveyReceiptRules';

// Only the message texts matter here, so silent toasts stand in for the whole UI module.
jest.mock('../../../components/ui', () => ({ Toast: { info: jest.fn(), fail: jest.fn() } }));

const order = { id: 620101, groupTaskOrderId: 6201, sgNo: 'SG620101', sheetId: 'YB620101', explorationType: '1' };
/**
 * The body takes the team from this top level but the ids from the work-order block. `isFrom` and
 * the outer `taskOrderId` are there to show that they don't leak into the request.
 */
const detailRes = { groupResExplorationWorkOrder: order, groupResExplorationProd: { tradeId: 'TR1' }, teamId: 'T3301', teamName: '集客装维二班', isFrom: '待回单', taskOrderId: 6201 };
const filled: SurveyReceiptRecord = { detailRes, satisfied: false, accessPoint: '滨江接入点', accessMode: 'PON', cableLength: '350', devType: 'OLT', devModel: 'MA5800' };

/**
 * Gives the text of the first failing check, or null when the record may be sent.
 */
const failure = (r: SurveyReceiptRecord) => {
  const f = firstFailure(SURVEY_RECEIPT_CHECKS, r);
  return f ? failureText(f) : null;
};

describe('the survey receipt checks, in order', () => {
  // Order matters in these cases: with nothing entered both ids still pass, so the third check,
  // the access point, is the one reported. An empty order block stops at the first check.
  it.each<[string, SurveyReceiptRecord, string | null]>([
    ['everything filled', filled, null],
    ['no task id, whatever the form holds', { ...filled, detailRes: { groupResExplorationWorkOrder: { ...order, groupTaskOrderId: null } } }, '任务单ID为空'],
    ['no work-order id', { ...filled, detailRes: { groupResExplorationWorkOrder: { ...order, id: '' } } }, '施工单ID为空'],
    ['no work order at all', { ...filled, detailRes: {} }, '任务单ID为空'],
    ['nothing entered', { detailRes, satisfied: false }, '接入点名称为空'],
    ['all four texts but no networking mode', { ...filled, accessMode: undefined }, '组网方式为空'],
    ['no cable length', { ...filled, cableLength: '' }, '光缆长度为空'],
    ['no device type', { ...filled, devType: undefined }, '设备类型为空'],
    ['no device model', { ...filled, devModel: '' }, '设备型号为空'],
    ['blanks are not empty, and the length may hold any characters', { ...filled, accessPoint: '  ', cableLength: '约三百米' }, null],
  ])('%s: %p', (_c, record, text) => expect(failure(record)).toBe(text));
});

describe('the survey receipt body', () => {
  const handler = { userNumId: 'VM20230008', realName: '周杰', mobile: '13800000008' };
  // Months count from zero, so 11 is December. The date is built from local parts and formatted as
  // local time, so the expected text holds in any time zone; 9, 5 and 7 also show the zero
  // padding.
  const now = new Date(2026, 11, 28, 9, 5, 7);

  it('carries the order, the team, the handler, the entries and the local time', () => {
    expect(surveyReceiptBody({ ...filled, satisfied: true }, handler, now)).toEqual({
      sgNo: 'SG620101',
      groupResExplorationReInfo: {
        groupWorkOrderId: 620101,
        teamId: 'T3301',
        teamName: '集客装维二班',
        groupTaskOrderId: 6201,
        explorationType: '1',
        ownerUserId: 'VM20230008',
        ownerUserName: '周杰',
        ownerUserPhone: '13800000008',
        tradeId: 'TR1',
        sheetId: 'YB620101',
        resourceResult: 1,
        accessPoint: '滨江接入点',
        accessMode: 'PON',
        cableLength: '350',
        devType: 'OLT',
        devModel: 'MA5800',
        rtnTime: '2026-12-28 09:05:07',
      },
    });
  });

  it.each<[boolean, number]>([
    [false, 0],
    [true, 1],
  ])('the switch %p sends %p', (on, result) => expect(surveyReceiptBody({ ...filled, satisfied: on }, handler, now).groupResExplorationReInfo.resourceResult).toBe(result));

  // `toEqual` treats an undefined property as absent, so the JSON round trip is used to show that
  // the key is really missing from what would be sent.
  it('a work order without a product block sends no trade id', () => {
    const body = surveyReceiptBody({ ...filled, detailRes: { ...detailRes, groupResExplorationProd: undefined } }, handler, now);
    expect(JSON.parse(JSON.stringify(body.groupResExplorationReInfo))).not.toHaveProperty('tradeId');
  });
});
