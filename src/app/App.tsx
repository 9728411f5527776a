import React from 'react';
import AntProvider from '@ant-design/react-native/lib/provider';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { useFonts } from 'expo-font';
import { LoadingLayer } from '../components/ui';
import { GestureRoot } from './gestureRoot';
import { Navigator } from './Navigator';
import { store } from './store';
import '../platform/flagSecure';
import './testNavigation';

// The browser has no measure of the safe area before the first render, and a provider without one draws nothing
// until its effect has measured it: the app would stand blank for a render and a frame. It starts from the window
// with no insets instead (as the navigators' own provider does) and takes the measured insets right after.
const { width, height } = Dimensions.get('window');
const initialMetrics: Metrics = initialWindowMetrics ?? { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The UI kit's icon fonts. Loaded from a leaf of its own: their arrival re-renders this leaf, not the whole tree. */
function IconFonts() {
  useFonts({
    antoutline: require('@ant-design/icons-react-native/fonts/antoutline.ttf'),
    antfill: require('@ant-design/icons-react-native/fonts/antfill.ttf'),
  });
  return null;
}

/** Store provider, then the UI kit's theme provider, then the navigator. */
export function App() {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <IconFonts />
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <Provider store={store}>
          <AntProvider>
            <Navigator />
          </AntProvider>
          <LoadingLayer />
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
