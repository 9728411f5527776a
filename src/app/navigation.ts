import { createNavigationContainerRef, StackActions, TabActions, useRoute } from '@react-navigation/native';
import { holdsList } from '../components/list/listRoutes';
import { watchNavigation } from '../services/unsettledWrites';
import { TAB_NAMES, type AppRouteName, type ParamsOf } from './routeParams';

export { TAB_NAMES };
export type { AppRouteName, ParamsOf };

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
// a write whose reply timed out reloads the lists once its screen is left: the watch reads this reference
watchNavigation(navigationRef);

export const TAB_CONTAINER = 'BottomTabScreen';

/**
 * A route name from a literal must be one the app knows; a name that is only known at run time
 * (a menu tile's path, a table's target) passes as text and is checked against the navigator's names.
 */
type RuntimeName<S extends string> = string extends S ? S : never;

type TabNavigation = { dispatch: (action: ReturnType<typeof TabActions.jumpTo>) => void };
let tabNavigation: TabNavigation | null = null;

/** BottomTabScreen hands in its tab navigator while it is mounted. */
export function attachTabNavigation(nav: TabNavigation | null): void {
  tabNavigation = nav;
}

function rootState() {
  if (!navigationRef.isReady()) return null;
  return navigationRef.getRootState() ?? null;
}

/**
 * Opens a screen; when one of that name stands in the stack, goes back to the
 * topmost one and lays the new params over its old ones. Tab names select the tab.
 */
export function navigate<N extends AppRouteName>(name: N, params?: ParamsOf<N>): void;
export function navigate<S extends string>(name: RuntimeName<S>, params?: Record<string, unknown>): void;
export function navigate(name: string, params?: object): void {
  const state = rootState();
  if (!state) return;
  const names = state.routeNames as string[];
  if ((TAB_NAMES as readonly string[]).includes(name) && names.includes(TAB_CONTAINER)) {
    const idx = state.routes.findIndex((r) => r.name === TAB_CONTAINER);
    if (idx >= 0 && idx < state.index) navigationRef.dispatch(StackActions.popTo(TAB_CONTAINER));
    tabNavigation?.dispatch(TabActions.jumpTo(name, params as object | undefined));
    return;
  }
  if (!names.includes(name)) return;
  let existing = -1;
  for (let i = state.routes.length - 1; i >= 0; i -= 1) {
    if (state.routes[i].name === name) {
      existing = i;
      break;
    }
  }
  if (existing >= 0) {
    const old = (state.routes[existing].params ?? {}) as Record<string, unknown>;
    navigationRef.dispatch(StackActions.popTo(name, { ...old, ...(params ?? {}) }));
    return;
  }
  navigationRef.dispatch(StackActions.push(name, params));
}

export function navigateReplace<N extends AppRouteName>(name: N, params?: ParamsOf<N>): void;
export function navigateReplace<S extends string>(name: RuntimeName<S>, params?: Record<string, unknown>): void;
export function navigateReplace(name: string, params?: object): void {
  const state = rootState();
  if (!state || !(state.routeNames as string[]).includes(name)) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

/** Closes n screens from the top, never the first screen of the set. */
export function navigatePop(n = 1): void {
  const state = rootState();
  if (!state) return;
  const count = Math.min(Math.max(0, Math.floor(n)), state.index);
  if (count > 0) navigationRef.dispatch(StackActions.pop(count));
}

type StateRoute = { key: string; state?: { routes?: readonly StateRoute[] } };
const showsList = (route: StateRoute): boolean => holdsList(route.key) || !!route.state?.routes?.some(showsList);

/** Goes back to the nearest screen below the one in front that shows a list; one screen back when none does. */
export function navigateBackToList(): void {
  const state = rootState();
  if (!state) return;
  const routes = state.routes as readonly StateRoute[];
  for (let i = state.index - 1; i >= 0; i -= 1) {
    if (showsList(routes[i])) {
      navigatePop(state.index - i);
      return;
    }
  }
  navigateGoBack();
}

/** The name of the screen in front, or undefined before the navigator is up. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

export function navigateGoBack(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

export function navigateReset<N extends AppRouteName>(name: N): void;
export function navigateReset<S extends string>(name: RuntimeName<S>): void;
export function navigateReset(name: string): void {
  const state = rootState();
  if (!state || !(state.routeNames as string[]).includes(name)) return;
  navigationRef.reset({ index: 0, routes: [{ name }] });
}

/**
 * The params the current screen was opened with, typed by its route name. Every field may be missing:
 * screens are also opened from menu tiles and server-given names with whatever params came along.
 */
export function useRouteParams<N extends AppRouteName>(name: N): Partial<ParamsOf<N>> {
  void name;
  return (useRoute().params ?? {}) as Partial<ParamsOf<N>>;
}
