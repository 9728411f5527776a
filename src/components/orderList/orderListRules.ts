import type { ItemShowConfig } from '../card/types';
import type { SearchOption } from '../filter/types';
import type { DetailRule, DetailTarget, FromContext, ListContext, OrderListMember, OrderTab } from './types';

/** A table value, or the value its function gives for this screen. */
export function fromContext<T>(value: FromContext<T>, ctx: ListContext): T {
  return typeof value === 'function' ? (value as (c: ListContext) => T)(ctx) : value;
}

/** The screen a tapped row opens and its route params (the row whole, the rule's params over it); null: none. */
export function detailOf<R extends Record<string, any>>(
  rule: DetailRule<R> | undefined,
  row: R,
  ctx: ListContext,
): { route: string; params: Record<string, unknown> } | null {
  if (rule === undefined) return null;
  let target: DetailTarget | null;
  if (typeof rule === 'string') target = { route: rule };
  else if (typeof rule === 'function') target = rule(row, ctx);
  else target = rule;
  if (!target || !target.route) return null;
  return { route: target.route, params: { ...row, ...(target.params ?? {}) } };
}

/** The list's search props for one tab: the inline row by the fetch's search field, or the filter pop-up. */
export function searchOf(
  member: Pick<OrderListMember, 'search' | 'fetch'>,
  tab: Pick<OrderTab, 'search' | 'searchPlaceholder'>,
): { headSearch?: string; headSearchPlaceholder?: string; searchable?: boolean; searchOptions?: SearchOption[] } {
  const search = tab.search ?? member.search ?? false;
  if (Array.isArray(search)) return { searchable: true, searchOptions: search };
  if (search) return { headSearch: member.fetch.searchKey ?? 'extNumb', headSearchPlaceholder: tab.searchPlaceholder };
  return {};
}

/** The card configuration of a row on a tab of order cards. */
export function cardConfigOf<R>(config: ItemShowConfig<R> | ((row: R) => ItemShowConfig<R>), row: R): ItemShowConfig<R> {
  return typeof config === 'function' ? config(row) : config;
}
