/*
 * Replaces native and Expo modules with light mocks before each test file runs. The factories call
 * require inside themselves because Jest hoists jest.mock above the imports, where outer variables
 * are not yet set.
 */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Renders a plain View that keeps the caller's props, so a test can read them or fire their
// handlers. testID comes after the spread and therefore wins over one passed in. The component is
// exported both as default and by name, so either import style works.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => require('react').createElement(View, { ...props, testID: 'webview' });
  return { __esModule: true, default: WebView, WebView };
});
// Takes the settings from the app config itself, so tests see the values declared there. Spreading
// the constants beside default lets namespace imports read expoConfig too.
jest.mock('expo-constants', () => {
  const { settings } = require('./app.config');
  const constants = { expoConfig: { name: 'Tovra', slug: 'tovr', version: settings.appVersion, extra: { settings } } };
  return { __esModule: true, default: constants, ...constants };
});
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined), preventAutoHideAsync: jest.fn(async () => undefined) }));
// Native media modules have no jest build: plain stand-ins (tests may override them).
jest.mock('expo-audio', () => ({
  useAudioPlayer: jest.fn(() => ({ play: jest.fn(), pause: jest.fn(), replace: jest.fn(), seekTo: jest.fn(), remove: jest.fn() })),
  useAudioPlayerStatus: jest.fn(() => ({ playing: false, currentTime: 0, duration: 0, isLoaded: true })),
  setAudioModeAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    useVideoPlayer: jest.fn(() => ({ play: jest.fn(), pause: jest.fn(), replace: jest.fn() })),
    VideoView: (props: Record<string, unknown>) => require('react').createElement(View, { ...props, testID: 'video-view' }),
  };
});
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  saveToLibraryAsync: jest.fn(async () => undefined),
  createAssetAsync: jest.fn(async () => ({ id: 'asset-1' })),
  usePermissions: jest.fn(() => [{ granted: true }, jest.fn(async () => ({ granted: true }))]),
}));
// The test renderer measures no view: every view counts as in view at once (the browser flows test the watch).
jest.mock('./src/platform/inView', () => ({
  // onSeen runs synchronously, before the stop function is returned, so a callback cannot yet use
  // that return value.
  watchInView: (_node: unknown, onSeen: () => void) => {
    onSeen();
    return () => undefined;
  },
}));
