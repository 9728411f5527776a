// node --import tsx --test mock-server/assurance.test.mjs
// Fault device replacement and the order queries of the assurance stand-in: who may do what, and how an order moves.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { standIn } from './testing.mjs';

const stand = standIn('assurance');
const { state, login } = stand;
/**
 * Unwraps the reply to its JSON body, so each `status` asserted below is the code inside the body,
 * not the HTTP status.
 */
const call = async (method, path, body, tok) => (await stand.call(method, path, { body, token: tok })).body;
const FAULT = '/fendro/fault/api/order/app/workFaultOrder';

/**
 * Fetches the state anew on each call, so a test sees an order as the last request left it.
 */
const orderOf = async (id) => (await state()).fault.orders.find((o) => o.faultOrderId === id);

const page = (params) => ({ pageIndex: 1, pageSize: 10, params });
const ids = (reply) => reply.data.rows.map((r) => r.faultOrderId);
/**
 * A complete application that is accepted as it stands with the fitter's token. Tests spread it
 * and change one field, so a refusal can be traced to that field.
 */
const APPLY = { userId: 'VM20230001', broadbandAccount: '057100004444', installAddr: 'x', customerName: 'y', busiType: '0', replaceDeviceType: '11', changeReason: '1', oldDeviceSn: 'HWHG8145X6' };

let fitter;
let auditor;

before(async () => {
  await stand.start();
});
after(async () => {
  await stand.stop();
});
// Tests change orders, so each one starts from the seeded data. The logins come after the reset
// and give both roles a token for the test that follows.
beforeEach(async () => {
  await call('POST', '/__control/reset', {});
  fitter = await login('zhangwei');
  auditor = await login('lina');
});

describe('applications', () => {
  it('the applicant is the session: his own list whatever number the filter names, and no application in another name', async () => {
    // The filter names another member's number, yet the fitter's own pending orders come back. The
    // comparison also fixes their order in the list.
    const own = await call('POST', `${FAULT}/pageList`, page({ checkStatus: 0, userId: 'VM20230003', broadbandAccount: '' }), fitter);
    assert.deepEqual(ids(own), ['FO2026120102', 'FO2026120101', 'FO2026120103']);
    // Code 2 refuses the foreign user number; the same body with the caller's own number is
    // accepted just below.
    const other = await call('POST', `${FAULT}/apply`, { ...APPLY, userId: 'VM20230003' }, fitter);
    assert.equal(other.status, 2);
    const ok = await call('POST', `${FAULT}/apply`, APPLY, fitter);
    assert.equal(ok.status, 0);
    // The account narrows the list to the application just made, which shows that it was stored
    // and that the device type code 11 is answered with its text.
    const mine = await call('POST', `${FAULT}/pageList`, page({ checkStatus: 0, userId: 'VM20230001', broadbandAccount: '057100004444' }), fitter);
    assert.equal(mine.data.rows.length, 1);
    assert.equal(mine.data.rows[0].replaceDeviceTypeDesc, '光猫');
  });

  it('refuses a device type of another business type, and a caller who is no fitter', async () => {
    // Type 21 does not belong to business type 0, so the content is refused with 3. The next two
    // calls fail on the caller instead: 2 for the wrong role, 1 for no token.
    assert.equal((await call('POST', `${FAULT}/apply`, { ...APPLY, replaceDeviceType: '21' }, fitter)).status, 3);
    assert.equal((await call('POST', `${FAULT}/apply`, { ...APPLY, userId: 'VM20230002' }, auditor)).status, 2);
    assert.equal((await call('POST', `${FAULT}/apply`, APPLY)).status, 1);
  });

  it('serial lists per account and business type, an account with none', async () => {
    assert.deepEqual((await call('GET', `${FAULT}/querySnList?broadbandAccount=057100001111&busiType=0`, undefined, fitter)).data, [{ sn: 'ZTEGF650A1' }, { sn: 'ZTEGF650A2' }]);
    // A known account without serials answers an empty list, while the unknown account on the next
    // line is refused with 3.
    assert.deepEqual((await call('GET', `${FAULT}/querySnList?broadbandAccount=057100003333&busiType=0`, undefined, fitter)).data, []);
    assert.equal((await call('GET', `${FAULT}/querySnList?broadbandAccount=0000&busiType=0`, undefined, fitter)).status, 3);
  });
});

describe('audit', () => {
  it('is for auditors only, approves only with a product of the account, and once', async () => {
    // The isCheck filter asks for the auditors' list, which the fitter may not read, although he
    // may call the same path with his own filters.
    assert.equal((await call('POST', `${FAULT}/pageList`, page({ isCheck: 0, broadbandAccount: '' }), fitter)).status, 2);
    assert.equal((await call('POST', `${FAULT}/auditOrder`, { faultOrderId: 'FO2026120102', proInstanceId: 'PI-OTT-2222', checkOpinion: '', checkStatus: 1 }, fitter)).status, 2);
    // The product instance belongs to another account. This refusal and the one before must leave
    // the order pending, or the approval that follows would fail.
    assert.equal((await call('POST', `${FAULT}/auditOrder`, { faultOrderId: 'FO2026120102', proInstanceId: 'PI-BB-1111', checkOpinion: '', checkStatus: 1 }, auditor)).status, 3);
    assert.equal((await call('POST', `${FAULT}/auditOrder`, { faultOrderId: 'FO2026120102', proInstanceId: 'PI-OTT-2222', checkOpinion: '', checkStatus: 1 }, auditor)).status, 0);
    // The order has been decided by now, so even a rejection with an opinion is refused.
    assert.equal((await call('POST', `${FAULT}/auditOrder`, { faultOrderId: 'FO2026120102', checkOpinion: 'x', checkStatus: 2 }, auditor)).status, 3);
    const approved = await call('POST', `${FAULT}/pageList`, page({ checkStatus: 1, userId: '', broadbandAccount: '' }), fitter);
    assert.ok(ids(approved).includes('FO2026120102'));
    // Approval puts the order in two of the fitter's lists: the approved ones, and with isRe 0
    // those still waiting for his reply.
    const toReply = await call('POST', `${FAULT}/pageList`, page({ isRe: 0, checkStatus: 1, broadbandAccount: '' }), fitter);
    assert.ok(ids(toReply).includes('FO2026120102'));
  });

  it('a rejection keeps the opinion, which the applicant then reads', async () => {
    await call('POST', `${FAULT}/auditOrder`, { faultOrderId: 'FO2026120101', checkOpinion: '串号不符', checkStatus: 2 }, auditor);
    const rejected = await call('POST', `${FAULT}/pageList`, page({ checkStatus: 2, userId: 'VM20230001', broadbandAccount: '' }), fitter);
    // The fresh rejection is listed before the seeded one, each with its own opinion.
    assert.deepEqual(rejected.data.rows.map((r) => [r.faultOrderId, r.checkOpinion]), [['FO2026120101', '串号不符'], ['FO2026112501', '串号与资源系统不符']]);
  });
});

describe('handling', () => {
  it('an order under the unknown-device application takes no reply until the application is in', async () => {
    // One body is posted before and after the application, so the different answers come from the
    // order's state alone.
    const reply = { faultOrderId: 'FO2026112803', isEx: 0, oldDeviceSn: 'OTTBOX3303', newDeviceSn: 'N1', reOpinion: '' };
    assert.equal((await call('POST', `${FAULT}/orderReceipt`, reply, fitter)).status, 3);
    assert.equal((await call('POST', `${FAULT}/unknownApply`, { faultOrderId: 'FO2026112803', unknownCheckReason: '', deviceImg: '', snImg: '' }, fitter)).status, 0);
    assert.equal((await call('POST', `${FAULT}/orderReceipt`, reply, fitter)).status, 0);
    // The stored flag is checked as well, because a status 0 by itself would not show that the
    // order moved on.
    assert.equal((await orderOf('FO2026112803')).isRe, 1);
  });

  it('the exceptional reply goes without a new serial, the normal one does not, and an order is replied once', async () => {
    // With isEx 0 the empty new serial is refused; with isEx 1 the same fields pass. The refused
    // call must not use up the order's single reply.
    assert.equal((await call('POST', `${FAULT}/orderReceipt`, { faultOrderId: 'FO2026112801', isEx: 0, oldDeviceSn: 'A', newDeviceSn: '', reOpinion: '' }, fitter)).status, 3);
    assert.equal((await call('POST', `${FAULT}/orderReceipt`, { faultOrderId: 'FO2026112801', isEx: 1, oldDeviceSn: 'A', newDeviceSn: '', reOpinion: '' }, fitter)).status, 0);
    assert.equal((await call('POST', `${FAULT}/orderReceipt`, { faultOrderId: 'FO2026112801', isEx: 1, oldDeviceSn: 'A', newDeviceSn: '', reOpinion: '' }, fitter)).status, 3);
    // This order is still waiting for its audit (the first test lists it under checkStatus 0), so
    // it takes no reply yet.
    assert.equal((await call('POST', `${FAULT}/orderReceipt`, { faultOrderId: 'FO2026120101', isEx: 1, oldDeviceSn: 'A', newDeviceSn: '', reOpinion: '' }, fitter)).status, 3);
    // Another order is used here because the earlier one has already been replied, and the
    // auditor's refusal should come from his role.
    assert.equal((await call('POST', `${FAULT}/orderReceipt`, { faultOrderId: 'FO2026112802', isEx: 1, oldDeviceSn: 'A', newDeviceSn: '', reOpinion: '' }, auditor)).status, 2);
  });
});

describe('queries', () => {
  it('the replacement query with an empty filter lists every order; the work-order query by order kind', async () => {
    const all = await call('POST', `${FAULT}/pageList`, page({}), auditor);
    // The expected number is read from the state, so orders added to the seed do not break this
    // check.
    assert.equal(all.data.total, (await state()).fault.orders.length);
    const installed = await call('POST', '/fendro/workorder/api/app/taskOrder/workOrderPageList', page({ taskOrderType: 1, extNumb: '' }), auditor);
    // The total counts all matches, the rows stop at the page size: 12 orders, 10 on the first
    // page.
    assert.deepEqual([installed.data.total, installed.data.rows.length], [12, 10]);
    const complaints = await call('POST', '/fendro/workorder/api/app/taskOrder/workOrderPageList', page({ taskOrderType: 3, extNumb: '' }), auditor);
    assert.ok(complaints.data.rows.every((r) => r.taskOrderType === 3));
    assert.equal((await call('POST', '/fendro/workorder/api/app/taskOrder/workOrderPageList', page({ taskOrderType: 1 }))).status, 1);
  });
});
