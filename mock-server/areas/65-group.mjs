// Group-customer orders: group tasks with their construction orders and survey tasks with their survey work
// orders, from the lists to accept through assignment to the survey receipt. The actor is always the
// session's member: accept needs the group crew role, assignment the assign role, and a receipt that names
// another member is refused. The crew teams of a city are answered by the private-line area.
import { fail, ok, raw } from '../server.mjs';
import { rolesOf, sessionUser } from './10-auth.mjs';
import { seedTasks, taskRow } from '../fixtures/group.mjs';
import { TEAM_OF_DEPT, TEAMS } from '../fixtures/privateline.mjs';

const JIKE = '/fendro/jike/order';
const ACCEPT_ROLE = 'fendro-jike-worker-person';
const ASSIGN_ROLE = 'fendro-jike-assign-workorder';
const PENDING = 0;
const REPLIED = 2;

const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const blank = (v) => v === undefined || v === null || v === '';
const isInt = (v) => typeof v === 'number' && Number.isInteger(v);
const has = (u, role) => rolesOf(u).includes(role);
const teamOf = (u) => TEAM_OF_DEPT[u?.deptId] ?? null;
const teamNameOf = (teamId, cityCode) => (TEAMS[cityCode] ?? []).find((t) => t.teamId === teamId)?.teamName ?? null;

/** The order set of some construction orders: common orders and internet orders apart. */
function orderSet(orders) {
  const records = orders.map((o) => o.record);
  return {
    commonDetailVoList: records.filter((r) => isRecord(r.groupCommonWorkOrder)),
    internetDetailVoList: records.filter((r) => isRecord(r.groupInternetWorkOrder)),
  };
}

/** A page of tasks from a page body, or null when the body is no page body. */
function pageOf(body, tasks) {
  if (!isRecord(body) || !isInt(body.pageIndex) || body.pageIndex < 1 || !isInt(body.pageSize) || body.pageSize < 1 || !isRecord(body.params)) return null;
  const { pageIndex, pageSize } = body;
  return { rows: tasks.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map(taskRow), total: tasks.length };
}

let ownDb = null;

/**
 * Records a receipt of a construction order (the receipts' area calls this): a line's receipt joins the order's
 * earlier receipts; a whole receipt closes the order, and the task once none of its orders is pending.
 */
export function settleGroupOrder(orderId, { lineReceipt, whole }) {
  const tasks = ownDb?.().group?.tasks ?? [];
  for (const t of tasks) {
    const o = t.orders.find((x) => String((x.record.groupCommonWorkOrder ?? x.record.groupInternetWorkOrder)?.id) === String(orderId));
    if (!o) continue;
    if (lineReceipt && Array.isArray(o.record.groupCommonReProductVoList)) o.record.groupCommonReProductVoList.push(lineReceipt);
    if (whole) {
      o.rtnStatus = REPLIED;
      if (!t.orders.some((x) => x.rtnStatus === PENDING)) t.state = 'replied';
    }
    return true;
  }
  return false;
}

export default {
  seed(db) {
    db.group = { tasks: seedTasks(), accepts: [], assignments: [], surveyReplies: [] };
  },
  describe: (db) => [`group: ${db.group.tasks.length} group and survey tasks; crew member zhoujie, assigner wujun`],
  routes(r, db) {
    ownDb = db;
    const g = () => db().group;
    const taskById = (id) => g().tasks.find((t) => String(t.id) === String(id));
    const withUser = (handler) => (ctx) => {
      const u = sessionUser(db(), ctx);
      return u ? handler(u, ctx) : raw({ status: 401, message: '未登录或登录已过期' }, 401);
    };
    // tasks a member may take: his team's, and the unassigned ones for those who assign
    const toAccept = (u, kind) => g().tasks.filter((t) => t.kind === kind && t.state === 'toAccept' && ((t.teamId !== null && t.teamId === teamOf(u)) || (t.teamId === null && has(u, ASSIGN_ROLE))));
    const owned = (u, kind, state) => g().tasks.filter((t) => t.kind === kind && t.state === state && t.owner === u.loginName);

    const list = (path, select, needStatus) =>
      r.post(
        `${JIKE}/${path}`,
        withUser((u, { body }) => {
          if (needStatus && body?.params?.status !== 1) return fail(3, '查询参数有误');
          const page = pageOf(body, select(u));
          return page ? ok(page) : fail(3, '查询参数有误');
        }),
      );
    list('taskOrder2/pageList', (u) => toAccept(u, 'group'));
    list('taskOrder2/dealPageList', (u) => owned(u, 'group', 'toReply'), true);
    list('taskOrder2/dealLogPageList', (u) => owned(u, 'group', 'replied'));
    list('taskOrder2/resExplorationPageList', (u) => toAccept(u, 'survey'));
    list('taskOrder2/resExplorationDealPageList', (u) => owned(u, 'survey', 'toReply'), true);
    list('taskOrder2/resExplorationDealLogPageList', (u) => owned(u, 'survey', 'replied'));

    // the orders of one task
    const ordersOf = (path, kind, pick) =>
      r.post(
        `${JIKE}/${path}`,
        withUser((_u, { body }) => {
          if (!isRecord(body) || blank(body.taskOrderId)) return fail(3, '任务单ID为空');
          const t = taskById(body.taskOrderId);
          if (!t || t.kind !== kind) return kind === 'group' ? ok(orderSet([])) : ok([]);
          const orders = t.orders.filter((o) => pick(o, body));
          return kind === 'group' ? ok(orderSet(orders)) : ok(orders.map((o) => o.record));
        }),
      );
    const byRtn = (o, body) => o.rtnStatus === body.rtnStatus;
    ordersOf('taskOrder2/findTaskOrderDetail', 'group', () => true);
    ordersOf('taskOrder2/findTaskOrderDealDetail', 'group', byRtn);
    ordersOf('taskOrder2/findTaskOrderDealLogDetail', 'group', (o) => o.rtnStatus === REPLIED);
    ordersOf('taskOrder2/findResExplorationDetail', 'survey', () => true);
    ordersOf('taskOrder2/findResExplorationDealDetail', 'survey', byRtn);
    ordersOf('taskOrder2/findResExplorationDealLogDetail', 'survey', (o) => o.rtnStatus === REPLIED);

    // the group construction orders related to a home-broadband order (asked by that order's installer)
    r.post(
      `${JIKE}/taskOrder2/findDetailToJiaKe`,
      withUser((_u, { body }) => {
        if (!isRecord(body) || blank(body.mixSheetId)) return fail(3, '家客工单号为空');
        const orders = g()
          .tasks.filter((t) => t.kind === 'group' && t.state !== 'toAccept')
          .flatMap((t) => t.orders)
          .filter((o) => o.mixSheetId === body.mixSheetId && o.rtnStatus === body.rtnStatus);
        return ok(orderSet(orders));
      }),
    );

    r.post(
      `${JIKE}/taskOrder/acceptOrder`,
      withUser((u, { body }) => {
        if (!has(u, ACCEPT_ROLE)) return fail(2, '用户无权限');
        const t = isRecord(body) ? taskById(body.taskOrderId) : null;
        if (!t) return fail(3, '任务单不存在');
        if (t.state !== 'toAccept') return fail(3, '任务单已被接单');
        const mine = teamOf(u);
        if (t.teamId !== null ? t.teamId !== mine : !has(u, ASSIGN_ROLE)) return fail(2, '无权接此任务单');
        t.state = 'toReply';
        t.owner = u.loginName;
        if (t.teamId === null && mine) {
          t.teamId = mine;
          t.teamName = teamNameOf(mine, t.cityCode);
        }
        g().accepts.push({ id: t.id, by: u.loginName });
        return ok(null, '接单成功');
      }),
    );

    r.post(
      `${JIKE}/taskOrder2/assign`,
      withUser((u, { body }) => {
        if (!has(u, ASSIGN_ROLE)) return fail(2, '用户无权限');
        const t = isRecord(body) ? taskById(body.taskId) : null;
        if (!t) return fail(3, '任务单不存在');
        if (t.state !== 'toAccept') return fail(3, '任务单已被接单');
        const team = (TEAMS[t.cityCode] ?? []).find((x) => x.teamId === body.teamId);
        if (!team) return fail(3, '班组不属于任务单所在地市');
        t.teamId = team.teamId;
        t.teamName = team.teamName;
        g().assignments.push({ id: t.id, teamId: team.teamId, by: u.loginName });
        return ok(null, '指派成功');
      }),
    );

    r.post(
      `${JIKE}/resExp/reply`,
      withUser((u, { body }) => {
        const info = isRecord(body) ? body.groupResExplorationReInfo : null;
        if (!isRecord(info)) return fail(3, '回单数据格式有误');
        if (String(info.ownerUserId) !== String(u.userNumId)) return fail(2, '处理人与登录用户不符');
        const t = taskById(info.groupTaskOrderId);
        if (!t || t.kind !== 'survey') return fail(3, '任务单不存在');
        if (t.owner !== u.loginName) return fail(2, '无权回此任务单');
        const wo = t.orders.find((o) => String(o.record.groupResExplorationWorkOrder.id) === String(info.groupWorkOrderId));
        if (!wo) return fail(3, '施工单不存在');
        if (wo.rtnStatus !== PENDING) return fail(3, '施工单已回单');
        if (body.sgNo !== wo.record.groupResExplorationWorkOrder.sgNo) return fail(3, '装维工单号不符');
        if (![0, 1].includes(info.resourceResult) || ['accessPoint', 'accessMode', 'cableLength', 'devType', 'devModel', 'rtnTime'].some((k) => blank(info[k]))) {
          return fail(3, '回单信息不完整');
        }
        wo.rtnStatus = REPLIED;
        wo.receipt = info;
        if (!t.orders.some((o) => o.rtnStatus === PENDING)) t.state = 'replied';
        g().surveyReplies.push({ id: wo.record.groupResExplorationWorkOrder.id, by: u.loginName, body });
        return ok(null, '回单成功');
      }),
    );
  },
};
