import dayjs from 'dayjs';
import type { CascaderOption, FormFieldConfig, FormValue } from './types';

/** Earliest and latest choice of the form's date pickers, local time. */
export const DATE_MIN = new Date(2010, 1, 1, 0, 0, 0);
export const DATE_MAX = new Date(2051, 0, 30, 0, 0, 0);

export const RANGE_REFUSED = '开始时间不能大于结束时间！';

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** A copy of the field list that the form may change without touching the caller's records. */
export function copyFields(list: FormFieldConfig[]): FormFieldConfig[] {
  return list.map((f) => ({
    ...f,
    ...(Array.isArray(f.ZAccordionFatherKey) ? { ZAccordionFatherKey: [...f.ZAccordionFatherKey] } : null),
    ...(Array.isArray(f.tableDataSourceList) ? { tableDataSourceList: f.tableDataSourceList.map((row) => row.map((c) => ({ ...c }))) } : null),
  }));
}

/* Chained drop-downs */

/** The fields a choice in `field` clears. */
export function chainFollowers(field: FormFieldConfig, list: FormFieldConfig[]): FormFieldConfig[] {
  const key = Number(field.relationKey);
  if (isSet(field.relationBlockId)) {
    return list.filter((f) => f.relationBlockId === field.relationBlockId && Number(f.relationKey) > key);
  }
  return list.filter((f) => f.type === 'dropdownWithRelation' && Number(f.relationKey) > key);
}

/** The form value after choosing `value` in a chained drop-down: followers emptied, the field set. */
export function chainedValue(formValue: FormValue, field: FormFieldConfig, value: unknown, list: FormFieldConfig[]): FormValue {
  const next: FormValue = { ...formValue };
  for (const f of chainFollowers(field, list)) if (f.ename) next[f.ename] = null;
  if (field.ename) next[field.ename] = value;
  return next;
}

/* Date range */

export interface RangePick {
  pair: [unknown, unknown];
  refused: boolean;
}

/** Places a picked begin (end = false) or end (end = true) into [begin, end]; a crossing pick is emptied. */
export function pickRange(current: unknown, picked: Date, end: boolean): RangePick {
  const [b, e] = listOf<unknown>(current);
  const other = end ? b : e;
  const crosses = isSet(other) && (end ? dayjs(picked).isBefore(dayjs(other as Date)) : dayjs(picked).isAfter(dayjs(other as Date)));
  const placed = crosses ? '' : picked;
  return { pair: end ? [b, placed] : [placed, e], refused: crosses };
}

/* Choices */

/** A tap on a check box: its value leaves the list when present, else joins it at the end. */
export function toggleChecked(current: unknown, value: unknown): { list: unknown[]; ticked: boolean } {
  const list = listOf<unknown>(current);
  return list.includes(value) ? { list: list.filter((v) => v !== value), ticked: false } : { list: [...list, value], ticked: true };
}

/** A tap on a radio item: the chosen one clears, another one is chosen. */
export function tappedRadio(current: unknown, value: unknown): { value: unknown; ticked: boolean } {
  return current === value ? { value: undefined, ticked: false } : { value, ticked: true };
}

/** A choice at `level` keeps the levels above it and drops the deeper ones. */
export function cascaderChoice(current: unknown, level: number, option: CascaderOption): CascaderOption[] {
  return [...listOf<CascaderOption>(current).slice(0, level), option];
}

/** Number of cascader levels drawn. */
export function cascaderLevels(field: FormFieldConfig): number {
  const lists = listOf<unknown>(field.dataSourceList).length;
  return field.maxValue === undefined || field.maxValue === null ? lists : Math.max(0, Number(field.maxValue) || 0);
}

/**
 * Limit of a picture or attachment field: its `maxValue`. A field that names none has no photo
 * limit, and its attachment picker still holds its one file.
 */
export function pickerLimit(field: FormFieldConfig, source: 'camera' | 'file'): number {
  const given = field.maxValue as unknown;
  const n = typeof given === 'number' ? given : typeof given === 'string' && given.trim() !== '' ? Number(given) : NaN;
  if (Number.isFinite(n) && n >= 0) return n;
  return source === 'camera' ? Number.POSITIVE_INFINITY : 1;
}

/* Collapsible sections */

/** Whether a field's `ZAccordionFatherKey` names the section `key` (a text names every key inside it). */
export function belongsTo(field: FormFieldConfig, key: string): boolean {
  const father = field.ZAccordionFatherKey;
  if (Array.isArray(father)) return father.includes(key);
  if (typeof father === 'string') return father.includes(key);
  return false;
}

const sectionsOf = (list: FormFieldConfig[]) => list.filter((f) => f.type === 'ZAccordion' && isSet(f.ZAccordionKey));

/** A section is closed when toggled closed, or, before any toggle, when it starts closed. */
export const sectionClosed = (s: FormFieldConfig) => (s.isClose === undefined ? s.defaultClose === true : s.isClose);

/** The list the form draws at first: members of untoggled closed-by-default sections hidden. */
export function initialDrawList(list: FormFieldConfig[]): FormFieldConfig[] {
  const closed = sectionsOf(list).filter((s) => s.defaultClose === true && s.isClose === undefined);
  if (closed.length === 0) return list;
  return copyFields(list).map((f) => {
    if (f.forceHidden || f.ZAccordionFatherKey === undefined || f.ZAccordionFatherKey === null) return f;
    return closed.some((s) => belongsTo(f, s.ZAccordionKey as string)) ? { ...f, isHidden: 1 } : f;
  });
}

/**
 * The field list after section `key` was closed (true) or opened (false): the section records its state;
 * its members hide on closing and show on opening unless another section they belong to is closed.
 */
export function toggleSection(list: FormFieldConfig[], key: string, closed: boolean): FormFieldConfig[] {
  const next = copyFields(list).map((f) => (f.ZAccordionKey === key ? { ...f, isClose: closed } : f));
  const sections = sectionsOf(next);
  return next.map((f) => {
    if (f.forceHidden || !belongsTo(f, key)) return f;
    if (closed) return { ...f, isHidden: 1 };
    const stillClosed = sections.some((s) => s.ZAccordionKey !== key && belongsTo(f, s.ZAccordionKey as string) && sectionClosed(s));
    return { ...f, isHidden: stillClosed ? 1 : 0 };
  });
}

/* Table cells */

export interface CellBounds {
  cellMinValue?: number | null;
  cellMaxValue?: number | null;
}

const bound = (v: unknown) => (v === undefined || v === null || Number(v) === 0 || Number.isNaN(Number(v)) ? null : Number(v));

function leadingWhole(text: string): number | null {
  const m = /^-?\d+/.exec(text);
  return m ? parseInt(m[0], 10) : null;
}

/** Typing: only the upper bound is tested, so a number can be typed up to a lower bound. */
export function exceedsMax(text: string, b: CellBounds): boolean {
  const n = leadingWhole(text);
  const max = bound(b.cellMaxValue);
  return n !== null && max !== null && n > max;
}

/** Committing: the lower bound. */
export function belowMin(text: string, b: CellBounds): boolean {
  const n = leadingWhole(text);
  const min = bound(b.cellMinValue);
  return n !== null && min !== null && n < min;
}

export function boundsMessage(b: CellBounds): string {
  const show = (v: unknown) => (bound(v) === null ? '不限' : String(v));
  return `当前输入值不合法，最大值为${show(b.cellMaxValue)},最小值为${show(b.cellMinValue)}`;
}
