import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, PanResponder, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { palette } from '../../theme';
import { px2rem } from '../../services/utils';
import { LineFigure } from '../Icon';
import { tabBarLayout } from './tabBarLayout';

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
  const fontSize = px2rem(labelSize ?? 14);
  const titleSize = labelSize === undefined ? null : { fontSize, lineHeight: px2rem(labelSize + 6) };
  const screen = useWindowDimensions();
  const [barWidth, setBarWidth] = useState(0);
  const layout = tabBarLayout(
    pages.map((p) => p.title),
    barWidth || screen.width,
    { fontSize, padding: TAB_PADDING, fitPadding: FIT_PADDING, minWidth: FIT_LEAST },
  );
  const tabs = pages.map((p, i) => ({ title: p.title, selected: i === shown, onPress: () => turn(i) }));
  return (
    <View style={styles.pager}>
      <View style={styles.barBox} onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}>
        {layout.kind === 'fit' ? (
          <View style={styles.fitBar} accessibilityRole="tablist">
            {tabs.map((t, i) => (
              <TabTitle key={`${i}-${t.title}`} {...t} width={layout.widths[i]} titleSize={titleSize} />
            ))}
          </View>
        ) : (
          <ScrollingBar tabs={tabs} scrolls={layout.kind === 'scroll'} titleSize={titleSize} shown={shown} />
        )}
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

/** Space left and right of a title at its own width, and in a bar fitted to the width. */
const TAB_PADDING = px2rem(12);
const FIT_PADDING = px2rem(4);
/** The narrowest tab of a fitted bar; more tabs than that leaves room for scroll. */
const FIT_LEAST = px2rem(60);

interface TabProps {
  title: string;
  selected: boolean;
  onPress: () => void;
  /** The tab's width in a fitted bar; absent: the title's own. */
  width?: number;
  titleSize: { fontSize: number; lineHeight: number } | null;
  onLayout?: (e: LayoutChangeEvent) => void;
}

function TabTitle({ title, selected, onPress, width, titleSize, onLayout }: TabProps) {
  const fit = width !== undefined;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.tab, fit && [styles.fitTab, { width }]]}
    >
      <View style={styles.titleBox}>
        <Text style={[styles.tabText, titleSize, selected && styles.tabTextOn]} numberOfLines={fit ? 2 : 1}>
          {title}
        </Text>
      </View>
      <View style={[styles.indicator, selected && styles.indicatorOn]} />
    </Pressable>
  );
}

/** Least distance, in points, that counts as more to scroll to. */
const EDGE = 1;

/**
 * Titles at their own widths in a sideways scroll: the selected one is brought into view, and a chevron stands
 * at each end beyond which more titles lie.
 */
function ScrollingBar({ tabs, scrolls, titleSize, shown }: { tabs: Omit<TabProps, 'width' | 'titleSize' | 'onLayout'>[]; scrolls: boolean; titleSize: TabProps['titleSize']; shown: number }) {
  const scroll = useRef<ScrollView>(null);
  const places = useRef<{ x: number; width: number }[]>([]);
  const [view, setView] = useState({ x: 0, width: 0, content: 0 });
  const moreLeft = scrolls && view.x > EDGE;
  const moreRight = scrolls && view.width > 0 && view.x + view.width < view.content - EDGE;
  const bringIntoView = useCallback(
    (i: number) => {
      const place = places.current[i];
      if (!scrolls || !place || !view.width) return;
      const x = Math.max(0, Math.min(place.x - (view.width - place.width) / 2, view.content - view.width));
      scroll.current?.scrollTo({ x, animated: true });
    },
    [scrolls, view.width, view.content],
  );
  // a tap or a swipe to a title that is partly out of view brings it in
  useEffect(() => bringIntoView(shown), [bringIntoView, shown]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    setView({ x: contentOffset.x, width: layoutMeasurement.width, content: contentSize.width });
  };
  return (
    <View>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.bar}
        accessibilityRole="tablist"
        scrollEventThrottle={32}
        onScroll={onScroll}
        onLayout={(e) => {
          const width = e.nativeEvent.layout.width;
          setView((v) => (v.width === width ? v : { ...v, width }));
        }}
        onContentSizeChange={(content) => setView((v) => (v.content === content ? v : { ...v, content }))}
      >
        {tabs.map((t, i) => (
          <TabTitle
            key={`${i}-${t.title}`}
            {...t}
            titleSize={titleSize}
            onLayout={(e) => {
              places.current[i] = { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width };
            }}
          />
        ))}
      </ScrollView>
      {moreLeft ? <EdgeCue side="left" /> : null}
      {moreRight ? <EdgeCue side="right" /> : null}
    </View>
  );
}

function EdgeCue({ side }: { side: 'left' | 'right' }) {
  return (
    <View style={[styles.cue, side === 'left' ? styles.cueLeft : styles.cueRight]} testID={`tab-bar-more-${side}`}>
      <LineFigure figure="chevronRight" size={px2rem(16)} color={palette.textSecondary} style={side === 'left' ? styles.pointLeft : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, minHeight: 0 },
  barBox: { backgroundColor: palette.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line },
  bar: { flexGrow: 1 },
  fitBar: { flexDirection: 'row' },
  tab: { flexGrow: 1, alignItems: 'center', paddingTop: px2rem(10), paddingHorizontal: TAB_PADDING },
  fitTab: { flexGrow: 0, flexShrink: 0, paddingHorizontal: FIT_PADDING },
  // a one-line title stands level with its neighbour's two lines, the indicators on one line at the foot
  titleBox: { flexGrow: 1, justifyContent: 'center' },
  tabText: { fontSize: px2rem(14), lineHeight: px2rem(20), color: palette.textSecondary, textAlign: 'center' },
  tabTextOn: { color: palette.primary, fontWeight: '600' },
  indicator: { marginTop: px2rem(8), height: 2, width: px2rem(40), backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: palette.primary },
  // taps go through to the title beneath
  cue: { pointerEvents: 'none', position: 'absolute', top: 0, bottom: 0, width: px2rem(22), alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  cueLeft: { left: 0 },
  cueRight: { right: 0 },
  pointLeft: { transform: [{ rotate: '180deg' }] },
  body: { flex: 1, minHeight: 0 },
  // pages fill the body without lending it their height, so a long page scrolls inside it
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
