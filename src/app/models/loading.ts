/*
 * Tracks which async thunks are running by watching their lifecycle actions rather than offering
 * reducers of its own. Per-effect flags are the source, and the model and global flags are
 * recomputed from them after a start or a success.
 */
import { createSlice, isAnyOf, UnknownAction } from '@reduxjs/toolkit';

export interface LoadingState {
  global: boolean;
  models: Record<string, boolean>;
  effects: Record<string, boolean>;
}

const initialState: LoadingState = { global: false, models: {}, effects: {} };

// Effect actions look like "user/accountLogin/pending"; the effect key is "user/accountLogin".
const phase = /^([^/]+)\/([^/]+)\/(pending|fulfilled|rejected)$/;

function isEffectAction(action: UnknownAction): boolean {
  // Thunk actions carry a `requestId`, so a plain action that merely has a matching type is
  // ignored.
  return typeof action.type === 'string' && phase.test(action.type) && !!(action as { meta?: { requestId?: string } }).meta?.requestId;
}

export const loadingSlice = createSlice({
  name: 'loading',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addMatcher(isAnyOf(isEffectAction as (a: unknown) => a is UnknownAction), (state, action) => {
      const [, model, effect, step] = phase.exec(action.type) as RegExpExecArray;
      const key = `${model}/${effect}`;
      // a failed effect keeps its flag raised
      if (step === 'pending') state.effects[key] = true;
      else if (step === 'fulfilled') state.effects[key] = false;
      else return;
      // The trailing slash keeps a model named "user" from also matching effects of one named
      // "users".
      state.models[model] = Object.entries(state.effects).some(([k, v]) => v && k.startsWith(`${model}/`));
      state.global = Object.values(state.effects).some(Boolean);
    });
  },
});
