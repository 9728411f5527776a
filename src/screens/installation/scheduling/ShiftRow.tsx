import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from '../../../components/Icon';
import { RowLabel } from '../../../components/form/RowLabel';
import { rowStyles, useRowColors } from '../../../components/form/rowTheme';

/** The shift row: a label at the left and the chosen shift (or "点击选择") with an arrow at the right. */
export function ShiftRow({ label, value, onPress }: { label: string; value?: string; onPress: () => void }) {
  const colors = useRowColors();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[rowStyles.row, rowStyles.fixed]}>
      <RowLabel label={label} color={colors.text} />
      <Text style={[value ? rowStyles.arrowValue : rowStyles.placeholder, styles.value]} numberOfLines={1}>
        {`${value || '点击选择'} `}
      </Text>
      <Icon name="iconweibiaoti34" size={14} color="#999999" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  value: { flex: 1 },
});
