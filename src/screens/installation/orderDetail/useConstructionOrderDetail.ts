import { Linking } from 'react-native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { navigate } from '../../../app/navigation';
import { openingKeyOf, ORDER_WAIT_TEXT, useOrderDetail, type DetailParams, type OrderDetailKind } from '../../../components/detail';
import { useLatest } from '../../../components/form/useLatest';
import { Toast } from '../../../components/ui';
import { FlagSecure } from '../../../platform/flagSecure';
import { OtherPackage } from '../../../services/constants';
import { settings } from '../../../services/settings';
import type { PersonData } from '../../../services/types';
import { filterEmptyData, ignore, sameCode } from '../../../services/utils';
import { JugePackageInstall } from '../../../services/handOvers';
import type { ReservationRequest, TaskOrderDetail } from '../types';
import { reservedOrder, signReport, workOrderAccept, workOrderDetail, workOrderReplyDetail } from '../workOrderService';
import { ADDRESS_ACTIONS, addressChangeExtras, bindingCode, buildActionMenu, capacityLink, detailStage, firstResourceLine, receiptStep, type ActionOption } from './constructionMenu';

export type { DetailParams };

/** What the detail holds while it loads nothing (a receipted row): the receipt gate stays shut. */
const EMPTY_DETAIL: TaskOrderDetail = { isTest: 1, testStatus: 0, preBeginTime: '', preEndTime: '', detailsList: [] };

/**
 * The act type of the receipt preparation of one opening: `asked` while its request runs,
 * `missing` after a failure or a reply without one (the next "回单" asks again), else `known`.
 */
type ActState = { key: string; status: 'asked' | 'missing' } | { key: string; status: 'known'; actType: unknown };


function openByActType(detail: TaskOrderDetail, actType: unknown, params: DetailParams) {
  const step = receiptStep(detail, actType);
  if (step.kind === 'open') navigate(step.route, params);
  else if (step.kind === 'waitActType') Toast.info(ORDER_WAIT_TEXT, 1);
}

/** Loads, holds and acts on one construction order; follows a change of its route params. */
export function useConstructionOrderDetail(params: DetailParams, user: PersonData | undefined) {
  const id = params.id;
  const [act, setAct] = useState<ActState | null>(null);
  const openingKey = openingKeyOf(params, 'fromType');
  // read by the kind's receipt opener, which is made once
  const live = useLatest({ params, act, openingKey });

  const askActType = useCallback((orderId: unknown, key: string): Promise<ActState | null> =>
    workOrderReplyDetail(orderId, 1).then(
      (reply) => {
        const actType = reply && typeof reply === 'object' ? reply.actType : undefined;
        const next: ActState = filterEmptyData(actType) ? { key, status: 'missing' } : { key, status: 'known', actType };
        setAct(next);
        return next;
      },
      () => {
        setAct({ key, status: 'missing' });
        return null;
      },
    ), []);

  const kind = useMemo<OrderDetailKind<TaskOrderDetail>>(
    () => ({
      calls: {
        load: workOrderDetail,
        accept: workOrderAccept,
        // this backend takes the end time as text, empty when the order has none
        confirmAppointment: (body) =>
          reservedOrder({ ...body, taskOrderId: body.taskOrderId as ReservationRequest['taskOrderId'], taskOrderType: 1, preEndTime: body.preEndTime ?? '' }),
        signIn: signReport,
      },
      modeParam: 'fromType',
      stage: (p) => detailStage(p.fromType, p.status),
      loadsNothing: (p) => !filterEmptyData(p.rtnTime) || sameCode(p.fromType, 10),
      emptyDetail: EMPTY_DETAIL,
      gate: 'loose',
      acceptEnding: () => ({ toast: { text: '接单成功', kind: 'success' }, list: 'reload', back: 'goBack' }),
      appointmentEnding: () => ({ toast: { text: '预约成功' }, list: 'reload', back: 1 }),
      limitTime: 7,
      afterSignIn: 'reload',
      openReceipt: async (detail, how, keep) => {
        const { params: p, act: known, openingKey } = live.current;
        if (how.afterHangTest) {
          openByActType(detail, undefined, p);
          return;
        }
        // no entry of this opening yet: its first request still runs
        const mine = known && known.key === openingKey ? known : null;
        if (mine?.status === 'known') {
          openByActType(detail, mine.actType, p);
          return;
        }
        if (!mine || mine.status === 'asked') {
          Toast.info(ORDER_WAIT_TEXT, 1);
          return;
        }
        // the preparation failed or named no act type: ask again on this press
        setAct({ key: openingKey, status: 'asked' });
        // an answer after leaving opens nothing over the screen now showing
        const reply = await keep(askActType(p.id, openingKey));
        if (reply?.status === 'known') openByActType(detail, reply.actType, p);
        else if (reply) Toast.info(ORDER_WAIT_TEXT, 1);
      },
    }),
    // one kind per screen: the opener reads the current params through `live`
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const order = useOrderDetail(kind, params, 1);
  const { loaded: current, loadsNothing, detail } = order;

  useEffect(() => {
    if (loadsNothing) return;
    void askActType(id, openingKey);
  }, [id, openingKey, loadsNothing, askActType]);

  const menu = useMemo(() => (current ? buildActionMenu(current) : []), [current]);
  const code = useMemo(() => (current ? bindingCode(current) : ''), [current]);

  const changeAddress = (action: string) => {
    const line = firstResourceLine(detail);
    if (!line) {
      Toast.fail('非宽带类业务无法改址', 1);
      return;
    }
    const extras = addressChangeExtras(line, action, user, settings.opUpPassword);
    JugePackageInstall(OtherPackage.CHANGE_ADDRESS).then((entry) => FlagSecure.intent(entry.packageName, entry.className, extras, ignore));
  };

  const onMenu = (option: ActionOption) => {
    const p = params;
    if (ADDRESS_ACTIONS.includes(option.name)) {
      changeAddress(option.name);
      return;
    }
    switch (option.name) {
      case '签到':
        order.signIn.run();
        return;
      case '回单':
        order.receipt.run();
        return;
      case '异常回单':
        navigate('ConstructionOrderExcBack', p);
        return;
      case '扩容':
        JugePackageInstall(OtherPackage.EXTEND_CAPACITY).then(() => Linking.openURL(capacityLink(user, id)).catch(ignore));
        return;
      case '扫码注册':
        FlagSecure.autoRegisnTest({ Bindcode: code }, ignore);
        return;
      case '改约':
        navigate('Change', { ...p, taskOrderType: 1 });
        return;
      case '改约记录':
        navigate('ChangeRecords', p);
        return;
      case '问题上报':
        navigate('IssueEscalation', p);
        return;
      default:
    }
  };

  // until the record is there the tool button waits for it, or asks again after a failure
  const sheet = order.sheet(menu, onMenu);
  return { stage: order.stage, menu: sheet.menu, accept: order.accept, reserve: order.reserve, onMenu: sheet.onMenu };
}
