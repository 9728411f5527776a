import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { IconOutline } from '@ant-design/icons-react-native';
import { DateTimeField } from '../filter/DateTimeField';
import { isDateStr, toText as shownText } from '../../services/utils';
import { afterTap } from '../../platform/afterTap';
import { cellText, normaliseQuantity, typingQuantity } from './quantity';
import type { CellModel } from './tableTypes';
import { palette } from '../../theme';

export interface EditableTableCellProps {
  cell: CellModel;
  /** the table's text-entry form: plain text reported at every change */
  textEntry?: boolean;
}

// a value that is no text or number (a record, a list) draws as empty, never as "[object Object]"
const plainText = shownText;

/** Text the cell keeps while typing, started again from the value whenever the value changes. */
export function useFollowedText(value: unknown, toText: (v: unknown) => string): [string, (t: string) => void] {
  const [state, setState] = useState(() => ({ value, text: toText(value) }));
  if (!Object.is(state.value, value)) {
    const next = { value, text: toText(value) };
    setState(next);
    return [next.text, (t: string) => setState({ value, text: t })];
  }
  return [state.text, (t: string) => setState({ value, text: t })];
}

/** A date cell: shows a pick at once (the screen may hand new rows back later, or never). */
function DateCell({ cell }: { cell: CellModel }) {
  const [shown, setShown] = useState(() => ({ given: cell.value, value: cell.value }));
  let value = shown.value;
  if (!Object.is(shown.given, cell.value)) {
    // the screen handed down a value of its own: that one shows
    value = cell.value;
    setShown({ given: cell.value, value });
  }
  return (
    <DateTimeField
      mode="datetime"
      value={isDateStr(value) ? value : undefined}
      onChange={(d: Date) => {
        setShown({ given: cell.value, value: d });
        cell.onChange(d);
      }}
    />
  );
}

/** A number cell: keeps what is typed, normalises it and reports it when focus leaves. */
function NumberCell({ cell }: { cell: CellModel }) {
  const [text, setText] = useFollowedText(cell.value, cellText);
  return (
    <View style={styles.editRow}>
      <TextInput
        style={styles.input}
        keyboardType="decimal-pad"
        placeholder="请输入"
        value={text}
        onChangeText={(t) => setText(typingQuantity(t))}
        onBlur={() => {
          const committed = normaliseQuantity(text);
          setText(committed === '0' ? '' : committed);
          // a tap elsewhere ends before the value goes out, so the save's overlay never takes that tap
          afterTap(() => cell.onChange(committed));
        }}
      />
      <IconOutline name="edit" size={14} color="#999999" />
    </View>
  );
}

function TextEntryCell({ cell }: { cell: CellModel }) {
  const [text, setText] = useFollowedText(cell.value, plainText);
  return (
    <TextInput
      style={[styles.input, styles.plain]}
      placeholder="请输入"
      value={text}
      onChangeText={(t) => {
        setText(t);
        cell.onChange(t);
      }}
    />
  );
}

/** One cell of `EditableTable`, drawn by the first rule that fits its column. */
export function EditableTableCell({ cell, textEntry }: EditableTableCellProps) {
  let body: React.ReactNode;
  if (cell.type === 'date') {
    body = <DateCell cell={cell} />;
  } else if (cell.edit) {
    body = textEntry ? <TextEntryCell cell={cell} /> : <NumberCell cell={cell} />;
  } else if (cell.type === 'check') {
    const on = cell.value === true;
    body = (
      <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: on }} aria-checked={on} onPress={() => cell.onChange(!on)} style={styles.check}>
        <View style={[styles.box, on ? styles.boxOn : null]}>{on ? <Text style={styles.tick}>✓</Text> : null}</View>
      </Pressable>
    );
  } else if (cell.type === 'button') {
    body = (
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // the cell being typed in hands its value over first (on the phone the tap leaves it focused)
          Keyboard.dismiss();
          cell.onChange();
        }}
      >
        <Text style={[styles.text, styles.button]}>{shownText(cell.value)}</Text>
      </Pressable>
    );
  } else {
    body = <Text style={styles.text}>{shownText(cell.value)}</Text>;
  }
  return <View style={[styles.cell, { width: cell.width }]}>{body}</View>;
}

const styles = StyleSheet.create({
  cell: { justifyContent: 'center', alignItems: 'center', flex: 1, alignSelf: 'stretch' },
  // as wide as its cell, so the input shrinks into the column instead of spilling over the next one
  editRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', paddingHorizontal: 4 },
  input: { flex: 1, minWidth: 0, textAlign: 'center', fontSize: 13, color: palette.text, paddingVertical: 6 },
  plain: { alignSelf: 'stretch' },
  text: { textAlign: 'center', fontSize: 13, color: palette.text },
  button: { color: palette.primary },
  check: { padding: 6 },
  box: { width: 18, height: 18, borderWidth: 1, borderColor: palette.textMuted, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: palette.primary, borderColor: palette.primary },
  tick: { color: palette.white, fontSize: 12, lineHeight: 14 },
});
