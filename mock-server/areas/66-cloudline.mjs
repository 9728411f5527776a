// Cloud private-line orders of five streams: the current and history lists by `dealStatus`, the current and
// log-form details, the accept and the receipts that move an order from to-accept to to-reply to replied.
// The actor is always the session's member: accept needs the group crew role, a receipt only the owner may
// send. Of a posted record only the id and the action's own fields are taken.
import { fail, ok, raw } from '../server.mjs';
import { rolesOf, sessionUser } from './10-auth.mjs';
import { logForm, seedOrders, STREAM_ORDER_TYPE } from '../fixtures/cloudline.mjs';

const JIKE = '/fendro/jike/order';
const ACCEPT_ROLE = 'fendro-jike-worker-person';

const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Zero and false count as present here, so an id of 0 is not treated as missing.
 */
const blank = (v) => v === undefined || v === null || v === '';
const isInt = (v) => typeof v === 'number' && Number.isInteger(v);
/**
 * Compares as text, so 12 matches "12". A blank on either side never matches, which keeps a body
 * without an id from finding a record that lacks one.
 */
const sameId = (a, b) => !blank(a) && !blank(b) && String(a) === String(b);

// each stream: its list and detail path names (the history ones add "Log"), its accept/reply prefix, its receipt kind
const STREAMS = {
  resOpen: { list: 'resOpen', detail: 'resOpen', action: 'cloudResExpOpen', kind: 'survey' },
  resChange: { list: 'resChange', detail: 'resChange', action: 'cloudResExpChange', kind: 'survey' },
  cirRemove: { list: 'cirRemove', detail: 'cirRemove', action: 'cloudCirRemove', kind: 'teardown' },
  cirOpen: { list: 'cirOpen', detail: 'cirOpen', action: 'cloudCirOpen', kind: 'business' },
  cirChange: { list: 'cirChange', detail: 'cirChange', action: 'cloudCirChange', kind: 'business' },
};

const texts = (body, keys) => keys.every((k) => typeof body[k] === 'string' && body[k] !== '');
/**
 * The length test is needed because `every` is true for an empty list.
 */
const names = (v) => Array.isArray(v) && v.length > 0 && v.every((n) => typeof n === 'string' && n !== '');

/** The receipt fields of a reply body by kind, or a refusal text. */
export function replyFields(kind, body, user) {
  // Handler, phone and team come from the session user, and values posted under those keys are
  // never picked up. Only the business and teardown results spread this in.
  const actor = { handler: user.realName, contactPhone: user.mobile, team: user.deptName };
  if (kind === 'survey') {
    // The comparison is strict: a status of "2" as text is refused.
    if (body.status !== 2 || !['满足', '不满足'].includes(body.resourceResult)) return '勘查结果有误';
    if (!texts(body, ['accessPoint', 'accessMode', 'cableLength', 'devType', 'devModel', 'reTime'])) return '信息缺失,无法回单';
    if (body.resourceResult === '不满足' && blank(body.noResult)) return '缺少不满足原因';
    const { status, resourceResult, noResult, accessPoint, accessMode, cableLength, devType, devModel, reTime } = body;
    // `noResult` is left out when undefined, because the log view spreads the reply over the
    // record and an undefined key would overwrite the record's own value.
    return { status, resourceResult, ...(noResult === undefined ? {} : { noResult }), accessPoint, accessMode, cableLength, devType, devModel, reTime };
  }
  if (kind === 'business') {
    if (!['开通', '未开通'].includes(body.dealResult)) return '施工结果有误';
    if (!texts(body, ['jumpfiberRoute', 'devName', 'devModel', 'fiberDistance', 'operTime'])) return '信息缺失,无法回单';
    if (!names(body.TestAttachment) || !names(body.DeviceAttachment)) return '缺少照片';
    // Each photo list is posted twice, as an array and as joined text, and the two must agree in
    // order: ['a.jpg', 'b.jpg'] needs 'a.jpg,b.jpg'. The `names` check has to come first, since
    // `join` needs an array.
    if (body.testAttachment !== body.TestAttachment.join(',') || body.deviceAttachment !== body.DeviceAttachment.join(',')) return '附件有误';
    if (body.dealResult === '未开通' && blank(body.reason)) return '缺少未开通原因';
    const { jumpfiberRoute, devName, devModel, fiberDistance, dealResult, reason, operTime, TestAttachment, DeviceAttachment, testAttachment, deviceAttachment } = body;
    return { ...actor, operTime, jumpfiberRoute, devName, devModel, fiberDistance, dealResult, reason, TestAttachment, DeviceAttachment, testAttachment, deviceAttachment };
  }
  // Teardown is the fall-through: any kind other than survey and business is checked by these
  // rules.
  if (!['拆除', '未拆除'].includes(body.dealResult)) return '拆除结果有误';
  if (!texts(body, ['devVendor', 'devName', 'devModel', 'operTime'])) return '信息缺失,无法回单';
  if (body.ProductNO !== '') return '业务标识有误';
  if (body.dealResult === '未拆除' && blank(body.reason)) return '缺少未拆除原因';
  const { devVendor, devName, devModel, dealResult, reason, operTime, ProductNO } = body;
  return { ...actor, operTime, ProductNO, devVendor, devName, devModel, dealResult, reason };
}

export default {
  seed(db) {
    // Here `db` is the state object itself, whereas `routes` receives a function returning it.
    // Accepts and replies are logs that the routes below append to and do not read.
    db.cloudline = { orders: seedOrders(), accepts: [], replies: [] };
  },
  describe: (db) => [`cloudline: ${db.cloudline.orders.length} cloud private-line orders of five streams; crew member zhoujie`],
  routes(r, db) {
    // State is fetched on every call instead of being held from the time the routes were
    // registered.
    const c = () => db().cloudline;
    const withUser = (handler) => (ctx) => {
      const u = sessionUser(db(), ctx);
      return u ? handler(u, ctx) : raw({ status: 401, message: '未登录或登录已过期' }, 401);
    };
    const mayAccept = (u) => rolesOf(u).includes(ACCEPT_ROLE);
    // Returns the stored order objects, not copies, so accept and reply change the state in place.
    // An id belonging to another stream is not found.
    const inStream = (stream) => c().orders.filter((o) => o.stream === stream);
    /** The orders a member sees in a list tab. */
    const tabOrders = (u, stream, dealStatus) => {
      // A member without the crew role gets an empty list here, not a refusal.
      if (dealStatus === 0) return mayAccept(u) ? inStream(stream).filter((o) => o.state === 'toAccept') : [];
      // Anything but 1 falls to replied, so callers must restrict `dealStatus` first, as the list
      // route does with `allowed`.
      const state = dealStatus === 1 ? 'toReply' : 'replied';
      return inStream(stream).filter((o) => o.state === state && o.owner === u.loginName);
    };
    const page = (body, orders, view) => {
      // Null signals a malformed page body, which the list route turns into a refusal.
      if (!isRecord(body) || !isInt(body.pageIndex) || body.pageIndex < 1 || !isInt(body.pageSize) || body.pageSize < 1 || !isRecord(body.params)) return null;
      const { pageIndex, pageSize } = body;
      // Pages count from 1: page 2 of size 10 takes indexes 10 to 19. A page past the end has no
      // rows but still reports the full total.
      return { rows: orders.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map(view), total: orders.length };
    };
    // Cloned so that later changes to the stored record and to the answer do not affect each
    // other.
    const current = (o) => structuredClone(o.record);
    // Reply fields win over record fields of the same name. An order without a stored reply is
    // shown from its record alone.
    const logged = (o) => logForm({ ...o.record, ...(o.reply ?? {}) });

    // Each pass registers six routes for one stream: two lists, two details, accept and reply.
    for (const [stream, s] of Object.entries(STREAMS)) {
      // current lists answer the tabs to accept (0) and to reply (1), the history lists the replied one (2)
      for (const [path, allowed, view] of [
        [s.list, [0, 1], current],
        [`${s.list}Log`, [2], logged],
      ]) {
        r.post(
          `${JIKE}/cloud/list/${path}`,
          withUser((u, { body }) => {
            // Malformed params become an empty object, so `dealStatus` is undefined and the next
            // check refuses it. That check is strict, so "0" as text fails too.
            const { dealStatus, flag } = isRecord(body?.params) ? body.params : {};
            if (!allowed.includes(dealStatus) || flag !== 0) return fail(3, '查询参数有误');
            const result = page(body, tabOrders(u, stream, dealStatus), view);
            return result ? ok(result) : fail(3, '分页参数有误');
          }),
        );
      }
      // Follows the same rule as tabs 0 and 1, so a replied order is no longer visible through the
      // current detail.
      const visible = (u, o) => (o.state === 'toAccept' && mayAccept(u)) || (o.state === 'toReply' && o.owner === u.loginName);
      r.post(
        `${JIKE}/cloud/detail/${s.detail}`,
        withUser((u, { body }) => {
          const o = inStream(stream).find((x) => sameId(x.record.id, body?.id));
          // An unknown id and an order the member may not see give the same successful answer with
          // null.
          return ok(o && visible(u, o) ? current(o) : null);
        }),
      );
      r.post(
        `${JIKE}/cloud/detail/${s.detail}Log`,
        withUser((u, { body }) => {
          const o = inStream(stream).find((x) => sameId(x.record.id, body?.id));
          return ok(o && o.state === 'replied' && o.owner === u.loginName ? logged(o) : null);
        }),
      );
      r.post(
        `${JIKE}/${s.action}/accept`,
        withUser((u, { body }) => {
          if (!mayAccept(u)) return fail(403, '无接单权限');
          if (!isRecord(body) || blank(body.id)) return fail(3, '缺少工单编号');
          const o = inStream(stream).find((x) => sameId(x.record.id, body.id));
          // Accepting moves the state on, so a second accept of the same order stops here.
          if (!o || o.state !== 'toAccept') return fail(3, '工单已被接单或不存在');
          if (body.orderType !== STREAM_ORDER_TYPE[stream]) return fail(3, '工单类别有误');
          // the owner is the session's member, whatever the record names
          Object.assign(o.record, { orderType: body.orderType, ownerUserId: u.userNumId, ownerUserName: u.realName, ownerUserPhone: u.mobile });
          // Every refusal has returned before the order is touched. The login name stored as
          // `owner` is what the lists, the details and the reply compare with.
          o.state = 'toReply';
          o.owner = u.loginName;
          c().accepts.push({ stream, id: o.record.id, by: u.loginName });
          return ok(null, '接单成功');
        }),
      );
      r.post(
        `${JIKE}/${s.action}/reply`,
        withUser((u, { body }) => {
          if (!isRecord(body) || blank(body.id)) return fail(3, '缺少工单编号');
          const o = inStream(stream).find((x) => sameId(x.record.id, body.id));
          if (!o || o.state !== 'toReply') return fail(3, '工单不在待回单状态');
          if (o.owner !== u.loginName) return fail(403, '只能回复本人接的工单');
          // These numbers are read from the stored record, so a posted value cannot fill the gap.
          // Survey receipts need neither, business ones the serial number, teardown both.
          if (s.kind !== 'survey' && blank(o.record.serialNo)) return fail(3, '信息缺失,无法回单');
          if (s.kind === 'teardown' && blank(o.record.productNo)) return fail(3, '信息缺失,无法回单');
          const fields = replyFields(s.kind, body, u);
          // `replyFields` answers with text for a refusal and an object for accepted fields, so
          // the type decides the outcome.
          if (typeof fields === 'string') return fail(3, fields);
          // The reply is kept beside the record, not merged into it; `logged` combines them when a
          // history view is asked for.
          o.reply = fields;
          o.state = 'replied';
          c().replies.push({ stream, id: o.record.id, by: u.loginName, fields });
          return ok(null, '回单成功');
        }),
      );
    }
  },
};
