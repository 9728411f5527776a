/*
 * Books the first appointment of an order: a day and shift are chosen, confirmed in an alert and
 * sent. The route params name the order and limit the day, and they travel on to the detail screen
 * afterwards. Once booked, a second alert decides whether to go back or to open that detail in its
 * receipt stage.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { navigate, navigatePop } from '../../../app/navigation';
import { NavBar } from '../../../components/NavBar';
import { AppEventBus, EVENT_KEY } from '../../../components/list';
import { askAlert, useKeptSubmit } from '../../../components/action';
import { Toast } from '../../../components/ui';
import { reservedOrder } from '../workOrderService';
import { DatePicker } from '../../../components/form';
import { ShiftRow } from './ShiftRow';
import { buildReservation, receiptStageRoute, reservationBounds } from './schedulingRules';
import { useShiftChoice } from './useShiftChoice';
import { palette } from '../../../theme';

export function Reservation() {
  const params = (useRoute().params ?? {}) as Record<string, any>;
  const { id, taskOrderType, limitTime } = params;
  // With limitTime 7 on 2026-12-28 the last day offered is 2027-01-04. An empty or non-numeric
  // limit leaves maxDate undefined, so no upper bound applies.
  const bounds = useMemo(() => reservationBounds(limitTime, new Date()), [limitTime]);
  const { day, slot, chooseDay, openShifts } = useShiftChoice(id, taskOrderType);

  const submit = useKeptSubmit(async (keep) => {
    // Choosing another day clears the shift in useShiftChoice, so a changed day also stops here
    // until a shift is picked again.
    if (!day || !slot) {
      Toast.info('日期时间不得为空', 1);
      return;
    }
    const body = buildReservation(id, taskOrderType, { day, slot });
    if ((await askAlert('预约时间', `${day} ${slot.arrangeTime}`, ['取消', '确定'])) !== '确定') return;
    // a reply after the crew member has left asks nothing over the screen now showing
    await keep(reservedOrder(body));
    // The promise is kept without waiting, so the reload event below goes out while the alert is
    // still open; the table need not wait for the answer.
    const next = askAlert('提示', '预约成功，是否进行回单？', ['取消', '确定']);
    AppEventBus.emit(EVENT_KEY.RELOAD_TABLE);
    // booked: whatever comes next, this screen takes no second booking
    const choice = await keep(next);
    if (choice === '取消') navigatePop(2);
    else if (choice === '确定') {
      // Null for an order kind other than 1, 3 or 4: then nothing is opened, but the submit still
      // ends as closed.
      const stage = receiptStageRoute(params);
      if (stage) navigate(stage.name, stage.params);
    }
    return 'closed';
  });

  return (
    <View style={styles.page}>
      <NavBar title="预约" trailing={<Text style={[styles.submit, submit.busy && styles.busy]}>提交</Text>} trailingPress={submit.run} />
      <DatePicker label="预约日期" mode="date" value={day} minDate={bounds.minDate} maxDate={bounds.maxDate} onChange={chooseDay} />
      <ShiftRow label="预约时间" value={slot?.arrangeTime} onPress={openShifts} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  submit: { color: palette.primary, fontSize: 15 },
  busy: { opacity: 0.5 },
});
