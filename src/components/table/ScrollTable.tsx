import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { palette } from '../../theme';
import { px2rem } from '../../services/utils';

/** One column of a scroll table: its heading and how a row gives its cell. */
export interface TableColumn<R> {
  title: string;
  cell: (row: R) => string;
  /** A tap on a cell of this column. */
  onPress?: (row: R) => void;
  width?: number;
}

export interface ScrollTableProps<R> {
  /** The fixed first column. */
  fixed: TableColumn<R>;
  /** The columns that scroll sideways. */
  columns: TableColumn<R>[];
  rows: R[];
  empty: 'below' | 'instead' | 'beside';
  testID?: string;
}

const EMPTY = '暂无数据';

function Column<R>({ column, rows, fixed }: { column: TableColumn<R>; rows: R[]; fixed?: boolean }) {
  const width = px2rem(column.width ?? (fixed ? 110 : 120));
  return (
    <View style={{ width }}>
      <View style={[styles.cell, styles.head]}>
        <Text style={styles.headText}>{column.title}</Text>
      </View>
      {rows.map((row, i) => {
        const text = column.cell(row);
        return column.onPress ? (
          <Pressable key={i} accessibilityRole="link" style={styles.cell} onPress={() => column.onPress?.(row)}>
            <Text style={styles.link}>{text}</Text>
          </Pressable>
        ) : (
          <View key={i} style={styles.cell}>
            <Text style={styles.text}>{text}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * A table with a fixed first column and the other columns scrolling sideways. Where "暂无数据"
 * shows: `below` the headings when there are no rows, `instead` of the whole table when there are
 * no rows, or `beside` the fixed column when there are no scrolling columns.
 */
export function ScrollTable<R>({ fixed, columns, rows, empty, testID }: ScrollTableProps<R>) {
  const noRows = rows.length === 0;
  if (noRows && empty === 'instead') return <Text style={styles.empty}>{EMPTY}</Text>;
  return (
    <View testID={testID}>
      <View style={styles.table}>
        <Column column={fixed} rows={rows} fixed />
        {columns.length === 0 && empty === 'beside' ? (
          <View style={styles.emptyBox}>
            <Text style={styles.empty}>{EMPTY}</Text>
          </View>
        ) : (
          <ScrollView horizontal style={styles.scroll}>
            {columns.map((c, i) => (
              <Column key={i} column={c} rows={rows} />
            ))}
          </ScrollView>
        )}
      </View>
      {noRows && empty === 'below' ? <Text style={styles.empty}>{EMPTY}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { flexDirection: 'row', backgroundColor: palette.white },
  scroll: { flex: 1 },
  cell: { height: px2rem(40), justifyContent: 'center', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderRightWidth: StyleSheet.hairlineWidth, borderColor: palette.line, paddingHorizontal: 4 },
  head: { backgroundColor: palette.background },
  headText: { fontSize: 13, color: palette.text, fontWeight: '600', textAlign: 'center' },
  text: { fontSize: 13, color: palette.textSecondary, textAlign: 'center' },
  link: { fontSize: 13, color: palette.link, textDecorationLine: 'underline', textAlign: 'center' },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', color: palette.textMuted, fontSize: 14, paddingVertical: px2rem(20) },
});
