/*
 * Draws one grid cell, either as plain text or as an input that guards numeric bounds. Accepted
 * text goes into local state and out through editCall; refused text produces a toast naming the
 * bounds.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { Toast } from '../ui';
import { useFollowedText } from '../receipt/EditableTableCell';
import { cellText } from '../receipt/quantity';
import { belowMin, boundsMessage, exceedsMax } from './rules';
import type { TableCellConfig } from './types';
import { palette } from '../../theme';

/** A cell config whose callbacks the form has bound to the cell's place. */
export interface BoundCell {
  value?: unknown;
  edit?: boolean;
  width?: number;
  color?: string;
  cellMinValue?: TableCellConfig['cellMinValue'];
  cellMaxValue?: TableCellConfig['cellMaxValue'];
  editCall?: (text: string) => void;
  pressValue?: () => void;
}

/** A grid cell with numeric bounds: the upper bound is refused at once, the lower one when the entry is left. */
export function TableNumberCell({ cell }: { cell: BoundCell }) {
  const [text, setText] = useFollowedText(cell.value, cellText);
  // The text held when the cell gained focus, kept in a ref because changing it needs no redraw.
  const atFocus = useRef('');
  const refuse = () => Toast.offline(boundsMessage(cell), 1);

  if (!cell.edit) {
    const body = <Text style={[styles.text, { width: cell.width, color: cell.color ?? palette.black }]}>{cell.value === undefined || cell.value === null ? '' : String(cell.value)}</Text>;
    // The cell is a button only if it has a callback, so wrappers must leave pressValue undefined
    // where there is none.
    return cell.pressValue ? (
      <Pressable accessibilityRole="button" onPress={cell.pressValue}>
        {body}
      </Pressable>
    ) : (
      body
    );
  }
  return (
    <TextInput
      style={[styles.input, { width: cell.width }]}
      multiline
      placeholder="请输入"
      value={text}
      onFocus={() => (atFocus.current = text)}
      onChangeText={(t) => {
        // Returning before setText leaves the controlled input on its last accepted text: with a
        // maximum of 10, typing 11 falls back to 10.
        if (exceedsMax(t, cell)) return refuse();
        setText(t);
        cell.editCall?.(t);
      }}
      onBlur={() => {
        if (!belowMin(text, cell)) return;
        refuse();
        // If the text at focus was itself below the minimum, the cell is emptied instead. With a
        // minimum of 5, 10 changed to 4 returns to 10, but 3 changed to 4 becomes ''.
        const back = belowMin(atFocus.current, cell) ? '' : atFocus.current;
        setText(back);
        cell.editCall?.(back);
      }}
    />
  );
}

const styles = StyleSheet.create({
  input: { textAlign: 'center', fontSize: 13, color: palette.text, paddingVertical: 6 },
  text: { textAlign: 'center', fontSize: 13 },
});
