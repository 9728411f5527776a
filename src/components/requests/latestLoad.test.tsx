/*
 * Drives the two load hooks with replies the test settles by hand, so that the order of arrival
 * and the moment of closing are fixed. Replies that are taken collect in `seen`; one that must be
 * dropped shows by its absence there.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useLatestLoad, useMountedLoad } from './requestHooks';
import { deferred } from '../../testing/deferred';

describe('requests of a screen', () => {
  it('hands on only the latest of overlapping requests, whatever order the replies come in', async () => {
    const { result } = renderHook(() => useLatestLoad());
    const first = deferred<string>();
    const second = deferred<string>();
    const seen: string[] = [];
    act(() => {
      result.current(() => first.promise, (r) => seen.push(r));
      result.current(() => second.promise, (r) => seen.push(r));
    });
    await act(async () => second.resolve('the later day'));
    // The first load holds number 1 while the counter already stands at 2, so its reply is dropped
    // though the screen is still mounted.
    await act(async () => first.resolve('the earlier day'));
    expect(seen).toEqual(['the later day']);
  });

  it.each([
    ['latest', useLatestLoad],
    ['mounted', useMountedLoad],
  ])('%s: drops a reply that arrives after the screen closed, and a failure changes nothing', async (_name, hook) => {
    const { result, unmount } = renderHook(() => hook());
    const late = deferred<string>();
    const failing = deferred<string>();
    const seen: string[] = [];
    act(() => result.current(() => failing.promise, (r) => seen.push(r)));
    await act(async () => failing.reject(new Error('down')));
    // Started after the failure and still the latest when it answers, so only the unmount can hold
    // its reply back.
    act(() => result.current(() => late.promise, (r) => seen.push(r)));
    unmount();
    await act(async () => late.resolve('too late'));
    expect(seen).toEqual([]);
  });
});
