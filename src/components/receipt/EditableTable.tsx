import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { px2rem } from '../../services/utils';
import { EditableTableCell } from './EditableTableCell';
import { TableGrid } from './TableGrid';
import type { CellModel, TableCall, TableColumn } from './tableTypes';
import { palette } from '../../theme';

export interface EditableTableProps<R extends Record<string, unknown> = Record<string, unknown>> {
  rows?: R[];
  headers: TableColumn[];
  /** one width per column, unscaled */
  widths: number[];
  textEntry?: boolean;
  call?: TableCall;
}

type BuiltCell = Omit<CellModel, 'width' | 'onChange'> & { key: string };

/** Cell models of every row; widths and the change function are bound at drawing time. */
export function buildCells(rows: Record<string, unknown>[], headers: TableColumn[]): BuiltCell[][] {
  return rows.map((row) =>
    headers.map((col) => ({
      key: col.key,
      value: col.type === 'button' ? col.name : row[col.key],
      edit: col.edit,
      type: col.type,
    })),
  );
}

/** A horizontally scrolling grid of records; every cell reports through `call`. */
export function EditableTable({ rows, headers, widths, textEntry, call }: EditableTableProps) {
  // Only a new `rows` list rebuilds the cells and header texts.
  const built = useMemo(() => {
    return {
      heads: headers.map((h) => (h.type === 'button' ? ' ' : h.name)),
      cells: buildCells(rows ?? [], headers),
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
    <TableGrid
      heads={built.heads}
      widths={widths}
      lines={built.cells.map((line, r) =>
        line.map((cell, c) => (
          <EditableTableCell
            key={`c-${r}-${c}`}
            cell={{ ...cell, width: widths[c], onChange: (value?: unknown) => call?.(value, cell.key, r, c) }}
            textEntry={textEntry}
          />
        )),
      )}
    />
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: px2rem(20), backgroundColor: palette.white },
  emptyText: { color: palette.textMuted, fontSize: 14 },
});
