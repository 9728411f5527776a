import { toText } from '../../services/utils';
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
