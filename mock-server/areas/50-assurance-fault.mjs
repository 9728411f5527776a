// Fault device replacement: a fitter applies, an auditor approves (tied to one of the account's products)
// or rejects, a handler replies normally or exceptionally, after an unknown-device application where the
// order asks for one. The applicant is the session's user: a body that names another fitter is refused.
import { fail, ok } from '../server.mjs';
import { fullText } from '../clock.mjs';
import { rolesOf, sessionUser } from './10-auth.mjs';
import {
  ACCOUNTS,
  BUSI_TYPES,
  CHANGE_REASONS,
  DEVICE_TYPES,
  busiTypeDesc,
  checkStatusText,
  deviceTypeDesc,
  faultOrder,
  seedFaultOrders,
} from '../fixtures/assurance-fault.mjs';

const FAULT = '/fendro/fault/api/order/app/workFaultOrder';
const ENUM = '/fendro/ordercommon/api/enum';

const APPLICANTS = ['fendro-worker-person', 'fendro-worker-group-leader'];
const HANDLERS = ['fendro-worker-person', 'fendro-worker-group-leader'];
const AUDITORS = ['fendro-task-dispatcher', 'fendro-worker-group-leader', 'fendro-operator-city-zongdiao', 'fendro-operator-city-jiake'];
/**
 * One matching role is enough, so a group leader, who is in all three role lists, may apply, audit
 * and handle.
 */
const has = (user, roles) => rolesOf(user).some((r) => roles.includes(r));

/**
 * Zero is not blank. Business type 0 and check status 0 are real values here, and a plain falsy
 * test would drop them.
 */
const blank = (v) => v === undefined || v === null || v === '';
/**
 * Compares as text, so "1" from a query equals a stored 1. A blank on either side never matches,
 * which keeps a request without an id from finding an order that lacks one.
 */
const same = (a, b) => !blank(a) && !blank(b) && String(a) === String(b);

/**
 * Bad or missing paging values fall back to page 1 and size 10. With 23 rows, page 3 of size 10
 * slices from 20 and returns 3 rows with `total` 23; a page past the end is empty.
 */
const pageOf = (rows, body) => {
  const pageIndex = Math.max(1, Number(body?.pageIndex) || 1);
  const pageSize = Math.max(1, Number(body?.pageSize) || 10);
  return { rows: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), total: rows.length, pageSize, pageIndex };
};

/** The products of an account that the audit offers, by the order's business type. */
const auditDetailOf = (order) => ({ busiType: order.busiType, ...(ACCOUNTS[order.broadbandAccount]?.products ?? {}) });

/**
 * Brings the account's products into one list shape: the broadband product is a single object and
 * gets wrapped, the others are used as lists. An unknown account or an unlisted business type
 * gives an empty list, so `auditOrder` finds no product to approve.
 */
const productsOf = (order) => {
  const d = auditDetailOf(order);
  const byType = { 0: d.broadbandPro ? [d.broadbandPro] : [], 1: d.ottPros, 2: d.imsPros, 4: d.wifiPros };
  return byType[order.busiType] ?? [];
};

/** Which orders a page asks for, and who may ask: the applicant's own, the auditors', the handlers', or all (the query). */
function listed(orders, params, user) {
  // The keys present in `params` tell the pages apart, so the order of these tests matters. The
  // applicant's page is recognised by `userId` with a set `checkStatus`; a request that also
  // carries `isRe` must fall through to the handlers' branch.
  if (!blank(params.checkStatus) && 'userId' in params && !('isRe' in params)) {
    if (!has(user, APPLICANTS)) return { refused: '无申请权限' };
    // the applicant's own applications, whatever number the filter names
    return { rows: orders.filter((o) => o.applicant === user.loginName && same(o.checkStatus, params.checkStatus)) };
  }
  if ('isCheck' in params) {
    if (!has(user, AUDITORS)) return { refused: '无审核权限' };
    // 0 asks for orders still waiting for the audit; another number asks for the decided ones,
    // approved and rejected alike.
    return { rows: orders.filter((o) => (Number(params.isCheck) === 0 ? o.checkStatus === 0 : o.checkStatus !== 0)) };
  }
  if ('isRe' in params) {
    if (!has(user, HANDLERS)) return { refused: '无处理权限' };
    // 0 lists approved orders without a reply, anything else non-zero the replied ones. A rejected
    // order with `isRe` 0 appears in neither.
    return { rows: orders.filter((o) => (Number(params.isRe) === 0 ? o.checkStatus === 1 && o.isRe === 0 : o.isRe === 1)) };
  }
  return { rows: orders };
}

/**
 * Strips the fields kept for the server's own use from list rows and from the order detail. The
 * rest syntax copies the order, so the stored one keeps them.
 */
const rowOf = ({ applicant, unknownApplication, auditProduct, ...row }) => row;

export default {
  state: 'fault',
  seed(db) {
    db.fault = {
      orders: seedFaultOrders().map((o) => ({ ...o, applicant: o.userId === 'VM20230003' ? 'wangqiang' : 'zhangwei' })),
      nextId: 2026122801,
    };
  },
  describe: (db) => [`fault: ${db.fault.orders.length} device replacement orders (${db.fault.orders.filter((o) => o.checkStatus === 0).length} waiting for the audit)`],
  routes(r, db) {
    const st = () => db().fault;
    // Wraps a handler so that it runs only with a session user, who is looked up on each request
    // and passed as the first argument. Without one the answer is code 1 and the handler is not
    // called.
    const withUser = (handler) => (ctx) => {
      const user = sessionUser(db(), ctx);
      return user ? handler(user, ctx) : fail(1, '未登录');
    };
    // Returns the stored order itself, which is why the `Object.assign` calls in the audit and the
    // reply change the state directly.
    const orderOf = (id) => st().orders.find((o) => same(o.faultOrderId, id));

    r.post(`${ENUM}/findBusiTypeList`, withUser(() => ok(BUSI_TYPES)));
    r.post(`${ENUM}/findChangeReasonList`, withUser(() => ok(CHANGE_REASONS)));
    r.post(`${ENUM}/findReplaceDeviceTypeList`, withUser((_u, { query }) => ok(DEVICE_TYPES[query.busiType] ?? [])));

    r.post(
      `${FAULT}/pageList`,
      withUser((user, { body }) => {
        // `listed` uses the `in` operator, which throws on a string or number, so a `params` that
        // is no object is replaced by an empty one.
        const params = body?.params && typeof body.params === 'object' ? body.params : {};
        const found = listed(st().orders, params, user);
        if (found.refused) return fail(2, found.refused);
        let rows = found.rows;
        if (!blank(params.broadbandAccount)) rows = rows.filter((o) => String(o.broadbandAccount).includes(String(params.broadbandAccount)));
        // `listed` can return the stored array itself, and `sort` works in place, so a copy is
        // sorted. The order is descending by the text of `addTime`; equal times keep their stored
        // order.
        rows = [...rows].sort((a, b) => String(b.addTime).localeCompare(String(a.addTime)));
        return ok(pageOf(rows.map(rowOf), body));
      }),
    );

    r.get(
      `${FAULT}/queryCustomerInfo`,
      withUser((_u, { query }) => {
        const a = ACCOUNTS[query.broadbandAccount ?? ''];
        return a ? ok({ customerName: a.customerName, installAddr: a.installAddr }) : fail(3, '未查询到该宽带账号的客户信息');
      }),
    );

    r.get(
      `${FAULT}/querySnList`,
      withUser((_u, { query }) => {
        const a = ACCOUNTS[query.broadbandAccount ?? ''];
        if (!a) return fail(3, '未查询到该宽带账号');
        // A known account without serials for the business type gives an empty list; only an
        // unknown account is a failure.
        return ok((a.serials[query.busiType] ?? []).map((sn) => ({ sn })));
      }),
    );

    r.post(
      `${FAULT}/apply`,
      withUser((user, { body }) => {
        if (!has(user, APPLICANTS)) return fail(2, '无申请权限');
        const b = body && typeof body === 'object' ? body : {};
        if (String(b.userId ?? '') !== String(user.userNumId)) return fail(2, '只能以本人装维工号申请');
        // The fields are checked in this order and the first blank one names the error. Business
        // type 0 passes because `blank` does not count zero.
        for (const [k, text] of [
          ['broadbandAccount', '宽带账号'],
          ['oldDeviceSn', '设备串号'],
          ['customerName', '客户姓名'],
          ['installAddr', '安装地址'],
          ['busiType', '业务类型'],
          ['replaceDeviceType', '设备类型'],
          ['changeReason', '换机原因'],
        ])
          if (blank(b[k])) return fail(3, `${text}不能为空`);
        if (!busiTypeDesc(b.busiType)) return fail(3, '业务类型不存在');
        // The device type is looked up within the business type, so a code that exists only under
        // another type is refused.
        if (!deviceTypeDesc(b.busiType, b.replaceDeviceType)) return fail(3, '设备类型与业务类型不符');
        const account = ACCOUNTS[b.broadbandAccount];
        if (!account) return fail(3, '未查询到该宽带账号');
        // The number is taken after the last check, so a refused application uses none up. The
        // first one after seeding is FO2026122801.
        const faultOrderId = `FO${st().nextId++}`;
        const order = faultOrder({
          faultOrderId,
          broadbandAccount: String(b.broadbandAccount),
          busiType: Number(b.busiType),
          replaceDeviceType: String(b.replaceDeviceType),
          changeReason: String(b.changeReason),
          oldDeviceSn: String(b.oldDeviceSn),
          newDeviceStatus: 0,
          oldDeviceStatus: 0,
          checkStatus: 0,
          addTime: fullText(new Date()),
          userId: String(user.userNumId),
          userName: user.realName,
          userPhone: user.mobile,
          teamId: user.deptId,
          teamName: user.deptName,
        });
        // `applicant` comes from the session and is what the applicant's list filters on. Putting
        // the order in front also places it ahead of others with the same `addTime`, since the
        // later sort is stable.
        st().orders.unshift({ ...order, applicant: user.loginName });
        return ok(null, '申请成功');
      }),
    );

    r.get(
      `${FAULT}/queryOrderDetailForAudit`,
      withUser((user, { query }) => {
        if (!has(user, AUDITORS)) return fail(2, '无审核权限');
        const o = orderOf(query.faultOrderId);
        return o ? ok(auditDetailOf(o)) : fail(3, '工单不存在');
      }),
    );

    r.post(
      `${FAULT}/auditOrder`,
      withUser((user, { body }) => {
        if (!has(user, AUDITORS)) return fail(2, '无审核权限');
        const o = orderOf(body?.faultOrderId);
        if (!o) return fail(3, '工单不存在');
        // Each order is decided once: both results below move `checkStatus` away from 0.
        if (o.checkStatus !== 0) return fail(3, '该工单已审核');
        const status = Number(body.checkStatus);
        if (status === 1) {
          // The product must be among those the account holds for this order's business type. A
          // missing `proInstanceId` matches none and is refused as well.
          const product = productsOf(o).find((p) => same(p.proInstanceId, body.proInstanceId));
          if (!product) return fail(3, '审核产品不属于该宽带账号');
          Object.assign(o, { auditProduct: product.proInstanceId, checkOpinion: '', reStatusDesc: '', newDeviceStatus: o.newDeviceStatus ?? 0 });
        } else if (status === 2) {
          const opinion = typeof body.checkOpinion === 'string' ? body.checkOpinion : '';
          // A rejection stores the opinion twice, as the audit's opinion and as the reply status
          // text; an opinion that is not text becomes an empty string.
          Object.assign(o, { checkOpinion: opinion, reStatusDesc: opinion });
        } else return fail(3, '审核结果不合法');
        // Reached only for status 1 or 2, since the other values have returned already. It stamps
        // the result, its text, the auditor and the time for both.
        Object.assign(o, { checkStatus: status, checkStatusDesc: checkStatusText(status), checkUserName: user.realName, checkTime: fullText(new Date()) });
        return ok(null, '审核成功');
      }),
    );

    r.get(
      `${FAULT}/queryOrderDetail`,
      withUser((_u, { query }) => {
        const o = orderOf(query.faultOrderId);
        return o ? ok(rowOf(o)) : fail(3, '工单不存在');
      }),
    );

    r.post(
      `${FAULT}/unknownApply`,
      withUser((user, { body }) => {
        if (!has(user, HANDLERS)) return fail(2, '无处理权限');
        const o = orderOf(body?.faultOrderId);
        if (!o) return fail(3, '工单不存在');
        // `isUnknownCheck` 1 means the application is still owed. Taking it sets 2, so a second
        // application is refused here and `orderReceipt` stops blocking the reply.
        if (Number(o.isUnknownCheck) !== 1) return fail(3, '该工单无需未知设备审核');
        const text = (v) => (typeof v === 'string' ? v : '');
        o.unknownApplication = { unknownCheckReason: text(body.unknownCheckReason), deviceImg: text(body.deviceImg), snImg: text(body.snImg), by: user.loginName, at: fullText(new Date()) };
        // the application is taken: the order goes on to its replies
        o.isUnknownCheck = 2;
        return ok(null, '提交成功');
      }),
    );

    r.post(
      `${FAULT}/orderReceipt`,
      withUser((user, { body }) => {
        if (!has(user, HANDLERS)) return fail(2, '无处理权限');
        const o = orderOf(body?.faultOrderId);
        if (!o) return fail(3, '工单不存在');
        if (o.checkStatus !== 1) return fail(3, '工单未审核通过');
        // A reply is taken once: it sets `isRe` to 1, and anything other than the number 0 is
        // refused.
        if (o.isRe !== 0) return fail(3, '该工单已回单');
        if (Number(o.isUnknownCheck) === 1) return fail(3, '请先提交未知设备审核');
        const isEx = Number(body.isEx);
        // A missing `isEx` turns into NaN and is refused here, so it is not taken for a normal
        // reply.
        if (isEx !== 0 && isEx !== 1) return fail(3, '回单类型不合法');
        if (blank(body.oldDeviceSn)) return fail(3, '旧设备串号不能为空');
        // Only a normal reply must name the new device. An exceptional one may leave it out, and
        // an empty string is stored.
        if (isEx === 0 && blank(body.newDeviceSn)) return fail(3, '新设备串号不能为空');
        Object.assign(o, {
          isRe: 1,
          isEx,
          reTime: fullText(new Date()),
          oldDeviceSn: String(body.oldDeviceSn),
          newDeviceSn: blank(body.newDeviceSn) ? '' : String(body.newDeviceSn),
          reOpinion: typeof body.reOpinion === 'string' ? body.reOpinion : '',
          replier: user.loginName,
        });
        return ok(null, '回单成功');
      }),
    );
  },
};
