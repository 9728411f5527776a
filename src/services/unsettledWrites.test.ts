/*
 * Drives the reload-on-leave watch with a hand-made navigation object. A test sets the current
 * route, asks for the reload, then moves through navigation states with `goTo` and counts the
 * reload events on the bus.
 */
import { AppEventBus, EVENT_KEY } from '../components/list/AppEventBus';
import { reloadListsOnLeave, watchNavigation } from './unsettledWrites';

type State = { routes: { key: string; state?: State }[] };
const mockNav = { ready: true, current: 'receipt-1' as string | undefined, root: { routes: [] } as State, listeners: new Set<() => void>() };
// Registered once for all tests: the methods read `mockNav` at call time, so changing its fields
// is enough.
watchNavigation({
  isReady: () => mockNav.ready,
  getCurrentRoute: () => (mockNav.current ? { key: mockNav.current } : undefined),
  getRootState: () => mockNav.root,
  addListener: (_event: string, listener: () => void) => {
    mockNav.listeners.add(listener);
    return () => {
      mockNav.listeners.delete(listener);
    };
  },
});

const reloads = jest.fn();
const goTo = (root: State) => {
  mockNav.root = root;
  // The new root must be in place before this, as listeners read it back. The copy lets a listener
  // remove itself while running.
  [...mockNav.listeners].forEach((l) => l());
};
const TABS = { key: 'tabs', state: { routes: [{ key: 'home' }] } };

beforeEach(() => {
  reloads.mockClear();
  // The module's own map of watched keys is not reset here. A test that ends with 'receipt-1'
  // still watched would make the next request for that key return early.
  mockNav.listeners.clear();
  mockNav.ready = true;
  mockNav.current = 'receipt-1';
  mockNav.root = { routes: [TABS, { key: 'list' }, { key: 'detail' }, { key: 'receipt-1' }] };
  AppEventBus.removeAllListeners(EVENT_KEY.RELOAD_TABLE);
  AppEventBus.addListener(EVENT_KEY.RELOAD_TABLE, reloads);
});

describe('the lists after a write that timed out', () => {
  it('reload once, when the screen that sent it is left, and not while it stands', () => {
    reloadListsOnLeave();
    // The key is already watched, so this adds no second listener.
    reloadListsOnLeave();
    // a dialog's state change, another screen opened over it: the form still stands
    goTo({ routes: [TABS, { key: 'list' }, { key: 'detail' }, { key: 'receipt-1' }, { key: 'picker' }] });
    goTo({ routes: [TABS, { key: 'list' }, { key: 'detail' }, { key: 'receipt-1' }] });
    expect(reloads).not.toHaveBeenCalled();
    goTo({ routes: [TABS, { key: 'list' }, { key: 'detail' }] });
    expect(reloads).toHaveBeenCalledTimes(1);
    goTo({ routes: [TABS, { key: 'list' }] });
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(mockNav.listeners.size).toBe(0);
  });

  it('a screen inside another navigator counts as standing while it is in it', () => {
    mockNav.current = 'inner';
    mockNav.root = { routes: [TABS, { key: 'stack', state: { routes: [{ key: 'inner' }] } }] };
    reloadListsOnLeave();
    // 'inner' is found only by descending into the nested state of 'stack'.
    goTo({ routes: [TABS, { key: 'stack', state: { routes: [{ key: 'inner' }, { key: 'more' }] } }] });
    expect(reloads).not.toHaveBeenCalled();
    goTo({ routes: [TABS] });
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  it('reload at once when no screen is known', () => {
    mockNav.ready = false;
    reloadListsOnLeave();
    expect(reloads).toHaveBeenCalledTimes(1);
  });
});
