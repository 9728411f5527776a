// Plain (not enciphered) keys of the login.
export const TOKEN_KEY = 'TOKEN_KEY';
export const USERNAME_KEY = 'USER_NAME';
export const LAST_LOGIN_WAY = 'LAST_LOGIN_WAY';
export const EMUN_STORAGE = 'EMUN_STORAGE';
