/*
 * Drives the scroll view's layout, content size and scroll events by hand, since the list draws
 * its next page from those three numbers: a page is added when offset plus three screen heights
 * reaches the content height. The tests count the notes on screen after each event.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RECORD_PAGE, RecordList } from './RecordList';

const records = Array.from({ length: 500 }, (_, i) => `note ${i + 1}`);
const drawNote = (note: string) => <Text>{note}</Text>;
const drawnCount = () => screen.queryAllByText(/^note \d+$/).length;

describe('a long list of records drawn a page at a time', () => {
  it('draws the first page, the next one as the scroll nears the last drawn, and never past the end', () => {
    const renders = jest.fn((note: string, _index: number) => drawNote(note));
    render(<RecordList head={<Text>head</Text>} records={records} renderRecord={renders} />);
    expect(screen.getByText('head')).toBeTruthy();
    expect(drawnCount()).toBe(RECORD_PAGE);
    const list = screen.UNSAFE_getByProps({ scrollEventThrottle: 16 });
    // a screen of 800 and drawn records 8000 high: far from the end, nothing more
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 390, 8000);
    // 3000 + 3 × 800 = 5400, short of 8000.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 3000 } } });
    expect(drawnCount()).toBe(RECORD_PAGE);
    // within two screens of the end: one more page, the drawn ones not drawn again
    renders.mockClear();
    // 5700 + 2400 = 8100 passes 8000, so one page is added. The memoised items keep their output,
    // so only the 20 new records call `renders`, starting at index 20.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 5700 } } });
    expect(drawnCount()).toBe(2 * RECORD_PAGE);
    expect(renders).toHaveBeenCalledTimes(RECORD_PAGE);
    expect(renders.mock.calls[0][1]).toBe(RECORD_PAGE);
    // scrolled on and on: all 500, no more
    for (let i = 0; i < 40; i += 1) fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 5700 + i } } });
    // The content height stays at 8000, so each scroll adds 20: 23 of them take 40 to 500, and the
    // other 17 change nothing.
    expect(drawnCount()).toBe(500);
    expect(screen.getByText('note 500')).toBeTruthy();
  });

  it('adds pages while the drawn records do not fill three screens, and none while hidden', () => {
    render(<RecordList records={records} renderRecord={drawNote} />);
    const list = screen.UNSAFE_getByProps({ scrollEventThrottle: 16 });
    // a hidden page has no height: it waits
    fireEvent(list, 'contentSizeChange', 390, 600);
    expect(drawnCount()).toBe(RECORD_PAGE);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    expect(drawnCount()).toBe(2 * RECORD_PAGE);
    fireEvent(list, 'contentSizeChange', 390, 1800);
    expect(drawnCount()).toBe(3 * RECORD_PAGE);
    // Three screens are 2400: 600 and 1800 fall within it and each added a page, 2500 does not.
    fireEvent(list, 'contentSizeChange', 390, 2500);
    expect(drawnCount()).toBe(3 * RECORD_PAGE);
  });
});
