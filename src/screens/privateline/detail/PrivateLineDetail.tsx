/*
 * Draws one private-line order page from a member of the detail table. The route params and the
 * member go into `usePrivateLineDetail`, which returns the loaded records, the button set and the
 * actions; the component holds no state of its own. Each tab picks its rows by the record it is
 * given, and the footer follows the button set. A factory turns a whole member table into screens
 * keyed by route name.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { NavBar } from '../../../components/NavBar';
import { InputItem } from '../../../components/form';
import { TopTabPager, type TopTabPage } from '../../../components/tabs';
import { palette } from '../../../theme';
import { px2rem, valueText } from '../../../services/utils';
import { rowsFor, SURVEY_RECEIPT_TAB, type DetailTab } from './detailFields';
import type { PrivateLineDetailMember } from './detailMembers';
import { usePrivateLineDetail } from './usePrivateLineDetail';

/**
 * Without a record the tab keeps its title but draws no rows, not even labels. Row conditions are
 * therefore judged here on a real record.
 */
function TabRows({ tab, record }: { tab: DetailTab; record: Record<string, unknown> | null }) {
  if (!record) return null;
  return (
    <>
      {rowsFor(tab, record).map((row, i) => (
        <InputItem key={`${i}-${row.field}`} label={row.label} defaultValue={valueText(record[row.field])} disabled />
      ))}
    </>
  );
}

/**
 * While disabled, the press handler is removed altogether, so a second tap cannot repeat the
 * action; the faded style and the accessibility state only report it.
 */
function FooterButton({ title, onPress, disabled }: { title: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ disabled: !!disabled }} onPress={disabled ? undefined : onPress} style={[styles.button, disabled && styles.buttonBusy]}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** A private-line order shown read-only in tabs, with accept, assign or receipt below. */
export function PrivateLineDetail({ member }: { member: PrivateLineDetailMember }) {
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  // `d.buttons` decides the footer: 'receipt' gives "回单" alone, another set value gives "接单",
  // 'acceptAssign' adds "指派" to it, and an empty value removes the footer.
  const d = usePrivateLineDetail(member, params);
  const pages: TopTabPage[] = member.tabs.map((tab) => ({ title: tab.title, render: () => <TabRows tab={tab} record={d.order} /> }));
  // `pages` is a fresh array from `map`, so adding the receipt tab leaves the shared `member.tabs`
  // untouched.
  if (member.variant === 'replied') pages.push({ title: SURVEY_RECEIPT_TAB.title, render: () => <TabRows tab={SURVEY_RECEIPT_TAB} record={d.receipt} /> });
  return (
    <View style={styles.page}>
      <NavBar title={member.title} />
      <TopTabPager pages={pages} />
      {d.buttons ? (
        <View style={styles.footer}>
          {d.buttons === 'receipt' ? <FooterButton title="回单" onPress={d.openReceipt} /> : <FooterButton title="接单" onPress={d.accept} disabled={d.accepting} />}
          {d.buttons === 'acceptAssign' ? <FooterButton title="指派" onPress={d.assign} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/** Screens of a table of detail members, by route name. */
export function privateLineDetailScreens(members: Record<string, PrivateLineDetailMember>): Record<string, React.ComponentType> {
  return Object.fromEntries(
    Object.entries(members).map(([route, member]) => {
      // The component is created once per member when the table is built. Created during a render
      // instead, it would be a new type each time, and React would remount the page and lose its
      // state.
      const Screen = () => <PrivateLineDetail member={member} />;
      Screen.displayName = route;
      return [route, Screen];
    }),
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  footer: { flexDirection: 'row', paddingHorizontal: px2rem(15), paddingVertical: px2rem(10), backgroundColor: palette.white },
  button: { flex: 1, marginHorizontal: px2rem(5), height: px2rem(44), borderRadius: 4, backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center' },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: palette.white, fontSize: px2rem(16) },
});
