// node --import tsx --test mock-server/*.test.mjs
// The group receipts of the stand-in: who may receipt an order, a line saved on its own before the whole order,
// the internet receipt's photos, and the verification records of a line.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { standIn } from './testing.mjs';

/**
 * One server serves every test in this file: before starts it, after stops it, and the reset in
 * beforeEach is what separates one test from the next.
 */
const stand = standIn('groupReceipts');
const { call, login } = stand;
const J = '/fendro/jike/order';

const tokens = {};
/**
 * A path that begins with a slash goes out as it stands, and any other is put under J. So
 * 'internet/reply' becomes '/fendro/jike/order/internet/reply', while the '/api/sql-query/...'
 * lookups keep their own root.
 */
const post = (who, path, body) => call('POST', path.startsWith('/') ? path : `${J}/${path}`, { token: tokens[who], body });
/**
 * The numeric user ids, read from the server's state in beforeEach. They are undefined until that
 * hook has run, so reInfo, which reads users.zhoujie, has to be called inside a test and not while
 * the suite is being declared.
 */
const users = {};

/**
 * The order part of a receipt that the server accepts for order 520201. A test passes over to
 * change one field, so that a refusal can be put down to that field alone.
 */
const reInfo = (over = {}) => ({
  workOrderType: 32,
  sheetType: 32,
  groupTaskOrderId: 5202,
  crmNo: 'BSS520201',
  sheetId: 'YB520201',
  ownerUserId: users.zhoujie,
  ownerUserName: '周杰',
  rtnTime: '2026-12-28 09:00:00',
  groupWorkOrderId: '520201',
  teamId: 'T3301',
  teamName: '集客装维二班',
  ...over,
});
/**
 * The receipt of one line. The line's number sits in the main material entry, which is also where
 * the tests read it back to see which lines have a receipt.
 */
const vo = (productNo) => ({ groupReMainMaterialList: [{ productNo, devName: 'IPC' }], groupReSecondaryMaterialList: [], groupReAppendixList: [] });
/**
 * Gives the orders of a task that still wait for a receipt (rtnStatus 0), always as zhoujie sees
 * them. Closing an order is checked by its absence here.
 */
const pendingOf = async (taskOrderId) => (await post('zhoujie', 'taskOrder2/findTaskOrderDealDetail', { taskOrderId, rtnStatus: 0 })).body.data;

describe('the group receipts area', () => {
  before(async () => {
    await stand.start();
  });
  beforeEach(async () => {
    // Tests save and close orders, so the reset goes first; the tokens and user ids are then taken
    // from the state that the test will run against.
    await call('POST', '/__control/reset');
    for (const u of ['zhoujie', 'wujun']) tokens[u] = await login(u);
    const { body } = await call('GET', '/__control/state');
    for (const u of ['zhoujie', 'wujun']) users[u] = body.auth.users[u].userNumId;
  });
  after(async () => {
    await stand.stop();
  });

  it('seeds each replied multi-line order with the receipt of every line, and pending ones with none', async () => {
    // An order without receipts gives an empty list here, which is what the comparison below
    // expects of pending orders.
    const named = (o) => o.groupCommonReProductVoList.map((v) => v.groupReMainMaterialList[0].productNo);
    const lines = (o) => o.groupCommonProdList.map((l) => l.productNo);
    const replied = [];
    for (const taskOrderId of [5202, 5203, 5205, 5206]) {
      for (const rtnStatus of [0, 2]) {
        const set = (await post('zhoujie', 'taskOrder2/findTaskOrderDealDetail', { taskOrderId, rtnStatus })).body.data;
        for (const o of set.commonDetailVoList) {
          // With rtnStatus 2 the receipts must name the order's lines in the same sequence, with 0
          // there must be none. The order id as message tells which round of the loops failed.
          assert.deepEqual(named(o), rtnStatus === 2 ? lines(o) : [], o.groupCommonWorkOrder.id);
          if (rtnStatus === 2) replied.push(o.groupCommonWorkOrder.id);
        }
      }
    }
    // Task 5301 is read through the log detail, which takes no rtnStatus, so every order in it is
    // expected to have its receipts.
    const log = (await post('zhoujie', 'taskOrder2/findTaskOrderDealLogDetail', { taskOrderId: 5301 })).body.data;
    for (const o of log.commonDetailVoList) {
      assert.deepEqual(named(o), lines(o));
      replied.push(o.groupCommonWorkOrder.id);
    }
    // The fixed list keeps the loops honest: had the server answered with no orders, the checks
    // inside them would have passed without running. The sequence is that of the calls, 5202 to
    // 5206 and then the log's two.
    assert.deepEqual(replied, ['520304', '520501', '520602', '530102', '530103']);
    // a receipt as the phone sends it: the device, its result, a photo of the line
    const [first] = log.commonDetailVoList.find((o) => o.groupCommonWorkOrder.id === '530102').groupCommonReProductVoList;
    assert.equal(first.groupReMainMaterialList[0].dealResult, '开通');
    assert.equal(first.groupReAppendixList[0].productNo, 'CP5301021');
  });

  it('a line is saved on its own while another is pending; the last one closes the order', async () => {
    // the last line cannot be saved alone, nor the whole order sent while another line is pending
    assert.equal((await post('zhoujie', 'common/openOrChange/reply', { sgNo: 'SG520201', groupCommonReInfo: reInfo(), groupCommonReProductVoList: [vo('CP5202011')] })).body.message, '尚有专线未回单');
    // CP5202011 may be saved alone because CP5202012 is still without a receipt.
    assert.equal((await post('zhoujie', 'common/openOrChange/replySave', { productNo: 'CP5202011', groupCommonReInfo: reInfo(), groupCommonReProductVo: vo('CP5202011') })).body.status, 0);
    assert.equal((await post('zhoujie', 'common/openOrChange/replySave', { productNo: 'CP5202011', groupCommonReInfo: reInfo(), groupCommonReProductVo: vo('CP5202011') })).body.message, '该专线已回单');
    // One saved line does not close the order: it is still among the pending ones and now carries
    // that single receipt.
    const order = (await pendingOf(5202)).commonDetailVoList.find((o) => o.groupCommonWorkOrder.id === '520201');
    assert.deepEqual(order.groupCommonReProductVoList.map((v) => v.groupReMainMaterialList[0].productNo), ['CP5202011']);
    assert.equal((await post('zhoujie', 'common/openOrChange/replySave', { productNo: 'CP5202012', groupCommonReInfo: reInfo(), groupCommonReProductVo: vo('CP5202012') })).body.message, '最后一条专线请整单回单');
    // The closing call sends just the remaining line, CP5202012, since the receipt of CP5202011 is
    // already stored.
    assert.equal((await post('zhoujie', 'common/openOrChange/reply', { sgNo: 'SG520201', groupCommonReInfo: reInfo(), groupCommonReProductVoList: [vo('CP5202012')] })).body.status, 0);
    assert.ok(!(await pendingOf(5202)).commonDetailVoList.some((o) => o.groupCommonWorkOrder.id === '520201'));
  });

  it('refuses another member, another number, another team, a line of another order and the wrong kind of receipt', async () => {
    // The defaults describe the accepted case, so each call below differs from it in the one thing
    // under test. The product number goes into both the body and the receipt, which keeps the two
    // in agreement.
    const save = (who, info, productNo = 'CP5202011', path = 'common/openOrChange/replySave') => post(who, path, { productNo, groupCommonReInfo: info, groupCommonReProductVo: vo(productNo) });
    // wujun sends his own user number, so session and owner match and the refusal comes from his
    // not being entitled to this order. The next call turns it round: the right session with a
    // foreign number.
    assert.equal((await save('wujun', reInfo({ ownerUserId: users.wujun }))).body.status, 2);
    assert.equal((await save('zhoujie', reInfo({ ownerUserId: users.wujun }))).body.status, 2);
    assert.equal((await save('zhoujie', reInfo({ teamId: '' }))).body.message, '班组与任务单不符');
    assert.equal((await save('zhoujie', reInfo(), 'CP5202021')).body.message, '专线不属于此施工单');
    assert.equal((await save('zhoujie', reInfo(), 'CP5202011', 'common/remove/replySave')).body.message, '施工单类型不符');
    // Without a session the refusal is the HTTP status itself, whereas the refusals above arrive
    // in the body's status.
    assert.equal((await call('POST', `${J}/common/openOrChange/replySave`, { body: {} })).status, 401);
  });

  it('an internet receipt needs a photo of every required item and closes the order', async () => {
    const info = { groupWorkOrderId: '520101', groupTaskOrderId: 5201, teamId: 'T3301', ownerUserId: users.zhoujie, dealResult: '开通', devName: 'R', devModel: 'M', devVendor: 'V', rtnTime: '2026-12-28 09:00:00' };
    const reply = (photos) => post('zhoujie', 'internet/reply', { sgNo: 'SG520101', groupReAppendixList: photos, groupInternetReInfo: info });
    // P02 alone is refused and P01 alone is enough, so P01 is the required item of this order. The
    // refused attempt leaves the order open for the next call.
    assert.equal((await reply([{ appendixId: 'a.jpg', itemCode: 'P02' }])).body.message, '附件信息不完整');
    assert.equal((await reply([{ appendixId: 'a.jpg', itemCode: 'P01' }])).body.status, 0);
    assert.equal((await reply([{ appendixId: 'a.jpg', itemCode: 'P01' }])).body.message, '施工单已回单');
    assert.ok(!(await pendingOf(5201)).internetDetailVoList.some((o) => o.groupInternetWorkOrder.id === '520101'));
  });

  it('answers the verification and a line\'s records', async () => {
    // An empty MAC list is refused with 3, while a single entry is enough to pass.
    assert.equal((await post('zhoujie', 'common/wyvra/verify', { sheetId: 'YB520201', productNo: 'CP5202011', deviceMacList: [] })).body.status, 3);
    assert.equal((await post('zhoujie', 'common/wyvra/verify', { sheetId: 'YB520201', productNo: 'CP5202011', deviceMacList: ['AA'] })).body.status, 0);
    assert.equal((await post('zhoujie', '/api/sql-query/listByPost/tb622', { sheet_id: 'YB520201', product_no: 'CP5202011' })).body.data.length, 2);
    // A line without records gets an empty list and not an error.
    assert.deepEqual((await post('zhoujie', '/api/sql-query/listByPost/tb622', { sheet_id: 'YB520201', product_no: 'CP5202012' })).body.data, []);
  });
});
