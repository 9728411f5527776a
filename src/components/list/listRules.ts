import type { BatchOptionConfig, RemoveRowPayload } from './types';

const isAbsent = (v: unknown) => v === null || v === undefined;

function numberOfText(text: string): number {
  return text.trim() === '' ? 0 : Number(text);
}

/**
 * Loose equality of row values for `removeRowWithKey`: a number equals a text reading as it, where an empty
 * or blank text reads as 0 (unlike the shared `sameCode`); null equals absent.
 */
export function looseMatch(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isAbsent(a) && isAbsent(b)) return true;
  if (typeof a === 'number' && typeof b === 'string') return numberOfText(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return numberOfText(a) === b;
  return false;
}

/** Rows without those that match the payload's first key. */
export function removeMatchingRows<R>(rows: R[], payload: RemoveRowPayload | null | undefined): R[] {
  if (!payload || typeof payload !== 'object') return rows;
  const key = Object.keys(payload)[0];
  if (key === undefined || rows.length === 0) return rows;
  const wanted = payload[key];
  const kept = rows.filter((row) => !looseMatch((row as Record<string, unknown> | null)?.[key], wanted));
  return kept.length === rows.length ? rows : kept;
}

/** Row keys by identity field, falling back to the position; always unique. */
export function rowKeysOf(rows: unknown[], field: string): string[] {
  const seen = new Map<string, number>();
  return rows.map((row, i) => {
    const v = (row as Record<string, unknown> | null)?.[field];
    if (isAbsent(v) || v === '') return `#${i}`;
    const base = `k:${String(v)}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}#${n}`;
  });
}

export type MarkedRow<R> = R & { listInCheck?: boolean; checkDisable?: boolean };

/** Applies the disable marks of batch selection; rows are copied only when a mark changes. */
export function applyBatchMarks<R>(rows: MarkedRow<R>[], config: BatchOptionConfig<R> | undefined): MarkedRow<R>[] {
  const checkDisable = config?.checkDisable;
  if (!checkDisable) return rows;
  const reference = rows.find((r) => r?.listInCheck);
  return rows.map((r) => {
    const mark = reference ? Boolean(checkDisable(r, reference)) : false;
    return r.checkDisable === mark ? r : { ...r, checkDisable: mark };
  });
}

// What the inline search of a list searches, by its field, for the placeholder.
const SEARCHED_FIELD_TITLES: Record<string, string> = { extNumb: '宽带账号', broadbandAccount: '宽带账号' };

/** Placeholder of the inline search row: the screen's own text, else "请输入" and what the field holds. */
export function headSearchPlaceholder(field: string | undefined, given?: string): string | undefined {
  if (given) return given;
  const title = field ? SEARCHED_FIELD_TITLES[field] : undefined;
  return title ? `请输入${title}` : undefined;
}
