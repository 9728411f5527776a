import { navigationRef } from '../app/navigation';
import { AppEventBus, EVENT_KEY } from '../components/list/AppEventBus';

type NavState = { routes?: { key?: string; state?: NavState }[] } | undefined;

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
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (!route) {
    AppEventBus.emit(EVENT_KEY.RELOAD_TABLE);
    return;
  }
  const key = route.key;
  if (watched.has(key)) return;
  const stop = navigationRef.addListener('state', () => {
    if (stands(navigationRef.getRootState() as NavState, key)) return;
    watched.get(key)?.();
    watched.delete(key);
    AppEventBus.emit(EVENT_KEY.RELOAD_TABLE);
  });
  watched.set(key, stop);
}
