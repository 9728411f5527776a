import { createAsyncThunk } from '@reduxjs/toolkit';
import { createAppStore } from './store';
import type { AppDispatch } from './store';

describe('dispatching an effect', () => {
  const store = createAppStore();
  const dispatch = store.dispatch as AppDispatch;
  const effect = createAsyncThunk('user/probe', async (arg: { fail?: unknown; value?: number }) => {
    if (arg.fail !== undefined) throw arg.fail;
    return arg.value;
  });

  it.each([
    ['a text', '用户无权限'],
    ['a record of the HTTP client', { msg: '服务端异常' }],
  ])('fails to its caller when the effect fails with %s', async (_what, reason) => {
    const caught = jest.fn();
    await dispatch(effect({ fail: reason })).then(() => undefined, caught);
    expect(caught).toHaveBeenCalledTimes(1);
  });

  it('completes with the effect result and keeps the effect handles', async () => {
    const call = dispatch(effect({ value: 5 }));
    expect(typeof call.requestId).toBe('string');
    expect(call.arg).toEqual({ value: 5 });
    await expect(call).resolves.toBe(5);
    await expect(call.unwrap()).resolves.toBe(5);
  });

  it('hands out one promise through unwrap, so handling either handles the failure', async () => {
    const call = dispatch(effect({ fail: '用户无权限' }));
    expect(call.unwrap()).toBe(call);
    await call.unwrap().catch(() => undefined);
  });

  it('leaves plain actions as they were', () => {
    expect(store.dispatch({ type: 'user/save', payload: { isLogin: false } })).toEqual({ type: 'user/save', payload: { isLogin: false } });
  });
});
