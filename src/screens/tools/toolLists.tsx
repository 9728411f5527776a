/*
 * Draws two order lists, resource check and smart networking, from descriptions given to the
 * shared OrderTabsScreen, and passes a pressed order on to another app or native tool. In the
 * resource check a card press opens the scanner; the scanned text then goes with its row through
 * an install check, a backend check and a stored record before the other app opens. In smart
 * networking the crew member is registered after the first draw, and a card or the bottom button
 * then sends a design request.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useStore } from 'react-redux';
import { navigate } from '../../app/navigation';
import { LabelCard } from '../../components/card';
import { OrderTabsScreen, type OrderListMember } from '../../components/orderList';
import { BottomBar } from '../../components/popups';
import { Toast } from '../../components/ui';
import { FlagSecure } from '../../platform/flagSecure';
import { OtherPackage } from '../../services/constants';
import { JugePackageInstall } from '../../services/handOvers';
import type { PersonData } from '../../services/types';
import { ignore, px2rem, toText } from '../../services/utils';
import { palette } from '../../theme';
import { qrCodeVerity } from '../workbench/homeService';
import { networkDesignRequest, resourceCheckExtras } from './toolRules';
import { intelligentNetworkingPageList, rememberResourceCheck, resCheckList } from './toolsService';

type Row = Record<string, unknown>;

/**
 * Label and row key of each card line, drawn in this order. ToolOrderCard also matches
 * 'standardAddrName' by name, so renaming it here alone would lose the wide layout of up to ten
 * lines.
 */
const ORDER_ROWS: [string, string][] = [
  ['订单时间', 'addTime'],
  ['客户姓名', 'custName'],
  ['联系方式', 'contactNumb'],
  ['账号', 'extNumb'],
  ['施工班组', 'teamName'],
  ['标准地址', 'standardAddrName'],
];

/** The six-line order card of the tool lists, headed by the order's name. */
function ToolOrderCard({ row, onPress }: { row: Row; onPress: () => void }) {
  return (
    <LabelCard
      head={toText(row.taskOrderName)}
      boldHead
      onPress={onPress}
      rows={ORDER_ROWS.map(([label, key]) => (key === 'standardAddrName' ? { label, value: toText(row[key]), wide: true, lines: 10 } : { label, value: toText(row[key]) }))}
    />
  );
}

/**
 * Hands one resource-check order to the image-recognition app: the app must be installed, the scanned code must
 * pass the backend's check, then the app opens with order and code. Its answer comes later, as a device event.
 */
export function handOverResourceCheck(row: Row, code: string): void {
  const entry = OtherPackage.RESOUCE_CHECK;
  // The steps are nested so that each waits for the one before: while the install promise is
  // pending, the code is neither checked nor sent.
  JugePackageInstall(entry).then(() =>
    qrCodeVerity(code).then(
      () => {
        // The same values are remembered and sent, so a later answer can be compared with them.
        // The catch stands before the then, so a failed save still opens the app.
        const extras = resourceCheckExtras(row, code);
        // kept before the other app comes to the front: the phone may end this one while it works
        void rememberResourceCheck(extras)
          .catch(ignore)
          .then(() => FlagSecure.intent(entry.packageName, entry.className, { ...extras }, ignore));
      },
      () => Toast.fail('二维码校验失败请重试', 1),
    ),
  );
}

const resourceCheck: OrderListMember<Row> = {
  title: '资源核查',
  fetch: { service: resCheckList, nextPageSize: 'asked' },
  tabs: [
    {
      title: '资源核查',
      // The callback closes over the row, which ties the scanned text to the pressed order even
      // though the scanner screen knows nothing of it.
      renderCard: (row) => <ToolOrderCard row={row} onPress={() => navigate('Scanner', { scannerCall: (text: string) => handOverResourceCheck(row, toText(text)) })} />,
    },
  ],
};

/**
 * Both tabs use this card: they differ in the orderType of the list request, not in the shape of
 * the hand-over.
 */
const designCard = (row: Row) => <ToolOrderCard row={row} onPress={() => FlagSecure.launcNetWorkDesign(networkDesignRequest(row))} />;

/**
 * Without a row the request has an empty order id and bandwidth 1000, where an order row gives
 * 10000.
 */
function NoOrderButton() {
  return (
    <BottomBar>
      <Pressable accessibilityRole="button" onPress={() => FlagSecure.launcNetWorkDesign(networkDesignRequest())} style={styles.band}>
        <Text style={styles.bandText}>无工单智能组网</Text>
      </Pressable>
    </BottomBar>
  );
}

const smartNetworking: OrderListMember<Row> = {
  title: '智能组网',
  fetch: { service: intelligentNetworkingPageList, nextPageSize: 'asked' },
  tabs: [
    { title: '装机', requestParam: { orderType: 1 }, renderCard: designCard },
    { title: '投诉', requestParam: { orderType: 2 }, renderCard: designCard },
  ],
  bottomBar: () => <NoOrderButton />,
};

export function ResourceCheck({ route }: { route?: { params?: Record<string, unknown> } }) {
  return <OrderTabsScreen member={resourceCheck} routeParams={route?.params} />;
}

/** The networking-design tool learns the crew member once per opening, before any hand-over. */
export function SmartAssemNet({ route }: { route?: { params?: Record<string, unknown> } }) {
  const store = useStore<{ user?: { personData?: PersonData } }>();
  // The person is read once with getState instead of a selector, so a later change in the store
  // does not register again.
  useEffect(() => {
    const p = store.getState().user?.personData;
    FlagSecure.setNetworkInfo(toText(p?.userNumId), toText(p?.realName), toText(p?.mobile));
  }, [store]);
  return <OrderTabsScreen member={smartNetworking} routeParams={route?.params} />;
}

const styles = StyleSheet.create({
  band: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: palette.primary, paddingHorizontal: px2rem(10) },
  bandText: { color: palette.white, fontSize: 16 },
});
