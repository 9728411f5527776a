/*
 * Draws a card for each line that linesOf finds in the order passed as route params, and hands a
 * tapped line together with its order to lineDispatch, which picks the next screen. The card
 * layout, the line list and the draw callback all derive from one copy of the params, taken on the
 * first render.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { navigate } from '../../../app/navigation';
import { NavBar } from '../../../components/NavBar';
import { OrderCard, type ItemShowConfig } from '../../../components/card';
import { RecordList } from '../../../components/list';
import { palette } from '../../../theme';
import { lineDispatch, lineMark, linesOf } from '../groupRules';
import type { GroupOrderRouteParams } from '../groupTypes';

type Line = Record<string, unknown>;

const lineCard = (type: unknown): ItemShowConfig<Line> => ({
  iconConfig: { itemType: 3, iconTitle: '已回单', rightIconMark: lineMark(type), taskOrderType: 6 },
  iconItemConfig: [
    { key: '专线id', value: 'id' },
    { key: '关联专线', value: 'isConLine' },
    { key: '专线标识', value: 'productNo' },
    { key: '宽带账号', value: 'broadbandAccount' },
  ],
  cardItemConfig: [],
});

/** The lines of one replied multi-line order; a tap opens that line's detail. */
export function ClientGroupReplyLineMore() {
  // Params that are missing or not an object become an empty order, so order.type reads as
  // undefined instead of throwing. The copy is shallow: nested blocks are still the objects the
  // caller holds.
  const raw = useRoute().params;
  // the order as it was handed over; the list never reloads
  const [order] = useState<GroupOrderRouteParams>(() => (typeof raw === 'object' && raw !== null ? { ...(raw as GroupOrderRouteParams) } : {}));
  const config = useMemo(() => lineCard(order.type), [order.type]);
  const lines = useMemo(() => linesOf(order), [order]);
  const drawLine = useCallback(
    (line: Line) => (
      <OrderCard
        itemData={line}
        itemShowConfig={config}
        isShowHead={false}
        onPress={() => {
          // A dispatch that is empty or carries no route leaves the tap without effect.
          const d = lineDispatch(order, line);
          if (d && 'route' in d) navigate(d.route, d.params);
        }}
      />
    ),
    [order, config],
  );
  return (
    <View style={styles.page}>
      <NavBar title="集客一单多线" />
      <RecordList records={lines} renderRecord={drawLine} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
});
