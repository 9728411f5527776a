// Assignment and transfer of task orders (construction, complaint, satisfaction): the candidates of the
// order's team and the hand-over itself. The orders belong to the work-order area and move through the shared
// `receiptOrder`; the lists of orders waiting for a dispatcher are that area's page call.
import { fail, ok } from '../server.mjs';
import { orderOf, receiptOrder } from './workorder/shared.mjs';
import { candidateOf, candidatesOf, handedTo, movedBy, onOwnLists } from './installation/candidates.mjs';
import { mayDispatch, userOf } from './installation/rights.mjs';

const TASK = '/fendro/workorder/api/app/taskOrder';

export default {
  state: 'handOver',
  seed(db) {
    db.handOver = { log: [] };
  },
  routes(r, db) {
    const find = (body) => {
      const o = orderOf(db, body?.taskOrderId);
      // the order's kind must be the one named: a material order's id is no task order
      return o && String(o.taskOrderType) === String(body?.taskOrderType) ? o : undefined;
    };

    r.post(`${TASK}/findAssignUserList`, (ctx) => {
      if (!userOf(db, ctx)) return fail(1, '未登录');
      const o = find(ctx.body);
      if (!o) return fail(3, '工单不存在');
      return ok(candidatesOf(db(), o.teamName));
    });

    const handOverCall = (ctx, kind) => {
      const user = userOf(db, ctx);
      if (!user) return fail(1, '未登录');
      const body = ctx.body ?? {};
      const o = find(body);
      if (!o) return fail(3, '工单不存在');
      if (kind === 'appoint' && !mayDispatch(user)) return fail(2, '无指派权限');
      if (kind === 'transfer' && !mayDispatch(user) && !onOwnLists(o, user.loginName)) return fail(2, '无转派权限');
      const candidate = candidateOf(o.teamName, body.toOwnerUserId);
      if (!candidate) return fail(3, '所选施工人员不在该班组');
      const moved = movedBy(db().workorder.orders, o, kind === 'transfer' && Number(body.isAll) === 1);
      for (const m of moved) receiptOrder(m.id, handedTo(candidate));
      db().handOver.log.push({ kind, by: user.loginName, to: candidate.loginName, ids: moved.map((m) => m.id) });
      return ok(null, kind === 'appoint' ? '指派成功' : '转派成功');
    };
    r.post(`${TASK}/transferOrder`, (ctx) => handOverCall(ctx, 'transfer'));
    r.post(`${TASK}/appointOrder`, (ctx) => handOverCall(ctx, 'appoint'));
  },
};
