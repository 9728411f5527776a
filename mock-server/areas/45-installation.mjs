// Receipts and measurements of construction orders: the quality gate, the receipts (normal and exceptional)
// with the device check and the unknown-device review, the bandwidth tests and the MAC comparison, the
// on-site inspection service orders and the quality inspections. The orders themselves belong to the
// work-order area: a receipt moves one through the shared `receiptOrder`.
import { fail, ok } from '../server.mjs';
import { fullText } from '../clock.mjs';
import { sessionUser } from './10-auth.mjs';
import { bandKey, orderOf, receiptOrder } from './workorder/shared.mjs';
import { openReview } from './46-installation-review.mjs';
import { receiptMaterialOrder } from './47-installation-material.mjs';
import { ASSIGNED_MACS, DEFAULT_GATE, seedGates, seedInspections, seedServiceOrders } from '../fixtures/installation.mjs';

const TASK = '/fendro/workorder/api/app/taskOrder';
const BAND = '/fendro/workorder/api/app/brandwidth';
const DOOR = '/fendro/workorder/api/app/inspection/comeDoorInspection';

/**
 * Two prefixes, seven parts and two bands make 28 names, from beforeConRate24g to afterIp5g. Both
 * kinds of save copy only these, the checklist and, for service orders, the position fields.
 */
const FLAT = [];
for (const prefix of ['before', 'after'])
  for (const part of ['ConRate', 'DownRate', 'UpRate', 'Ping', 'Shake', 'Time', 'Ip'])
    for (const band of ['24g', '5g']) FLAT.push(`${prefix}${part}${band}`);
const CHECKLIST = ['modem', 'networkCable', 'router', 'jack', 'rateReason', 'isInstallApp', 'boxConnect'];

/**
 * 0 and false count as filled in, which lets a filter ask for status 0.
 */
const blank = (v) => v === undefined || v === null || v === '';

/**
 * Page and size are held at 1 or more, and the values really used are reported back. With 13 rows,
 * page 2 of size 10 holds the last three; a page past the end is empty but still carries the full
 * total.
 */
const pageOf = (rows, body) => {
  const pageIndex = Math.max(1, Number(body?.pageIndex) || 1);
  const pageSize = Math.max(1, Number(body?.pageSize) || 10);
  return { rows: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), total: rows.length, pageSize, pageIndex };
};

/**
 * Answers null instead of throwing, so each caller has to test the result and return its own code
 * 1 failure.
 */
function needUser(db, ctx) {
  const user = sessionUser(db(), ctx);
  return user ?? null;
}

export default {
  state: 'installation',
  seed(db) {
    // The numeric keys of compensable and unknownCheck become text in the object, and the handlers
    // look them up with String(o.id).
    db.installation = {
      gates: seedGates(),
      // per "taskId:workId": { fields (flat fields and checklist), status (4 compensated), saves }
      bandwidth: {},
      // per order id: the last MAC comparison
      macs: {},
      // order ids whose bandwidth saves answer isCompensation 1
      compensable: { 880022: true },
      // order ids whose normal receipt asks for the unknown-device review
      unknownCheck: { 880024: true },
      receipts: [],
      deviceChecks: [],
      unknownApplies: [],
      inspections: seedInspections(),
      triggers: [],
      serviceOrders: seedServiceOrders(),
      nextServiceOrder: 3,
    };
  },
  describe: (db) => [`installation: ${db.installation.inspections.length} quality inspections, ${db.installation.serviceOrders.length} on-site service orders`],
  routes(r, db) {
    const st = () => db().installation;

    // ---- the quality gate and the receipts ----

    r.post(`${TASK}/enforceDetail`, ({ body }) => {
      const o = orderOf(db, body?.taskOrderId);
      if (!o) return fail(3, '工单不存在');
      // An order without a gate of its own falls back to the default one.
      return ok(st().gates[String(o.id)] ?? DEFAULT_GATE);
    });

    r.post(`${TASK}/checkDeviceInfo`, (ctx) => {
      if (!needUser(db, ctx)) return fail(1, '未登录');
      const body = ctx.body ?? {};
      const o = orderOf(db, body.taskOrderId);
      if (!o) return fail(3, '工单不存在');
      // Logged before the check, so refused attempts are kept as well.
      st().deviceChecks.push(body);
      const infos = Array.isArray(body.reInfos) ? body.reInfos : [];
      // Only entries with isFamilySecure 2 need a MAC address, and one without it fails the whole
      // request. A reInfos that is not an array counts as no devices and passes.
      const missing = infos.find((i) => Number(i.isFamilySecure) === 2 && blank(i.mac));
      if (missing) return fail(3, '安防设备缺少mac地址');
      return ok(null, '校验通过');
    });

    // normal (isEx 0) and exceptional (isEx 1) receipts share this path
    r.post(`${TASK}/arrangeReOrder`, (ctx) => {
      const user = needUser(db, ctx);
      if (!user) return fail(1, '未登录');
      const body = ctx.body ?? {};
      // material requisition receipts go to the material area
      if (Number(body.taskOrderType) === 0) return receiptMaterialOrder(body, user, openReview);
      const o = orderOf(db, body.taskOrderId);
      if (!o) return fail(3, '工单不存在');
      // Only status 2 takes a receipt. The moves below leave that status, so a finished receipt
      // cannot be sent twice.
      if (o.realStatus !== 2) return fail(3, '工单不在待回单状态');
      if (!Array.isArray(body.reInfos)) return fail(3, '回单信息不完整');
      // Stored before the branches, so a receipt that still needs the device review is kept too.
      // by and at follow the spread and so override fields of the same name in the body.
      st().receipts.push({ ...body, by: user.loginName, at: fullText(new Date()) });
      // An exceptional receipt parks the order at 3 and opens a review item. The decision in
      // orderExCheck later moves it to 7, or back to 2 for a new receipt.
      if (Number(body.isEx) === 1) {
        receiptOrder(o.id, { realStatus: 3, status: 4 });
        openReview(o, body);
        return ok({ isUnknownCheck: 0 }, '提交成功');
      }
      // The reply is ok, yet the order stays at 2, as with the seeded 880024. It is
      // unknownDeviceApply that completes it.
      if (st().unknownCheck[String(o.id)]) return ok({ isUnknownCheck: 1 }, '存在未知设备，请提交审核');
      receiptOrder(o.id, { realStatus: 6, rtnTime: fullText(new Date()) });
      return ok({ isUnknownCheck: 0 }, '回单成功');
    });

    r.post(`${TASK}/unknownDeviceApply`, (ctx) => {
      const user = needUser(db, ctx);
      if (!user) return fail(1, '未登录');
      const body = ctx.body ?? {};
      const o = orderOf(db, body.taskOrderId);
      if (!o) return fail(3, '工单不存在');
      st().unknownApplies.push({ ...body, by: user.loginName });
      // With the flag cleared, the order is completed by the same change that a normal receipt
      // makes.
      delete st().unknownCheck[String(o.id)];
      receiptOrder(o.id, { realStatus: 6, rtnTime: fullText(new Date()) });
      return ok(null, '提交成功');
    });

    // ---- bandwidth tests ----

    r.post(`${BAND}/save`, (ctx) => {
      if (!needUser(db, ctx)) return fail(1, '未登录');
      const body = ctx.body ?? {};
      const o = orderOf(db, body.taskId);
      if (!o) return fail(3, '工单不存在');
      // The campaign route builds the same key, so a compensation order lands on the entry of the
      // matching test.
      const key = bandKey(o.id, body.workId ?? '');
      const entry = st().bandwidth[key] ?? { fields: {}, status: 0, saves: 0 };
      // Saves add up: a field not sent keeps its earlier value, while one sent as null or blank
      // overwrites it. Names outside the two lists are ignored.
      for (const f of [...FLAT, ...CHECKLIST]) if (f in body) entry.fields[f] = body[f];
      entry.fields.type = Number(body.type) || 0;
      entry.saves += 1;
      st().bandwidth[key] = entry;
      // The verdict depends on the order id alone, not on the measured rates: 880022 answers
      // isCompensation 1 and isStandard 0, other orders the reverse.
      const compensable = !!st().compensable[String(o.id)];
      return ok({ isCompensation: compensable ? 1 : 0, isRate: 1, isStandard: compensable ? 0 : 1 });
    });

    r.post(`${BAND}/orderingMarketingCampaigns`, (ctx) => {
      if (!needUser(db, ctx)) return fail(1, '未登录');
      const body = ctx.body ?? {};
      const o = orderOf(db, body.taskId);
      if (!o) return fail(3, '工单不存在');
      if (!st().compensable[String(o.id)]) return fail(3, '该用户不符合赔付条件');
      const key = bandKey(o.id, body.workId ?? '');
      const entry = st().bandwidth[key] ?? { fields: {}, status: 0, saves: 0 };
      // Status 4 marks a compensated entry, so a second request for the same task and work id is
      // refused. Ordering before any test was saved creates an entry without fields.
      if (entry.status === 4) return fail(3, '本年度已订购赔付产品');
      entry.status = 4;
      st().bandwidth[key] = entry;
      return ok(null, '订购成功');
    });

    r.get(`${TASK}/equInfoExt`, (ctx) => {
      if (!needUser(db, ctx)) return fail(1, '未登录');
      const { query } = ctx;
      const account = String(query.account ?? '');
      const sdkMac = String(query.sdkMac ?? '');
      const id = String(query.id ?? '');
      const assigned = ASSIGNED_MACS[account] ?? ASSIGNED_MACS.default;
      // Without an sdkMac the call only reads: it returns the last comparison for the id, or the
      // assigned address with no result, and stores nothing.
      if (!sdkMac) {
        const known = st().macs[id];
        return ok(known ? { ...known } : { sdkMac: '', relativeMac: assigned, macResult: '' });
      }
      // Case is ignored but separators count: aa:bb against AA:BB gives "1", aa-bb against AA:BB
      // gives "2".
      const result = { sdkMac, relativeMac: assigned, macResult: sdkMac.toUpperCase() === assigned.toUpperCase() ? '1' : '2' };
      if (id) st().macs[id] = result;
      // The id may also be that of a service order, which then carries the result itself and shows
      // it in its list.
      const service = st().serviceOrders.find((s) => String(s.id) === id);
      if (service) Object.assign(service, result);
      return ok(result);
    });

    // ---- on-site inspection service orders ----

    const ownOrders = (ctx) => {
      const user = needUser(db, ctx);
      return user ? st().serviceOrders.filter((s) => s.owner === user.loginName) : null;
    };

    r.post(`${DOOR}/queryComeDoorInspection`, (ctx) => {
      const mine = ownOrders(ctx);
      if (!mine) return fail(1, '未登录');
      const p = ctx.body?.params ?? {};
      let rows = mine;
      // The filters stack, and a blank one is skipped. Status and id must match exactly, the
      // account only in part.
      if (!blank(p.status)) rows = rows.filter((s) => String(s.status) === String(p.status));
      if (!blank(p.id)) rows = rows.filter((s) => String(s.id) === String(p.id));
      if (!blank(p.extNumb)) rows = rows.filter((s) => String(s.extNumb).includes(String(p.extNumb)));
      rows = [...rows].sort((a, b) => String(b.addTime).localeCompare(String(a.addTime)));
      // owner serves to select the rows and is removed from the reply.
      return ok(pageOf(rows.map(({ owner: _o, ...row }) => row), ctx.body));
    });

    r.post(`${DOOR}/createServiceOrder`, (ctx) => {
      const user = needUser(db, ctx);
      if (!user) return fail(1, '未登录');
      const extNumb = String(ctx.body?.extNumb ?? '').trim();
      if (!extNumb) return fail(3, '宽带账号不能为空');
      // The counter only goes up, so deleting an order does not free its number. The first new id
      // is SD20261228003; from 1000 on the number simply grows wider.
      const n = st().nextServiceOrder;
      st().nextServiceOrder = n + 1;
      const id = `SD20261228${String(n).padStart(3, '0')}`;
      st().serviceOrders.push({ id, extNumb, status: 0, addTime: fullText(new Date()), teamName: user.teamName ?? '', address: '', owner: user.loginName });
      return ok({ id }, '创建成功');
    });

    // Gives either order or error, and callers must return the error first. Another user's order
    // gets the same answer as an unknown id.
    const ownOrder = (ctx) => {
      const mine = ownOrders(ctx);
      if (!mine) return { error: fail(1, '未登录') };
      const found = mine.find((s) => String(s.id) === String(ctx.body?.id ?? ''));
      return found ? { order: found } : { error: fail(3, '服务单不存在') };
    };

    // Copying by name keeps id, owner and status out of the body's reach.
    const saveInto = (order, body) => {
      for (const f of [...FLAT, ...CHECKLIST, 'coordinateaddr', 'latitude', 'longitude']) if (f in body) order[f] = body[f];
    };

    r.post(`${DOOR}/saveResultsRectification`, (ctx) => {
      const { order, error } = ownOrder(ctx);
      if (error) return error;
      if (order.status === 1) return fail(3, '服务单已完结');
      saveInto(order, ctx.body);
      return ok({ isCompensation: 0, isRate: 1, isStandard: 1 });
    });

    r.post(`${DOOR}/saveSubmit`, (ctx) => {
      const { order, error } = ownOrder(ctx);
      if (error) return error;
      if (order.status === 1) return fail(3, '服务单已完结');
      saveInto(order, ctx.body);
      // Status 1 is final: later saves, submissions and deletions are all refused by their own
      // status tests.
      order.status = 1;
      return ok(null, '提交成功');
    });

    r.post(`${DOOR}/deleteWorkOrderById`, (ctx) => {
      const { order, error } = ownOrder(ctx);
      if (error) return error;
      if (order.status === 1) return fail(3, '已完结的服务单不能删除');
      // Deleting puts a new array in place of the old one, so code must fetch the list through
      // st() again rather than hold on to it.
      st().serviceOrders = st().serviceOrders.filter((s) => s !== order);
      return ok(null, '删除成功');
    });

    // ---- quality inspections ----

    r.post(`${TASK}/inspectionOrderPage`, (ctx) => {
      if (!needUser(db, ctx)) return fail(1, '未登录');
      const p = ctx.body?.params ?? {};
      // Without isHis the page shows the current inspections, those marked 0.
      let rows = st().inspections.filter((i) => String(i.isHis) === String(p.isHis ?? 0));
      if (!blank(p.taskOrderType)) rows = rows.filter((i) => String(i.taskOrderType) === String(p.taskOrderType));
      if (!blank(p.extNumb)) rows = rows.filter((i) => String(i.extNumb).includes(String(p.extNumb)));
      // The bulky parts are left out here; the detail routes below deliver them for one
      // inspection.
      const shown = rows.map(({ onu: _o, bandwidth: _b, notes: _n, pic: _p, isHis: _h, ...row }) => row);
      return ok(pageOf(shown, ctx.body));
    });

    // The query value is made text but the stored id is not, so inspection ids must be strings in
    // the state.
    const inspection = (query) => st().inspections.find((i) => i.inspectionId === String(query.inspectionId ?? ''));

    for (const [name, kind] of [
      ['opticalPowerTest', 'power'],
      ['bandwidthTest', 'bandwidth'],
      ['picTest', 'pic'],
    ]) {
      r.get(`${TASK}/${name}`, (ctx) => {
        if (!needUser(db, ctx)) return fail(1, '未登录');
        const found = inspection(ctx.query);
        if (!found) return fail(3, '质检单不存在');
        // A trigger only records the request; the inspection itself stays as it is.
        st().triggers.push({ inspectionId: found.inspectionId, kind, rtnTime: ctx.query.rtnTime ?? null });
        return ok(null, '操作成功');
      });
    }

    r.get(`${TASK}/opticalPowerEnforceDetail`, ({ query }) => {
      const found = inspection(query);
      if (!found) return fail(3, '质检单不存在');
      // The power shown is that of the first note, and an inspection with no notes gets a blank
      // value.
      return ok({ onu: found.onu, power: { onuRxPower: found.notes[0]?.onuRxPower ?? '' } });
    });

    r.post(`${TASK}/opticalPowerInspectionNotes`, ({ body }) => {
      // Looked up by order id and type rather than by inspection id. No match gives an empty list,
      // not a failure.
      const found = st().inspections.find((i) => String(i.taskOrderId) === String(body?.taskOrderId) && String(i.taskOrderType) === String(body?.taskOrderType));
      return ok(found ? found.notes : []);
    });

    r.get(`${TASK}/bandwidthEnforceDetail`, ({ query }) => {
      const found = inspection(query);
      if (!found) return fail(3, '质检单不存在');
      return ok({ onu: found.onu, bandwidth: found.bandwidth });
    });

    r.get(`${TASK}/picEnforceDetail`, ({ query }) => {
      const found = inspection(query);
      if (!found) return fail(3, '质检单不存在');
      return ok({ taskOrderId: found.taskOrderId, ...found.pic });
    });
  },
};
