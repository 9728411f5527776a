import type { ScreenMap } from '../app/screenTypes';
import { Scanner } from './Scanner';

/** Screens of the shared kit, by route name. */
export const screens: ScreenMap = { Scanner };
