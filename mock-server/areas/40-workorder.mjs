// Construction (home-broadband) task orders: lists, details, acceptance, appointments and their
// changes, on-site sign-in, and the line hang test with its log.
import { fail, ok, raw } from '../server.mjs';

const TASK = '/fendro/workorder/api/app/taskOrder';
const ORDER_TASK = '/fendro/workorder/api/order/taskOrder';

const pad = (n) => String(n).padStart(2, '0');
const dayText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const fullText = (d) => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const daysFromNow = (n, h = 9, m = 0) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  d.setHours(h, m, 0, 0);
  return d;
};
const at = (n, h, m = 0) => fullText(daysFromNow(n, h, m));

const SHIFTS = ['08:00~10:00', '10:00~12:00', '14:00~16:00', '16:00~18:00', '18:00~20:00'];

const CUSTOMERS = [
  ['王建国', '13812345601', '13812345601', '维尔马市城东区锦绣路88号锦绣花园3栋2单元501'],
  ['李秀英', '13912345602', 'VLM0571002345', '维尔马市城东区望江路12号望江苑7栋1单元302'],
  ['张伟', '15012345603', '15012345603', '维尔马市城西区文一路200号文苑小区12栋3单元601'],
  ['刘洋', '15112345604', 'VLM0571006789', '维尔马市城南区滨江大道66号滨江公寓A座1203'],
  ['陈静', '18612345605', '18612345605', '维尔马市城北区湖墅南路18号湖墅新村4栋502'],
  ['杨帆', '18712345606', 'VLM0571009876', '维尔马市城东区天城路9号天城嘉苑2栋1单元101'],
  ['赵敏', '13712345607', '13712345607', '维尔马市城西区古墩路399号古墩花园8栋2单元402'],
  ['黄磊', '13612345608', 'VLM0571004321', '维尔马市城南区之江路77号之江名苑3栋1502'],
  ['周杰', '13512345609', '13512345609', '维尔马市城北区石桥路55号石桥新苑6栋3单元201'],
  ['吴芳', '13412345610', 'VLM0571005566', '维尔马市城东区新塘路101号新塘家园5栋702'],
  ['徐明', '13312345611', '13312345611', '维尔马市城西区留下街道屏峰村18号'],
  ['孙丽', '18812345612', 'VLM0571007788', '维尔马市城南区闻涛路33号闻涛苑9栋1101'],
  ['马超', '18912345613', '18912345613', '维尔马市城北区上塘路288号上塘公寓2栋602'],
  ['朱琳', '17712345614', 'VLM0571003344', '维尔马市城东区九堡镇格畈路16号'],
  ['胡军', '17612345615', '17612345615', '维尔马市城西区三墩镇振华路208号'],
  ['郭婷', '15812345616', 'VLM0571001122', '维尔马市城南区长河路500号长河小区1栋301'],
];

const TEAMS = [
  { teamId: 3101, teamName: '城东装维一班', teamType: 1, cellCode: 'CD-JX-01', cellName: '锦绣网格', cellId: 61001 },
  { teamId: 3102, teamName: '城东装维二班', teamType: 1, cellCode: 'CD-WJ-02', cellName: '望江网格', cellId: 61002 },
];

const PRODUCTS = ['家庭宽带300M', '家庭宽带500M+IPTV', '千兆宽带融合套餐', '家庭宽带200M'];

function baseOrder(id, i, over = {}) {
  const [custName, contactNumb, extNumb, installAddr] = CUSTOMERS[i % CUSTOMERS.length];
  const team = TEAMS[i % TEAMS.length];
  const product = PRODUCTS[i % PRODUCTS.length];
  return {
    id,
    taskOrderType: 1,
    taskOrderName: `${product}新装`,
    realStatus: 1,
    status: 0,
    isUrge: 0,
    isExReject: 0,
    alarmFlag: 0,
    isGroup: 0,
    respTime: '',
    bpCreateTime: at(-2 - (i % 3), 9 + (i % 6), 10),
    genTime: at(-2 - (i % 3), 9 + (i % 6), 20),
    createDate: at(-1 - (i % 2), 8 + (i % 8), 30),
    custName,
    contactNumb,
    extNumb,
    mixSheetId: '',
    ...team,
    standardAddrName: installAddr.replace(/\d+单元.*$/, ''),
    installAddr,
    timeOutFlag: 0,
    rtnTime: '',
    preBeginTime: '',
    preEndTime: '',
    rtnOverTime: at(2, 18),
    distanceRtnOverTime: 48 - i,
    preTimes: 0,
    type: '单装',
    // detail-only fields
    isArrived: 0,
    arrivedTime: '',
    actType: 1,
    isTest: 0,
    testStatus: 0,
    prodActCode: 1,
    preFistTime: '',
    preLastTime: '',
    lines: [{ isBroadband: 1, reSheetId: `RS${id}`, password: `BD${String(id).slice(-4)}88` }],
    hangOutcome: 1,
    ...over,
  };
}

function seedOrders() {
  const orders = [];
  // to accept: enough for two pages
  for (let i = 0; i < 13; i += 1) {
    orders.push(
      baseOrder(880001 + i, i, {
        isUrge: i === 0 ? 1 : 0,
        alarmFlag: i === 1 ? 2 : i === 2 ? 3 : 0,
        mixSheetId: i === 0 ? 'JK20261226001' : '',
        isGroup: i === 0 ? 1 : 0,
      }),
    );
  }
  orders.push(
    // to reserve, no appointment yet
    baseOrder(880101, 3, { realStatus: 4, respTime: at(-1, 10) }),
    // to reserve, the customer's own appointment to confirm
    baseOrder(880102, 4, { realStatus: 4, preBeginTime: `${dayText(daysFromNow(1))} 14:00`, preEndTime: `${dayText(daysFromNow(1))} 16:00` }),
    // to reserve, appointment without an end
    baseOrder(880103, 5, { realStatus: 4, preBeginTime: `${dayText(daysFromNow(2))} 09:00`, preEndTime: '' }),
    // to receipt: sign-in pending, hang test not done
    baseOrder(880021, 6, {
      realStatus: 2,
      isArrived: 1,
      isTest: 1,
      testStatus: 0,
      preBeginTime: `${at(0, 10).slice(0, 16)}`,
      preEndTime: `${at(0, 12).slice(0, 16)}`,
      preFistTime: at(0, 10),
      preLastTime: at(0, 10),
      preTimes: 1,
      hangOutcome: 1,
    }),
    // to receipt: signed in, hang test passed, combined installation with capacity actions
    baseOrder(880022, 7, {
      realStatus: 2,
      isArrived: 1,
      arrivedTime: at(0, 9, 40),
      isTest: 1,
      testStatus: 1,
      prodActCode: 9,
      type: '合装',
      mixSheetId: 'JK20261220017',
      preBeginTime: `${at(0, 9).slice(0, 16)}`,
      preEndTime: `${at(0, 11).slice(0, 16)}`,
      preFistTime: at(-1, 9),
      preLastTime: at(0, 9),
      preTimes: 2,
      lines: [
        { isBroadband: 0, reSheetId: '' },
        { isBroadband: 1, reSheetId: 'RS880022A', password: 'BD0022AA' },
        { isBroadband: 1, reSheetId: 'RS880022B', password: 'BD0022BB' },
      ],
    }),
    // to receipt: exceptional receipt under review
    baseOrder(880023, 8, { realStatus: 2, status: 4, isArrived: 1, arrivedTime: at(-1, 15) }),
    // to receipt: dismantling, appointments changed three times
    baseOrder(880024, 9, {
      realStatus: 2,
      taskOrderName: '家庭宽带200M拆机',
      actType: 2,
      prodActCode: 2,
      isArrived: 1,
      arrivedTime: at(0, 8, 50),
      preTimes: 3,
      preBeginTime: `${at(0, 14).slice(0, 16)}`,
      preEndTime: `${at(0, 16).slice(0, 16)}`,
      preFistTime: at(-3, 9),
      preLastTime: at(0, 14),
      timeOutFlag: 1,
      distanceRtnOverTime: -3,
    }),
    // to receipt: hang test running, the second test fails
    baseOrder(880025, 10, { realStatus: 2, isTest: 1, testStatus: 3, hangOutcome: 2 }),
    // to receipt: the hang test failed before
    baseOrder(880026, 11, { realStatus: 2, isTest: 1, testStatus: 2, isArrived: 0, lines: [{ isBroadband: 0, reSheetId: '' }] }),
    // receipted
    baseOrder(880031, 12, { realStatus: 6, rtnTime: at(-1, 16, 20), respTime: at(-2, 10) }),
    baseOrder(880032, 13, { realStatus: 7, rtnTime: at(-2, 11, 5), taskOrderName: '家庭宽带300M移机' }),
  );
  return orders;
}

function seedLogs() {
  return {
    '1:880021': [
      { taskOrderType: 1, testTime: at(-1, 16, 12), testStatus: 2, isOnline: 0, authTag: 2, authFailedReason: '用户名或密码错误', scvlanid: '', extNumb: '13712345607', nasIp: '' },
    ],
    '1:880026': [
      { taskOrderType: 1, testTime: at(-1, 11, 3), testStatus: 2, isOnline: 1, authTag: 0, authFailedReason: '', scvlanid: '', extNumb: 'VLM0571005566', nasIp: '' },
    ],
    '1:880022': [
      { taskOrderType: 1, testTime: at(0, 9, 55), testStatus: 1, isOnline: 1, authTag: 1, authFailedReason: '', scvlanid: '2011/356', extNumb: 'VLM0571004321', nasIp: '10.71.8.21' },
    ],
  };
}

const PRE_REASONS = [
  { code: '1', desc: '客户原因', level: 1 },
  { code: '2', desc: '施工原因', level: 1 },
  { code: '3', desc: '天气原因', level: 1 },
  { code: '101', desc: '客户临时外出', level: 2, parentCode: '1' },
  { code: '102', desc: '客户要求改期', level: 2, parentCode: '1' },
  { code: '201', desc: '端口资源不足', level: 2, parentCode: '2' },
  { code: '202', desc: '光猫缺货', level: 2, parentCode: '2' },
];

/** Shifts of a day: a fixed pattern of busy flags; none beyond ten days ahead. */
function shiftsOf(db, date) {
  const own = db().workorder.shifts[date];
  if (own) return own;
  const target = new Date(`${date}T00:00:00`);
  const today = daysFromNow(0, 0);
  const diff = Math.round((target - today) / 86400000);
  if (Number.isNaN(diff) || diff < 0 || diff > 10) return [];
  return SHIFTS.map((arrangeTime, i) => ({ arrangeTime, isBusy: i === 1 || (i === 3 && diff % 2 === 0) ? 1 : 0 }));
}

const LIST_FIELDS = [
  'id', 'taskOrderType', 'taskOrderName', 'realStatus', 'status', 'isUrge', 'isExReject', 'alarmFlag', 'isGroup', 'respTime',
  'bpCreateTime', 'genTime', 'createDate', 'custName', 'contactNumb', 'extNumb', 'mixSheetId', 'teamName', 'standardAddrName',
  'installAddr', 'timeOutFlag', 'rtnTime', 'preBeginTime', 'preEndTime', 'rtnOverTime', 'distanceRtnOverTime', 'preTimes', 'type',
  'teamId', 'teamType', 'cellCode', 'cellName', 'cellId',
];
const pick = (o, keys) => Object.fromEntries(keys.map((k) => [k, o[k]]));

function listRow(o) {
  return pick(o, LIST_FIELDS);
}

function detailOf(o) {
  return {
    taskOrderId: o.id,
    ...pick(o, ['isArrived', 'arrivedTime', 'actType', 'isTest', 'testStatus', 'prodActCode', 'preBeginTime', 'preEndTime', 'preTimes', 'preFistTime', 'preLastTime', 'extNumb', 'contactNumb']),
    currentTime: fullText(new Date()),
    detailsList: o.lines.map((l, i) => ({
      workOrder: {
        isBroadband: l.isBroadband,
        reSheetId: l.reSheetId,
        workOrderId: `WO${o.id}${i + 1}`,
        taskId: `TK${o.id}${i + 1}`,
        soOrderId: `SO${o.id}${i + 1}`,
      },
      prod: { standardAddrName: o.standardAddrName, standardAddrId: `SA${o.id}` },
      resDetailAttrList: [
        { attrCode: 'oltName', attrVal: 'VLM-CD-OLT-03', attrValDesc: 'OLT名称' },
        { attrCode: 'ponPort', attrVal: '0/2/7', attrValDesc: 'OLT PON口' },
        ...(l.password ? [{ attrCode: 'password', attrVal: l.password, attrValDesc: '绑定码' }] : []),
      ],
    })),
  };
}

function replyDetailOf(o) {
  return {
    taskOrderId: o.id,
    actType: o.actType,
    prodType: 1,
    isShowOld: 0,
    custName: o.custName,
    installAddr: o.installAddr,
    prodName: o.taskOrderName.replace(/新装|拆机|移机$/, ''),
    prodActName: o.actType === 2 ? '拆机' : '新装',
    preBeginTime: o.preBeginTime,
    preEndTime: o.preEndTime,
    rtnAlarmTime: o.rtnOverTime,
    isNew: 'N',
    reAppendixList: [],
    reInfoList: o.lines.map((l, i) => ({
      id: Number(`${o.id}${i + 1}`),
      workOrderId: `WO${o.id}${i + 1}`,
      prodActName: o.actType === 2 ? '拆机' : '新装',
      prodName: l.isBroadband ? '宽带' : 'IPTV',
      deviceTypeDesc: l.isBroadband ? '光猫' : '机顶盒',
      saleTerminalTypeCode: 'ONU',
      reDeviceSn: '',
      reDeviceModify: 1,
      isSyncSaleTerminal: 0,
      isRateTest: l.isBroadband ? 1 : 0,
      isFamilySecure: 0,
      reOpinion: '',
      autographPic: '',
    })),
  };
}

const matchesQuery = (o, queryType) => {
  switch (Number(queryType)) {
    case 1:
      return o.realStatus === 1;
    case 4:
      return o.realStatus === 4;
    case 2:
      return o.realStatus === 2 || o.realStatus === 3 || o.realStatus === 5;
    case 3:
      return o.realStatus === 6 || o.realStatus === 7;
    default:
      return true;
  }
};

const page = (rows, body) => {
  const pageIndex = Math.max(1, Number(body?.pageIndex) || 1);
  const pageSize = Math.max(1, Number(body?.pageSize) || 10);
  return { rows: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), total: rows.length, pageSize, pageIndex };
};

const esc = (v) => String(v ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/** The backend's order web page (H5 head address), as far as this area's orders go. */
function detailPage(db, query) {
  const o = db().workorder.orders.find((x) => String(x.id) === String(query.id));
  const hang = db().workorder.hangExtra.find((x) => String(x.taskOrderId) === String(query.id));
  const rows = [];
  let title = '工单详情';
  if (query.type === 'Guest') {
    title = '集客工单详情';
    rows.push(['集客工单号', query.id]);
  } else if (o) {
    title = query.type === 'HunTest' ? '挂测详情' : query.category === 'Comb' ? '合装工单详情' : '施工工单详情';
    rows.push(['工单名称', o.taskOrderName], ['客户姓名', o.custName], ['宽带账号', o.extNumb], ['装机地址', o.installAddr], ['施工班组', o.teamName]);
    if (query.type === 'HunTest') rows.push(['挂测状态', ['未挂测', '挂测成功', '挂测失败', '挂测中'][Number(o.testStatus)] ?? '']);
    else rows.push(['预约时间', o.preBeginTime ? `${o.preBeginTime} ~ ${o.preEndTime}` : '未预约']);
    if (query.rtnTime) rows.push(['回单时间', query.rtnTime]);
  } else if (hang && query.type === 'HunTest') {
    title = '挂测详情';
    rows.push(['客户姓名', hang.custName], ['宽带账号', hang.extNumb], ['标准地址', hang.standardAddrName], ['挂测类型', hang.testType], ['挂测状态', hang.testStatusDesc]);
  } else {
    rows.push(['工单编号', query.id]);
  }
  const body = rows.map(([k, v]) => `<tr><th>${esc(k)}</th><td>${esc(v)}</td></tr>`).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${esc(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:12px;color:#333}h3{font-size:16px}th{text-align:left;color:#888;font-weight:normal;padding:6px 12px 6px 0;white-space:nowrap}td{padding:6px 0}</style></head>
<body><h3>${esc(title)}</h3><table>${body}</table></body></html>`;
}

const logKey = (id, type) => `${Number(type) || 1}:${id}`;

export default {
  seed(db) {
    db.workorder = {
      orders: seedOrders(),
      preLogs: {
        '1:880022': [
          { operatorName: '张伟', oldPreBeginTime: at(-1, 9).slice(0, 16), oldPreEndTime: at(-1, 11).slice(0, 16), addTime: at(-2, 18, 5), newPreBeginTime: at(-1, 14).slice(0, 16), newPreEndTime: at(-1, 16).slice(0, 16), preStatus: 1 },
          { operatorName: '张伟', oldPreBeginTime: at(-1, 14).slice(0, 16), oldPreEndTime: '', addTime: at(-1, 12, 30), newPreBeginTime: at(0, 9).slice(0, 16), newPreEndTime: at(0, 11).slice(0, 16), preStatus: 0 },
        ],
      },
      hangLogs: seedLogs(),
      // hang-test rows of complaint orders, besides the construction orders with isTest 1
      hangExtra: [
        { taskOrderId: 770301, taskOrderType: 3, taskOrderName: '宽带故障投诉', testStatus: 0, addTime: at(-1, 8, 45), custName: '林海', contactNumb: '13812340001', extNumb: '13812340001', authTeamName: '城东装维一班', testType: '投诉挂测', testStatusDesc: '未挂测', standardAddrName: '维尔马市城东区春晓路8号春晓苑' },
      ],
      // shift overrides per "YYYY-MM-DD"
      shifts: {},
    };
    // the auth area answers every enumeration path from its table; the reasons of a change live there too
    if (db.auth?.emuns) db.auth.emuns.findPreReasonList = PRE_REASONS;
  },
  describe: (db) => [`workorder: ${db.workorder.orders.length} construction orders`],
  routes(r, db) {
    const find = (id) => db().workorder.orders.find((o) => String(o.id) === String(id));

    r.get('/home', ({ query }) => raw(detailPage(db, query), 200, { 'Content-Type': 'text/html; charset=utf-8' }));

    r.post(`${TASK}/pageList`, ({ body }) => {
      const params = body?.params ?? {};
      const kind = params.taskOrderType ?? 1;
      let rows = db().workorder.orders.filter((o) => String(o.taskOrderType) === String(kind) && matchesQuery(o, params.queryType));
      if (params.extNumb) rows = rows.filter((o) => String(o.extNumb).includes(String(params.extNumb)));
      return ok(page(rows.map(listRow), body));
    });

    r.post(`${TASK}/findTaskOrderDetail`, ({ body }) => {
      const o = find(body?.taskOrderId);
      if (!o) return fail(3, '工单不存在');
      return ok(detailOf(o));
    });

    r.post(`${TASK}/findTaskOrderReplyDetail`, ({ body }) => {
      const o = find(body?.taskOrderId);
      if (!o) return fail(3, '工单不存在');
      return ok(replyDetailOf(o));
    });

    r.post(`${TASK}/acceptOrder`, ({ body }) => {
      const o = find(body?.taskOrderId);
      if (!o) return fail(3, '工单不存在');
      if (o.realStatus !== 1) return fail(3, '工单已被接单');
      o.realStatus = 4;
      o.respTime = fullText(new Date());
      return ok(null, '接单成功');
    });

    r.post(`${ORDER_TASK}/signInOrder`, ({ body }) => {
      const o = find(body?.taskOrderId);
      if (!o) return fail(3, '工单不存在');
      if (body?.lat === undefined || body?.lng === undefined) return fail(3, '未获取到签到位置');
      o.isArrived = 1;
      o.arrivedTime = fullText(new Date());
      o.signPosition = { lat: body.lat, lng: body.lng };
      return ok(null, '签到成功');
    });

    r.post(`${TASK}/findPreTimeRange`, ({ body }) => ok(shiftsOf(db, String(body?.preDate ?? ''))));

    r.post('/fendro/ordercommon/api/enum/findPreReasonList', () => ok(PRE_REASONS));

    r.post(`${TASK}/findCallUserInfo`, ({ body }) => {
      const o = find(body?.taskOrderId);
      if (!o) return fail(3, '工单不存在');
      return ok({ extNumb: o.extNumb, contactNumb: o.contactNumb, custName: o.custName });
    });

    r.post(`${TASK}/reservedOrder`, ({ body }) => {
      const o = find(body?.taskOrderId);
      if (!o) return fail(3, '工单不存在');
      if (!body?.preBeginTime || !body?.preEndTime) return fail(3, '预约时间不能为空');
      const now = fullText(new Date());
      if (Number(body.preType) === 1) {
        if (Number(o.preTimes) >= 3) return fail(3, '改约次数已达上限');
        const key = logKey(o.id, o.taskOrderType);
        const logs = (db().workorder.preLogs[key] = db().workorder.preLogs[key] ?? []);
        logs.push({ operatorName: '张伟', oldPreBeginTime: o.preBeginTime, oldPreEndTime: o.preEndTime, addTime: now, newPreBeginTime: body.preBeginTime, newPreEndTime: body.preEndTime, preStatus: 1 });
        o.preTimes = Number(o.preTimes || 0) + 1;
      } else {
        if (o.realStatus === 4) o.realStatus = 2;
        if (!o.preFistTime) o.preFistTime = now;
      }
      o.preBeginTime = body.preBeginTime;
      o.preEndTime = body.preEndTime;
      o.preLastTime = now;
      return ok(null, '预约成功');
    });

    r.post(`${TASK}/findOrderPreLogList`, ({ body }) => {
      const o = find(body?.taskOrderId);
      return ok(db().workorder.preLogs[logKey(body?.taskOrderId, o?.taskOrderType)] ?? []);
    });

    r.post(`${ORDER_TASK}/testOrderPage`, ({ body }) => {
      const params = body?.params ?? {};
      const tested = Number(params.isTest) === 1;
      const fromOrders = db()
        .workorder.orders.filter((o) => Number(o.isTest) === 1 && o.realStatus === 2)
        .map((o) => ({
          taskOrderId: o.id,
          taskOrderType: o.taskOrderType,
          taskOrderName: o.taskOrderName,
          testStatus: o.testStatus,
          addTime: o.bpCreateTime,
          custName: o.custName,
          contactNumb: o.contactNumb,
          extNumb: o.extNumb,
          authTeamName: o.teamName,
          testType: '开通挂测',
          testStatusDesc: ['未挂测', '挂测成功', '挂测失败', '挂测中'][Number(o.testStatus)] ?? '',
          standardAddrName: o.standardAddrName,
        }));
      let rows = [...fromOrders, ...db().workorder.hangExtra].filter((h) => {
        const s = Number(h.testStatus);
        return tested ? s === 1 || s === 2 : s === 0 || s === 3;
      });
      if (params.extNumb) rows = rows.filter((h) => String(h.extNumb).includes(String(params.extNumb)));
      return ok(page(rows, body));
    });

    r.post(`${ORDER_TASK}/testOrder`, ({ body }) => {
      const id = body?.taskOrderId;
      const type = body?.taskOrderType;
      const o = find(id);
      const extra = db().workorder.hangExtra.find((h) => String(h.taskOrderId) === String(id));
      const target = o ?? extra;
      if (!target) return fail(3, '工单不存在');
      if (Number(target.testStatus) === 3) return fail(3, '挂测中,请稍后');
      const outcome = o ? o.hangOutcome : 1;
      target.testStatus = outcome;
      if (extra) extra.testStatusDesc = outcome === 1 ? '挂测成功' : '挂测失败';
      const key = logKey(id, type);
      const logs = (db().workorder.hangLogs[key] = db().workorder.hangLogs[key] ?? []);
      const account = target.extNumb;
      logs.unshift(
        outcome === 1
          ? { taskOrderType: Number(type), testTime: fullText(new Date()), testStatus: 1, isOnline: 1, authTag: 1, authFailedReason: '', scvlanid: '2011/418', extNumb: account, nasIp: '10.71.8.23' }
          : { taskOrderType: Number(type), testTime: fullText(new Date()), testStatus: 2, isOnline: 0, authTag: 2, authFailedReason: '光猫未上线', scvlanid: '', extNumb: account, nasIp: '' },
      );
      return ok(null, '挂测已发起');
    });

    r.post(`${ORDER_TASK}/testOrderLog`, ({ body }) => {
      if (body?.taskOrderId === undefined) return ok(Object.values(db().workorder.hangLogs).flat());
      return ok(db().workorder.hangLogs[logKey(body.taskOrderId, body.taskOrderType)] ?? []);
    });
  },
};
