/*
 * Draws a row with a caller-supplied summary text and, on a tap, opens a bottom drawer where
 * several items can be ticked. The ticked records live in a ref of the row: the sheet copies them
 * when it mounts and writes them back on every tap, so they outlast a sheet closed without "确认".
 * The caller hears of them only on that confirmation. An empty list with a `reloadItems` is asked
 * for first, and the reply is passed straight to the sheet.
 */
import React, { memo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../Icon';
import { openDrawer } from '../ui';
import { rowStyles, useRowColors } from './rowTheme';
import { useLatest } from './useLatest';
import { useMounted } from '../requests';
import { palette } from '../../theme';

type Item = Record<string, any>;

/** Toggles one item; the chosen list keeps the order of the choices. */
export function toggleChoice(items: Item[], chosen: Item[], item: Item, dicKey: string): Item[] {
  // Membership goes by the key's value under Set equality, so the number 1 and the text '1' are
  // different keys.
  const keys = new Set(chosen.map((c) => c?.[dicKey]));
  if (keys.has(item?.[dicKey])) keys.delete(item?.[dicKey]);
  else keys.add(item?.[dicKey]);
  // Built from `items`, so the result follows their order and not that of the taps: with items A,
  // B, C and C chosen, toggling A gives A, C. A chosen record whose key is no longer among the
  // items drops out, and items sharing a key are toggled together.
  return items.filter((it) => keys.has(it?.[dicKey]));
}

export interface MutiSelectRowProps {
  selectItems: Item[];
  dicKey: string;
  dicValue: string;
  /**
   * The text drawn at the right of the row; it does not tick anything in the sheet.
   */
  defaultValue?: string;
  pickerTitle?: string;
  placeholder?: string;
  isMandatory?: boolean;
  onSelected?: (records: Item[]) => void;
  label?: unknown;
  disabled?: unknown;
  /**
   * Asks for the items again (a list that failed to load, or came back empty). Opened with no items, the row asks
   * first and opens on the reply; nothing means the crew member has been told why, and it opens nothing.
   */
  reloadItems?: () => Promise<Item[] | undefined>;
}

/**
 * The sheet keeps a state copy of the ticks beside the row's ref, because writing a ref alone
 * would not redraw the tick marks.
 */
function ChoiceSheet({ props, read, write, onConfirm }: { props: MutiSelectRowProps; read: () => Item[]; write: (l: Item[]) => void; onConfirm: (list: Item[]) => void }) {
  // `read` is passed uncalled, as a lazy initialiser: it runs once per mounted sheet and picks up
  // the ticks left by the previous one.
  const [chosen, setChosen] = useState(read);
  const keys = new Set(chosen.map((c) => c?.[props.dicKey]));
  return (
    <View testID="muti-select-sheet">
      <View style={styles.head}>
        <Text style={styles.headTitle}>{props.pickerTitle ?? ''}</Text>
        <Pressable accessibilityRole="button" onPress={() => onConfirm(chosen)} style={styles.confirm}>
          <Text style={styles.confirmText}>确认</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.list}>
        {(props.selectItems ?? []).map((item, i) => (
          <Pressable
            key={`${String(item?.[props.dicKey])}-${i}`}
            accessibilityRole="button"
            style={styles.item}
            onPress={() => {
              // Starts from the ref, not from `chosen`, so a second tap arriving before the redraw
              // builds on the first instead of undoing it.
              const next = toggleChoice(props.selectItems ?? [], read(), item, props.dicKey);
              write(next);
              setChosen(next);
            }}
          >
            <Text style={styles.itemText}>{String(item?.[props.dicValue] ?? '')}</Text>
            {keys.has(item?.[props.dicKey]) ? <Icon name="icon-duihao" size={16} color="#21a35a" /> : null}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** Multiple-choice row with a pop-up list; reports the chosen records on "确认". */
export const MutiSelectRow = memo(function MutiSelectRow(props: MutiSelectRowProps) {
  const { defaultValue, pickerTitle, placeholder, isMandatory } = props;
  const colors = useRowColors();
  // Starts empty and belongs to the mounted row; unmounting the row forgets the ticks.
  const holder = useRef<Item[]>([]);
  const propsRef = useLatest(props);
  const mounted = useMounted();
  /** Opens the sheet on the row's items, or on those a reload has just brought. */
  const show = (reloaded?: Item[]) => {
    const h = openDrawer(
      () => (
        <ChoiceSheet
          props={reloaded ? { ...propsRef.current, selectItems: reloaded } : propsRef.current}
          read={() => holder.current}
          write={(l) => (holder.current = l)}
          onConfirm={(list) => {
            // `h` is already assigned here, since this runs on a later press. The drawer closes
            // before the caller is told.
            h.close();
            propsRef.current.onSelected?.(list);
          }}
        />
      ),
      { edge: 'bottom' },
    );
  };
  const open = () => {
    // Props come from the ref, so the tap goes by the latest items and callbacks.
    const { selectItems, reloadItems } = propsRef.current;
    // Without a `reloadItems` the sheet opens even on an empty list.
    if (!reloadItems || (selectItems ?? []).length > 0) return show();
    void reloadItems().then((items) => {
      // An empty array is truthy and opens an empty sheet; only an undefined reply opens nothing.
      // A reply that comes after the row has unmounted is dropped.
      if (items && mounted.current) show(items);
    });
  };
  return (
    <Pressable accessibilityRole="button" style={[rowStyles.row, rowStyles.fixed]} onPress={open}>
      <View style={styles.titleBox}>
        {isMandatory ? <Text style={rowStyles.star}>*</Text> : null}
        <Text style={[rowStyles.label, { color: colors.grayText }]} numberOfLines={1} ellipsizeMode="tail">
          {pickerTitle || placeholder || ''}
        </Text>
      </View>
      <Text style={[styles.value, { color: colors.text }]} numberOfLines={2}>
        {defaultValue ?? ''}
      </Text>
      <Icon name="iconweibiaoti35" size={12} color="#999999" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  titleBox: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  value: { maxWidth: '60%', fontSize: 14, textAlign: 'right', marginRight: 4 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 46, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line },
  headTitle: { fontSize: 15, fontWeight: '600', color: palette.text },
  confirm: { position: 'absolute', right: 0, paddingHorizontal: 16, height: 46, justifyContent: 'center' },
  confirmText: { color: palette.primary, fontSize: 15 },
  list: { maxHeight: 380 },
  item: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 13, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border },
  itemText: { fontSize: 15, color: palette.text },
});
