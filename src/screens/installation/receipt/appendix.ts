import { sameCode } from '../../../services/utils';
import type { ReceiptAppendix } from '../types';

const listOf = (list: unknown): ReceiptAppendix[] => (Array.isArray(list) ? (list as ReceiptAppendix[]) : []);

/** The stored file names of one picture kind, in their listed order (entries without a kind belong to none). */
export function picturesOfType(list: unknown, type: number): string[] {
  return listOf(list)
    .filter((a) => a && typeof a === 'object' && sameCode(a.appendixType, type))
    .map((a) => String(a.appendixId ?? ''));
}

/**
 * A picture row's new list replaces the pictures of its kind: every entry of that kind goes, entries of
 * other kinds (and those without a kind) stay, then one entry per new name is appended in the row's order.
 */
export function replacePicturesOfType(list: unknown, type: number, names: readonly string[]): ReceiptAppendix[] {
  const kept = listOf(list).filter((a) => !(a && typeof a === 'object' && sameCode(a.appendixType, type)));
  return [...kept, ...names.map((appendixId) => ({ appendixType: type, appendixId, appendixAddr: '' as const }))];
}
