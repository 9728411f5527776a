// node --import tsx --test mock-server/*.test.mjs
// The tools area of the stand-in: modem data by the account as sent, neighbours and current power, the session's
// own resource-check orders, the security-device search, and the two stand-in pages.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { ODD_ACCOUNT, RESOURCE_CHECK_ORDERS, WEAK_ACCOUNT } from './fixtures/tools.mjs';
import { standIn } from './testing.mjs';

const stand = standIn('tools');
const { login } = stand;
let token;
/**
 * Reads the shared token at call time, so a test that signs in someone else changes the session of
 * its later calls. With auth: false no token header is sent.
 */
const call = (method, path, { body, auth = true } = {}) => stand.call(method, path, { body, token: auth ? token : undefined });
const TASK = '/fendro/workorder/api/app/taskOrder';

describe('the tools area', () => {
  before(async () => {
    await stand.start();
  });
  beforeEach(async () => {
    await call('POST', '/__control/reset');
    token = await login('zhangwei');
  });
  after(async () => {
    await stand.stop();
  });

  it('answers a modem query for the account exactly as encoded, and refuses an unknown one', async () => {
    const weak = await call('GET', `${TASK}/queryOnuInfo?account=${encodeURIComponent(WEAK_ACCOUNT)}`);
    assert.equal(weak.body.data.workingConditions.emsRxPower, '-27.35');
    // touSuList is a JSON string inside the JSON reply, so it needs a second parse.
    assert.equal(JSON.parse(weak.body.data.onuInfoNKDataVo.touSuList).length, 2);
    const odd = await call('GET', `${TASK}/queryOnuInfo?account=${encodeURIComponent(ODD_ACCOUNT)}`);
    assert.equal(odd.body.data.zgData.account, ODD_ACCOUNT);
    // Left unencoded on purpose: '&' ends the parameter and '#' starts the fragment, which is not
    // sent, so the server sees the account 'VM' and refuses it as unknown.
    const cut = await call('GET', `${TASK}/queryOnuInfo?account=VM&07#55 +03`);
    assert.equal(cut.body.status, 3);
  });

  it('lists the neighbours of a seeded line only, and refreshes one modem with its current power', async () => {
    assert.equal((await call('GET', `${TASK}/queryPonInfo?account=${WEAK_ACCOUNT}`)).body.data.length, 4);
    // An unknown account gives an empty list here, not a refusal as in the modem query.
    assert.deepEqual((await call('GET', `${TASK}/queryPosInfo?account=nobody`)).body.data, []);
    const row = (await call('GET', `${TASK}/queryOpticalPowerInfo?account=VM07550011`)).body.data;
    assert.deepEqual([row.customersAccount, row.receivedOpticalPower], ['VM07550011', '-25.5']);
    assert.equal((await call('GET', `${TASK}/queryOpticalPowerInfo?account=`)).body.status, 3);
  });

  it('records every gateway probe run and answers nothing for an account without results', async () => {
    assert.equal((await call('GET', `${TASK}/hguNetSpeed?account=VM07550002`)).body.data.speedProperties.length, 2);
    assert.equal((await call('GET', `${TASK}/hguNetSpeed?account=`)).body.data, null);
    // The run with an empty account is recorded too, although its reply holds no data. The exact
    // list holds only because the state is reset before each test.
    const runs = (await call('GET', '/__control/state')).body.tools.hguRuns.map((r) => r.account);
    assert.deepEqual(runs, ['VM07550002', '']);
  });

  it('gives the session its own resource-check orders and asks for a login', async () => {
    const page = await call('POST', `${TASK}/resCheckPageList`, { body: { pageIndex: 1, pageSize: 10, params: {} } });
    assert.equal(page.body.data.total, RESOURCE_CHECK_ORDERS.zhangwei.length);
    // Compares one page of ten with the whole fixture, order included, so the fixture may hold at
    // most ten orders for this member.
    assert.deepEqual(page.body.data.rows.map((r) => r.taskOrderId), RESOURCE_CHECK_ORDERS.zhangwei.map((r) => r.taskOrderId));
    // Replaces the token for the rest of this test; beforeEach signs zhangwei in again for the
    // next one.
    token = await login('lina');
    assert.equal((await call('POST', `${TASK}/resCheckPageList`, { body: { pageIndex: 1, pageSize: 10, params: {} } })).body.data.total, 0);
    // A missing session shows in the HTTP status, whereas the other refusals tested here show in
    // body.status.
    assert.equal((await call('POST', `${TASK}/resCheckPageList`, { body: { pageIndex: 1, pageSize: 10, params: {} }, auth: false })).status, 401);
  });

  it('finds security devices and packages by phone or DVEI, and nothing for an empty number', async () => {
    // Type 0 searches by phone and type 1 by DVEI; any other type, such as 2, is refused with 3.
    const q = (type, number) => call('POST', `${TASK}/getPackageOrderInfo`, { body: { pageIndex: 1, pageSize: 10, params: { type, number } } });
    assert.equal((await q(0, '13912340001')).body.data.total, 2);
    assert.equal((await q(1, 'DVEI0755000124')).body.data.rows[0].packageState, 3);
    assert.equal((await q(0, '')).body.data.total, 0);
    assert.equal((await q(2, '13912340001')).body.status, 3);
    // The rows must not carry the phone number, even when it was the search term.
    assert.equal((await q(0, '13912340001')).body.data.rows[0].userPhone, undefined);
  });

  it('answers resource codes, an empty reply for the empty code, and a refusal for an unknown one', async () => {
    const q = (qrCode) => call('POST', '/fendro/workorder/api/order/taskOrder/qrCodeResourceQuery', { body: { qrCode } });
    // Compares the key order as well: fttx has to come before ims.
    assert.deepEqual(Object.keys((await q('RES-FTTX-0001')).body.data), ['fttx', 'ims']);
    assert.equal((await q('RES-EMPTY-0000')).body.data, null);
    assert.equal((await q('RES-NONE')).body.status, 3);
  });

  it('serves the scan-entry page with its message bridge and the fibre-box page', async () => {
    // The page is no JSON, so call() hands back its text and the patterns run on the source.
    const scan = await call('GET', '/tools/scan-entry.html');
    assert.match(scan.body, /id="deviceSn"/);
    // The page must compare a message's source with its parent window.
    assert.match(scan.body, /e\.source !== window\.parent/);
    assert.match((await call('GET', '/chan-app/resources/html/app/index.html')).body, /indexMT\/WF/);
  });
});
