/*
 * Checks the survey receipt rules as plain functions, without rendering: first which refusal a
 * form and its order get, then the exact reply and body that would be sent. Each case lays a small
 * change over one shared complete form, so the named difference decides the result.
 */
import { checkSurveyReceipt, commitBody, MISSING_INFO, MISSING_SURVEY_REASON, SurveyReceiptForm, surveyReplyJson } from './surveyReceiptRules';

/**
 * Switched off and without a reason, so unchanged it is refused with `MISSING_SURVEY_REASON`; a
 * case that should pass has to set `reason` or `satisfied`.
 */
const filled: SurveyReceiptForm = { accesspoint: 'AP-1', accessMode: 'PON', devType: 'OLT', devModel: 'MA5800', cableLength: '120', satisfied: false };
const order = { sheetHandleId: 1024, currentNodeId: 'N7', customName: '甲' };

describe('checks of "提交", in their order', () => {
  // Missing entries and a missing identity come before the reason, so a form lacking both an
  // access point and a reason gets `MISSING_INFO`. Only undefined, null and the empty text are
  // missing: " ", "0" and the number 0 all pass.
  it.each<[string, Partial<SurveyReceiptForm>, unknown, string | null]>([
    ['everything filled, off, no reason', {}, order, MISSING_SURVEY_REASON],
    ['off with an empty reason', { reason: '' }, order, MISSING_SURVEY_REASON],
    ['off with a reason', { reason: '光缆未到' }, order, null],
    ['on without a reason', { satisfied: true }, order, null],
    ['a missing access point before the reason', { accesspoint: undefined }, order, MISSING_INFO],
    ['an empty access mode', { accessMode: '' }, order, MISSING_INFO],
    ['an empty device type', { devType: '' }, order, MISSING_INFO],
    ['an empty device model', { devModel: undefined, satisfied: true }, order, MISSING_INFO],
    ['an empty cable length', { cableLength: '' }, order, MISSING_INFO],
    ['blanks count as filled', { accesspoint: ' ', cableLength: '0', satisfied: true }, order, null],
    ['no detailRes', { satisfied: true }, undefined, MISSING_INFO],
    ['detailRes not a record', { satisfied: true }, 'x', MISSING_INFO],
    ['no sheetHandleId', { satisfied: true }, { ...order, sheetHandleId: null }, MISSING_INFO],
    ['an empty currentNodeId', { satisfied: true }, { ...order, currentNodeId: '' }, MISSING_INFO],
    ['a zero identity counts as present', { satisfied: true }, { sheetHandleId: 0, currentNodeId: 0 }, null],
  ])('%s', (_name, change, detailRes, expected) => {
    // Spreading an explicit undefined overwrites the filled value, which is how a case empties a
    // field.
    expect(checkSurveyReceipt({ ...filled, ...change }, detailRes)).toBe(expected);
  });
});

describe('replyJsonData', () => {
  it.each<[string, Partial<SurveyReceiptForm>, string]>([
    [
      'reason never typed is left out',
      { satisfied: true },
      '{"resourceResult":"满足","accesspoint":"AP-1","accessMode":"PON","devType":"OLT","devModel":"MA5800","cableLength":"120"}',
    ],
    [
      'a typed reason stays when the switch is on',
      { satisfied: true, reason: '先前原因' },
      '{"resourceResult":"满足","accesspoint":"AP-1","accessMode":"PON","devType":"OLT","devModel":"MA5800","cableLength":"120","reason":"先前原因"}',
    ],
    [
      'a cleared reason goes as an empty text',
      { satisfied: true, reason: '' },
      '{"resourceResult":"满足","accesspoint":"AP-1","accessMode":"PON","devType":"OLT","devModel":"MA5800","cableLength":"120","reason":""}',
    ],
    [
      'texts go as typed',
      { reason: ' 不满足 ', cableLength: '012.50', accesspoint: ' a ' },
      '{"resourceResult":"不满足","accesspoint":" a ","accessMode":"PON","devType":"OLT","devModel":"MA5800","cableLength":"012.50","reason":" 不满足 "}',
    ],
  ])('%s', (_name, change, json) => {
    // Compared as text so that key order counts too: `reason` goes last, and "012.50" keeps its
    // zeros.
    expect(JSON.stringify(surveyReplyJson({ ...filled, ...change }))).toBe(json);
  });

  it('goes nested in the body after the identity, nothing else of the order', () => {
    const body = commitBody(order, surveyReplyJson({ ...filled, satisfied: true }));
    // `Object.keys` follows insertion order, so this fixes the order and also shows that
    // `customName` is not passed on.
    expect(Object.keys(body)).toEqual(['sheetHandleId', 'currentNodeId', 'replyJsonData']);
    expect(body.sheetHandleId).toBe(1024);
    expect(body.currentNodeId).toBe('N7');
    // The reply is nested as an object, not as a text that was serialized beforehand.
    expect(typeof body.replyJsonData).toBe('object');
  });
});
