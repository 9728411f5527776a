import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LineFigure } from '../../components/Icon';
import { InputItem } from '../../components/form';
import { px2rem } from '../../services/utils';
import { palette, rowStyles, sizes } from '../../theme';

/** The title bar that opens a section: a bookmark and the title. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <LineFigure figure="tag" size={18} color={palette.primary} />
      <Text style={styles.sectionText}>{title}</Text>
    </View>
  );
}

/** A read-only row: label left, the value (already a display text) right. */
export function ReadRow({ label, value, red }: { label: string; value: string; red?: boolean }) {
  return <InputItem label={label} defaultValue={value} disabled highLight={red} />;
}

/** A pink row that opens more: "label：" left, the value right; a tap runs `onPress` when there is one. */
export function DrillRow({ label, value, onPress }: { label: string; value: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} disabled={!onPress} style={[rowStyles.row, rowStyles.fixed, styles.drill]}>
      <Text style={styles.drillText}>{`${label}：`}</Text>
      <Text style={[styles.drillText, styles.drillValue]}>{value}</Text>
    </Pressable>
  );
}

/** A password row: dots until a tap shows the value, a second tap hides it again. */
export function SecretRow({ label, value }: { label: string; value: string }) {
  const [open, setOpen] = useState(false);
  const hidden = value === '-' ? value : '••••••';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}${open ? '隐藏' : '显示'}`}
      onPress={() => setOpen((o) => !o)}
      disabled={value === '-'}
      style={[rowStyles.row, rowStyles.fixed]}
    >
      <Text style={[rowStyles.label, styles.grey]}>{label}</Text>
      <View style={styles.secret}>
        <Text style={[styles.value, styles.grey]}>{open ? value : hidden}</Text>
        {value === '-' ? null : <LineFigure figure="eye" size={16} color={palette.textMuted} style={styles.eye} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, paddingHorizontal: sizes.rowPaddingX, paddingVertical: px2rem(10), marginTop: px2rem(8), borderBottomWidth: 1, borderBottomColor: palette.border },
  sectionText: { marginLeft: px2rem(6), fontSize: 15, fontWeight: 'bold', color: palette.text },
  drill: { backgroundColor: palette.drillRow },
  drillText: { color: palette.white, fontSize: sizes.rowFont },
  drillValue: { flexShrink: 1, textAlign: 'right', marginLeft: px2rem(10) },
  grey: { color: palette.textSoft },
  value: { fontSize: sizes.rowFont, textAlign: 'right' },
  secret: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  eye: { marginLeft: px2rem(6) },
});
