import type { ScreenMap } from './screenTypes';

/** Production builds carry no test-only screens: the build resolves devScreens to this module. */
export const devScreens: ScreenMap = {};
