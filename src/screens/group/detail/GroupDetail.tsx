// The read-only detail pages of the group orders: the route params shown in tabs of disabled rows, and at
// most one button at the foot. One component, a table of members.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { navigate } from '../../../app/navigation';
import type { AppRouteName } from '../../../app/routeParams';
import type { ScreenMap } from '../../../app/screenTypes';
import { NavBar } from '../../../components/NavBar';
import { InputItem } from '../../../components/form';
import { TopTabPager, type TopTabPage } from '../../../components/tabs';
import { px2rem, toText } from '../../../services/utils';
import { palette } from '../../../theme';
import { isCode } from '../groupRules';
import { celvoDetailTabs, internetDetailTabs, surveyDetailTabs, wyvraDetailTabs, type DetailTab } from './detailTabs';

type Fields = Record<string, unknown>;

/**
 * What sets one detail page apart from another. Both functions get the route params as a record
 * and run on each render of `GroupDetail`, so they should stay free of side effects.
 */
export interface GroupDetailMember {
  tabs: (record: Fields) => DetailTab[];
  /** The foot button: its text and the screen it opens with `{ detailRes }`; null: no button. */
  button?: (record: Fields) => { text: string; route: AppRouteName | null } | null;
}

/**
 * The value functions of the rows run here, against the record, and `toText` turns their results
 * into what the input shows. The index in the key keeps keys unique even if a tab repeats a label.
 */
function TabRows({ tab, record }: { tab: DetailTab; record: Fields }) {
  return (
    <>
      {tab.rows.map((row, i) => (
        <InputItem key={`${i}-${row.label}`} label={row.label} defaultValue={toText(row.value(record))} disabled />
      ))}
    </>
  );
}

export function GroupDetail({ member }: { member: GroupDetailMember }) {
  const raw = useRoute().params;
  // Params that are missing or not an object become an empty record, so the tab builders can read
  // fields without checking first.
  const record = (typeof raw === 'object' && raw !== null ? raw : {}) as Fields;
  const pages: TopTabPage[] = member.tabs(record).map((tab) => ({ title: tab.title, render: () => <TabRows tab={tab} record={record} /> }));
  // Null both for a member without a `button` function and for a record that its function turns
  // down; either way the footer is not rendered.
  const button = member.button?.(record) ?? null;
  return (
    <View style={styles.page}>
      <NavBar title="工单详情" />
      <TopTabPager pages={pages} />
      {button ? (
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => {
              // A button may come without a route, for example an internet order of business type
              // 3 opened from a pending tab: the text shows, and a press does nothing. The opened
              // screen gets the whole record under `detailRes`.
              if (button.route) navigate(button.route, { detailRes: record });
            }}
          >
            <Text style={styles.buttonText}>{button.text}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Receipt screens by `internetBusType`.
 */
const INTERNET_RECEIPTS: Record<number, AppRouteName> = { 0: 'ClientInternetNormalBA', 1: 'ClientInternetChangeBA', 2: 'ClientInternetTeardownBA' };

/** The internet receipt of an order by its business type; null for another type or another kind. */
export function internetReceiptRoute(record: Fields): AppRouteName | null {
  // Only records whose `type` is code 1 have an internet receipt; type 2 with business type 0
  // gives null.
  if (!isCode(record.type, 1)) return null;
  const block = record.groupInternetWorkOrder as Fields | null | undefined;
  const bus = block && typeof block === 'object' ? block.internetBusType : undefined;
  // `Object.entries` yields the keys as strings, so each is turned back into a number for
  // `isCode`. Type 1 with business type '1' passes over 0 and returns `ClientInternetChangeBA`.
  for (const [code, route] of Object.entries(INTERNET_RECEIPTS)) if (isCode(bus, Number(code))) return route;
  return null;
}

/** "回单" only on an order opened from a pending tab. */
const pendingOnly = (route: (r: Fields) => AppRouteName | null) => (r: Fields) => (r.isFrom === '待回单' ? { text: '回单', route: route(r) } : null);

/**
 * The two members without `button` never show a footer. For the internet member the route is
 * worked out from the record, while the survey member has one fixed route.
 */
export const groupDetailMembers: Record<'ClientGRWorkOrderDetail' | 'ClientGRWorkOrderDetailWyvra' | 'ClientGRWorkOrderDetailCelvo' | 'SurveyTRWorkOrderDetail', GroupDetailMember> = {
  ClientGRWorkOrderDetail: { tabs: internetDetailTabs, button: pendingOnly(internetReceiptRoute) },
  ClientGRWorkOrderDetailWyvra: { tabs: wyvraDetailTabs },
  ClientGRWorkOrderDetailCelvo: { tabs: celvoDetailTabs },
  SurveyTRWorkOrderDetail: { tabs: surveyDetailTabs, button: pendingOnly(() => 'SurveyTasksBackAction') },
};

/**
 * Turns the member table into components by route name. Each call creates new component types, so
 * call it once outside rendering; React would otherwise unmount and remount the screens.
 */
export function groupDetailScreens(members: Partial<Record<AppRouteName, GroupDetailMember>>): ScreenMap {
  return Object.fromEntries(
    Object.entries(members).map(([route, member]) => {
      const Screen = () => <GroupDetail member={member} />;
      // The arrow function would show up as `Screen` for every route in React's error messages and
      // tools; the route name tells them apart.
      Screen.displayName = route;
      return [route, Screen];
    }),
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  footer: { paddingHorizontal: px2rem(15), paddingVertical: px2rem(10), backgroundColor: palette.white },
  button: { height: px2rem(44), borderRadius: 4, backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.white, fontSize: px2rem(16) },
});
