import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardTypeOptions, StyleSheet, TextInput } from 'react-native';
import { fieldHeights } from '../../platform/fieldHeight';
import { surelyOneLine } from '../textWidth';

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
const FONT_SIZE = 14;

/**
 * A right-aligned multiline field that follows the height of its text, from one line up to 10. Where the field
 * is measured rather than reporting its content size (the browser), the platform measures every field due in one
 * pass a frame: once laid out, whenever its text changes and whenever its width changes (a field on a tab that
 * was hidden when its text came gets its height when the tab is shown, and a shorter text after a long one
 * shrinks the field again). A read-only text that surely fits one line is one line high without being measured.
 */
export function GrowingField({ value, placeholder, editable, color, keyboardType, maxLength, onChangeText, onBlur, testID }: GrowingFieldProps) {
  const [height, setHeight] = useState(START_HEIGHT);
  const field = useRef<TextInput>(null);
  const fit = useCallback((content: number) => setHeight(Math.max(START_HEIGHT, content)), []);
  const text = value ?? '';
  const shown = useRef({ text, placeholder, editable });
  // what the pass reads when it decides whether to measure: the text of the last drawing
  useLayoutEffect(() => {
    shown.current = { text, placeholder, editable };
  });
  useLayoutEffect(() => {
    const known = (width: number) => {
      const now = shown.current;
      return !now.editable && surelyOneLine(now.text || (now.placeholder ?? ''), FONT_SIZE, width) ? START_HEIGHT : null;
    };
    return fieldHeights?.watch(field.current, { report: fit, known });
  }, [fit]);
  useLayoutEffect(() => fieldHeights?.request(field.current), [text, placeholder, editable]);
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
      onContentSizeChange={fieldHeights ? undefined : (e) => fit(e.nativeEvent.contentSize.height)}
    />
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, fontSize: FONT_SIZE, paddingVertical: 10, lineHeight: LINE, marginLeft: 10, textAlign: 'right' },
});
