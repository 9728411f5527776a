import React, { useEffect } from 'react';
import { Platform, useColorScheme } from 'react-native';
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { useSelector } from 'react-redux';
import { restoreEnvironment } from '../services/env';
import { closeAllOverlays } from '../components/ui';
import { guardedScreenLayout } from '../components/ErrorBoundary';
import { navigationRef } from './navigation';
import { usePrefetchTabs } from './areaPrefetch';
import { loggedOutScreen, screenTable, tabsScreen } from './screenTable';
import type { RootState } from './store';
import { devScreens } from './devScreens';
import { testHooksEnabled } from '../services/settings';

const devEntries = testHooksEnabled ? Object.entries(devScreens) : [];

const Stack = createStackNavigator();

const screenOptions = {
  headerShown: false,
  gestureDirection: 'horizontal' as const,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  // In the browser the stack lets a card grow with its content so that the document scrolls; our screens scroll
  // their own bodies under a fixed header and above a fixed foot bar, so each card is held to the window.
  ...(Platform.OS === 'web' ? { cardStyle: { flex: 1 } } : null),
};

const LoggedOut = [
  { name: 'Login', component: loggedOutScreen('Login', '登录') },
  { name: 'GestureUnlock', component: loggedOutScreen('GestureUnlock', '手势登录') },
  { name: 'FaceDetect', component: loggedOutScreen('FaceDetect', '人脸识别登录') },
  { name: 'ChangeBaseUrl', component: loggedOutScreen('ChangeBaseUrl', '切换环境') },
];

/** One stack whose screens follow the login state. */
export function Navigator() {
  const isLogin = useSelector((s: RootState) => s.user.isLogin);
  const scheme = useColorScheme();
  usePrefetchTabs(!isLogin);

  useEffect(() => {
    restoreEnvironment();
  }, []);

  // alerts and drawers stand outside the screens: they go with the set they were opened in
  const firstSet = React.useRef(true);
  useEffect(() => {
    if (firstSet.current) {
      firstSet.current = false;
      return;
    }
    closeAllOverlays();
  }, [isLogin]);

  return (
    <NavigationContainer ref={navigationRef} theme={scheme === 'dark' ? DarkTheme : DefaultTheme}>
      <Stack.Navigator screenOptions={screenOptions} screenLayout={guardedScreenLayout}>
        {isLogin ? (
          <Stack.Group key="in" navigationKey="in">
            <Stack.Screen name="BottomTabScreen" component={tabsScreen} />
            {screenTable.map((r) => (
              <Stack.Screen key={r.name} name={r.name} component={r.screen} />
            ))}
            {devEntries.map(([name, C]) => (
              <Stack.Screen key={name} name={name} component={C!} />
            ))}
          </Stack.Group>
        ) : (
          <Stack.Group key="out" navigationKey="out">
            {LoggedOut.map((r) => (
              <Stack.Screen key={r.name} name={r.name} component={r.component} />
            ))}
            {devEntries.map(([name, C]) => (
              <Stack.Screen key={name} name={name} component={C!} />
            ))}
          </Stack.Group>
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
