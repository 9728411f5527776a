// Construction orders: the list, the detail, the receipt preparation, acceptance, sign-in and the call details.
import { fail, ok } from '../../server.mjs';
import { fullText } from '../../clock.mjs';
import { sessionUser } from '../10-auth.mjs';
import { ORDER_TASK, TASK, bandwidthRecordOf, compensableOf, holdOrderState, macOf, orderOf, page, pick } from './shared.mjs';
import { materialReplyDetail } from '../47-installation-material.mjs';
import { onOwnLists } from '../installation/candidates.mjs';
import { assuranceReplyDetail } from '../53-assurance-orders.mjs';

/**
 * Answers the construction order calls from the orders in `db().workorder`. The list route narrows
 * them by order kind, tab and search text and sends only these fields, while the detail and
 * receipt replies are built anew from the stored order on each call. Work order ids are put
 * together from the order id and the line's position, so the replies agree only as long as `lines`
 * keeps its order. Accepting and signing in write to the order itself, which moves it between tabs
 * or shows up in the next detail.
 */
const LIST_FIELDS = [
  'id', 'taskOrderType', 'taskOrderName', 'realStatus', 'status', 'isUrge', 'isExReject', 'alarmFlag', 'isGroup', 'respTime',
  'bpCreateTime', 'genTime', 'createDate', 'custName', 'contactNumb', 'extNumb', 'mixSheetId', 'teamName', 'standardAddrName',
  'installAddr', 'timeOutFlag', 'rtnTime', 'preBeginTime', 'preEndTime', 'rtnOverTime', 'distanceRtnOverTime', 'preTimes', 'type',
  'teamId', 'teamType', 'cellCode', 'cellName', 'cellId',
];

export const listRow = (o) => pick(o, LIST_FIELDS);

/**
 * One entry per line of the order. Ids count from 1: the second line of order 12 gives WO122,
 * TK122 and SO122. A line's own `workOrder` values are spread last and replace the defaults, and
 * the binding code attribute appears only when the line has a password.
 */
function detailOf(o) {
  return {
    taskOrderId: o.id,
    ...pick(o, ['nightRepairFlag', 'isArrived', 'arrivedTime', 'actType', 'isTest', 'testStatus', 'prodActCode', 'preBeginTime', 'preEndTime', 'preTimes', 'preFistTime', 'preLastTime', 'extNumb', 'contactNumb']),
    currentTime: fullText(new Date()),
    detailsList: o.lines.map((l, i) => ({
      workOrder: {
        isBroadband: l.isBroadband,
        reSheetId: l.reSheetId,
        workOrderId: `WO${o.id}${i + 1}`,
        taskId: `TK${o.id}${i + 1}`,
        soOrderId: `SO${o.id}${i + 1}`,
        // complaint orders: structure flag, supervision states, serial
        ...(l.workOrder ?? {}),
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

/** A dismantling order's devices, or one per line for the others. */
function receiptDevices(o) {
  // Each device is tied to the first line, or to an empty one if there is none, while `i` counts
  // the devices. The device's own fields come last and win.
  if (Array.isArray(o.devices)) return o.devices.map((d, i) => ({ line: o.lines[0] ?? {}, i, ...d }));
  return o.lines.map((l, i) => ({ line: l, i }));
}

/**
 * The receipt's rows come from `receiptDevices`, so a dismantling order may have more rows than
 * lines. `line` and `i` are taken out, and what is left of a device is spread last, over the
 * defaults. Only the first row carries the order's opinion.
 */
function replyDetailOf(o, state) {
  // Bandwidth is looked up per work order, the MAC data per order. Both are added just for
  // broadband rows that are not being dismantled, the same rows that ask for the rate and network
  // tests.
  const measured = (workOrderId) => ({ orderBandwidthTest: bandwidthRecordOf(state, o.id, workOrderId), ...macOf(state, o.id) });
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
    reAppendixList: o.appendixes ?? [],
    yjcjFlag: o.yjcjFlag ?? 0,
    workOrderList: o.lines.map((l, i) => ({ workOrderId: `WO${o.id}${i + 1}`, soStaffCode: l.soStaffCode ?? 'CRM' })),
    reInfoList: receiptDevices(o).map(({ line: l, i, ...device }) => ({
      id: Number(`${o.id}${i + 1}`),
      workOrderId: `WO${o.id}${i + 1}`,
      prodActName: o.actType === 2 ? '拆机' : '新装',
      prodName: l.isBroadband ? '宽带' : 'IPTV',
      deviceTypeDesc: l.isBroadband ? '光猫' : '机顶盒',
      saleTerminalTypeCode: 'ONU',
      reDeviceSn: '',
      reDeviceModify: 1,
      isSyncSaleTerminal: 0,
      isRateTest: l.isBroadband && o.actType !== 2 ? 1 : 0,
      isNetworkTest: l.isBroadband && o.actType !== 2 ? 1 : 0,
      isFamilySecure: l.isFamilySecure ?? 0,
      isCompensation: compensableOf(state, o.id) ? 1 : 0,
      reOpinion: i === 0 ? (o.reOpinion ?? '') : '',
      autographPic: '',
      ...(l.isBroadband && o.actType !== 2 ? measured(`WO${o.id}${i + 1}`) : {}),
      ...device,
    })),
  };
}

/** Which orders a list tab asks for (`queryType`). */
function matchesQuery(o, queryType, loginName) {
  // waiting for a dispatcher (5 transfer, 6 assignment); a crew member's own lists hold his orders and nobody's
  const q = Number(queryType);
  // The dispatcher tabs are settled before the holder check, because that check turns away orders
  // waiting for assignment.
  if (q === 5) return o.dispatch === 'transfer';
  if (q === 6) return o.dispatch === 'assign';
  // Tabs 1 to 4 are personal: an order held by someone else is dropped before its status is looked
  // at. Tabs 8 and 9 skip this and show the orders of all holders.
  if ([1, 2, 3, 4].includes(q) && !onOwnLists(o, loginName)) return false;
  switch (q) {
    case 1:
      return o.realStatus === 1;
    case 4:
      return o.realStatus === 4;
    case 2:
      return o.realStatus === 2 || o.realStatus === 3 || o.realStatus === 5;
    case 3:
      return o.realStatus === 6 || o.realStatus === 7;
    // the grid's orders in progress, and its history
    case 8:
      return [1, 2, 3, 4, 5].includes(o.realStatus);
    case 9:
      return [6, 7, 8].includes(o.realStatus);
    default:
      // Tab 7 and a missing tab end here and let every order through; `pageList` narrows tab 7
      // itself.
      return true;
  }
}

export function routes(r, db) {
  holdOrderState(db);
  const find = (id) => orderOf(db, id);

  r.post(`${TASK}/pageList`, (ctx) => {
    const { body } = ctx;
    const params = body?.params ?? {};
    const kind = params.taskOrderType ?? 1;
    // Without a session the name is undefined, so the personal tabs show just the orders nobody
    // holds.
    const loginName = sessionUser(db(), ctx)?.loginName;
    let rows = db().workorder.orders.filter((o) => String(o.taskOrderType) === String(kind) && matchesQuery(o, params.queryType, loginName));
    if (params.extNumb) rows = rows.filter((o) => String(o.extNumb).includes(String(params.extNumb)));
    // a Home counter's orders (1 gigabit, 2 overdue, 3 warning, 4 awaiting response; null the pending ones)
    if (Number(params.queryType) === 7) {
      // No `showType` means the pending orders, status 1, 2 or 4; otherwise the order must list
      // that counter in `showTypes`, and an order without the list matches none.
      rows = params.showType === null || params.showType === undefined ? rows.filter((o) => o.realStatus === 1 || o.realStatus === 2 || o.realStatus === 4) : rows.filter((o) => (o.showTypes ?? []).includes(Number(params.showType)));
    }
    return ok(page(rows.map(listRow), body));
  });

  r.post(`${TASK}/findTaskOrderDetail`, ({ body }) => {
    const o = find(body?.taskOrderId);
    if (!o) return fail(3, '工单不存在');
    return ok(detailOf(o));
  });

  r.post(`${TASK}/findTaskOrderReplyDetail`, ({ body }) => {
    // material requisition orders are the material area's
    if (Number(body?.taskOrderType) === 0) {
      // Handled before `find`, since requisition orders are looked up by the material area and not
      // among the construction orders.
      const material = materialReplyDetail(body?.taskOrderId);
      return material ? ok(material) : fail(3, '领料单不存在');
    }
    const o = find(body?.taskOrderId);
    if (!o) return fail(3, '工单不存在');
    // complaint and satisfaction orders: the assurance area's preparation
    const assurance = assuranceReplyDetail(o);
    // An empty answer means the order belongs to neither kind, and the construction receipt below
    // applies.
    if (assurance) return ok(assurance);
    return ok(replyDetailOf(o, db()));
  });

  r.post(`${TASK}/acceptOrder`, (ctx) => {
    const o = find(ctx.body?.taskOrderId);
    if (!o) return fail(3, '工单不存在');
    // Status 1 is the only one that can be accepted, so a second call for the same order fails.
    // Going to 4 moves the order from tab 1 to tab 4.
    if (o.realStatus !== 1) return fail(3, '工单已被接单');
    o.realStatus = 4;
    o.respTime = fullText(new Date());
    o.acceptedBy = sessionUser(db(), ctx)?.loginName ?? null;
    return ok(null, '接单成功');
  });

  r.post(`${ORDER_TASK}/signInOrder`, ({ body }) => {
    const o = find(body?.taskOrderId);
    if (!o) return fail(3, '工单不存在');
    // Compared with undefined, so a coordinate of 0 is accepted. Signing in again replaces the
    // earlier time and position.
    if (body?.lat === undefined || body?.lng === undefined) return fail(3, '未获取到签到位置');
    o.isArrived = 1;
    o.arrivedTime = fullText(new Date());
    o.signPosition = { lat: body.lat, lng: body.lng };
    return ok(null, '签到成功');
  });

  r.post(`${TASK}/findCallUserInfo`, ({ body }) => {
    const o = find(body?.taskOrderId);
    if (!o) return fail(3, '工单不存在');
    return ok({ extNumb: o.extNumb, contactNumb: o.contactNumb, custName: o.custName });
  });
}
