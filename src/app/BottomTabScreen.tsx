/*
 * Builds the logged-in home: a tab navigator whose tabs come from `tabConfig`, each wrapped by the
 * shared guarded layout. While mounted it also lends its navigation object to the navigation
 * module, so code outside the components can switch tabs.
 */
import React, { useEffect } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import * as SplashScreen from 'expo-splash-screen';
import { useDispatch } from 'react-redux';
import { TabIcon } from '../components/TabIcon';
import { guardedScreenLayout } from '../components/ErrorBoundary';
import { usePrefetchAreas } from './areaPrefetch';
import { defaultInfo } from './models/user';
import { attachTabNavigation } from './navigation';
import type { AppDispatch } from './store';
import { tabConfig } from './tabConfig';
import { palette } from '../theme';
import { ignore } from '../services/utils';

const Tab = createBottomTabNavigator();

export const TAB_TINT_ACTIVE = palette.brand;
export const TAB_TINT_INACTIVE = palette.tabInactive;

/**
 * The four bottom tabs; mounting it loads the city list and enumeration lists, and in the browser the other screens'
 * code in the background.
 */
export function BottomTabScreen() {
  const dispatch = useDispatch<AppDispatch>();
  usePrefetchAreas();
  useEffect(() => {
    // Failures of the load and of hiding the splash screen are swallowed, so neither stops the
    // tabs from showing.
    dispatch(defaultInfo({})).catch(ignore);
    SplashScreen.hideAsync().catch(ignore);
    // On unmount, as at logout, the navigation module must let go of the tab navigator, or it
    // would keep pointing at one that is gone.
    return () => attachTabNavigation(null);
  }, [dispatch]);

  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={guardedScreenLayout}
      screenListeners={({ navigation }) => {
        // The callback form is used for its `navigation` argument alone; the empty object
        // registers no listeners.
        attachTabNavigation(navigation);
        return {};
      }}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: TAB_TINT_ACTIVE,
        tabBarInactiveTintColor: TAB_TINT_INACTIVE,
        // CJK glyphs need a line taller than the label's font size
        tabBarLabelStyle: { fontSize: 11, lineHeight: 15, flexShrink: 0 },
      }}
    >
      {tabConfig.map((t) => (
        <Tab.Screen
          key={t.name}
          name={t.name}
          component={t.screen}
          options={{
            title: t.title,
            tabBarLabel: t.title,
            // The navigator passes in the active or inactive tint, so the icon follows the label's
            // colour.
            tabBarIcon: ({ color }) => <TabIcon name={t.icon} size={23} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
