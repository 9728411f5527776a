import React from 'react';
import { useRoute } from '@react-navigation/native';
import { navigate, navigateGoBack, navigatePop } from '../../../app/navigation';
import { AppEventBus, EVENT_KEY } from '../../../components/list';
import { Toast } from '../../../components/ui';
import type { HangTestParams } from '../types';
import { hungTestOrder } from '../workOrderService';
import { WebDetailShell } from '../orderDetail/WebDetailShell';
import { hangTestAction, hangTestWayBack } from './hangTestRules';

/** One order's hang-test page; acts on the state it was opened with. */
export function WorkWithSingleMeasurementDetail() {
  const params = (useRoute().params ?? {}) as HangTestParams;
  const { taskOrderId, taskOrderType, testStatus, isTaskTypePath } = params;

  const start = () => {
    const action = hangTestAction(testStatus);
    if (action.kind === 'toast') {
      Toast[action.toast](action.text, 1);
      return;
    }
    if (action.kind !== 'start') return;
    hungTestOrder(taskOrderId, taskOrderType).then(
      () => {
        Toast.success('挂测成功', 1);
        if (hangTestWayBack(isTaskTypePath) === 'reloadAndPop2') {
          AppEventBus.emit(EVENT_KEY.RELOAD_TABLE);
          navigatePop(2);
        } else {
          AppEventBus.emit(EVENT_KEY.DELET_ROW, { taskOrderId });
          navigateGoBack();
        }
      },
      () => undefined,
    );
  };

  return (
    <WebDetailShell
      title="工单挂测详情"
      page={{ type: 'HunTest', category: 'Detail', id: taskOrderId, taskType: taskOrderType }}
      footer={{
        kind: 'buttons',
        buttons: [
          { text: '挂测记录', onPress: () => navigate('WorkWithSingleMeasurementRecord', params), style: { backgroundColor: 'rgb(31,191,190)' }, textStyle: { fontSize: 20 } },
          { text: '业务挂测', onPress: start, style: { backgroundColor: 'rgb(21,125,250)' }, textStyle: { fontSize: 18 } },
        ],
      }}
    />
  );
}
