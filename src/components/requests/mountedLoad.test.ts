import { act, renderHook } from '@testing-library/react-native';
import { useChoiceLoad, useMountedLoad } from './requestHooks';
import { deferred } from '../../testing/deferred';

describe('loads that follow a choice', () => {
  it.each<[string, ('a' | 'b')[], string[]]>([
    ['replies in order: the last choice shows', ['a', 'b'], ['b']],
    ['the earlier choice answers late: dropped', ['b', 'a'], ['b']],
  ])('%s', async (_name, answerOrder, shown) => {
    const taken: string[] = [];
    const { result } = renderHook(() => useChoiceLoad());
    const calls = { a: deferred<string>(), b: deferred<string>() };
    act(() => {
      result.current('a', () => calls.a.promise, (r) => taken.push(r));
      result.current('b', () => calls.b.promise, (r) => taken.push(r));
    });
    for (const k of answerOrder) await act(async () => calls[k].resolve(k));
    expect(taken).toEqual(shown);
  });

  it('the same choice made again takes only the newest reply', async () => {
    const taken: string[] = [];
    const { result } = renderHook(() => useChoiceLoad());
    const first = deferred<string>();
    const second = deferred<string>();
    act(() => {
      result.current(1, () => first.promise, (r) => taken.push(r));
      result.current(1, () => second.promise, (r) => taken.push(r));
    });
    await act(async () => second.resolve('new'));
    await act(async () => first.resolve('old'));
    expect(taken).toEqual(['new']);
  });
});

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
    if (leave) unmount();
    await act(async () => (outcome === 'ok' ? call.resolve('reply') : call.reject(new Error('offline'))));
    expect(taken).toEqual(expected);
  });
});
