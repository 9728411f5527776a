import dayjs from 'dayjs';
import { DATE_FORMAT_FULL } from '../../services/utils';
import type { SearchOption, SearchValues } from './types';

/** The values record of a fresh sheet: every option's default, or the empty text. */
export function initialFilterValues(options: SearchOption[]): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const o of options) {
    const d = o.default;
    values[o.key] = d === undefined || d === null || d === '' ? '' : d;
  }
  return values;
}

const isUnset = (v: unknown) => v === '' || v === null || v === undefined || v === 0 || v === false || (typeof v === 'number' && Number.isNaN(v));

/** What "确定" hands back: set values only, a single date as full date text, everything else unchanged. */
export function toSearchValues(values: Record<string, unknown>): SearchValues {
  const out: SearchValues = {};
  for (const [key, v] of Object.entries(values)) {
    if (isUnset(v)) continue;
    out[key] = v instanceof Date ? dayjs(v).format(DATE_FORMAT_FULL) : v;
  }
  return out;
}

/** A select choice as the record merged into the values. */
export function selectPatch(option: SearchOption, chosen: unknown): Record<string, unknown> {
  return option.paramFilter ? option.paramFilter(chosen) : { [option.key]: chosen };
}

/** A picked end of a date range; the end not yet chosen is null. */
export function rangePatch(current: unknown, end: 0 | 1, picked: Date): [Date | null, Date | null] {
  const pair = Array.isArray(current) ? current : [];
  const start = (pair[0] as Date | undefined) ?? null;
  const finish = (pair[1] as Date | undefined) ?? null;
  return end === 0 ? [picked, finish] : [start, picked];
}
