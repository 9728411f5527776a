import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavBar } from '../components/NavBar';
import { palette } from '../theme';

/** Shown for a route whose screen is not built yet: its page header and a note. */
export function makePendingScreen(title: string) {
  function PendingScreen() {
    return (
      <View style={styles.page}>
        <NavBar title={title} />
        <View style={styles.body}>
          <Text style={styles.text}>开发施工中,敬请期待...</Text>
        </View>
      </View>
    );
  }
  PendingScreen.displayName = `Pending(${title})`;
  return PendingScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: palette.textMuted, fontSize: 15 },
});
