// node --import tsx --test mock-server/*.test.mjs
// The supervision area of the stand-in: line sheets through raise, accept, reply, acceptance and re-dispatch;
// quality sheets raised with five stored attachments and accepted or dispatched again by their creator only.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { standIn } from './testing.mjs';

/**
 * Only picks the port range here; nothing listens until start() runs in before. start() may shift
 * the range when ports are taken, so addresses are built through stand.urlOf at the time of each
 * call, not kept as constants.
 */
const stand = standIn('supervision');
const { call, state, login } = stand;
const LINE_READ = '/fendro/supervision/api/app/line/supervision';
const LINE_WRITE = '/fendro/supervision/api/line/supervision';
const QUALITY = '/fendro/supervision/api/app/quality/supervision';

/**
 * Goes past call(), which sends JSON only: fetch sets the multipart content type with its boundary
 * itself, so the headers carry just the token. The data of the reply is the stored name that an
 * attachment later gives as its fileName.
 */
async function upload(token, name, type, data) {
  const form = new FormData();
  form.append('files', new Blob([data], { type }), name);
  const r = await fetch(stand.urlOf('/api/general/uploads?appId=446'), { method: 'POST', headers: { 'combine-token': token }, body: form });
  return (await r.json()).data;
}

/**
 * Session tokens by login name, renewed before each test. The default token of rows() is looked up
 * at call time, so it follows the renewal.
 */
const tokens = {};
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

describe('the supervision area', () => {
  before(async () => {
    await stand.start();
  });
  beforeEach(async () => {
    // The reset comes before the logins, because login() reads the member's code from the current
    // state.
    await call('POST', '/__control/reset');
    for (const u of ['zhangwei', 'lina', 'zhoujie']) tokens[u] = await login(u);
  });
  after(async () => {
    await stand.stop();
  });

  const page = (params) => ({ pageIndex: 1, pageSize: 10, params });
  // A refused reply without data becomes an empty list, so a failing list request shows up as a
  // missing sheet in the assertion that follows. Only the first ten rows are seen.
  const rows = async (path, params, token = tokens.zhangwei) => (await call('POST', path, { body: page(params), token })).body.data?.rows ?? [];
  const idsOf = (list) => list.map((r) => r.id);

  it('moves a raised line sheet through its lists and back on re-dispatch', async () => {
    // The two times are equal because a differing pair is refused, as the next test shows. The
    // complaint count needs to be filled but not numeric: 'abc' passes, '' does not.
    const apply = {
      releComplaintNum: 'SO8800221',
      title: '[家宽投诉督办]+[修障]测试',
      cellCode: 'C1',
      cellName: '新城小区',
      sendType: '分支',
      alarmOccurTime: '2026-12-28 08:00:00',
      boreTime: '2026-12-28 08:00:00',
      cumulativeComplaints: 'abc',
      standardAddrName: '地址',
      standardAddrId: 'SA1',
    };
    assert.equal((await call('POST', `${LINE_WRITE}/commitSheet`, { body: apply, token: tokens.zhangwei })).body.status, 0);
    // The filter '新城' is only a part of the cell name '新城小区', so this also checks partial
    // matching. The id is known only from this row, since it is read from the list rather than
    // from the commit reply.
    const [raised] = await rows(`${LINE_READ}/waitAcceptPageList`, { cellName: '新城' });
    assert.equal(raised.title, apply.title);
    const sheetId = raised.id;
    const detail = (await call('POST', `${LINE_READ}/findOrderDetail`, { body: { sheetId }, token: tokens.zhangwei })).body.data;
    // The body left neName out; the detail has to give an empty string, not a missing field or
    // "-".
    assert.equal(detail.lineSupervisionSheet.neName, '');
    // Path, body and the list that must hold the sheet afterwards. The order matters, as each step
    // starts from the list the previous one led to: accepted, replied, then re-dispatched to
    // waiting for acceptance. That last place is why checkSheet after the loop is answered with 3.
    const steps = [
      ['acceptSheet', { sheetId }, 'waitHandlerPageList'],
      ['replySheet', { sheetId, faultCause: '熔接', isSolved: '是' }, 'waitCheckPageList'],
      ['reCommitSheet', { sheetId, reassignmentReason: '未恢复' }, 'waitAcceptPageList'],
    ];
    for (const [path, body, list] of steps) {
      assert.equal((await call('POST', `${LINE_WRITE}/${path}`, { body, token: tokens.lina })).body.status, 0, path);
      assert.ok(idsOf(await rows(`${LINE_READ}/${list}`, { cellName: '' })).includes(sheetId), list);
    }
    // a step out of order is refused
    assert.equal((await call('POST', `${LINE_WRITE}/checkSheet`, { body: { sheetId, isSolved: '是', isSatisfied: '否' }, token: tokens.lina })).body.status, 3);
  });

  it('refuses line bodies the app must never send', async () => {
    // Each case overrides or adds one field of this body, so a refusal points at that field; its
    // label is the assertion message.
    const good = { releComplaintNum: 'X', title: '[家宽投诉督办]+a', sendType: '主干', alarmOccurTime: '2026-12-28 08:00:00', boreTime: '2026-12-28 08:00:00', cumulativeComplaints: '1' };
    const cases = [
      ['a reporting time unlike the alarm time', { boreTime: '2026-12-28 09:00:00' }],
      ['a name sent as "-"', { neName: '-' }],
      ['a line kind outside the two', { sendType: '1' }],
      ['no complaint count', { cumulativeComplaints: '' }],
    ];
    for (const [what, patch] of cases) {
      assert.equal((await call('POST', `${LINE_WRITE}/commitSheet`, { body: { ...good, ...patch }, token: tokens.zhangwei })).body.status, 3, what);
    }
    // Line sheets take isSolved as '是' or '否', so the number 1 is refused here, while quality
    // sheets below take numbers.
    const yesNo = await call('POST', `${LINE_WRITE}/replySheet`, { body: { sheetId: 5103, faultCause: 'x', isSolved: 1 }, token: tokens.zhangwei });
    assert.equal(yesNo.body.status, 3);
    // a member whose Menu lacks the list
    assert.equal((await call('POST', `${LINE_READ}/waitAcceptPageList`, { body: page({ cellName: '' }), token: tokens.zhoujie })).body.status, 2);
  });

  it('keeps a quality sheet with its five stored attachments, and lets only its creator act on it', async () => {
    const names = [];
    // Uploaded one after another, so names keeps the order a, b, c, t, p that the attachment types
    // below depend on.
    for (const n of ['a.png', 'b.png', 'c.png']) names.push(await upload(tokens.zhangwei, n, 'image/png', PNG));
    for (const n of ['t.txt', 'p.txt']) names.push(await upload(tokens.zhangwei, n, 'text/plain', 'trace'));
    // The type follows the position, 21 to 25: three images, then two texts. For i = 3 this gives
    // t.txt with type 24, appendix f3 and size 5.
    const attachmentList = names.map((fileName, i) => ({ busiType: 21 + i, fileName, appendix: `f${i}`, fileSize: i < 3 ? 1000 : 5 }));
    const body = { eomsTaskOrderId: 1, eomsWorkOrderId: 'WO1', preTreatmentProcess: '重启', attachmentList };
    // The same five entries with the first two exchanged, so the types run 22, 21, 23, 24, 25; the
    // order alone makes the body invalid.
    const swapped = { ...body, attachmentList: [attachmentList[1], attachmentList[0], ...attachmentList.slice(2)] };
    assert.equal((await call('POST', `${QUALITY}/commitWorkOrder`, { body: swapped, token: tokens.zhangwei })).body.status, 3);
    assert.equal((await call('POST', `${QUALITY}/commitWorkOrder`, { body, token: tokens.zhangwei })).body.status, 0);
    // The new sheet is expected at the front of the list. Its creator comes from the session, as
    // the body names none, and the attachments must be stored unchanged and in order.
    const [raised] = (await state()).supervision.quality;
    assert.deepEqual([raised.status, raised.createLoginName, raised.attachmentList], [2, 'zhangwei', attachmentList]);

    // Type 1 accepts and carries isSolved and isSatisfied; type 2 dispatches again and carries a
    // reason. A 2 answers a member who may not act, a 3 a wrong body or a step out of turn.
    const check = (token, sheetId, extra) => call('POST', `${QUALITY}/checkWorkOrder`, { body: { sheetId, ...extra }, token });
    // not the creator; a creator whose name differs only in case; not yet replied
    assert.equal((await check(tokens.zhangwei, 6203, { type: 1, isSolved: 1, isSatisfied: 0 })).body.status, 2);
    assert.equal((await check(tokens.zhangwei, 6204, { type: 1, isSolved: 1, isSatisfied: 0 })).body.status, 2);
    assert.equal((await check(tokens.zhangwei, 6201, { type: 2, reassignmentReason: 'x' })).body.status, 3);
    // The string '1' is refused where the number 1 is wanted. The refusal must leave the sheet as
    // it was, since the next call dispatches the same one again and brings it to status 2, that of
    // a newly raised sheet.
    assert.equal((await check(tokens.zhangwei, 6202, { type: 1, isSolved: '1', isSatisfied: 0 })).body.status, 3);
    assert.equal((await check(tokens.zhangwei, 6202, { type: 2, reassignmentReason: '仍慢' })).body.status, 0);
    assert.equal((await state()).supervision.quality.find((s) => s.sheetId === 6202).status, 2);
  });
});
