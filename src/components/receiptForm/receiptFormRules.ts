import { filterEmptyData, toText } from '../../services/utils';
import type { HeadField } from './types';

/** The label/value pairs of the head rows, in their listed order. */
export function headRowValues<R>(head: readonly HeadField<R>[], record: R): { label: string; value: string }[] {
  return head.map((h) => {
    const raw = h.text ? h.text(record) : h.field ? (record as Record<string, unknown>)[h.field] : '';
    return { label: h.label, value: toText(raw) };
  });
}

/** The reply laid over the initial record, deep-copied so the form never edits what the service returned. */
export function layOver<R>(reply: unknown, initial: R): R {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return initial;
  return { ...initial, ...(JSON.parse(JSON.stringify(reply)) as Partial<R>) };
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * Whether a reply of the receipt preparation prepares anything: a record with at least one field. An empty
 * reply (no data, an empty list, an empty record, a text) is no preparation.
 */
export const isRecordReply = (reply: unknown): boolean => isRecord(reply) && Object.keys(reply).length > 0;

/** A preparation whose order id the receipt sends: without `taskOrderId` there is nothing to send it for. */
export const carriesOrderId = (reply: unknown): boolean => isRecordReply(reply) && !filterEmptyData((reply as { taskOrderId?: unknown }).taskOrderId);

/** A field of a record, or of a record inside it: its keys joined by "." (the records' keys are plain names). */
export type FieldPath = string;

/** The paths whose values differ between two records; nested records are compared field by field, a list is one value. */
export function changedPaths(before: unknown, after: unknown, at: FieldPath = ''): FieldPath[] {
  if (Object.is(before, after)) return [];
  if (!isRecord(before) || !isRecord(after)) return at === '' ? [] : [at];
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].flatMap((k) => changedPaths(before[k], after[k], at === '' ? k : `${at}.${k}`));
}

/** The paths touched so far with the new ones added (each once). */
export function withTouched(touched: readonly FieldPath[], paths: readonly FieldPath[]): readonly FieldPath[] {
  const fresh = paths.filter((p, i) => !touched.includes(p) && paths.indexOf(p) === i);
  return fresh.length ? [...touched, ...fresh] : touched;
}

const under = (path: FieldPath, owner: FieldPath) => path === owner || path.startsWith(`${owner}.`);

function valueAt(record: unknown, keys: string[]): { found: boolean; value?: unknown } {
  let at: unknown = record;
  for (const k of keys) {
    if (!isRecord(at) || !(k in at)) return { found: false };
    at = at[k];
  }
  return { found: true, value: at };
}

function withValueAt<R>(record: R, keys: string[], from: { found: boolean; value?: unknown }): R {
  const [k, ...rest] = keys;
  const base: Record<string, unknown> = isRecord(record) ? { ...record } : {};
  if (k === undefined) return record;
  if (rest.length > 0) base[k] = withValueAt(base[k], rest, from);
  else if (from.found) base[k] = from.value;
  else delete base[k];
  return base as R;
}

/**
 * The loaded record with the crew member's entries laid over it: every touched field keeps the value the form
 * holds, except the fields the preparation owns, which keep the loaded value.
 */
export function keepEntries<R>(loaded: R, current: R, touched: readonly FieldPath[], owned: readonly FieldPath[] = []): R {
  let out = loaded;
  for (const path of touched) {
    if (owned.some((o) => under(path, o))) continue;
    const keys = path.split('.');
    out = withValueAt(out, keys, valueAt(current, keys));
  }
  // a field owned inside a touched record (the whole record taken from the form) goes back to the loaded value
  for (const o of owned) if (touched.some((p) => under(o, p) && p !== o)) out = withValueAt(out, o.split('.'), valueAt(loaded, o.split('.')));
  return out;
}

/** Entries on file, then the ones the form added that are not among them (photos taken before the preparation came). */
export function onFileAndAdded<T>(onFile: readonly T[], entered: readonly T[], sameEntry: (entry: T) => unknown): T[] {
  const filed = new Set(onFile.map(sameEntry));
  return [...onFile, ...entered.filter((e) => !filed.has(sameEntry(e)))];
}
