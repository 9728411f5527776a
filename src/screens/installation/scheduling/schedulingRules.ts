import dayjs from 'dayjs';
import { filterEmptyData } from '../../../services/utils';
import { sameCode, type CallUserInfo, type PreLogEntry, type PreReason, type PreTimeSlot, type ReservationRequest, type TaskOrderDetail } from '../types';
import { palette } from '../../../theme';

/** Appointment changes allowed per order. */
export const MAX_CHANGES = 3;
/** Days after the first appointment (or the server's time) up to which a change may be booked. */
export const CHANGE_WINDOW_DAYS = 21;

export const BUSY_COLOR = palette.busy;
export const FREE_COLOR = palette.primary;

/** The two halves of "start~end", as the server wrote them. */
export function splitArrangeTime(arrangeTime: string): [string, string] {
  const [start = '', end = ''] = String(arrangeTime ?? '').split('~');
  return [start, end];
}

/** One drawer line of a day's shift list. */
export function shiftLine(slot: PreTimeSlot, position: number): { text: string; busy: boolean; color: string } {
  const busy = sameCode(slot.isBusy, 1);
  return { text: `班次${position}（${slot.arrangeTime}）${busy ? '忙碌' : '空闲'}`, busy, color: busy ? BUSY_COLOR : FREE_COLOR };
}

/** Bounds of the booking day: from today, up to `limitTime` days ahead when given. */
export function reservationBounds(limitTime: unknown, now: Date): { minDate: Date; maxDate?: Date } {
  const minDate = dayjs(now).startOf('day').toDate();
  const days = filterEmptyData(limitTime) ? NaN : Number(limitTime);
  if (!Number.isFinite(days)) return { minDate };
  return { minDate, maxDate: dayjs(now).add(days, 'day').endOf('day').toDate() };
}

const parse = (text: unknown): dayjs.Dayjs | null => {
  if (filterEmptyData(text)) return null;
  const d = dayjs(String(text));
  return d.isValid() ? d : null;
};

/** Earliest and latest times of a change of appointment. */
export function changeWindow(detail: Pick<TaskOrderDetail, 'preFistTime' | 'preLastTime' | 'currentTime'> | null, now: Date): { minDate: Date; maxDate: Date } {
  const phone = dayjs(now);
  if (!detail) return { minDate: phone.toDate(), maxDate: phone.add(CHANGE_WINDOW_DAYS, 'day').toDate() };
  const current = parse(detail.currentTime) ?? phone;
  const first = parse(detail.preFistTime);
  const last = parse(detail.preLastTime);
  const maxDate = (first ?? current).add(CHANGE_WINDOW_DAYS, 'day').toDate();
  const minDate = (last && last.isAfter(current) ? last : current).toDate();
  return { minDate, maxDate };
}

/** True when the order has used all its changes; a missing count does not block. */
export function changesUsedUp(preTimes: unknown): boolean {
  if (filterEmptyData(preTimes)) return false;
  const n = parseInt(String(preTimes), 10);
  return Number.isFinite(n) && n >= MAX_CHANGES;
}

export function firstLevelReasons(all: PreReason[]): PreReason[] {
  return all.filter((r) => sameCode(r.level, 1));
}

export function secondLevelReasons(all: PreReason[], parentCode: unknown): PreReason[] {
  if (filterEmptyData(parentCode)) return [];
  return all.filter((r) => !filterEmptyData(r.parentCode) && String(r.parentCode) === String(parentCode));
}

/** Who the change is agreed with: the account when it is a mobile number, else the contact number. */
export function contactOf(info: CallUserInfo | null | undefined): { contactWay: 0 | 1; acPhone: string } {
  const account = info?.extNumb;
  if (typeof account === 'string' && account.startsWith('1')) return { contactWay: 0, acPhone: account };
  return { contactWay: 1, acPhone: info?.contactNumb ?? '' };
}

export interface SlotChoice {
  day: string;
  slot: PreTimeSlot;
}

/** Body of a first appointment. */
export function buildReservation(id: unknown, taskOrderType: unknown, choice: SlotChoice): ReservationRequest {
  const [start, end] = splitArrangeTime(choice.slot.arrangeTime);
  return {
    taskOrderId: id as ReservationRequest['taskOrderId'],
    taskOrderType: taskOrderType as ReservationRequest['taskOrderType'],
    preType: 0,
    preBeginTime: `${choice.day} ${start}`,
    preEndTime: `${choice.day} ${end}`,
  };
}

export interface ChangeForm {
  firstCode?: string | number;
  secondCode?: string | number;
  reasonDesc?: string;
  contact?: CallUserInfo | null;
}

/** Body of a change: the contact rule, the reason (second level over first), the typed description. */
export function buildChange(id: unknown, taskOrderType: unknown, choice: SlotChoice, form: ChangeForm): ReservationRequest {
  const body: ReservationRequest = { ...buildReservation(id, taskOrderType, choice), preType: 1, ...contactOf(form.contact) };
  const reason = !filterEmptyData(form.secondCode) ? form.secondCode : form.firstCode;
  if (!filterEmptyData(reason)) body.preReason = reason;
  if (!filterEmptyData(form.reasonDesc)) body.reasonDesc = form.reasonDesc;
  return body;
}

/** The first blocking message of the change form, or null. */
export function changeFormError(secondLevel: PreReason[], form: ChangeForm, choice: Partial<SlotChoice>): { text: string; kind: 'fail' | 'info'; seconds: number } | null {
  if (secondLevel.length > 0 && filterEmptyData(form.secondCode)) return { text: '请补充二级原因', kind: 'fail', seconds: 2 };
  if (filterEmptyData(choice.day) || !choice.slot) return { text: '日期时间不得为空', kind: 'info', seconds: 1 };
  return null;
}

export const PRE_STATUS_TEXT: Record<string, string> = { 0: '待确认', 1: '改约成功', 2: '改约失败' };

const orDash = (v: unknown) => (filterEmptyData(v) ? '-' : String(v));

/** The five label rows of a change-log card. */
export function preLogRows(entry: PreLogEntry): { label: string; value: string }[] {
  return [
    { label: '改约发起人', value: orDash(entry.operatorName) },
    { label: '原预约时间', value: `${orDash(entry.oldPreBeginTime)} - ${orDash(entry.oldPreEndTime)}` },
    { label: '改约申请时间', value: orDash(entry.addTime) },
    { label: '改约时间', value: `${orDash(entry.newPreBeginTime)} - ${orDash(entry.newPreEndTime)}` },
    { label: '申请状态', value: filterEmptyData(entry.preStatus) ? '-' : (PRE_STATUS_TEXT[String(entry.preStatus)] ?? '-') },
  ];
}

/** Where "确定" of the booked alert goes: the order's detail in its receipt stage. */
export function receiptStageRoute(params: Record<string, any>): { name: string; params: Record<string, any> } | null {
  const copy = JSON.parse(JSON.stringify(params ?? {})) as Record<string, any>;
  switch (String(params?.taskOrderType)) {
    case '1':
      return { name: 'ConstructionOrderDetail', params: { ...copy, fromType: 2 } };
    case '3':
      return { name: 'ComplaintOrderDetail', params: { ...copy, workOrderType: 2 } };
    case '4':
      return { name: 'SatisfactionOrderDetail', params: { ...copy, workOrderType: 2 } };
    default:
      return null;
  }
}
