import { createAsyncThunk, createSlice, PayloadAction } from '@reduxjs/toolkit';
import type { MenuGroup, PersonData } from '../../services/types';
import { deleteToken, PlainStorage, setToken, setUserData } from '../../services/storage';
import { httpClient } from '../../services/request';
import { settings } from '../../services/settings';
import { LOGIN_WAY } from '../../services/constants';
import * as account from '../../screens/workbench/accountService';
import type { LoginReply } from '../../screens/workbench/accountService';
import { EMUN_STORAGE, LAST_LOGIN_WAY, TOKEN_KEY, USERNAME_KEY } from '../../screens/workbench/signin/loginKeys';
import { Toast } from '../../components/ui';
import { extractMenu, isPermissionRecord, loginDigest } from './userRules';
import { ignore } from '../../services/utils';

export { TOKEN_KEY } from '../../screens/workbench/signin/loginKeys';

export interface UserState {
  isLogin: boolean;
  /**
   * Counts the sign-ins and their ends: a login, a logout (forced or the user's own) each move it on, so a reply
   * asked for under one sign-in can tell that the member it was for has gone (see `signInNow`).
   */
  signIn: number;
  emun: Record<string, any[]>;
  loginResult?: Record<string, any>;
  personData?: PersonData;
  userInfo?: Record<string, any>;
  usetAuth?: MenuGroup[];
  cityList?: any[];
}

export const initialUserState: UserState = { isLogin: false, signIn: 0, emun: {} };

/** A save that logs in or out, or brings another login's result, starts another sign-in. */
function nextSignIn(state: UserState, change: Partial<UserState>): number {
  const flips = 'isLogin' in change && change.isLogin !== state.isLogin;
  const newLogin = 'loginResult' in change && change.loginResult !== state.loginResult;
  return flips || newLogin ? state.signIn + 1 : state.signIn;
}

export interface LoginPayload { username: string; password: string; type: number }

// Plain-key writes are started and not waited for; the storage queue keeps their order.
const writePlain = (key: string, value: string) => void PlainStorage.set(key, value).catch(ignore);

export const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    save: (state, action: PayloadAction<Partial<Omit<UserState, 'signIn'>>>) => ({ ...state, ...action.payload, signIn: nextSignIn(state, action.payload) }),
    clear: (state) => ({ ...initialUserState, signIn: state.signIn + 1 }),
    saveDefault: (state, action: PayloadAction<{ emun: Record<string, any[]> }>) => ({ ...state, emun: action.payload.emun }),
    upState: (state, action: PayloadAction<{ path?: string; replace?: boolean; [k: string]: unknown }>) => {
      const { path, replace, ...rest } = action.payload;
      if (!path) return { ...state, ...rest, signIn: nextSignIn(state, rest) };
      // lodash's path helpers are some 58 small modules: they run at the first path update, not at start
      /* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs the module when called */
      const get = require('lodash/get') as typeof import('lodash/get');
      const set = require('lodash/set') as typeof import('lodash/set');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const old = get(state, path);
      const value = replace || !old || typeof old !== 'object' ? rest : { ...(old as object), ...rest };
      set(state, path, value);
      return undefined;
    },
  },
});

const { save, clear } = userSlice.actions;

/** Token and plain keys after a login reply with a token; then the user record, the permissions and the menu. */
async function completeLogin(
  reply: LoginReply,
  username: string,
  type: number,
  dispatch: (a: unknown) => unknown,
): Promise<LoginReply> {
  if (!reply || !reply.combineToken) throw new Error('login reply without combineToken');
  setToken(reply.combineToken);
  writePlain(USERNAME_KEY, username);
  if (type === 1) writePlain(LAST_LOGIN_WAY, LOGIN_WAY.Account);
  else if (type === 4) writePlain(LAST_LOGIN_WAY, LOGIN_WAY.Gesture);
  writePlain(TOKEN_KEY, '');
  const signedIn = await loadSignedInUser();
  dispatch(save({ loginResult: reply, isLogin: true, ...signedIn }));
  return reply;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isKey = (v: unknown) => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));
/** A user record names its user: by id or by login name. */
const isPersonRecord = (v: unknown): v is PersonData => isRecord(v) && (isKey(v.userId) || isKey(v.loginName));

export const UNREADABLE_PERSON = '无法读取用户信息，请重新登录';
export const UNREADABLE_AUTH = '无法读取用户权限，请重新登录';
// A login that cannot tell who signed in, or what he may open, does not go through:
// the user stays on the login screen with a message instead of an empty profile or menu.
function unreadableLogin(message: string): Error {
  Toast.fail(message);
  return new Error(message);
}

/** The user record (without a password), the permissions and the menu built from them. */
async function loadSignedInUser(): Promise<Pick<UserState, 'personData' | 'userInfo' | 'usetAuth'>> {
  const person = await account.getPersonDataService();
  if (!isPersonRecord(person)) throw unreadableLogin(UNREADABLE_PERSON);
  const userInfo = await account.getPersonAuth();
  if (!isPermissionRecord(userInfo)) throw unreadableLogin(UNREADABLE_AUTH);
  const usetAuth = extractMenu(userInfo);
  const { password: _dropped, ...personData } = person as PersonData;
  setUserData(personData);
  return { personData, userInfo, usetAuth };
}

async function csrfToken(): Promise<string> {
  const reply = await account.csrf();
  if (reply?.combineToken) setToken(reply.combineToken);
  return String(reply?.token?.token ?? '');
}

/** Partner login (type 1) and gesture login (type 4): the secret travels as the login digest. */
export const accountLogin = createAsyncThunk('user/accountLogin', async (payload: LoginPayload, { dispatch }) => {
  const token = await csrfToken();
  const body = { ...payload, password: loginDigest(payload.password, token, settings.loginDigestSuffix) };
  const reply = await account.accountLogin(body);
  return completeLogin(reply, payload.username, payload.type, dispatch);
});

/** Control login: the SMS code rides in the user name, the secret is the shared control password. */
export const gkLogin = createAsyncThunk('user/gkLogin', async (payload: LoginPayload, { dispatch }) => {
  const token = await csrfToken();
  const body = {
    username: `${payload.password}|${payload.username}`,
    password: loginDigest(settings.controlLoginPassword, token, settings.loginDigestSuffix),
    type: 5,
  };
  const reply = await account.accountLogin(body);
  return completeLogin(reply, payload.username, payload.type, dispatch);
});

export const autoLogin = createAsyncThunk('user/autoLogin', async (payload: { token: string }, { dispatch }) => {
  setToken(payload.token);
  const signedIn = await loadSignedInUser();
  const loginResult = { token: payload.token };
  dispatch(save({ loginResult, isLogin: true, ...signedIn }));
  return loginResult;
});

function readEmunCache(text: string | null | undefined): Record<string, any[]> | null {
  if (!text) return null;
  try {
    const parsed = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? parsed : null;
  } catch {
    return null;
  }
}

/** The city list, then the 21 enumeration lists one by one without the loading overlay. */
export const defaultInfo = createAsyncThunk('user/defaultInfo', async (_payload: Record<string, never>, { dispatch, getState }) => {
  // a logout (forced or by the user) while the lists load ends the loading: nothing more is asked or saved
  const userOf = () => (getState() as { user: UserState }).user;
  const session = userOf();
  const loggedOut = () => userOf().isLogin !== session.isLogin || userOf().loginResult !== session.loginResult;
  const cityList = await account.findCityList();
  if (loggedOut()) return cityList;
  const emun: Record<string, any[]> = {};
  let allArrived = true;
  httpClient.setHidden(true);
  try {
    const cache = readEmunCache(await PlainStorage.get(EMUN_STORAGE).catch(() => null));
    for (const source of account.EMUN_SOURCES) {
      if (loggedOut()) return cityList;
      try {
        emun[source.path] = await account.getResEmun(source);
      } catch {
        allArrived = false;
        if (cache && Object.prototype.hasOwnProperty.call(cache, source.path)) emun[source.path] = cache[source.path];
      }
    }
    if (loggedOut()) return cityList;
    if (allArrived) writePlain(EMUN_STORAGE, JSON.stringify(emun));
  } finally {
    httpClient.setHidden(false);
  }
  dispatch(save({ cityList, emun }));
  return cityList;
});

/** Forced logout: the token goes, the state returns to its initial value. */
export const relogin = createAsyncThunk('user/relogin', async (_payload: Record<string, never> | undefined, { dispatch }) => {
  writePlain(TOKEN_KEY, '');
  deleteToken().catch(ignore);
  dispatch(clear());
});

/** `payload.data.isLogin` sets the login flag (the Mine tab's sign-out). */
export const login = createAsyncThunk('user/login', async (action: { data: { isLogin: boolean } }, { dispatch }) => {
  dispatch(save({ isLogin: action.data.isLogin }));
  return {};
});

export const editUserPassword = createAsyncThunk(
  'user/editUserPassword',
  (payload: { newPassword: string; userId: unknown; oldPassword: string }) => account.editUserPassword(payload),
);

export const editPhoneUserPassword = createAsyncThunk(
  'user/editPhoneUserPassword',
  (payload: { newPassword: string; userId: unknown }) => account.phoneEditUserPassword(payload),
);
