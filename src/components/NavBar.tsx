import React, { useContext, useEffect } from 'react';
import { Pressable, StyleProp, StyleSheet, Text, useWindowDimensions, View, ViewStyle } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { navigateGoBack } from '../app/navigation';
import { screenUtils } from '../services/screenUtils';
import { px2rem } from '../services/utils';
import { Icon } from './Icon';
import { textWidth } from './textWidth';
import { palette } from '../theme';

export interface NavBarProps {
  title?: string;
  /** null: no left button; absent: the back arrow */
  leading?: React.ReactNode | null;
  leadingPress?: () => void;
  trailing?: React.ReactNode | null;
  trailingPress?: () => void;
  navStyle?: StyleProp<ViewStyle>;
}

const LIGHT_BACKGROUNDS = ['white', '#fff', '#ffffff', 'rgba(255, 255, 255)'];

const TITLE_SIZE = px2rem(17);
const TITLE_LINE = Math.ceil(TITLE_SIZE * 1.4);
/** The smallest size a title is shrunk to on one line; a longer one takes two lines of the second size. */
const TITLE_LEAST = px2rem(13);
const TITLE_TWO_LINES = px2rem(14);
const BACK_SIZE = 25;
/** Width of each side part with its distance from the edge. */
const SIDE = px2rem(100) + px2rem(10);
/** Part of the free width a title may take, clear of the side parts' content. */
const TITLE_SLACK = 0.96;

/**
 * Height of the bar: the header height as space above a content row of the status-bar
 * height plus 14. Where the status bar is low or absent (the browser) that row would be
 * lower than the title and the back arrow, and the screen's content would cover them:
 * the row is never lower than they are.
 */
export function navBarHeight(headerHeight: number, statusBarHeight: number): number {
  return headerHeight + contentRowHeight(statusBarHeight);
}

function contentRowHeight(statusBarHeight: number): number {
  return Math.max(statusBarHeight + 14, TITLE_LINE, BACK_SIZE);
}

/** The least height and width of a tappable box. */
const TAP = 44;
/**
 * A content row lower than a tappable box: the side parts reach up into the empty space above it, so the back
 * arrow and the right-hand button are tapped within 44 high while drawn where they were.
 */
const ROW = contentRowHeight(screenUtils.statusBarHeight);
const REACH_UP = Math.min(Math.max(TAP - ROW, 0), screenUtils.headerHeight);

export interface TitleFit {
  fontSize: number;
  lineHeight: number;
  lines: 1 | 2;
}

/**
 * The size of a title in a bar `barWidth` wide: the full size when it fits on one line; else shrunk to fit it,
 * down to `TITLE_LEAST`; else two lines of `TITLE_TWO_LINES`. Only what two lines cannot hold is cut.
 */
export function titleFit(title: string, barWidth: number): TitleFit {
  const room = Math.max(barWidth - 2 * SIDE, 0) * TITLE_SLACK;
  const width = textWidth(title, TITLE_SIZE);
  if (width <= room) return { fontSize: TITLE_SIZE, lineHeight: TITLE_LINE, lines: 1 };
  const shrunk = (TITLE_SIZE * room) / width;
  if (shrunk >= TITLE_LEAST) return { fontSize: shrunk, lineHeight: Math.ceil(shrunk * 1.4), lines: 1 };
  return { fontSize: TITLE_TWO_LINES, lineHeight: Math.ceil(TITLE_TWO_LINES * 1.25), lines: 2 };
}

/** Whether a background colour counts as light: exactly one of the four white spellings, any case. */
export function isLightBackground(colour: unknown): boolean {
  return typeof colour === 'string' && LIGHT_BACKGROUNDS.includes(colour.toLowerCase());
}

/** Page header of every screen; sets the status-bar style on each focus of its screen. */
export function NavBar({ title = '', leading, leadingPress, trailing, trailingPress, navStyle }: NavBarProps) {
  const flat = StyleSheet.flatten([styles.defaultBackground, navStyle]) ?? {};
  const background = flat.backgroundColor;
  const light = isLightBackground(background);
  const tint = light ? palette.black : palette.white;
  const navigation = useContext(NavigationContext);
  const fit = titleFit(title, useWindowDimensions().width);

  useEffect(() => {
    const apply = () => setStatusBarStyle(light ? 'dark' : 'light');
    if (!navigation || navigation.isFocused()) apply();
    return navigation?.addListener('focus', apply);
  }, [navigation, light]);

  return (
    <View style={[flat, styles.bar, fit.lines === 2 && styles.growing]} testID="nav-bar">
      <View style={styles.left}>
        {leading === null ? null : (
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={leadingPress ?? navigateGoBack} style={styles.leftButton}>
            {leading === undefined ? (
              <Icon name="iconweibiaoti34" size={BACK_SIZE} color={tint} style={styles.back} />
            ) : (
              leading
            )}
          </Pressable>
        )}
      </View>
      <Text style={[styles.title, fit.fontSize !== TITLE_SIZE && { fontSize: fit.fontSize, lineHeight: fit.lineHeight }, { color: tint }]} numberOfLines={fit.lines}>
        {title}
      </Text>
      <View style={styles.right}>
        <Pressable accessibilityRole="button" onPress={trailingPress} style={styles.rightButton} testID="nav-bar-trailing">
          {trailing ?? null}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  defaultBackground: { backgroundColor: palette.white },
  // Laid over the caller's style: navStyle sets the background, not the layout.
  bar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: navBarHeight(screenUtils.headerHeight, screenUtils.statusBarHeight),
    paddingTop: screenUtils.headerHeight,
  },
  left: { width: px2rem(100), marginLeft: px2rem(10), height: ROW + REACH_UP, marginTop: -REACH_UP, flexDirection: 'row', alignItems: 'center' },
  leftButton: { height: '100%', minWidth: TAP, paddingTop: REACH_UP, paddingLeft: px2rem(8), paddingRight: px2rem(15), justifyContent: 'center' },
  back: { transform: [{ rotate: '180deg' }] },
  title: { flex: 1, textAlign: 'center', fontSize: TITLE_SIZE, lineHeight: TITLE_LINE, fontWeight: '600' },
  // a title that may take two lines: the bar as high as the lines it takes, never lower than a one-line bar
  growing: { height: 'auto', minHeight: navBarHeight(screenUtils.headerHeight, screenUtils.statusBarHeight) },
  right: { width: px2rem(100), marginRight: px2rem(10), height: ROW + REACH_UP, marginTop: -REACH_UP, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  rightButton: { height: '100%', minWidth: TAP, paddingTop: REACH_UP, justifyContent: 'center', alignItems: 'flex-end' },
});
