import type { ScreenMap } from '../../app/screenTypes';
import { privateLineDetailScreens } from './detail/PrivateLineDetail';
import { surveyDetailMembers } from './detail/detailMembers';

/** Screens of this area that are built, by route name. */
export const screens: ScreenMap = {
  ...privateLineDetailScreens(surveyDetailMembers),
};
