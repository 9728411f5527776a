import { useRef, useState } from 'react';
import { navigate } from '../../app/navigation';
import { getLocationPosition, type LocationFix } from '../../services/location';
import { filterEmptyData } from '../../services/utils';
import { askAlert, useKeptSubmit, useSubmit, type ActionEnding } from '../action';
import type { WhileOpen } from '../requests';
import { Toast } from '../ui';
import { useDetailRecord } from './useDetailRecord';
import { appointmentConfirmText, hangTestGate, stageFromMode, type DetailStage, type GateFields, type HangTestGateKind } from './orderDetailRules';

/**
 * The order-detail family: one hook loads, holds and acts on a task order (construction, complaint,
 * satisfaction, and the later kinds); each detail screen is a row of `OrderDetailKind` plus its own
 * action menu. To add a member: write its kind (calls, mode parameter, endings, gate), call
 * `useOrderDetail(kind, params, taskOrderType)`, build the menu from `loaded`, pass it through `sheet` and hand
 * the shared actions (`accept`, `reserve`, `signIn`, `receipt`) to `WebDetailShell`'s footer (`detailFooter`).
 * Every action that reads the record waits for it: before it has come "预约", "回单" and the tool button say it
 * is on its way, and after a failed load (or a reply without a record) they ask for it again.
 */

export type DetailParams = Record<string, any>;

/** The fields of an order record the shared actions read. */
export interface OrderDetailRecord extends GateFields {
  preBeginTime?: unknown;
  preEndTime?: unknown;
}

/** The confirmation of the appointment the order already has (`reservedOrder` with `preType` 0). */
export interface AppointmentBody {
  taskOrderId: unknown;
  preType: 0;
  taskOrderType: unknown;
  preBeginTime: string;
  /** Left out when the order has no end time. */
  preEndTime?: string;
}

export interface SignInBody {
  lat: number | string;
  lng: number | string;
  taskOrderId: unknown;
  taskOrderType: unknown;
}

/** The area's calls, handed in so the kit knows no area. */
export interface OrderDetailCalls<D> {
  load: (id: unknown, taskOrderType: unknown) => Promise<D>;
  accept: (id: unknown, taskOrderType: unknown) => Promise<unknown>;
  confirmAppointment: (body: AppointmentBody) => Promise<unknown>;
  signIn: (body: SignInBody) => Promise<unknown>;
}

export interface OrderDetailKind<D extends OrderDetailRecord> {
  calls: OrderDetailCalls<D>;
  /** The route param that names the stage the detail was opened from (`fromType`, `workOrderType`). */
  modeParam: string;
  /** Stage of the params; default: the mode param read by `stageFromMode`. */
  stage?: (params: DetailParams) => DetailStage;
  /** Whether the params alone show the order; default: a non-empty `rtnTime`. */
  loadsNothing?: (params: DetailParams) => boolean;
  /** What the detail acts on where the opening loads nothing (a receipted row). */
  emptyDetail: D;
  /** How "回单" reads the hang-test state. */
  gate: HangTestGateKind;
  acceptEnding: (params: DetailParams) => ActionEnding;
  appointmentEnding: (params: DetailParams) => ActionEnding;
  /** Days ahead the booking screen offers; absent: no last day. */
  limitTime?: number;
  /** The booking confirmation offers "改约" (opens `Change`) between its two buttons. */
  changeInAppointmentAlert?: boolean;
  /** After a sign-in: load the order again, or only clear the pending sign-in. */
  afterSignIn: 'reload' | 'clear';
  /** Opens the receipt once the gate lets it through; may ask the backend first, its reply taken through `keep`. */
  openReceipt: (detail: D, how: { afterHangTest: boolean; justFailReply?: true }, keep: WhileOpen) => void | Promise<void>;
}

/** Said when "签到" is chosen again while its position fix runs. */
export const LOCATING_TEXT = '正在定位';
/**
 * How long a position fix holds the sign-in. A fix that fails shows its own alert and never answers: after this
 * time the sign-in takes a choice again (and a fix answering later sends nothing).
 */
export const FIX_HOLD_MS = 10_000;

/** The answer of a task, or nothing once it failed or has not answered within `ms`. */
function settledWithin<T>(task: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    const done = (value: T | undefined) => {
      clearTimeout(timer);
      resolve(value);
    };
    task.then(done, () => done(undefined));
  });
}

const defaultLoadsNothing = (params: DetailParams) => !filterEmptyData(params.rtnTime);

/** The key of one opening: a change of these params starts afresh. */
export const openingKeyOf = (params: DetailParams, modeParam: string) => JSON.stringify([params.id, params[modeParam], params.rtnTime ?? '']);

export function useOrderDetail<D extends OrderDetailRecord>(kind: OrderDetailKind<D>, params: DetailParams, taskOrderType: unknown) {
  const { calls } = kind;
  const id = params.id;
  const openingKey = openingKeyOf(params, kind.modeParam);
  const loadsNothing = (kind.loadsNothing ?? defaultLoadsNothing)(params);
  const [signedIn, setSignedIn] = useState<string | null>(null);

  // the record of this opening; a reply that is no record is none (never a stand-in the actions would run on)
  const order = useDetailRecord<D>(openingKey, loadsNothing ? null : () => calls.load(id, taskOrderType));
  const load = order.reload;
  const current = order.record;
  const detail = current ?? kind.emptyDetail;
  const stage = (kind.stage ?? ((p: DetailParams) => stageFromMode(p[kind.modeParam])))(params);
  /** The record an action reads: the loaded one, the empty one where the opening loads nothing, else none (said why). */
  const record = (): D | null => (loadsNothing ? kind.emptyDetail : order.need());

  const accept = useSubmit(() => calls.accept(id, taskOrderType).then(() => kind.acceptEnding(params)));

  const reserve = useSubmit(async () => {
    const detail = record();
    if (!detail) return;
    if (filterEmptyData(detail.preBeginTime)) {
      navigate('Reservation', { ...params, taskOrderType, ...(kind.limitTime === undefined ? {} : { limitTime: kind.limitTime }) });
      return;
    }
    const buttons = kind.changeInAppointmentAlert ? ['取消', '改约', '确认'] : ['取消', '确认'];
    const choice = await askAlert('提示', appointmentConfirmText(detail.preBeginTime, detail.preEndTime), buttons);
    if (choice === '改约') navigate('Change', params);
    if (choice !== '确认') return;
    const body: AppointmentBody = { taskOrderId: id, preType: 0, taskOrderType, preBeginTime: String(detail.preBeginTime) };
    if (typeof detail.preEndTime === 'string') body.preEndTime = detail.preEndTime;
    await calls.confirmAppointment(body);
    return kind.appointmentEnding(params);
  });

  // the sign-in, from the choice to the end of its request (and of the reload after it): one at a time
  const fixing = useRef(false);
  const signInTask = useSubmit(async () => {
    fixing.current = true;
    let fix: LocationFix | undefined;
    try {
      fix = await settledWithin(getLocationPosition(), FIX_HOLD_MS);
    } finally {
      fixing.current = false;
    }
    if (!fix) return;
    await calls.signIn({ lat: fix.latitude, lng: fix.longitude, taskOrderId: id, taskOrderType });
    if (kind.afterSignIn === 'reload') await load();
    else setSignedIn(openingKey);
  });
  const signIn = {
    run: () => {
      // a second choice while the position is being fixed is the same sign-in
      if (fixing.current) Toast.info(LOCATING_TEXT, 1);
      else signInTask.run();
    },
    busy: signInTask.busy,
  };

  const toHangTest = (detail: D) =>
    navigate('WorkWithSingleMeasurementDetail', { ...params, taskOrderId: id, taskOrderType, testStatus: detail.testStatus, isTaskTypePath: '任务单' });

  const receipt = useKeptSubmit(async (keep) => {
    const detail = record();
    if (!detail) return;
    const step = hangTestGate(detail, kind.gate);
    switch (step.kind) {
      case 'hangTest':
        if ((await askAlert('挂测提示', '回单需要挂测，是否去挂测?', ['取消', '去挂测'])) === '去挂测') toHangTest(detail);
        return;
      case 'failedTest': {
        const choice = await askAlert('挂测失败提示', '当前工单挂测失败，回单时，故障是否解决不可选为已解决，确定继续回单?', ['去挂测', '去回单']);
        if (choice === '去挂测') toHangTest(detail);
        if (choice === '去回单') await kind.openReceipt(detail, { afterHangTest: false, justFailReply: true }, keep);
        return;
      }
      case 'toast':
        Toast.info(step.text, 1);
        return;
      case 'receipt':
        await kind.openReceipt(detail, { afterHangTest: step.afterHangTest }, keep);
        return;
      default:
    }
  });

  return {
    stage,
    /** The loaded record of this opening, or null. */
    loaded: current,
    /** The loaded record, or the kind's empty one. */
    detail,
    openingKey,
    loadsNothing,
    /** Whether a sign-in succeeded during this opening (kinds that do not reload after it). */
    signedIn: signedIn === openingKey,
    reload: load,
    /** The work sheet of the record (before it is there: the one option that waits for it or asks again). */
    sheet: order.sheet,
    accept,
    reserve,
    signIn,
    receipt,
  };
}
