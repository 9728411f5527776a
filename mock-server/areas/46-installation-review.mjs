// The exception dictionaries of exceptional receipts and the review of those receipts, with the flow that
// the grid-management system keeps for the items it reviews. A receipt opens an item through `openReview`;
// a decision moves the order on through the area that owns it.
import { fail, ok } from '../server.mjs';
import { fullText } from '../clock.mjs';
import { classText, EX_CLASSES, EX_REASONS, reasonText, seedReviews } from '../fixtures/handover.mjs';
import { receiptOrder } from './workorder/shared.mjs';
import { settleMaterialReview } from './47-installation-material.mjs';
import { mayReview, userOf } from './installation/rights.mjs';

const TASK = '/fendro/workorder/api/app/taskOrder';
const ENUM = '/fendro/ordercommon/api/enum';

/**
 * routes sets this so that openReview, called from another area without a db argument, can reach
 * the state. Until then openReview records nothing and returns null.
 */
let ownDb = null;

const pageOf = (rows, body) => {
  const pageIndex = Math.max(1, Number(body?.pageIndex) || 1);
  const pageSize = Math.max(1, Number(body?.pageSize) || 10);
  return { rows: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), total: rows.length, pageSize, pageIndex };
};

/**
 * Only these fields reach the list; the decision and the flow stay behind. A field the item lacks
 * becomes undefined and drops out of the JSON.
 */
const ROW_FIELDS = ['exId', 'taskOrderId', 'taskOrderType', 'extNumb', 'teamName', 'standardAddrName', 'addTime', 'reOpinion', 'exCode1Desc', 'exCode2Desc', 'taskName', 'checkTypeDesc', 'checkSource'];
const rowOf = (item) => Object.fromEntries(ROW_FIELDS.map((k) => [k, item[k]]));

/**
 * Opens a pending review item for an exceptional receipt (the receipt's area calls this): the order, the
 * receipt's codes and opinion. Answers the new item's `exId`.
 */
export function openReview(order, receipt) {
  const st = ownDb?.().review;
  if (!st) return null;
  // The codes and the opinion come from the first entry only. A missing or empty reInfos gives an
  // empty object, and the fallbacks below fill in.
  const first = Array.isArray(receipt?.reInfos) ? receipt.reInfos[0] ?? {} : {};
  const exId = `EX${String(st.nextId++)}`;
  // Added at the front, since the list route does not sort and so shows new items first. isCheck 0
  // makes the item pending, and checkSource 0 lets orderExCheck decide it. taskOrderType is
  // reduced to 0 or 1 and later chooses the way back.
  st.items.unshift({
    exId,
    taskOrderId: order.id,
    taskOrderType: Number(receipt?.taskOrderType) === 0 ? 0 : 1,
    extNumb: order.extNumb,
    teamName: order.teamName,
    standardAddrName: order.standardAddrName,
    addTime: fullText(new Date()),
    reOpinion: first.reOpinion ?? '',
    exCode1: first.exCode1 ?? null,
    exCode2: first.exCode2 ?? null,
    exCode1Desc: classText(first.exCode1),
    exCode2Desc: reasonText(first.exCode2),
    exExtraReason: first.exExtraReason ?? null,
    taskName: '施工',
    checkTypeDesc: '异常回单审核',
    checkSource: 0,
    isCheck: 0,
    checkStatus: null,
    checkOpinion: '',
  });
  return exId;
}

export default {
  state: 'review',
  seed(db) {
    db.review = { items: seedReviews(), nextId: 2026122801 };
  },
  describe: (db) => [`review: ${db.review.items.filter((i) => i.isCheck === 0).length} exceptional receipts pending review`],
  routes(r, db) {
    ownDb = db;
    const st = () => db().review;

    // Type 0 takes the first dictionary and any other value the second.
    r.post(`${ENUM}/getExCategoryList`, ({ body }) => ok(EX_CLASSES[Number(body?.type) === 0 ? 0 : 1]));

    // The key joins type and level, as in "1:2"; an unknown pair gives an empty list.
    r.post(`${ENUM}/getExReasonCodeList`, ({ body }) => ok(EX_REASONS[`${body?.type}:${body?.level}`] ?? []));

    r.post(`${TASK}/orderExCheckList`, (ctx) => {
      if (!userOf(db, ctx)) return fail(1, '未登录');
      const p = ctx.body?.params ?? {};
      // Pending items are the default; isCheck 1 asks for the decided ones.
      let rows = st().items.filter((i) => String(i.isCheck) === String(p.isCheck ?? 0));
      if (p.extNumb) rows = rows.filter((i) => String(i.extNumb).includes(String(p.extNumb)));
      return ok(pageOf(rows.map(rowOf), ctx.body));
    });

    r.post(`${TASK}/orderExCheck`, (ctx) => {
      const user = userOf(db, ctx);
      if (!user) return fail(1, '未登录');
      if (!mayReview(user)) return fail(2, '无审核权限');
      const body = ctx.body ?? {};
      const item = st().items.find((i) => String(i.exId) === String(body.id));
      if (!item) return fail(3, '审核记录不存在');
      // An item is decided once, so its order cannot be moved a second time.
      if (item.isCheck !== 0) return fail(3, '该异常回单已审核');
      // Items with checkSource 1 can be listed here but not decided.
      if (Number(item.checkSource) === 1) return fail(3, '该异常回单由Talvery审核');
      const status = Number(body.checkStatus);
      if (status !== 1 && status !== 2) return fail(3, '审核结果不合法');
      // An opinion is kept only for a rejection (2); an approval stores none, even if one was
      // sent.
      Object.assign(item, { isCheck: 1, checkStatus: status, checkOpinion: status === 2 ? String(body.checkOpinion ?? '') : '', checkUser: user.loginName, checkTime: fullText(new Date()) });
      const approved = status === 1;
      // Type 0 goes back to the material area. For a construction order, approval sets status 7
      // with a return time, while rejection restores 2, the status in which arrangeReOrder accepts
      // a new receipt, and marks it with isExReject.
      if (item.taskOrderType === 0) settleMaterialReview(item.taskOrderId, approved);
      else receiptOrder(item.taskOrderId, approved ? { realStatus: 7, status: 0, rtnTime: fullText(new Date()) } : { realStatus: 2, status: 0, isExReject: 1 });
      return ok(null, '操作成功');
    });

    r.get(`${TASK}/orderExCheckAuditDetail`, (ctx) => {
      if (!userOf(db, ctx)) return fail(1, '未登录');
      const item = st().items.find((i) => String(i.exId) === String(ctx.query.exId ?? ''));
      if (!item) return fail(3, '审核记录不存在');
      // Items opened by openReview carry no flow, so they answer null with an ok reply.
      return ok(item.flow ?? null);
    });
  },
};
