/*
 * Takes a hold on a sign-in, dispatches what might happen before a reply arrives, and asks whether
 * the hold still stands. The real user reducer runs in a small store, so its counting of sign-ins
 * is tested together with the comparison.
 */
import { configureStore } from '@reduxjs/toolkit';
import { userSlice } from './models/user';
import { signInNow } from './signIn';

jest.mock('./store', () => ({ store: { getState: () => ({ user: { signIn: 0 } }) } }));

const { save, clear } = userSlice.actions;
type Step = ReturnType<typeof save> | ReturnType<typeof clear>;

/**
 * A fresh store for each case, already signed in, so the hold is taken on a member's sign-in.
 */
function signedIn() {
  const store = configureStore({ reducer: { user: userSlice.reducer } });
  store.dispatch(save({ isLogin: true, loginResult: { token: 'a' } }));
  return store;
}

describe('a sign-in taken before a reply', () => {
  // The last case shows why a count is compared and not `isLogin`: that flag would be true again
  // after the second login.
  it.each<[string, Step[], boolean]>([
    ['nothing changed', [], true],
    ['the lists and the menu were saved meanwhile', [save({ emun: { a: [] }, cityList: [] })], true],
    ['a forced logout', [clear()], false],
    ['the member signed out himself', [save({ isLogin: false })], false],
    ['logged out and the same member back in', [clear(), save({ isLogin: true, loginResult: { token: 'b' } })], false],
  ])('%s: holds %p', (_name, meanwhile, holds) => {
    const store = signedIn();
    const hold = signInNow(store.getState);
    meanwhile.forEach((a) => store.dispatch(a));
    expect(hold.holds()).toBe(holds);
  });

  it('on the login screen, ends when a member signs in', () => {
    const store = configureStore({ reducer: { user: userSlice.reducer } });
    const hold = signInNow(store.getState);
    expect(hold.holds()).toBe(true);
    store.dispatch(save({ isLogin: true, loginResult: { token: 'a' } }));
    expect(hold.holds()).toBe(false);
  });
});
