import React, { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';
import { watchFocusedFieldInView } from '../platform/focusedFieldInView';

/**
 * The scrolling body of a form: taps on its buttons land while the keyboard is up, and the field being typed in
 * stays in view above the keyboard: on iOS the scroll view takes the keyboard's height off its insets and scrolls
 * the field into view; on Android (drawn edge to edge, the window keeps its size under the keyboard) it is lifted
 * off the keyboard and scrolls its focused field into what is left; in the browser the focused field is brought
 * back into view when the screen shrinks.
 */
export function FormScrollView({ children, ...props }: ScrollViewProps & { children?: React.ReactNode }) {
  useEffect(() => watchFocusedFieldInView(), []);
  const scroll = (
    <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets {...props}>
      {children}
    </ScrollView>
  );
  if (Platform.OS !== 'android') return scroll;
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      {scroll}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
