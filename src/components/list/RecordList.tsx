import React, { useCallback } from 'react';
import { FlatList, ListRenderItemInfo, StyleSheet } from 'react-native';

export interface RecordListProps<T> {
  /** What stands above the records: head rows, a section title. */
  head?: React.ReactElement | null;
  records: readonly T[];
  /** One record's block; keep it stable (a module function or a callback) so that drawn blocks are not drawn again. */
  renderRecord: (record: T, index: number) => React.ReactElement;
}

/** Records drawn at opening, and ahead of the scroll in each later step. */
const FIRST_RECORDS = 6;
const STEP_RECORDS = 6;
/** Screens' worth of records kept drawn around the one shown. */
const WINDOW_SCREENS = 7;

/**
 * The scrolling body of a detail page whose records (notes, logs, lines) may be many: the head, then the records in
 * the order given, drawn as the scroll comes near them and dropped again far from it, so that a page of thousands
 * of records opens and scrolls as one of ten does. It scrolls on its own: the page around it must not (a tab pager
 * with `scrollPages={false}`).
 */
export function RecordList<T>({ head, records, renderRecord }: RecordListProps<T>) {
  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<T>) => renderRecord(item, index), [renderRecord]);
  return (
    <FlatList
      style={styles.list}
      data={records}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={head}
      initialNumToRender={FIRST_RECORDS}
      maxToRenderPerBatch={STEP_RECORDS}
      windowSize={WINDOW_SCREENS}
    />
  );
}

/** Records come in a fixed order and never move: the place is the key. */
const keyOf = (_record: unknown, index: number) => String(index);

const styles = StyleSheet.create({
  list: { flex: 1 },
});
