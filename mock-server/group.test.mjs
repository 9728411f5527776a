// node --import tsx --test mock-server/*.test.mjs
// The group area of the stand-in: whose tasks each list holds, who may accept and assign, and the survey
// receipt's actor and state changes.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { standIn } from './testing.mjs';

const stand = standIn('group');
const { call, state, login } = stand;
const J = '/fendro/jike/order';

const tokens = {};
/**
 * Reads the token when called, since the logins before each test replace it.
 */
const post = (who, path, body) => call('POST', `${J}/${path}`, { token: tokens[who], body });
const ids = (reply) => reply.body.data.rows.map((r) => r.id);
/**
 * Just the paging half of a body. Tests add params themselves, because a body without them is
 * refused.
 */
const PAGE = { pageIndex: 1, pageSize: 10 };

describe('the group area', () => {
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

  it('lists each member his team\'s tasks, and the unassigned ones to those who assign', async () => {
    assert.deepEqual(ids(await post('zhoujie', 'taskOrder2/pageList', { ...PAGE, params: {} })), [5101, 5102]);
    // This member assigns tasks, so his list includes the unassigned 5103, which the assignment
    // test below hands to a team.
    assert.deepEqual(ids(await post('wujun', 'taskOrder2/pageList', { ...PAGE, params: {} })), [5103, 5104]);
    assert.deepEqual(ids(await post('zhoujie', 'taskOrder2/resExplorationPageList', { ...PAGE, params: {} })), [6101]);
    assert.deepEqual(ids(await post('zhoujie', 'taskOrder2/dealPageList', { ...PAGE, params: { status: 1 } })), [5201, 5202, 5203, 5204, 5205, 5206]);
    assert.deepEqual(ids(await post('zhangwei', 'taskOrder2/dealPageList', { ...PAGE, params: { status: 1 } })), []);
  });

  it('refuses page bodies that are no page bodies', async () => {
    // In turn: no paging fields, no params, a status of 2, and a page index of 0.
    for (const body of [{ params: {} }, { ...PAGE }, { ...PAGE, params: { status: 2 } }, { pageIndex: 0, pageSize: 10, params: { status: 1 } }]) {
      assert.equal((await post('zhoujie', 'taskOrder2/dealPageList', body)).body.status, 3);
    }
  });

  it('answers an order set with both arrays, by receipt state', async () => {
    // The same order set is asked for twice with different receipt states: 0 gives three internet
    // items and one common item, 2 gives a single internet item.
    const pending = (await post('zhoujie', 'taskOrder2/findTaskOrderDealDetail', { taskOrderId: 5201, rtnStatus: 0 })).body.data;
    assert.equal(pending.internetDetailVoList.length, 3);
    assert.equal(pending.commonDetailVoList.length, 1);
    const replied = (await post('zhoujie', 'taskOrder2/findTaskOrderDealDetail', { taskOrderId: 5201, rtnStatus: 2 })).body.data;
    assert.deepEqual([replied.internetDetailVoList.length, replied.commonDetailVoList.length], [1, 0]);
    // With nothing in the asked state both arrays are still present and empty, so a reader can
    // loop over them without a check.
    assert.deepEqual((await post('zhoujie', 'taskOrder2/findTaskOrderDealDetail', { taskOrderId: 5204, rtnStatus: 0 })).body.data, { commonDetailVoList: [], internetDetailVoList: [] });
  });

  it('accept needs the crew role and the task\'s team, and moves the task to its owner\'s receipt list', async () => {
    const { auth } = await state();
    // Moves the member without the crew role into department 3301, so that his refusal tests the
    // role and not the team. The patch replaces the whole users value, hence the spread of all the
    // others.
    await call('POST', '/__control/patch', { body: { area: 'auth', key: 'users', value: { ...auth.users, zhangwei: { ...auth.users.zhangwei, deptId: 3301 } } } });
    assert.equal((await post('zhangwei', 'taskOrder/acceptOrder', { taskOrderId: 5101 })).body.status, 2);
    assert.equal((await post('wujun', 'taskOrder/acceptOrder', { taskOrderId: 5101 })).body.status, 2);
    // The right role but a task outside his team. The three refusals must leave 5101 untouched for
    // the accept that follows.
    assert.equal((await post('zhoujie', 'taskOrder/acceptOrder', { taskOrderId: 5103 })).body.status, 2);
    assert.equal((await post('zhoujie', 'taskOrder/acceptOrder', { taskOrderId: 5101 })).body.status, 0);
    // A second accept fails with 3 even for the owner, because the task is no longer open.
    assert.equal((await post('zhoujie', 'taskOrder/acceptOrder', { taskOrderId: 5101 })).body.status, 3);
    assert.ok(ids(await post('zhoujie', 'taskOrder2/dealPageList', { ...PAGE, params: { status: 1 } })).includes(5101));
  });

  it('assignment needs the assign role and a team of the task\'s city', async () => {
    assert.equal((await post('zhoujie', 'taskOrder2/assign', { teamId: 'T3301', taskId: 5103 })).body.status, 2);
    // The role is right here, but the team is not one of the task's city, so the code is 3 instead
    // of 2.
    assert.equal((await post('wujun', 'taskOrder2/assign', { teamId: 'T3401', taskId: 5103 })).body.status, 3);
    assert.equal((await post('wujun', 'taskOrder2/assign', { teamId: 'T3301', taskId: 5103 })).body.status, 0);
    // The assignment moves the task from one list to the other: the team's member now sees it and
    // the assigning member no longer does.
    assert.ok(ids(await post('zhoujie', 'taskOrder2/pageList', { ...PAGE, params: {} })).includes(5103));
    assert.ok(!ids(await post('wujun', 'taskOrder2/pageList', { ...PAGE, params: {} })).includes(5103));
  });

  it('a survey receipt is taken from its owner only, once, and the answered task leaves the pending list', async () => {
    const { auth } = await state();
    // Builds a complete receipt that names the given member as owner, with the number taken from
    // the state.
    const info = (who) => ({
      groupWorkOrderId: '620101',
      groupTaskOrderId: 6201,
      ownerUserId: auth.users[who].userNumId,
      resourceResult: 1,
      accessPoint: 'A',
      accessMode: 'PON',
      cableLength: '1',
      devType: 'OLT',
      devModel: 'M',
      rtnTime: '2026-12-28 09:00:00',
    });
    // The owner's session with another member's number is refused, and so is the other member
    // acting under his own number: both the session and the named owner must fit the task.
    assert.equal((await post('zhoujie', 'resExp/reply', { sgNo: 'SG620101', groupResExplorationReInfo: info('wujun') })).body.status, 2);
    assert.equal((await post('wujun', 'resExp/reply', { sgNo: 'SG620101', groupResExplorationReInfo: info('wujun') })).body.status, 2);
    // Now the actor is right and the content is wrong: an empty access point, then an order number
    // that does not match. Neither may use up the single receipt.
    assert.equal((await post('zhoujie', 'resExp/reply', { sgNo: 'SG620101', groupResExplorationReInfo: { ...info('zhoujie'), accessPoint: '' } })).body.status, 3);
    assert.equal((await post('zhoujie', 'resExp/reply', { sgNo: 'SG9', groupResExplorationReInfo: info('zhoujie') })).body.status, 3);
    assert.equal((await post('zhoujie', 'resExp/reply', { sgNo: 'SG620101', groupResExplorationReInfo: info('zhoujie') })).body.status, 0);
    // The very same receipt is refused the second time, because the task has been answered.
    assert.equal((await post('zhoujie', 'resExp/reply', { sgNo: 'SG620101', groupResExplorationReInfo: info('zhoujie') })).body.status, 3);
    assert.ok(!ids(await post('zhoujie', 'taskOrder2/resExplorationDealPageList', { ...PAGE, params: { status: 1 } })).includes(6201));
    // The answered task must turn up in the log list, not just vanish from the pending one.
    assert.ok(ids(await post('zhoujie', 'taskOrder2/resExplorationDealLogPageList', { ...PAGE, params: {} })).includes(6201));
  });

  it('answers nothing without a session', async () => {
    // Without a token the call fails at the HTTP level, so the reply's own status is checked and
    // not the body's.
    assert.equal((await call('POST', `${J}/taskOrder2/pageList`, { body: { ...PAGE, params: {} } })).status, 401);
  });
});
