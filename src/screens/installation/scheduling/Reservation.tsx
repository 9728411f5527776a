import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { navigate, navigatePop } from '../../../app/navigation';
import { NavBar } from '../../../components/NavBar';
import { AppEventBus, EVENT_KEY } from '../../../components/list';
import { showAlert, Toast } from '../../../components/ui';
import { reservedOrder } from '../workOrderService';
import { DatePicker } from '../../../components/form';
import { ShiftRow } from './ShiftRow';
import { buildReservation, receiptStageRoute, reservationBounds } from './schedulingRules';
import { useShiftChoice } from './useShiftChoice';
import { ignore } from '../../../services/utils';

export function Reservation() {
  const params = (useRoute().params ?? {}) as Record<string, any>;
  const { id, taskOrderType, limitTime } = params;
  const bounds = useMemo(() => reservationBounds(limitTime, new Date()), [limitTime]);
  const { day, slot, chooseDay, openShifts } = useShiftChoice(id, taskOrderType);

  const submit = () => {
    if (!day || !slot) {
      Toast.info('日期时间不得为空', 1);
      return;
    }
    const body = buildReservation(id, taskOrderType, { day, slot });
    showAlert('预约时间', `${day} ${slot.arrangeTime}`, [
      { text: '取消' },
      {
        text: '确定',
        onPress: () =>
          void reservedOrder(body).then(() => {
            showAlert('提示', '预约成功，是否进行回单？', [
              { text: '取消', onPress: () => navigatePop(2) },
              {
                text: '确定',
                onPress: () => {
                  const next = receiptStageRoute(params);
                  if (next) navigate(next.name, next.params);
                },
              },
            ]);
            AppEventBus.emit(EVENT_KEY.RELOAD_TABLE);
          }, ignore),
      },
    ]);
  };

  return (
    <View style={styles.page}>
      <NavBar title="预约" trailing={<Text style={styles.submit}>提交</Text>} trailingPress={submit} />
      <DatePicker label="预约日期" mode="date" value={day} minDate={bounds.minDate} maxDate={bounds.maxDate} onChange={chooseDay} />
      <ShiftRow label="预约时间" value={slot?.arrangeTime} onPress={openShifts} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  submit: { color: '#0079FE', fontSize: 15 },
});
