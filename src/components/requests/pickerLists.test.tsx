/*
 * Exercises picker lists from both ends: first the hooks alone, with requests settled by hand,
 * then the picker components opened over an empty list. The two halves meet in what `reload`
 * resolves with: items or an empty list open the picker, undefined opens nothing. `Toast.info` is
 * mocked, so what the crew member is told can be compared as a list of texts, and the mocks are
 * cleared before each test so that this list starts empty.
 */
import React from 'react';
import { Provider } from '@ant-design/react-native';
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import { Cascade, MutiSelect, MutiSelectRow, SelectDropDown } from '../form';
import { useDependentList, usePickerList } from './pickerLists';
import { deferred } from '../../testing/deferred';
import { Toast } from '../ui';

// Only `Toast` is replaced, and by an object that has `info` alone; everything else in the module
// stays real.
jest.mock('../ui', () => ({ ...jest.requireActual('../ui'), Toast: { info: jest.fn() } }));
beforeEach(() => jest.clearAllMocks());

/**
 * A reply that is not an array counts as an empty list. The shape of the entries is only asserted
 * by the cast, not checked.
 */
const items = (reply: unknown) => (Array.isArray(reply) ? (reply as { code: string; desc: string }[]) : []);
const A = [{ code: 'a', desc: '甲' }];

describe('a picker list loaded at opening', () => {
  it('failed at opening, it is asked again when opened and then offers its items', async () => {
    const call = jest.fn().mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce(A);
    const { result } = renderHook(() => usePickerList(call, items));
    // Lets the failed request of the opening run to its end. While it is still held as running,
    // `reload` would join it, and `call` would be counted once instead of twice.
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

  it('a second ask while one is on its way joins it; without a call nothing is asked and the list offered is empty', async () => {
    const first = deferred<unknown>();
    const call = jest.fn().mockReturnValue(first.promise);
    const { result } = renderHook(() => usePickerList(call, items));
    // The request of the opening is still pending here, so this gets its promise back without a
    // second call.
    void result.current.reload();
    await act(async () => first.resolve(A));
    expect(call).toHaveBeenCalledTimes(1);
    expect(result.current.items).toEqual(A);

    const none = renderHook(() => usePickerList(null, items));
    await act(async () => {
      // An empty list rather than undefined: nothing was asked and nothing failed, so the picker
      // may open.
      expect(await none.result.current.reload()).toEqual([]);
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
    // One pending request per key lets each choice be answered on its own and in any order.
    const calls: Record<string, ReturnType<typeof deferred<unknown>>> = { x: deferred(), y: deferred() };
    const { result } = renderHook(() => useDependentList((key: string) => calls[key].promise, items, '申报类型'));
    act(() => result.current.choose('x'));
    await act(async () => calls.x.resolve([{ code: 'x1', desc: 'X1' }]));
    expect(result.current.items).toEqual([{ code: 'x1', desc: 'X1' }]);

    // The late case needs a fresh pending request for x: choosing x again would otherwise get the
    // reply already resolved, and x1 would fill the list that is expected to stay empty.
    calls.x = deferred();
    act(() => result.current.choose('y'));
    // `choose` clears the items itself, so they are gone while y is still unanswered.
    expect(result.current.items).toEqual([]);
    if (outcome === 'answer') await act(async () => calls.y.resolve([{ code: 'y1', desc: 'Y1' }]));
    if (outcome === 'fail') await act(async () => calls.y.reject(new Error('500')));
    if (outcome === 'late') {
      // Going back to x makes y the earlier choice. The reply for y then finds another choice
      // object current and fills nothing.
      act(() => result.current.choose('x'));
      await act(async () => calls.y.resolve([{ code: 'y1', desc: 'Y1' }]));
    }
    expect(result.current.items).toEqual(outcome === 'answer' ? [{ code: 'y1', desc: 'Y1' }] : []);
  });

  it('opened empty, it asks again for the choice made, and a second ask joins the one on its way', async () => {
    const again = deferred<unknown>();
    const call = jest.fn().mockRejectedValueOnce(new Error('500')).mockReturnValueOnce(again.promise);
    const { result } = renderHook(() => useDependentList(call, items, '申报类型'));
    // The async act waits out the rejection, so the status has already moved on from asking when
    // it is read.
    await act(async () => result.current.choose('k'));
    expect(result.current.status).toBe('failed');
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    // Both asks are made before the reply. The second finds the same choice object under way and
    // gets the same promise.
    act(() => {
      first = result.current.reload();
      second = result.current.reload();
    });
    expect(result.current.status).toBe('asking');
    await act(async () => again.resolve(A));
    expect(await first).toEqual(A);
    expect(await second).toEqual(A);
    // Three asks make two calls: one from `choose`, and one shared by both reloads, which reuse
    // the key chosen.
    expect(call.mock.calls).toEqual([['k'], ['k']]);
    expect(result.current).toMatchObject({ items: A, status: 'answered' });
  });

  it.each<[string, string | null, unknown, string[]]>([
    ['with a parent, it names the parent and offers nothing', '申报类型', undefined, ['请先选择申报类型']],
    ['without one (nothing the crew member chooses), it offers an empty list', null, [], []],
  ])('opened before any choice, it asks nothing: %s', async (_name, parent, offered, said) => {
    const call = jest.fn();
    const { result } = renderHook(() => useDependentList(call, items, parent));
    await act(async () => {
      // No choice was made, so `parent` alone decides between undefined with a toast and an empty
      // list in silence.
      expect(await result.current.reload()).toEqual(offered);
    });
    expect(call).not.toHaveBeenCalled();
    expect((Toast.info as jest.Mock).mock.calls.map((c) => c[0])).toEqual(said);
  });
});

describe('a select whose list is empty', () => {
  it('asks again when tapped and opens on the reply; a failed ask opens nothing', async () => {
    // Undefined is what the list hooks resolve with after a failed ask; the second tap gets the
    // items.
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
    // `selectItems` is still empty at this second tap, so what the list shows has to come from the
    // value `reload` resolved with.
    await act(async () => fireEvent.press(screen.getByText('点击选择')));
    expect(screen.getByTestId('select-list')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('甲')));
    // The whole item is handed on, not just its code or its text.
    expect(picked).toHaveBeenCalledWith(A[0]);
  });
});

describe('every kind of picker opened with nothing to offer', () => {
  // [kind, the picker over an empty list with the given reload, the tap that opens it, what shows once open]
  const kinds: [string, (reload: () => Promise<typeof A | undefined>) => React.ReactElement, () => void, string][] = [
    ['a select', (reload) => <SelectDropDown label="终端类型" placeholder="点击选择" selectItems={[]} reloadItems={reload} />, () => fireEvent.press(screen.getByText('点击选择')), 'select-list'],
    ['a cascade', (reload) => <Cascade label="报结原因" dataSource={[]} reloadData={reload} />, () => fireEvent.press(screen.getByLabelText('报结原因')), 'cascade-sheet'],
    ['a chain', (reload) => <MutiSelect labels={['设备类型', '厂家名称']} data={[]} reloadData={reload} />, () => fireEvent.press(screen.getByText('请选择设备类型')), 'select-list'],
    [
      'a multi-choice row',
      (reload) => <MutiSelectRow pickerTitle="下一步整治计划" selectItems={[]} dicKey="code" dicValue="desc" reloadItems={reload} />,
      () => fireEvent.press(screen.getByText('下一步整治计划')),
      'muti-select-sheet',
    ],
  ];

  // One contract is held against every kind of picker. Each row brings its own tap and the test id
  // of what it opens, as these differ between the components.
  it.each(kinds)('%s asks again when tapped and opens on the reply; a failed ask opens nothing', async (_kind, picker, tap, opened) => {
    const reload = jest.fn().mockResolvedValueOnce(undefined).mockResolvedValueOnce(A);
    render(<Provider>{picker(reload)}</Provider>);
    await act(async () => tap());
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(opened)).toBeNull();
    await act(async () => tap());
    expect(reload).toHaveBeenCalledTimes(2);
    // Looked up inside the opened sheet, so the same text elsewhere on the screen would not pass
    // for an item on offer.
    expect(within(screen.getByTestId(opened)).getByText('甲')).toBeTruthy();
  });

  function Dependent({ parent }: { parent: string | null }) {
    // Nothing calls `choose` here, so a tap takes the path without a choice and the bare mock is
    // not asked.
    const list = useDependentList(jest.fn(), items, parent);
    return <SelectDropDown label="隐患问题" placeholder="点击选择" selectItems={list.items} reloadItems={list.reload} />;
  }
  function Unasked() {
    // Without a call, `reload` resolves with an empty list, which the select takes as leave to
    // open with nothing in it.
    const list = usePickerList(null, items);
    return <SelectDropDown label="设备类型" placeholder="点击选择" selectItems={list.items} reloadItems={list.reload} />;
  }

  it.each<[string, React.ReactElement, () => void, boolean, string[]]>([
    ['a list with nothing to ask opens empty', <Unasked key="u" />, () => fireEvent.press(screen.getByText('点击选择')), true, []],
    ['a dependent list before its parent names the parent', <Dependent key="d" parent="申报类型" />, () => fireEvent.press(screen.getByText('点击选择')), false, ['请先选择申报类型']],
    ['a dependent list of no chosen parent opens empty', <Dependent key="n" parent={null} />, () => fireEvent.press(screen.getByText('点击选择')), true, []],
    [
      "a chain's level before the level above it names that level",
      <MutiSelect key="c" labels={['设备类型', '厂家名称', '设备型号']} data={[{ code: 'onu', desc: '光猫', children: [] }]} />,
      () => fireEvent.press(screen.getByText('请选择设备型号')),
      false,
      ['请先选择厂家名称'],
    ],
  ])('a picker still answers a tap: %s', async (_name, picker, tap, opensEmpty, said) => {
    render(<Provider>{picker}</Provider>);
    await act(async () => tap());
    // Compared in every case, so a list that opens empty must also do so without a toast. The
    // chain names the level right above the one tapped (厂家名称 for 设备型号), not the topmost one still
    // unchosen (设备类型).
    expect((Toast.info as jest.Mock).mock.calls.map((c) => c[0])).toEqual(said);
    // With no items to look for, the 取消 button inside the list is what shows that it is open.
    if (opensEmpty) expect(within(screen.getByTestId('select-list')).getByText('取消')).toBeTruthy();
    else expect(screen.queryByTestId('select-list')).toBeNull();
  });
});
