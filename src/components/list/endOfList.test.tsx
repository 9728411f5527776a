/*
 * Checks when a scrolled list asks for its next page: first the plain end-of-list arithmetic, then
 * a mounted list driven through its FlatList props under fake timers. One mock serves both refresh
 * and load-more, scroll and size events are fed by hand, and the clock is moved past replies and
 * guards. The page numbers the mock received, in order, are compared.
 */
import React from 'react';
import { FlatList, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { scrolledToEnd, StatuableFlatList } from './StatuableFlatList';
import type { ListPage } from './types';

type Row = { id: number };

function serverOf(total: number) {
  return jest.fn(
    (page: number, size: number): Promise<ListPage<Row>> =>
      new Promise((resolve) =>
        setTimeout(() => {
          // The last page is cut short and later ones are empty: of 45 rows in tens, page 5 holds
          // ids 41 to 45, page 6 none.
          const rows = Array.from({ length: Math.max(0, Math.min(size, total - (page - 1) * size)) }, (_, i) => ({ id: (page - 1) * size + i + 1 }));
          resolve({ rows, total, pageIndex: page + 1, pageSize: size });
        }, 0),
      ),
  );
}

const step = (fn: () => void) =>
  act(async () => {
    fn();
    // The reply reaches the list through chained promises, which advancing fake timers does not
    // settle, so a few microtask turns run inside act.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
const advance = (ms: number) => step(() => jest.advanceTimersByTime(ms));
const list = () => screen.UNSAFE_getByType(FlatList);
const pages = (fetch: jest.Mock) => fetch.mock.calls.map((c) => c[0]);
/** A scroll event of the list: 80 px rows, a 600 px window. */
const scrollTo = (offset: number) =>
  step(() =>
    list().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: offset }, layoutMeasurement: { width: 390, height: 600 }, contentSize: { width: 390, height: (list().props.data as Row[]).length * 80 } } }),
  );
const endReached = () => step(() => list().props.onEndReached({ distanceFromEnd: 0 }));
const grow = () => step(() => list().props.onContentSizeChange(390, (list().props.data as Row[]).length * 80));

async function openList(total: number) {
  const fetch = serverOf(total);
  render(<StatuableFlatList refreshFunction={fetch} loadMore={fetch} renderItem={(r: Row) => <Text>{`row ${r.id}`}</Text>} />);
  await advance(0);
  // Page 1 landed in the step before and started a 500 ms guard; until that clears, loadMore
  // returns without fetching.
  await advance(600);
  return fetch;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('scrolledToEnd', () => {
  // The allowed gap is 1% of the 600 px window, so 6 px: offset 195 leaves 5 and passes, offset
  // 150 leaves 50.
  it.each([
    ['at the last pixel', { offset: 200, visible: 600, content: 800 }, true],
    ['within the threshold', { offset: 195, visible: 600, content: 800 }, true],
    ['short of the end', { offset: 150, visible: 600, content: 800 }, false],
    ['a list not scrolled, shorter than its window', { offset: 0, visible: 600, content: 300 }, false],
    ['a list not laid out yet', { offset: 10, visible: 0, content: 0 }, false],
  ])('%s', (_what, m, expected) => {
    expect(scrolledToEnd(m)).toBe(expected);
  });
});

describe('the end of the list reached while a page loads', () => {
  it('asks for the next page once the guard passes, while the user is still at the end', async () => {
    const fetch = await openList(45);
    await scrollTo(200);
    await endReached(); // page 2
    await advance(0);
    expect(pages(fetch)).toEqual([1, 2]);
    // the user reaches the new end while the guard after page 2 is still up: the scroll view's call is refused
    await grow();
    await scrollTo(1000);
    await endReached();
    expect(pages(fetch)).toEqual([1, 2]);
    await advance(500);
    expect(pages(fetch)).toEqual([1, 2, 3]);
    await advance(0);
    // page 3 grew the rows under a user who did not scroll on: no page more
    await grow();
    await advance(600);
    expect(pages(fetch)).toEqual([1, 2, 3]);
  });

  it('asks nothing more when the user scrolled back up before the guard passed', async () => {
    const fetch = await openList(45);
    await scrollTo(200);
    await endReached();
    await advance(0);
    await grow();
    await scrollTo(1000);
    await scrollTo(300);
    // Outlasts both the 500 ms guard after page 2 and the 2000 ms timers from opening; each
    // retries only at the end, and offset 300 leaves 700 px below.
    await advance(2100);
    expect(pages(fetch)).toEqual([1, 2]);
  });

  it('a reload starts again from the top: the end seen before it asks for nothing', async () => {
    const fetch = await openList(45);
    await scrollTo(200);
    // The reload drops the end mark, and no scroll event follows to set it again.
    await step(() => list().props.refreshControl.props.onRefresh());
    await advance(0);
    await advance(2100);
    expect(pages(fetch)).toEqual([1, 1]);
  });

  it('asks nothing once every row is shown', async () => {
    const fetch = await openList(20);
    await scrollTo(200);
    await endReached();
    await advance(0);
    // All 20 rows are loaded, so total no longer exceeds the row count and loadMore stops there.
    await grow();
    await scrollTo(1000);
    await advance(2100);
    expect(pages(fetch)).toEqual([1, 2]);
  });
});
