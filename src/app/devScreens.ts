import type { ScreenMap } from './screenTypes';

/** Test-only screens, registered in both sets outside production builds; not part of the screen table. */
export const devScreens: ScreenMap = {};
