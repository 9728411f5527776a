import { Linking } from 'react-native';
import { useMemo } from 'react';
import { navigate } from '../../app/navigation';
import { useOrderDetail, type DetailParams, type OrderDetailKind } from '../../components/detail';
import { useLatest } from '../../components/form/useLatest';
import type { ActionOption } from '../../components/popups';
import { FlagSecure } from '../../platform/flagSecure';
import { OtherPackage } from '../../services/constants';
import { capacityLink, JugePackageInstall } from '../../services/handOvers';
import { getUserData } from '../../services/storage';
import type { PersonData } from '../../services/types';
import { filterEmptyData, ignore, toText } from '../../services/utils';
import { reservedOrder, signReport, workOrderAccept, workOrderDetail } from './assuranceService';
import { complaintDerived, complaintMenu, satisfactionMenu, type AssuranceDetailRecord } from './assuranceDetailRules';

export type { DetailParams };

const EMPTY: AssuranceDetailRecord = {};

const removeRow = (params: DetailParams) => ({ list: { removeRow: { id: params.id } }, back: 1 }) as const;

/** What both details share: calls, endings and the sign-in that only clears the pending flag. */
function sharedKind(): Omit<OrderDetailKind<AssuranceDetailRecord>, 'gate' | 'openReceipt'> {
  return {
    calls: {
      load: (id, type) => workOrderDetail(id, type).then((d) => d as AssuranceDetailRecord),
      accept: workOrderAccept,
      confirmAppointment: (body) => reservedOrder(body as never),
      signIn: signReport,
    },
    modeParam: 'workOrderType',
    emptyDetail: EMPTY,
    acceptEnding: (p) => ({ toast: { text: '成功' }, ...removeRow(p) }),
    appointmentEnding: (p) => ({ toast: { text: '预约成功' }, ...removeRow(p) }),
    afterSignIn: 'clear',
  };
}

/** The complaint order's detail: forces order type 3, the sign-in set, the hang-test gate and the hand-overs. */
export function useComplaintOrderDetail(rawParams: DetailParams, user: PersonData | undefined) {
  // every screen opened from here gets the complaint order type, whatever the opener sent
  const params = useMemo<DetailParams>(() => ({ ...rawParams, taskOrderType: 3 }), [rawParams]);
  const live = useLatest({ params });
  const kind = useMemo<OrderDetailKind<AssuranceDetailRecord>>(
    () => ({
      ...sharedKind(),
      gate: 'failable',
      openReceipt: (detail, how) => {
        const structTransFlag = complaintDerived(detail).structTransFlag;
        navigate('ComplaintOrderChangeReceipt', { ...live.current.params, structTransFlag, ...(how.justFailReply ? { justFailReply: true } : {}) });
      },
    }),
    // one kind per screen: the opener reads the current params through `live`
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const order = useOrderDetail(kind, params, 3);
  const derived = useMemo(() => complaintDerived(order.loaded), [order.loaded]);
  const menu = useMemo(() => complaintMenu(derived, order.signedIn), [derived, order.signedIn]);

  const diagnose = () => {
    if (!derived.serial) return;
    getUserData().then((u) => {
      if (!u || filterEmptyData(u.loginName)) return;
      JugePackageInstall(OtherPackage.WANGTOU).then(() => FlagSecure.intentWT(toText(u.loginName), derived.serial, ignore), ignore);
    }, ignore);
  };

  const onMenu = (option: ActionOption) => {
    switch (option.name) {
      case '签到':
        order.signIn.run();
        return;
      case '回单':
        order.receipt.run();
        return;
      case '转派':
        navigate('Transfer', params);
        return;
      case '问题上报':
        navigate('IssueEscalation', params);
        return;
      case '扩容':
        JugePackageInstall(OtherPackage.EXTEND_CAPACITY).then(() => Linking.openURL(capacityLink(user, params.id)).catch(ignore), ignore);
        return;
      case '一键诊断':
        diagnose();
        return;
      case '线路督办':
        navigate('WorkOrderLine', { wordInfo: params, detailInfo: order.loaded });
        return;
      case '品质督办':
        navigate('QualityHandleListCheck', order.loaded ?? {});
        return;
      default:
    }
  };

  // until the record is there the tool button waits for it, or asks again after a failure
  const sheet = order.sheet(menu, onMenu);
  return { stage: order.stage, menu: sheet.menu, accept: order.accept, reserve: order.reserve, onMenu: sheet.onMenu };
}


/**
 * The satisfaction order's detail: its booking alert offers "改约"; its sheet holds receipt and transfer once the
 * record is there. Before, a tap of the tool button says it is on its way, and after a failed load asks again.
 */
export function useSatisfactionOrderDetail(params: DetailParams) {
  const kind = useMemo<OrderDetailKind<AssuranceDetailRecord>>(() => ({ ...sharedKind(), gate: 'loose', changeInAppointmentAlert: true, openReceipt: ignore }), []);
  const order = useOrderDetail(kind, params, params.taskOrderType);
  const menu = useMemo(() => satisfactionMenu(!!order.loaded && !order.loadsNothing), [order.loaded, order.loadsNothing]);
  const onMenu = (option: ActionOption) => {
    if (option.name === '回单') navigate('SatisfactionOrderReceipt', params);
    if (option.name === '转派') navigate('Transfer', params);
  };
  const sheet = order.sheet(menu, onMenu);
  return { stage: order.stage, menu: sheet.menu, accept: order.accept, reserve: order.reserve, onMenu: sheet.onMenu };
}
