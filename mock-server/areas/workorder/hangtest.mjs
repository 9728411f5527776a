// The line hang test: the orders waiting for it and tested, starting a test, and the test log.
import { fail, ok } from '../../server.mjs';
import { fullText } from '../../clock.mjs';
import { logKey } from '../../fixtures/workorder.mjs';
import { HANG_STATUS_TEXT, ORDER_TASK, orderOf, page } from './shared.mjs';

/**
 * Serves tests from two sources in `db().workorder`: construction orders flagged for the test, and
 * the separate rows of `hangExtra`. The list route reshapes the orders to match the extra rows
 * before filtering both. Starting a test settles its result at once, writes it to the matching
 * record and adds a log entry, which the log route later finds by the same `logKey`. A record
 * given status 1 or 2 therefore moves from the waiting list to the tested one.
 */
export function routes(r, db) {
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
        testStatusDesc: HANG_STATUS_TEXT[Number(o.testStatus)] ?? '',
        standardAddrName: o.standardAddrName,
      }));
    // Status 1 and 2 count as tested, 0 and 3 as waiting; a null status reads as 0 and so waits.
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
    const o = orderOf(db, id);
    const extra = db().workorder.hangExtra.find((h) => String(h.taskOrderId) === String(id));
    const target = o ?? extra;
    if (!target) return fail(3, '工单不存在');
    if (Number(target.testStatus) === 3) return fail(3, '挂测中,请稍后');
    // An order carries its result in advance; an extra row succeeds each time.
    const outcome = o ? o.hangOutcome : 1;
    target.testStatus = outcome;
    // Only extra rows store this text; for orders the list derives it from the status.
    if (extra) extra.testStatusDesc = outcome === 1 ? '挂测成功' : '挂测失败';
    const key = logKey(id, type);
    // A new list is stored as it is created, so the entry added below stays in the state.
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
}
