import type { ScreenMap } from './screenTypes';

/** Production builds carry no test-only screens: the build resolves devLabs to this module. */
export const devLabs: ScreenMap = {};
