// Crew services: the installer portrait (person record, scores, workload, problem orders,
// low-score customers), salary items and confirmed pay by month, and leave requests with
// their audit. Each user's figures are seeded per login name; the applicant and the auditor
// of a leave request are always the session's user.
import { fail, ok, raw } from '../server.mjs';
import { dayText, fullText as stamp, pad } from '../clock.mjs';
import { sessionUser } from './10-auth.mjs';
import { DAY_SCORES, DETAILS, LEAVE_TYPES, LOW_SCORES, SCORES, salaryItems } from '../fixtures/crew.mjs';

/**
 * Keeps one crew state, built by `seed` relative to the current day, and answers the crew routes
 * from it. `seed` needs `db.auth.users` filled beforehand, because the leave requests copy their
 * applicant from there. Each route runs inside `withUser`, which finds the session's user first
 * and answers 401 without one, so handlers compare ids in the request with that user rather than
 * rely on them. Portrait and salary routes only read; the apply, audit and delete routes change
 * `leave.requests` in place, and the list routes show the change on their next call.
 */
const monthText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
/**
 * Works on a fresh date at local noon, so the argument stays unchanged and a daylight-saving shift
 * cannot push the result onto a neighbouring day. `setDate` carries over month ends: 2 March plus
 * -3 gives 27 February in a common year.
 */
const addDays = (d, n) => {
  const x = new Date(d.getFullYear(), d.getMonth(), d.getDate(), 12);
  x.setDate(x.getDate() + n);
  return x;
};
/**
 * The day is set to 1 before the month moves. From 31 March, going back one month with the day
 * kept would aim at 31 February and roll forward into March again.
 */
const monthsAgo = (n) => {
  const d = new Date();
  d.setDate(1);
  d.setMonth(d.getMonth() - n);
  return monthText(d);
};
/** A day text "YYYY-MM-DD" as a date at noon, or null. */
const readDay = (text) => {
  // Numbers are accepted as well as text, and a missing value becomes '' and so gives null, which
  // the statistics routes turn into a format error.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''));
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12) : null;
};

const unauthorized = () => raw({ status: 401, message: '未登录或登录已过期' }, 401);

// --- portrait ---

const WORK_FIELDS = ['XZ_COUNT', 'JZ_COUNT', 'HZ_COUNT', 'YJ_COUNT', 'HY_COUNT', 'JDHSJ_COUNT', 'ONTTH_COUNT', 'QJWF_COUNT', 'YZ_COUNT', 'BMYXF_COUNT', 'JTAF_COUNT', 'BZDL_COUNT'];

/** Counts of one day: fixed by the day's number so every run shows the same table. */
function workloadOf(day, seed) {
  // Field i gets (n * (i + 3)) % 7, so counts run from 0 to 6. On the 10th with seed 1, n is 11:
  // XZ_COUNT is 33 % 7 = 5 and JZ_COUNT is 44 % 7 = 2.
  const n = day.getDate() + seed;
  return { DATE_TIME: dayText(day), ...Object.fromEntries(WORK_FIELDS.map((f, i) => [f, (n * (i + 3)) % 7])) };
}

function seedPortrait(now) {
  // work up to yesterday, over the last 40 days (Sundays off)
  const workdays = [];
  // Starting at 1 leaves today out, so a workload query for today finds no row for today itself.
  for (let i = 1; i <= 40; i += 1) {
    const d = addDays(now, -i);
    if (d.getDay() !== 0) workdays.push(dayText(d));
  }
  const y = addDays(now, -1);
  // Dates hang on the seeding day, so early in a month some of these fall in the previous month
  // and a query for the current one leaves them out. PROBLEM_TYPE mixes numbers and text on
  // purpose of the data; readers have to accept both.
  const problems = [
    { DATA_TIME: `${dayText(addDays(now, -3))} 10:12:00`, PROBLEM_TYPE: 1, PROBLEM_ORDER_ID: 'WT2026001' },
    { DATA_TIME: `${dayText(addDays(now, -2))} 15:40:00`, PROBLEM_TYPE: '3', PROBLEM_ORDER_ID: 'WT2026002' },
    { DATA_TIME: `${dayText(y)} 09:05:00`, PROBLEM_TYPE: 4, PROBLEM_ORDER_ID: 'WT2026003' },
    { DATA_TIME: `${dayText(y)} 11:30:00`, PROBLEM_TYPE: 9, PROBLEM_ORDER_ID: 'WT2026004' },
    { DATA_TIME: `${dayText(y)} 16:20:00`, PROBLEM_TYPE: 7, PROBLEM_ORDER_ID: 'WT2026005' },
  ];
  return {
    workdays,
    problems: { zhangwei: problems, wangqiang: problems.slice(0, 1) },
    lowScores: LOW_SCORES,
    // problem order -> work orders behind it (one complaint, one construction, one requisition, one satisfaction, one none)
    tasks: {
      WT2026001: [{ TASK_ORDER_ID: 880001, RTN_TIME: '', WO_KIND: 1 }],
      WT2026002: [{ TASK_ORDER_ID: 730001, RTN_TIME: `${dayText(addDays(now, -2))} 18:00:00`, WO_KIND: '3' }],
      WT2026003: [{ TASK_ORDER_ID: 660001, RTN_TIME: '', WO_KIND: 0 }],
      WT2026004: [{ TASK_ORDER_ID: 740001, RTN_TIME: '', WO_KIND: 4 }],
      WT2026005: [],
    },
  };
}

// --- salary ---

function seedSalary() {
  // Keys run from the current month back to six months ago, seven in all. The month two back keeps
  // its key but gets empty lists, so it answers the same as a month with no key.
  const months = {};
  for (let k = 0; k <= 6; k += 1) months[monthsAgo(k)] = { estimate: salaryItems(k, false), actual: salaryItems(k, true) };
  // the month before last carries no pay at all
  months[monthsAgo(2)] = { estimate: [], actual: [] };
  // `dataTime` drops the hyphen ("2026-03" becomes "202603") while the key in `acks` keeps it.
  // With k = 1, busNum is 162000 - 4500 = 157500.
  const ack = (k, totals) => ({ dataTime: monthsAgo(k).replace('-', ''), busNum: 162000 - k * 4500, mainNum: 35000, calcByTime: 12000, qualityExam: -2000, encouragePunish: 5000, benefits: 8000, others: 0, preTotals: totals + 1000, totals });
  // Only the months one and three back are confirmed; asking for the others gives null.
  return { months, acks: { [monthsAgo(1)]: ack(1, 220000), [monthsAgo(3)]: ack(3, 207550) } };
}

// --- leave ---

function seedLeave(now, users) {
  // Day offset from now plus a clock time. Setting the hours on the result is harmless because
  // `addDays` returns a new date.
  const at = (days, h, m = 0) => {
    const d = addDays(now, days);
    d.setHours(h, m, 0, 0);
    return stamp(d);
  };
  // The applicant's phone and team are copied into the request, since the auditor's list filters
  // on them. A login name missing from `users` throws here, so the seeded names must exist. Status
  // 0 is waiting, 1 approved, 2 refused.
  const make = (id, loginName, types, start, end, leaveDesc, checkStatus, checkReason = '') => {
    const u = users[loginName];
    return { id, types, startTime: start, endTime: end, leaveDesc, loginName, userId: u.userId, userName: u.realName, mobile: u.mobile, deptId: u.deptId, checkStatus, addTime: at(-5, 9, 30), checkReason };
  };
  return {
    types: LEAVE_TYPES,
    nextId: 5101,
    requests: [
      make(5001, 'zhangwei', '1', at(3, 9), at(3, 18), '孩子学校开家长会', 0),
      make(5002, 'zhangwei', '2', at(-20, 9), at(-19, 18), '感冒发烧，需就医', 1, '同意，注意休息'),
      make(5003, 'zhangwei', '3', at(-40, 9), at(-36, 18), '春节回老家', 2, '春节值班人手不足'),
      make(5004, 'wangqiang', '4', at(6, 9), at(6, 12), '班组会议后调休', 0),
    ],
  };
}

/** Users who audit the leave of their own team. */
const AUDITOR_ROLES = ['fendro-worker-group-leader'];
/**
 * Codes are compared as text, so 1 and '1' find the same type; an unknown code gives ''.
 */
const typeName = (types, code) => types.find((t) => t.code === String(code))?.desc ?? '';
/**
 * Takes phone and team out of the reply only; the stored request keeps them for filtering and for
 * the audit check.
 */
const publicRequest = (r, types) => {
  const { mobile: _m, deptId: _d, ...row } = r;
  return { ...row, typesName: typeName(types, r.types) };
};
/**
 * Fixed width and zero padding make text order equal time order, which the start and end
 * comparison in the apply route depends on.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Zero or unreadable values fall back to page 1 and size 10, and the size is held between 1 and
 * 100. Page 3 of size 10 takes rows 20 to 29; a page past the end has no rows but still the full
 * total.
 */
function page(rows, body) {
  const pageIndex = Math.max(1, Number(body?.pageIndex) || 1);
  const pageSize = Math.max(1, Math.min(100, Number(body?.pageSize) || 10));
  return { rows: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), total: rows.length, pageIndex, pageSize };
}

export default {
  // Here `db` is the state itself, whereas `routes` receives a function returning it.
  seed(db) {
    const now = new Date();
    db.crew = {
      details: DETAILS,
      scores: SCORES,
      portrait: seedPortrait(now),
      salary: seedSalary(),
      leave: seedLeave(now, db.auth.users),
    };
  },

  describe: (db) => [`crew: ${db.crew.leave.requests.length} leave requests, salary of ${Object.keys(db.crew.salary.months).length} months`],

  routes(r, db) {
    // Looked up on each call instead of once at registration, so handlers work on whatever state
    // `db()` returns at that moment.
    const crew = () => db().crew;
    const withUser = (handler) => (ctx) => {
      const u = sessionUser(db(), ctx);
      return u ? handler(u, ctx) : unauthorized();
    };

    // person record and scores
    r.get(
      '/sys/user/obtainUserDetailInfo-Num',
      withUser((u, { query }) => {
        // Query values are text, hence the conversion of `userNumId` before the strict comparison.
        if (query.userId !== String(u.userNumId)) return fail(2, '无权查看该用户信息');
        const d = crew().details[u.loginName] ?? { starLevel: 3, lastStarLevel: 3 };
        // The details come last, so a field of the same name in them replaces the one from the
        // user record.
        return ok({ avatar: '', realName: u.realName, loginName: u.loginName, deptName: u.deptName, mobile: u.mobile, identityCardNo: u.identityCardNo, userNumId: u.userNumId, ...d });
      }),
    );
    r.get(
      '/sys/dept/queryPortraitData',
      withUser((u, { query }) => {
        if (query.loginName !== u.loginName) return fail(2, '无权查看该用户画像');
        const t = query.timeStr ?? '';
        // An empty or absent `timeStr` asks for the overall scores; eight digits ask for a single
        // day.
        if (t === '') return ok(crew().scores[u.loginName] ?? null);
        if (!/^\d{8}$/.test(t)) return fail(3, '查询日期格式不正确');
        // no figures for Sundays
        const d = new Date(Number(t.slice(0, 4)), Number(t.slice(4, 6)) - 1, Number(t.slice(6, 8)), 12);
        return ok(d.getDay() === 0 ? null : DAY_SCORES);
      }),
    );

    // statistics
    r.post(
      '/fendro/stat/getWorkloadDataNew',
      withUser((u, { body }) => {
        const day = readDay(body?.createTime);
        if (!day) return fail(3, '统计日期格式不正确');
        // The remainder shifts the counts, so users whose ids differ in it get different tables
        // for the same day.
        const seed = u.userId % 5;
        // The asked day and the two before it, oldest first. For a past Monday within the seeded
        // range this leaves Saturday and Monday, as Sunday is not a workday.
        const wanted = [-2, -1, 0].map((n) => dayText(addDays(day, n)));
        return ok(wanted.filter((d) => crew().portrait.workdays.includes(d)).map((d) => workloadOf(readDay(d), seed)));
      }),
    );
    r.post(
      '/fendro/stat/getProblemSheetData',
      withUser((u, { body }) => {
        const day = readDay(body?.createTime);
        if (!day) return fail(3, '统计日期格式不正确');
        const month = monthText(day);
        // Month to date: the same month and no later than the asked day. Comparing the first ten
        // characters as text works because the dates are zero-padded.
        const rows = (crew().portrait.problems[u.loginName] ?? []).filter((p) => p.DATA_TIME.startsWith(month) && p.DATA_TIME.slice(0, 10) <= dayText(day));
        return ok(rows);
      }),
    );
    r.post('/fendro/stat/getSatisfactionData', withUser((u) => ok(crew().portrait.lowScores[u.loginName] ?? [])));
    r.post(
      '/fendro/stat/getTskDataByOrderId',
      withUser((u, { body }) => {
        const id = String(body?.orderId ?? '');
        // Work orders are given only for a problem order on the user's own list; any other id gets
        // an empty list, not an error.
        const own = (crew().portrait.problems[u.loginName] ?? []).some((p) => p.PROBLEM_ORDER_ID === id);
        return ok(own ? (crew().portrait.tasks[id] ?? []) : []);
      }),
    );

    // salary
    r.post(
      '/fendro/salary/management/getSalaryByType',
      withUser((_u, { body }) => {
        const t = String(body?.createTime ?? '');
        const isReal = String(body?.isReal ?? '');
        // The flag and `isReal` decide the format check that follows: '0' is actual pay and takes
        // a month, '1' is the estimate and takes a full day.
        if (body?.flag !== '1' || (isReal !== '0' && isReal !== '1')) return fail(3, '参数错误');
        if (isReal === '0' && !/^\d{4}-\d{2}$/.test(t)) return fail(3, '月份格式不正确');
        if (isReal === '1' && !/^\d{4}-\d{2}-\d{2}$/.test(t)) return fail(3, '日期格式不正确');
        // Both formats share their first seven characters, so "2026-03-15" and "2026-03" reach the
        // same entry.
        const m = crew().salary.months[t.slice(0, 7)];
        if (!m) return ok([]);
        return ok(isReal === '0' ? m.actual : m.estimate);
      }),
    );
    r.post(
      '/fendro/salary/management/getActSalaryAckInfo',
      withUser((u, { body }) => {
        const t = body?.createTime;
        if (t !== null && t !== undefined && !/^\d{4}-\d{2}$/.test(String(t))) return fail(3, '月份格式不正确');
        // without a month: the latest confirmed one
        const acks = crew().salary.acks;
        // Year-month keys sort by time as text, so the last one is the latest confirmed month.
        const month = t ?? Object.keys(acks).sort().pop();
        const a = month ? acks[month] : undefined;
        return ok(a ? { userId: u.loginName, ...a } : null);
      }),
    );

    // leave requests
    const leave = () => crew().leave;
    const isAuditor = (u) => AUDITOR_ROLES.includes(u.role);
    r.post('/fendro/workresource/app/ask/leave/getallleavetype', withUser(() => ok(leave().types)));
    r.post(
      '/fendro/workresource/app/ask/leave/find/askleave/list',
      withUser((u, { body }) => {
        // `filter` makes a new array, so sorting it leaves the stored order of requests alone.
        const rows = leave().requests.filter((x) => x.loginName === u.loginName).sort((a, b) => b.id - a.id);
        return ok(page(rows.map((x) => publicRequest(x, leave().types)), body));
      }),
    );
    r.post(
      '/fendro/workresource/app/ask/leave/pagelist',
      withUser((u, { body }) => {
        // Someone without the auditor role gets an empty page instead of an error.
        if (!isAuditor(u)) return ok(page([], body));
        const p = body?.params ?? {};
        const audited = Number(p.appCheckStatus) === 1;
        const phone = String(p.phoneNumber ?? '');
        // An auditor sees his own team's requests without his own, matching what the audit route
        // allows. The audited tab holds approved and refused ones together, and the phone filter
        // accepts any part of the number.
        const rows = leave()
          .requests.filter((x) => x.deptId === u.deptId && x.loginName !== u.loginName)
          .filter((x) => (audited ? x.checkStatus !== 0 : x.checkStatus === 0))
          .filter((x) => !phone || x.mobile.includes(phone))
          .sort((a, b) => b.id - a.id);
        return ok(page(rows.map((x) => publicRequest(x, leave().types)), body));
      }),
    );
    r.post(
      '/fendro/workresource/app/ask/leave/apply/leave',
      withUser((u, { body }) => {
        const b = body ?? {};
        if (!leave().types.some((t) => t.code === String(b.types ?? ''))) return fail(3, '请假类型不存在');
        // A missing time turns into the text "undefined" and fails the pattern, so absent values
        // need no check of their own.
        if (!DATE_TIME.test(String(b.startTime)) || !DATE_TIME.test(String(b.endTime))) return fail(3, '请假时间格式不正确');
        if (String(b.startTime) > String(b.endTime)) return fail(3, '开始时间不得晚于结束时间');
        const desc = String(b.leaveDesc ?? '');
        if (!desc || desc.length > 100) return fail(3, '请假说明须为1至100个字');
        // Only these fields come from the body; applicant, team and status never do. `addTime` is
        // renewed on an edit too.
        const fields = { types: String(b.types), startTime: b.startTime, endTime: b.endTime, leaveDesc: desc, addTime: stamp(new Date()) };
        // A non-empty id means an edit, allowed only to the applicant and only while the request
        // waits. `Object.assign` then leaves id, applicant and status as they were.
        if (b.id !== undefined && b.id !== null && b.id !== '') {
          const x = leave().requests.find((q) => String(q.id) === String(b.id));
          if (!x) return fail(3, '请假申请不存在');
          if (x.loginName !== u.loginName) return fail(2, '只能修改本人的请假申请');
          if (x.checkStatus !== 0) return fail(3, '已审核的请假申请不能修改');
          Object.assign(x, fields);
          return ok(null, '提交成功');
        }
        // The counter only goes up, so the id of a deleted request is not handed out again.
        const id = leave().nextId++;
        leave().requests.push({ id, loginName: u.loginName, userId: u.userId, userName: u.realName, mobile: u.mobile, deptId: u.deptId, checkStatus: 0, checkReason: '', ...fields });
        return ok(null, '提交成功');
      }),
    );
    r.post(
      '/fendro/workresource/app/ask/leave/audit',
      withUser((u, { body }) => {
        const x = leave().requests.find((q) => String(q.id) === String(body?.id));
        if (!x) return fail(3, '请假申请不存在');
        // Checked before the role, so even a team leader is turned away from his own request.
        if (x.loginName === u.loginName) return fail(2, '不能审核本人的请假申请');
        if (!isAuditor(u) || x.deptId !== u.deptId) return fail(2, '无权审核该请假申请');
        const status = Number(body?.checkStatus);
        if (status !== 1 && status !== 2) return fail(3, '审核状态不正确');
        // Only a waiting request can be decided, so the first decision stands and a repeated call
        // fails.
        if (x.checkStatus !== 0) return fail(3, '该请假申请已审核');
        x.checkStatus = status;
        x.auditor = u.loginName;
        // From here on `addTime` holds the time of the audit, no longer that of the application.
        x.addTime = stamp(new Date());
        return ok(null, '操作成功');
      }),
    );
    r.post(
      '/fendro/workresource/app/ask/leave/del',
      withUser((u, { body }) => {
        // The position is needed rather than the request, because `splice` removes by index from
        // the stored array.
        const i = leave().requests.findIndex((q) => String(q.id) === String(body?.id));
        if (i < 0) return fail(3, '请假申请不存在');
        const x = leave().requests[i];
        if (x.loginName !== u.loginName) return fail(2, '只能删除本人的请假申请');
        if (x.checkStatus !== 0) return fail(3, '已审核的请假申请不能删除');
        leave().requests.splice(i, 1);
        return ok(null, '操作成功');
      }),
    );
  },
};
