// Appointments: the shifts of a day, the reasons of a change, booking and changing, and the change log.
import { fail, ok } from '../../server.mjs';
import { daysFromNow, fullText } from '../../clock.mjs';
import { logKey } from '../../fixtures/workorder.mjs';
import { sessionUser } from '../10-auth.mjs';
import { TASK, orderOf } from './shared.mjs';

const SHIFTS = ['08:00~10:00', '10:00~12:00', '14:00~16:00', '16:00~18:00', '18:00~20:00'];

export const PRE_REASONS = [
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
  // An entry stored for the date wins outright, even an empty array, which gives a day without
  // shifts.
  const own = db().workorder.shifts[date];
  if (own) return own;
  // Both ends are local midnights, and the rounding absorbs a day of 23 or 25 hours when clocks
  // change.
  const target = new Date(`${date}T00:00:00`);
  const today = daysFromNow(0, 0);
  const diff = Math.round((target - today) / 86400000);
  // An empty or unreadable date gives NaN and so no shifts, like a past day or one more than ten
  // days off.
  if (Number.isNaN(diff) || diff < 0 || diff > 10) return [];
  // The second shift is busy on every day, the fourth on even distances: today (0) has two busy
  // shifts, tomorrow (1) has one.
  return SHIFTS.map((arrangeTime, i) => ({ arrangeTime, isBusy: i === 1 || (i === 3 && diff % 2 === 0) ? 1 : 0 }));
}

export function routes(r, db) {
  r.post(`${TASK}/findPreTimeRange`, ({ body }) => ok(shiftsOf(db, String(body?.preDate ?? ''))));

  // two-level reasons: this exact path wins over the enumeration paths of the auth area
  r.post('/fendro/ordercommon/api/enum/findPreReasonList', () => ok(PRE_REASONS));

  r.post(`${TASK}/reservedOrder`, (ctx) => {
    const { body } = ctx;
    const o = orderOf(db, body?.taskOrderId);
    if (!o) return fail(3, '工单不存在');
    if (!body?.preBeginTime || !body?.preEndTime) return fail(3, '预约时间不能为空');
    const now = fullText(new Date());
    if (Number(body.preType) === 1) {
      // Counts 0 to 2 pass, so a fourth change is refused. A missing count becomes NaN, which is
      // not >= 3, and passes.
      if (Number(o.preTimes) >= 3) return fail(3, '改约次数已达上限');
      const key = logKey(o.id, o.taskOrderType);
      const logs = (db().workorder.preLogs[key] = db().workorder.preLogs[key] ?? []);
      const operatorName = sessionUser(db(), ctx)?.realName ?? '';
      // The log must read the old times here, before they are overwritten below.
      logs.push({ operatorName, oldPreBeginTime: o.preBeginTime, oldPreEndTime: o.preEndTime, addTime: now, newPreBeginTime: body.preBeginTime, newPreEndTime: body.preEndTime, preStatus: 1 });
      o.preTimes = Number(o.preTimes || 0) + 1;
    } else {
      // A first booking also takes an order in status 4 back to 2; a change leaves the status
      // alone.
      if (o.realStatus === 4) o.realStatus = 2;
      if (!o.preFistTime) o.preFistTime = now;
    }
    o.preBeginTime = body.preBeginTime;
    o.preEndTime = body.preEndTime;
    o.preLastTime = now;
    return ok(null, '预约成功');
  });

  r.post(`${TASK}/findOrderPreLogList`, ({ body }) => {
    const o = orderOf(db, body?.taskOrderId);
    // An order without logged changes answers an empty list, not a failure.
    return ok(db().workorder.preLogs[logKey(body?.taskOrderId, o?.taskOrderType)] ?? []);
  });
}
