// node --import tsx --test mock-server/handover.test.mjs
// The review of exceptional receipts, the material requisition orders and the hand-over of orders in the stand-in.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { standIn } from './testing.mjs';

const stand = standIn('handover');
const { state, login } = stand;
/**
 * Unwraps the answer's body, so the status compared in these tests is the application's own code
 * and not the HTTP one.
 */
const call = async (method, path, body, tok) => (await stand.call(method, path, { body, token: tok })).body;
const TASK = '/fendro/workorder/api/app/taskOrder';
const MATERIAL = '/fendro/workorder/api/app/materialOrder';

const tokens = {};
// These hooks stand outside the describe blocks, so the three groups below share one server and
// one set of tokens.
before(async () => {
  await stand.start();
});
after(async () => {
  await stand.stop();
});
beforeEach(async () => {
  await call('POST', '/__control/reset', {});
  for (const name of ['zhangwei', 'lina', 'wangqiang']) tokens[name] = await login(name);
});

/**
 * Asks for the first page with room for 50 rows, so that the lists compared below fit on a single
 * page. Without a name the request is made as zhangwei.
 */
const page = (path, params, who = 'zhangwei') => call('POST', path, { pageIndex: 1, pageSize: 50, params }, tokens[who]);
/**
 * Order rows are known by id and review rows by exId. The fallback applies when id is null or
 * undefined, so the same helper reads both kinds of list.
 */
const ids = (reply) => reply.data.rows.map((r) => r.id ?? r.exId);

describe('the review of exceptional receipts', () => {
  it('an exceptional receipt opens a pending item; a rejection sends the order back to the installer', async () => {
    const receipt = { taskOrderId: 880022, taskOrderType: 1, actType: 1, isEx: 1, reInfos: [{ id: 1, reOpinion: '无法布线', exCode1: '13', exCode2: '1301' }], reAppendixList: [] };
    assert.equal((await call('POST', `${TASK}/arrangeReOrder`, receipt, tokens.zhangwei)).status, 0);
    const pending = await page(`${TASK}/orderExCheckList`, { isCheck: 0, extNumb: '' }, 'lina');
    // The new item is expected at the head of the pending list, ahead of items that were there
    // before.
    const item = pending.data.rows[0];
    // The client sent just the codes 13 and 1301; the two descriptions are the server's, looked up
    // from them. The opinion comes back as it was typed.
    assert.deepEqual([item.taskOrderId, item.exCode1Desc, item.exCode2Desc, item.reOpinion], [880022, '施工条件', '楼道无法布线', '无法布线']);

    // an installer may not decide, the reviewer may, once
    assert.equal((await call('POST', `${TASK}/orderExCheck`, { id: item.exId, checkStatus: 2, checkOpinion: '' }, tokens.zhangwei)).status, 2);
    assert.equal((await call('POST', `${TASK}/orderExCheck`, { id: item.exId, checkStatus: 2, checkOpinion: '' }, tokens.lina)).status, 0);
    // lina was allowed a moment ago, so the 3 here means the item is already decided, as opposed
    // to the 2 that zhangwei got for lacking the right.
    assert.equal((await call('POST', `${TASK}/orderExCheck`, { id: item.exId, checkStatus: 1 }, tokens.lina)).status, 3);
    // The rejection reopens the order (realStatus 2, status 0) and marks it with isExReject, which
    // tells it from an order that was not sent back.
    const o = (await state()).workorder.orders.find((x) => x.id === 880022);
    assert.deepEqual([o.realStatus, o.status, o.isExReject], [2, 0, 1]);
    assert.ok(ids(await page(`${TASK}/orderExCheckList`, { isCheck: 1, extNumb: '' }, 'lina')).includes(item.exId));
  });

  it('an item reviewed in the grid system is never decided in the app and shows its flow', async () => {
    // lina may decide items, as the test above shows, so this 3 comes from the item itself and not
    // from her rights.
    assert.equal((await call('POST', `${TASK}/orderExCheck`, { id: 'EX2026122602', checkStatus: 1 }, tokens.lina)).status, 3);
    const flow = await call('GET', `${TASK}/orderExCheckAuditDetail?exId=EX2026122602`, undefined, tokens.lina);
    assert.equal(flow.data.detail.item.length, 2);
    assert.equal(flow.data.order.curHandleStaff, '孙资源');
  });

  it('the dictionaries answer by order kind and reason type', async () => {
    // Promise.all keeps the sequence of its arguments whichever call finishes first, so the four
    // lengths below can be matched by position.
    const kinds = await Promise.all([
      call('POST', '/fendro/ordercommon/api/enum/getExCategoryList', { type: 1, taskOrderId: 1 }),
      call('POST', '/fendro/ordercommon/api/enum/getExCategoryList', { type: 0, taskOrderId: 1 }),
      call('POST', '/fendro/ordercommon/api/enum/getExReasonCodeList', { level: '01', type: 2, taskOrderId: 1 }),
      call('POST', '/fendro/ordercommon/api/enum/getExReasonCodeList', { level: '01', type: 1, taskOrderId: 1 }),
    ]);
    // The same level '01' has two reasons for type 2 and none for type 1: a level unknown to a
    // type gives an empty list, not a refusal.
    assert.deepEqual(kinds.map((k) => k.data.length), [3, 2, 2, 0]);
  });
});

describe('material requisition orders', () => {
  it('accepted, receipted normally, then listed as receipted', async () => {
    assert.deepEqual(ids(await page(`${MATERIAL}/pageList`, { queryType: 1, extNumb: '' })), [770001, 770002]);
    assert.equal((await call('POST', '/fendro/workorder/api/order/material/acceptOrder', { taskOrderId: 770001 }, tokens.zhangwei)).status, 0);
    // another installer cannot take it any more
    assert.equal((await call('POST', '/fendro/workorder/api/order/material/acceptOrder', { taskOrderId: 770001 }, tokens.wangqiang)).status, 3);
    // A material order uses the same preparation and receipt calls as a task order; taskOrderType
    // 0 is what marks it as material.
    const prep = await call('POST', `${TASK}/findTaskOrderReplyDetail`, { taskOrderId: 770001, taskOrderType: 0 }, tokens.zhangwei);
    assert.equal(prep.data.reInfoList.length, 3);
    // The receipt is built from the prepared lines, whose id and workOrderId are sent back
    // unchanged. A serial number that is already there is kept, and an empty one is filled with a
    // sample, because || also replaces an empty string.
    const reInfos = prep.data.reInfoList.map((e) => ({ id: e.id, workOrderId: e.workOrderId, reDeviceSn: e.reDeviceSn || 'ZTEG1', reOpinion: null }));
    assert.equal((await call('POST', `${TASK}/arrangeReOrder`, { taskOrderId: 770001, taskOrderType: 0, isEx: 0, reInfos }, tokens.zhangwei)).status, 0);
    assert.ok(ids(await page(`${MATERIAL}/pageList`, { queryType: 3, extNumb: '' })).includes(770001));
    // zhangwei's order must not turn up for another installer either, so the list is read once
    // more as wangqiang.
    assert.ok(!ids(await page(`${MATERIAL}/pageList`, { queryType: 2, extNumb: '' }, 'wangqiang')).includes(770001));
  });

  it('an exceptional receipt needs both codes and puts the order under review', async () => {
    // The body lacks exCode2 until over supplies it, so the two calls below differ in that code
    // alone.
    const body = (over) => ({ taskOrderId: 770011, taskOrderType: 0, isEx: 1, reInfos: [{ id: 1, workOrderId: 'W', exCode1: '01', reOpinion: '', ...over }] });
    assert.equal((await call('POST', `${TASK}/arrangeReOrder`, body({}), tokens.zhangwei)).status, 3);
    assert.equal((await call('POST', `${TASK}/arrangeReOrder`, body({ exCode2: '0101' }), tokens.zhangwei)).status, 0);
    const s = await state();
    // An exceptional receipt leaves the material order at status 4, and the review item opened for
    // it keeps type 0, so the two kinds can share one review list.
    assert.equal(s.materialOrders.orders.find((o) => o.id === 770011).status, 4);
    assert.equal(s.review.items[0].taskOrderType, 0);
  });
});

describe('assignment and transfer', () => {
  it('the lists of orders waiting for a dispatcher, per kind', async () => {
    // Each row is path, parameters and the exact ids expected. The numbers of queryType depend on
    // the kind: 6 gives 880051 for type 1, while type 4 is asked with 5.
    const cases = [
      [`${TASK}/pageList`, { taskOrderType: 1, queryType: 6, extNumb: '' }, [880051]],
      [`${TASK}/pageList`, { taskOrderType: 3, queryType: 6, extNumb: '' }, [880071]],
      [`${TASK}/pageList`, { taskOrderType: 4, queryType: 5, extNumb: '' }, [880082]],
      [`${TASK}/pageList`, { taskOrderType: 1, queryType: 5, extNumb: '' }, [880061, 880062, 880063]],
      [`${MATERIAL}/pageList`, { queryType: 5, extNumb: '' }, [770041, 770042]],
      [`${MATERIAL}/pageList`, { queryType: 6, extNumb: '' }, [770031]],
    ];
    // The lists are compared with their sequence, as the dispatcher lina sees them. The parameters
    // serve as message because the rows share one assertion.
    for (const [path, params, expected] of cases) assert.deepEqual(ids(await page(path, params, 'lina')), expected, JSON.stringify(params));
  });

  it('an assignment puts the order on the chosen installer\'s own list; only a dispatcher assigns', async () => {
    const body = { taskOrderId: 880051, toOwnerUserId: 1003, taskOrderType: 1 };
    assert.equal((await call('POST', `${TASK}/appointOrder`, body, tokens.zhangwei)).status, 2);
    // lina may assign, so the 3 concerns the target: user 2201 is not accepted for this order.
    // Neither refusal changes the order, which is why the unchanged body succeeds next.
    assert.equal((await call('POST', `${TASK}/appointOrder`, { ...body, toOwnerUserId: 2201 }, tokens.lina)).status, 3);
    assert.equal((await call('POST', `${TASK}/appointOrder`, body, tokens.lina)).status, 0);
    assert.ok(ids(await page(`${TASK}/pageList`, { taskOrderType: 1, queryType: 1 }, 'wangqiang')).includes(880051));
    assert.ok(!ids(await page(`${TASK}/pageList`, { taskOrderType: 1, queryType: 1 }, 'zhangwei')).includes(880051));
    // 880051 was the one order waiting for assignment, so the list is now empty.
    assert.deepEqual(ids(await page(`${TASK}/pageList`, { taskOrderType: 1, queryType: 6 }, 'lina')), []);
  });

  it('a batch transfer moves every waiting order of the community; the candidates count what each holds', async () => {
    // Taken ahead of the transfer for the comparison below. Inside this test the name hides the
    // imported before hook.
    const before = (await call('POST', `${TASK}/findAssignUserList`, { taskOrderId: 880061, taskOrderType: 1 }, tokens.lina)).data;
    assert.deepEqual(before.map((u) => u.userName), ['张伟', '王强', '李明']);
    // isAll 1 widens the request from the one id given: 880062 moves along with 880061, while
    // 880063 is found with liming afterwards.
    assert.equal((await call('POST', `${TASK}/transferOrder`, { taskOrderId: 880061, toOwnerUserId: 1001, isAll: 1, taskOrderType: 1 }, tokens.lina)).status, 0);
    const orders = (await state()).workorder.orders;
    assert.deepEqual([880061, 880062, 880063].map((id) => orders.find((o) => o.id === id).ownerLogin), ['zhangwei', 'zhangwei', 'liming']);
    const afterwards = (await call('POST', `${TASK}/findAssignUserList`, { taskOrderId: 880063, taskOrderType: 1 }, tokens.lina)).data;
    // Position 0 is 张伟, as the names above show, and two orders were moved to him, so his count of
    // waiting orders must be exactly 2 higher.
    assert.equal(afterwards[0].waitDealOrderNumb, before[0].waitDealOrderNumb + 2);
    // a material order's id is no task order
    assert.equal((await call('POST', `${TASK}/findAssignUserList`, { taskOrderId: 770041, taskOrderType: 1 }, tokens.lina)).status, 3);
    // Material orders have a transfer call of their own, which takes no taskOrderType. With isAll
    // 0 the request is for this order alone.
    assert.equal((await call('POST', `${MATERIAL}/transferOrder`, { taskOrderId: 770041, toOwnerUserId: 1001, isAll: 0 }, tokens.lina)).status, 0);
    assert.ok(ids(await page(`${MATERIAL}/pageList`, { queryType: 2, extNumb: '' })).includes(770041));
  });
});
