import React from 'react';
import { StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';
import { rowStyles } from './rowTheme';

export interface RowLabelProps {
  label?: React.ReactNode;
  mandatory?: boolean;
  color: string;
  style?: StyleProp<TextStyle>;
  /** The label's box in its row (a least width, say); its widest stays the row's cap. */
  boxStyle?: StyleProp<ViewStyle>;
  numberOfLines?: number;
}

/** A row's label, with the red "*" immediately before it when the field is checked on submit. */
export function RowLabel({ label, mandatory, color, style, boxStyle, numberOfLines }: RowLabelProps) {
  return (
    <View style={[rowStyles.labelBox, boxStyle]}>
      {mandatory ? <Text style={rowStyles.star}>*</Text> : null}
      <Text style={[rowStyles.label, styles.text, { color }, style]} numberOfLines={numberOfLines}>
        {label ?? ''}
      </Text>
    </View>
  );
}

// within the label box, beside the star
const styles = StyleSheet.create({ text: { flexShrink: 1, minWidth: 0 } });
