/*
 * Draws a title bar, a row of tabs and a paged order list for each tab that has been opened. The
 * member object drives all of it: its tabs give the request parameter, card layout and switches,
 * and its fetch spec gives the page call. Pressing a tab changes the active index and records the
 * tab as visited. A visited tab has its own TabList, which builds the fetch function and hands
 * each row to an OrderCard.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavBar } from '../../../components/NavBar';
import { StatuableFlatList } from '../../../components/list';
import { OrderCard } from '../../../components/card';
import { navigate } from '../../../app/navigation';
import { px2rem } from '../../../services/utils';
import { makePageFetch } from './pageFetch';
import type { OrderListMember, OrderTab } from './orderTabTypes';

/**
 * Fallback for the inline search when a tab searches but its fetch spec has no searchKey.
 * pageQuery does not see this fallback, so a field that starts as empty text needs searchKey in
 * the spec.
 */
const SEARCH_FIELD = 'extNumb';

function TabList<R extends Record<string, any>>({ member, tab }: { member: OrderListMember<R>; tab: OrderTab }) {
  // The function keeps its identity while member.fetch is the same object. It answers with page +
  // 1 as the next index, so it can serve both refresh and load-more.
  const fetch = useMemo(() => makePageFetch(member.fetch), [member.fetch]);
  const flags = tab.cardFlags ?? {};
  // detailParams is spread last and wins over a row field of the same name: a row { id: 7,
  // fromType: 9 } with { fromType: 1 } gives { id: 7, fromType: 1 }.
  const open = (row: R) => navigate(member.detailRoute, { ...row, ...(tab.detailParams ?? {}) });
  return (
    <StatuableFlatList<R>
      requestParam={tab.requestParam}
      refreshFunction={fetch}
      loadMore={fetch}
      headSearch={tab.search ? (member.fetch.searchKey ?? SEARCH_FIELD) : undefined}
      rowKey={member.rowKey}
      renderItem={(row) => (
        <OrderCard
          itemData={row}
          itemShowConfig={tab.itemShowConfig}
          onPress={open}
          cardItemJump={member.cardItemJump}
          call={flags.call ?? false}
          needShort={flags.needShort ?? false}
          needFilter={flags.needFilter}
          notSmartCall={flags.notSmartCall}
          disablePort={flags.disablePort}
          hideSmart={flags.hideSmart ?? false}
          responseTell={flags.responseTell ?? true}
        />
      )}
    />
  );
}

/**
 * A titled screen of order lists in top tabs. A tab's list mounts when the tab is
 * first shown and then stays mounted, keeping its rows, page and search.
 */
export function OrderTabsScreen<R extends Record<string, any>>({ member }: { member: OrderListMember<R> }) {
  const [active, setActive] = useState(0);
  // Starts with 0 because the first tab is shown without a press.
  const [visited, setVisited] = useState<number[]>([0]);
  const choose = (i: number) => {
    setActive(i);
    // An index is added once and not removed: pressing 2, 0, 2 leaves [0, 2]. Returning the same
    // array for a known tab leaves this state unchanged.
    setVisited((v) => (v.includes(i) ? v : [...v, i]));
  };
  // Tab titles are the React keys of both the buttons and the bodies, so they must differ within a
  // member.
  return (
    <View style={styles.page}>
      <NavBar title={member.title} />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {member.tabs.map((t, i) => (
          <Pressable key={t.title} accessibilityRole="tab" accessibilityState={{ selected: i === active }} onPress={() => choose(i)} style={styles.tab}>
            <Text style={[styles.tabText, i === active && styles.tabTextOn]}>{t.title}</Text>
            <View style={[styles.indicator, i === active && styles.indicatorOn]} />
          </Pressable>
        ))}
      </View>
      {member.tabs.map((t, i) =>
        visited.includes(i) ? (
          <View key={t.title} style={[styles.body, i !== active && styles.hidden]}>
            <TabList member={member} tab={t} />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  tabBar: { flexDirection: 'row', backgroundColor: 'white', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  tab: { flex: 1, alignItems: 'center', paddingTop: px2rem(10) },
  tabText: { fontSize: px2rem(14), color: '#666' },
  tabTextOn: { color: '#0079FE', fontWeight: '600' },
  indicator: { marginTop: px2rem(8), height: 2, width: px2rem(40), backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: '#0079FE' },
  body: { flex: 1, minHeight: 0 },
  hidden: { display: 'none' },
});
