/*
 * Covers how dispatched effects settle and what loading the store costs. The first block uses a
 * real app store to show that a dispatch ends with the effect's own result or failure. The second
 * loads the store and the sign-in page in a fresh module registry and records when each heavy
 * library first runs.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';
import { createAppStore } from './store';
import type { AppDispatch } from './store';

describe('dispatching an effect', () => {
  const store = createAppStore();
  const dispatch = store.dispatch as AppDispatch;
  // Throws whatever is given as `fail`, otherwise returns `value`. The toolkit reduces a thrown
  // value to its own error shape, so the cases check that a failure arrives, not what it holds.
  const effect = createAsyncThunk('user/probe', async (arg: { fail?: unknown; value?: number }) => {
    if (arg.fail !== undefined) throw arg.fail;
    return arg.value;
  });

  it.each([
    ['a text', '用户无权限'],
    ['a record of the HTTP client', { msg: '服务端异常' }],
  ])('fails to its caller when the effect fails with %s', async (_what, reason) => {
    const caught = jest.fn();
    // A bare thunk promise resolves even when the effect fails, so without the store's middleware
    // `caught` would not be called.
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
    // Were these two promises, handling one would leave the other as an unhandled rejection.
    expect(call.unwrap()).toBe(call);
    await call.unwrap().catch(() => undefined);
  });

  it('leaves plain actions as they were', () => {
    expect(store.dispatch({ type: 'user/save', payload: { isLogin: false } })).toEqual({ type: 'user/save', payload: { isLogin: false } });
  });
});

describe('what the start runs', () => {
  const deferred = ['axios', 'crypto-js/aes', 'crypto-js/md5', 'lodash/get', 'lodash/set'];

  it('leaves the HTTP library, crypto-js and the path helpers to their first use, not to the store and the sign-in page', async () => {
    const ran: string[] = [];
    const sent: unknown[] = [];
    let started: Record<string, any> = {};
    // A fresh registry, since the import at the top has already loaded the store and its modules
    // once.
    jest.isolateModules(() => {
      for (const name of deferred) {
        // `doMock` is not hoisted, so the factory can use `name` and `ran`. It runs on the first
        // require of the module, which is the moment recorded.
        jest.doMock(name, () => {
          ran.push(name);
          // the HTTP library answers here: a reply of the distribution service
          if (name === 'axios') {
            return { default: { request: async (config: unknown) => (sent.push(config), { status: 200, data: { code: 0, data: { buildVersionNo: '1' } } }) } };
          }
          return jest.requireActual(name);
        });
      }
      started = {
        store: require('./store').store,
        user: require('./models/user'),
        rules: require('./models/userRules'),
        storage: require('../services/storage'),
        common: require('../services/common'),
      };
      require('../screens/workbench/signin/Login');
    });
    // Loading alone must run none of them; the steps below then use each one in turn.
    expect(ran).toEqual([]);

    await expect(started.common.PGY_Version()).resolves.toMatchObject({ buildVersionNo: '1' });
    expect(ran).toEqual(['axios']);
    expect(sent).toHaveLength(1);

    started.storage.setToken('t-1');
    await expect(started.storage.getToken()).resolves.toBe('t-1');
    expect(ran).toContain('crypto-js/aes');
    expect(ran.filter((name) => name.startsWith('lodash'))).toEqual([]);
    expect(started.rules.md5Hex('a')).toBe('0cc175b9c0f1b6a831c399e269772661');
    started.store.dispatch(started.user.userSlice.actions.upState({ path: 'userInfo.area', name: '东区' }));
    expect(started.store.getState().user.userInfo).toEqual({ area: { name: '东区' } });
    // Equal lengths also show that each library was set up exactly once.
    expect([...ran].sort()).toEqual([...deferred].sort());
  });
});
