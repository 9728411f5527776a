import React, { useState } from 'react';
import { KeyboardTypeOptions, StyleSheet, TextInput } from 'react-native';

export interface GrowingFieldProps {
  value?: string;
  placeholder?: string;
  editable: boolean;
  color: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  testID?: string;
}

const START_HEIGHT = 40;
const LINE = 20;
const MAX_LINES = 10;

/** A right-aligned multiline field that grows with its content, up to 10 lines. */
export function GrowingField({ value, placeholder, editable, color, keyboardType, maxLength, onChangeText, onBlur, testID }: GrowingFieldProps) {
  const [height, setHeight] = useState(START_HEIGHT);
  return (
    <TextInput
      testID={testID}
      style={[styles.field, { height: Math.min(height, MAX_LINES * LINE + 10), color }]}
      multiline
      numberOfLines={MAX_LINES}
      textAlign="right"
      clearButtonMode="while-editing"
      value={value ?? ''}
      placeholder={placeholder}
      placeholderTextColor="#bbbbbb"
      editable={editable}
      keyboardType={keyboardType}
      maxLength={maxLength}
      onChangeText={onChangeText}
      onBlur={onBlur}
      onContentSizeChange={(e) => setHeight(Math.max(START_HEIGHT, e.nativeEvent.contentSize.height))}
    />
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, fontSize: 14, paddingVertical: 10, lineHeight: LINE, marginLeft: 10, textAlign: 'right' },
});
