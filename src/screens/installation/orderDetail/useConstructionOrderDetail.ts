import { Linking } from 'react-native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { navigate, navigateGoBack, navigatePop } from '../../../app/navigation';
import { AppEventBus, EVENT_KEY } from '../../../components/list';
import { showAlert, Toast } from '../../../components/ui';
import { FlagSecure } from '../../../platform/flagSecure';
import { OtherPackage } from '../../../services/constants';
import { getLocationPosition } from '../../../services/location';
import { settings } from '../../../services/settings';
import type { PersonData } from '../../../services/types';
import { filterEmptyData } from '../../../services/utils';
import { JugePackageInstall } from '../../workbench/tabs/handOvers';
import type { TaskOrderDetail } from '../types';
import { reservedOrder, signReport, workOrderAccept, workOrderDetail, workOrderReplyDetail } from '../workOrderService';
import {
  ADDRESS_ACTIONS,
  addressChangeExtras,
  appointmentConfirmText,
  bindingCode,
  buildActionMenu,
  capacityLink,
  detailStage,
  firstResourceLine,
  receiptStep,
  type ActionOption,
} from './constructionMenu';

const ignore = () => undefined;

/** Until the order has answered, the receipt gate stays shut. */
const EMPTY_DETAIL: TaskOrderDetail = { isTest: 1, testStatus: 0, preBeginTime: '', preEndTime: '', detailsList: [] };

export type DetailParams = Record<string, any>;

/** Loads, holds and acts on one construction order; follows a change of its route params. */
export function useConstructionOrderDetail(params: DetailParams, user: PersonData | undefined) {
  const { id, fromType, rtnTime, status } = params;
  // what was loaded belongs to one opening; a change of the params starts afresh
  const openingKey = JSON.stringify([id, fromType, rtnTime ?? '']);
  const [loaded, setLoaded] = useState<{ key: string; detail: TaskOrderDetail } | null>(null);
  // the act type stays unknown until the receipt preparation has answered
  const [act, setAct] = useState<{ key: string; actType: unknown } | null>(null);

  const loadsNothing = !filterEmptyData(rtnTime) || String(fromType) === '10';

  const loadDetail = useCallback(() => {
    workOrderDetail(id, 1).then((d) => setLoaded({ key: openingKey, detail: d && typeof d === 'object' ? d : EMPTY_DETAIL }), ignore);
  }, [id, openingKey]);

  useEffect(() => {
    if (loadsNothing) return;
    loadDetail();
    workOrderReplyDetail(id, 1).then((r) => setAct({ key: openingKey, actType: r?.actType }), ignore);
  }, [id, openingKey, loadsNothing, loadDetail]);

  const current = loaded && loaded.key === openingKey ? loaded.detail : null;
  const detail = current ?? EMPTY_DETAIL;
  const menu = useMemo(() => (current ? buildActionMenu(current) : []), [current]);
  const code = useMemo(() => (current ? bindingCode(current) : ''), [current]);
  const actType = act && act.key === openingKey ? act.actType : undefined;

  const stage = detailStage(fromType, status);

  const accept = () =>
    workOrderAccept(id, 1).then(() => {
      Toast.success('接单成功', 1);
      AppEventBus.emit(EVENT_KEY.RELOAD_TABLE);
      navigateGoBack();
    }, ignore);

  const reserve = () => {
    if (filterEmptyData(detail.preBeginTime)) {
      navigate('Reservation', { ...params, taskOrderType: 1, limitTime: 7 });
      return;
    }
    showAlert('提示', appointmentConfirmText(detail.preBeginTime, detail.preEndTime), [
      { text: '取消' },
      {
        text: '确认',
        onPress: () =>
          void reservedOrder({ taskOrderId: id, preType: 0, taskOrderType: 1, preBeginTime: String(detail.preBeginTime), preEndTime: String(detail.preEndTime ?? '') }).then(() => {
            Toast.info('预约成功', 1);
            AppEventBus.emit(EVENT_KEY.RELOAD_TABLE);
            navigatePop(1);
          }, ignore),
      },
    ]);
  };

  const signIn = () =>
    getLocationPosition().then((fix) => {
      if (!fix) return;
      signReport({ lat: fix.latitude, lng: fix.longitude, taskOrderId: id, taskOrderType: 1 }).then(loadDetail, ignore);
    }, ignore);

  const receipt = () => {
    const step = receiptStep(detail, actType);
    const p = params;
    switch (step.kind) {
      case 'hangTest':
        showAlert('挂测提示', '回单需要挂测，是否去挂测?', [
          { text: '取消' },
          {
            text: '去挂测',
            onPress: () =>
              navigate('WorkWithSingleMeasurementDetail', { ...p, taskOrderId: id, taskOrderType: 1, testStatus: detail.testStatus, isTaskTypePath: '任务单' }),
          },
        ]);
        return;
      case 'toast':
        Toast.info(step.text, 1);
        return;
      case 'open':
        navigate(step.route, p);
        return;
      case 'waitActType':
        Toast.info('正在获取工单信息,请稍后再试', 1);
        return;
      default:
    }
  };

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
        signIn();
        return;
      case '回单':
        receipt();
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

  return { stage, menu, accept, reserve, onMenu };
}
