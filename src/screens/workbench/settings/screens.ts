import type { ScreenMap } from '../../../app/screenTypes';
import { ChangeBaseUrl } from './ChangeBaseUrl';

/** Screens of this area that are built, by route name. */
export const screens: ScreenMap = { ChangeBaseUrl };
