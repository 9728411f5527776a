import React, { memo, useCallback, useRef, useState } from 'react';
import { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView, StyleSheet } from 'react-native';

export interface RecordListProps<T> {
  /** What stands above the records: head rows, a section title. */
  head?: React.ReactElement | null;
  records: readonly T[];
  /** One record's block; keep it stable (a module function or a callback) so that drawn blocks are not drawn again. */
  renderRecord: (record: T, index: number) => React.ReactElement;
}

/** Records drawn at opening, and added each time the scroll comes near the last one drawn. */
export const RECORD_PAGE = 20;
/** How near: the records drawn reach less than this many screens below the one shown. */
const SCREENS_AHEAD = 2;

interface ItemProps {
  record: unknown;
  index: number;
  render: (record: never, index: number) => React.ReactElement;
}

/** A drawn record stays as it is while later pages are added. */
const RecordItem = memo(function RecordItem({ record, index, render }: ItemProps) {
  return render(record as never, index);
});

/**
 * The scrolling body of a detail page whose records (notes, logs, lines) may be many: the head, then the records in
 * the order given, drawn a page at a time, the next page once the scroll comes within two screens of the last one
 * drawn (or at once while the drawn ones do not fill that far), so that a page of thousands of records opens as
 * one of twenty does. It scrolls on its own: the page around it must not (a tab pager with `scrollPages={false}`).
 */
export function RecordList<T>({ head, records, renderRecord }: RecordListProps<T>) {
  const [drawn, setDrawn] = useState(RECORD_PAGE);
  const box = useRef({ height: 0, offset: 0, content: 0 });
  const count = records.length;
  const more = useCallback(() => {
    const { height, offset, content } = box.current;
    if (height > 0 && content > 0 && offset + height * (1 + SCREENS_AHEAD) >= content) setDrawn((n) => (n < count ? n + RECORD_PAGE : n));
  }, [count]);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      box.current.offset = e.nativeEvent.contentOffset.y;
      more();
    },
    [more],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      box.current.height = e.nativeEvent.layout.height;
      more();
    },
    [more],
  );
  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      box.current.content = h;
      more();
    },
    [more],
  );
  return (
    <ScrollView style={styles.list} onScroll={onScroll} onLayout={onLayout} onContentSizeChange={onContentSizeChange} scrollEventThrottle={16}>
      {head}
      {records.slice(0, drawn).map((record, i) => (
        <RecordItem key={i} record={record} index={i} render={renderRecord as ItemProps['render']} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
