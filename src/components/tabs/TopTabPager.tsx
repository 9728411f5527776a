import React, { useEffect, useMemo, useRef, useState } from 'react';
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
}

/** Horizontal distance of a swipe that turns the page. */
const SWIPE_DISTANCE = 50;

/**
 * Titled tabs over pages; the first page shows on opening, a tap on a title or a sideways
 * swipe turns the page. Every page stays mounted, so its scroll position survives a turn.
 */
export function TopTabPager({ pages, scrollPages = true }: TopTabPagerProps) {
  const [active, setActive] = useState(0);
  const count = useRef(pages.length);
  useEffect(() => {
    count.current = pages.length;
  }, [pages.length]);
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (g.dx <= -SWIPE_DISTANCE) setActive((i) => Math.min(i + 1, count.current - 1));
          else if (g.dx >= SWIPE_DISTANCE) setActive((i) => Math.max(i - 1, 0));
        },
      }),
    [],
  );
  const shown = Math.min(active, Math.max(pages.length - 1, 0));
  return (
    <View style={styles.pager}>
      <View style={styles.barBox}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.bar} accessibilityRole="tablist">
          {pages.map((p, i) => (
            <Pressable key={`${i}-${p.title}`} accessibilityRole="tab" accessibilityState={{ selected: i === shown }} onPress={() => setActive(i)} style={styles.tab}>
              <Text style={[styles.tabText, i === shown && styles.tabTextOn]}>{p.title}</Text>
              <View style={[styles.indicator, i === shown && styles.indicatorOn]} />
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.body} {...swipe.panHandlers}>
        {pages.map((p, i) => {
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
