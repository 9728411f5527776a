/*
 * Renders the pager and turns its pages by pressing titles, telling hidden pages from unmounted
 * ones by querying with and without hidden elements. The cases cover the default mode, a shrinking
 * page list and lazy drawing.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TopTabPager } from './TopTabPager';

const pages = ['甲页', '乙页', '丙页'].map((title) => ({ title, render: () => <Text>{`${title}内容`}</Text> }));

describe('top tabs', () => {
  it('shows the first page on opening and the tapped page after a tap, keeping the others mounted', () => {
    render(<TopTabPager pages={pages} />);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([true, false, false]);
    expect(screen.getByText('甲页内容')).toBeTruthy();
    // The default query skips a page styled `display: 'none'`, so null here does not mean
    // unmounted; the query with hidden elements below proves it is kept.
    expect(screen.queryByText('乙页内容')).toBeNull();
    fireEvent.press(screen.getByText('丙页'));
    expect(screen.getByText('丙页内容')).toBeTruthy();
    expect(screen.queryByText('甲页内容')).toBeNull();
    expect(screen.getByText('甲页内容', { includeHiddenElements: true })).toBeTruthy();
  });

  it('keeps a page in range when the pages shrink', () => {
    const view = render(<TopTabPager pages={pages} />);
    fireEvent.press(screen.getByText('丙页'));
    // The pager still remembers index 2, but two pages cap the shown index at 1, the second page.
    view.rerender(<TopTabPager pages={pages.slice(0, 2)} />);
    expect(screen.getByText('乙页内容')).toBeTruthy();
  });

  it('draws a lazy page only once its tab is shown, then keeps it, and reports each turn', () => {
    const onChange = jest.fn();
    const drawn: string[] = [];
    const counted = pages.map((p) => ({ ...p, render: () => (drawn.push(p.title), p.render()) }));
    render(<TopTabPager pages={counted} lazy onChange={onChange} scrollPages={false} />);
    // A page's `render` runs again on each redraw, so titles are reduced to a set before
    // comparing.
    expect([...new Set(drawn)]).toEqual(['甲页']);
    expect(screen.queryByText('丙页内容', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByText('丙页'));
    fireEvent.press(screen.getByText('甲页'));
    expect([...new Set(drawn)]).toEqual(['甲页', '丙页']);
    expect(screen.getByText('丙页内容', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('乙页内容', { includeHiddenElements: true })).toBeNull();
    // Opening on page 0 reports nothing; only the two presses do.
    expect(onChange.mock.calls).toEqual([[2], [0]]);
  });
});
