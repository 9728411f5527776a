import type { ScreenMap } from '../../app/screenTypes';

/** Screens of this area that are built, by route name. */
export const screens: ScreenMap = {};
