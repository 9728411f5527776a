import { screens as tabScreens } from '../screens/workbench/tabs/screens';
import { BottomTabScreen } from './BottomTabScreen';
import type { ScreenMap } from './screenTypes';

/** The bottom tabs and the screens of the workbench tabs, by route name. */
export const screens: ScreenMap = { BottomTabScreen, ...tabScreens };
