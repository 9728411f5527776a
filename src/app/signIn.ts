import { store } from './store';

/** The sign-in a request was asked under. */
export interface SignInHold {
  /** Whether that sign-in still stands: no logout (forced or the member's own) and no other login since. */
  holds: () => boolean;
}

/**
 * Takes the sign-in standing now (or the signed-out state of the login screen). A reply that comes once it has ended
 * acts on nothing: no notice of the previous member over the login screen, no toast of a login screen that has gone.
 */
export function signInNow(state: () => { user: { signIn: number } } = store.getState): SignInHold {
  const at = state().user.signIn;
  return { holds: () => state().user.signIn === at };
}
