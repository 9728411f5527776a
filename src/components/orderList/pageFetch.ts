import type { ListPage, PageQuery } from '../../services/types';
import type { SearchValues } from '../filter/types';
import { MalformedPageError } from '../list/malformedPage';
import type { PageFetchFunction } from '../list/types';
import type { PageFetchSpec } from './types';

type QuerySpec = Pick<PageFetchSpec<unknown>, 'fixedParams' | 'requestKey' | 'searchKey' | 'beforeSearch' | 'searchParams'>;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** Body of one page call: fixed filter, the tab's request param, the searched field's default, the search values. */
export function pageQuery(fetchSpec: QuerySpec, page: number, pageSize: number, requestParam: unknown, search: SearchValues): PageQuery {
  const params: Record<string, unknown> = { ...(fetchSpec.fixedParams ?? {}) };
  if (fetchSpec.requestKey) params[fetchSpec.requestKey] = requestParam;
  else if (isRecord(requestParam)) Object.assign(params, requestParam);
  if (fetchSpec.searchKey && fetchSpec.beforeSearch === 'empty') params[fetchSpec.searchKey] = '';
  Object.assign(params, fetchSpec.searchParams ? fetchSpec.searchParams(search ?? {}) : (search ?? {}));
  return { pageIndex: page, pageSize, params };
}

/**
 * The list's fetch over a page service: one page call, answered with the next page to ask for.
 * A reply without a `rows` list is no page: the list says so instead of showing an empty list.
 */
export function makePageFetch<R>(fetchSpec: PageFetchSpec<R>): PageFetchFunction<R> {
  return async (page: number, pageSize: number, requestParam: unknown, search: SearchValues): Promise<ListPage<R>> => {
    const reply = await fetchSpec.service(pageQuery(fetchSpec, page, pageSize, requestParam, search));
    if (!reply || !Array.isArray(reply.rows)) throw new MalformedPageError();
    return {
      rows: fetchSpec.mapRow ? reply.rows.map(fetchSpec.mapRow) : reply.rows,
      total: Number(reply.total) || 0,
      pageSize: fetchSpec.nextPageSize === 'asked' ? pageSize : Number(reply.pageSize) || pageSize,
      pageIndex: page + 1,
    };
  };
}
