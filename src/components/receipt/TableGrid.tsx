/*
 * Lays out a header row and any number of body rows from plain arrays, leaving the content of the
 * body cells to the caller. Columns are matched by position alone: entry `c` of `heads`, of
 * `widths` and of each line belong together.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { px2rem } from '../../services/utils';
import { palette } from '../../theme';

export const TABLE_HEAD_COLOR = palette.tableHead;

export interface TableGridProps {
  heads: string[];
  /**
   * Header and body cells both take their width from here, which keeps the borders aligned; a
   * column without an entry gets no fixed width.
   */
  widths: number[];
  /** one list of drawn cells per line */
  lines: React.ReactNode[][];
}

/** A horizontally scrolling bordered grid under a dark header row; each cell as wide as its column. */
export function TableGrid({ heads, widths, lines }: TableGridProps) {
  // The header sits inside the same scroll view as the body, so both move sideways together.
  return (
    <ScrollView horizontal>
      <View style={styles.grid}>
        <View style={[styles.line, styles.head]}>
          {heads.map((h, c) => (
            <View key={`h-${c}`} style={[styles.cell, { width: widths[c] }]}>
              <Text style={styles.headText}>{h}</Text>
            </View>
          ))}
        </View>
        {lines.map((line, r) => (
          <View key={`r-${r}`} style={styles.line} testID={`table-row-${r}`}>
            {line.map((cell, c) => (
              <View key={`c-${r}-${c}`} style={[styles.cell, { width: widths[c] }]}>
                {cell}
              </View>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: palette.line, backgroundColor: palette.white },
  line: { flexDirection: 'row', minHeight: px2rem(40), borderBottomWidth: 1, borderBottomColor: palette.line },
  head: { backgroundColor: TABLE_HEAD_COLOR },
  cell: { justifyContent: 'center', alignItems: 'center', borderRightWidth: 1, borderRightColor: palette.line, paddingHorizontal: 4, alignSelf: 'stretch' },
  headText: { color: palette.white, textAlign: 'center', fontSize: 13 },
});
