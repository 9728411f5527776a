/*
 * Draws a tappable white card from an array of lines, where each entry is either a label with its
 * value or a thin divider. It keeps no state and prints values as given; the callers apply
 * `cardText` to get the dash for empty ones.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { px2rem } from '../../../services/utils';
import { palette } from '../../../theme';

/** One line of a leave card: label left, value right ("-" when empty), or a gap. */
export type LeaveLine = { label: string; value: string; wrap?: boolean } | 'gap';

/** A card of label and value lines; a tap opens the request. */
export function LeaveCard({ lines, onPress }: { lines: LeaveLine[]; onPress: () => void }) {
  // The index serves as key because a 'gap' has no identity of its own. Values are cut to one line
  // unless `wrap` is set, which lifts the limit for long text such as the leave reason.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      {lines.map((l, i) =>
        l === 'gap' ? (
          <View key={i} style={styles.gap} />
        ) : (
          <View key={i} style={styles.line}>
            <Text style={styles.label}>{l.label}</Text>
            <Text style={[styles.value, l.wrap ? styles.wrap : null]} numberOfLines={l.wrap ? undefined : 1}>
              {l.value}
            </Text>
          </View>
        ),
      )}
    </Pressable>
  );
}

/**
 * `flexShrink` lets a long value give way to its label, while `wrap` makes the value take all the
 * width left.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, marginHorizontal: px2rem(10), marginTop: px2rem(10), borderRadius: 6, paddingHorizontal: px2rem(12), paddingVertical: px2rem(8) },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: px2rem(4) },
  label: { fontSize: 14, color: palette.textMuted, marginRight: px2rem(12) },
  value: { fontSize: 14, color: palette.text, textAlign: 'right', flexShrink: 1 },
  wrap: { flex: 1 },
  gap: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border, marginVertical: px2rem(6) },
});
