/*
 * Builds the content of two bottom drawers and hands it to `openDrawer`: a list of choices and a
 * read-only listing of label-value lines. Both are plain functions rather than components, so a
 * caller runs them from a handler and gets nothing back. The choice list uses the `close` function
 * passed to its render callback, while the listing ignores it and leaves closing to the drawer
 * itself.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { openDrawer } from '../ui';
import { toText, WindowWidth } from '../../services/utils';
import { Icon } from '../Icon';
import { palette } from '../../theme';

/**
 * The React key joins `label` with the index, so two items with the same label can stand in one
 * list. An item without `onPress` still closes the drawer when tapped.
 */
export interface PopSelectItem { label: string; icon?: React.ReactNode; onPress?: () => void }
/**
 * Either side may be an element, drawn as it is, or a plain value, which `drawn` turns to text.
 */
export interface PopFlowRow { label: React.ReactNode; value: React.ReactNode }

/** A bottom drawer of choices "选择操作:"; a tap runs the item's action, then closes. */
export function PopSelects(items: PopSelectItem[], horizontal = false): void {
  openDrawer((close) => (
    <View>
      <Text style={styles.selectTitle}>选择操作:</Text>
      <ScrollView
        horizontal={horizontal}
        style={styles.scroll}
        contentContainerStyle={[styles.selectList, horizontal ? styles.rowList : styles.columnList]}
      >
        {items.map((item, i) => (
          <Pressable
            key={`${item.label}-${i}`}
            accessibilityRole="button"
            style={[styles.selectItem, horizontal ? null : styles.selectItemWide]}
            onPress={() => {
              // The action runs before `close`, so the drawer stays open if it throws. Its result
              // isn't awaited: an async action may still be running when the drawer closes.
              item.onPress?.();
              close();
            }}
          >
            {item.icon ?? null}
            <Text style={styles.selectLabel}>{item.label}</Text>
            {horizontal ? null : <Icon name="iconweibiaoti34" size={20} color="#999999" />}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  ));
}

// a line's parts are the caller's elements or the server's values: the latter only as text
const drawn = (v: React.ReactNode) => (React.isValidElement(v) ? v : toText(v));

/**
 * The full-width colon joins the parts, so 环节 and 派单 read as 环节：派单. One outer `Text` lets them
 * wrap together.
 */
function FlowLine({ row, labelStyle }: { row: PopFlowRow; labelStyle?: object }) {
  return (
    <Text style={styles.flowLine}>
      <Text style={labelStyle}>{drawn(row.label)}</Text>：{drawn(row.value)}
    </Text>
  );
}

/** A bottom drawer listing groups of label-value lines, under an optional "查询结果" head; closed by a tap outside. */
export function ShowPopFlow(groups: PopFlowRow[][], header?: PopFlowRow[] | null): void {
  // An empty `header` array is truthy and still draws its title; null or undefined leaves the head
  // out.
  openDrawer(() => (
    <View>
      {header ? (
        <View style={styles.flowHeader}>
          <Text style={styles.flowHeaderTitle}>查询结果</Text>
          {header.map((row, i) => (
            <FlowLine key={i} row={row} labelStyle={styles.flowHeaderLabel} />
          ))}
        </View>
      ) : null}
      <ScrollView style={styles.flowScroll}>
        {groups.map((group, g) => (
          <View key={g} style={styles.flowGroup}>
            {group.map((row, i) => (
              <FlowLine key={i} row={row} />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  ));
}

/**
 * `rowList` has the window width as its minimum, so few items spread across it and many grow past
 * it and scroll.
 */
const styles = StyleSheet.create({
  selectTitle: { fontSize: 20, fontWeight: 'bold', marginLeft: 35, marginVertical: 20, color: palette.text },
  scroll: { width: WindowWidth },
  selectList: { paddingBottom: 30 },
  rowList: { flexDirection: 'row', justifyContent: 'space-evenly', minWidth: WindowWidth },
  columnList: { flexDirection: 'column', justifyContent: 'space-evenly' },
  selectItem: {
    borderBottomWidth: 1,
    borderBottomColor: palette.lineStrong,
    paddingVertical: 5,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  selectItemWide: { flexDirection: 'row', paddingHorizontal: 35 },
  selectLabel: { fontSize: 20, color: palette.text },
  flowHeader: { marginLeft: 20, marginTop: 20 },
  flowHeaderTitle: { fontSize: 15, fontWeight: 'bold', color: palette.text, marginBottom: 5 },
  flowHeaderLabel: { fontSize: 15, color: palette.textSecondary },
  flowScroll: { height: 400, width: WindowWidth },
  flowGroup: { margin: 20 },
  flowLine: { fontSize: 15, color: palette.text, lineHeight: 24 },
});
