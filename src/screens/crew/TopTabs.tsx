/*
 * Draws a row of tabs above a shared page area. A press marks the tab as active and adds it to the
 * visited list; visited pages are all rendered, and a style hides those that are not active. Both
 * states start at index 0, so the first page mounts at once without an onChange call.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '../../theme';
import { px2rem } from '../../services/utils';

export interface TopTab {
  /**
   * Also the React key of the tab and its page, so titles must be unique, and changing one
   * remounts its page.
   */
  title: string;
  /**
   * Runs for each visited tab whenever the pager renders, hidden ones included.
   */
  render: () => React.ReactNode;
}

export interface TopTabsProps {
  tabs: TopTab[];
  /** Called with the index of the tab now shown. */
  onChange?: (index: number) => void;
  /** Label size in design units. */
  labelSize?: number;
}

/**
 * A top-tab pager. A page is created when its tab is first shown and then stays mounted,
 * so it keeps what it loaded while the user switches tabs.
 */
export function TopTabs({ tabs, onChange, labelSize = 14 }: TopTabsProps) {
  const [active, setActive] = useState(0);
  // Holds indexes, so reordering the tabs would attach them to different pages.
  const [visited, setVisited] = useState<number[]>([0]);
  const choose = (i: number) => {
    setActive(i);
    // Returning the same array avoids a duplicate index; from [0], choosing 2 gives [0, 2].
    setVisited((v) => (v.includes(i) ? v : [...v, i]));
    onChange?.(i);
  };
  return (
    <View style={styles.pager}>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((t, i) => (
          <Pressable key={t.title} accessibilityRole="tab" accessibilityState={{ selected: i === active }} onPress={() => choose(i)} style={styles.tab}>
            <Text style={[styles.label, { fontSize: px2rem(labelSize) }, i === active && styles.labelOn]}>{t.title}</Text>
            <View style={[styles.indicator, i === active && styles.indicatorOn]} />
          </Pressable>
        ))}
      </View>
      {tabs.map((t, i) =>
        visited.includes(i) ? (
          <View key={t.title} style={[styles.page, i !== active && styles.hidden]} testID={`tab-page-${i}`}>
            {t.render()}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, minHeight: 0 },
  bar: { flexDirection: 'row', backgroundColor: palette.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line },
  tab: { flex: 1, alignItems: 'center', paddingTop: px2rem(10) },
  label: { color: palette.textSecondary },
  labelOn: { color: palette.primary, fontWeight: '600' },
  indicator: { marginTop: px2rem(8), height: 2, width: px2rem(40), backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: palette.primary },
  page: { flex: 1, minHeight: 0 },
  hidden: { display: 'none' },
});
