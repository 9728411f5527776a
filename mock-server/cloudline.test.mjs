// node --import tsx --test mock-server/*.test.mjs
// The cloud-line area of the stand-in: which orders each list tab holds, the details, who may accept and
// reply, and what of a posted record is taken.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { standIn } from './testing.mjs';

const stand = standIn('cloudline');
const { call, state, login } = stand;
const J = '/fendro/jike/order';

const tokens = {};
/**
 * Looks the token up at call time, because the logins before each test replace it. The path is
 * relative to the order prefix.
 */
const post = (who, path, body) => call('POST', `${J}/${path}`, { token: tokens[who], body });
/**
 * Builds a valid page body: flag has to be present, as a body without it is refused below.
 */
const page = (dealStatus, pageIndex = 1) => ({ pageIndex, pageSize: 10, params: { dealStatus, flag: 0 } });
const ids = (reply) => reply.body.data.rows.map((r) => r.id);
/**
 * A stored order wraps its record: state, owner and reply sit beside the record, and the id is
 * inside it.
 */
const orderOf = async (id) => (await state()).cloudline.orders.find((o) => o.record.id === id);

describe('the cloud-line area', () => {
  before(async () => {
    await stand.start();
  });
  beforeEach(async () => {
    await call('POST', '/__control/reset');
    for (const u of ['zhoujie', 'wujun', 'zhangwei']) tokens[u] = await login(u);
  });
  after(async () => {
    await stand.stop();
  });

  it('answers each tab from its own call: to accept for the crew role, to reply and replied for the owner', async () => {
    // Each row holds the caller, the list path, the dealStatus asked for and the expected total.
    // Totals do not depend on the page size, so the 12 orders to accept are counted in full.
    const cases = [
      ['zhoujie', 'cloud/list/resOpen', 0, 12],
      ['zhoujie', 'cloud/list/resOpen', 1, 1],
      ['wujun', 'cloud/list/resOpen', 1, 1],
      ['zhoujie', 'cloud/list/resOpenLog', 2, 1],
      ['zhangwei', 'cloud/list/resOpen', 0, 0],
      ['zhoujie', 'cloud/list/cirRemove', 1, 2],
      ['zhoujie', 'cloud/list/cirChangeLog', 2, 1],
    ];
    for (const [who, path, status, total] of cases) {
      const reply = await post(who, path, page(status));
      assert.equal(reply.body.data.total, total, `${who} ${path} ${status}`);
    }
    // With 12 orders and a page size of 10, the second page holds the last two.
    assert.deepEqual(ids(await post('zhoujie', 'cloud/list/resOpen', page(0, 2))), [6019, 6020]);
  });

  it('refuses a tab the call does not answer and bodies that are no page bodies', async () => {
    // In turn: a replied tab asked of the current call, a pending tab asked of the log call, a
    // missing flag, and a page index of 0.
    const bad = [
      ['cloud/list/resOpen', page(2)],
      ['cloud/list/resOpenLog', page(0)],
      ['cloud/list/cirOpen', { pageIndex: 1, pageSize: 10, params: { dealStatus: 0 } }],
      ['cloud/list/cirOpen', { pageIndex: 0, pageSize: 10, params: { dealStatus: 0, flag: 0 } }],
    ];
    for (const [path, body] of bad) assert.equal((await post('zhoujie', path, body)).body.status, 3, path);
  });

  it('gives the current detail to who may see it and the log form of a replied order to its owner', async () => {
    assert.equal((await post('zhoujie', 'cloud/detail/cirOpen', { id: 6301 })).body.data.zNeInfo.length, 2);
    // A member who may not see the order gets null as data.
    assert.equal((await post('wujun', 'cloud/detail/resOpen', { id: 6003 })).body.data, null);
    const log = (await post('zhoujie', 'cloud/detail/cirOpenLog', { id: 6305 })).body.data;
    // The log form spells its keys differently from the current detail: zneInfo for zNeInfo, and
    // aendCeAddressInfo with a small e. The undefined check below makes sure the other spelling is
    // not sent too.
    assert.equal(log.zneInfo[0].zneName, 'ZNE-1');
    assert.equal(log.aendCeAddressInfo.aendProvinceName, '维尔马省');
    assert.equal(log.aEndCeAddressInfo, undefined);
    // This order has no reply yet, so the log call has nothing to show, though the current detail
    // call answers it above.
    assert.equal((await post('zhoujie', 'cloud/detail/cirOpenLog', { id: 6301 })).body.data, null);
  });

  it('accepts for the session member only, with the stream order kind, whatever owner the record names', async () => {
    // The detail is posted back as the accept body, as a whole record. The refusals come first,
    // since a successful accept takes the order out of the state they need.
    const record = (await post('zhoujie', 'cloud/detail/cirRemove', { id: 6201 })).body.data;
    assert.equal((await post('zhangwei', 'cloudCirRemove/accept', { ...record, orderType: 5 })).body.status, 403);
    // Right caller and record, wrong order kind: this call takes 5. The next body has the right
    // kind but no record.
    assert.equal((await post('zhoujie', 'cloudCirRemove/accept', { ...record, orderType: 2 })).body.status, 3);
    assert.equal((await post('zhoujie', 'cloudCirRemove/accept', { orderType: 5 })).body.status, 3);
    // The posted owner and serial number are forged. The state must then show the session member
    // as owner and the serial number as it was.
    const accepted = await post('zhoujie', 'cloudCirRemove/accept', { ...record, orderType: 5, ownerUserId: 'X', ownerUserName: '冒名', serialNo: 'CHANGED' });
    assert.equal(accepted.body.status, 0);
    const o = await orderOf(6201);
    assert.deepEqual([o.state, o.owner, o.record.ownerUserName, o.record.serialNo], ['toReply', 'zhoujie', '周杰', record.serialNo]);
    // Once accepted, the order cannot be taken over by a second member.
    assert.equal((await post('wujun', 'cloudCirRemove/accept', { ...record, orderType: 5 })).body.status, 3);
  });

  it('takes a receipt from the owner only, checks its fields and keeps only them', async () => {
    // Resources are reported as insufficient without a reason, so the owner's first try is refused
    // with a message; adding noResult makes the same receipt pass.
    const survey = { id: 6003, status: 2, resourceResult: '不满足', accessPoint: '滨江汇聚站', accessMode: 'PON', cableLength: '120', devType: 'OLT', devModel: 'MA5800', reTime: '2027-01-02 10:00:00' };
    assert.equal((await post('wujun', 'cloudResExpOpen/reply', survey)).body.status, 403);
    assert.equal((await post('zhoujie', 'cloudResExpOpen/reply', survey)).body.message, '缺少不满足原因');
    assert.equal((await post('zhoujie', 'cloudResExpOpen/reply', { ...survey, noResult: '无空闲端口', customName: '改名' })).body.status, 0);
    const o = await orderOf(6003);
    // The changed customer name was posted with the receipt but must not reach the record.
    assert.deepEqual([o.state, o.reply.noResult, o.record.customName !== '改名'], ['replied', '无空闲端口', true]);

    // Attachments travel twice, as arrays and as comma-joined text, and both forms must agree.
    const business = {
      id: 6303, operTime: '2027-01-02 10:00:00', handler: '冒名', jumpfiberRoute: 'ODF1-ODF2', devName: 'CPE', devModel: 'AR651', fiberDistance: '80',
      dealResult: '开通', reason: '', TestAttachment: ['a.jpg', 'b.jpg'], DeviceAttachment: ['c.jpg'], testAttachment: 'a.jpg,b.jpg', deviceAttachment: 'c.jpg',
    };
    assert.equal((await post('zhoujie', 'cloudCirOpen/reply', { ...business, DeviceAttachment: [], deviceAttachment: '' })).body.status, 3);
    // The array names two test pictures but the text only one, so the receipt is refused.
    assert.equal((await post('zhoujie', 'cloudCirOpen/reply', { ...business, testAttachment: 'a.jpg' })).body.status, 3);
    assert.equal((await post('zhoujie', 'cloudCirOpen/reply', business)).body.status, 0);
    // The handler's name comes from the session, not from the posted one.
    assert.equal((await orderOf(6303)).reply.handler, '周杰');

    const teardown = { id: 6206, operTime: '2027-01-02 10:00:00', ProductNO: '', devVendor: '华为', devName: 'CPE', devModel: 'AR651', dealResult: '拆除', reason: '' };
    assert.equal((await post('zhoujie', 'cloudCirRemove/reply', teardown)).body.status, 3, 'an order without its service identifier');
    // The identifier must match the order's own: X is refused for this order, while the empty text
    // on the next line is accepted.
    assert.equal((await post('zhoujie', 'cloudCirRemove/reply', { ...teardown, id: 6203, ProductNO: 'X' })).body.status, 3);
    assert.equal((await post('zhoujie', 'cloudCirRemove/reply', { ...teardown, id: 6203 })).body.status, 0);
  });
});
