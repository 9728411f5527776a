import type { ScreenMap } from '../../../app/screenTypes';
import FaceDetect from './FaceDetect';
import GestureUnlock from './GestureUnlock';
import Login from './Login';
import { FindPassword, SetNewPassword, VerifyPassword } from './PasswordStep';

/** Screens of this area that are built, by route name. */
export const screens: ScreenMap = { Login, GestureUnlock, FaceDetect, VerifyPassword, FindPassword, SetNewPassword };
