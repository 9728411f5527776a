/*
 * Builds the Home tab: banners, a notice ticker, work-order counters and a grid of shortcuts.
 * Banners, notices and the saved shortcuts load once on mount, while the counters load again
 * whenever the screen gains focus. The shortcut list lives in `custom`; user edits pass through
 * setCustom, which updates the screen and writes encrypted storage. The add drawer and the
 * long-press dialog both work out the next list with the homeRules helpers before handing it over.
 * Device events are listened to for as long as the screen is mounted.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import Carousel from '@ant-design/react-native/lib/carousel';
import { navigate } from '../../../app/navigation';
import { PreviewImage } from '../../../components/form/PreviewImage';
import { openDrawer, showAlert } from '../../../components/ui';
import { addDeviceListener } from '../../../platform/flagSecure';
import { connector, ConnectorProps } from '../../../services/connector';
import { EncryptedStorage, HOME_CONFIG_KEY } from '../../../services/storage';
import type { MenuTile } from '../../../services/types';
import { ignore, px2rem, toText, WindowWidth } from '../../../services/utils';
import { isOwnResourceCheck } from '../../tools/toolsService';
import { AppBanner, findAppBannerList, findNoticelist, getCountInfo, NoticeItem, qrCodeUpdate, RealTimeStat } from '../homeService';
import { CateItem, tileLabel } from './CateItem';
import { CounterRow } from './CounterRow';
import { Glyph } from './Glyph';
import { openTileRoute } from './handOvers';
import { addDrawerGroups, addShortcut, fixedShortcuts, grantedShortcuts, hasEqualShortcut, removeShortcut, storedShortcuts } from './homeRules';
import { showDailyWarning, showSalaryNotice } from './homeNotices';
import { palette } from '../../../theme';

/**
 * Drawn after the shortcuts and kept out of `custom`, so it is not saved with them.
 */
const ADD_TILE: MenuTile = { name: '添加', title: '添加', icon: 'icon-gengduo', path: 'addMenu' };

/**
 * Ties a field of the count reply to its caption, colour and the stateStatus passed on when it is
 * tapped: 已超时 shows overTimeNum and opens StateWorkOrder with 2. The waiting-to-deal counter
 * passes null. Labels must stay distinct because CounterRow uses them as keys.
 */
const COUNTERS: { key: keyof RealTimeStat; label: string; color: string; stateStatus: number | null }[] = [
  { key: 'kiloMeageNum', label: '千兆工单', color: palette.counterKilo, stateStatus: 1 },
  { key: 'overTimeNum', label: '已超时', color: palette.counterOverTime, stateStatus: 2 },
  { key: 'preAlarmNum', label: '预警中', color: palette.counterWarning, stateStatus: 3 },
  { key: 'waitDealNum', label: '待处理', color: palette.counterWaitDeal, stateStatus: null },
  { key: 'waitResponseNum', label: '待响应', color: palette.counterWaitResponse, stateStatus: 4 },
];

/**
 * Turns a reply that is not an array into an empty list, so the render can map over it. The
 * elements themselves are not checked; T is only a cast.
 */
const listOf = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
/**
 * True for null, an empty string, any other non-object, {} and []. A reply such as { overTimeNum:
 * 0 } has a key and so counts as filled.
 */
const isEmptyReply = (v: unknown) => !v || typeof v !== 'object' || Object.keys(v as object).length === 0;

/**
 * Lists the notices in a drawer from the top edge; the drawer passes in `close`, which the rows
 * need to dismiss it.
 */
function openNoticeDrawer(notices: NoticeItem[]) {
  openDrawer(
    (close) => (
      <View style={styles.noticeDrawer}>
        <Text style={styles.drawerTitle}>公告列表</Text>
        <ScrollView>
          {notices.map((n, i) => (
            <Pressable
              key={`${n.id ?? i}`}
              accessibilityRole="button"
              style={styles.noticeRow}
              onPress={() => {
                // The drawer is dismissed before the detail screen opens, so it is not left open
                // once the user has moved on.
                close();
                // Hands over the whole notice, not just its id.
                navigate('NoticeDetail', { data: n });
              }}
            >
              <Glyph name="megaphone" size={16} color="#0079fe" />
              <Text style={styles.noticeRowText} numberOfLines={1}>
                {' '}
                {toText(n.title)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    ),
    { edge: 'top' },
  );
}

/**
 * With no notices a fixed text replaces the carousel. Otherwise one title shows at a time,
 * changing every 5 seconds, and a tap opens the full list rather than the notice on display.
 */
function NoticeBar({ notices }: { notices: NoticeItem[] }) {
  return (
    <View style={styles.noticeBar}>
      <View style={styles.noticePicture}>
        <Glyph name="megaphone" size={px2rem(20)} color="#FCAA24" />
      </View>
      {notices.length === 0 ? (
        <Text style={styles.noticeText}>暂无公告</Text>
      ) : (
        <Carousel vertical dots={false} autoplay infinite autoplayInterval={5000} style={styles.ticker}>
          {notices.map((n, i) => (
            <Pressable key={`${n.id ?? i}`} style={styles.tickerSlide} onPress={() => openNoticeDrawer(notices)}>
              <Text style={styles.noticeText} numberOfLines={1}>
                {toText(n.title)}
              </Text>
            </Pressable>
          ))}
        </Carousel>
      )}
    </View>
  );
}

function HomeView({ user }: ConnectorProps) {
  const usetAuth = user.usetAuth;
  const [banners, setBanners] = useState<AppBanner[]>([]);
  const [notices, setNotices] = useState<NoticeItem[]>([]);
  const [counts, setCounts] = useState<RealTimeStat>({});
  // The list as edited and saved. What the grid shows is derived from it further down.
  const [custom, setCustomState] = useState<MenuTile[]>([]);

  // every change writes the whole list; the last write wins
  const setCustom = (next: MenuTile[]) => {
    // The screen changes before the write ends. A failed write is ignored, so the edit then stays
    // visible but is not stored.
    setCustomState(next);
    EncryptedStorage.save(HOME_CONFIG_KEY, next).catch(ignore);
  };

  // The empty dependency list makes this run once per mount. The requests are independent: one
  // that fails leaves its own part at the initial value and does not hold up the others.
  useEffect(() => {
    findAppBannerList().then((l) => setBanners(listOf(l)), ignore);
    findNoticelist().then((l) => setNotices(listOf(l)), ignore);
    EncryptedStorage.get(HOME_CONFIG_KEY).then((v) => {
      const stored = storedShortcuts(v);
      // Uses the plain state setter, not setCustom, so reading the saved list does not write it
      // straight back. With nothing usable stored, the list stays empty.
      if (stored) setCustomState(stored);
    }, ignore);
    // the image-recognition app answers a resource check from whatever screen is in front; only an answer to
    // a check this app handed over in the last day (its code, task and order), before or after a restart, is posted
    const report = addDeviceListener('ResourceCheck', (e: { uiid?: unknown; task_id?: unknown; order_id?: unknown } | undefined) => {
      // Returning the qrCodeUpdate promise into the chain lets the one catch cover both the
      // ownership check and the post. The event itself may be undefined, hence `e?.`.
      isOwnResourceCheck(e).then((own) => (own ? qrCodeUpdate(e?.uiid, e?.task_id, e?.order_id) : undefined)).catch(ignore);
    });
    // These events are dropped on arrival; the handle is kept so the cleanup can remove the
    // listener.
    const net = addDeviceListener('NetReport', ignore);
    showDailyWarning();
    showSalaryNotice();
    return () => {
      // Without removal, each new mount would add another listener, and one resource check could
      // be posted several times.
      report.remove();
      net.remove();
    };
  }, []);

  // useCallback keeps the function identical between renders. A new function each time would run
  // the effect again after every render, and since setCounts itself renders, the requests would
  // never stop.
  useFocusEffect(
    useCallback(() => {
      getCountInfo().then((c) => {
        // An empty reply or a failed call keeps the last counts on screen instead of dropping them
        // to 0.
        if (!isEmptyReply(c)) setCounts(c);
      }, ignore);
    }, []),
  );

  const fixed = fixedShortcuts(usetAuth);
  // For display only. Adding and removing start from `custom`, so entries that are not shown here
  // are not lost from storage by an edit.
  const shortcuts = grantedShortcuts(custom, usetAuth);

  const confirmDelete = (tile: MenuTile) =>
    showAlert('删除菜单', `确定删除自定义菜单${toText(tile.name)}`, [
      { text: '取消' },
      { text: '确定', onPress: () => setCustom(removeShortcut(custom, tile.path)) },
    ]);

  // The drawer's handlers use the `custom` of the render that opened it. Each add or remove closes
  // the drawer, so the next edit starts from the updated list; if it stayed open, a second edit
  // would build on the old list and undo the first.
  const openAddDrawer = () =>
    openDrawer(
      (close) => (
        <ScrollView contentContainerStyle={styles.addContent}>
          {addDrawerGroups(usetAuth).map((g, gi) => (
            <View key={`${g.title}-${gi}`} style={styles.addCard}>
              <Text style={styles.addTitle}>{toText(g.title)}</Text>
              <View style={styles.addTiles}>
                {g.tiles.map((tile, ti) => (
                  <View key={`${tile.path ?? ''}-${ti}`}>
                    <CateItem
                      iconName={tile.icon}
                      type="xml"
                      cateName={tileLabel(tile)}
                      onPress={() => {
                        const next = addShortcut(custom, tile);
                        // A falsy result means there is nothing to change: no write happens, but
                        // the drawer still closes.
                        if (next) setCustom(next);
                        close();
                      }}
                    />
                    {hasEqualShortcut(custom, tile) ? (
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel={`移除${tileLabel(tile)}`}
                        style={styles.removeMark}
                        onPress={() => {
                          // Removal goes by path, as in the long-press dialog, but without asking
                          // for confirmation.
                          setCustom(removeShortcut(custom, tile.path));
                          close();
                        }}
                      >
                        <Glyph name="remove-mark" size={16} color="#FCAA24" />
                      </Pressable>
                    ) : null}
                  </View>
                ))}
              </View>
            </View>
          ))}
        </ScrollView>
      ),
      { edge: 'bottom', heightRatio: 0.8 },
    );

  // Shared by fixed and custom tiles. Just the custom ones pass onLongPress, so a fixed tile
  // offers no delete dialog.
  const tile = (t: MenuTile, key: string, onLongPress?: () => void) => (
    <View key={key} style={styles.quarter}>
      <CateItem item={t} iconName={t.icon} type="xml" cateName={tileLabel(t)} onPress={() => openTileRoute(t)} onLongPress={onLongPress} />
    </View>
  );

  // Tile keys combine a prefix, the path and the index, so the same path may occur among both the
  // fixed and the custom tiles without a key clash.
  return (
    <ScrollView style={styles.page}>
      <View style={styles.strip} />
      <View style={styles.bannerBox}>
        <Carousel autoplay infinite autoplayInterval={8000} style={styles.banner}>
          {banners.map((b, i) => (
            <PreviewImage key={`${i}-${b.picAddr ?? ''}`} source={{ uri: b.picAddr }} style={styles.bannerImage} />
          ))}
        </Carousel>
      </View>
      <NoticeBar notices={notices} />
      <View style={styles.counters}>
        <CounterRow
          labelColor="#999999"
          cells={COUNTERS.map((c) => ({
            value: toText(counts[c.key]) || 0,
            label: c.label,
            color: c.color,
            onPress: () => navigate('StateWorkOrder', { stateStatus: c.stateStatus }),
          }))}
        />
      </View>
      <View style={styles.grid}>
        {fixed.map((t, i) => tile(t, `fixed-${t.path}-${i}`))}
        {shortcuts.map((t, i) => tile(t, `custom-${t.path}-${i}`, () => confirmDelete(t)))}
        <View style={styles.quarter}>
          <CateItem item={ADD_TILE} iconName={ADD_TILE.icon} type="xml" cateName="添加" onPress={openAddDrawer} />
        </View>
      </View>
    </ScrollView>
  );
}

export const Home = connector(HomeView);

/**
 * The ticker needs an explicit width. Of the 97 units taken off the window, 67 are the bar's side
 * padding (2 × 10), the picture (37) and its margin (10), which leaves 30 spare. A quarter is 25
 * %, so the grid holds four tiles per line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  strip: { height: px2rem(50), backgroundColor: palette.white },
  bannerBox: { backgroundColor: palette.white, paddingHorizontal: px2rem(10), paddingBottom: px2rem(8) },
  banner: { height: px2rem(200), borderRadius: px2rem(10), overflow: 'hidden' },
  bannerImage: { width: '100%', height: px2rem(200) },
  noticeBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, paddingHorizontal: px2rem(10), marginTop: 1 },
  noticePicture: { width: px2rem(37), height: px2rem(23), alignItems: 'center', justifyContent: 'center', marginRight: px2rem(10) },
  ticker: { height: px2rem(40), width: WindowWidth - px2rem(97) },
  tickerSlide: { height: px2rem(40), justifyContent: 'center' },
  noticeText: { fontSize: 14, color: palette.text, lineHeight: px2rem(40) },
  counters: { backgroundColor: palette.white, marginTop: px2rem(10), paddingVertical: px2rem(8) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: palette.white, marginTop: px2rem(10), paddingVertical: px2rem(6) },
  quarter: { width: '25%', alignItems: 'center' },
  noticeDrawer: { height: px2rem(500), borderBottomWidth: 2, borderBottomColor: palette.primary, paddingTop: px2rem(30) },
  drawerTitle: { textAlign: 'center', fontSize: 16, fontWeight: '600', color: palette.text, paddingVertical: px2rem(12) },
  noticeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2rem(15), paddingVertical: px2rem(12), borderTopWidth: 1, borderTopColor: palette.divider },
  noticeRowText: { flex: 1, fontSize: 14, color: palette.text },
  addContent: { padding: px2rem(10) },
  addCard: { backgroundColor: palette.white, borderRadius: px2rem(8), marginBottom: px2rem(10), padding: px2rem(10), borderWidth: 1, borderColor: palette.divider },
  addTitle: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  addTiles: { flexDirection: 'row', flexWrap: 'wrap' },
  removeMark: { position: 'absolute', top: 2, right: 2 },
});
