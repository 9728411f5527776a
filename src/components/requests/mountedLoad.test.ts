/*
 * Checks when a load hands its reply on: the request is left pending, the screen is closed or
 * kept, and only then does the request settle.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useMountedLoad } from './requestHooks';
import { deferred } from '../../testing/deferred';

describe('mounted loads', () => {
  it.each<[string, boolean, 'ok' | 'fail', string[]]>([
    ['a reply while mounted is taken', false, 'ok', ['reply']],
    ['a reply after leaving is dropped', true, 'ok', []],
    ['a failure changes nothing', false, 'fail', []],
  ])('%s', async (_name, leave, outcome, expected) => {
    const taken: string[] = [];
    const { result, unmount } = renderHook(() => useMountedLoad());
    const call = deferred<string>();
    act(() => result.current(() => call.promise, (r) => taken.push(r)));
    // Closing comes after the load has started, so it is the check made on arrival that drops the
    // reply.
    if (leave) unmount();
    await act(async () => (outcome === 'ok' ? call.resolve('reply') : call.reject(new Error('offline'))));
    expect(taken).toEqual(expected);
  });
});
