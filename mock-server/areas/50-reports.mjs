// Field problem reports (report, take, reply, transfer up the team levels, acceptance or re-dispatch) and the
// fibre-cable hidden-trouble reports (report, report audit, handling, handling audit), with their code lists.
// Who may act is read from the session: the reporter, the team that holds a problem, the roles whose Menu
// holds a list.
import { fail, ok } from '../server.mjs';
import { fullText } from '../clock.mjs';
import { rolesOf, sessionUser } from './10-auth.mjs';
import { offerSeedFiles, png } from './20-files.mjs';
import { ROLE_MENUS } from '../fixtures/menu.mjs';
import {
  CELLS,
  CONSTRUCTING_PATTERNS,
  DECLARE_TYPES,
  HIDDEN_KINDS,
  LEVEL_TEAMS,
  PROBLEM_CAUSES,
  PROBLEM_CLASSES,
  seedHiddenReports,
  seedProblems,
  UNCHECKED_REPORT,
} from '../fixtures/reports.mjs';

const PROBLEM = '/fendro/problem/InstallReportProblem';
const HIDDEN = '/fendro/problem/CableHiddenTroubleReport';
const ENUM = '/fendro/rescommon/api/enum';

// Generates the pictures that the seeded reports can show. Each function returns three channel
// values for a pixel; within 64 by 48 they stay below 256, for example 180 + 39 = 219 and 120 + 63
// = 183 at their highest.
offerSeedFiles({
  'seed-hidden-report-1.png': { mimeType: 'image/png', data: png(64, 48, (x, y) => [180 + (x % 40), 90 + y, 60]) },
  'seed-hidden-report-2.png': { mimeType: 'image/png', data: png(64, 48, (x, y) => [60, 150 + (y % 60), 120 + x]) },
  'seed-hidden-handle-1.png': { mimeType: 'image/png', data: png(64, 48, (x, y) => [40 + x, 40 + y, 200]) },
});

/**
 * Page numbers start at 1, and unusable values fall back to page 1 and size 10. With 12 rows, page
 * 2 returns rows 10 and 11 and still reports a `total` of 12.
 */
const pageOf = (rows, body) => {
  const pageIndex = Math.max(1, Number(body?.pageIndex) || 1);
  const pageSize = Math.max(1, Number(body?.pageSize) || 10);
  return { rows: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), total: rows.length, pageSize, pageIndex };
};

/**
 * Compares as text so that codes and ids match whether a client sends 3 or "3". Null and undefined
 * never match, not even each other, so a report whose `isFinalOp` is unset is not listed under 0.
 */
const same = (a, b) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
const blank = (v) => v === undefined || v === null || v === '';
/**
 * Turns a filter value into text: 12 becomes "12", while objects, null and a missing value become
 * an empty string, which callers read as no filter.
 */
const text = (v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Whether one of the member's roles has the Menu tile of that list. */
const hasTile = (user, tile) => !!user && rolesOf(user).some((r) => Object.values(ROLE_MENUS[r] ?? {}).some((keys) => keys.includes(tile)));

/**
 * A member without a department gets no cells, because `same` refuses a missing id.
 */
const cellsOfTeam = (deptId) => CELLS.filter((c) => same(c.teamId, deptId));
/**
 * Both the id and the level must fit, so naming a team of another level finds nothing. `transfer`
 * relies on this to climb one level at a time.
 */
const teamOfLevel = (deptId, level) => LEVEL_TEAMS.find((t) => same(t.deptId, deptId) && same(t.groupType, level));

/** The time texts of a list's range: a report is listed when its report time lies within the ends that are set. */
const inRange = (row, p) => (blank(p?.addStartTime) || row.addTime >= p.addStartTime) && (blank(p?.addEndTime) || row.addTime <= p.addEndTime);

/**
 * Drops the reporter's login and the reply history from the rows. The rest syntax makes a copy, so
 * the stored problem keeps both.
 */
const problemRow = ({ reporter: _rep, replies: _rs, ...row }) => row;
const reportRow = ({ reporter: _rep, ...row }) => row;

/**
 * Looks up the descriptions once, when a report is committed, and stores them with it. The kind is
 * searched only under its declare type. A code that is null or unknown gives an empty description,
 * as with reports of `cellStauts` 0.
 */
function withDescs(r) {
  const type = DECLARE_TYPES.find((d) => same(d.code, r.declareType));
  const kind = (HIDDEN_KINDS[r.declareType] ?? []).find((k) => same(k.code, r.hiddenTrouble));
  const pattern = CONSTRUCTING_PATTERNS.find((c) => same(c.code, r.constructingPattern));
  return { ...r, declareTypeDesc: type?.desc ?? '', hiddenTroubleDesc: kind?.desc ?? '', constructingPatternDesc: pattern?.desc ?? '' };
}

export default {
  state: 'reports',
  seed(db) {
    // The counters are the next free ids; committing a problem or a report takes the value and
    // then raises it.
    db.reports = { problems: seedProblems(), hidden: seedHiddenReports(), nextProblemId: 9201, nextReportId: 8201 };
  },
  describe: (db) => [
    `reports: ${db.reports.problems.length} problems, ${db.reports.hidden.length} hidden-trouble reports (${db.reports.hidden.filter((h) => h.isCheck === 0).length} awaiting audit)`,
  ],
  routes(r, db) {
    const st = () => db().reports;
    const userOf = (ctx) => sessionUser(db(), ctx);
    /** A handler that needs a signed-in member; `tile` limits it to the members whose Menu holds that list. */
    const signedIn = (handler, tile) => (ctx) => {
      // The session is checked before the tile: no user gives code 1, a user whose roles lack the
      // tile gives code 2. A route that passes no `tile` is open to any signed-in member.
      const user = userOf(ctx);
      if (!user) return fail(1, '用户未登录');
      if (tile && !hasTile(user, tile)) return fail(2, '用户无权限');
      return handler(ctx, user);
    };
    // This and `reportOf` return the stored object, so the steps below change the state by
    // assigning to it.
    const problemOf = (body) => st().problems.find((p) => same(p.id, body?.id));
    const reportOf = (body) => st().hidden.find((h) => same(h.id, body?.id));

    // ---- problem reports ----
    r.post(
      `${PROBLEM}/queryProblemReportInfo`,
      signedIn(({ body }, user) => {
        const p = body?.params ?? {};
        let rows = st().problems.filter((x) => x.reporter === user.loginName);
        if (!blank(p.problemStatus)) rows = rows.filter((x) => same(x.problemStatus, p.problemStatus));
        // The `checkStatus` filter also leaves out problems in status 2, the one `acceptance`
        // sets; without the filter they are listed.
        if (!blank(p.checkStatus)) rows = rows.filter((x) => same(x.checkStatus, p.checkStatus) && x.problemStatus !== 2);
        if (!blank(p.isReply)) rows = rows.filter((x) => same(x.isReply, p.isReply));
        if (!blank(p.broadbandAccount)) rows = rows.filter((x) => String(x.broadbandAccount).includes(String(p.broadbandAccount)));
        return ok(pageOf(rows.map(problemRow), body));
      }, 'ProblemReport'),
    );

    r.post(
      `${PROBLEM}/queryOpProblemReportInfo`,
      signedIn(({ body }, user) => {
        const p = body?.params ?? {};
        // The team's queue holds problems waiting to be taken (3) and those already taken (0). A
        // reply sets status 1 and removes the problem from the queue; a re-dispatch brings it back
        // to the same team.
        let rows = st().problems.filter((x) => same(x.curTeamId, user.deptId) && (x.problemStatus === 0 || x.problemStatus === 3));
        if (!blank(p.isReply)) rows = rows.filter((x) => same(x.isReply, p.isReply));
        if (!blank(p.broadbandAccount)) rows = rows.filter((x) => String(x.broadbandAccount).includes(String(p.broadbandAccount)));
        return ok(pageOf(rows.map(problemRow), body));
      }, 'ProblemHandling'),
    );

    r.post(
      `${PROBLEM}/queryCellNameByUserId`,
      signedIn((_ctx, user) => ok({ rows: cellsOfTeam(user.deptId).map(({ cellCode, cellName, cellId }) => ({ cellCode, cellName, cellId })) })),
    );

    r.post(
      `${PROBLEM}/problemCommit`,
      signedIn(({ body }, user) => {
        const b = body ?? {};
        // `blank` lets 0 through, so a numeric code of zero counts as filled in. The loop stops at
        // the first missing field, with the same message for each.
        for (const key of ['cellCode', 'broadbandAccount', 'problemType', 'problemDesc']) if (blank(b[key])) return fail(3, '上报信息不完整');
        if (!Array.isArray(b.attachments)) return fail(3, '上报信息不完整');
        const cls = PROBLEM_CAUSES.find((c) => same(c.code, b.problemType));
        if (!cls) return fail(3, '问题大类不存在');
        // Without a task order the reporting team is the member's own department, with type 0; a
        // report on an order replaces this below.
        let team = { id: user.deptId, name: user.deptName, type: 0 };
        if (!blank(b.taskOrderId)) {
          // The orders belong to another area's state. If that state is absent, the fallback to an
          // empty list ends in the answer for an unknown order rather than an exception.
          const order = (db().workorder?.orders ?? []).find((o) => same(o.id, b.taskOrderId));
          if (!order) return fail(3, '工单不存在');
          // the reporting team of an order's problem is that order's team
          if (!same(order.teamId, b.reportTeamId)) return fail(2, '上报班组与工单不符');
          team = { id: b.reportTeamId, name: b.reportTeamName, type: b.reportTeamType };
        } else if (!cellsOfTeam(user.deptId).some((c) => same(c.cellCode, b.cellCode))) {
          return fail(2, '不是本班组的小区');
        }
        // A new problem goes to the first level 1 team in the list, whichever team reports it, and
        // climbs from there through `transfer`.
        const first = LEVEL_TEAMS.find((t) => t.groupType === 1);
        // `problemStatus` runs from 3 (waiting to be taken) through 0 (taken) and 1 (replied) to 2
        // (accepted by the reporter). `transfer` leads from 0 back to 3 and `resend` from 1 back
        // to 3.
        const item = {
          id: st().nextProblemId++,
          addTime: fullText(new Date()),
          reporter: user.loginName,
          reportTeamId: team.id,
          reportTeamName: team.name,
          reportTeamType: team.type,
          broadbandAccount: b.broadbandAccount,
          cellId: b.cellId,
          cellCode: b.cellCode,
          cellName: b.cellName,
          problemType: b.problemType,
          problemType_value: cls.problemCausesFirst,
          problemDesc: b.problemDesc,
          taskOrderId: b.taskOrderId ?? '',
          taskOrderType: b.taskOrderType ?? '',
          attachments: b.attachments,
          isAnonymous: b.isAnonymous === 1 ? 1 : 0,
          problemStatus: 3,
          checkStatus: 0,
          isReply: 0,
          curTeamId: first.deptId,
          curTeamName: first.deptName,
          curTeamType: first.groupType,
          cityId: String(user.areaId ?? ''),
          rtnTime: '',
          replies: [],
        };
        st().problems.unshift(item);
        return ok(null);
      }),
    );

    /** A step of the team that holds the problem, in the status it needs. */
    const teamStep = (status, apply) =>
      signedIn(({ body }, user) => {
        const item = problemOf(body);
        if (!item) return fail(3, '问题不存在');
        if (!same(item.curTeamId, user.deptId)) return fail(2, '问题不在本班组');
        // Each step names the status it starts from, so repeating a request that has already moved
        // the problem on is refused and changes nothing.
        if (item.problemStatus !== status) return fail(3, '问题状态已变更');
        // `apply` returns a failure or nothing, and nothing becomes the success reply. A step must
        // therefore finish its checks before its first assignment, since a failure does not undo
        // earlier changes.
        return apply(item, body ?? {}) ?? ok(null);
      }, 'ProblemHandling');

    r.post(`${PROBLEM}/accept`, teamStep(3, (item) => {
      item.problemStatus = 0;
    }));

    r.post(`${PROBLEM}/reply`, teamStep(0, (item, b) => {
      if (blank(b.resolveDesc) || blank(b.problemReasonType1) || blank(b.problemReasonType2)) return fail(3, '回复信息不完整');
      // The second reason must belong to the first: it is searched only in the list under
      // `problemReasonType1`, and an unknown first code gives an empty list.
      if (!(PROBLEM_CLASSES[b.problemReasonType1] ?? []).some((c) => same(c.code, b.problemReasonType2))) return fail(3, '问题原因不存在');
      // Replies are appended and stay through a `resend`, so a problem sent back twice can hold
      // three of them.
      item.replies.push({ problemReasonType1: b.problemReasonType1, problemReasonType2: b.problemReasonType2, resolveDesc: b.resolveDesc, isAnonymous: b.isAnonymous === 1 ? 1 : 0 });
      item.problemStatus = 1;
      item.isReply = 1;
      item.rtnTime = fullText(new Date());
      return undefined;
    }));

    // A problem moves up exactly one level. From a team of type 1 the target must be a team of
    // type 2, and the body has to name its id, name and type consistently. At the top level no
    // team of the next type is found, so the transfer is refused.
    r.post(`${PROBLEM}/transfer`, teamStep(0, (item, b) => {
      const next = Number(item.curTeamType) + 1;
      const team = teamOfLevel(b.curTeamId, next);
      if (!team || !same(team.deptName, b.curTeamName) || !same(b.curTeamType, next)) return fail(3, '转派班组不存在');
      item.curTeamId = team.deptId;
      item.curTeamName = team.deptName;
      item.curTeamType = team.groupType;
      // The new team has to take the problem with `accept` before it can reply or pass it on.
      item.problemStatus = 3;
      return undefined;
    }));

    /** A step of the reporter on a replied problem. */
    const reporterStep = (apply) =>
      signedIn(({ body }, user) => {
        const item = problemOf(body);
        if (!item) return fail(3, '问题不存在');
        if (item.reporter !== user.loginName) return fail(2, '不是本人上报的问题');
        // The reporter can act only on a replied problem, so acceptance and re-dispatch exclude
        // each other: whichever comes first moves the status away from 1.
        if (item.problemStatus !== 1) return fail(3, '问题状态已变更');
        return apply(item, body ?? {}) ?? ok(null);
      }, 'ProblemReport');

    // Closes the problem for good, as no step starts from status 2. Only the number 1 is stored as
    // `checkStatus` 1; any other value, the text "1" included, is stored as 0.
    r.post(`${PROBLEM}/acceptance`, reporterStep((item, b) => {
      if (blank(b.gradeScore)) return fail(3, '评分不得为空');
      item.gradeScore = b.gradeScore;
      item.checkStatus = b.checkStatus === 1 ? 1 : 0;
      item.problemStatus = 2;
      return undefined;
    }));

    // Sends the problem back to the team that replied, since the current team is left as it is.
    // The reply mark and time are cleared so the problem reads as unanswered again.
    r.post(`${PROBLEM}/resend`, reporterStep((item) => {
      item.problemStatus = 3;
      item.isReply = 0;
      item.rtnTime = '';
      return undefined;
    }));

    // ---- code lists ----
    r.post(`${ENUM}/findProblemCauseFirst`, () => ok(PROBLEM_CAUSES));
    // A missing or unknown first code gives an empty list, not a failure; `declareTypeFirstType`
    // behaves the same way.
    r.post(`${ENUM}/findProblemClassify`, ({ body }) => ok(PROBLEM_CLASSES[body?.params?.firstCode] ?? []));
    r.post(`${ENUM}/declareTypeFirst`, () => ok(DECLARE_TYPES));
    r.post(`${ENUM}/declareTypeFirstType`, ({ body }) => ok(HIDDEN_KINDS[body?.params?.firstCode] ?? []));
    r.post(`${ENUM}/getConstructingPattern`, () => ok(CONSTRUCTING_PATTERNS));

    // ---- hidden-trouble reports ----
    r.post(
      `${HIDDEN}/queryCellByUser`,
      signedIn(({ body }, user) => {
        const name = text(body?.params?.cellName);
        const rows = cellsOfTeam(user.deptId).filter((c) => !name || c.cellName.includes(name));
        return ok(pageOf(rows.map(({ cellId, cellCode, cellName, teamName }) => ({ cellId, cellCode, cellName, teamName })), body));
      }, 'CableHiddenTrouble'),
    );

    r.post(
      `${HIDDEN}/queryOrderOpticalCableReport`,
      signedIn(({ body }, user) => {
        const p = body?.params ?? {};
        // A cell of another team, or no cell at all, gives an empty page instead of a refusal.
        if (!cellsOfTeam(user.deptId).some((c) => same(c.cellId, p.cellId))) return ok(pageOf([], body));
        const rows = st().hidden.filter((h) => same(h.cellId, p.cellId) && inRange(h, p));
        return ok(pageOf(rows.map(reportRow), body));
      }, 'CableHiddenTrouble'),
    );

    r.post(
      `${HIDDEN}/shqueryOrderOpticalCableReport`,
      signedIn(({ body }) => {
        const p = body?.params ?? {};
        // Anything other than 1 asks for the reports still awaiting audit, so a missing filter
        // shows the open ones.
        const rows = st().hidden.filter((h) => same(h.isCheck, Number(p.isCheck) === 1 ? 1 : 0) && inRange(h, p));
        return ok(pageOf(rows.map(reportRow), body));
      }, 'FiberOpticCableAudit'),
    );

    r.post(
      `${HIDDEN}/managerOrderOpticalCableReport`,
      signedIn(({ body }, user) => {
        const p = body?.params ?? {};
        // The ids are held as text because a Set compares by type as well, and 5 would not match
        // "5".
        const mine = new Set(cellsOfTeam(user.deptId).map((c) => String(c.cellId)));
        // Lists approved reports of `cellStauts` 1 in the team's own cells. A report without
        // `opType` counts as 0, not yet handled. The request must name an `opType`, because a
        // missing one matches nothing.
        const rows = st().hidden.filter((h) => h.cellStauts === 1 && h.checkStatus === 1 && mine.has(String(h.cellId)) && same(h.opType ?? 0, p.opType) && inRange(h, p));
        return ok(pageOf(rows.map(reportRow), body));
      }, 'FiberOpticCableDefectTreatment'),
    );

    r.post(
      `${HIDDEN}/finalshqueryOrderOpticalCableReport`,
      signedIn(({ body }) => {
        const p = body?.params ?? {};
        // Only handled reports get here: `handler` sets `opType` 1 and `sendDw` sets 2. As in the
        // first audit list, anything other than 1 asks for the ones still open.
        const rows = st().hidden.filter((h) => (h.opType === 1 || h.opType === 2) && same(h.isFinalOp, Number(p.isFinalOp) === 1 ? 1 : 0) && inRange(h, p));
        return ok(pageOf(rows.map(reportRow), body));
      }, 'FiberOpticCableHandleAudit'),
    );

    r.post(
      `${HIDDEN}/details`,
      signedIn(({ body }) => {
        // An unknown id is answered with success and no rows, so the caller has to check for an
        // empty list.
        const item = reportOf(body);
        return ok({ rows: item ? [reportRow(item)] : [] });
      }),
    );

    r.post(
      `${HIDDEN}/CableHiddenTroubleReportCommit`,
      signedIn(({ body }, user) => {
        const b = body ?? {};
        // The cell must be one of the team's, and its code and name are copied from the stored
        // cell, whatever the body says about them.
        const cell = cellsOfTeam(user.deptId).find((c) => same(c.cellId, b.cellId));
        if (!cell) return fail(2, '不是本班组的小区');
        const base = {
          reporter: user.loginName,
          cellId: cell.cellId,
          cellCode: cell.cellCode,
          cellName: cell.cellName,
          addTime: fullText(new Date()),
          ...UNCHECKED_REPORT,
        };
        let item;
        // The type must be the number 0 or 1; the text "0" matches neither branch and is refused.
        // A report of type 0 gets empty detail fields, so both kinds carry the same keys.
        if (b.cellStauts === 0) {
          item = { ...base, cellStauts: 0, declareType: null, hiddenTrouble: '', boxPosition: '', boxNumber: '', changeNum: '', part: '', length: '', constructingPattern: '', constructingPlan: '', remark: '', attachments: [] };
        } else if (b.cellStauts === 1) {
          if (!DECLARE_TYPES.some((d) => same(d.code, b.declareType))) return fail(3, '申报类型不存在');
          // The trouble code is searched only under the chosen declare type, so a valid code of
          // another type is refused.
          if (!(HIDDEN_KINDS[b.declareType] ?? []).some((k) => same(k.code, b.hiddenTrouble))) return fail(3, '隐患问题与申报类型不符');
          if (!Array.isArray(b.attachments) || !b.attachments.length) return fail(3, '请上传现场图片');
          const fields = ['constructingPlan', 'remark', 'boxPosition', 'boxNumber', 'changeNum', 'part', 'length', 'constructingPattern'];
          // The optional details are copied by name, and a missing one becomes an empty string.
          // `??` keeps a 0 as sent, which `||` would replace.
          item = { ...base, cellStauts: 1, declareType: Number(b.declareType), hiddenTrouble: b.hiddenTrouble, attachments: b.attachments, ...Object.fromEntries(fields.map((k) => [k, b[k] ?? ''])) };
        } else {
          return fail(3, '上报类型不正确');
        }
        // The id is taken only once the report has passed its checks, and the newest report goes
        // to the front of the list, which the pages show in stored order.
        st().hidden.unshift(withDescs({ id: st().nextReportId++, ...item }));
        return ok(null);
      }, 'CableHiddenTrouble'),
    );

    r.post(
      `${HIDDEN}/check`,
      signedIn(({ body }) => {
        const item = reportOf(body);
        if (!item) return fail(3, '隐患不存在');
        // A report is audited once; both results set `isCheck` to 1.
        if (item.isCheck !== 0) return fail(3, '隐患已审核');
        if (body.checkStatus === 2 && blank(body.checkAdvice)) return fail(3, '审核意见不能为空');
        if (body.checkStatus !== 1 && body.checkStatus !== 2) return fail(3, '审核结果不正确');
        item.isCheck = 1;
        item.checkStatus = body.checkStatus;
        item.checkAdvice = body.checkStatus === 2 ? body.checkAdvice : '';
        // Opens the handling stage: `handlingStep` demands an `opType` of exactly 0. An approved
        // report of `cellStauts` 0 gets no such mark here and ends with the audit.
        if (body.checkStatus === 1 && item.cellStauts === 1) item.opType = 0;
        return ok(null);
      }, 'FiberOpticCableAudit'),
    );

    /** A handling step of the team that works the report's cell, on a report awaiting handling. */
    const handlingStep = (apply) =>
      signedIn(({ body }, user) => {
        const item = reportOf(body);
        if (!item) return fail(3, '隐患不存在');
        if (!cellsOfTeam(user.deptId).some((c) => same(c.cellId, item.cellId))) return fail(2, '不是本班组的隐患');
        // Both handling steps move `opType` away from 0, so a report is either handled by the team
        // or sent on, not both.
        if (item.checkStatus !== 1 || item.opType !== 0) return fail(3, '隐患状态已变更');
        return apply(item, body ?? {}) ?? ok(null);
      }, 'FiberOpticCableDefectTreatment');

    r.post(`${HIDDEN}/handler`, handlingStep((item, b) => {
      if (b.opType !== 1 || blank(b.handlerAdvice) || !Array.isArray(b.attachments)) return fail(3, '处理信息不完整');
      // Every picture must carry the "handle" mark and an appendix id. Once the lists are merged
      // below, the mark is what tells handling pictures from others.
      if (b.attachments.some((a) => a?.fileAddr !== 'handle' || blank(a?.appendixId))) return fail(3, '处理图片不正确');
      item.opType = 1;
      item.handlerAdvice = b.handlerAdvice;
      // The handling pictures follow those of the original report in one new array, so the earlier
      // ones are kept.
      item.attachments = [...(item.attachments ?? []), ...b.attachments];
      // An `isFinalOp` of 0 puts the report before the final audit; `finalCheck` accepts no other
      // value.
      item.isFinalOp = 0;
      return undefined;
    }));

    // Sending on needs neither advice nor pictures. The report skips the team's own handling but
    // still goes to the same final audit.
    r.post(`${HIDDEN}/sendDw`, handlingStep((item, b) => {
      if (b.opType !== 2) return fail(3, '处理信息不完整');
      item.opType = 2;
      item.isFinalOp = 0;
      return undefined;
    }));

    r.post(
      `${HIDDEN}/finalCheck`,
      signedIn(({ body }) => {
        const item = reportOf(body);
        if (!item) return fail(3, '隐患不存在');
        // Refuses a report that has been through the final audit, and equally one whose
        // `isFinalOp` is not 0 because nobody has handled it.
        if (item.isFinalOp !== 0) return fail(3, '隐患处理已审核');
        if (body.finalStatus !== 1 && body.finalStatus !== 2) return fail(3, '审核结果不正确');
        if (body.finalStatus === 2 && blank(body.finalCheckAdvice)) return fail(3, '审核意见不能为空');
        // Ends the report's path for both results. `opType` is left alone, so a refused handling
        // does not return to the team's open list.
        item.isFinalOp = 1;
        item.finalStatus = body.finalStatus;
        // Advice is stored only with a refusal; text sent along with an approval is dropped, as in
        // the first audit.
        item.finalCheckAdvice = body.finalStatus === 2 ? body.finalCheckAdvice : '';
        return ok(null);
      }, 'FiberOpticCableHandleAudit'),
    );
  },
};
