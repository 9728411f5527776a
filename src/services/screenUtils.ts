/*
 * Fixes layout measurements once at module load, with a zero top inset lacking metrics.
 */
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { WindowHeight, WindowWidth } from './utils';

export const screenUtils = {
  screenW: WindowWidth,
  screenH: WindowHeight,
  statusBarHeight: initialWindowMetrics?.insets.top ?? 0,
  headerHeight: 44,
};
