// Private-line orders of group customers: the named list queries of the main backend
// (tb1322 … tb1327), the crew teams of an area, and the sheet-handle service, which is
// answered on the "privateline" server only. Each order is a chain of handling nodes:
// node 0 the main data, node 1 the acceptance, node 3 the submitted receipt.
import { fail, ok, raw } from '../server.mjs';
import { sessionUser } from './10-auth.mjs';
import { CITIES, CUSTOMERS, KIND_NAMES, orderSpecs, TEAM_OF_DEPT, TEAMS } from '../fixtures/privateline.mjs';

const SHEET = '/fendro/groupCust/order/groupCommonSheetHandle';
const PAGE = '/api/sql-query/pageByPost';
const ADMIN_FUNCTION = 'dw-admin';

/**
 * The value of currentNodeId for each state. accept and commitTask compare it with the one the
 * client sends, so state and node must change together.
 */
const NODE = { toAccept: 1, toReply: 2, replied: 3 };

/**
 * Everything varies only with the order and its position i, so each seeding gives the same data.
 * For i = 4 the urgency is 一般, the manager 林峰, the end A端 and the transfer mode OTN.
 */
function orderItem(o, i) {
  const c = CUSTOMERS[i % CUSTOMERS.length];
  // The city code must be a key of CITIES, since its name and counties are read without a
  // fallback; an unknown service type just becomes 专线.
  const city = CITIES[o.cityCode];
  const kind = KIND_NAMES[o.serviceType] ?? '专线';
  // Types 5 and 8 get 2M instead of 100M and fill the phone-number, SIP and IAD fields that stay
  // empty for the others.
  const voice = o.serviceType === 5 || o.serviceType === 8;
  return {
    ...c,
    customAdd: `${city.cityName}${city.counties[0]}滨江路${100 + i}号`,
    provinceName: '维尔马省',
    cityName: city.cityName,
    countyName: city.counties[i % city.counties.length],
    bizRange: '本地',
    customerType: '政企客户',
    title: `${c.customName}${kind}${o.stream === 'survey' ? '资源勘查' : '开通'}`,
    bRequirementDesc: `${kind}，带宽${voice ? '2' : '100'}M，要求${o.stream === 'survey' ? '三日内完成勘查' : '七日内开通'}`,
    confCrmTicketNo: `KC${o.id}`,
    crmNo: `BSS${o.id}`,
    urgentDegree: i % 3 === 0 ? '紧急' : '一般',
    dealTimeLimit: '2026-12-31 18:00:00',
    accountManagerName: ['陈晓', '林峰', '黄蕾'][i % 3],
    accountManagerPhone: `1390000${String(1000 + i).slice(-4)}`,
    accountManagerMail: `manager${i}@ostrel.example`,
    azFlag: i % 2 ? 'Z端' : 'A端',
    // the main data's numbers win over the item's own
    sheetId: `ITEM-${o.id}`,
    sgNo: `ITEM-SG-${o.id}`,
    serviceName: kind,
    productName: `${kind}产品`,
    tradeId: `TR${o.id}`,
    productNo: `CP${o.id}`,
    relExpNo: `KC-${o.id}-0`,
    subTaskNo: `ZD${o.id}`,
    conProductNo: '',
    transferMode: i % 2 ? 'PTN' : 'OTN',
    bandwidth: voice ? '2' : '100',
    bandwidthUnit: 'M',
    routeMode: '无保护',
    bizSecurityLv: 'AA',
    portRate: '1000M',
    isPreoccupy: '否',
    preReason: '',
    portInterfaceType: 'GE光口',
    repeaterCount: voice ? '2' : '',
    amount: voice ? '30' : '',
    userExpectTime: '2027-01-05 09:00:00',
    userExpectCancelTime: '2027-01-10 18:00:00',
    isCustomerProvideEquipment: '否',
    customerDeviceMode: voice ? 'IAD' : '',
    customerDeviceType: '',
    customerDeviceVendor: '',
    phoneList: voice ? '0991-66668000~0991-66668029' : '',
    supportMode: voice ? 'SIP' : '',
    portCusIPAdd: '',
    portCustom: c.customName,
    province: '维尔马省',
    city: city.cityName,
    area: city.counties[0],
    county: '滨江街道',
    village: '滨江花园',
    isQuickOpen: '否',
    addressId: `ADDR${o.id}`,
    address: `${city.cityName}${city.counties[0]}滨江路${100 + i}号${1 + (i % 20)}层`,
    customContact: ['周明', '吴琳', '郑凯'][i % 3],
    customContactPhone: `1370000${String(2000 + i).slice(-4)}`,
    customContactEmail: `contact${i}@customer.example`,
    portContact: '许工',
    portContactPhone: '13600001111',
  };
}

/**
 * Turns a short seed into a full order. A sheet type in the seed wins; otherwise survey orders
 * alternate between 31 for even positions and 35 for odd ones, and the rest get 32.
 */
function makeOrder(seed, i) {
  const o = {
    id: seed.id,
    serviceType: seed.serviceType,
    stream: seed.stream,
    sheetType: seed.sheetType ?? (seed.stream === 'survey' ? (i % 2 ? 35 : 31) : 32),
    cityCode: seed.cityCode ?? '990100',
    state: seed.state,
    teamId: seed.teamId ?? null,
    owner: seed.owner ?? null,
    receipt: seed.receipt ?? null,
  };
  // Comes after the basic fields are set, because the item is built from the id, service type,
  // stream and city code.
  const item = orderItem(o, i);
  o.currentNodeId = NODE[o.state];
  // opDetail holds two items that differ only in customName. The sheet numbers here, such as YB
  // plus the id, deliberately differ from the ITEM- numbers inside the items.
  o.main = {
    serviceType: o.serviceType,
    sheetId: `YB${o.id}`,
    sheetType: String(o.sheetType),
    sgNo: `SG${o.id}`,
    opDetail: [item, { ...item, customName: `${item.customName}（第二项）` }],
  };
  // a row of the named queries keeps the type of the id the list gives
  o.rowId = seed.rowId ?? o.id;
  // Every fourth order has a related sheet, starting at position 1, then 5 and 9.
  o.isRelatedSheetStr = i % 4 === 1 ? `家客单JK${o.id}` : '';
  return o;
}

/**
 * The position in the specs is passed on as i, so inserting a spec changes the generated names and
 * numbers of the orders after it.
 */
const seedOrders = () => orderSpecs().map(makeOrder);

/**
 * i is the position in the whole result, not on the page. dealState stays empty until the order is
 * replied; then only a resourceResult of 满足 reads as satisfied.
 */
function listRow(o, i) {
  const item = o.main.opDetail[0];
  return {
    id: o.rowId,
    currentNodeId: o.currentNodeId,
    serviceType: o.serviceType,
    sheetType: o.sheetType,
    cityCode: o.cityCode,
    cityName: item.cityName,
    countyName: item.countyName,
    accountManagerName: item.accountManagerName,
    customName: item.customName,
    customNo: item.customNo,
    customLevel: item.customLevel,
    serviceLevel: item.serviceLevel,
    customTrade: item.customTrade,
    dealState: o.state === 'replied' ? (o.receipt?.resourceResult === '满足' ? '已回单，现场满足' : '已回单，现场不满足') : '',
    isRelatedSheetStr: o.isRelatedSheetStr,
    rowNum: i + 1,
  };
}

/**
 * A missing user or a user without extra authorities is not an administrator.
 */
const isAdmin = (u) => (u?.extraAuthorities ?? []).includes(ADMIN_FUNCTION);
/**
 * Null means the member's department has no team. Unassigned orders also have a null teamId, so
 * tb1322 and accept rule out null first; otherwise a member without a team would match them.
 */
const teamOf = (u) => TEAM_OF_DEPT[u?.deptId] ?? null;

// Which orders each named query selects for the asking member.
const QUERIES = {
  tb1322: { admin: false, select: (o, u) => o.state === 'toAccept' && o.teamId !== null && o.teamId === teamOf(u) },
  tb1323: { admin: false, select: (o, u) => o.state === 'toReply' && o.owner === u.loginName },
  // the administrators' orders to accept, and everyone else's replied orders
  tb1325: { select: (o, u) => (isAdmin(u) ? o.state === 'toAccept' && o.teamId === null : o.state === 'replied' && o.owner === u.loginName) },
  tb1326: { admin: true, select: (o) => o.state === 'toReply' },
  tb1327: { admin: true, select: (o) => o.state === 'replied' },
};

/**
 * The filters arrive as JSON text such as '["1","5"]'. Unparsable text, a non-array or numeric
 * codes give null, which the caller refuses, while '[]' is valid and matches no order.
 */
function codeList(text) {
  if (typeof text !== 'string') return null;
  try {
    const list = JSON.parse(text);
    return Array.isArray(list) && list.every((c) => typeof c === 'string') ? list : null;
  } catch {
    return null;
  }
}

/**
 * Does not convert: '5' and 1.5 both give null, so ids and page numbers must be sent as whole
 * numbers.
 */
const toInt = (v) => (typeof v === 'number' && Number.isInteger(v) ? v : null);
const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const blank = (v) => v === undefined || v === null || v === '';

const SURVEY_REPLY_KEYS = ['resourceResult', 'accesspoint', 'accessMode', 'devType', 'devModel', 'cableLength'];
// the receipt of a task order: the install form for a fixed line, else by the sheet type
const TASK_REPLY_KEYS = {
  install: ['telNum', 'lineNum', 'dealResult', 'devVendor', 'devModel', 'devNumber'],
  dismantle: ['devVendor', 'devName', 'devModel', 'resourceResult'],
  openOrChange: ['jumpFiberRoute', 'dealResult', 'devName', 'devModel', 'fiberDistance'],
};
/**
 * Service type 11 is tested first, so such an order uses the install form even when its sheet type
 * is 34.
 */
const taskForm = (o) => (String(o.serviceType) === '11' ? 'install' : String(o.sheetType) === '34' ? 'dismantle' : 'openOrChange');
/**
 * Gives the fault message or null. Install and dismantle receipts also need an appendixList array,
 * which may be empty; openOrChange needs none.
 */
function taskReplyFault(o, reply) {
  const form = taskForm(o);
  if (TASK_REPLY_KEYS[form].some((k) => blank(reply[k]))) return '回单信息不完整';
  if (form !== 'openOrChange' && !Array.isArray(reply.appendixList)) return '附件列表格式有误';
  return null;
}

/**
 * Each node carries its data as a JSON string inside the answer, so the client parses it a second
 * time. An order in toReply gives nodes 0 and 1; a replied one with a receipt adds node 3 only
 * when withReceipt is set.
 */
function nodes(o, withReceipt) {
  const out = [{ mainDataNodeId: 0, mainDataNodeName: '工单主数据', mainDataNodeJsonData: JSON.stringify(o.main) }];
  if (o.state !== 'toAccept') out.push({ mainDataNodeId: 1, mainDataNodeName: '接单', mainDataNodeJsonData: JSON.stringify({ owner: o.owner }) });
  if (withReceipt && o.receipt) out.push({ mainDataNodeId: 3, mainDataNodeName: '回单', mainDataNodeJsonData: JSON.stringify({ replyJsonData: o.receipt }) });
  return out;
}

export default {
  seed(db) {
    // Besides the orders, three logs record what the assign, accept and commitTask routes have
    // done.
    db.privateline = { orders: seedOrders(), assignments: [], accepts: [], commits: [] };
  },
  describe: (db) => [`privateline: ${db.privateline.orders.length} private-line orders; administrator wujun, crew member zhoujie`],
  routes(r, db) {
    const pl = () => db().privateline;
    // Looks up by id, not by rowId, and compares as text, so a list row whose id has another type
    // still finds its order.
    const byId = (id) => pl().orders.find((o) => String(o.id) === String(id));
    // A missing session is answered with 401 through raw, not with a fail code. sheetHandle builds
    // on this, so the session is checked before the server, and an unsigned request to the wrong
    // server gets 401, not 404.
    const withUser = (handler) => (ctx) => {
      const u = sessionUser(db(), ctx);
      return u ? handler(u, ctx) : raw({ status: 401, message: '未登录或登录已过期' }, 401);
    };
    // the sheet-handle service lives on its own host
    const sheetHandle = (handler) =>
      withUser((u, ctx) => (ctx.server === 'privateline' ? handler(u, ctx) : raw({ status: 404, message: `no such path ${ctx.url.pathname}` }, 404)));

    // The queries differ only in who may ask and which orders they select; paging and type filters
    // are the same for all.
    for (const [key, q] of Object.entries(QUERIES)) {
      r.post(
        `${PAGE}/${key}`,
        withUser((u, { body }) => {
          // Only an explicit true shuts out other members. tb1325 has no admin entry because it
          // serves both groups with different orders.
          if (q.admin === true && !isAdmin(u)) return fail(2, '用户无权限');
          const kinds = codeList(body?.serviceType);
          const types = codeList(body?.sheetType);
          const page = toInt(body?.page);
          const size = toInt(body?.size);
          // All four values are required. Page 0 is falsy and is refused like a missing one; there
          // are no defaults.
          if (!kinds || !types || !page || page < 1 || !size || size < 1) return fail(3, '查询参数有误');
          const all = pl().orders.filter((o) => q.select(o, u) && kinds.includes(String(o.serviceType)) && types.includes(String(o.sheetType)));
          // The page offset is added so that rowNum runs on across pages: page 2 with size 10
          // starts at offset 10, which listRow shows as 11.
          const rows = all.slice((page - 1) * size, page * size).map((o, i) => listRow(o, (page - 1) * size + i));
          return ok({ rows, total: all.length });
        }),
      );
    }

    r.get('/sys/dept/queryDwTeamInfoForJkByDwAreaId', withUser((_u, { query }) => ok(TEAMS[query.areaId] ?? [])));

    // The request body is the bare order id, not an object. An unknown id answers with an empty
    // list.
    const detail = (withReceipt) =>
      sheetHandle((_u, { body }) => {
        const o = byId(body);
        return ok(o ? nodes(o, withReceipt) : []);
      });
    r.post(`${SHEET}/querySheetHandleDetail`, detail(false));
    r.post(`${SHEET}/querySheetHandleDetailFiled`, detail(true));

    r.post(
      `${SHEET}/accept`,
      sheetHandle((u, { body }) => {
        const id = toInt(body?.sheetHandleId);
        const o = id === null ? null : byId(id);
        if (!o) return fail(3, '工单不存在');
        // An administrator may accept any order, others only one assigned to their own team.
        if (!isAdmin(u) && (o.teamId === null || o.teamId !== teamOf(u))) return fail(2, '无权接此工单');
        if (o.state !== 'toAccept') return fail(3, '工单已被接单');
        // The client sends back the node it loaded, so a page that shows another step is asked to
        // refresh.
        if (String(body.currentNodeId) !== String(o.currentNodeId)) return fail(3, '工单环节已变化，请刷新');
        // State, owner and node change together: the order leaves tb1322 or the administrators'
        // tb1325 and appears in the tb1323 list of whoever accepted it, administrators included.
        o.state = 'toReply';
        o.owner = u.loginName;
        o.currentNodeId = NODE.toReply;
        pl().accepts.push({ id: o.id, by: u.loginName });
        return ok(null, '接单成功');
      }),
    );

    r.post(
      `${SHEET}/assign`,
      sheetHandle((u, { body }) => {
        if (!isAdmin(u)) return fail(2, '用户无权限');
        const o = byId(body?.taskId);
        if (!o) return fail(3, '工单不存在');
        if (o.state !== 'toAccept') return fail(3, '工单已被接单');
        // The team is searched only among those of the order's own city, and its id must match in
        // type as well.
        const team = (TEAMS[o.cityCode] ?? []).find((t) => t.teamId === body?.teamId);
        if (!team) return fail(3, '班组不属于工单所在地市');
        // The state stays toAccept, so the order can be assigned again until someone accepts it.
        // Setting the team moves it from the administrators' tb1325 to the team's tb1322.
        o.teamId = team.teamId;
        pl().assignments.push({ id: o.id, teamId: team.teamId, by: u.loginName });
        return ok(null, '指派成功');
      }),
    );

    r.post(
      `${SHEET}/commitTask`,
      sheetHandle((u, { body }) => {
        const id = toInt(body?.sheetHandleId);
        const o = id === null ? null : byId(id);
        if (!o) return fail(3, '工单不存在');
        // An administrator may reply in place of the owner. The owner is not changed by this, so
        // the order then shows among the owner's replied orders.
        if (o.owner !== u.loginName && !isAdmin(u)) return fail(2, '无权回此工单');
        if (o.state !== 'toReply') return fail(3, '工单不在待回单环节');
        if (String(body.currentNodeId) !== String(o.currentNodeId)) return fail(3, '工单环节已变化，请刷新');
        const reply = body.replyJsonData;
        if (!isRecord(reply)) return fail(3, '回单数据格式有误');
        // Each survey key must be filled, where 0 counts as filled. Task orders are checked by
        // taskReplyFault instead.
        if (o.stream === 'survey' && SURVEY_REPLY_KEYS.some((k) => blank(reply[k]))) return fail(3, '回单信息不完整');
        const taskFault = o.stream === 'task' ? taskReplyFault(o, reply) : null;
        if (taskFault) return fail(3, taskFault);
        // Nothing is changed before this point, so a refused receipt leaves the order in toReply.
        // The stored receipt then feeds node 3 and the dealState of the list rows.
        o.state = 'replied';
        o.receipt = reply;
        o.currentNodeId = NODE.replied;
        pl().commits.push({ id: o.id, by: u.loginName, replyJsonData: reply });
        return ok(null, '回单成功');
      }),
    );
  },
};
