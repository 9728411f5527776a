// node --import tsx --test mock-server/installation.test.mjs
// The receipts, measurements, service orders and quality inspections of the installation stand-in.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { standIn } from './testing.mjs';

const stand = standIn('installation');
const { state, login } = stand;
let token;
/**
 * The default for tok is evaluated at each call, so it picks up the token of the latest login.
 * Leaving tok out or passing undefined means zhangwei's session, while null is handed on and means
 * no session.
 */
const call = async (method, path, body, tok = token) => (await stand.call(method, path, { body, token: tok })).body;
const TASK = '/fendro/workorder/api/app/taskOrder';
const DOOR = '/fendro/workorder/api/app/inspection/comeDoorInspection';

// The hooks stand outside the describe blocks, so all groups share one server, and the reset keeps
// the changes of one test out of the next.
before(async () => {
  await stand.start();
});
after(async () => {
  await stand.stop();
});
beforeEach(async () => {
  await call('POST', '/__control/reset', {});
  token = await login('zhangwei');
});

/**
 * A normal receipt that the server accepts. over replaces whole top-level fields, so a given
 * reInfos takes the place of the default line and is not merged with it.
 */
const receipt = (taskOrderId, over = {}) => ({ taskOrderId, taskOrderType: 1, actType: 1, isEx: 0, reInfos: [{ id: 1 }], reAppendixList: [], ...over });
/**
 * Reads the state anew at each call, so the result shows the order after the latest request. An id
 * that is not there gives undefined.
 */
const orderState = async (id) => (await state()).workorder.orders.find((o) => o.id === id);

describe('receipts', () => {
  it('a normal receipt moves the order to "正常回单" and is refused a second time', async () => {
    const first = await call('POST', `${TASK}/arrangeReOrder`, receipt(880022));
    assert.equal(first.status, 0);
    assert.equal(first.data.isUnknownCheck, 0);
    assert.equal((await orderState(880022)).realStatus, 6);
    // The first receipt left realStatus at 6, and in that state the same body is refused with 3.
    const again = await call('POST', `${TASK}/arrangeReOrder`, receipt(880022));
    assert.equal(again.status, 3);
  });

  it('an order under the unknown-device review stays until the review is sent', async () => {
    // The receipt is accepted, but isUnknownCheck 1 says that a review has to follow. So the order
    // stays at realStatus 2 here, where 880022 went straight to 6 above.
    const reply = await call('POST', `${TASK}/arrangeReOrder`, receipt(880024, { actType: 2 }));
    assert.equal(reply.data.isUnknownCheck, 1);
    assert.equal((await orderState(880024)).realStatus, 2);
    // Sending the review completes the receipt; empty reason and images are accepted.
    await call('POST', `${TASK}/unknownDeviceApply`, { taskOrderId: 880024, taskOrderType: 1, unknownCheckReason: '', deviceImg: '', snImg: '' });
    assert.equal((await orderState(880024)).realStatus, 6);
  });

  it('an exceptional receipt puts the order under review', async () => {
    await call('POST', `${TASK}/arrangeReOrder`, receipt(880022, { isEx: 1 }));
    const o = await orderState(880022);
    // Two fields change together: realStatus 3 and status 4, in place of the 6 that a normal
    // receipt leaves.
    assert.deepEqual([o.realStatus, o.status], [3, 4]);
  });

  // Each row holds the name, body, token and expected status. The null of the first row asks for
  // no session at all, while undefined stands for the usual one.
  for (const [name, body, tok, status] of [
    ['without a session', receipt(880022), null, 1],
    ['for an unknown order', receipt(1), undefined, 3],
    ['without device lines', { taskOrderId: 880022, isEx: 0 }, undefined, 3],
  ]) {
    it(`is refused ${name}`, async () => {
      // The rows are built while the suite is declared, before any login, so they cannot hold the
      // token itself. It is put in here, once beforeEach has set it.
      const reply = await call('POST', `${TASK}/arrangeReOrder`, body, tok === undefined ? token : tok);
      assert.equal(reply.status, status);
    });
  }

  it('the device check wants the MAC of a home-security line', async () => {
    // The line is marked with isFamilySecure 2 and has no mac. The second call adds 'AA' and
    // nothing else, so the missing MAC alone explains the refusal.
    const missing = await call('POST', `${TASK}/checkDeviceInfo`, receipt(880022, { reInfos: [{ id: 1, isFamilySecure: 2 }] }));
    assert.equal(missing.status, 3);
    const given = await call('POST', `${TASK}/checkDeviceInfo`, receipt(880022, { reInfos: [{ id: 1, isFamilySecure: 2, mac: 'AA' }] }));
    assert.equal(given.status, 0);
  });
});

describe('bandwidth tests', () => {
  it('a save is stored per order item and comes back with the receipt preparation', async () => {
    // The save names the order item workId; the receipt preparation shows the same value as
    // workOrderId, which is how the item is found below.
    const reply = await call('POST', '/fendro/workorder/api/app/brandwidth/save', { taskId: 880022, workId: 'WO8800222', type: 0, beforeDownRate24g: '100', modem: 1 });
    assert.equal(reply.data.isCompensation, 1);
    const prep = await call('POST', `${TASK}/findTaskOrderReplyDetail`, { taskOrderId: 880022, taskOrderType: 1 });
    const item = prep.data.reInfoList.find((e) => e.workOrderId === 'WO8800222');
    // Values come back with the type they were sent in: the rate as the text '100', modem as the
    // number 1. The strict comparison would fail if either were converted.
    assert.equal(item.orderBandwidthTest.beforeDownRate24g, '100');
    assert.equal(item.orderBandwidthTest.modem, 1);
    assert.equal(item.isRateTest, 1);
  });

  it('a compensation is ordered once and then locks the record', async () => {
    const body = { taskId: 880022, workId: 'WO8800222', type: 0 };
    // No measurement is saved first in this test, so ordering a compensation does not depend on
    // one. It leaves the record at status 4, which the preparation then shows.
    assert.equal((await call('POST', '/fendro/workorder/api/app/brandwidth/orderingMarketingCampaigns', body)).status, 0);
    assert.equal((await call('POST', '/fendro/workorder/api/app/brandwidth/orderingMarketingCampaigns', body)).status, 3);
    const prep = await call('POST', `${TASK}/findTaskOrderReplyDetail`, { taskOrderId: 880022, taskOrderType: 1 });
    assert.equal(prep.data.reInfoList.find((e) => e.workOrderId === 'WO8800222').orderBandwidthTest.status, 4);
  });

  it('the MAC comparison passes for the assigned MAC and fails for another', async () => {
    // %3A is the encoded colon, so the MAC sent is A4:5D:36:12:9C:01. The results are the texts
    // '1' and '2', not numbers.
    const pass = await call('GET', `${TASK}/equInfoExt?account=15012345603&sdkMac=A4%3A5D%3A36%3A12%3A9C%3A01&type=0&id=880022`);
    assert.equal(pass.data.macResult, '1');
    const failed = await call('GET', `${TASK}/equInfoExt?account=15012345603&sdkMac=00%3A00&type=0&id=880022`);
    assert.equal(failed.data.macResult, '2');
    // An empty sdkMac compares nothing new and returns the MAC of the latest comparison, even a
    // failed one. The 00:00 expected here is that of the call just before, so the sequence of
    // these calls matters.
    const first = await call('GET', `${TASK}/equInfoExt?account=15012345603&sdkMac=&type=0&id=880022`);
    assert.equal(first.data.sdkMac, '00:00');
  });
});

describe('on-site service orders', () => {
  it('are created, saved, submitted and deleted by their owner only', async () => {
    const created = await call('POST', `${DOOR}/createServiceOrder`, { extNumb: 'VLM0571009876' });
    const id = created.data.id;
    assert.ok(id);
    assert.equal((await call('POST', `${DOOR}/saveResultsRectification`, { id, beforeDownRate24g: '88' })).status, 0);
    // The second login is kept in its own variable, so calls without an explicit token still go
    // out as zhangwei, the owner.
    const other = await login('zhoujie');
    assert.equal((await call('POST', `${DOOR}/saveSubmit`, { id }, other)).status, 3);
    // The submission brings a new field and does not repeat the saved one. The '88' read back
    // below shows that a submission adds to the earlier save and does not replace it.
    assert.equal((await call('POST', `${DOOR}/saveSubmit`, { id, afterDownRate5g: '900' })).status, 0);
    const done = await call('POST', `${DOOR}/queryComeDoorInspection`, { pageIndex: 1, pageSize: 10, params: { id, status: 1, extNumb: 'VLM0571009876' } });
    assert.equal(done.data.rows[0].beforeDownRate24g, '88');
    // A submitted order can no longer be deleted, even by its owner. A fresh one shows that the
    // deletion itself works.
    assert.equal((await call('POST', `${DOOR}/deleteWorkOrderById`, { id })).status, 3);
    const fresh = (await call('POST', `${DOOR}/createServiceOrder`, { extNumb: '1' })).data.id;
    assert.equal((await call('POST', `${DOOR}/deleteWorkOrderById`, { id: fresh })).status, 0);
    assert.equal((await call('POST', `${DOOR}/createServiceOrder`, { extNumb: '' })).status, 3);
  });
});

describe('quality inspections', () => {
  it('are listed by archive and kind, and their triggers recorded', async () => {
    const open = await call('POST', `${TASK}/inspectionOrderPage`, { pageIndex: 1, pageSize: 10, params: { isHis: 0, taskOrderType: 1 } });
    assert.deepEqual(open.data.rows.map((r) => r.inspectionId), ['QI20261227001', 'QI20261227002']);
    const complaints = await call('POST', `${TASK}/inspectionOrderPage`, { pageIndex: 1, pageSize: 10, params: { isHis: 0, taskOrderType: 3 } });
    assert.equal(complaints.data.rows.length, 1);
    assert.equal((await call('GET', `${TASK}/opticalPowerTest?inspectionId=QI20261227002`)).status, 0);
    // An unknown inspection is refused and must leave no trace, which is why one trigger alone is
    // expected below.
    assert.equal((await call('GET', `${TASK}/picTest?inspectionId=nope&rtnTime=`)).status, 3);
    // The power test sends no rtnTime, and the record holds null for it.
    assert.deepEqual((await state()).installation.triggers, [{ inspectionId: 'QI20261227002', kind: 'power', rtnTime: null }]);
  });
});
