/*
 * Takes one phone number or device identifier and shows what belongs to it in two tabs, each a
 * paged list of cards. Typing updates the text and hides the tabs; a press on the query button
 * checks that something was entered, raises a counter and shows them. Both tabs ask the same
 * service with the same number and differ in the `type` they send. One table describes each tab,
 * so its request, card heading and card rows are all changed there.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { LabelValueRow } from '../../components/card';
import { NavBar } from '../../components/NavBar';
import { makePageFetch } from '../../components/orderList';
import { StatuableFlatList } from '../../components/list';
import { TopTabPager } from '../../components/tabs';
import { Toast } from '../../components/ui';
import { filterEmptyData, px2rem, toText } from '../../services/utils';
import { palette } from '../../theme';
import { cardValue, deviceStateText, packageStateText } from './toolRules';
import { getPackageOrderInfo } from './toolsService';

type Rec = Record<string, unknown>;
/** A card row: label, field and, for a coded field, its decoder (the text drawn orange). */
type CardRow = [label: string, field: string, decode?: (code: unknown) => string];

/**
 * The order here is the order on the card. Labels also serve as React keys in `SecurityCard`, so
 * two rows of one table must not share a label.
 */
const DEVICE_ROWS: CardRow[] = [
  ['设备序列号', 'macId'],
  ['DVEI', 'dvei'],
  ['型号', 'macType'],
  ['品牌', 'brandName'],
  ['设备名称', 'deviceName'],
  ['归属地', 'deviceProvince'],
  ['绑定用户', 'bindUser'],
  ['在线状态', 'state', deviceStateText],
  ['当前云存', 'packageName'],
];
/**
 * `packageName` is both a row here and the heading field of this tab, so a package card shows it
 * twice; `deviceName` does the same on a device card.
 */
const PACKAGE_ROWS: CardRow[] = [
  ['定单id', 'orderId'],
  ['套餐id', 'packageId'],
  ['套餐名称', 'packageName'],
  ['套餐归属地', 'packageProvince'],
  ['套餐状态', 'packageState', packageStateText],
  ['用户手机号', 'userPhone'],
  ['设备DVEI', 'dvei'],
  ['开始时间', 'startTime'],
  ['结束时间', 'endTime'],
];

/**
 * `type` goes out with each request, `head` names the field drawn as the bold heading, and `rows`
 * picks the card table.
 */
export const SECURITY_TABS = [
  { title: '设备信息', type: 0, head: 'deviceName', rows: DEVICE_ROWS },
  { title: '云存信息', type: 1, head: 'packageName', rows: PACKAGE_ROWS },
] as const;

/** A card's rows as drawn: label, text, and whether the text is a decoded state. */
export function securityCardRows(row: Rec, rows: readonly CardRow[]): { label: string; text: string; decoded: boolean }[] {
  // A field with a decoder never passes through `cardValue`, so the decoder itself must give a
  // text for an absent code. `decoded` tells that a decoder exists, not that the code was known:
  // on a device card it is true for 在线状态 alone, whatever `state` holds.
  return rows.map(([label, field, decode]) => ({ label, text: decode ? decode(row[field]) : cardValue(row[field]), decoded: !!decode }));
}

/**
 * A decoded text of "-" keeps the ordinary value colour, so a missing state does not stand out
 * like a real one.
 */
function SecurityCard({ row, head, rows }: { row: Rec; head: string; rows: readonly CardRow[] }) {
  return (
    <View style={styles.card}>
      <Text style={styles.head}>{toText(row[head])}</Text>
      {securityCardRows(row, rows).map((r) => (
        <LabelValueRow key={r.label} label={r.label} value={r.text} valueStyle={r.decoded && r.text !== '-' && styles.decoded} />
      ))}
    </View>
  );
}

function PackageList({ tab, number }: { tab: (typeof SECURITY_TABS)[number]; number: string }) {
  // Kept until the number changes, so the list receives the same function for refreshing and
  // loading more on every render.
  const fetch = useMemo(() => makePageFetch<Rec>({ service: getPackageOrderInfo, fixedParams: { number }, nextPageSize: 'asked' }), [number]);
  const renderItem = useCallback((row: Rec) => <SecurityCard row={row} head={tab.head} rows={tab.rows} />, [tab]);
  return <StatuableFlatList<Rec> requestParam={{ type: tab.type }} refreshFunction={fetch} loadMore={fetch} renderItem={renderItem} />;
}

/** A customer's security devices and cloud-storage packages, by phone number or device identifier. */
export function SecurityDeviceQuery() {
  const [text, setText] = useState('');
  // True from a valid query until the next edit, so the tabs are never drawn for a text other than
  // the one queried.
  const [shown, setShown] = useState(false);
  // each query builds the tabs anew: the first tab shows and both lists load page 1
  const [round, setRound] = useState(0);

  // Hiding the tabs unmounts both lists. Without that, each keystroke would reach them as a new
  // number, since they read `text` directly.
  const change = (t: string) => {
    setText(t);
    setShown(false);
  };
  const query = () => {
    // An empty entry stops here, before the counter moves or the tabs are shown.
    if (filterEmptyData(text)) {
      Toast.info('请输入客户手机号或设备DVEL', 1);
      return;
    }
    // The counter is the pager's key. A second press with the same text turns 1 into 2, which
    // remounts the pager although no other prop has changed; without it that press would do
    // nothing.
    setRound((r) => r + 1);
    setShown(true);
  };

  return (
    <View style={styles.page}>
      <NavBar title="安防设备查询" navStyle={{ backgroundColor: palette.white }} />
      <View style={styles.search}>
        <TextInput style={styles.input} value={text} onChangeText={change} placeholder="请输入客户手机号或DVEL" placeholderTextColor={palette.placeholder} />
        <Pressable accessibilityRole="button" onPress={query} style={styles.button}>
          <Text style={styles.buttonText}>查询</Text>
        </Pressable>
      </View>
      {shown && text !== '' ? (
        <TopTabPager
          key={round}
          scrollPages={false}
          pages={SECURITY_TABS.map((tab) => ({ title: tab.title, render: () => <PackageList tab={tab} number={text} /> }))}
        />
      ) : (
        <Text style={styles.none}>暂无信息</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  search: { backgroundColor: palette.white, padding: px2rem(12) },
  input: { height: px2rem(40), borderWidth: 1, borderColor: palette.inputBorder, borderRadius: 4, paddingHorizontal: px2rem(10), fontSize: 14, color: palette.text, textAlign: 'center' },
  button: { marginTop: px2rem(10), height: px2rem(40), borderRadius: 4, backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.white, fontSize: 16 },
  none: { textAlign: 'center', color: palette.textMuted, marginTop: px2rem(40), fontSize: 15 },
  card: { width: '95%', alignSelf: 'center', marginTop: 10, borderRadius: 5, backgroundColor: palette.white, padding: px2rem(10) },
  head: { fontSize: 15, fontWeight: 'bold', color: palette.text, marginBottom: px2rem(6) },
  decoded: { color: palette.decodedState },
});
