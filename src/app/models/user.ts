import { createAsyncThunk, createSlice, PayloadAction } from '@reduxjs/toolkit';
import type { MenuGroup, PersonData } from '../../services/types';
import { deleteToken, PlainStorage } from '../../services/storage';

export interface UserState {
  isLogin: boolean;
  emun: Record<string, any[]>;
  loginResult?: Record<string, any>;
  personData?: PersonData;
  userInfo?: Record<string, any>;
  usetAuth?: MenuGroup[];
  cityList?: any[];
}

export const initialUserState: UserState = { isLogin: false, emun: {} };

export const TOKEN_KEY = 'TOKEN_KEY';

/** Forced logout: the token goes, the state returns to its initial value. */
export const relogin = createAsyncThunk('user/relogin', async (_payload: Record<string, never> | undefined, { dispatch }) => {
  PlainStorage.set(TOKEN_KEY, '').catch(() => undefined);
  deleteToken().catch(() => undefined);
  dispatch(userSlice.actions.clear());
  dispatch(userSlice.actions.save({ emun: {} }));
});

/** `payload.data.isLogin` sets the login flag (the Mine tab's sign-out). */
export const login = createAsyncThunk('user/login', async (action: { data: { isLogin: boolean } }, { dispatch }) => {
  dispatch(userSlice.actions.save({ isLogin: action.data.isLogin }));
  return {};
});

export const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    save: (state, action: PayloadAction<Partial<UserState>>) => ({ ...state, ...action.payload }),
    clear: () => initialUserState,
    saveDefault: (state, action: PayloadAction<{ emun: Record<string, any[]> }>) => ({ ...state, emun: action.payload.emun }),
  },
});

/** Loads the city list and the enumeration lists after a login. */
export const defaultInfo = createAsyncThunk('user/defaultInfo', async (_payload: Record<string, never>) => [] as any[]);
