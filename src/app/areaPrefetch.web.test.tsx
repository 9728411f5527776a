/*
 * Checks that the browser build fetches lazy code only at an idle moment and drops a pending fetch
 * when its component leaves or its condition ends. A fake `requestIdleCallback` queues callbacks
 * in `idle`, and `runIdle` plays the moment the browser falls idle. The loaders are replaced by
 * stubs whose call counts show what was fetched. Tests that depend on what has already loaded take
 * `freshModules`, while the hook tests render small components against the imported modules.
 */
import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { usePrefetchAreas, usePrefetchTabs } from './areaPrefetch.web';
import { AREA_LOADERS } from './screenAreas';

type Loaders = typeof AREA_LOADERS;
type Idle = (run: () => void, options?: { timeout?: number }) => number;

const registry = { screens: { LeaveApplication: () => <Text>请假单</Text> } };
/**
 * `setImmediate` fires after the promise callbacks already queued, so awaiting this lets settled
 * loads finish their follow-up work.
 */
const flush = () => new Promise((r) => setImmediate(r));

const g = globalThis as { requestIdleCallback?: Idle; cancelIdleCallback?: (id: number) => void };
let idle: (() => void)[] = [];
const runIdle = () => {
  // The queue is swapped out before it runs, so a callback queued during the run waits for the
  // next `runIdle`.
  const due = idle;
  idle = [];
  due.forEach((run) => run());
};

beforeEach(() => {
  idle = [];
  // `push` returns the new length, which doubles as the numeric id the real function would return:
  // 1 for the first callback queued.
  g.requestIdleCallback = jest.fn((run: () => void) => idle.push(run));
  g.cancelIdleCallback = jest.fn();
});
afterEach(() => {
  delete g.requestIdleCallback;
  delete g.cancelIdleCallback;
  jest.restoreAllMocks();
});

/** Every area's loader answers the same (the areas share one chunk); gives back the call count of each. */
function stubLoaders(loaders: Loaders, answer: () => Promise<{ screens: object }>) {
  // The spies replace properties on the object passed in, so a test using fresh modules has to
  // pass that copy's loaders, not the imported `AREA_LOADERS`.
  const spies = (Object.keys(loaders) as (keyof Loaders)[]).map((a) => jest.spyOn(loaders, a).mockImplementation(answer as never));
  return () => spies.map((s) => s.mock.calls.length);
}
const each = (n: number) => Object.keys(AREA_LOADERS).map(() => n);

// The areas once loaded (or failed) stay in module state: these take fresh modules, without React.
function freshModules() {
  let out!: { prefetchAreasWhenIdle: (areas?: readonly (keyof Loaders)[]) => () => void; loadArea: (typeof import('./screenAreas'))['loadArea']; loaders: Loaders };
  // Both requires run inside one isolated registry, so the prefetch and `loadArea` share the same
  // loaders and load state. The callback runs synchronously, which is why `out` is set by the time
  // it is returned.
  jest.isolateModules(() => {
    const areas = require('./screenAreas') as typeof import('./screenAreas');
    out = { prefetchAreasWhenIdle: require('./areaPrefetch.web').prefetchAreasWhenIdle, loadArea: areas.loadArea, loaders: areas.AREA_LOADERS };
  });
  return out;
}

describe('fetching the lazy areas after the tabs mount', () => {
  it('asks for one idle moment per mount of the tabs, however often they draw, and lets it go when they leave', () => {
    const calls = stubLoaders(AREA_LOADERS, () => Promise.resolve(registry));
    function Tabs() {
      usePrefetchAreas();
      return <Text>首页</Text>;
    }
    const view = render(<Tabs />);
    view.rerender(<Tabs />);
    view.rerender(<Tabs />);
    expect(g.requestIdleCallback).toHaveBeenCalledTimes(1);
    expect((g.requestIdleCallback as jest.Mock).mock.calls[0][1]).toEqual({ timeout: expect.any(Number) });
    view.unmount();
    expect(g.cancelIdleCallback).toHaveBeenCalledTimes(1);
    // The idle callback was never run, so mounting and drawing alone must not have touched a
    // loader.
    expect(calls()).toEqual(each(0));
  });

  it('loads every area once at the idle moment; a later prefetch or screen finds them loaded', async () => {
    const { prefetchAreasWhenIdle, loadArea, loaders } = freshModules();
    const calls = stubLoaders(loaders, () => Promise.resolve(registry));
    prefetchAreasWhenIdle();
    expect(calls()).toEqual(each(0));
    runIdle();
    await flush();
    // This second round schedules and runs again, yet the counts below stay at 1 because
    // `loadArea` already holds the areas.
    prefetchAreasWhenIdle();
    runIdle();
    await expect(loadArea('crew')).resolves.toBe(registry);
    expect(calls()).toEqual(each(1));
  });

  it('leaves the on-demand load working after a failed fetch: a screen opened later asks for the chunk again', async () => {
    const { prefetchAreasWhenIdle, loadArea, loaders } = freshModules();
    let fail = true;
    // `fail` is read at call time, so flipping it later changes the answer without stubbing again.
    const calls = stubLoaders(loaders, () => (fail ? Promise.reject(new Error('chunk did not load')) : Promise.resolve(registry)));
    prefetchAreasWhenIdle();
    runIdle();
    // The rejections must settle first; `loadArea` forgets a failed load only once its promise has
    // rejected.
    await flush();
    fail = false;
    await expect(loadArea('crew')).resolves.toBe(registry);
    expect(loaders.crew).toHaveBeenCalledTimes(2);
    // Crew was asked for by the prefetch and again by `loadArea`, giving 2; the other areas had
    // just the failed prefetch, giving 1.
    expect(calls()).toEqual(Object.keys(loaders).map((a) => (a === 'crew' ? 2 : 1)));
  });

  it('falls back to a timer where the browser has no idle callback', () => {
    delete g.requestIdleCallback;
    jest.useFakeTimers();
    try {
      const { prefetchAreasWhenIdle, loaders } = freshModules();
      const calls = stubLoaders(loaders, () => Promise.resolve(registry));
      prefetchAreasWhenIdle();
      expect(calls()).toEqual(each(0));
      // Runs the zero-delay timeout. The loaders are called within that callback, so the counts
      // can be read without a flush.
      jest.runOnlyPendingTimers();
      expect(calls()).toEqual(each(1));
    } finally {
      // Restored even when an expectation throws, since later tests await `flush` on real timers.
      jest.useRealTimers();
    }
  });
});

describe('fetching the tabs while signed out', () => {
  function Start({ signedOut }: { signedOut: boolean }) {
    usePrefetchTabs(signedOut);
    return <Text>登录</Text>;
  }

  it('asks for one idle moment while signed out and loads the tabs alone at it; nothing once signed in', async () => {
    const calls = stubLoaders(AREA_LOADERS, () => Promise.resolve(registry));
    const view = render(<Start signedOut />);
    view.rerender(<Start signedOut />);
    expect(g.requestIdleCallback).toHaveBeenCalledTimes(1);
    runIdle();
    await flush();
    expect(calls()).toEqual(Object.keys(AREA_LOADERS).map((a) => (a === 'tabs' ? 1 : 0)));
    // The changed flag reruns the effect, which now schedules nothing, so the request count stays
    // at 1.
    view.rerender(<Start signedOut={false} />);
    expect(g.requestIdleCallback).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('lets a pending idle moment go when the sign-in lands first', () => {
    const calls = stubLoaders(AREA_LOADERS, () => Promise.resolve(registry));
    const view = render(<Start signedOut />);
    view.rerender(<Start signedOut={false} />);
    expect(g.cancelIdleCallback).toHaveBeenCalledTimes(1);
    expect(calls()).toEqual(each(0));
    view.unmount();
  });
});
