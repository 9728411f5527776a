import { configureStore, Middleware } from '@reduxjs/toolkit';
import type { AsyncThunkAction } from '@reduxjs/toolkit';
import { setForcedLogoutHandler } from '../services/request';
import { loadingSlice } from './models/loading';
import { relogin, userSlice } from './models/user';

interface EffectCall {
  unwrap: () => Promise<unknown>;
  abort: (reason?: string) => void;
  requestId: string;
  arg: unknown;
}
const isEffectCall = (v: unknown): v is EffectCall => typeof (v as EffectCall | null)?.unwrap === 'function';

// An effect's dispatch completes with the effect's result and fails when the effect fails, so the
// caller's own failure step runs; the effect's handles (abort, requestId, arg, unwrap) stay on the result.
const effectsSettleAsTheyEnd: Middleware = () => (next) => (action) => {
  const out = next(action);
  if (typeof action !== 'function' || !isEffectCall(out)) return out;
  // `unwrap` hands out the same promise: a caller who handles either has handled the failure
  const settled = out.unwrap();
  return Object.assign(settled, { abort: out.abort, requestId: out.requestId, arg: out.arg, unwrap: () => settled });
};

export function createAppStore() {
  return configureStore({
    reducer: { user: userSlice.reducer, loading: loadingSlice.reducer },
    // ahead of the thunk middleware, which hands back the effect's handle
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).prepend(effectsSettleAsTheyEnd),
  });
}

export const store = createAppStore();
export type RootState = ReturnType<typeof store.getState>;

/** What dispatching an effect gives its caller: the effect's result, or its failure. */
export type EffectResult<R> = Promise<R> & { abort: (reason?: string) => void; requestId: string; arg: unknown; unwrap: () => Promise<R> };
type AnyEffect<R> = AsyncThunkAction<R, any, any>;
export type AppDispatch = (<R>(effect: AnyEffect<R>) => EffectResult<R>) & typeof store.dispatch;

setForcedLogoutHandler(() => {
  (store.dispatch as AppDispatch)(relogin({})).catch(() => undefined);
});
