import type React from 'react';
import type { CardFieldRow, ItemShowConfig } from '../card/types';
import type { SearchOption, SearchValues } from '../filter/types';
import type { PageService, PersonData } from '../../services/types';

export type CardRow<R = any> = CardFieldRow<R>;

/** Card switches of one tab (see `OrderCard`). */
export interface CardFlags {
  call?: boolean;
  needShort?: boolean;
  needFilter?: boolean;
  notSmartCall?: boolean;
  disablePort?: boolean;
  hideSmart?: boolean;
  responseTell?: boolean;
  isShowHead?: boolean;
}

/** What a list screen knows when it builds its title and queries. */
export interface ListContext {
  /** The screen's route params (an empty record when it was opened without any). */
  params: Record<string, unknown>;
  /** The signed-in user as the store held him when the screen opened. */
  user: { personData?: PersonData; userInfo?: Record<string, any> };
}

/** A value fixed in the table, or worked out from the screen's context. */
export type FromContext<T> = T | ((ctx: ListContext) => T);

/** A list's request param as the table gives it: a JSON value, or a function of the screen's context. */
export type RequestParam = string | number | boolean | null | unknown[] | Record<string, unknown> | ((ctx: ListContext) => unknown);

/** A screen opened by a tapped card: the row goes whole as route params, with `params` laid over it. */
export interface DetailTarget {
  route: string;
  params?: Record<string, unknown>;
}

/** Where a tapped card leads: a route, a route with added params, or a choice per row (null: the tap opens nothing). */
export type DetailRule<R> = string | DetailTarget | ((row: R, ctx: ListContext) => DetailTarget | null);

/**
 * How a tab is searched: `true` the inline row by the fetch's `searchKey`, a list of options the filter
 * pop-up, `false` or absent no search.
 */
export type ListSearch = boolean | SearchOption[];

interface TabBase<R> {
  title: string;
  /**
   * The list's request param: one value that the fetch files under its `requestKey` (e.g. `queryType`),
   * or, without a `requestKey`, a record of several fields laid into `params`. A change reloads the list.
   */
  requestParam?: RequestParam;
  /** Overrides the member's `detail` for this tab. */
  detail?: DetailRule<R>;
  /** Overrides the member's `search` for this tab. */
  search?: ListSearch;
  /** Placeholder of the inline search row (by default it names the searched field). */
  searchPlaceholder?: string;
  /** Laid over the member's `fetch` for this tab (a page service or fixed filter of its own). */
  fetch?: Partial<PageFetchSpec<R>>;
}

/** Rows drawn as work-order cards, with one configuration for the tab or one chosen per row. */
interface OrderCardTab<R> {
  itemShowConfig: ItemShowConfig<R> | ((row: R) => ItemShowConfig<R>);
  cardFlags?: CardFlags;
  renderCard?: never;
}

/** Rows drawn by the member itself (label cards, call records); `open` runs the tab's detail rule. */
interface OwnCardTab<R> {
  renderCard: (row: R, open: () => void) => React.ReactElement | null;
  itemShowConfig?: never;
  cardFlags?: never;
}

/** One tab of an order list; a member with one tab shows no tab bar. */
export type OrderTab<R = any> = TabBase<R> & (OrderCardTab<R> | OwnCardTab<R>);

export interface PageFetchSpec<R> {
  /** The page call. */
  service: PageService<R>;
  /** Filter fields every page of the list carries (the order kind). */
  fixedParams?: Record<string, unknown>;
  /** Name under which the tab's `requestParam` goes into `params` (e.g. `queryType`, `isTest`); absent: the param is a record laid into `params`. */
  requestKey?: string;
  /** Field searched by the inline search (and sent empty before any search with `beforeSearch` "empty"). */
  searchKey?: string;
  /** What the searched field holds before any search: left out, or the empty text. */
  beforeSearch?: 'absent' | 'empty';
  /** The size handed on for the next page: the one the server echoed (default), or the one asked with. */
  nextPageSize?: 'reply' | 'asked';
  /** Row adjustments made before the card sees a row. */
  mapRow?: (row: R) => R;
  /** The fields the search values put into `params` (a date range as two texts); absent: the values as they are. */
  searchParams?: (search: SearchValues) => Record<string, unknown>;
}

/** One screen of the family: its header, tabs, page call and where a card leads. */
export interface OrderListMember<R = any> {
  title: FromContext<string>;
  tabs: OrderTab<R>[];
  fetch: PageFetchSpec<R>;
  /** Where a card leads on every tab that has no rule of its own; absent: a tap opens nothing. */
  detail?: DetailRule<R>;
  /** How every tab without a `search` of its own is searched. */
  search?: ListSearch;
  /** Identifying field of a row (list keys). */
  rowKey?: string;
  /** A tap on a touchable lower row of a card. */
  cardItemJump?: (row: R) => void;
  /** Every tab's list is built (and loads) when the screen opens, not when its tab is first shown. */
  mountAllTabs?: boolean;
  /** A full-width button fixed to the bottom edge that opens a screen (a new application or report). */
  footer?: { text: string; route: string; params?: Record<string, unknown> };
  /** The header has no back button (a list that is the first screen of its flow). */
  noBackButton?: boolean;
  /** The member's own bar fixed to the bottom edge (buttons that act on the screen's order); null: none. */
  bottomBar?: (ctx: ListContext) => React.ReactElement | null;
}
