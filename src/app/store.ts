import { configureStore } from '@reduxjs/toolkit';
import { setForcedLogoutHandler } from '../services/request';
import { loadingSlice } from './models/loading';
import { relogin, userSlice } from './models/user';

export function createAppStore() {
  return configureStore({
    reducer: { user: userSlice.reducer, loading: loadingSlice.reducer },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export const store = createAppStore();
export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

setForcedLogoutHandler(() => {
  store.dispatch(relogin({})).catch(() => undefined);
});
