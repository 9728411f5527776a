import React from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

export interface HtmlViewProps { html: string; style?: StyleProp<ViewStyle> }

/** Server HTML in a sandboxed frame: no scripts, no same-origin access. */
export function HtmlView({ html, style }: HtmlViewProps) {
  return (
    <View style={[styles.box, style]}>
      <iframe title="html" data-testid="html-view" sandbox="" srcDoc={html} style={{ border: 0, width: '100%', height: '100%', flex: 1 }} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
