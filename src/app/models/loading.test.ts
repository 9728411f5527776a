/*
 * Checks the loading flags through the real app store, using small thunks whose names follow the
 * "model/effect" pattern. One thunk is held open so the raised flags can be seen, and another
 * fails.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';
import { createAppStore } from '../store';

describe('loading slice', () => {
  it('raises a flag per effect and per model while it runs; a failed effect keeps it raised', async () => {
    const store = createAppStore();
    let release: () => void = () => undefined;
    const slow = createAsyncThunk('user/slow', () => new Promise<void>((r) => (release = r)));
    const broken = createAsyncThunk('user/broken', async () => {
      throw new Error('x');
    });
    const running = store.dispatch(slow());
    // The pending action is dispatched synchronously, so the flags are up before anything is
    // awaited.
    expect(store.getState().loading).toEqual({ global: true, models: { user: true }, effects: { 'user/slow': true } });
    release();
    await running;
    expect(store.getState().loading).toEqual({ global: false, models: { user: false }, effects: { 'user/slow': false } });
    // Redux Toolkit alone resolves a failed thunk's dispatch with a rejected action; on this store
    // the dispatch itself rejects.
    await expect(store.dispatch(broken())).rejects.toMatchObject({ message: 'x' });
    expect(store.getState().loading.effects['user/broken']).toBe(true);
    expect(store.getState().loading.global).toBe(true);
  });

  it('plain reducers touch no flag', () => {
    const store = createAppStore();
    store.dispatch({ type: 'user/save', payload: { isLogin: true } });
    expect(store.getState().loading).toEqual({ global: false, models: {}, effects: {} });
  });
});
