import type { PageQuery, ListPage } from '../../../services/types';
import type { SearchValues } from '../../../components/filter/types';
import type { PageReply } from '../types';

export type PageService<R> = (query: PageQuery) => Promise<PageReply<R>>;

export interface PageFetchSpec<R> {
  /** The page call. */
  service: PageService<R>;
  /** Filter fields every page of the list carries (the order kind). */
  fixedParams?: Record<string, unknown>;
  /** Name under which the tab's `requestParam` goes into `params` (e.g. `queryType`, `isTest`). */
  requestKey: string;
  /** Field searched by the inline search. */
  searchKey?: string;
  /** What the searched field holds before any search: left out, or the empty text. */
  beforeSearch?: 'absent' | 'empty';
  /** Row adjustments made before the card sees a row. */
  mapRow?: (row: R) => R;
}

/** Body of one page call. */
export function pageQuery(
  fetchConfig: Pick<PageFetchSpec<unknown>, 'fixedParams' | 'requestKey' | 'searchKey' | 'beforeSearch'>,
  page: number, pageSize: number, requestParam: unknown, search: SearchValues): PageQuery {
  const params: Record<string, unknown> = { ...(fetchConfig.fixedParams ?? {}), [fetchConfig.requestKey]: requestParam };
  if (fetchConfig.searchKey && fetchConfig.beforeSearch === 'empty') params[fetchConfig.searchKey] = '';
  Object.assign(params, search ?? {});
  return { pageIndex: page, pageSize, params };
}

/** The list's fetch: one page call, answered with the next page to ask for. */
export function makePageFetch<R>(fetchConfig: PageFetchSpec<R>) {
  return async (page: number, pageSize: number, requestParam: unknown, search: SearchValues): Promise<ListPage<R>> => {
    const reply = await fetchConfig.service(pageQuery(fetchConfig, page, pageSize, requestParam, search));
    const rows = Array.isArray(reply?.rows) ? reply.rows : [];
    return {
      rows: fetchConfig.mapRow ? rows.map(fetchConfig.mapRow) : rows,
      total: Number(reply?.total) || 0,
      pageSize: Number(reply?.pageSize) || pageSize,
      pageIndex: page + 1,
    };
  };
}
