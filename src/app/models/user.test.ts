/*
 * Checks the user model's effects and reducers: signing in, loading the lookup lists, and counting
 * sign-ins. The service calls are mocked while the thunks, the reducers and the storage helpers
 * run for real, so the tests compare request bodies, resulting state and stored entries. Default
 * answers for a successful login are set before each test, and a test overrides just the reply it
 * is about. Several mocks dispatch or check something in the middle of a call, which is how the
 * order of steps and a logout during loading are tested.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import * as account from '../../screens/workbench/accountService';
import { httpClient } from '../../services/request';
import { getToken, getUserData } from '../../services/storage';
import { loadingSlice } from './loading';
import { accountLogin, defaultInfo, gkLogin, relogin, userSlice } from './user';
import { loginDigest } from './userRules';

jest.mock('../../services/request', () => ({
  httpClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), setHidden: jest.fn() },
  plainHttpClient: { get: jest.fn(), post: jest.fn() },
  setForcedLogoutHandler: jest.fn(),
}));
jest.mock('../../screens/workbench/accountService', () => {
  // The real `EMUN_SOURCES` is kept so that the number and order of the lists are checked against
  // the table the effect itself reads; only the calls are faked.
  const actual = jest.requireActual('../../screens/workbench/accountService');
  return {
    EMUN_SOURCES: actual.EMUN_SOURCES,
    csrf: jest.fn(),
    accountLogin: jest.fn(),
    getPersonDataService: jest.fn(),
    getPersonAuth: jest.fn(),
    findCityList: jest.fn(),
    getResEmun: jest.fn(),
  };
});

/**
 * The mocked Toast pushes into this very array, so it is emptied in place between tests instead of
 * being replaced.
 */
const toasts: string[] = [];
jest.mock('../../components/ui', () => ({ Toast: { fail: (text: string) => toasts.push(text) } }));

const svc = account as jest.Mocked<typeof account>;
const SUFFIX = '2468013579!@#$%^&*()';
const CONTROL = 'control-mock';

/**
 * A bare store with the two slices. A failed effect's dispatch resolves with a rejected action
 * here, so tests that want it to throw call `unwrap`.
 */
const makeStore = () => configureStore({ reducer: { user: userSlice.reducer, loading: loadingSlice.reducer } });
// the storage mock reads an empty text back as null: look at what was written
const plain = async (key: string): Promise<string | null> =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__[key] ?? null;

/**
 * Two wrapper levels, "/app" and "appMenuList", surround the real menu; a login is expected to
 * keep only the children of the inner one.
 */
const menuList = [{ path: '/app', children: [{ path: 'appMenuList', children: [{ name: '装机工单', children: [{ name: 'ConstructionOrder', path: 'ConstructionOrder' }] }] }] }];

beforeEach(async () => {
  // Clearing forgets recorded calls but keeps implementations, so the login replies are set again
  // below to undo what an earlier test put in place.
  jest.clearAllMocks();
  toasts.length = 0;
  await AsyncStorage.clear();
  svc.csrf.mockResolvedValue({ token: { token: 'csrf-1' } });
  svc.accountLogin.mockResolvedValue({ combineToken: 'ct-1' });
  // The password field is here so that the tests can see it dropped from both the state and the
  // stored user data.
  svc.getPersonDataService.mockResolvedValue({ userId: 7, loginName: 'zhangwei', password: 'secret-hash' });
  svc.getPersonAuth.mockResolvedValue({ menuList, functionalAuthorities: [{ menuUrl: 'fendro-worker-person' }] });
});

describe('login effects', () => {
  // The columns are the effect, the type passed in, the body expected and the login way stored. In
  // the control row the typed password moves into the username, giving "246810|zhangwei", the
  // digest is made from `CONTROL` instead, and the type sent is 5 although 1 was passed.
  it.each([
    ['partner login', accountLogin, 1, { username: 'zhangwei', password: loginDigest('246810', 'csrf-1', SUFFIX), type: 1 }, 'login_way_account'],
    ['gesture login', accountLogin, 4, { username: 'zhangwei', password: loginDigest('246810', 'csrf-1', SUFFIX), type: 4 }, 'login_way_ges'],
    ['control login', gkLogin, 1, { username: '246810|zhangwei', password: loginDigest(CONTROL, 'csrf-1', SUFFIX), type: 5 }, 'login_way_account'],
  ])('%s sends the digest body and stores the login', async (_what, effect, type, body, way) => {
    const store = makeStore();
    await store.dispatch(effect({ username: 'zhangwei', password: '246810', type })).unwrap();
    expect(svc.accountLogin).toHaveBeenCalledWith(body);
    const s = store.getState().user;
    expect(s.isLogin).toBe(true);
    expect(s.loginResult).toEqual({ combineToken: 'ct-1' });
    expect(s.personData).toEqual({ userId: 7, loginName: 'zhangwei' });
    expect(s.usetAuth).toEqual([{ name: '装机工单', children: [{ name: 'ConstructionOrder', path: 'ConstructionOrder' }] }]);
    expect(await getToken()).toBe('ct-1');
    expect(await getUserData()).toEqual({ userId: 7, loginName: 'zhangwei' });
    expect(await plain('USER_NAME')).toBe('zhangwei');
    expect(await plain('LAST_LOGIN_WAY')).toBe(way);
    expect(await plain('TOKEN_KEY')).toBe('');
    // The flag is keyed by the thunk's name, so the two effects are looked up separately.
    expect(store.getState().loading.effects[`user/${effect === gkLogin ? 'gkLogin' : 'accountLogin'}`]).toBe(false);
  });

  it('stores a token of the csrf reply before the login call', async () => {
    svc.csrf.mockResolvedValue({ token: { token: 'csrf-2' }, combineToken: 'ct-early' });
    svc.accountLogin.mockImplementation(async () => {
      // Checked inside the login call, which proves the early token was written before the
      // request. A failed expectation rejects the login, and `unwrap` brings it to the test.
      expect(await getToken()).toBe('ct-early');
      return { combineToken: 'ct-2' };
    });
    await makeStore().dispatch(accountLogin({ username: 'u', password: 'c', type: 1 })).unwrap();
    // The login reply's token replaces the early one.
    expect(await getToken()).toBe('ct-2');
  });

  it('ends silently on a reply without combineToken', async () => {
    // A reply that arrives but has no `combineToken` counts as a failed login, and nothing after
    // it runs: no name stored, no person data asked for.
    svc.accountLogin.mockResolvedValue({ message: 'no' });
    const store = makeStore();
    const result = await store.dispatch(accountLogin({ username: 'zhangwei', password: '1', type: 1 }));
    expect(result.meta.requestStatus).toBe('rejected');
    expect(store.getState().user.isLogin).toBe(false);
    expect(await plain('USER_NAME')).toBeNull();
    expect(await plain('LAST_LOGIN_WAY')).toBeNull();
    expect(svc.getPersonDataService).not.toHaveBeenCalled();
    // The loading slice ignores rejected actions, so the flag raised at the start stays up.
    expect(store.getState().loading.effects['user/accountLogin']).toBe(true);
  });

  it('keeps the user logged out when the permission call fails', async () => {
    svc.getPersonAuth.mockRejectedValue({ msg: '用户未登录' });
    const store = makeStore();
    await store.dispatch(accountLogin({ username: 'zhangwei', password: '1', type: 1 }));
    expect(store.getState().user.isLogin).toBe(false);
    // The name is stored before the permissions are fetched, so it survives a failure there even
    // though the user is not logged in.
    expect(await plain('USER_NAME')).toBe('zhangwei');
  });

  // Each row spoils one of the two replies and leaves the other at its default. In the row naming
  // nobody, an empty `userId` and an object as `loginName` do not identify a user, and a
  // `realName` does not make up for them.
  it.each<[string, 'getPersonDataService' | 'getPersonAuth', unknown, string]>([
    ['no user record', 'getPersonDataService', null, '无法读取用户信息，请重新登录'],
    ['a user record as text', 'getPersonDataService', '<html></html>', '无法读取用户信息，请重新登录'],
    ['a user record as a list', 'getPersonDataService', [{ userId: 7 }], '无法读取用户信息，请重新登录'],
    ['a user record naming nobody', 'getPersonDataService', { realName: '张伟', userId: '', loginName: { x: 1 } }, '无法读取用户信息，请重新登录'],
    ['no permissions', 'getPersonAuth', null, '无法读取用户权限，请重新登录'],
    ['permissions as text', 'getPersonAuth', 'ok', '无法读取用户权限，请重新登录'],
    ['a permission tree that is no list', 'getPersonAuth', { menuList: { path: '/app' }, functionalAuthorities: [] }, '无法读取用户权限，请重新登录'],
    ['a permission tree as text', 'getPersonAuth', { menuList: '[]', functionalAuthorities: [] }, '无法读取用户权限，请重新登录'],
    ['authorities that are no list', 'getPersonAuth', { menuList: [], functionalAuthorities: { menuUrl: 'fendro-worker-person' } }, '无法读取用户权限，请重新登录'],
  ])('a login with %s fails with a message and stays logged out', async (_what, call, reply, message) => {
    svc[call].mockResolvedValue(reply as never);
    const store = makeStore();
    await expect(store.dispatch(accountLogin({ username: 'zhangwei', password: '1', type: 1 })).unwrap()).rejects.toMatchObject({ message });
    expect(toasts).toEqual([message]);
    // The whole state is compared, so a field saved before the bad reply was noticed would fail
    // the test.
    expect(store.getState().user).toEqual({ isLogin: false, signIn: 0, emun: {} });
    expect(await getUserData()).toBeUndefined();
  });

  it.each([
    ['by user id only', { userId: 7 }],
    ['by login name only', { loginName: 'zhangwei' }],
  ])('a user record naming its user %s is enough, and permissions without a menu give an empty one', async (_what, person) => {
    svc.getPersonDataService.mockResolvedValue(person);
    // A missing `menuList` is accepted and becomes an empty menu, unlike the rows above, where one
    // of the wrong type fails the login.
    svc.getPersonAuth.mockResolvedValue({ deptName: '城东装维一班' });
    const store = makeStore();
    await store.dispatch(accountLogin({ username: 'zhangwei', password: '1', type: 1 })).unwrap();
    expect(store.getState().user).toMatchObject({ isLogin: true, personData: person, usetAuth: [] });
    expect(toasts).toEqual([]);
  });

  it('relogin removes the token and resets the state with an empty emun', async () => {
    const store = makeStore();
    await store.dispatch(accountLogin({ username: 'zhangwei', password: '1', type: 1 }));
    await store.dispatch(relogin({}));
    // `signIn` goes on counting through the login and the logout instead of returning to 0, so a
    // value seen earlier is not reused for a later session.
    expect(store.getState().user).toEqual({ isLogin: false, signIn: 2, emun: {} });
    expect(await getToken()).toBeUndefined();
    expect(await plain('TOKEN_KEY')).toBe('');
  });
});

describe('defaultInfo', () => {
  const setHidden = httpClient.setHidden as jest.Mock;
  const paths = account.EMUN_SOURCES.map((s) => s.path);
  // Each list answers with its own path as the description, so a list saved under the wrong key
  // would show.
  const listOf = (path: string) => [{ code: '1', desc: path }];

  beforeEach(() => {
    svc.findCityList.mockResolvedValue([{ areaName: '维尔马市' }]);
    svc.getResEmun.mockImplementation(async (s) => listOf(s.path));
  });

  it('loads the 21 lists in order without the overlay and caches them', async () => {
    const order: string[] = [];
    // The overlay switch and the service calls write to one log, so their relative order can be
    // compared as a single array.
    setHidden.mockImplementation((f: boolean) => order.push(`hidden:${f}`));
    svc.findCityList.mockImplementation(async () => {
      order.push('city');
      return [{ areaName: '维尔马市' }];
    });
    svc.getResEmun.mockImplementation(async (s) => {
      order.push(s.path);
      return listOf(s.path);
    });
    const store = makeStore();
    const cities = await store.dispatch(defaultInfo({})).unwrap();
    expect(cities).toEqual([{ areaName: '维尔马市' }]);
    // The city call comes before the overlay is hidden; only the lists run between the two
    // switches.
    expect(order).toEqual(['city', 'hidden:true', ...paths, 'hidden:false']);
    // Index 20 is the 21st and last call, which pins the end of the table as well as its order.
    expect(svc.getResEmun.mock.calls[20][0]).toEqual({ getway: '/fendro/jike/order', path: 'findAccessModeList' });
    // Object keys keep insertion order, so this also shows that the lists were stored in the order
    // of the sources.
    expect(Object.keys(store.getState().user.emun)).toEqual(paths);
    expect(JSON.parse((await plain('EMUN_STORAGE')) as string)).toEqual(store.getState().user.emun);
  });

  // The last column is what the failed list should hold: its cached copy, or nothing when the
  // cache is absent or cannot be parsed.
  it.each([
    ['a cache', JSON.stringify({ findProdTypeList: [{ code: 'c', desc: 'cached' }] }), [{ code: 'c', desc: 'cached' }]],
    ['no cache', null, undefined],
    ['a cache that is not JSON', '{oops', undefined],
  ])('a failed fifth list with %s', async (_what, cache, fifth) => {
    if (cache !== null) await AsyncStorage.setItem('EMUN_STORAGE', cache);
    svc.getResEmun.mockImplementation(async (s) => {
      // Only this path fails, so the lists after it must still load. With a usable cache the gap
      // is filled and 21 keys remain; otherwise there are 20.
      if (s.path === 'findProdTypeList') throw { msg: '服务端异常' };
      return listOf(s.path);
    });
    const store = makeStore();
    await store.dispatch(defaultInfo({})).unwrap();
    const emun = store.getState().user.emun;
    expect(emun.findProdTypeList).toEqual(fifth);
    expect(Object.keys(emun)).toHaveLength(fifth ? 21 : 20);
    expect(emun.findAccessModeList).toEqual(listOf('findAccessModeList'));
    // An incomplete run leaves the stored text exactly as it was, so a partial result never
    // replaces an earlier cache.
    expect(await plain('EMUN_STORAGE')).toBe(cache);
    expect(setHidden.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ['a forced logout', relogin({})],
    ['the sign-out', userSlice.actions.save({ isLogin: false })],
  ])('%s during the lists stops the loading and saves nothing', async (_what, logout) => {
    const store = makeStore();
    // The state must be signed in first, so that the logout in the middle of the loading is a real
    // change of sign-in.
    store.dispatch(userSlice.actions.save({ isLogin: true, loginResult: { combineToken: 'ct-1' } }));
    await AsyncStorage.setItem('EMUN_STORAGE', '{"old":[]}');
    svc.getResEmun.mockImplementation(async (s) => {
      // The logout lands while the fifth list is being answered. That reply is discarded too, and
      // the sixth list is never requested, hence the count of 5 below.
      if (s.path === 'findProdTypeList') await store.dispatch(logout as never);
      return listOf(s.path);
    });
    await store.dispatch(defaultInfo({})).unwrap();
    expect(svc.getResEmun).toHaveBeenCalledTimes(5);
    expect(store.getState().user.emun).toEqual({});
    expect(store.getState().user.cityList).toBeUndefined();
    expect(await plain('EMUN_STORAGE')).toBe('{"old":[]}');
    // The overlay is switched back even though the loading stopped early.
    expect(setHidden.mock.calls).toEqual([[true], [false]]);
  });

  it('a logout during the city call asks for no list', async () => {
    const store = makeStore();
    store.dispatch(userSlice.actions.save({ isLogin: true, loginResult: { combineToken: 'ct-1' } }));
    svc.findCityList.mockImplementation(async () => {
      // The user is gone before the city reply arrives, so the effect ends before touching the
      // overlay or asking for a list.
      await store.dispatch(relogin({}));
      return [];
    });
    await store.dispatch(defaultInfo({})).unwrap();
    expect(svc.getResEmun).not.toHaveBeenCalled();
    expect(setHidden).not.toHaveBeenCalled();
  });

  it('a failing city call requests no list', async () => {
    svc.findCityList.mockRejectedValue({ msg: '服务端异常' });
    const store = makeStore();
    const result = await store.dispatch(defaultInfo({}));
    // Unlike a failed list, a failed city call rejects the whole effect.
    expect(result.meta.requestStatus).toBe('rejected');
    expect(svc.getResEmun).not.toHaveBeenCalled();
    expect(setHidden).not.toHaveBeenCalled();
    expect(store.getState().user.emun).toEqual({});
  });
});

describe('reducers', () => {
  const { save, saveDefault, upState, clear } = userSlice.actions;
  // `signIn` starts at 3, so in the rows below 4 means the action ended or changed the sign-in and
  // 3 means it did not.
  const start = { isLogin: true, signIn: 3, emun: { a: [1] }, userInfo: { deptName: '城东装维一班', menuList: [] } } as never;
  // The expected objects name only the fields a row is about, since `toMatchObject` passes over
  // the rest. The later rows cover the counter: saving `isLogin: true` over true leaves it at 3,
  // while turning the login off, a different `loginResult` or `clear` moves it to 4.
  it.each<[string, unknown, unknown]>([
    ['save lays fields over the state', save({ cityList: [1] }), { isLogin: true, cityList: [1] }],
    ['saveDefault replaces emun', saveDefault({ emun: { b: [2] } }), { emun: { b: [2] } }],
    ['upState merges at a path', upState({ path: 'userInfo', deptName: '城西装维班' }), { userInfo: { deptName: '城西装维班', menuList: [] } }],
    ['upState with replace sets the path', upState({ path: 'userInfo', replace: true, deptName: 'x' }), { userInfo: { deptName: 'x' } }],
    ['upState without a path lays over the state', upState({ isLogin: false }), { isLogin: false }],
    ['clear returns the initial state', clear(), { isLogin: false, emun: {} }],
    ['save without a login change keeps the sign-in', save({ cityList: [1], isLogin: true }), { signIn: 3 }],
    ['a logout ends the sign-in', save({ isLogin: false }), { signIn: 4 }],
    ['another login result is another sign-in', save({ loginResult: { token: 't2' } }), { signIn: 4 }],
    ['clear ends the sign-in and keeps counting', clear(), { signIn: 4 }],
    ['upState turning the login off ends the sign-in', upState({ isLogin: false }), { signIn: 4 }],
  ])('%s', (_what, action, expected) => {
    // The reducer is called directly on the shared `start`; it returns a new state and leaves
    // `start` unchanged, so the rows do not affect one another.
    const next = userSlice.reducer(start, action as never);
    expect(next).toMatchObject(expected as object);
  });
});
