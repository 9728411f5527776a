/** Plain key of the last login way, removed at sign-out so the login screen does not open the gesture pad. */
export const LAST_LOGIN_WAY_KEY = 'LAST_LOGIN_WAY';
