import React, { useContext, useEffect } from 'react';
import { Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { navigateGoBack } from '../app/navigation';
import { screenUtils } from '../services/screenUtils';
import { px2rem } from '../services/utils';
import { Icon } from './Icon';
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
const BACK_SIZE = 25;

/**
 * Height of the bar: the header height as space above a content row of the status-bar
 * height plus 14. Where the status bar is low or absent (the browser) that row would be
 * lower than the title and the back arrow, and the screen's content would cover them:
 * the row is never lower than they are.
 */
export function navBarHeight(headerHeight: number, statusBarHeight: number): number {
  return headerHeight + Math.max(statusBarHeight + 14, TITLE_LINE, BACK_SIZE);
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

  useEffect(() => {
    const apply = () => setStatusBarStyle(light ? 'dark' : 'light');
    if (!navigation || navigation.isFocused()) apply();
    return navigation?.addListener('focus', apply);
  }, [navigation, light]);

  return (
    <View style={[flat, styles.bar]} testID="nav-bar">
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
      <Text style={[styles.title, { color: tint }]} numberOfLines={1}>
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
  left: { width: px2rem(100), marginLeft: px2rem(10), height: '100%', flexDirection: 'row', alignItems: 'center' },
  leftButton: { height: '100%', paddingLeft: px2rem(8), paddingRight: px2rem(15), justifyContent: 'center' },
  back: { transform: [{ rotate: '180deg' }] },
  title: { flex: 1, textAlign: 'center', fontSize: TITLE_SIZE, lineHeight: TITLE_LINE, fontWeight: '600' },
  right: { width: px2rem(100), marginRight: px2rem(10), height: '100%', flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  rightButton: { height: '100%', justifyContent: 'center' },
});
