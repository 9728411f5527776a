/*
 * Settles a promise passed through `keep` before or after the hook unmounts, and records what
 * comes out of it, a reply or a failure.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useOpening } from './requestHooks';
import { deferred } from '../../testing/deferred';

describe('the opening of a screen', () => {
  it.each<[string, boolean, 'resolve' | 'reject', string[]]>([
    ['a reply while the screen stands is passed on', false, 'resolve', ['reply:gate']],
    ['a failure while the screen stands is passed on', false, 'reject', ['failure:down']],
    ['a reply after the screen closed is dropped', true, 'resolve', []],
    ['a failure after the screen closed is dropped', true, 'reject', []],
  ])('%s', async (_c, closeFirst, outcome, expected) => {
    const { result, unmount } = renderHook(() => useOpening());
    const reply = deferred<string>();
    const seen: string[] = [];
    // Both outcomes are recorded by callbacks and the kept promise is not awaited: once the screen
    // has closed it never settles, and an await would hang the test.
    result.current.keep(reply.promise).then(
      (r) => seen.push(`reply:${r}`),
      (e: Error) => seen.push(`failure:${e.message}`),
    );
    if (closeFirst) unmount();
    // `isOpen` reads a ref, so the object from the last render still gives the current answer
    // after the unmount.
    expect(result.current.isOpen()).toBe(!closeFirst);
    await act(async () => (outcome === 'resolve' ? reply.resolve('gate') : reply.reject(new Error('down'))));
    expect(seen).toEqual(expected);
  });
});
