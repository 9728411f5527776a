import { useCallback, useEffect, useState } from 'react';
import { navigate } from '../../app/navigation';
import { getLocationPosition, type LocationFix } from '../../services/location';
import { filterEmptyData, ignore } from '../../services/utils';
import { askAlert, useKeptSubmit, useSubmit, type ActionEnding } from '../action';
import type { WhileOpen } from '../requests';
import { Toast } from '../ui';
import { appointmentConfirmText, hangTestGate, stageFromMode, type DetailStage, type GateFields, type HangTestGateKind } from './orderDetailRules';

/**
 * The order-detail family: one hook loads, holds and acts on a task order (construction, complaint,
 * satisfaction, and the later kinds); each detail screen is a row of `OrderDetailKind` plus its own
 * action menu. To add a member: write its kind (calls, mode parameter, endings, gate), call
 * `useOrderDetail(kind, params, taskOrderType)`, build the menu from `detail` and hand the shared
 * actions (`accept`, `reserve`, `signIn`, `receipt`) to `WebDetailShell`'s footer (`detailFooter`).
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
  /** What the detail holds until (and unless) the order has loaded. */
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

const defaultLoadsNothing = (params: DetailParams) => !filterEmptyData(params.rtnTime);

/** The key of one opening: a change of these params starts afresh. */
export const openingKeyOf = (params: DetailParams, modeParam: string) => JSON.stringify([params.id, params[modeParam], params.rtnTime ?? '']);

export function useOrderDetail<D extends OrderDetailRecord>(kind: OrderDetailKind<D>, params: DetailParams, taskOrderType: unknown) {
  const { calls } = kind;
  const id = params.id;
  const openingKey = openingKeyOf(params, kind.modeParam);
  const loadsNothing = (kind.loadsNothing ?? defaultLoadsNothing)(params);
  const [loaded, setLoaded] = useState<{ key: string; detail: D } | null>(null);
  const [signedIn, setSignedIn] = useState<string | null>(null);

  const load = useCallback(() => {
    calls.load(id, taskOrderType).then(
      (d) => setLoaded({ key: openingKey, detail: d && typeof d === 'object' ? d : kind.emptyDetail }),
      ignore,
    );
    // the kind is a module constant; the opening decides when to load
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, openingKey, taskOrderType]);

  useEffect(() => {
    if (!loadsNothing) load();
  }, [loadsNothing, load]);

  const current = loaded && loaded.key === openingKey ? loaded.detail : null;
  const detail = current ?? kind.emptyDetail;
  const stage = (kind.stage ?? ((p: DetailParams) => stageFromMode(p[kind.modeParam])))(params);

  const accept = useSubmit(() => calls.accept(id, taskOrderType).then(() => kind.acceptEnding(params)));

  const reserve = useSubmit(async () => {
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

  const report = useSubmit(async (fix: LocationFix) => {
    await calls.signIn({ lat: fix.latitude, lng: fix.longitude, taskOrderId: id, taskOrderType });
    if (kind.afterSignIn === 'reload') load();
    else setSignedIn(openingKey);
  });
  // the position fix stays outside the gate: a failed fix never answers, and must not shut the sign-in for good
  const signIn = {
    run: () => {
      getLocationPosition().then((fix) => {
        if (fix) report.run(fix);
      }, ignore);
    },
    busy: report.busy,
  };

  const toHangTest = () =>
    navigate('WorkWithSingleMeasurementDetail', { ...params, taskOrderId: id, taskOrderType, testStatus: detail.testStatus, isTaskTypePath: '任务单' });

  const receipt = useKeptSubmit(async (keep) => {
    const step = hangTestGate(detail, kind.gate);
    switch (step.kind) {
      case 'hangTest':
        if ((await askAlert('挂测提示', '回单需要挂测，是否去挂测?', ['取消', '去挂测'])) === '去挂测') toHangTest();
        return;
      case 'failedTest': {
        const choice = await askAlert('挂测失败提示', '当前工单挂测失败，回单时，故障是否解决不可选为已解决，确定继续回单?', ['去挂测', '去回单']);
        if (choice === '去挂测') toHangTest();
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
    accept,
    reserve,
    signIn,
    receipt,
  };
}
