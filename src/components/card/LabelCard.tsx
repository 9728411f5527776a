import React from 'react';
import { Pressable, StyleProp, StyleSheet, Text, TextStyle, View } from 'react-native';
import { px2rem, toText } from '../../services/utils';
import { palette } from '../../theme';

export interface LabelRow {
  label: string;
  value: string;
  /** A long value in a wider, right-aligned column. */
  wide?: boolean;
  /** The value drawn in the card's accent colour. */
  accented?: boolean;
  /** At most this many lines of the value. */
  lines?: number;
}

/**
 * One label/value line of a card: the label keeps the width of its text, the value takes what is left and
 * wraps there, an unbroken account or number too.
 */
export function LabelValueRow({ label, value, valueStyle, lines }: { label: string; value: string; valueStyle?: StyleProp<TextStyle>; lines?: number }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueStyle]} numberOfLines={lines}>
        {value}
      </Text>
    </View>
  );
}

/**
 * A bordered card of label/value rows, with an optional head line. The record lists (change and hang-test
 * logs, call records, the read-only order queries) draw their rows with it.
 * - `boldHead`: the head line in bold;
 * - `valueWidth`: the value column at most this wide (design units), long values wrapping in it;
 * - `onPress`: the card gives press feedback and calls it;
 * - `accent`: the colour (and width) of the block's left border, also that of the `accented` values.
 */
export function LabelCard({
  head,
  rows,
  boldHead,
  valueWidth,
  onPress,
  accent,
}: {
  head?: string;
  rows: LabelRow[];
  boldHead?: boolean;
  valueWidth?: number;
  onPress?: () => void;
  accent?: { color: string; width?: number };
}) {
  const body = (
    <>
      {head !== undefined ? <Text style={[styles.head, boldHead && styles.bold]}>{toText(head)}</Text> : null}
      <View style={[styles.block, accent && { borderLeftColor: accent.color, borderLeftWidth: accent.width ?? 4 }]}>
        {rows.map((r) => (
          <LabelValueRow
            key={r.label}
            label={r.label}
            value={toText(r.value)}
            lines={r.lines}
            valueStyle={[r.wide && styles.wide, valueWidth !== undefined && { maxWidth: px2rem(valueWidth) }, r.accented && accent && { color: accent.color }]}
          />
        ))}
      </View>
    </>
  );
  if (!onPress) return <View style={styles.card}>{body}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: '95%', alignSelf: 'center', marginBottom: 10, borderRadius: 5, backgroundColor: palette.white, padding: px2rem(10) },
  head: { fontSize: 15, color: palette.text, marginBottom: px2rem(6) },
  block: { borderLeftWidth: 4, borderLeftColor: palette.primary, paddingLeft: px2rem(8) },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: px2rem(3) },
  label: { fontSize: 13, color: palette.textSecondary, flexShrink: 0 },
  // minWidth 0: a flex item may otherwise never be narrower than its longest unbroken word
  value: { fontSize: 13, color: palette.text, textAlign: 'right', flexShrink: 1, minWidth: 0, marginLeft: px2rem(10) },
  wide: { flex: 1, marginLeft: px2rem(20) },
  bold: { fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
});
