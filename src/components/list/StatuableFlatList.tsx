import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import { ActivityIndicator, FlatList, Keyboard, NativeScrollEvent, NativeSyntheticEvent, Platform, Pressable, RefreshControl, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';
import { px2rem } from '../../services/utils';
import { palette } from '../../theme';
import { registerTestHook } from '../../platform/testHooks';
import { Toast } from '../ui';
import { FilterPopup } from '../filter/FilterPopup';
import { PickerSelect } from '../filter/PickerSelect';
import { AppEventBus, EVENT_KEY } from './AppEventBus';
import { ListCell, RowSkipContext, type RowSkip } from './ListCell';
import { ListController, type ListSnapshot } from './listController';
import { headSearchPlaceholder, rowKeysOf, type MarkedRow } from './listRules';
import { holdList } from './listRoutes';
import type { StatuableFlatListProps } from './types';

// Open lists, newest last; browser tests pull the front one (react-native-web has no pull gesture).
const openLists: ListController[] = [];
registerTestHook('lists', {
  pull: () => openLists[openLists.length - 1]?.reload(),
  count: () => openLists.length,
  state: () =>
    openLists.map((c) => {
      const s: ListSnapshot<unknown> = c.getSnapshot();
      return { rows: s.rows.length, total: s.total, page: s.page, pageSize: s.pageSize, spinner: s.spinner, busy: c.isBusy() };
    }),
});

// On the web the stack lets a page grow past the window and scrolls the page itself; pinning the
// list to its box keeps scrolling (and load-more) inside the list, as on the phone.
const webPage = Platform.OS === 'web';
// The browser mounts cards slowly: small batches keep each frame short while scrolling (batches of ten in a wider
// window measured no better at the 95th percentile and doubled the longest frame). Scroll events are taken at most
// once a frame.
const windowing = webPage ? { initialNumToRender: 10, maxToRenderPerBatch: 2, windowSize: 9 } : {};
// The rows stack in a plain block on the web: a column flexbox lays all its mounted cells out again for each cell
// that comes or goes, which measured as the larger part of the layout time while scrolling. Every child of the
// content box (spacers, cells, header, the empty row) is a view of its own, so the rows stand as they did.
const webRows = webPage ? { contentContainerStyle: { display: 'block' } as unknown as ViewStyle } : {};
const END_THRESHOLD = 0.01;

/** Whether a scrolled list shows its last pixels (within the end threshold); a list not scrolled at all is not. */
export function scrolledToEnd(m: { offset: number; visible: number; content: number }): boolean {
  return m.offset > 0 && m.visible > 0 && m.content - (m.offset + m.visible) <= Math.max(1, m.visible * END_THRESHOLD);
}

const withDefaults = <R,>(p: StatuableFlatListProps<R>): StatuableFlatListProps<R> => ({ ...p, pageOrigin: p.pageOrigin ?? 1, pageSize: p.pageSize ?? 10 });

// The list hands every separator fresh props on each window change; they draw nothing of them.
const DefaultSeparator = React.memo(function DefaultSeparator() {
  return <View style={styles.separator} />;
});

// In a view of its own, so that the text stays a block with its margins in the block of rows.
function EmptyRows() {
  return (
    <View>
      <Text style={styles.empty}>暂无数据</Text>
    </View>
  );
}

function CheckBox({ checked, disabled, onChange, label }: { checked: boolean; disabled?: boolean; onChange: (v: boolean) => void; label?: string }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled: !!disabled }}
      disabled={disabled}
      onPress={() => onChange(!checked)}
      style={styles.checkRow}
    >
      <View style={[styles.checkBox, checked && styles.checkBoxOn, disabled && styles.checkBoxOff]}>{checked ? <Text style={styles.checkMark}>✓</Text> : null}</View>
      {label ? <Text style={styles.checkLabel}>{label}</Text> : null}
    </Pressable>
  );
}

interface ListRowProps {
  item: MarkedRow<any>;
  index: number;
  draw: (row: any, position: number) => React.ReactElement | null;
  /** Set in batch selection: the row gets its check box. */
  controller: ListController | null;
}

// The web list redraws every mounted cell on each window change; a row is drawn again only when
// its record, position or the screen's drawer changes.
const ListRow = React.memo(function ListRow({ item, index, draw, controller }: ListRowProps) {
  if (!controller) return draw(item, index);
  return (
    <View style={styles.batchRow}>
      <CheckBox checked={!!item.listInCheck} disabled={!!item.checkDisable} onChange={(v) => controller.setRowCheck(index, v)} />
      <View style={{ flex: 1 }}>{draw(item, index)}</View>
    </View>
  );
});

/** The paged list behind every list screen: page loads, guards, search and the two app-wide list events. */
export function StatuableFlatList<R = any>(rawProps: StatuableFlatListProps<R>) {
  const props = withDefaults(rawProps);
  const [controller] = useState(() => new ListController<R>(props));
  useLayoutEffect(() => controller.setProps(props));
  const snap = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [headText, setHeadText] = useState('');
  const [allChecked, setAllChecked] = useState(false);
  const [selectValue, setSelectValue] = useState<unknown>(() => (props.optionConfig ? props.optionConfig.defaultValue : -1));

  // the route showing this list is where "返回列表" leads back to
  const routeKey = React.useContext(NavigationRouteContext)?.key;
  useEffect(() => (routeKey ? holdList(routeKey) : undefined), [routeKey]);

  useEffect(() => {
    controller.attach();
    controller.reload();
    AppEventBus.addListener(EVENT_KEY.RELOAD_TABLE, controller.reload);
    AppEventBus.addListener(EVENT_KEY.DELET_ROW, controller.removeRows);
    openLists.push(controller as ListController);
    return () => {
      AppEventBus.removeListener(EVENT_KEY.RELOAD_TABLE, controller.reload);
      AppEventBus.removeListener(EVENT_KEY.DELET_ROW, controller.removeRows);
      const i = openLists.indexOf(controller as ListController);
      if (i >= 0) openLists.splice(i, 1);
      controller.dispose();
    };
  }, [controller]);

  useEffect(() => {
    controller.checkRequestParam(props.requestParam);
  });

  const rowField = props.rowKey ?? 'id';
  const keys = useMemo(() => rowKeysOf(snap.rows, rowField), [snap.rows, rowField]);
  const keyExtractor = useCallback((_: unknown, index: number) => keys[index] ?? `#${index}`, [keys]);

  // the first row's drawn height, for the rows that skip while outside the window
  const [rowHeight, setRowHeight] = useState<number | undefined>(undefined);
  const rowSkip = useMemo<RowSkip | null>(() => (props.skipOffscreenRows ? { height: rowHeight, setHeight: setRowHeight } : null), [props.skipOffscreenRows, rowHeight]);

  const batch = !!(props.selectAble && props.optionConfig);
  const drawRow = props.renderItem;
  const renderItem = useCallback(
    ({ item, index }: { item: MarkedRow<R>; index: number }) => <ListRow item={item} index={index} draw={drawRow} controller={batch ? controller : null} />,
    [batch, drawRow, controller],
  );

  // the last scroll position and sizes: the controller asks for the next page again when a page lands or the
  // guard passes while the user is still at the end
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const n = e.nativeEvent;
      metrics.current = { offset: n.contentOffset.y, visible: n.layoutMeasurement.height, content: n.contentSize.height };
      controller.setAtEnd(scrolledToEnd(metrics.current));
    },
    [controller],
  );
  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      metrics.current = { ...metrics.current, content: h };
      controller.setAtEnd(scrolledToEnd(metrics.current));
    },
    [controller],
  );

  const submitHead = () => {
    Keyboard.dismiss();
    controller.search({ [props.headSearch as string]: headText });
  };

  const oc = props.optionConfig;
  const onCheckAll = (v: boolean) => {
    if (controller.checkAll(v)) setAllChecked(v);
    else Toast.fail('请至少选中一条需全选类型的条目');
  };

  return (
    <View style={styles.root}>
      {props.headSearch ? (
        <View style={styles.headRow}>
          <TextInput
            style={styles.headInput}
            value={headText}
            onChangeText={setHeadText}
            onSubmitEditing={submitHead}
            placeholder={headSearchPlaceholder(props.headSearch, props.headSearchPlaceholder)}
            placeholderTextColor={palette.textMuted}
            returnKeyType="search"
            testID="list-head-search"
          />
          <Pressable accessibilityRole="button" onPress={submitHead} style={styles.headButton}>
            <Text style={styles.headButtonText}>搜索</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.list}>
        <RowSkipContext.Provider value={rowSkip}>
          <FlatList
            testID="statuable-flat-list"
            style={webPage ? StyleSheet.absoluteFill : styles.list}
            data={snap.rows}
            renderItem={renderItem}
            keyExtractor={keyExtractor}
            ItemSeparatorComponent={props.ItemSeparatorComponent === undefined ? DefaultSeparator : props.ItemSeparatorComponent}
            ListEmptyComponent={EmptyRows}
            ListHeaderComponent={webPage && snap.spinner ? <ActivityIndicator style={styles.webSpinner} testID="list-spinner" /> : null}
            onEndReached={controller.loadMore}
            onEndReachedThreshold={END_THRESHOLD}
            onScroll={onScroll}
            onContentSizeChange={onContentSizeChange}
            scrollEventThrottle={16}
            CellRendererComponent={ListCell}
            {...windowing}
            {...webRows}
            refreshControl={<RefreshControl refreshing={snap.spinner} onRefresh={controller.reload} />}
          />
        </RowSkipContext.Provider>
      </View>
      {oc ? (
        <View style={styles.batchBar}>
          {props.selectAble ? <CheckBox checked={allChecked} onChange={onCheckAll} label="全选" /> : null}
          {oc.option && oc.option.length > 0 ? (
            <PickerSelect
              value={selectValue}
              items={oc.option}
              valueKey={oc.dicKey ?? 'value'}
              labelKey={oc.dicValue ?? 'label'}
              placeholder="请选择"
              title={oc.title}
              onChange={(choice) => {
                setSelectValue(choice[oc.dicKey ?? 'value']);
                oc.selectChange?.(choice);
              }}
            />
          ) : null}
          {props.selectAble ? (
            <Pressable accessibilityRole="button" onPress={() => oc.mutiOperate?.(controller.getSnapshot().rows.filter((r) => r?.listInCheck))}>
              <Text style={styles.batchButton}>批量处理</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {props.searchable && !props.headSearch ? <FilterPopup myOptions={props.searchOptions ?? []} onPress={controller.search} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  // the row's space above and below is padding, so the search button's tappable box lies within the row
  headRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, marginHorizontal: 10 },
  headInput: { flex: 1, height: 32, borderRadius: 16, backgroundColor: palette.sheetGap, paddingHorizontal: 12, fontSize: 14, color: palette.text },
  // a 44 × 44 tappable box around the text, drawn where a 10-unit margin put it
  headButton: { minWidth: 44, minHeight: 44, marginVertical: -6, marginHorizontal: 3, alignItems: 'center', justifyContent: 'center' },
  headButtonText: { fontSize: 15, color: palette.primary },
  separator: { height: 1, backgroundColor: palette.divider, marginLeft: px2rem(5) },
  empty: { textAlign: 'center', marginVertical: px2rem(100), color: palette.textMuted },
  webSpinner: { paddingVertical: 8 },
  batchRow: { flexDirection: 'row', alignItems: 'center' },
  checkRow: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  checkBox: { width: 24, height: 24, borderRadius: 4, borderWidth: 1, borderColor: palette.placeholder, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  checkBoxOn: { backgroundColor: palette.check, borderColor: palette.check },
  checkBoxOff: { backgroundColor: palette.border },
  checkMark: { color: palette.white, fontSize: 16, fontWeight: 'bold' },
  checkLabel: { marginLeft: 6, fontSize: 14, color: palette.text },
  batchBar: { backgroundColor: palette.white, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingTop: 8, paddingBottom: 20 },
  batchButton: { color: palette.check, fontSize: 15 },
});
