/*
 * Draws three small form widgets: a bare radio dot, a star rating, and a row that opens a
 * multi-column picker in a drawer. The dot is driven entirely by its props, while the stars
 * remember the last usable rating, which starRating reads from text or a number. The picker builds
 * its sheet when the row is pressed; there columnsFor turns the values chosen so far into one list
 * per column. Choices stay inside the sheet until its confirm button closes the drawer and hands
 * one value per column to the caller.
 */
import React, { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { px2rem } from '../../services/utils';
import { Icon } from '../Icon';
import { openDrawer } from '../ui';
import { RowLabel } from './RowLabel';
import { rowStyles, useRowColors } from './rowTheme';
import { palette } from '../../theme';

/**
 * The dot keeps no state, so a tap changes nothing on screen until the parent passes a new
 * checked.
 */
export interface RadioViewProps {
  id?: unknown;
  checked?: boolean;
  onCheck?: (id: unknown) => void;
  checkedColor?: string;
  bgColor?: string;
}

/** Circular radio dot without label; every tap reports its id. */
export const RadioView = memo(function RadioView({ id, checked, onCheck, checkedColor, bgColor }: RadioViewProps) {
  return (
    <Pressable accessibilityRole="radio" accessibilityState={{ checked: !!checked }} style={styles.ring} onPress={() => onCheck?.(id)}>
      <View style={[styles.dot, { backgroundColor: checked ? checkedColor : bgColor }]} />
    </Pressable>
  );
});

/**
 * Scanned from the top, so a text holding several of these numerals gives the highest one.
 */
const STAR_WORDS: [string, number][] = [
  ['五', 5],
  ['四', 4],
  ['三', 3],
  ['二', 2],
  ['一', 1],
];

/** The rating a `stars` value gives, or the previous rating when it names none. */
export function starRating(stars: unknown, previous: number): number {
  if (typeof stars === 'string' && stars !== '') {
    // A numeral counts anywhere in the text and wins over digits, which count only at the very
    // start.
    for (const [word, n] of STAR_WORDS) if (stars.includes(word)) return n;
    const m = /^\d+/.exec(stars);
    // "12分" gives 12, as there is no upper limit here, and "0分" keeps the previous rating. The
    // match stops at a dot, so the text "4.5" gives 4 while the number 4.5 stays 4.5.
    if (m && Number(m[0]) > 0) return Number(m[0]);
    return previous;
  }
  if (typeof stars === 'number' && stars !== 0 && Number.isFinite(stars)) return stars;
  return previous;
}

export interface StarProps {
  total?: number;
  starSize?: number;
  stars?: number | string;
  starColor?: string;
}

/** Star-rating display; a half rating fills half a star. */
export const Star = memo(function Star(props: StarProps) {
  // total, size and colour are read once, when the widget is created
  const [fixed] = useState(() => ({ total: props.total ?? 5, size: props.starSize ?? px2rem(20), color: props.starColor ?? palette.white }));
  const [n, setN] = useState(() => starRating(props.stars, 0));
  const [seen, setSeen] = useState(props.stars);
  // State is adjusted during render, so React reruns the component before the old rating is
  // painted. Recording the new value in seen is what ends the repetition; passing n lets a value
  // without a rating keep the one shown.
  if (seen !== props.stars) {
    setSeen(props.stars);
    setN(starRating(props.stars, n));
  }
  const font = px2rem(fixed.size);
  // Each star sits in a cell of this width, which makes the clip width a plain product: at a font
  // of 20 a cell is 18.6 wide, and 3.5 stars show 65.1 of the filled row. A negative rating is
  // clamped to width 0.
  const w = 0.93 * font;
  const row = (glyph: string, color: string) =>
    Array.from({ length: fixed.total }, (_, i) => (
      <Text key={i} style={{ width: w, fontSize: font, lineHeight: font * 1.15, color }} allowFontScaling={false}>
        {glyph}
      </Text>
    ));
  return (
    <View style={{ width: w * fixed.total, height: font * 1.15 }} testID="star-rating" accessibilityLabel={`${n}星`}>
      <View style={styles.starRow}>{row('☆', palette.white)}</View>
      <View style={[styles.starRow, styles.filled, { width: Math.max(0, n) * w }]} testID="star-filled">
        {row('★', fixed.color)}
      </View>
    </View>
  );
});

export interface PickerColumnItem {
  label: string;
  value: unknown;
  children?: PickerColumnItem[];
}

export interface PickerItemProps {
  label?: string;
  data?: PickerColumnItem[];
  cols?: number;
  defaultValue?: unknown[];
  onOk?: (value: unknown[]) => void;
}

/**
 * Walks down the tree one level per column and returns exactly cols lists. A value not found in
 * its level falls back to the first item, whose children then fill the next column; once a branch
 * ends, the remaining columns are empty lists.
 */
function columnsFor(data: PickerColumnItem[], cols: number, values: unknown[]): PickerColumnItem[][] {
  const out: PickerColumnItem[][] = [];
  let level = data;
  for (let c = 0; c < cols; c += 1) {
    out.push(level);
    const chosen = level.find((it) => it.value === values[c]) ?? level[0];
    level = chosen?.children ?? [];
  }
  return out;
}

function ColumnsSheet({ data, cols, start, onOk }: { data: PickerColumnItem[]; cols: number; start: unknown[]; onOk: (v: unknown[]) => void }) {
  const [values, setValues] = useState<unknown[]>(start);
  const columns = columnsFor(data, cols, values);
  // Uses the same first-item fallback as columnsFor, so confirming without a tap reports the first
  // item of each column. An empty column reports undefined.
  const confirmed = columns.map((col, c) => (col.find((it) => it.value === values[c]) ?? col[0])?.value);
  return (
    <View>
      <View style={styles.pickerHead}>
        <Pressable accessibilityRole="button" onPress={() => onOk(confirmed)} style={styles.pickerOk}>
          <Text style={styles.pickerOkText}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        {columns.map((col, c) => (
          <ScrollView key={c} style={styles.column}>
            {col.map((it, i) => (
              <Pressable key={`${String(it.value)}-${i}`} style={styles.cell} onPress={() => setValues((v) => [...v.slice(0, c), it.value])}>
                <Text style={[styles.cellText, confirmed[c] === it.value ? styles.cellChosen : null]}>{it.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        ))}
      </View>
    </View>
  );
}

/** Labelled multi-column picker. */
export const PickerItem = memo(function PickerItem({ label, data, cols = 1, defaultValue, onOk }: PickerItemProps) {
  const colors = useRowColors();
  const open = () => {
    const h = openDrawer(() => (
      <ColumnsSheet
        data={data ?? []}
        cols={cols}
        start={defaultValue ?? []}
        onOk={(v) => {
          // h is already assigned here, because this runs on a later press, after openDrawer has
          // returned. The drawer is closed before the caller hears the result.
          h.close();
          onOk?.(v);
        }}
      />
    ));
  };
  return (
    <Pressable accessibilityRole="button" style={[rowStyles.row, rowStyles.fixed]} onPress={open}>
      <RowLabel label={label} color={colors.grayText} />
      <Icon name="iconweibiaoti34" size={14} color="#999999" />
    </Pressable>
  );
});

/**
 * Both star rows are absolute at the same origin, so the filled one covers the outlined one.
 * Absolute children give their parent no size, which is why Star sets the width and height itself.
 */
const styles = StyleSheet.create({
  ring: { width: 18, height: 18, borderRadius: 9, borderWidth: StyleSheet.hairlineWidth, borderColor: palette.lineStrong, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  starRow: { flexDirection: 'row', position: 'absolute', left: 0, top: 0 },
  filled: { overflow: 'hidden' },
  pickerHead: { height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line, justifyContent: 'center' },
  pickerOk: { position: 'absolute', right: 0, paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  pickerOkText: { color: palette.primary, fontSize: 15 },
  columns: { flexDirection: 'row', height: 220 },
  column: { flex: 1 },
  cell: { paddingVertical: 10, alignItems: 'center' },
  cellText: { fontSize: 15, color: palette.textSecondary },
  cellChosen: { color: palette.primary, fontWeight: '600' },
});
