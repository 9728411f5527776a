// Line-supervision sheets (raise from a complaint, accept, reply, acceptance or re-dispatch) and quality-supervision
// sheets (raise with five attachments, replied outside the app, then accepted or dispatched again by their
// creator). Who may act is read from the session: the members whose Menu holds the list; a quality sheet's
// acceptance and re-dispatch only its creator.
import { fail, ok } from '../server.mjs';
import { fullText } from '../clock.mjs';
import { rolesOf, sessionUser } from './10-auth.mjs';
import { offerSeedFiles, png } from './20-files.mjs';
import { ROLE_MENUS } from '../fixtures/menu.mjs';
import { complaintBase, QUALITY_SEED_FILES, seedLineSheets, seedQualitySheets } from '../fixtures/supervision.mjs';

const LINE_READ = '/fendro/supervision/api/app/line/supervision';
const LINE_WRITE = '/fendro/supervision/api/line/supervision';
const QUALITY = '/fendro/supervision/api/app/quality/supervision';

// Runs once when the module is loaded, not on each seeding, so the attachment names of the seeded
// quality sheets are offered before any request comes in.
offerSeedFiles({
  [QUALITY_SEED_FILES.speed]: { mimeType: 'image/png', data: png(64, 48, (x, y) => [30 + x, 160, 90 + y]) },
  [QUALITY_SEED_FILES.modem]: { mimeType: 'image/png', data: png(64, 48, (x, y) => [200, 80 + y, 40 + x]) },
  [QUALITY_SEED_FILES.router]: { mimeType: 'image/png', data: png(64, 48, (x, y) => [90 + y, 90 + x, 220]) },
  [QUALITY_SEED_FILES.trace]: {
    mimeType: 'text/plain',
    data: Buffer.from('traceroute to 211.140.13.1\n 1  192.168.1.1  1.1 ms\n 2  10.21.0.1  9.6 ms\n 3  211.140.13.1  48.3 ms\n', 'utf8'),
  },
  [QUALITY_SEED_FILES.capture]: { mimeType: 'text/plain', data: Buffer.from('No. Time Source Destination Protocol\n1 0.000 192.168.1.2 211.140.13.1 TCP\n', 'utf8') },
});

/**
 * Zero and false count as present; only undefined, null and the empty string are blank.
 */
const blank = (v) => v === undefined || v === null || v === '';
/**
 * Ids match across number and text, so 5201 equals '5201'. Two blank values never match; otherwise
 * a request without sheetId could pick up a record that has no id.
 */
const same = (a, b) => !blank(a) && !blank(b) && String(a) === String(b);
const isText = (v) => typeof v === 'string';
/**
 * Tests the digit layout only, as in '2026-01-31 08:00:00'.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const YES_NO = ['是', '否'];

/**
 * One role that holds the tile in one section of its menu is enough. A role without an entry in
 * ROLE_MENUS adds nothing.
 */
const hasTile = (user, tile) => !!user && rolesOf(user).some((r) => Object.values(ROLE_MENUS[r] ?? {}).some((keys) => keys.includes(tile)));

/**
 * Bad or missing paging values fall back to page 1 of 10. With 25 rows, page 3 of 10 slices from
 * 20 to 30 and returns 5 rows with total 25; a page past the end has no rows but keeps the total.
 */
const pageOf = (rows, body) => {
  const pageIndex = Math.max(1, Number(body?.pageIndex) || 1);
  const pageSize = Math.max(1, Number(body?.pageSize) || 10);
  return { rows: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), total: rows.length, pageSize, pageIndex };
};

const LINE_LIST_FIELDS = ['id', 'title', 'createTime', 'overTime', 'cellName', 'cellCode', 'standardAddrName'];
/**
 * Leaves out undefined fields but keeps null and '', so a field emptied with undefined disappears
 * from the answer.
 */
const pick = (o, keys) => Object.fromEntries(keys.filter((k) => o[k] !== undefined).map((k) => [k, o[k]]));

const LINE_SHEET_FIELDS = ['installationNum', 'releComplaintNum', 'createTime', 'cellCode', 'cellName', 'neName', 'ponName', 'sendType', 'alarmOccurTime', 'boreTime', 'cumulativeComplaints'];

const QUALITY_LIST_FIELDS = ['sheetId', 'title', 'addTime', 'overTime', 'createLoginName'];

/** What a new quality sheet's five attachments must be: one of each type, in type order, stored photos and texts. */
function attachmentProblem(list, store) {
  // Returns the message of the first problem, or null when the list is acceptable. The entry count
  // is settled first, so the loop can rely on positions 0 to 4.
  if (!Array.isArray(list) || list.length !== 5) return '附件须为五个';
  for (const [i, a] of list.entries()) {
    // The position fixes the type: entry 0 must be 21 and entry 4 must be 25. Types 21 to 23 are
    // photos, 24 and 25 are texts.
    const type = 21 + i;
    // The comparison is strict, so the text '21' is refused. The optional access turns a null
    // entry into this message instead of an exception.
    if (a?.busiType !== type) return `第${i + 1}个附件须为类型${type}`;
    const f = store[a.fileName];
    // The name must be text and also a key of the file store, so a file has to be uploaded before
    // the sheet that refers to it is committed.
    if (!isText(a.fileName) || !f) return `附件${a.fileName ?? ''}不存在`;
    if (!isText(a.appendix) || !a.appendix) return '附件缺少文件名';
    if (type <= 23) {
      // A photo has to report exactly 1000 whatever its real size, while a text file may report
      // any number from 0 up.
      if (a.fileSize !== 1000) return '照片的文件大小须为1000';
      if (!/^image\//.test(f.mimeType) || String(f.appId) !== '446') return `附件${a.fileName}不是品质督办照片`;
    } else {
      if (typeof a.fileSize !== 'number' || a.fileSize < 0) return '附件缺少文件大小';
      // Either the stored MIME type or a .txt ending of the uploaded name is enough, because a
      // text file can be stored under another MIME type. The appId must match in both cases.
      if (!(f.mimeType === 'text/plain' || /\.txt$/i.test(f.original ?? '')) || String(f.appId) !== '446') return `附件${a.fileName}不是品质督办文本文件`;
    }
  }
  return null;
}

export default {
  state: 'supervision',
  seed(db) {
    // The counters hold the next free id and are raised on use, so the first new sheets get 5201
    // and 6301. They sit in the seeded state, so seeding again restarts them.
    db.supervision = { line: seedLineSheets(), quality: seedQualitySheets(), nextLine: 5201, nextQuality: 6301 };
  },
  routes(r, db) {
    // Fetches the state on every call instead of once at registration, so the handlers follow
    // whatever db() returns at that moment.
    const st = () => db().supervision;
    // Wraps a handler with two checks in order: code 1 without a session, code 2 when no role of
    // the member holds the tile. The handler receives the user as its second argument and need not
    // look it up again.
    const signedIn = (handler, tile) => (ctx) => {
      const user = sessionUser(db(), ctx);
      if (!user) return fail(1, '用户未登录');
      if (!hasTile(user, tile)) return fail(2, '用户无权限');
      return handler(ctx, user);
    };
    // Returns the stored sheet itself, not a copy, so the steps below change the state by
    // assigning to it.
    const lineOf = (body) => st().line.find((s) => same(s.id, body?.sheetId));
    const qualityOf = (body) => st().quality.find((s) => same(s.sheetId, body?.sheetId));

    // ---- line supervision ----
    const lineList = (status) =>
      signedIn(({ body }) => {
        // The name must be sent even when it is not used: '' lists every sheet of the status,
        // while a missing name is refused with code 3.
        const name = body?.params?.cellName;
        if (!isText(name)) return fail(3, '缺少小区名称条件');
        const rows = st()
          .line.filter((s) => s.status === status && (name === '' || String(s.cellName ?? '').includes(name)))
          .map((s) => pick(s, LINE_LIST_FIELDS));
        return ok(pageOf(rows, body));
      }, 'LineSupervisor');
    r.post(`${LINE_READ}/waitAcceptPageList`, lineList('waitAccept'));
    r.post(`${LINE_READ}/waitHandlerPageList`, lineList('waitHandle'));
    r.post(`${LINE_READ}/waitCheckPageList`, lineList('waitCheck'));

    r.post(
      `${LINE_READ}/findOrderDetail`,
      signedIn(({ body }) => {
        const s = lineOf(body);
        if (!s) return fail(3, '督办工单不存在');
        return ok({ baseSheet: { title: s.title, overTime: s.overTime }, lineSupervisionSheet: pick(s, LINE_SHEET_FIELDS) });
      }, 'LineSupervisor'),
    );

    r.post(
      `${LINE_WRITE}/commitSheet`,
      signedIn(({ body }, user) => {
        const b = body ?? {};
        if (blank(b.releComplaintNum)) return fail(3, '缺少关联投诉工单号');
        if (!isText(b.title) || !b.title.startsWith('[家宽投诉督办]+')) return fail(3, '工单主题不正确');
        if (!['主干', '分支'].includes(b.sendType)) return fail(3, '线路类型不正确');
        if (!TIME.test(b.alarmOccurTime ?? '')) return fail(3, '告警发生时间格式不正确');
        // The line before has already checked the format of alarmOccurTime, so equality covers the
        // format of boreTime too.
        if (b.boreTime !== b.alarmOccurTime) return fail(3, '口径上传时间须等于告警发生时间');
        if (!isText(b.cumulativeComplaints) || !b.cumulativeComplaints) return fail(3, '小区累计投诉量不能为空');
        // Both names may be left out and are then stored as '', but a name that is sent must hold
        // a real value; '' and '-' are refused.
        for (const k of ['neName', 'ponName']) if (k in b && (!isText(b[k]) || b[k] === '-' || b[k] === '')) return fail(3, `${k}不正确`);
        const s = st();
        // Taken only after all the checks, so a refused request uses up no id.
        const id = s.nextLine++;
        // New sheets go to the front and therefore lead the first page. Id 5201 is padded to six
        // digits and gives XLDB2026005201; the deadline is 48 hours after creation.
        s.line.unshift({
          id,
          status: 'waitAccept',
          title: b.title,
          installationNum: `XLDB2026${String(id).padStart(6, '0')}`,
          releComplaintNum: b.releComplaintNum,
          createTime: fullText(new Date()),
          overTime: fullText(new Date(Date.now() + 48 * 3600 * 1000)),
          cellCode: b.cellCode,
          cellName: b.cellName,
          neName: b.neName ?? '',
          ponName: b.ponName ?? '',
          sendType: b.sendType,
          alarmOccurTime: b.alarmOccurTime,
          boreTime: b.boreTime,
          cumulativeComplaints: b.cumulativeComplaints,
          standardAddrName: b.standardAddrName,
          standardAddrId: b.standardAddrId,
          raisedBy: user.loginName,
          history: [],
        });
        return ok(null, '提交成功');
      }, 'LineSupervisor'),
    );

    /** One step of a line sheet: only from the status it waits in. */
    const lineStep = (from, check, apply) =>
      signedIn(({ body }, user) => {
        const s = lineOf(body);
        if (!s) return fail(3, '督办工单不存在');
        // This keeps the steps in order and stops repeats: a second accept finds waitHandle
        // instead of waitAccept and is refused.
        if (s.status !== from) return fail(3, '工单状态已变化，请刷新');
        // The input is checked before anything is assigned, so a refused step leaves the sheet and
        // its history as they were.
        const problem = check(body ?? {});
        if (problem) return fail(3, problem);
        // The body cannot be null here, since lineOf matched a sheet by its non-blank sheetId.
        apply(s, body, user);
        // The status has already moved on, so the entry records the step that was completed, taken
        // from the from argument.
        s.history.push({ step: from, by: user.loginName, at: fullText(new Date()) });
        return ok(null);
      }, 'LineSupervisor');
    // Gives null for a good text, otherwise the message. Blanks alone count as empty, but the
    // length is taken untrimmed: 100 characters pass and 101 do not.
    const reason = (v, what) => (!isText(v) || v.trim() === '' ? `${what}不能为空` : v.length > 100 ? `${what}不能超过100字` : null);

    // A sheet goes from waitAccept to waitHandle, waitCheck and closed; reCommitSheet leads from
    // waitCheck back to waitAccept.
    r.post(
      `${LINE_WRITE}/acceptSheet`,
      lineStep('waitAccept', () => null, (s, _b, user) => Object.assign(s, { status: 'waitHandle', acceptedBy: user.loginName })),
    );
    // reason gives null when the cause is fine, and only then does ?? go on to isSolved. A reply
    // of 否 also moves the sheet to waitCheck.
    r.post(
      `${LINE_WRITE}/replySheet`,
      lineStep(
        'waitHandle',
        (b) => reason(b.faultCause, '故障原因') ?? (YES_NO.includes(b.isSolved) ? null : '故障是否解决须为是或否'),
        (s, b) => Object.assign(s, { status: 'waitCheck', faultCause: b.faultCause, isSolved: b.isSolved }),
      ),
    );
    // Both answers are recorded and the sheet closes whatever they are; sending it back is the
    // separate reCommitSheet step.
    r.post(
      `${LINE_WRITE}/checkSheet`,
      lineStep(
        'waitCheck',
        (b) => (YES_NO.includes(b.isSolved) && YES_NO.includes(b.isSatisfied) ? null : '验收结果须为是或否'),
        (s, b) => Object.assign(s, { status: 'closed', checkSolved: b.isSolved, checkSatisfied: b.isSatisfied }),
      ),
    );
    // The old reply is cleared so that the next round starts without it. acceptedBy stays until
    // the next acceptance overwrites it.
    r.post(
      `${LINE_WRITE}/reCommitSheet`,
      lineStep(
        'waitCheck',
        (b) => reason(b.reassignmentReason, '重派原因'),
        (s, b) => Object.assign(s, { status: 'waitAccept', reassignmentReason: b.reassignmentReason, faultCause: undefined, isSolved: undefined }),
      ),
    );

    // ---- quality supervision ----
    r.post(
      `${QUALITY}/findPageList`,
      signedIn(({ body }) => {
        // Text such as '2' is converted, and a missing status becomes NaN, which is refused.
        // Accepted sheets have status 4 and cannot be listed here.
        const status = Number(body?.params?.status);
        if (![2, 3].includes(status)) return fail(3, '状态条件不正确');
        const rows = st()
          .quality.filter((s) => s.status === status)
          .map((s) => ({ ...pick(s, QUALITY_LIST_FIELDS), extNumb: s.base.extNumb, cellName: s.base.cellName, standardAddrName: s.base.standardAddrName }));
        return ok(pageOf(rows, body));
      }, 'QualityHandleList'),
    );

    r.post(
      `${QUALITY}/findOrderDetail`,
      signedIn(({ body }) => {
        const s = qualityOf(body);
        if (!s) return fail(3, '督办工单不存在');
        // A sheet without a reply answers with an empty object, so sheetReplyInfo is never null.
        return ok({
          sheetCreateInfo: { ...pick(s, ['title', 'code', 'addTime', 'overTime', 'preTreatmentProcess']), attachmentList: s.attachmentList },
          sheetBaseInfo: s.base,
          sheetReplyInfo: s.reply ?? {},
        });
      }, 'QualityHandleList'),
    );

    r.post(
      `${QUALITY}/commitWorkOrder`,
      signedIn(({ body }, user) => {
        const b = body ?? {};
        if (blank(b.eomsTaskOrderId) || blank(b.eomsWorkOrderId)) return fail(3, '缺少投诉工单');
        const text = reason(b.preTreatmentProcess, '预处理过程');
        if (text) return fail(3, text);
        const problem = attachmentProblem(b.attachmentList, db().files.store);
        if (problem) return fail(3, problem);
        const s = st();
        const sheetId = s.nextQuality++;
        // Id 6301 gives the code PZDB2026006301, and the deadline is 72 hours away. The attachment
        // entries are copied so that the sheet does not share them with the request body.
        s.quality.unshift({
          sheetId,
          status: 2,
          createLoginName: user.loginName,
          title: `[品质督办]${b.eomsWorkOrderId}`,
          code: `PZDB2026${String(sheetId).padStart(6, '0')}`,
          addTime: fullText(new Date()),
          overTime: fullText(new Date(Date.now() + 72 * 3600 * 1000)),
          eomsTaskOrderId: b.eomsTaskOrderId,
          eomsWorkOrderId: b.eomsWorkOrderId,
          preTreatmentProcess: b.preTreatmentProcess,
          attachmentList: b.attachmentList.map((a) => ({ ...a })),
          base: complaintBase(sheetId, { eomsSheetNum: String(b.eomsWorkOrderId) }),
          reply: null,
          history: [],
        });
        return ok(null);
      }, 'QualityHandleList'),
    );

    r.post(
      `${QUALITY}/checkWorkOrder`,
      signedIn(({ body }, user) => {
        const b = body ?? {};
        const s = qualityOf(b);
        if (!s) return fail(3, '督办工单不存在');
        // Status 2 waits for a reply, 3 has one, and 4 is accepted. Both actions leave status 3,
        // so neither can be repeated on the same reply.
        if (s.status !== 3) return fail(3, '工单未回单，不能验收或重派');
        // Other members with the list may open the sheet but get code 2 here.
        if (s.createLoginName !== user.loginName) return fail(2, '仅督办发起人可验收或重派');
        // The type and the answers are compared strictly as numbers: '1' is refused, and the
        // answers are 1 or 0 where line sheets use 是 and 否.
        if (b.type === 1) {
          if (![0, 1].includes(b.isSolved) || ![0, 1].includes(b.isSatisfied)) return fail(3, '验收结果须为1或0');
          Object.assign(s, { status: 4, checkSolved: b.isSolved, checkSatisfied: b.isSatisfied });
        } else if (b.type === 2) {
          const problem = reason(b.reassignmentReason, '重派原因');
          if (problem) return fail(3, problem);
          // Dropping the reply empties sheetReplyInfo again, and status 2 returns the sheet to the
          // unanswered list.
          Object.assign(s, { status: 2, reassignmentReason: b.reassignmentReason, reply: null });
        } else return fail(3, '操作类型不正确');
        s.history.push({ type: b.type, by: user.loginName, at: fullText(new Date()) });
        return ok(null);
      }, 'QualityHandleList'),
    );
  },
  describe(db) {
    const s = db.supervision;
    return [`supervision: ${s.line.length} line sheets, ${s.quality.length} quality sheets`];
  },
};
