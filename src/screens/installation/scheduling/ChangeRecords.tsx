/*
 * Shows the logged changes of one order as read-only cards. The log is fetched at each focus and
 * kept in state, and preLogRows turns each entry into the rows of its card.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useRouteParams } from '../../../app/navigation';
import { NavBar } from '../../../components/NavBar';
import { LabelCard } from '../../../components/card';
import type { PreLogEntry } from '../types';
import { getReservedOrderHistory } from '../workOrderService';
import { preLogRows } from './schedulingRules';
import { palette } from '../../../theme';

export function ChangeRecords() {
  const { id } = useRouteParams('ChangeRecords');
  const [entries, setEntries] = useState<PreLogEntry[]>([]);
  // The effect must keep its identity between renders: without useCallback, the render after
  // setEntries would bring a new function and start another request.
  useFocusEffect(
    useCallback(() => {
      // A failed request leaves the entries as they were. preType 1 is the value buildChange puts
      // on a change; a first booking carries 0.
      getReservedOrderHistory({ taskOrderId: id, preType: 1 }).then(
        (list) => setEntries(Array.isArray(list) ? list : []),
        () => undefined,
      );
    }, [id]),
  );
  return (
    <View style={styles.page}>
      <NavBar title="改约记录" />
      <ScrollView contentContainerStyle={styles.content}>
        {entries.length === 0 ? <Text style={styles.empty}>暂无数据</Text> : entries.map((e, i) => <LabelCard key={i} rows={preLogRows(e)} />)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { paddingTop: 10 },
  empty: { textAlign: 'center', color: palette.textMuted, marginTop: 40 },
});
