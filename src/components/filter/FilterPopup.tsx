/*
 * Shows a floating button that opens a drawer with one row per search option and hands the entered
 * values to the owner's callback. Each row turns an edit into a patch, which the sheet merges into
 * a store and mirrors in its own state to redraw. The store belongs to the pop-up, not to the
 * sheet, so values outlive the sheet's unmounting. Confirming closes the drawer and then sends the
 * set values; reset restores the defaults, sends an empty record and leaves the drawer open.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { px2rem } from '../../services/utils';
import { FloatingButton, SheetTitle } from '../popups/sheetParts';
import { openDrawer, type DrawerHandle } from '../ui';
import { DateTimeField } from './DateTimeField';
import { PickerSelect } from './PickerSelect';
import { initialFilterValues, rangePatch, selectPatch, toSearchValues } from './filterValues';
import type { SearchOption, SearchValues } from './types';
import { palette } from '../../theme';

export interface FilterPopupProps {
  myOptions?: SearchOption[];
  onPress: (values: SearchValues) => void;
}

type Values = Record<string, unknown>;

/** The pop-up's values, shared by every opening of its sheet. */
class ValueStore {
  constructor(private values: Values) {}
  /**
   * Arrow properties keep their this, which lets the sheet pass store.get on its own as a state
   * initialiser.
   */
  get = () => this.values;
  set = (next: Values) => {
    this.values = next;
  };
}

/**
 * A range slot that holds anything but a Date, such as null, counts as not chosen.
 */
const asDate = (v: unknown): Date | null => (v instanceof Date ? v : null);

/**
 * Holds no state: it draws the control for option.type from values and reports edits through
 * change. An unknown type yields null, so the row disappears together with its title.
 */
function FilterRow({ option, values, change }: { option: SearchOption; values: Values; change: (patch: Values) => void }) {
  const v = values[option.key];
  let control: React.ReactNode;
  switch (option.type) {
    case 'input':
      control = (
        <TextInput
          style={styles.input}
          value={v === undefined || v === null ? '' : String(v)}
          placeholder={`请输入${option.title}`}
          placeholderTextColor="#bbbbbb"
          onChangeText={(text) => change({ [option.key]: text })}
        />
      );
      break;
    case 'daterange': {
      // A fresh range holds the empty text rather than a pair, so a non-array reads as two unset
      // ends.
      const [start, end] = Array.isArray(v) ? [asDate(v[0]), asDate(v[1])] : [null, null];
      // Each end limits the other: with a start of 1 December chosen, the end's picker gets that
      // date as minDate. rangePatch receives the old pair so that picking one end keeps the other.
      control = (
        <View style={styles.range}>
          <DateTimeField value={start} maxDate={end} onChange={(d) => change({ [option.key]: rangePatch(v, 0, d) })} />
          <Text style={styles.tilde}> ~ </Text>
          <DateTimeField value={end} minDate={start} onChange={(d) => change({ [option.key]: rangePatch(v, 1, d) })} />
        </View>
      );
      break;
    }
    case 'date':
      // The pick is stored as a Date and becomes text only on confirming.
      control = (
        <DateTimeField
          value={v}
          mode={option.mode ?? 'datetime'}
          minDate={option.dateConfig?.min}
          maxDate={option.dateConfig?.max}
          onChange={(d) => change({ [option.key]: d })}
        />
      );
      break;
    case 'select':
      // The patch comes from selectPatch because an option's paramFilter may return keys other
      // than option.key.
      control = (
        <PickerSelect
          value={v}
          items={option.options ?? []}
          valueKey="value"
          labelKey="label"
          placeholder={`请选择${option.title}`}
          title={option.title}
          onChange={(choice) => change(selectPatch(option, choice.value))}
        />
      );
      break;
    default:
      return null;
  }
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{option.title}</Text>
      <View style={styles.control}>{control}</View>
    </View>
  );
}

function FilterSheet(props: { options: SearchOption[]; store: ValueStore; close: () => void; onPress: (v: SearchValues) => void }) {
  const { options, store, close, onPress } = props;
  // Passed as an initialiser, so the store is read once per mount and a reopened sheet starts from
  // the kept values.
  const [values, setValues] = useState<Values>(store.get);
  // Both writes are needed: the store keeps the values after closing, the state redraws the open
  // sheet.
  const replace = (next: Values) => {
    store.set(next);
    setValues(next);
  };
  // Merges onto the store rather than the rendered values, so two edits arriving before a redraw
  // are both kept.
  const change = (patch: Values) => replace({ ...store.get(), ...patch });
  const buttons = [
    { text: '取消', box: styles.plain, label: styles.plainText, onPress: close },
    {
      text: '重置',
      box: styles.outlined, label: styles.outlinedText,
      onPress: () => {
        // Defaults go back into the rows, but the owner receives {} and not those defaults; they
        // are sent only if the user then confirms.
        replace(initialFilterValues(options));
        onPress({});
      },
    },
    {
      text: '确定',
      box: styles.primary, label: styles.primaryText,
      onPress: () => {
        // Closing first loses nothing, since the values are read from the store and not from the
        // sheet's state.
        close();
        onPress(toSearchValues(store.get()));
      },
    },
  ];
  // The outer Pressable dismisses the keyboard on a tap beside the controls. It is not accessible
  // itself, so that screen readers reach the controls inside. With "handled" taps, a button in the
  // list reacts to the first tap even while the keyboard is up.
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.sheet}>
      <SheetTitle title="筛选条件" />
      <ScrollView style={styles.rows} keyboardShouldPersistTaps="handled">
        {options.map((o, i) => (
          <FilterRow key={`${o.key}-${i}`} option={o} values={values} change={change} />
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        {buttons.map((b) => (
          <Pressable key={b.text} accessibilityRole="button" style={[styles.button, b.box]} onPress={b.onPress}>
            <Text style={b.label}>{b.text}</Text>
          </Pressable>
        ))}
      </View>
    </Pressable>
  );
}

/** The list's floating filter button and its sheet; the values survive closing, only "重置" clears them. */
export function FilterPopup({ myOptions = [], onPress }: FilterPopupProps) {
  const [open, setOpen] = useState(false);
  // Built once, from the options of the first render; later options change the rows at the next
  // opening but do not refill the store.
  const [store] = useState(() => new ValueStore(initialFilterValues(myOptions)));
  const handle = useRef<DrawerHandle | null>(null);
  const onPressRef = useRef(onPress);
  // The drawer's content is created at opening and would otherwise keep that render's onPress; the
  // ref, renewed after every render, leads it to the current one.
  useLayoutEffect(() => {
    onPressRef.current = onPress;
  });

  // Takes an open drawer down with the pop-up; after a normal close the handle is null and nothing
  // happens.
  useEffect(() => () => handle.current?.close(), []);

  const show = () => {
    setOpen(true);
    handle.current = openDrawer(
      (close) => <FilterSheet options={myOptions} store={store} close={close} onPress={(v) => onPressRef.current(v)} />,
      {
        onClose: () => {
          handle.current = null;
          setOpen(false);
        },
      },
    );
  };

  // The button is hidden while the sheet is open. This return has to stay below the hooks, so that
  // every render calls them in the same order.
  if (open) return null;
  return <FloatingButton icon="iconsearch" label="筛选" testID="filter-button" onPress={show} />;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: palette.white, borderTopLeftRadius: px2rem(8), borderTopRightRadius: px2rem(8) },
  rows: { maxHeight: 420 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  label: { width: px2rem(80), color: palette.textMuted, fontSize: 14 },
  control: { flex: 1 },
  input: { height: 32, borderRadius: 16, backgroundColor: palette.sheetGap, paddingHorizontal: 12, fontSize: 14, color: palette.text },
  range: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  tilde: { color: palette.textSecondary },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 12, marginBottom: px2rem(20) },
  button: { height: px2rem(30), width: px2rem(80), borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  plain: { backgroundColor: palette.background },
  plainText: { color: palette.text, fontSize: 14 },
  outlined: { borderWidth: 1, borderColor: palette.primary },
  outlinedText: { color: palette.primary, fontSize: 14 },
  primary: { backgroundColor: palette.primary },
  primaryText: { color: palette.white, fontSize: 14 },
});
