import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { px2rem } from '../../services/utils';
import { EditableTableCell } from './EditableTableCell';
import type { CellModel, TableCall, TableColumn } from './tableTypes';

export interface EditableTableProps<R extends Record<string, unknown> = Record<string, unknown>> {
  rows?: R[];
  headers: TableColumn[];
  /** one width per column, unscaled */
  widths: number[];
  textEntry?: boolean;
  call?: TableCall;
}

export const TABLE_HEAD_COLOR = '#3d4a5c';

/** Cell models of every row; the widths are filled in at drawing time. */
export function buildCells(rows: Record<string, unknown>[], headers: TableColumn[], report: (value: unknown, key: string, r: number, c: number) => void) {
  return rows.map((row, r) =>
    headers.map(
      (col, c): Omit<CellModel, 'width'> => ({
        value: col.type === 'button' ? col.name : row[col.key],
        edit: col.edit,
        type: col.type,
        onChange: (value?: unknown) => report(value, col.key, r, c),
      }),
    ),
  );
}

/** A horizontally scrolling grid of records; every cell reports through `call`. */
export function EditableTable({ rows, headers, widths, textEntry, call }: EditableTableProps) {
  // Only a new `rows` list rebuilds the cells and header texts; the latest `call` is read through a ref.
  const callRef = React.useRef(call);
  callRef.current = call;
  const built = useMemo(() => {
    return {
      heads: headers.map((h) => (h.type === 'button' ? ' ' : h.name)),
      cells: buildCells(rows ?? [], headers, (v, k, r, c) => callRef.current?.(v, k, r, c)),
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows]);

  if (!rows || rows.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>暂无数据</Text>
      </View>
    );
  }
  return (
    <ScrollView horizontal>
      <View style={styles.grid}>
        <View style={[styles.line, styles.head]}>
          {built.heads.map((h, c) => (
            <View key={`h-${c}`} style={[styles.headCell, { width: widths[c] }]}>
              <Text style={styles.headText}>{h}</Text>
            </View>
          ))}
        </View>
        {built.cells.map((line, r) => (
          <View key={`r-${r}`} style={styles.line} testID={`table-row-${r}`}>
            {line.map((cell, c) => (
              <EditableTableCell key={`c-${r}-${c}`} cell={{ ...cell, width: widths[c] }} textEntry={textEntry} />
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: px2rem(20), backgroundColor: 'white' },
  emptyText: { color: '#999', fontSize: 14 },
  grid: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: '#dddddd', backgroundColor: 'white' },
  line: { flexDirection: 'row', minHeight: px2rem(40), borderBottomWidth: 1, borderBottomColor: '#dddddd' },
  head: { backgroundColor: TABLE_HEAD_COLOR },
  headCell: { justifyContent: 'center', alignItems: 'center', borderRightWidth: 1, borderRightColor: '#dddddd', paddingHorizontal: 4 },
  headText: { color: 'white', textAlign: 'center', fontSize: 13 },
});
