import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useDependentList } from '../../../components/requests';
import { openDrawer, Toast } from '../../../components/ui';
import { px2rem } from '../../../services/utils';
import type { PreTimeSlot } from '../types';
import { getFindPreTimeRange } from '../workOrderService';
import { shiftLine } from './schedulingRules';
import { palette } from '../../../theme';

/** Said by the shift row when the day's shifts failed to load; the row asks for them again. */
export const SHIFT_RELOAD_TEXT = '排班信息获取失败，正在重新获取';

const slotsOf = (list: unknown): PreTimeSlot[] => (Array.isArray(list) ? (list as PreTimeSlot[]) : []);

/**
 * The day, that day's shifts and the chosen shift, shared by booking and change. The shifts belong to the day they
 * were asked for: a late or failed reply never offers another day's. The shift row tapped while the day's shifts
 * are on their way opens on their reply; after a failure it says so and asks again.
 */
export function useShiftChoice(taskOrderId: unknown, taskOrderType: unknown) {
  const [day, setDay] = useState('');
  const [slot, setSlot] = useState<PreTimeSlot | undefined>(undefined);
  // without a day the row says "请先选择预约日期" (the text of both screens)
  const shifts = useDependentList((preDate: string) => getFindPreTimeRange({ taskOrderId, taskOrderType, preDate }), slotsOf, '预约日期');

  const chooseDay = (d: string) => {
    setSlot(undefined);
    setDay(d);
    shifts.choose(d);
  };

  const show = (slots: PreTimeSlot[]) => {
    if (slots.length === 0) {
      Toast.info('该日期下暂无排班信息', 1);
      return;
    }
    openDrawer((close) => (
      <ScrollView style={styles.list}>
        {slots.map((s, i) => {
          const line = shiftLine(s, i);
          return (
            <Pressable
              key={`${s.arrangeTime}-${i}`}
              accessibilityRole="button"
              style={styles.line}
              onPress={() => {
                setSlot(s);
                close();
              }}
            >
              <Text style={[styles.text, { color: line.color }]}>{line.text}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    ));
  };

  const openShifts = () => {
    if (shifts.status === 'answered') return show(shifts.items);
    if (shifts.status === 'failed') Toast.info(SHIFT_RELOAD_TEXT, 1);
    // a failed ask has been told by the client; the next tap asks again
    void shifts.reload().then((slots) => slots && show(slots));
  };

  return { day, slot, chooseDay, openShifts };
}

const styles = StyleSheet.create({
  list: { maxHeight: px2rem(360) },
  line: { paddingVertical: px2rem(14), alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border },
  text: { fontSize: px2rem(15) },
});
