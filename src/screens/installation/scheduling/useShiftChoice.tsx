import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { openDrawer, Toast } from '../../../components/ui';
import { ignore, px2rem } from '../../../services/utils';
import type { PreTimeSlot } from '../types';
import { getFindPreTimeRange } from '../workOrderService';
import { shiftLine } from './schedulingRules';
import { palette } from '../../../theme';

/** The day, that day's shifts and the chosen shift, shared by booking and change. */
export function useShiftChoice(taskOrderId: unknown, taskOrderType: unknown) {
  const [day, setDay] = useState('');
  // the shifts belong to the day they were asked for: a late or failed reply never offers another day's
  const [answer, setAnswer] = useState<{ day: string; slots: PreTimeSlot[] } | null>(null);
  const [slot, setSlot] = useState<PreTimeSlot | undefined>(undefined);
  const slots = answer && answer.day === day ? answer.slots : [];

  const chosen = useRef('');

  const chooseDay = (d: string) => {
    chosen.current = d;
    setSlot(undefined);
    setDay(d);
    setAnswer(null);
    getFindPreTimeRange({ taskOrderId, taskOrderType, preDate: d }).then((list) => {
      if (chosen.current === d) setAnswer({ day: d, slots: Array.isArray(list) ? list : [] });
    }, ignore);
  };

  const openShifts = () => {
    if (!day) {
      Toast.info('请先选择预约日期', 1);
      return;
    }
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

  return { day, slot, chooseDay, openShifts };
}

const styles = StyleSheet.create({
  list: { maxHeight: px2rem(360) },
  line: { paddingVertical: px2rem(14), alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border },
  text: { fontSize: px2rem(15) },
});
