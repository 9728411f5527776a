import type { GestureHandlerRootView } from 'react-native-gesture-handler';

// In the browser the root view is a plain view with the handler's context: taking it from its own module keeps the
// package entry (every handler, the gesture recogniser) out of the first bundle; screens that use gestures still
// bring it along in their chunk.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const GestureRoot: typeof GestureHandlerRootView = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
