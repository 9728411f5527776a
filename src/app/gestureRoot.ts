// The gesture handler's root view; the package entry also starts its native event listening.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
