// node --import tsx --test mock-server/*.test.mjs
// The private-line stand-in as the task receipts and the label printing meet it: the device
// dictionaries of the labels and the check of a task receipt's fields.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { standIn } from './testing.mjs';

const stand = standIn('privatelineTasks');
const { state, login } = stand;
// the main port, and the sheet-handle service five above it
const main = 0;
const sheetHandle = 5;
/**
 * Puts the port offset first and returns the whole answer, since these tests compare both the HTTP
 * status and the status in the body. port is written after the spread, so it wins over one in
 * options.
 */
const call = (port, method, path, options = {}) => stand.call(method, path, { ...options, port });

const COMMIT = '/fendro/groupCust/order/groupCommonSheetHandle/commitTask';
const DICT = '/api/sql-query/listByPost/ts0002';
let token;

describe('private-line task receipts and label dictionaries', () => {
  before(async () => {
    await stand.start();
  });
  beforeEach(async () => {
    // The tests reply to orders, so the reset restores these before the login that gives the token
    // for the test.
    await call(main, 'POST', '/__control/reset');
    token = await login('zhoujie');
  });
  after(async () => {
    await stand.stop();
  });

  it('answers each device dictionary by its parent, and refuses a call without a session or a parent', async () => {
    const types = await call(main, 'POST', DICT, { token, body: { parentDictId: '7010408' } });
    assert.deepEqual(types.body.data.map((r) => r.name), ['OLT', 'PTN', 'SPN', '光纤收发器']);
    const models = await call(main, 'POST', DICT, { token, body: { parentDictId: '7010409' } });
    assert.equal(models.body.data.length, 4);
    // Three cases are kept apart here: an unknown parent gives an empty list, a missing one is
    // refused with 3 in the body, and a missing session is refused with HTTP 401.
    assert.deepEqual((await call(main, 'POST', DICT, { token, body: { parentDictId: '1' } })).body.data, []);
    assert.equal((await call(main, 'POST', DICT, { token, body: {} })).body.status, 3);
    assert.equal((await call(main, 'POST', DICT, { body: { parentDictId: '7010408' } })).status, 401);
    // other named lists are still the shared area's
    assert.equal((await call(main, 'POST', '/api/sql-query/listByPost/tb621', { token, body: {} })).body.status, 0);
  });

  // The accepted fields for each kind of task. The tests spread them into new objects and leave
  // the constants unchanged, because the stored receipt is compared with them afterwards.
  const OPEN = { jumpFiberRoute: 'ODF01', dealResult: '开通', devName: 'PTN', devModel: '960', fiberDistance: '0350' };
  const DISMANTLE = { devVendor: '华为', devName: 'PTN', devModel: '960', resourceResult: '拆除', appendixList: [] };
  const INSTALL = { telNum: '3', lineNum: '2', dealResult: '开通', devVendor: '中兴', devModel: 'ZXV10', devNumber: 'SN1', appendixList: [] };

  for (const [name, id, good, missing] of [
    ['an opening', 7301, OPEN, 'fiberDistance'],
    ['a dismantling', 7303, DISMANTLE, 'devVendor'],
    ['a fixed-line install', 7306, INSTALL, 'devNumber'],
  ]) {
    it(`takes ${name} with its fields and refuses one without ${missing}`, async () => {
      // The field is sent empty, not left out, and must still count as missing. The refusal leaves
      // the order open, so the complete receipt for the same id goes through next.
      const bad = await call(sheetHandle, 'POST', COMMIT, { token, body: { sheetHandleId: id, currentNodeId: 2, replyJsonData: { ...good, [missing]: '' } } });
      assert.deepEqual([bad.body.status, bad.body.message], [3, '回单信息不完整']);
      const done = await call(sheetHandle, 'POST', COMMIT, { token, body: { sheetHandleId: id, currentNodeId: 2, replyJsonData: good } });
      assert.equal(done.body.status, 0);
      const order = (await state()).privateline.orders.find((o) => o.id === id);
      // The receipt must be stored exactly as sent: the fibre distance '0350', for example, stays
      // a text with its leading zero.
      assert.deepEqual([order.state, order.receipt], ['replied', good]);
    });
  }

  it('refuses a dismantling whose attachments are not a list', async () => {
    // The other fields are those accepted above, so the message can concern the attachments alone.
    // An empty list passes there, a plain text does not.
    const r = await call(sheetHandle, 'POST', COMMIT, { token, body: { sheetHandleId: 7305, currentNodeId: 2, replyJsonData: { ...DISMANTLE, appendixList: 'a.jpg' } } });
    assert.deepEqual([r.body.status, r.body.message], [3, '附件列表格式有误']);
  });
});
