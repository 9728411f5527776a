import type { ScreenMap } from '../../../app/screenTypes';
import Login from './Login';

/** Screens of this area that are built, by route name. */
export const screens: ScreenMap = { Login };
