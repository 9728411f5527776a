/*
 * Draws a cloud-line order as read-only tabs and builds one screen component per entry of the
 * member table. The route params go with the member into `useCloudLineDetail`, which returns the
 * record, the button kind, its readiness and the two actions. Each tab then passes the record
 * through `tabContent` to get the texts of its rows.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { AppRouteName } from '../../../app/routeParams';
import type { ScreenMap } from '../../../app/screenTypes';
import { NavBar } from '../../../components/NavBar';
import { InputItem } from '../../../components/form';
import { TopTabPager, type TopTabPage } from '../../../components/tabs';
import { px2rem } from '../../../services/utils';
import { palette } from '../../../theme';
import type { CloudLineDetailMember } from './detailMembers';
import { tabContent, type CloudRecord, type DetailTab } from './detailRules';
import { useCloudLineDetail } from './useCloudLineDetail';

/**
 * A blank tab yields two empty lists and so draws nothing. Row keys include the index, so two rows
 * with the same label keep distinct keys.
 */
function TabRows({ tab, record }: { tab: DetailTab; record: CloudRecord }) {
  const { rows, groups } = tabContent(tab, record);
  return (
    <>
      {rows.map((row, i) => (
        <InputItem key={`${i}-${row.label}`} label={row.label} defaultValue={row.value} disabled />
      ))}
      {groups.map((group, g) => (
        <View key={g} testID="cloudline-group">
          {group.map((row, i) => (
            <InputItem key={`${i}-${row.label}`} label={row.label} defaultValue={row.value} disabled />
          ))}
          <View style={styles.band} testID="cloudline-band" />
        </View>
      ))}
    </>
  );
}

/** A cloud-line order shown read-only in tabs, with "接单" or "回单" below on a current page. */
export function CloudLineDetail({ member }: { member: CloudLineDetailMember }) {
  const raw = useRoute().params;
  // Params may be absent or even a plain text; both become an empty object, so later reads of `id`
  // or `isFrom` give undefined instead of throwing.
  const params = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const d = useCloudLineDetail(member, params);
  const pages: TopTabPage[] = member.tabs.map((tab) => ({ title: tab.title, render: () => <TabRows tab={tab} record={d.record} /> }));
  // '回单' is also the result when there is no button, which is harmless because the footer is then
  // not drawn.
  const title = d.button === 'accept' ? '接单' : '回单';
  const onPress = d.button === 'accept' ? d.accept : d.openReceipt;
  return (
    <View style={styles.page}>
      <NavBar title="工单详情" />
      <TopTabPager pages={pages} />
      {d.button ? (
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !d.ready }}
            onPress={d.ready ? onPress : undefined}
            style={[styles.button, !d.ready && styles.waiting]}
          >
            <Text style={styles.buttonText}>{title}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** Screens of the detail table, by route name. */
export function cloudLineDetailScreens(members: Partial<Record<AppRouteName, CloudLineDetailMember>>): ScreenMap {
  const map: ScreenMap = {};
  for (const [route, member] of Object.entries(members) as [AppRouteName, CloudLineDetailMember][]) {
    // Each call creates new component types, and React remounts a screen whose type changes, so
    // build this map once, outside any render.
    const Screen = () => <CloudLineDetail member={member} />;
    Screen.displayName = route;
    map[route] = Screen;
  }
  return map;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  band: { height: 20, backgroundColor: palette.background },
  footer: { paddingHorizontal: px2rem(15), paddingVertical: px2rem(10), backgroundColor: palette.white },
  button: { height: px2rem(44), borderRadius: 4, backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center' },
  waiting: { opacity: 0.6 },
  buttonText: { color: palette.white, fontSize: px2rem(16) },
});
