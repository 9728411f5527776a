import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { px2rem, toText } from '../../services/utils';
import { palette } from '../../theme';

export interface LabelRow {
  label: string;
  value: string;
  /** A long value in a wider, right-aligned column. */
  wide?: boolean;
}

/** A bordered card of label/value rows, with an optional head line. */
export function LabelCard({ head, rows }: { head?: string; rows: LabelRow[] }) {
  return (
    <View style={styles.card}>
      {head !== undefined ? <Text style={styles.head}>{toText(head)}</Text> : null}
      <View style={styles.block}>
        {rows.map((r) => (
          <View key={r.label} style={styles.row}>
            <Text style={styles.label}>{r.label}</Text>
            <Text style={[styles.value, r.wide && styles.wide]}>{toText(r.value)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '95%', alignSelf: 'center', marginBottom: 10, borderRadius: 5, backgroundColor: palette.white, padding: px2rem(10) },
  head: { fontSize: 15, color: palette.text, marginBottom: px2rem(6) },
  block: { borderLeftWidth: 4, borderLeftColor: palette.primary, paddingLeft: px2rem(8) },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: px2rem(3) },
  label: { fontSize: 13, color: palette.textSecondary },
  value: { fontSize: 13, color: palette.text, textAlign: 'right', flexShrink: 1 },
  wide: { flex: 1, marginLeft: px2rem(20) },
});
