import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardTypeOptions, StyleSheet, TextInput } from 'react-native';
import { measureFieldHeight } from '../../platform/fieldHeight';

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
const MAX_HEIGHT = MAX_LINES * LINE + 10;

/**
 * A right-aligned multiline field that follows the height of its text, from one line up to 10. Where the field
 * is measured rather than reporting its content size (the browser), it is measured again whenever its text
 * changes and whenever it is laid out: a field on a tab that was hidden when its text came gets its height when
 * the tab is shown, and a shorter text after a long one shrinks the field again.
 */
export function GrowingField({ value, placeholder, editable, color, keyboardType, maxLength, onChangeText, onBlur, testID }: GrowingFieldProps) {
  const [height, setHeight] = useState(START_HEIGHT);
  const field = useRef<TextInput>(null);
  const fit = useCallback((content: number) => setHeight(Math.max(START_HEIGHT, content)), []);
  const measure = useCallback(() => {
    const needed = measureFieldHeight?.(field.current);
    if (needed != null) fit(needed);
  }, [fit]);
  const text = value ?? '';
  useLayoutEffect(measure, [measure, text, placeholder]);
  return (
    <TextInput
      ref={field}
      testID={testID}
      style={[styles.field, { height: Math.min(height, MAX_HEIGHT), color }]}
      multiline
      numberOfLines={MAX_LINES}
      textAlign="right"
      clearButtonMode="while-editing"
      value={text}
      placeholder={placeholder}
      placeholderTextColor="#bbbbbb"
      editable={editable}
      keyboardType={keyboardType}
      maxLength={maxLength}
      onChangeText={onChangeText}
      onBlur={onBlur}
      onLayout={measureFieldHeight ? measure : undefined}
      onContentSizeChange={measureFieldHeight ? undefined : (e) => fit(e.nativeEvent.contentSize.height)}
    />
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, fontSize: 14, paddingVertical: 10, lineHeight: LINE, marginLeft: 10, textAlign: 'right' },
});
