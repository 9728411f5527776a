// Complaint and satisfaction orders: the receipt preparation (the work-order area asks it for these kinds),
// the closing-cause, device and satisfaction dictionaries, the night-repair payment, the trouble-ticket
// receipt, the repair resources and the records of automated calls. The orders themselves are the
// work-order area's (seeded from fixtures/assurance-orders.mjs).
import { fail, ok } from '../server.mjs';
import { fullText } from '../clock.mjs';
import { sessionUser } from './10-auth.mjs';
import { orderOf, page, receiptOrder } from './workorder/shared.mjs';
import { DEVICE_TREE, FAILURE_CAUSES, ROUTER_REASONS, SATISFY_GROUPS, TERMINAL_TYPES, USER_RESOURCES, seedAiCalls } from '../fixtures/assurance-orders.mjs';

const TASK = '/fendro/workorder/api/app/taskOrder';
const ENUM = '/fendro/ordercommon/api/enum';
const NIGHT = '/fendro/workorder/api/app/night/repair';

/** The code the customer receives in the ordering SMS of the stand-in. */
export const NIGHT_REPAIR_CODE = '602418';

/**
 * Set by routes() and read by assuranceReplyDetail, which is exported and receives only an order,
 * so it has no other way to reach the payment state.
 */
let ownDb = null;

/**
 * Type 3 is a complaint and 4 a satisfaction order, given as number or text. A missing order is
 * returned as it is, so callers may test the result directly.
 */
const isAssurance = (o) => o && (Number(o.taskOrderType) === 3 || Number(o.taskOrderType) === 4);

/**
 * Both kinds share the base fields. A complaint adds three texts, while a satisfaction order gets
 * the long list of unanswered questions, where only reOpinion can come from the order.
 */
function eomsReInfoOf(o, kind) {
  const base = { eomsWorkOrderId: `EOMS${o.id}`, isRateTest: o.assurance?.isRateTest ?? 0, isNetworkTest: 0, allFinishFlag: 0, isOnuReplace: 0, isOttReplace: 0 };
  if (kind === 3) return { ...base, disposalMeasure: '', slowNetwork: '用户家中WiFi信道拥堵', reOpinion: '' };
  // a satisfaction record as the backend answers it: many answers still null, one field only it knows
  return {
    ...base,
    isSuccessContact: null,
    isResolve: null,
    isHaveNetworkProblem: null,
    userDeviceIfBadQuality: null,
    routerIfBadQuality: null,
    routerModel: null,
    routerFactory: null,
    routerOfferOrPurchase: null,
    routerReason: null,
    subLineIfBad: null,
    settopBoxIfBad: null,
    indoorLeatherCableIfBad: null,
    faultInRedLine: null,
    faultOutRedLine: null,
    intertvIfBad: null,
    interServiceIfBad: null,
    specificWebsite: null,
    installServiceIfPro: null,
    probIfRepair: null,
    probIfBackOptimization: null,
    remediationPlan: null,
    measures: null,
    regionFinishFlag: null,
    reOpinion: o.assurance?.reOpinion ?? null,
    backendTrace: null,
  };
}

/** The receipt preparation of a complaint or satisfaction order (null for the other kinds). */
export function assuranceReplyDetail(o) {
  if (!isAssurance(o)) return null;
  const kind = Number(o.taskOrderType);
  const a = o.assurance ?? {};
  // One product is assumed unless the order says otherwise. With 2 products, order 930013 gets
  // EOMS930013-1 for 家庭宽带 and EOMS930013-2 for IPTV; only the first has isNetworkTest 1, and the
  // second has an empty prodActName.
  const count = a.products ?? 1;
  // Before routes() has run there is no state; pay is then undefined and the answer simply lacks
  // payRecordVo.
  const state = ownDb ? ownDb().assuranceOrders : null;
  const pay = state?.pay[String(o.id)];
  return {
    taskOrderId: o.id,
    custName: o.custName,
    installAddr: o.installAddr,
    prodName: '家庭宽带',
    prodActName: kind === 3 ? '故障修复' : '满意度回访',
    preBeginTime: o.preBeginTime,
    preEndTime: o.preEndTime,
    rtnAlarmTime: o.rtnOverTime,
    nightRepairFlag: a.nightRepairFlag ?? 0,
    ...(pay ? { payRecordVo: { ...pay } } : {}),
    eomsReInfo: eomsReInfoOf(o, kind),
    prodList: Array.from({ length: count }, (_, i) => ({
      eomsWorkOrderId: `EOMS${o.id}-${i + 1}`,
      prodActName: i === 1 ? '' : '修障',
      prodName: i === 0 ? '家庭宽带' : 'IPTV',
      prodCode: `P${o.id}${i + 1}`,
      isNetworkTest: i === 0 ? 1 : 0,
    })),
    reInfoList: [{ isNetworkTest: 0 }],
    reAppendixList: kind === 3 ? [{ appendixType: 3, appendixId: 'seed-onu-photo.png', appendixAddr: '' }, { appendixType: 9, appendixId: 'seed-line-photo.png', appendixAddr: '' }] : [],
  };
}

/**
 * An order without a payment record may be receipted; with one, the status must be 3, 4 or 7. Of
 * the seeded payments, 930014 with status 4 passes and 930013 with status 1 is held back.
 */
const allowsReceipt = (status) => status === undefined || [3, 4, 7].includes(Number(status));

export default {
  state: 'assuranceOrders',
  seed(db) {
    db.assuranceOrders = {
      // payment record per order id, as `payRecordVo`
      pay: { 930013: { status: 1, payFailReason: '' }, 930014: { status: 4, payFailReason: '' } },
      // the order ids whose customer got the ordering SMS
      smsSent: [],
      // what the next accepted code makes of the payment (tests patch it: 1 paying, 2 paid, 4 ordered, 5-8 …)
      payOutcome: { status: 4, payFailReason: '' },
      receipts: [],
      aiCalls: seedAiCalls(),
    };
  },
  describe: (db) => [`assuranceOrders: night-repair payments of ${Object.keys(db.assuranceOrders.pay).length} orders, ${db.assuranceOrders.aiCalls.length} AI-call records`],
  routes(r, db) {
    // Has to happen here, because this is the only place where the module is handed the db
    // accessor.
    ownDb = db;
    const me = (ctx) => sessionUser(db(), ctx);
    const order = (id) => orderOf(db, id);

    r.post(`${ENUM}/findFailureCauseList`, (ctx) => (me(ctx) ? ok(FAILURE_CAUSES) : fail(1, '未登录')));
    r.post(`${ENUM}/findDeviceInfoList`, (ctx) => (me(ctx) ? ok(DEVICE_TREE) : fail(1, '未登录')));
    r.post(`${ENUM}/findParentDictid`, (ctx) => (me(ctx) ? ok(TERMINAL_TYPES) : fail(1, '未登录')));
    r.post(`${ENUM}/findGroupParentDictid`, (ctx) => (me(ctx) ? ok(SATISFY_GROUPS) : fail(1, '未登录')));
    r.post(`${ENUM}/findRouterReasons`, (ctx) => {
      if (!me(ctx)) return fail(1, '未登录');
      // A request without a work-order id gets an empty list, not an error.
      return ctx.body?.eomsWorkOrderId ? ok(ROUTER_REASONS) : ok([]);
    });
    r.get(`${TASK}/queryUserResource`, (ctx) => {
      if (!me(ctx)) return fail(1, '未登录');
      const o = order(ctx.query.taskOrderId);
      // Unknown orders and complaint orders also answer with an empty list.
      return ok(o && Number(o.taskOrderType) === 4 ? USER_RESOURCES : []);
    });

    r.post(`${NIGHT}/sendConfirmMsg`, (ctx) => {
      if (!me(ctx)) return fail(1, '未登录');
      const o = order(ctx.body?.taskOrderId);
      if (!o || !o.assurance?.nightRepairFlag) return fail(3, '该工单无夜修业务');
      const s = db().assuranceOrders;
      // Each order id is kept once, however often the SMS is requested. The entry stays after a
      // correct code, so the code can be submitted again without a new SMS.
      if (!s.smsSent.includes(String(o.id))) s.smsSent.push(String(o.id));
      return ok(null, '短信已发送');
    });
    r.post(`${NIGHT}/checkConfirmVerify`, (ctx) => {
      if (!me(ctx)) return fail(1, '未登录');
      const o = order(ctx.body?.taskOrderId);
      if (!o || !o.assurance?.nightRepairFlag) return fail(3, '该工单无夜修业务');
      const s = db().assuranceOrders;
      // sendConfirmMsg must come first for this order; even the right code is refused before it.
      if (!s.smsSent.includes(String(o.id))) return fail(3, '请先发送订购业务短信');
      if (String(ctx.body?.ranDomCode ?? '') !== NIGHT_REPAIR_CODE) return fail(3, '验证码错误');
      // Stored as a copy, because refundApply later changes the status in place and would
      // otherwise alter payOutcome for every following order. The answer is a second copy for the
      // same reason.
      s.pay[String(o.id)] = { ...s.payOutcome };
      return ok({ ...s.pay[String(o.id)] });
    });
    r.post(`${NIGHT}/queryOrderResult`, (ctx) => {
      if (!me(ctx)) return fail(1, '未登录');
      // An order without a payment record answers with null and still counts as a success.
      return ok(db().assuranceOrders.pay[String(ctx.body?.taskOrderId)] ?? null);
    });
    r.post(`${NIGHT}/refundApply`, (ctx) => {
      if (!me(ctx)) return fail(1, '未登录');
      const p = db().assuranceOrders.pay[String(ctx.body?.taskOrderId)];
      // Only status 2 can be refunded. The change to 8 makes a second request fail here, and 8 is
      // also a status that allowsReceipt refuses.
      if (!p || Number(p.status) !== 2) return fail(3, '该工单无可退款的支付');
      p.status = 8;
      return ok(null);
    });

    r.post(`${TASK}/eomsReOrder`, (ctx) => {
      const user = me(ctx);
      if (!user) return fail(1, '未登录');
      const body = ctx.body ?? {};
      const o = order(body.taskOrderId);
      if (!o || !isAssurance(o)) return fail(3, '工单不存在');
      // The request has to name the order's own kind; the number conversion lets 3 and '3' match.
      if (Number(o.taskOrderType) !== Number(body.taskOrderType)) return fail(3, '工单类型不符');
      // Only status 2 takes a receipt, and the last step below passes on status 6 through
      // receiptOrder.
      if (Number(o.realStatus) !== 2) return fail(3, '工单不在待回单状态');
      if (!Array.isArray(body.reInfos)) return fail(3, '回单信息不完整');
      // Applies to night-repair orders only. It runs before the receipt is logged, so a held-back
      // order leaves no entry.
      if (o.assurance?.nightRepairFlag && !allowsReceipt(db().assuranceOrders.pay[String(o.id)]?.status)) return fail(3, '完成夜修业务订购后再回单');
      // The log keeps who and when; the reInfos themselves are only checked to be an array and are
      // not stored.
      db().assuranceOrders.receipts.push({ taskOrderId: o.id, by: user.loginName, at: fullText(new Date()) });
      receiptOrder(o.id, { realStatus: 6, rtnTime: fullText(new Date()) });
      return ok(null, '回单成功');
    });

    r.post(`${TASK}/queryAiIvrDetail`, (ctx) => {
      if (!me(ctx)) return fail(1, '未登录');
      const account = String(ctx.body?.params?.extNumb ?? '');
      // An empty account lists all the records, and part of an account number is enough to match.
      const rows = db().assuranceOrders.aiCalls.filter((c) => !account || String(c.extNumb).includes(account));
      return ok(page(rows, ctx.body));
    });
  },
};
