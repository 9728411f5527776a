/**
 * The order-list family: a titled screen of paged lists of cards, in top tabs or as one list.
 *
 * Adding a member (one row of an area's members table, no screen code):
 * 1. Beside the area's screens, write the card rows of each tab (`CardRow[]`, an `ItemShowConfig` per tab,
 *    or a function of the row when the rows depend on it) and the tabs (`OrderTab[]`). One tab: no tab bar.
 * 2. Add the member to the area's table: `title` (text or a function of the screen's context),
 *    `fetch` (`PageFetchSpec`: the page service of shape `(query: PageQuery) => Promise<PageReply>`,
 *    `fixedParams`, `requestKey`, `searchKey`, `beforeSearch`, `mapRow`, `nextPageSize`),
 *    `detail` (a route, `{ route, params }` laid over the tapped row, or a function of the row), `search`
 *    (`true` the inline row by `fetch.searchKey`, or the `SearchOption`s of the filter pop-up), `rowKey`,
 *    `cardItemJump`, `mountAllTabs` (every tab loads at once), `footer` (a bottom button opening a screen) or
 *    `bottomBar` (the member's own bar of buttons, drawn from the screen's context).
 *    A tab sets its `requestParam` (one value the fetch files under `requestKey`, a record of several fields,
 *    or a function of the screen's context: route params, the signed-in user), its card (`itemShowConfig` with
 *    `cardFlags`, or `renderCard(row, open)` for rows that are no work-order cards) and may override
 *    `detail`, `search` and parts of `fetch`.
 * 3. Register the table in the area's `screens.ts` with `...orderListScreens(members)`: each key is the route name.
 * `src/screens/installation/orderList/members.ts` is the model; `components/list/dev/DevListLab.tsx` a one-tab
 * member searched through the filter pop-up.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { NavBar } from '../NavBar';
import { StatuableFlatList } from '../list';
import { OrderCard } from '../card';
import { BottomBar } from '../popups';
import { navigate } from '../../app/navigation';
import { px2rem } from '../../services/utils';
import { palette } from '../../theme';
import { makePageFetch } from './pageFetch';
import { cardConfigOf, detailOf, fromContext, searchOf } from './orderListRules';
import type { ListContext, OrderListMember, OrderTab } from './types';

type Row = Record<string, any>;

function TabList<R extends Row>({ member, tab, ctx }: { member: OrderListMember<R>; tab: OrderTab<R>; ctx: ListContext }) {
  const fetchSpec = useMemo(() => (tab.fetch ? { ...member.fetch, ...tab.fetch } : member.fetch), [member.fetch, tab.fetch]);
  const fetch = useMemo(() => makePageFetch(fetchSpec), [fetchSpec]);
  const requestParam = fromContext(tab.requestParam, ctx);
  const search = searchOf({ search: member.search, fetch: fetchSpec }, tab);
  const rule = tab.detail ?? member.detail;
  const renderItem = useCallback(
    (row: R) => {
      const open = () => {
        const target = detailOf(rule, row, ctx);
        if (target) navigate(target.route, target.params);
      };
      if (tab.renderCard) return tab.renderCard(row, open);
      const flags = tab.cardFlags ?? {};
      return (
        <OrderCard
          itemData={row}
          itemShowConfig={cardConfigOf(tab.itemShowConfig, row)}
          onPress={open}
          cardItemJump={member.cardItemJump}
          isShowHead={flags.isShowHead ?? true}
          call={flags.call ?? false}
          needShort={flags.needShort ?? false}
          needFilter={flags.needFilter}
          notSmartCall={flags.notSmartCall}
          disablePort={flags.disablePort}
          hideSmart={flags.hideSmart ?? false}
          responseTell={flags.responseTell ?? true}
        />
      );
    },
    [tab, rule, ctx, member.cardItemJump],
  );
  return (
    <StatuableFlatList<R>
      requestParam={requestParam}
      refreshFunction={fetch}
      loadMore={fetch}
      {...search}
      rowKey={member.rowKey}
      renderItem={renderItem}
      skipOffscreenRows
    />
  );
}

/** The screen's context, taken once when it opens: route params and the signed-in user. */
function useListContext(routeParams: Record<string, unknown> | undefined): ListContext {
  const store = useStore<{ user?: ListContext['user'] }>();
  const [user] = useState(() => {
    const u = store.getState().user ?? {};
    return { personData: u.personData, userInfo: u.userInfo };
  });
  return useMemo(() => ({ params: routeParams ?? {}, user }), [routeParams, user]);
}

function FooterButton({ text, route, params }: NonNullable<OrderListMember['footer']>) {
  return (
    <BottomBar>
      <Pressable accessibilityRole="button" onPress={() => navigate(route, params)} style={styles.footerButton}>
        <Text style={styles.footerText}>{text}</Text>
      </Pressable>
    </BottomBar>
  );
}

/**
 * A titled screen of order lists in top tabs (one tab: a plain list). A tab's list mounts when the tab
 * is first shown and then stays mounted, keeping its rows, page and search.
 */
export function OrderTabsScreen<R extends Row>({ member, routeParams }: { member: OrderListMember<R>; routeParams?: Record<string, unknown> }) {
  const ctx = useListContext(routeParams);
  const [active, setActive] = useState(0);
  const [visited, setVisited] = useState<number[]>(() => (member.mountAllTabs ? member.tabs.map((_, i) => i) : [0]));
  const choose = (i: number) => {
    setActive(i);
    setVisited((v) => (v.includes(i) ? v : [...v, i]));
  };
  const tabbed = member.tabs.length > 1;
  const bar = member.footer ? <FooterButton {...member.footer} /> : (member.bottomBar?.(ctx) ?? null);
  return (
    <View style={styles.page}>
      <NavBar title={fromContext(member.title, ctx)} leading={member.noBackButton ? null : undefined} />
      {tabbed ? (
        <View style={styles.tabBar} accessibilityRole="tablist">
          {member.tabs.map((t, i) => (
            <Pressable key={t.title} accessibilityRole="tab" accessibilityState={{ selected: i === active }} onPress={() => choose(i)} style={styles.tab}>
              <Text style={[styles.tabText, i === active && styles.tabTextOn]}>{t.title}</Text>
              <View style={[styles.indicator, i === active && styles.indicatorOn]} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {member.tabs.map((t, i) =>
        visited.includes(i) ? (
          <View key={t.title} style={[styles.body, bar && styles.aboveBar, i !== active && styles.hidden]}>
            <TabList member={member} tab={t} ctx={ctx} />
          </View>
        ) : null,
      )}
      {bar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  tabBar: { flexDirection: 'row', backgroundColor: palette.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line },
  tab: { flex: 1, alignItems: 'center', paddingTop: px2rem(10) },
  tabText: { fontSize: px2rem(14), color: palette.textSecondary },
  tabTextOn: { color: palette.primary, fontWeight: '600' },
  indicator: { marginTop: px2rem(8), height: 2, width: px2rem(40), backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: palette.primary },
  body: { flex: 1, minHeight: 0 },
  hidden: { display: 'none' },
  aboveBar: { marginBottom: 55 },
  footerButton: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: palette.primary },
  footerText: { color: palette.white, fontSize: px2rem(16) },
});
