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
              <Icon name="iconweibiaoti34" size={25} color={tint} style={styles.back} />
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
    height: screenUtils.headerHeight + screenUtils.statusBarHeight + 14,
    paddingTop: screenUtils.headerHeight,
    // the title may stand taller than the content row where the status bar is 0 high
    zIndex: 1,
  },
  left: { width: px2rem(100), marginLeft: px2rem(10), height: '100%', flexDirection: 'row', alignItems: 'center' },
  leftButton: { height: '100%', paddingLeft: px2rem(8), paddingRight: px2rem(15), justifyContent: 'center' },
  back: { transform: [{ rotate: '180deg' }] },
  title: { flex: 1, textAlign: 'center', fontSize: px2rem(17), fontWeight: '600' },
  right: { width: px2rem(100), marginRight: px2rem(10), height: '100%', flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  rightButton: { height: '100%', justifyContent: 'center' },
});
