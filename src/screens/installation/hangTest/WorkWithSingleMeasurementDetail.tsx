/*
 * Shows one order's hang-test web page with two buttons, one opening its records and the other
 * starting a test. The status in the route params decides whether the start button shows a toast,
 * does nothing or sends the order. After a successful test, `isTaskTypePath` decides how the list
 * is updated and how far the user goes back.
 */
import React from 'react';
import { useRoute } from '@react-navigation/native';
import { navigate } from '../../../app/navigation';
import { useSubmit, type ActionEnding } from '../../../components/action';
import { WebDetailShell } from '../../../components/detail';
import { Toast } from '../../../components/ui';
import type { HangTestParams } from '../types';
import { hungTestOrder } from '../workOrderService';
import { hangTestAction, hangTestWayBack } from './hangTestRules';
import { palette } from '../../../theme';

/** One order's hang-test page; acts on the state it was opened with. */
export function WorkWithSingleMeasurementDetail() {
  const params = (useRoute().params ?? {}) as HangTestParams;
  const { taskOrderId, taskOrderType, testStatus, isTaskTypePath } = params;

  const start = useSubmit(async () => {
    const action = hangTestAction(testStatus);
    // Here the rule answers with a message only: no request is sent, and without an ending the
    // page stays open.
    if (action.kind === 'toast') {
      Toast[action.toast](action.text, 1);
      return;
    }
    if (action.kind !== 'start') return;
    // If this call rejects, the lines below are skipped, so no success toast appears and the list
    // stays as it was.
    await hungTestOrder(taskOrderId, taskOrderType);
    const toast = { text: '挂测成功', kind: 'success' } as const;
    // One way reloads the whole list and goes back two screens; the other removes just this
    // order's row, matched by `taskOrderId`, and uses the plain go-back.
    const ending: ActionEnding =
      hangTestWayBack(isTaskTypePath) === 'reloadAndPop2'
        ? { toast, list: 'reload', back: 2 }
        : { toast, list: { removeRow: { taskOrderId } }, back: 'goBack' };
    return ending;
  });

  return (
    <WebDetailShell
      title="工单挂测详情"
      page={{ type: 'HunTest', category: 'Detail', id: taskOrderId, taskType: taskOrderType }}
      footer={{
        kind: 'buttons',
        buttons: [
          { text: '挂测记录', onPress: () => navigate('WorkWithSingleMeasurementRecord', params), style: { backgroundColor: palette.hangTestRecord }, textStyle: { fontSize: 20 } },
          { text: '业务挂测', onPress: start.run, busy: start.busy, style: { backgroundColor: palette.hangTestStart }, textStyle: { fontSize: 18 } },
        ],
      }}
    />
  );
}
