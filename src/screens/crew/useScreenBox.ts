import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * In the browser the active stack card grows with its content and the document scrolls, so a row
 * meant to stay at the bottom of the screen would scroll away; there the screen is held to the
 * window's height. On the phone the card already is the screen.
 */
export function useScreenBox(): ViewStyle | null {
  const { height } = useWindowDimensions();
  return Platform.OS === 'web' ? { height } : null;
}
