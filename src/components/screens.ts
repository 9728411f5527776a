import type { ScreenMap } from '../app/screenTypes';

/** Screens of the shared kit, by route name. */
export const screens: ScreenMap = {};
