import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { navigate } from '../../../app/navigation';
import { NavBar } from '../../../components/NavBar';
import { OrderCard, type ItemShowConfig } from '../../../components/card';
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
  const raw = useRoute().params;
  // the order as it was handed over; the list never reloads
  const [order] = useState<GroupOrderRouteParams>(() => (typeof raw === 'object' && raw !== null ? { ...(raw as GroupOrderRouteParams) } : {}));
  const config = lineCard(order.type);
  return (
    <View style={styles.page}>
      <NavBar title="集客一单多线" />
      <ScrollView>
        {linesOf(order).map((line, i) => (
          <OrderCard
            key={i}
            itemData={line}
            itemShowConfig={config}
            isShowHead={false}
            onPress={() => {
              const d = lineDispatch(order, line);
              if (d && 'route' in d) navigate(d.route, d.params);
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
});
