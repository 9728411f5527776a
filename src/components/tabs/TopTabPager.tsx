import React, { useCallback, useMemo, useState } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { palette } from '../../theme';
import { px2rem } from '../../services/utils';

export interface TopTabPage {
  title: string;
  render: () => React.ReactNode;
}

export interface TopTabPagerProps {
  pages: TopTabPage[];
  /** false: each page lays out and scrolls its own content (lists, nested tabs); by default a page is a scroll view. */
  scrollPages?: boolean;
  /** true: a page is first drawn when its tab is first shown, so it loads only once asked for, and then stays. */
  lazy?: boolean;
  /** Called with the index of the page a tap or a swipe turns to. */
  onChange?: (index: number) => void;
  /** Size of the tab titles in design units; 14 by default. */
  labelSize?: number;
}

/** Horizontal distance of a swipe that turns the page. */
const SWIPE_DISTANCE = 50;

/**
 * Titled tabs over pages; the first page shows on opening, a tap on a title or a sideways
 * swipe turns the page. A page once drawn stays mounted, so its scroll position survives a turn.
 */
export function TopTabPager({ pages, scrollPages = true, lazy = false, onChange, labelSize }: TopTabPagerProps) {
  const [active, setActive] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const shown = Math.min(active, Math.max(pages.length - 1, 0));
  const turn = useCallback(
    (i: number) => {
      setActive(i);
      setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
      onChange?.(i);
    },
    [onChange],
  );
  const last = pages.length - 1;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          const to = g.dx <= -SWIPE_DISTANCE ? Math.min(shown + 1, last) : g.dx >= SWIPE_DISTANCE ? Math.max(shown - 1, 0) : shown;
          if (to !== shown) turn(to);
        },
      }),
    [shown, last, turn],
  );
  const titleSize = labelSize === undefined ? null : { fontSize: px2rem(labelSize), lineHeight: px2rem(labelSize + 6) };
  return (
    <View style={styles.pager}>
      <View style={styles.barBox}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.bar} accessibilityRole="tablist">
          {pages.map((p, i) => (
            <Pressable key={`${i}-${p.title}`} accessibilityRole="tab" accessibilityState={{ selected: i === shown }} onPress={() => turn(i)} style={styles.tab}>
              <Text style={[styles.tabText, titleSize, i === shown && styles.tabTextOn]}>{p.title}</Text>
              <View style={[styles.indicator, i === shown && styles.indicatorOn]} />
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.body} {...swipe.panHandlers}>
        {pages.map((p, i) => {
          if (lazy && i !== shown && !visited.has(i)) return null;
          const Page = scrollPages ? ScrollView : View;
          return (
            <Page key={`${i}-${p.title}`} style={[styles.page, i !== shown && styles.hidden]} accessibilityLabel={p.title} testID={`tab-page-${i}`}>
              {p.render()}
            </Page>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, minHeight: 0 },
  barBox: { backgroundColor: palette.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line },
  bar: { flexGrow: 1 },
  tab: { flexGrow: 1, alignItems: 'center', paddingTop: px2rem(10), paddingHorizontal: px2rem(12) },
  tabText: { fontSize: px2rem(14), lineHeight: px2rem(20), color: palette.textSecondary },
  tabTextOn: { color: palette.primary, fontWeight: '600' },
  indicator: { marginTop: px2rem(8), height: 2, width: px2rem(40), backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: palette.primary },
  body: { flex: 1, minHeight: 0 },
  // pages fill the body without lending it their height, so a long page scrolls inside it
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
