import React from 'react';
import AntProvider from '@ant-design/react-native/lib/provider';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { useFonts } from 'expo-font';
import { LoadingLayer } from '../components/ui';
import { GestureRoot } from './gestureRoot';
import { Navigator } from './Navigator';
import { store } from './store';
import '../platform/flagSecure';
import './testNavigation';

/** Store provider, then the UI kit's theme provider, then the navigator. */
export function App() {
  useFonts({
    antoutline: require('@ant-design/icons-react-native/fonts/antoutline.ttf'),
    antfill: require('@ant-design/icons-react-native/fonts/antfill.ttf'),
  });
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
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
