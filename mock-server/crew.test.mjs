// node --import tsx --test mock-server/*.test.mjs
// The crew area of the stand-in: who may see, apply, audit and delete, and the seeded figures the screens rely on.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { standIn } from './testing.mjs';

const stand = standIn('crew');
const { call, state, login } = stand;
const LEAVE = '/fendro/workresource/app/ask/leave';

/**
 * Filled before each test and shared by all of them. It is still empty while the tests are being
 * declared, so tokens must be read inside a test body.
 */
const tokens = {};

describe('the crew area', () => {
  before(async () => {
    await stand.start();
  });
  beforeEach(async () => {
    await call('POST', '/__control/reset');
    for (const u of ['zhangwei', 'wangqiang', 'lina']) tokens[u] = await login(u);
  });
  after(async () => {
    await stand.stop();
  });

  // A valid request: without an id it creates one, with an id it edits that one. The refusal cases
  // below change one field each.
  const request = { startTime: '2026-12-30 09:00:00', endTime: '2026-12-30 18:00:00', types: '1', leaveDesc: '家中有事' };

  describe('leave requests', () => {
    it('takes the applicant from the session, not from the body', async () => {
      // The body names another member as applicant; the stored request must carry the session's
      // login name all the same.
      const r = await call('POST', `${LEAVE}/apply/leave`, { token: tokens.zhangwei, body: { ...request, loginName: 'wangqiang' } });
      assert.equal(r.body.status, 0);
      // A new request is appended, so the last entry is the one just made.
      const created = (await state()).crew.leave.requests.at(-1);
      assert.equal(created.loginName, 'zhangwei');
      assert.equal(created.checkStatus, 0);
    });

    it('lists each member his own requests with their type names', async () => {
      const own = (await call('POST', `${LEAVE}/find/askleave/list`, { token: tokens.zhangwei, body: { pageIndex: 1, pageSize: 10, params: {} } })).body.data;
      // Newest id first, with each type code answered as its name; the three rows cover rejected,
      // passed and pending.
      assert.deepEqual(own.rows.map((r) => [r.id, r.checkStatus, r.typesName]), [[5003, 2, '年假'], [5002, 1, '病假'], [5001, 0, '事假']]);
      assert.equal(own.total, 3);
    });

    it('shows the grid leader the pending requests of his team, not his own', async () => {
      // The token defaults to the grid leader's; the last call passes an ordinary member's
      // instead.
      const page = (params, token = tokens.wangqiang) => call('POST', `${LEAVE}/pagelist`, { token, body: { pageIndex: 1, pageSize: 10, params } });
      assert.deepEqual((await page({ appCheckStatus: 0, isCheck: 1, phoneNumber: '' })).body.data.rows.map((r) => r.id), [5001]);
      // Here appCheckStatus 1 means decided, not passed: it holds request 5003, which was
      // rejected, as well as 5002, which was passed.
      assert.deepEqual((await page({ appCheckStatus: 1, isCheck: 1, phoneNumber: '' })).body.data.rows.map((r) => r.id), [5003, 5002]);
      assert.deepEqual((await page({ appCheckStatus: 0, isCheck: 1, phoneNumber: '13900' })).body.data.rows, []);
      // A member who audits nobody gets an empty list, not a refusal.
      assert.deepEqual((await page({ appCheckStatus: 0, isCheck: 1, phoneNumber: '' }, tokens.zhangwei)).body.data.rows, []);
    });

    // Each row gives the test name, caller, request id, posted decision and expected code. Code 2
    // stands for a caller who may not decide, 3 for a decision or a request state that does not
    // fit.
    for (const [name, who, id, checkStatus, status] of [
      ['his own request', 'wangqiang', 5004, 1, 2],
      ['without the auditor role', 'zhangwei', 5004, 1, 2],
      ['of another team', 'lina', 5001, 1, 2],
      ['with a status other than 1 or 2', 'wangqiang', 5001, 0, 3],
      ['once audited', 'wangqiang', 5002, 2, 3],
    ]) {
      it(`refuses an audit ${name}`, async () => {
        const r = await call('POST', `${LEAVE}/audit`, { token: tokens[who], body: { id, checkStatus } });
        assert.equal(r.body.status, status);
      });
    }

    it('passes a pending request of the team', async () => {
      assert.equal((await call('POST', `${LEAVE}/audit`, { token: tokens.wangqiang, body: { id: 5001, checkStatus: 1 } })).body.status, 0);
      // Reads the stored request, because the reply alone does not show that the decision was
      // kept.
      assert.equal((await state()).crew.leave.requests.find((r) => r.id === 5001).checkStatus, 1);
    });

    // Foreign requests give 2; the member's own give 3 when already audited or badly filled. In
    // the third row the start, 31 December 09:00, lies after the end, 30 December 18:00.
    for (const [name, who, path, body, status] of [
      ['edits another member\'s request', 'wangqiang', 'apply/leave', { ...request, id: 5001 }, 2],
      ['edits an audited request', 'zhangwei', 'apply/leave', { ...request, id: 5002 }, 3],
      ['starts after it ends', 'zhangwei', 'apply/leave', { ...request, startTime: '2026-12-31 09:00:00' }, 3],
      ['names an unknown type', 'zhangwei', 'apply/leave', { ...request, types: '9' }, 3],
      ['deletes another member\'s request', 'wangqiang', 'del', { id: 5001 }, 2],
      ['deletes an audited request', 'zhangwei', 'del', { id: 5002 }, 3],
    ]) {
      it(`refuses a member who ${name}`, async () => {
        const r = await call('POST', `${LEAVE}/${path}`, { token: tokens[who], body });
        assert.equal(r.body.status, status);
      });
    }

    it('answers 401 without a session', async () => {
      // This is the HTTP status, unlike the body codes in the tests above.
      assert.equal((await call('POST', `${LEAVE}/getallleavetype`)).status, 401);
    });
  });

  describe('salary and portrait', () => {
    // The "YYYY-MM" text of the month k months back; setMonth rolls over the year, so k = 1 in
    // January gives December.
    const month = (k) => {
      const d = new Date();
      // The day is set to 1 first. On 31 March, going back one month would otherwise give 31
      // February, which rolls over into March again.
      d.setDate(1);
      d.setMonth(d.getMonth() - k);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
    };

    it('has pay items across types with a blank amount, and a month without pay', async () => {
      const items = (await call('POST', '/fendro/salary/management/getSalaryByType', { token: tokens.zhangwei, body: { createTime: month(1), isReal: '0', flag: '1' } })).body.data;
      // The set keeps the order of first appearance, so this checks the sequence of the types as
      // well as their presence.
      assert.deepEqual([...new Set(items.map((i) => i.statisticsType))], ['业务量', '维护量', '装维质量考核']);
      assert.ok(items.some((i) => i.money === ''));
      // The month is sent with a day added, and a month without pay answers an empty list.
      const none = (await call('POST', '/fendro/salary/management/getSalaryByType', { token: tokens.zhangwei, body: { createTime: `${month(2)}-05`, isReal: '1', flag: '1' } })).body.data;
      assert.deepEqual(none, []);
    });

    it('answers the latest confirmed record without a month, and none for a month without one', async () => {
      const ack = (createTime) => call('POST', '/fendro/salary/management/getActSalaryAckInfo', { token: tokens.zhangwei, body: { createTime } });
      // The request may leave the month null; the reply writes it without the dash, "202603" for
      // "2026-03".
      assert.equal((await ack(null)).body.data.dataTime, month(1).replace('-', ''));
      assert.equal((await ack(month(0))).body.data, null);
      // A month with a slash is refused as malformed, unlike the valid month without a record
      // above, which answers null.
      assert.equal((await ack('2026/01')).body.status, 3);
    });

    it('shows a person record only to that person', async () => {
      // The numeric ids are read from the state, so the test does not depend on seeded values.
      const { users } = (await state()).auth;
      const own = await call('GET', `/sys/user/obtainUserDetailInfo-Num?userId=${users.zhangwei.userNumId}&busiType=4`, { token: tokens.zhangwei });
      assert.equal(own.body.data.loginName, 'zhangwei');
      const other = await call('GET', `/sys/user/obtainUserDetailInfo-Num?userId=${users.wangqiang.userNumId}&busiType=4`, { token: tokens.zhangwei });
      assert.equal(other.body.status, 2);
    });

    it('finds the work order behind a problem order of the member only', async () => {
      const task = (token) => call('POST', '/fendro/stat/getTskDataByOrderId', { token, body: { orderId: 'WT2026002' } });
      assert.deepEqual((await task(tokens.zhangwei)).body.data.map((t) => t.WO_KIND), ['3']);
      // Another member asking for the same problem order gets an empty list, not an error.
      assert.deepEqual((await task(tokens.lina)).body.data, []);
    });
  });
});
