/*
 * Mounts real lists over mock fetches and a fake clock, and pins their paging, reload guards,
 * reaction to bus events, drawing and search rows. Tests act through the props the list gives its
 * FlatList (`onEndReached`, the refresh control's `onRefresh`) or through `AppEventBus`, then let
 * time and promises through with `flush` or `advance`. What the list shows is read back from the
 * FlatList's `data` and `refreshing`. The order matters: a reply has to land before the waits
 * counted from it can run out.
 */
import React from 'react';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OrderCard } from '../card';
import { Toast } from '../ui';
import { AppEventBus, EVENT_KEY } from './AppEventBus';
import { MalformedPageError } from './malformedPage';
import { StatuableFlatList } from './StatuableFlatList';
import type { ListPage, StatuableFlatListProps } from './types';

/**
 * The id may be a string because removal events match ids loosely: '3' removes row 3.
 */
type Row = { id: number | string; taskOrderName?: string };

/**
 * Cuts one page out of `total` rows with ids from 1. Page 3 of size 10 out of 25 gives min(10, 25
 * - 20) = 5 rows, ids 21 to 25; a page past the end gives an empty array, as the length is held at
 * 0 or more.
 */
const rowsOf = (page: number, size: number, total: number): Row[] =>
  Array.from({ length: Math.max(0, Math.min(size, total - (page - 1) * size)) }, (_, i) => ({ id: (page - 1) * size + i + 1 }));

/**
 * A fetch whose reply waits on a zero timer, so under the fake clock nothing lands until a test
 * advances it. `pageIndex` in the reply names the page to ask for next: the reply to page 1
 * carries 2.
 */
function serverOf(total: number) {
  return jest.fn(
    (page: number, size: number): Promise<ListPage<Row>> =>
      new Promise((resolve) => setTimeout(() => resolve({ rows: rowsOf(page, size, total), total, pageIndex: page + 1, pageSize: size }), 0)),
  );
}

/**
 * Fake timers do not run promise callbacks, so a few microtask turns are awaited to let a chain of
 * `then` steps finish.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Runs an action and its promise callbacks inside one `act`, so React has applied the state
 * updates before the test looks at the list.
 */
const step = (fn: () => void) =>
  act(async () => {
    fn();
    await settle();
  });
/**
 * The clock moves the whole way first and promise callbacks run after it. A timer started by a
 * reply that lands in this call therefore counts from the new time and needs a further `advance`
 * to fire.
 */
const advance = (ms: number) => step(() => jest.advanceTimersByTime(ms));
// a reply of the stand-in fetches arrives one timer tick after its request
const flush = () => advance(0);

const lists = () => screen.UNSAFE_getAllByType(FlatList);
const list = (i = 0) => lists()[i];
/**
 * Reads the rows handed to the FlatList rather than the text drawn, so rows it has not mounted yet
 * count too.
 */
const shown = (i = 0) => (list(i).props.data as Row[]).map((r) => r.id);
/**
 * Calls the handler directly, with no real scrolling, so whether a request goes out is up to the
 * list's own guards.
 */
const scrollToEnd = (i = 0) => step(() => list(i).props.onEndReached({ distanceFromEnd: 0 }));
const pull = (i = 0) => step(() => list(i).props.refreshControl.props.onRefresh());
const spinner = (i = 0) => list(i).props.refreshControl.props.refreshing as boolean;

/**
 * Renders one list. `loadMore` falls back to the refresh fetch, so a single mock then records the
 * first page and the later ones in order. The three defaults stand after the spread so that they
 * take effect where a prop was not given. The default total of 25 makes pages of 10, 10 and 5.
 */
function open(props: Partial<StatuableFlatListProps<Row>> & { total?: number }) {
  const fetch = props.refreshFunction ?? serverOf(props.total ?? 25);
  const more = props.loadMore ?? fetch;
  const renderItem = props.renderItem ?? ((r: Row) => <Text>{`row ${r.id}`}</Text>);
  const view = render(<StatuableFlatList {...props} refreshFunction={fetch} loadMore={more} renderItem={renderItem} />);
  return { fetch: fetch as jest.Mock, more: more as jest.Mock, view, renderItem };
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('opening and paging', () => {
  it('opens with exactly one request for page 1 of 10, then pages 2 and 3 of 25, then nothing', async () => {
    const { fetch } = open({ requestParam: 1 });
    // The arguments are page, size, request param and search values. The call is already there
    // when `render` returns, before the clock moves.
    expect(fetch.mock.calls).toEqual([[1, 10, 1, {}]]);
    await flush();
    await advance(5000);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(shown()).toHaveLength(10);

    await scrollToEnd();
    await flush();
    expect(fetch.mock.calls[1]).toEqual([2, 10, 1, {}]);
    await scrollToEnd(); // within 500 ms of the reply
    expect(fetch).toHaveBeenCalledTimes(2);
    // Completes the 500 ms since the reply, after which the next page may be asked for.
    await advance(500);
    await scrollToEnd();
    await flush();
    expect(fetch.mock.calls[2]).toEqual([3, 10, 1, {}]);
    expect(shown()).toHaveLength(25);
    await advance(500);
    await scrollToEnd();
    // All 25 rows are shown, so reaching the end asks for nothing although the wait is over.
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('asks for nothing when total equals the rows shown, and takes the next size from the reply', async () => {
    const fetch = jest.fn(async (page: number) => ({ rows: rowsOf(page, 10, 10), total: 10, pageIndex: page + 1, pageSize: 10 }));
    open({ refreshFunction: fetch });
    await flush();
    await advance(600);
    await scrollToEnd();
    expect(fetch).toHaveBeenCalledTimes(1);

    // The first request still asks for 10, but the reply says 5, and page 2 is then asked for with
    // size 5.
    const sized = jest.fn(async (page: number) => ({ rows: rowsOf(page, 5, 40), total: 40, pageIndex: page + 1, pageSize: 5 }));
    screen.unmount();
    open({ refreshFunction: sized, loadMore: sized });
    await flush();
    await advance(600);
    await scrollToEnd();
    expect(sized.mock.calls[1].slice(0, 2)).toEqual([2, 5]);
  });

  it('shows "暂无数据" after a failed reload and accepts a new reload only after 2000 ms', async () => {
    const fetch = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ rows: [{ id: 1 }], total: 1, pageIndex: 2, pageSize: 10 });
    open({ refreshFunction: fetch });
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(spinner()).toBe(false);
    await advance(1500);
    // 1500 ms after the failed reload the pull is refused; the 500 ms that follow complete the
    // 2000.
    await pull();
    expect(fetch).toHaveBeenCalledTimes(1);
    await advance(500);
    await pull();
    await flush();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it.each<[string, (search: (v: Record<string, string>) => void) => Promise<void>, number[]]>([
    ['a failed pull-to-refresh keeps the rows and pages it showed', () => pull(), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]],
    ['a failed reload for the list event keeps them too', () => step(() => AppEventBus.emit(EVENT_KEY.RELOAD_TABLE)), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]],
    ['a failed search shows none of the rows of the earlier query', (search) => step(() => search({ extNumb: 'VLM1' })), []],
  ])('%s', async (_name, reload, expected) => {
    // One mock serves both reloads and further pages, so the rejection queued later hits whichever
    // request comes next.
    const fetch = jest.fn(serverOf(25));
    open({ refreshFunction: fetch, loadMore: fetch, headSearch: 'extNumb' });
    await flush();
    await advance(600);
    await scrollToEnd();
    await flush();
    // Moves past the reload guard; otherwise the reload under test would be refused and no failure
    // would happen.
    await advance(2000);
    expect(shown()).toHaveLength(20);
    const search = (v: Record<string, string>) => {
      fireEvent.changeText(screen.getByTestId('list-head-search'), v.extNumb);
      fireEvent.press(screen.getByText('搜索'));
    };
    // Queued only now, so that the two pages before it load normally.
    fetch.mockRejectedValueOnce(new Error('500'));
    await reload(search);
    await flush();
    expect(spinner()).toBe(false);
    expect(shown()).toEqual(expected);
    if (expected.length) {
      // the paging is what it was: the next page is page 3
      await advance(2000);
      await scrollToEnd();
      await flush();
      // Two pages of 10 are kept, so the next is 3. Had the failed reload reset the paging, this
      // would be 2.
      expect(fetch.mock.calls.at(-1)?.[0]).toBe(3);
    }
  });

  it('retries a failed page load after 500 ms', async () => {
    const fetch = serverOf(25);
    // Kept apart from the refresh fetch so that only the page load fails, and only the first time.
    const more = jest.fn().mockRejectedValueOnce(new Error('x')).mockImplementation(fetch);
    open({ refreshFunction: fetch, loadMore: more });
    await flush();
    await advance(600);
    await scrollToEnd();
    await flush();
    expect(shown()).toHaveLength(10);
    await advance(499);
    // One millisecond short of the 500, so this is refused; the next `advance(1)` opens the way
    // for the retry.
    await scrollToEnd();
    expect(more).toHaveBeenCalledTimes(1);
    await advance(1);
    await scrollToEnd();
    await flush();
    expect(shown()).toHaveLength(20);
  });

  it('treats a malformed page as a failed load and keeps the rows', async () => {
    const fetch = serverOf(25);
    // The promise resolves, but with no `rows`: the list has to notice the bad shape itself, as
    // there is no rejection to catch.
    const more = jest.fn(async () => ({ total: 25 }) as unknown as ListPage<Row>);
    open({ refreshFunction: fetch, loadMore: more });
    await flush();
    await advance(600);
    await scrollToEnd();
    await flush();
    expect(shown()).toHaveLength(10);
    expect(spinner()).toBe(false);
  });
});

describe('reload guards', () => {
  it('refuses a pull while a reply is awaited and 300 ms after a reply', async () => {
    // Hands the promise's resolver to the test, which decides when the reply lands. The no-op
    // start value only satisfies the type until the first fetch replaces it.
    let resolve: (p: ListPage<Row>) => void = () => undefined;
    const fetch = jest.fn(() => new Promise<ListPage<Row>>((r) => (resolve = r)));
    open({ refreshFunction: fetch });
    await advance(2500); // the 2000 ms timer has fired, but the spinner still shows
    await pull();
    expect(fetch).toHaveBeenCalledTimes(1);
    await act(async () => resolve({ rows: [{ id: 1 }], total: 1, pageIndex: 2, pageSize: 10 }));
    expect(spinner()).toBe(false);

    const quick = serverOf(5);
    screen.unmount();
    open({ refreshFunction: quick });
    await flush();
    await advance(300);
    await pull();
    expect(quick).toHaveBeenCalledTimes(1);
    expect(spinner()).toBe(false);
    // 300 + 1700 makes the 2000 ms after which a pull is accepted again.
    await advance(1700);
    await pull();
    expect(quick).toHaveBeenCalledTimes(2);
  });

  it('stores a search refused by the guard for the next reload', async () => {
    const { fetch } = open({ headSearch: 'extNumb', requestParam: { queryType: 2 } });
    await flush();
    fireEvent.changeText(screen.getByTestId('list-head-search'), 'VLM05');
    fireEvent.press(screen.getByText('搜索'));
    expect(fetch).toHaveBeenCalledTimes(1);
    await advance(2000);
    await pull();
    // The refused search sent no request of its own, yet its text travels as the fourth argument
    // of the next pull, beside the unchanged request param.
    expect(fetch.mock.calls[1]).toEqual([1, 10, { queryType: 2 }, { extNumb: 'VLM05' }]);
  });

  it('runs a request-param change refused by the guard as soon as the guard clears', async () => {
    const fetch = serverOf(25);
    const renderItem = (r: Row) => <Text>{`row ${r.id}`}</Text>;
    const { rerender } = render(<StatuableFlatList requestParam={{ tab: 1 }} refreshFunction={fetch} loadMore={fetch} renderItem={renderItem} />);
    // The zero timer fires and the clock goes on to 100 before the reply is handled, so the 500 ms
    // wait runs from 100 to 600.
    await advance(100);
    rerender(<StatuableFlatList requestParam={{ tab: 1 }} refreshFunction={fetch} loadMore={fetch} renderItem={renderItem} />);
    expect(fetch).toHaveBeenCalledTimes(1); // same JSON text: no change
    // Refused because the reply has only just landed. The list remembers the change and sends it
    // by itself once the wait is over, with no pull or event.
    rerender(<StatuableFlatList requestParam={{ tab: 2 }} refreshFunction={fetch} loadMore={fetch} renderItem={renderItem} />);
    expect(fetch).toHaveBeenCalledTimes(1);
    await flush();
    await advance(499);
    expect(fetch).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(fetch.mock.calls[1]).toEqual([1, 10, { tab: 2 }, {}]);
    await flush();
    await advance(5000);
    // The remembered change is sent once and then forgotten.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('reloads at once on a request-param change outside the guard windows', async () => {
    const fetch = serverOf(25);
    const renderItem = (r: Row) => <Text>{`row ${r.id}`}</Text>;
    const { rerender } = render(<StatuableFlatList requestParam={{}} refreshFunction={fetch} loadMore={fetch} renderItem={renderItem} />);
    await flush();
    await advance(2000);
    rerender(<StatuableFlatList requestParam={3} refreshFunction={fetch} loadMore={fetch} renderItem={renderItem} />);
    // Checked straight after the rerender with no clock step, so the request went out at once. A
    // plain number is passed on as it is.
    expect(fetch.mock.calls[1]).toEqual([1, 10, 3, {}]);
  });

  it('without a refresh function a reload only shows the `data` rows', async () => {
    render(<StatuableFlatList data={[{ id: 9 }]} renderItem={(r: Row) => <Text>{`row ${r.id}`}</Text>} />);
    expect(shown()).toEqual([9]);
    expect(spinner()).toBe(false);
  });
});

describe('list events', () => {
  // Each list gets its own server, so that their requests can be told apart.
  it('every open list drops loosely matching rows, keeps its total and loads on', async () => {
    const a = serverOf(25);
    const b = serverOf(25);
    const renderItem = (r: Row) => <Text>{`row ${r.id}`}</Text>;
    render(
      <>
        <StatuableFlatList refreshFunction={a} loadMore={a} renderItem={renderItem} />
        <StatuableFlatList refreshFunction={b} loadMore={b} renderItem={renderItem} />
      </>,
    );
    await flush();
    await act(() => AppEventBus.emit(EVENT_KEY.DELET_ROW, { id: '3' }));
    expect(shown(0)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10]);
    expect(shown(1)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10]);
    await advance(600);
    await scrollToEnd(0);
    // Nine rows are left of the ten loaded, and the next request is still for page 2.
    expect(a.mock.calls[1][0]).toBe(2);
  });

  it('every open list reloads inside the emit call; a closed list never fetches again', async () => {
    const { fetch, view } = open({});
    await flush();
    await advance(2000);
    await step(() => {
      AppEventBus.emit(EVENT_KEY.RELOAD_TABLE);
      // Checked before any promise callback has run: the handlers of the bus run inside `emit`,
      // and the reload calls the fetch there and then.
      expect(fetch).toHaveBeenCalledTimes(2);
    });
    view.unmount();
    // Gives timers left over from the closed list the chance to fire; none may start a fetch.
    await advance(5000);
    AppEventBus.emit(EVENT_KEY.RELOAD_TABLE);
    AppEventBus.emit(EVENT_KEY.DELET_ROW, { id: 1 });
    expect(fetch).toHaveBeenCalledTimes(2);
    // The bus is shared by the whole app, so a handler left behind would go on reacting after its
    // list is gone.
    expect(AppEventBus.listenerCount(EVENT_KEY.RELOAD_TABLE)).toBe(0);
    expect(AppEventBus.listenerCount(EVENT_KEY.DELET_ROW)).toBe(0);
  });

  it('drops a reply that arrives after the list was closed', async () => {
    let resolve: (p: ListPage<Row>) => void = () => undefined;
    const fetch = jest.fn(() => new Promise<ListPage<Row>>((r) => (resolve = r)));
    // React reports misuse through `console.error`, so a silenced spy shows whether the late reply
    // caused any.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { view } = open({ refreshFunction: fetch });
    view.unmount();
    await act(async () => resolve({ rows: [{ id: 1 }], total: 1, pageIndex: 2, pageSize: 10 }));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('keeps a card’s read state with its row, not its position, after a removal', async () => {
    const fetch = jest.fn(async () => ({ rows: [1, 2, 3].map((id) => ({ id, taskOrderName: `单${id}` })), total: 3, pageIndex: 2, pageSize: 10 }));
    const config = { iconConfig: {} };
    open({ refreshFunction: fetch, renderItem: (r: Row) => <OrderCard itemData={r} itemShowConfig={config} /> });
    await flush();
    fireEvent.press(screen.getByText('单2'));
    expect(screen.getAllByText('已读')).toHaveLength(1);
    // Row 2 moves from index 1 to index 0 here, where state held by position and state held by row
    // part ways.
    await act(() => AppEventBus.emit(EVENT_KEY.DELET_ROW, { id: 1 }));
    expect(screen.queryByText('单1')).toBeNull();
    expect(screen.getAllByText('已读')).toHaveLength(1);
    expect(screen.getAllByText('未读')).toHaveLength(1);
  });
});

describe('drawing', () => {
  it('a page that lands draws its own rows only; the rows shown keep what they drew', async () => {
    // Logs the id at every `renderItem` call, so a row drawn again would appear twice in the exact
    // sequences expected below.
    const drawn: (number | string)[] = [];
    const renderItem = (r: Row) => {
      drawn.push(r.id);
      return <Text>{`row ${r.id}`}</Text>;
    };
    // pages of 4, so that both pages are within the rows a list mounts at first
    open({ total: 8, pageSize: 4, renderItem });
    await flush();
    expect(drawn).toEqual([1, 2, 3, 4]);
    await advance(500);
    await scrollToEnd();
    await flush();
    expect(drawn).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(screen.getByText('row 8')).toBeTruthy();
  });

  it('shows "暂无数据" for a list without rows', async () => {
    open({ total: 0 });
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('search rows', () => {
  it('with headSearch and searchable only the inline row shows; searchable alone shows the filter button', async () => {
    // With both props given, `headSearch` wins and the filter button is left out.
    open({ headSearch: 'extNumb', searchable: true });
    expect(screen.getByText('搜索')).toBeTruthy();
    expect(screen.queryByTestId('filter-button')).toBeNull();
    screen.unmount();
    open({ searchable: true });
    expect(screen.getByTestId('filter-button')).toBeTruthy();
    expect(screen.queryByText('搜索')).toBeNull();
  });

  // The first two cases give no placeholder and get the one the list chooses for the field; the
  // last shows that a given text wins over it.
  it.each([
    ['extNumb', undefined, '请输入宽带账号'],
    ['broadbandAccount', undefined, '请输入宽带账号'],
    ['cellName', '请输入小区名称', '请输入小区名称'],
    ['extNumb', '请输入账号', '请输入账号'],
  ])('the inline row searching %s says what it searches (%s)', (field, given, placeholder) => {
    open({ headSearch: field, headSearchPlaceholder: given });
    expect(screen.getByTestId('list-head-search').props.placeholder).toBe(placeholder);
  });
});

describe('replies that are no page', () => {
  const info = jest.spyOn(Toast, 'info');
  // The spy lasts for the whole file and lets the real toast run; clearing it keeps toasts of
  // earlier tests out of each count.
  beforeEach(() => info.mockClear());

  // The last column says whether the list itself shows the format message. A missing `rows` and a
  // `MalformedPageError` both do, while an ordinary rejection stays silent here to avoid a second
  // message.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['a reply without rows', () => Promise.resolve({ total: 3, pageIndex: 2, pageSize: 10 }), true],
    ['a fetch that found no rows list', () => Promise.reject(new MalformedPageError()), true],
    ['a failed request (the client has shown it)', () => Promise.reject(new Error('timeout')), false],
  ])('%s', async (_name, reply, toast) => {
    const fetch = jest.fn(reply) as unknown as StatuableFlatListProps<Row>['refreshFunction'];
    open({ refreshFunction: fetch });
    await flush();
    expect(spinner()).toBe(false);
    expect(shown()).toEqual([]);
    // Filtering by text keeps other toasts out of the count.
    expect(info.mock.calls.filter((c) => c[0] === '列表数据格式有误')).toHaveLength(toast ? 1 : 0);
  });

  it('a further page without rows keeps the rows shown and says so', async () => {
    const first = serverOf(25);
    const more = jest.fn(() => Promise.reject(new MalformedPageError()));
    open({ refreshFunction: first, loadMore: more });
    await flush();
    await advance(500);
    // This rejection waits on no timer, so the step's own promise turns are enough and no `flush`
    // follows.
    await scrollToEnd();
    expect(more).toHaveBeenCalledTimes(1);
    expect(shown()).toHaveLength(10);
    expect(info).toHaveBeenCalledWith('列表数据格式有误', 1);
  });
});
