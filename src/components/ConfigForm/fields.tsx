/*
 * Maps the type of a form field to the function that draws it. A renderer reads its current value
 * from the form value by the field's ename, and a change goes out as a new form value through
 * write, followed by the field's afterChangeItemValue. Some kinds work differently: labels and
 * buttons show the field's own value, while pictures and files use separate objects and setters.
 * Choices, ranges and cascades leave their value rules to helpers from rules, so the renderers
 * mainly connect those results to controls.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import dayjs from 'dayjs';
import Button from '@ant-design/react-native/lib/button';
import { Icon } from '../Icon';
import { Toast } from '../ui';
import { PickerSelect } from '../filter';
import { TableGrid } from '../receipt/TableGrid';
import { AttachmentPicker, WatermarkPhotoPicker, type PictureSet } from '../pickers';
import { openDatePicker } from '../../platform/datePicker';
import { DATE_FORMAT_FULL, dateFormat, ignore, px2rem } from '../../services/utils';
import { AccordionHeader } from './AccordionHeader';
import { TableNumberCell } from './TableNumberCell';
import {
  cascaderChoice,
  cascaderLevels,
  chainedValue,
  DATE_MAX,
  DATE_MIN,
  pickRange,
  RANGE_REFUSED,
  tappedRadio,
  toggleChecked,
  pickerLimit,
} from './rules';
import type { CascaderOption, ConfigFormProps, FormFieldConfig, FormValue } from './types';
import { palette } from '../../theme';

export const BLUE = palette.primary;

/** What every field renderer gets: the field, the form's props and a writer of the form value. */
export interface FieldContext {
  /**
   * fields may differ from form.dataSource: it is the prepared list, while form.dataSource is what
   * the caller passed in.
   */
  field: FormFieldConfig;
  form: ConfigFormProps;
  /** the field list as the form draws it */
  fields: FormFieldConfig[];
  /**
   * Takes the complete form value, not a change to it; keys left out are lost.
   */
  write: (next: FormValue) => void;
}

type Renderer = (ctx: FieldContext) => React.ReactNode;

/**
 * Undefined when the field has no ename, or when the form value is missing or has no such key.
 */
const entry = ({ field, form }: FieldContext) => (field.ename ? form.formValue?.[field.ename] : undefined);
/**
 * Copies the form value of the current draw and replaces one key. Two puts from the same draw both
 * start from that copy, so the second would drop the first; write once per event. The field needs
 * an ename.
 */
const put = (ctx: FieldContext, value: unknown) => ctx.write({ ...ctx.form.formValue, [ctx.field.ename as string]: value });

/**
 * The star is nested in the title's Text so that both run on one line. Only the number 1 marks a
 * field as required.
 */
function Title({ field, style }: { field: FormFieldConfig; style?: object }) {
  return (
    <Text style={[styles.title, style]}>
      {field.title}
      {field.isRequired === 1 ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

/** A list row: the title at 40% and the control on the right. */
function ListRow({ field, children, arrow, onPress, disabled }: { field: FormFieldConfig; children?: React.ReactNode; arrow?: boolean; onPress?: () => void; disabled?: boolean }) {
  const body = (
    <>
      <View style={styles.rowTitle}>
        <Title field={field} style={field.titleStyle as object} />
      </View>
      <View style={styles.rowControl}>{children}</View>
      {arrow ? <Text style={styles.arrow}>›</Text> : null}
    </>
  );
  // Without a handler the row is a plain view, leaving touches to the control inside it and
  // announcing no button.
  if (!onPress) return <View style={styles.row}>{body}</View>;
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ disabled: !!disabled }} disabled={disabled} style={styles.row} onPress={onPress}>
      {body}
    </Pressable>
  );
}

/**
 * The suffix stands between title and star, as in 环境(单选) *, which is why this does not reuse
 * Title.
 */
function Block({ field, suffix, children }: { field: FormFieldConfig; suffix?: string; children?: React.ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>
        {field.title}
        {suffix}
        {field.isRequired === 1 ? <Text style={styles.star}> *</Text> : null}
      </Text>
      {children}
    </View>
  );
}

/**
 * The empty values are sorted out first because dayjs(undefined) means the current time: an unset
 * field would otherwise show now.
 */
const showDate = (d: unknown) => (d === undefined || d === null || d === '' || !dayjs(d as Date).isValid() ? '' : dayjs(d as Date).format(DATE_FORMAT_FULL));
/**
 * Numbers and the '' left by a refused date show as blank. The mask is written for dateFormat; in
 * dayjs mm means minutes and MM the month, so the two are not interchangeable.
 */
const showRangeDate = (d: unknown) => (d instanceof Date || (typeof d === 'string' && d !== '' && dayjs(d).isValid()) ? dateFormat('YYYY-mm-dd HH:MM:SS', dayjs(d).toDate()) : '');

/**
 * Opens at the stored moment, or at the current time if that is empty or cannot be parsed.
 */
function pickDate(title: string | undefined, start: unknown, onConfirm: (d: Date) => void) {
  const value = start && dayjs(start as Date).isValid() ? dayjs(start as Date).toDate() : new Date();
  openDatePicker({ mode: 'datetime', value, minDate: DATE_MIN, maxDate: DATE_MAX, title, onConfirm });
}

/**
 * Draws both dropdown kinds. The plain one stores the chosen value under the field's ename; the
 * chained one informs relationFunction and lets chainedValue work out the next form value.
 */
function dropdown(ctx: FieldContext, chained: boolean) {
  const { field } = ctx;
  // Items may use other property names: with valueKey 'id' and nameKey 'text', item.id is stored
  // and item.text is shown.
  const valueKey = field.dropDownCustomKey?.valueKey ?? 'value';
  const nameKey = field.dropDownCustomKey?.nameKey ?? 'label';
  const items = Array.isArray(field.dataSourceList) ? field.dataSourceList : [];
  // A chained dropdown ignores the field's placeholder; a plain one also replaces an empty
  // placeholder with 请选择.
  const placeholder = chained ? '请选择' : field.placeholder || '请选择';
  const choose = (item: Record<string, unknown>) => {
    const v = item[valueKey];
    if (chained) {
      // Called before the write, so the caller can start loading the following field's items. It
      // gets the value, relation key, shown name, ename and the caller's own list.
      if (typeof field.relationFunction === 'function') field.relationFunction(v, field.relationKey, item[nameKey], field.ename, ctx.form.dataSource);
      ctx.write(chainedValue(ctx.form.formValue, field, v, ctx.form.dataSource));
    } else put(ctx, v);
    field.afterChangeItemValue?.(v);
  };
  // With isEdit 0 the wrapper takes no touches, so the picker cannot be opened; a missing isEdit
  // leaves it usable.
  return (
    <ListRow field={field}>
      <View pointerEvents={field.isEdit === 0 ? 'none' : 'auto'} style={styles.fill}>
        <PickerSelect value={entry(ctx)} items={items} valueKey={valueKey} labelKey={nameKey} placeholder={placeholder} title={field.title} onChange={choose} />
      </View>
    </ListRow>
  );
}

/**
 * Draws the items of a checkbox or radio field, either flowing over lines or one per row. A tap
 * hands the stored value and the item's value to a rules helper, which returns what to store and
 * whether the item is now ticked.
 */
function ChoiceItems({ ctx, multiple }: { ctx: FieldContext; multiple: boolean }) {
  const { field } = ctx;
  const current = entry(ctx);
  const items = Array.isArray(field.dataSourceList) ? field.dataSourceList : [];
  const oneRow = field.isItemOneRow === 1;
  return (
    <View style={oneRow ? null : styles.flow}>
      {items.map((item: { label?: string; value?: unknown }, i: number) => {
        // The comparison does not convert types: a stored '1' does not tick an item whose value is
        // 1. A checkbox value that is not an array counts as nothing ticked.
        const on = multiple ? Array.isArray(current) && current.includes(item.value) : current === item.value;
        const tap = () => {
          if (multiple) {
            // Ticking 2 and then 1 stores [2, 1]; the list follows the taps, not the order of the
            // items.
            const r = toggleChecked(current, item.value);
            put(ctx, r.list);
            field.afterChangeItemValue?.(r.ticked);
          } else {
            // Tapping 'test' stores 'test' and reports true; tapping it again stores undefined and
            // reports false.
            const r = tappedRadio(current, item.value);
            put(ctx, r.value);
            field.afterChangeItemValue?.(r.ticked);
          }
        };
        // Applies to the checkbox square alone; the radio icon stays at 18.
        const size = oneRow ? 20 : 18;
        return (
          <Pressable
            key={`${String(item.value)}-${i}`}
            accessibilityRole={multiple ? 'checkbox' : 'radio'}
            accessibilityState={{ checked: on }}
            aria-checked={on}
            style={[styles.choice, oneRow ? styles.choiceLine : null]}
            onPress={tap}
          >
            {multiple ? (
              <View style={[styles.box, { width: size, height: size }, on ? styles.boxOn : null]}>{on ? <Text style={styles.tick}>✓</Text> : null}</View>
            ) : (
              <Icon name={on ? 'iconqueren' : 'iconweiwancheng'} size={18} color={on ? BLUE : palette.textMuted} />
            )}
            <Text style={[styles.choiceText, oneRow ? styles.choiceTextLarge : null]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function TextArea({ ctx }: { ctx: FieldContext }) {
  const { field } = ctx;
  // Null and undefined become '', which keeps the input controlled and hides the clear button.
  const text = entry(ctx) ?? '';
  const editable = field.isEdit !== 0;
  // The clear button calls this with '', so clearing is stored and reported just like typing.
  const change = (t: string) => {
    put(ctx, t);
    field.afterChangeItemValue?.(t);
  };
  return (
    <View style={styles.block}>
      <Title field={field} />
      <View style={styles.areaBox}>
        <TextInput style={styles.area} multiline numberOfLines={7} placeholder="请输入..." editable={editable} value={String(text)} onChangeText={change} />
        {editable && text !== '' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="清除" style={styles.clear} onPress={() => change('')}>
            <Text style={styles.clearText}>×</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * One shared object for fields without pictures, so the prop keeps its identity between draws. It
 * must not be changed in place, or the entries would appear in other empty fields.
 */
const EMPTY_PICTURES: PictureSet = { pictures: [], pictureInfo: [], imgIndex: 0 };
/** Store of a "file-picker" field's attachments when the field names none. */
export const DEFAULT_ATTACHMENT_APP_ID = 3;

/**
 * Shared by both upload kinds, which differ in where the set and its setter come from. Without a
 * setter, changes go to ignore.
 */
function Pictures({ field, set, setSet }: { field: FormFieldConfig; set: unknown; setSet?: (v: PictureSet) => void }) {
  return (
    <View style={styles.block}>
      <Title field={field} />
      <WatermarkPhotoPicker Iimg={(set as PictureSet) ?? EMPTY_PICTURES} SetIimg={setSet ?? ignore} ICofig={{ maxImage: pickerLimit(field, 'camera'), pickType: 'camera' }} />
    </View>
  );
}

/** Renderers of the 22 kinds; a kind outside the table draws nothing. */
export const FIELD_RENDERERS: Record<string, Renderer> = {
  text: (ctx) => {
    const { field } = ctx;
    // Affects the keyboard, the number of lines and the look only. The entry is stored as text, so
    // '012' keeps its zero.
    const number = field.dataType === 'number';
    const change = (t: string) => {
      put(ctx, t);
      field.afterChangeItemValue?.(t);
    };
    return (
      <ListRow field={field}>
        <TextInput
          style={number ? styles.input : styles.multi}
          keyboardType={number ? 'numeric' : 'default'}
          multiline={!number}
          placeholder={field.placeholder === undefined || field.placeholder === null ? '请输入' : field.placeholder}
          editable={field.isEdit !== 0}
          value={entry(ctx) === undefined || entry(ctx) === null ? '' : String(entry(ctx))}
          onChangeText={change}
        />
      </ListRow>
    );
  },
  dropdown: (ctx) => dropdown(ctx, false),
  dropdownWithRelation: (ctx) => dropdown(ctx, true),
  checkbox: (ctx) => (
    <Block field={ctx.field} suffix="(多选)">
      <ChoiceItems ctx={ctx} multiple />
    </Block>
  ),
  radio: (ctx) => (
    <Block field={ctx.field} suffix="(单选)">
      <ChoiceItems ctx={ctx} multiple={false} />
    </Block>
  ),
  datepicker: (ctx) => {
    const { field } = ctx;
    const value = entry(ctx);
    // Stores the picked Date object itself; formatting happens only for display.
    const open = () =>
      pickDate(field.title, value, (d) => {
        put(ctx, d);
        field.afterChangeItemValue?.(d);
      });
    return (
      <ListRow field={field} arrow onPress={open} disabled={field.isEdit === 0}>
        <Text style={styles.value}>{showDate(value)}</Text>
      </ListRow>
    );
  },
  dateSpacePicker: (ctx) => {
    const { field } = ctx;
    // Index 0 is the begin and 1 the end; a value that is not an array shows two blank boxes.
    const pair = Array.isArray(entry(ctx)) ? (entry(ctx) as unknown[]) : [];
    const disabled = field.isEdit === 0;
    // Both ends open at the current time, whatever is stored.
    const open = (end: boolean) =>
      openDatePicker({
        mode: 'datetime',
        value: new Date(),
        minDate: DATE_MIN,
        maxDate: DATE_MAX,
        title: field.title,
        onConfirm: (d) => {
          // With an end of 1 January 10:00, picking 2 January 10:00 as the begin is refused: the
          // pair becomes ['', 1 January 10:00]. The returned pair is therefore written in both
          // cases, after the message.
          const r = pickRange(entry(ctx), d, end);
          if (r.refused) Toast.info(RANGE_REFUSED, 0.01);
          put(ctx, r.pair);
          // Passes on the picked moment rather than the pair.
          field.afterChangeItemValue?.(d);
        },
      });
    // The index picks both the shown half and the end flag given to open: 1 opens for the end.
    const box = (i: 0 | 1) => (
      <Pressable accessibilityRole="button" accessibilityLabel={i === 0 ? '开始时间' : '结束时间'} disabled={disabled} style={styles.rangeBox} onPress={() => open(i === 1)}>
        <Text style={styles.rangeText}>{showRangeDate(pair[i])}</Text>
      </Pressable>
    );
    return (
      <View style={styles.row}>
        <View style={styles.rangeTitle}>
          <Title field={field} />
        </View>
        {box(0)}
        <Text style={styles.rangeTo}>至</Text>
        {box(1)}
      </View>
    );
  },
  cascader: (ctx) => {
    const { field } = ctx;
    // One option list per level: lists[0] feeds the first picker, lists[1] the second.
    const lists = Array.isArray(field.dataSourceList) ? field.dataSourceList : [];
    const chosen = Array.isArray(entry(ctx)) ? (entry(ctx) as CascaderOption[]) : [];
    const levels = Array.from({ length: cascaderLevels(field) }, (_, n) => n);
    return (
      <Block field={field}>
        {levels.map((n) => {
          // A level whose list is absent or empty takes up a narrow gap instead of a picker.
          const options: CascaderOption[] = Array.isArray(lists[n]) ? lists[n] : [];
          if (options.length === 0) return <View key={n} style={styles.levelEmpty} />;
          // The picker works with positions instead of the options themselves, so onChange can
          // find the full option again by its index.
          const items = options.map((o, i) => ({ index: i, name: o.deptName ?? '请选择' }));
          // Matched by id, so a choice is still found after its list was loaded anew as different
          // objects. If it is not in the list, at is -1 and the stored deptName serves as the
          // placeholder.
          const at = chosen[n] ? options.findIndex((o) => o.id === chosen[n].id) : -1;
          return (
            <View key={n} style={styles.level}>
              <PickerSelect
                value={at >= 0 ? at : undefined}
                items={items}
                valueKey="index"
                labelKey="name"
                placeholder={chosen[n]?.deptName ?? '请选择'}
                title={field.title}
                onChange={(it) => {
                  const option = options[it.index];
                  // The helper gets the old choice, the level and the new option; editCall then
                  // tells the caller which level changed, counted from 0.
                  put(ctx, cascaderChoice(entry(ctx), n, option));
                  field.editCall?.(option, n);
                }}
              />
            </View>
          );
        })}
      </Block>
    );
  },
  // Reads the field's own value, not the form value, so it needs no ename. Zero and false are
  // shown; only null and undefined are blank.
  label: ({ field }) => (
    <ListRow field={field}>
      <Text style={styles.value}>{field.value === undefined || field.value === null ? '' : String(field.value)}</Text>
    </ListRow>
  ),
  // The handler gets the form value of the current draw.
  button: ({ field, form }) => (
    <View style={styles.buttonBox}>
      <Button type="primary" disabled={field.isEdit === 0} onPress={() => field.onPress?.(form.formValue)}>
        <Text style={styles.buttonText}>{field.value === undefined || field.value === null ? '' : String(field.value)}</Text>
      </Button>
    </View>
  ),
  // The set belongs to the whole form, so several fields of this kind would show the same
  // pictures; the kind below keeps one per field.
  upload: ({ field, form }) => <Pictures field={field} set={form.picObject} setSet={form.SetPicObject} />,
  'upload-multiple': ({ field }) => <Pictures field={field} set={field.picObject} setSet={field.setPicObject} />,
  textArea: (ctx) => <TextArea ctx={ctx} />,
  // Shows the label of the field's own value and writes nothing itself: the choice is left to the
  // field's onPress, which receives the form value.
  chooseResource: ({ field, form }) => (
    <ListRow field={field} arrow onPress={() => field.onPress?.(form.formValue)}>
      <Text style={styles.value}>{field.value?.label === undefined || field.value?.label === null ? '' : String(field.value.label)}</Text>
    </ListRow>
  ),
  // Binds the cell callbacks to their place so that TableNumberCell need not know its row or
  // column. An edit in the first row's second cell calls editCall(text, 0, 1, rows). The wrappers
  // are made only for callbacks that exist, because the cell turns into a button as soon as
  // pressValue is set.
  table: ({ field, fields }) => {
    const rows = Array.isArray(field.tableDataSourceList) ? field.tableDataSourceList : [];
    return (
      <Block field={field}>
        <TableGrid
          heads={field.tableHead ?? []}
          widths={field.widthArr ?? []}
          lines={rows.map((row, r) =>
            row.map((cell, c) => (
              <TableNumberCell
                key={`${r}-${c}`}
                cell={{
                  ...cell,
                  editCall: cell.editCall ? (text: string) => cell.editCall?.(text, r, c, rows) : undefined,
                  pressValue: cell.pressValue ? () => cell.pressValue?.(rows, fields, row, cell) : undefined,
                }}
              />
            )),
          )}
        />
      </Block>
    );
  },
  'file-picker': ({ field, form }) => (
    <View style={styles.block}>
      <Title field={field} />
      <AttachmentPicker
        files={form.fileObject}
        setFile={form.SetFileObject ?? ignore}
        ICofig={{ maxImage: pickerLimit(field, 'file'), pickType: 'file' }}
        appId={field.appId ?? DEFAULT_ATTACHMENT_APP_ID}
      />
    </View>
  ),
  blank: () => <View style={styles.blank} />,
  // Ticked only if the stored value is exactly true; other values, such as 'true' or 1, show as
  // unticked, and a tap then stores true.
  hasReadInfo: (ctx) => {
    const { field } = ctx;
    const on = entry(ctx) === true;
    const tap = () => {
      put(ctx, !on);
      field.afterChangeItemValue?.(!on);
    };
    // Red comes first in the style array, so a colour in the field's own titleStyle overrides it.
    return (
      <ListRow field={{ ...field, titleStyle: [styles.red, field.titleStyle] }}>
        <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: on }} aria-checked={on} style={styles.choice} onPress={tap}>
          <Icon name={on ? 'iconxuanzhong' : 'iconicon-test'} size={20} color={on ? BLUE : palette.textMuted} />
          <Text style={[styles.choiceText, styles.red]}>{field.extraTitle}</Text>
        </Pressable>
      </ListRow>
    );
  },
  blockHeader: ({ field }) => (
    <View style={styles.blockHeader}>
      <Icon name="iconbiaoqian" size={15} color="#999999" />
      <Text style={styles.blockHeaderText}>{field.title}</Text>
    </View>
  ),
  custom: ({ field }) => (
    <View style={styles.block}>
      <Title field={field} />
      {field.customElement}
    </View>
  ),
  filelist: ({ field }) => (
    <View style={styles.block}>
      <Title field={field} />
      <View style={styles.blank} />
    </View>
  ),
  // Gets the caller's list instead of the prepared one, because the toggled list is handed back to
  // the caller through setDataSource.
  ZAccordion: ({ field, form }) => <AccordionHeader data={field} formData={form.dataSource} setFormData={form.setDataSource} />,
};

/**
 * In area, 7 * 20 gives a minimum height of 140, in step with the seven lines asked for in
 * TextArea; change both together.
 */
export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    minHeight: px2rem(48),
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  rowTitle: { width: '40%', paddingRight: 6 },
  rowControl: { flex: 1, alignItems: 'flex-end' },
  fill: { alignSelf: 'stretch' },
  arrow: { color: palette.placeholder, fontSize: 20, marginLeft: 6 },
  title: { fontSize: 14, color: palette.text },
  star: { color: palette.alert },
  red: { color: palette.alert },
  value: { fontSize: 14, color: palette.text, textAlign: 'right' },
  input: { alignSelf: 'stretch', textAlign: 'right', fontSize: 14, color: palette.text, paddingVertical: 4 },
  multi: { alignSelf: 'stretch', textAlign: 'right', fontSize: 14, color: palette.text, borderWidth: 1, borderColor: palette.teal, borderRadius: 3, padding: 4, minHeight: 34 },
  block: { backgroundColor: palette.white, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: palette.border },
  flow: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, marginRight: 14 },
  choiceLine: { alignSelf: 'stretch', marginRight: 0, paddingVertical: 10 },
  choiceText: { fontSize: 14, color: palette.text, marginLeft: 6 },
  choiceTextLarge: { fontSize: 16 },
  box: { borderWidth: 1, borderColor: palette.textMuted, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: BLUE, borderColor: BLUE },
  tick: { color: palette.white, fontSize: 12, lineHeight: 14 },
  rangeTitle: { width: '20%' },
  rangeBox: { width: px2rem(125), minHeight: 30, borderWidth: 1, borderColor: palette.inputBorder, borderRadius: px2rem(5), justifyContent: 'center' },
  rangeText: { fontSize: px2rem(12), paddingLeft: px2rem(5), color: palette.text },
  rangeTo: { marginHorizontal: 6, color: palette.text },
  level: { marginTop: 6, flexDirection: 'row' },
  levelEmpty: { height: 6 },
  buttonBox: { marginVertical: 10 },
  buttonText: { color: palette.white, fontSize: 16 },
  areaBox: { marginTop: 6 },
  area: { minHeight: 7 * 20, borderWidth: 1, borderColor: palette.border, borderRadius: 4, padding: 6, fontSize: 14, color: palette.text, textAlignVertical: 'top' },
  clear: { position: 'absolute', right: 6, top: 6, width: 20, height: 20, borderRadius: 10, backgroundColor: palette.lineStrong, alignItems: 'center', justifyContent: 'center' },
  clearText: { color: palette.white, fontSize: 14, lineHeight: 16 },
  blank: { height: px2rem(60) },
  blockHeader: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.background, paddingHorizontal: 8, paddingVertical: 10 },
  blockHeaderText: { fontWeight: 'bold', fontSize: 16, marginLeft: 6, color: palette.text },
});
