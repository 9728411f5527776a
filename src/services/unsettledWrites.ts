import { AppEventBus, EVENT_KEY } from '../components/list/AppEventBus';

type NavState = { routes?: { key?: string; state?: NavState }[] } | undefined;

/** What the watch needs of the app's navigation; the navigation module hands its reference in at start. */
export interface WatchedNavigation {
  isReady(): boolean;
  getCurrentRoute(): { key: string } | undefined;
  getRootState(): unknown;
  addListener(event: 'state', listener: () => void): () => void;
}

let navigation: WatchedNavigation | undefined;
export function watchNavigation(ref: WatchedNavigation): void {
  navigation = ref;
}

/** Whether the route of `key` still stands anywhere in the navigation state. */
function stands(state: NavState, key: string): boolean {
  return !!state?.routes?.some((r) => r.key === key || stands(r.state as NavState, key));
}

// the screens whose write timed out, each watched until it is left
const watched = new Map<string, () => void>();

/**
 * A write whose reply timed out may still have reached the server. The lists reload once the crew member leaves
 * the screen that sent it, so the list it came from shows what the server took (with no screen known, at once).
 */
export function reloadListsOnLeave(): void {
  const nav = navigation;
  const route = nav?.isReady() ? nav.getCurrentRoute() : undefined;
  if (!nav || !route) {
    AppEventBus.emit(EVENT_KEY.RELOAD_TABLE);
    return;
  }
  const key = route.key;
  if (watched.has(key)) return;
  const stop = nav.addListener('state', () => {
    if (stands(nav.getRootState() as NavState, key)) return;
    watched.get(key)?.();
    watched.delete(key);
    AppEventBus.emit(EVENT_KEY.RELOAD_TABLE);
  });
  watched.set(key, stop);
}
