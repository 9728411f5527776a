import React from 'react';
import { Provider } from '@ant-design/react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { SelectDropDown } from '../form';
import { useDependentList, usePickerList } from './pickerLists';
import { deferred } from '../../testing/deferred';

const items = (reply: unknown) => (Array.isArray(reply) ? (reply as { code: string; desc: string }[]) : []);
const A = [{ code: 'a', desc: '甲' }];

describe('a picker list loaded at opening', () => {
  it('failed at opening, it is asked again when opened and then offers its items', async () => {
    const call = jest.fn().mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce(A);
    const { result } = renderHook(() => usePickerList(call, items));
    await act(async () => undefined);
    expect(result.current.items).toEqual([]);
    let got: unknown;
    await act(async () => {
      got = await result.current.reload();
    });
    expect(call).toHaveBeenCalledTimes(2);
    expect(got).toEqual(A);
    expect(result.current.items).toEqual(A);
  });

  it('a second ask while one is on its way joins it; without a call nothing is asked', async () => {
    const first = deferred<unknown>();
    const call = jest.fn().mockReturnValue(first.promise);
    const { result } = renderHook(() => usePickerList(call, items));
    void result.current.reload();
    await act(async () => first.resolve(A));
    expect(call).toHaveBeenCalledTimes(1);
    expect(result.current.items).toEqual(A);

    const none = renderHook(() => usePickerList(null, items));
    await act(async () => {
      expect(await none.result.current.reload()).toBeUndefined();
    });
    expect(none.result.current.items).toEqual([]);
  });
});

describe('a list that follows a choice', () => {
  it.each<[string, 'answer' | 'fail' | 'late']>([
    ['its own reply fills it', 'answer'],
    ['a failed request leaves it empty', 'fail'],
    ['a reply for the earlier choice, after the change, is dropped', 'late'],
  ])('empties the moment the choice changes: %s', async (_name, outcome) => {
    const calls: Record<string, ReturnType<typeof deferred<unknown>>> = { x: deferred(), y: deferred() };
    const { result } = renderHook(() => useDependentList((key: string) => calls[key].promise, items));
    act(() => result.current.choose('x'));
    await act(async () => calls.x.resolve([{ code: 'x1', desc: 'X1' }]));
    expect(result.current.items).toEqual([{ code: 'x1', desc: 'X1' }]);

    calls.x = deferred();
    act(() => result.current.choose('y'));
    expect(result.current.items).toEqual([]);
    if (outcome === 'answer') await act(async () => calls.y.resolve([{ code: 'y1', desc: 'Y1' }]));
    if (outcome === 'fail') await act(async () => calls.y.reject(new Error('500')));
    if (outcome === 'late') {
      act(() => result.current.choose('x'));
      await act(async () => calls.y.resolve([{ code: 'y1', desc: 'Y1' }]));
    }
    expect(result.current.items).toEqual(outcome === 'answer' ? [{ code: 'y1', desc: 'Y1' }] : []);
  });

  it('opened empty, it asks again for the choice made; with no choice it asks nothing', async () => {
    const call = jest.fn().mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce(A);
    const { result } = renderHook(() => useDependentList(call, items));
    await act(async () => {
      expect(await result.current.reload()).toBeUndefined();
    });
    expect(call).not.toHaveBeenCalled();
    await act(async () => result.current.choose('k'));
    await act(async () => {
      await result.current.reload();
    });
    expect(call.mock.calls).toEqual([['k'], ['k']]);
    expect(result.current.items).toEqual(A);
  });
});

describe('a select whose list is empty', () => {
  it('asks again when tapped and opens on the reply; a failed ask opens nothing', async () => {
    const reload = jest.fn().mockResolvedValueOnce(undefined).mockResolvedValueOnce(A);
    const picked = jest.fn();
    render(
      <Provider>
        <SelectDropDown label="问题大类" placeholder="点击选择" pickerTitle="问题大类" selectItems={[]} reloadItems={reload} onSelected={picked} />
      </Provider>,
    );
    await act(async () => fireEvent.press(screen.getByText('点击选择')));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('select-list')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('点击选择')));
    expect(screen.getByTestId('select-list')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('甲')));
    expect(picked).toHaveBeenCalledWith(A[0]);
  });
});
