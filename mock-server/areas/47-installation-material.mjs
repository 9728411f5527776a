// Material requisition orders: the list, acceptance, the receipt preparation and the receipts (the receipt
// path belongs to the installation area, which hands material receipts here), candidates, assignment and transfer.
import { fail, ok } from '../server.mjs';
import { fullText } from '../clock.mjs';
import { seedMaterialOrders } from '../fixtures/handover.mjs';
import { candidateOf, candidatesOf, handedTo, movedBy, onOwnLists } from './installation/candidates.mjs';
import { mayDispatch, userOf } from './installation/rights.mjs';

const MATERIAL = '/fendro/workorder/api/app/materialOrder';

/**
 * Only these fields leave the server in a list row. Others that the code keeps on an order, such
 * as `ownerLogin`, `dispatch` and `devices`, stay behind, so a new list column has to be added
 * here.
 */
const LIST_FIELDS = [
  'id', 'taskOrderType', 'taskOrderName', 'realStatus', 'status', 'isExReject', 'bpCreateTime', 'genTime', 'createDate', 'custName', 'contactNumb',
  'extNumb', 'teamName', 'standardAddrName', 'installAddr', 'timeOutFlag', 'rtnTime', 'preBeginTime', 'preEndTime', 'rtnOverTime', 'distanceRtnOverTime', 'preTimes',
];
const rowOf = (o) => Object.fromEntries(LIST_FIELDS.map((k) => [k, o[k]]));

/**
 * Pages count from 1. A missing, zero or non-numeric value falls back to 1 and 10 through `||`,
 * and a negative one is raised to 1. Page 2 of size 10 slices rows 10 to 19, while `total` still
 * counts the rows before slicing.
 */
const pageOf = (rows, body) => {
  const pageIndex = Math.max(1, Number(body?.pageIndex) || 1);
  const pageSize = Math.max(1, Number(body?.pageSize) || 10);
  return { rows: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), total: rows.length, pageSize, pageIndex };
};

/**
 * Types 1 to 3 split a member's own lists by `realStatus`: acceptance moves an order from 1 to 2,
 * and a receipt (6) or an approved review (7) moves it on to 3. Types 5 and 6 go by `dispatch`
 * alone. A missing type becomes NaN and matches nothing.
 */
function matches(o, queryType, loginName) {
  switch (Number(queryType)) {
    case 1:
      return onOwnLists(o, loginName) && o.realStatus === 1;
    case 2:
      return onOwnLists(o, loginName) && o.realStatus === 2;
    case 3:
      return onOwnLists(o, loginName) && (o.realStatus === 6 || o.realStatus === 7);
    case 5:
      return o.dispatch === 'transfer';
    case 6:
      return o.dispatch === 'assign';
    default:
      return false;
  }
}

/**
 * The exported functions below get no `db` argument, so `routes` stores it here. Until then
 * `orderById` yields undefined and they answer as for an unknown order.
 */
let ownDb = null;
/**
 * Ids are compared as text, so "71" from a request finds an order stored with 71. The result is
 * the stored object, and callers change it in place.
 */
const orderById = (id) => ownDb?.().materialOrders.orders.find((o) => String(o.id) === String(id));

/** The receipt preparation of a material order (the work-order area's preparation call hands kind 0 here), or null. */
export function materialReplyDetail(id) {
  const o = orderById(id);
  if (!o) return null;
  return {
    taskOrderId: o.id,
    custName: o.custName,
    installAddr: o.installAddr,
    prodName: o.prodName,
    prodActName: o.prodActName,
    preBeginTime: o.preBeginTime,
    preEndTime: o.preEndTime,
    rtnAlarmTime: o.rtnOverTime,
    reInfoList: o.devices.map((d, i) => ({ id: Number(`${o.id}${i + 1}`), workOrderId: `MW${o.id}${i + 1}`, prodActName: o.prodActName, prodName: o.prodName, ...d })),
  };
}

/** A material receipt (the installation area's receipt path calls this); answers a reply. */
export function receiptMaterialOrder(body, user, openReview) {
  const o = orderById(body?.taskOrderId);
  if (!o) return fail(3, '领料单不存在');
  if (o.realStatus !== 2) return fail(3, '领料单不在待回单状态');
  // An exceptional receipt leaves `realStatus` at 2 and sets only `status` to 4, so the check
  // above would let a second one through. This one holds it back until `settleMaterialReview`
  // resets `status`.
  if (o.status === 4) return fail(3, '异常回单审核中');
  const infos = Array.isArray(body.reInfos) ? body.reInfos : null;
  if (!infos) return fail(3, '回单信息不完整');
  const st = ownDb().materialOrders;
  st.receipts.push({ ...body, by: user.loginName, at: fullText(new Date()) });
  if (Number(body.isEx) === 1) {
    if (infos.some((i) => !i.exCode1 || !i.exCode2)) return fail(3, '请选择异常分类和异常原因');
    o.status = 4;
    // The caller supplies `openReview`, which runs once the order is already in status 4.
    openReview(o, body);
    return ok(null, '提交成功');
  }
  // A device is found by the id that `materialReplyDetail` gave it: the order id followed by the
  // position from 1, so the second device of order 71 is "712". The order of `devices` must
  // therefore not change between preparation and receipt.
  o.devices.forEach((d, i) => {
    const sent = infos.find((x) => String(x.id) === `${o.id}${i + 1}`);
    if (sent && typeof sent.reDeviceSn === 'string') d.reDeviceSn = sent.reDeviceSn;
  });
  o.realStatus = 6;
  o.rtnTime = fullText(new Date());
  return ok(null, '回单成功');
}

/** A decided review of a material order's exceptional receipt. */
export function settleMaterialReview(id, approved) {
  // Approval closes the order with `realStatus` 7. A refusal leaves `realStatus` at 2, so with
  // `status` back at 0 the fitter can send another receipt.
  const o = orderById(id);
  if (!o) return;
  o.status = 0;
  if (approved) Object.assign(o, { realStatus: 7, rtnTime: fullText(new Date()) });
  else o.isExReject = 1;
}

export default {
  state: 'materialOrders',
  seed(db) {
    db.materialOrders = { orders: seedMaterialOrders(), receipts: [] };
  },
  describe: (db) => [`materialOrders: ${db.materialOrders.orders.length} material requisition orders`],
  routes(r, db) {
    ownDb = db;
    const st = () => db().materialOrders;

    r.post(`${MATERIAL}/pageList`, (ctx) => {
      const user = userOf(db, ctx);
      if (!user) return fail(1, '未登录');
      const p = ctx.body?.params ?? {};
      let rows = st().orders.filter((o) => matches(o, p.queryType, user.loginName));
      if (p.extNumb) rows = rows.filter((o) => String(o.extNumb).includes(String(p.extNumb)));
      return ok(pageOf(rows.map(rowOf), ctx.body));
    });

    r.post('/fendro/workorder/api/order/material/acceptOrder', (ctx) => {
      const user = userOf(db, ctx);
      if (!user) return fail(1, '未登录');
      const o = orderById(ctx.body?.taskOrderId);
      if (!o) return fail(3, '领料单不存在');
      // Acceptance needs both the waiting status and a place on the member's own lists; either
      // failure gives the same answer.
      if (o.realStatus !== 1 || !onOwnLists(o, user.loginName)) return fail(3, '领料单已被接单');
      Object.assign(o, { realStatus: 2, ownerLogin: user.loginName });
      return ok(null, '成功');
    });

    r.post(`${MATERIAL}/findAssignUserList`, (ctx) => {
      if (!userOf(db, ctx)) return fail(1, '未登录');
      const o = orderById(ctx.body?.taskOrderId);
      if (!o) return fail(3, '领料单不存在');
      return ok(candidatesOf(db(), o.teamName));
    });

    const handOverCall = (ctx, kind) => {
      const user = userOf(db, ctx);
      if (!user) return fail(1, '未登录');
      const body = ctx.body ?? {};
      const o = orderById(body.taskOrderId);
      if (!o) return fail(3, '领料单不存在');
      if (kind === 'appoint' && !mayDispatch(user)) return fail(2, '无指派权限');
      if (kind === 'transfer' && !mayDispatch(user) && !onOwnLists(o, user.loginName)) return fail(2, '无转派权限');
      // The candidate is looked up in the order's own team before anything is written, so a
      // refused hand-over changes no order.
      const candidate = candidateOf(o.teamName, body.toOwnerUserId);
      if (!candidate) return fail(3, '所选施工人员不在该班组');
      // Only a transfer with `isAll` 1 asks `movedBy` for the wider move; an appointment passes
      // false whatever the body says.
      for (const m of movedBy(st().orders, o, kind === 'transfer' && Number(body.isAll) === 1)) Object.assign(m, handedTo(candidate));
      return ok(null, kind === 'appoint' ? '指派成功' : '转派成功');
    };
    r.post(`${MATERIAL}/transferOrder`, (ctx) => handOverCall(ctx, 'transfer'));
    r.post(`${MATERIAL}/appointOrder`, (ctx) => handOverCall(ctx, 'appoint'));
  },
};
