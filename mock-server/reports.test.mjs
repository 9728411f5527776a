// node --import tsx --test mock-server/*.test.mjs
// The reports area of the stand-in: who may act on a problem or a hidden-trouble report, and how each moves on.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { standIn } from './testing.mjs';

const stand = standIn('reports');
const { call, state, login } = stand;
const P = '/fendro/problem/InstallReportProblem';
const H = '/fendro/problem/CableHiddenTroubleReport';

const tokens = {};
/**
 * Returns the body alone, so the status compared in this file is the application's code: 0 for
 * done, 2 where the person or team is not entitled, 3 where the data or the state does not fit.
 */
const post = (who, path, body) => call('POST', path, { token: tokens[who], body }).then((r) => r.body);
/**
 * Fetches the state at each call. An object kept from before a request would not show the change,
 * so the tests call this again after each step.
 */
const problem = async (id) => (await state()).reports.problems.find((p) => p.id === id);
const report = async (id) => (await state()).reports.hidden.find((h) => h.id === id);

describe('the reports area', () => {
  before(async () => {
    await stand.start();
  });
  beforeEach(async () => {
    await call('POST', '/__control/reset');
    // The logins follow the reset and cover the parts played below: reporter, holding team,
    // auditor and outsiders.
    for (const u of ['zhangwei', 'liuyang', 'chenjing', 'lina', 'zhoujie']) tokens[u] = await login(u);
  });
  after(async () => {
    await stand.stop();
  });

  describe('problems', () => {
    // A report without an order: taskOrderId is empty and no team is named. The cases below spread
    // it and change just what they test.
    const bare = { cellName: '春晓苑', cellCode: 'CD-CX-03', cellId: 61003, broadbandAccount: 'VLM1', problemType: '1', problemDesc: 'x', taskOrderId: '', taskOrderType: '', attachments: [], isAnonymous: 0 };

    // In the second row cellCode alone changes, so the cell is judged by its code here. For order
    // 880022 team 3102 is accepted and 3101 refused, although 3101 is the reporter's own team: an
    // order report follows the order's team.
    for (const [name, who, body, status] of [
      ['a bare report of an own cell', 'zhangwei', bare, 0],
      ['a bare report of another team cell', 'zhangwei', { ...bare, cellCode: 'CD-WJ-02' }, 2],
      ['an order report naming another team than the order', 'zhangwei', { ...bare, taskOrderId: 880022, taskOrderType: 1, reportTeamId: 3101, reportTeamName: '城东装维一班', reportTeamType: 1 }, 2],
      ['an order report naming the order team', 'zhangwei', { ...bare, taskOrderId: 880022, taskOrderType: 1, reportTeamId: 3102, reportTeamName: '城东装维二班', reportTeamType: 1 }, 0],
      ['a report without a class', 'zhangwei', { ...bare, problemType: '' }, 3],
    ]) {
      it(`commit: ${name}`, async () => {
        assert.equal((await post(who, `${P}/problemCommit`, body)).status, status);
      });
    }

    it('takes the reporter from the session and sends the new problem to the self-maintenance team', async () => {
      await post('zhangwei', `${P}/problemCommit`, bare);
      // New problems stand at the head of the list. The body named neither reporter nor team, so
      // these values come from the session, and status 3 means that team 3201 has yet to take the
      // problem.
      const [added] = (await state()).reports.problems;
      assert.deepEqual([added.reporter, added.reportTeamId, added.curTeamId, added.problemStatus], ['zhangwei', 3101, 3201, 3]);
    });

    it('lets only the holding team take, reply and transfer, each in its status', async () => {
      assert.equal((await post('chenjing', `${P}/accept`, { id: 9101 })).status, 2);
      // liuyang's team may act, as the next call shows, so the 3 comes from the status of 9102,
      // which is not waiting to be taken.
      assert.equal((await post('liuyang', `${P}/accept`, { id: 9102 })).status, 3);
      assert.equal((await post('liuyang', `${P}/accept`, { id: 9101 })).status, 0);
      // Taking the problem moves it from 3 to 0, the status from which it can be transferred.
      assert.equal((await problem(9101)).problemStatus, 0);
      // liuyang's team hands on to the team of type 2, so naming one of type 3 would skip a level.
      const bad = await post('liuyang', `${P}/transfer`, { id: 9101, curTeamId: 3203, curTeamName: '维尔马市家客班组', curTeamType: 3 });
      assert.equal(bad.status, 3, 'a team that is not of the next level is refused');
      assert.equal((await post('liuyang', `${P}/transfer`, { id: 9101, curTeamId: 3202, curTeamName: '维尔马市综调班组', curTeamType: 2 })).status, 0);
      // A transfer changes the holder and sets the status back to 3, so the new team has to take
      // the problem in its turn.
      assert.deepEqual([(await problem(9101)).curTeamId, (await problem(9101)).problemStatus], [3202, 3]);
      // The second cause must belong to the first: 201 goes with 2, while 101 is refused. The
      // refused reply leaves 9102 as it was, so the correct one succeeds afterwards.
      const reply = { id: 9102, problemReasonType1: '2', problemReasonType2: '201', resolveDesc: '已处理', isAnonymous: 1 };
      assert.equal((await post('liuyang', `${P}/reply`, { ...reply, problemReasonType2: '101' })).status, 3, 'a second cause of another first is refused');
      assert.equal((await post('liuyang', `${P}/reply`, reply)).status, 0);
      assert.deepEqual([(await problem(9102)).problemStatus, (await problem(9102)).isReply], [1, 1]);
    });

    it('lets only the reporter accept or re-dispatch a replied problem', async () => {
      // The person is checked apart from the data: liuyang is refused with 2 although his body is
      // complete, and the reporter gets 3 for an empty score.
      assert.equal((await post('liuyang', `${P}/acceptance`, { id: 9103, gradeScore: '9', checkStatus: 1 })).status, 2);
      assert.equal((await post('zhangwei', `${P}/acceptance`, { id: 9103, gradeScore: '', checkStatus: 1 })).status, 3);
      assert.equal((await post('zhangwei', `${P}/acceptance`, { id: 9103, gradeScore: '99', checkStatus: 0 })).status, 0);
      // The acceptance ends the problem with status 2 and stores the score as the text it was sent
      // as. After that it cannot be sent out again, hence the 3 below.
      assert.deepEqual([(await problem(9103)).problemStatus, (await problem(9103)).gradeScore], [2, '99']);
      assert.equal((await post('zhangwei', `${P}/resend`, { id: 9103 })).status, 3);
    });

    it('lists the reporter his own problems per tab and the handlers those of their team', async () => {
      const ids = async (who, path, params) => (await post(who, path, { pageIndex: 1, pageSize: 10, params })).data.rows.map((r) => r.id);
      // The two tabs ask in different ways: open problems by checkStatus and isReply, replied ones
      // by problemStatus 1.
      assert.deepEqual(await ids('zhangwei', `${P}/queryProblemReportInfo`, { checkStatus: 0, isReply: 0, broadbandAccount: '' }), [9101, 9102]);
      assert.deepEqual(await ids('zhangwei', `${P}/queryProblemReportInfo`, { problemStatus: 1, broadbandAccount: '' }), [9103]);
      assert.deepEqual(await ids('liuyang', `${P}/queryOpProblemReportInfo`, { checkStatus: 0, isReply: 0, broadbandAccount: '' }), [9101, 9102]);
      // Someone outside the handling teams is refused with 2 and does not get an empty list.
      assert.equal((await post('zhoujie', `${P}/queryOpProblemReportInfo`, { pageIndex: 1, pageSize: 10, params: {} })).status, 2);
    });

    it('answers the teams of a level in an area', async () => {
      // Calls the server directly because this is a GET with its parameters in the address,
      // whereas post sends a body.
      const teams = async (areaId, typeStr) => (await call('GET', `/sys/dept/queryTeamByAreaIdAndType?areaId=${areaId}&typeStr=${typeStr}`, { token: tokens.liuyang })).body.data;
      assert.deepEqual((await teams('9901', 2)).map((t) => t.deptId), [3202]);
      assert.deepEqual((await teams('99', 4)).map((t) => t.deptId), [3000]);
      // An area without a team of the level gives an empty list, not a refusal.
      assert.deepEqual(await teams('9902', 2), []);
    });
  });

  describe('hidden-trouble reports', () => {
    // A complete trouble of declare type 1, with a kind that belongs to it and one photo. The rows
    // below break one of these conditions at a time.
    const trouble = {
      cellName: '锦绣网格', cellCode: 'CD-JX-01', cellId: 61001, cellStauts: 1, hiddenTrouble: 'B01', attachments: [{ appendixId: 'a.jpg', fileAddr: 'report' }],
      constructingPlan: 'p', remark: 'r', declareType: 1, boxPosition: 'b', boxNumber: 'n', changeNum: '1', part: '', length: '', constructingPattern: '',
    };
    // A report with cellStauts 0 passes without kind or photo, so those are required just for a
    // trouble. In the third row cellId alone changes and cellCode stays, so the cell is judged by
    // its id here, unlike for problems.
    for (const [name, body, status] of [
      ['a trouble of an own cell', trouble, 0],
      ['a no-fault report', { cellName: '锦绣网格', cellCode: 'CD-JX-01', cellId: 61001, cellStauts: 0 }, 0],
      ['a cell of another team', { ...trouble, cellId: 61002 }, 2],
      ['a kind of another declare type', { ...trouble, hiddenTrouble: 'S01' }, 3],
      ['no photo', { ...trouble, attachments: [] }, 3],
    ]) {
      it(`commit: ${name}`, async () => {
        assert.equal((await post('zhangwei', `${H}/CableHiddenTroubleReportCommit`, body)).status, status);
      });
    }

    it('moves a report through audit, handling and handling audit, each by its own members', async () => {
      await post('zhangwei', `${H}/CableHiddenTroubleReportCommit`, trouble);
      const [added] = (await state()).reports.hidden;
      // The two descriptions are the server's, derived from the codes 1 and B01 in the body.
      // isCheck 0 means that the audit is still to come.
      assert.deepEqual([added.reporter, added.declareTypeDesc, added.hiddenTroubleDesc, added.isCheck], ['zhangwei', '分纤箱隐患', '箱体破损', 0]);
      assert.equal((await post('zhangwei', `${H}/check`, { id: added.id, checkStatus: 1 })).status, 2, 'the reporter does not audit');
      // lina may audit, so this 3 is about the empty opinion. The report stays undecided, and the
      // approval below needs no opinion.
      assert.equal((await post('lina', `${H}/check`, { id: added.id, checkStatus: 2 })).status, 3, 'a rejection needs an opinion');
      assert.equal((await post('lina', `${H}/check`, { id: added.id, checkStatus: 1 })).status, 0);
      assert.equal((await post('liuyang', `${H}/handler`, { id: added.id, attachments: [], opType: 1, handlerAdvice: 'x' })).status, 2, 'another team does not handle');
      assert.equal((await post('zhangwei', `${H}/handler`, { id: added.id, attachments: [{ appendixId: 'h.jpg', fileAddr: 'handle' }], opType: 1, handlerAdvice: '已修复' })).status, 0);
      // The handler's photos are added behind the reporter's, and fileAddr tells the two stages
      // apart.
      assert.deepEqual((await report(added.id)).attachments.map((a) => a.fileAddr), ['report', 'handle']);
      // zhangwei handled the report and may not audit his own handling. liuyang, who was refused
      // as handler, is the one to do it, and an empty advice is accepted with finalStatus 1.
      assert.equal((await post('zhangwei', `${H}/finalCheck`, { id: added.id, finalStatus: 1, finalCheckAdvice: '' })).status, 2);
      assert.equal((await post('liuyang', `${H}/finalCheck`, { id: added.id, finalStatus: 1, finalCheckAdvice: '' })).status, 0);
      assert.deepEqual([(await report(added.id)).isFinalOp, (await report(added.id)).finalStatus], [1, 1]);
    });

    it('lists by the date range texts, either end optional', async () => {
      // Returns the total that the server counts, not the rows of the page, always for cell 61001.
      const rows = async (params) => (await post('zhangwei', `${H}/queryOrderOpticalCableReport`, { pageIndex: 1, pageSize: 10, params: { cellId: 61001, ...params } })).data.total;
      const all = await rows({ addStartTime: '', addEndTime: '' });
      // Empty texts leave both ends open and give all 4 reports of the cell. A start in 2999 or an
      // end in 2000 alone must then bring the total to 0, which shows that each end works without
      // the other.
      assert.equal(all, 4);
      assert.equal(await rows({ addStartTime: '2999-01-01 00:00:00', addEndTime: '' }), 0);
      assert.equal(await rows({ addStartTime: '', addEndTime: '2000-01-01 00:00:00' }), 0);
    });

    it('answers a detail without rows for an unknown key', async () => {
      // An unknown id is answered with an empty rows list, so a reader of the detail has to allow
      // for no first row.
      assert.deepEqual((await post('lina', `${H}/details`, { id: 1 })).data, { rows: [] });
      assert.equal((await post('lina', `${H}/details`, { id: 8105 })).data.rows[0].attachments.length, 2);
    });
  });
});
