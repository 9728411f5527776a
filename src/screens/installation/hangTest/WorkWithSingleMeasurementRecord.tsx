import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { NavBar } from '../../../components/NavBar';
import { StatuableFlatList } from '../../../components/list';
import type { ListPage } from '../../../services/types';
import { LabelCard } from '../../../components/card';
import type { HangTestLogEntry, HangTestParams } from '../types';
import { hungTestHistory } from '../workOrderService';
import { hangTestLogCard } from './hangTestRules';
import { palette } from '../../../theme';

// One drawer for every render: the list draws a row again only when its record or the drawer changes.
function drawEntry(entry: HangTestLogEntry) {
  const card = hangTestLogCard(entry);
  return <LabelCard head={card.head} rows={card.rows} />;
}

/** The log of one order's hang tests, all at once. */
export function WorkWithSingleMeasurementRecord() {
  const { taskOrderId, taskOrderType } = (useRoute().params ?? {}) as HangTestParams;
  // what the log shows: a failed pull (its toast already shown by the client) keeps it
  const [shown, setShown] = useState<HangTestLogEntry[]>([]);
  const refresh = useCallback(
    (page: number, pageSize: number): Promise<ListPage<HangTestLogEntry>> =>
      hungTestHistory(taskOrderId, taskOrderType).then(
        (list) => {
          const rows = Array.isArray(list) ? list : [];
          setShown(rows);
          return { rows, total: rows.length, pageIndex: page + 1, pageSize };
        },
        () => ({ rows: shown, total: shown.length, pageIndex: page + 1, pageSize }),
      ),
    [taskOrderId, taskOrderType, shown],
  );
  return (
    <View style={styles.page}>
      <NavBar title="业务挂测详情" />
      <StatuableFlatList<HangTestLogEntry>
        refreshFunction={refresh}
        data={shown}
        ItemSeparatorComponent={null}
        renderItem={drawEntry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
});
