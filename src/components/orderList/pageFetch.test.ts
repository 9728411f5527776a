/*
 * Checks how a fetch spec, a tab's request param and the search values become one page query, and
 * how the service's reply becomes the page the list reads. `pageQuery` is tested alone for the
 * params; `makePageFetch` is run over mocked services for the reply, the next page number and the
 * failures.
 */
import { MalformedPageError } from '../list/malformedPage';
import { makePageFetch, pageQuery } from './pageFetch';
import type { PageFetchSpec } from './types';

describe('page fetch of the order lists', () => {
  const fetchConfig = { fixedParams: { taskOrderType: 1 }, requestKey: 'queryType', searchKey: 'extNumb' };
  // The first two cases differ only in the search values: with `absent`, a field never searched is
  // left out, while one searched with an empty text is sent as that text. With `empty`, the field
  // is sent from the start.
  it.each<[string, object, object, object]>([
    ['never searched: no account', { beforeSearch: 'absent' }, {}, { taskOrderType: 1, queryType: 4 }],
    ['searched empty: the empty text', { beforeSearch: 'absent' }, { extNumb: '' }, { taskOrderType: 1, queryType: 4, extNumb: '' }],
    ['searched', { beforeSearch: 'absent' }, { extNumb: '138' }, { taskOrderType: 1, queryType: 4, extNumb: '138' }],
    ['empty before search', { beforeSearch: 'empty' }, {}, { taskOrderType: 1, queryType: 4, extNumb: '' }],
  ])('%s', (_c, extra, search, params) => {
    expect(pageQuery({ ...fetchConfig, ...extra }, 1, 10, 4, search)).toEqual({ pageIndex: 1, pageSize: 10, params });
  });

  // Columns are the case name, the spec, the tab's request param, the search values and the
  // expected params. A record is spread and wins over `fixedParams`, so `taskOrderType` 4 replaces
  // 3; a bare value needs a `requestKey` to be sent. Null and 0 are kept as real values.
  it.each<[string, Partial<PageFetchSpec<unknown>>, unknown, object, object]>([
    ['a record of several fields, no request key', { fixedParams: { taskOrderType: 3 } }, { queryType: 7, showType: null }, {}, { taskOrderType: 3, queryType: 7, showType: null }],
    ['a tab record wins over the fixed filter', { fixedParams: { taskOrderType: 3 } }, { taskOrderType: 4 }, {}, { taskOrderType: 4 }],
    ['no request param at all', {}, undefined, {}, {}],
    ['a bare value without a request key is not sent', {}, 5, {}, {}],
    ['filter values over the empty default of another field', { searchKey: 'broadbandAccount', beforeSearch: 'empty' }, { checkStatus: 0, userId: '7' }, { broadbandAccount: 'VLM1', timeRange: ['a', null] }, { checkStatus: 0, userId: '7', broadbandAccount: 'VLM1', timeRange: ['a', null] }],
    ['an untouched filter keeps the empty default', { searchKey: 'broadbandAccount', beforeSearch: 'empty' }, { checkStatus: 1 }, {}, { checkStatus: 1, broadbandAccount: '' }],
    [
      'search values turned into fields of their own',
      { searchParams: (s) => ({ from: s.timeRange?.[0] ?? '', to: s.timeRange?.[1] ?? '' }) },
      { isCheck: 0 },
      { timeRange: ['a', ''] },
      { isCheck: 0, from: 'a', to: '' },
    ],
    ['search values turned into fields before any search', { searchParams: () => ({ from: '', to: '' }) }, { isCheck: 1 }, {}, { isCheck: 1, from: '', to: '' }],
  ])('params: %s', (_c, fetchSpec, requestParam, search, params) => {
    expect(pageQuery(fetchSpec, 2, 10, requestParam, search)).toEqual({ pageIndex: 2, pageSize: 10, params });
  });

  it('answers the next page to ask for, with the size the server echoed', async () => {
    const service = jest.fn().mockResolvedValue({ rows: [{ id: 1 }], total: 11, pageSize: 10 });
    const fetch = makePageFetch({ service, ...fetchConfig });
    // `pageIndex` in the answer is the page to ask for next: 2 was asked for, so it is 3.
    await expect(fetch(2, 10, 1, {})).resolves.toEqual({ rows: [{ id: 1 }], total: 11, pageSize: 10, pageIndex: 3 });
    expect(service).toHaveBeenCalledWith({ pageIndex: 2, pageSize: 10, params: { taskOrderType: 1, queryType: 1 } });
  });

  // All cases ask for page 1 with size 10, so the next page is 2. A reply that echoes size 5
  // changes the size to 5, unless `nextPageSize` is `asked`, which keeps 10. A missing total
  // becomes 0.
  it.each<[string, Partial<PageFetchSpec<{ id: number; taskOrderName?: string }>>, object, object]>([
    ['no size echoed: the asked one', {}, { rows: [], total: 0 }, { rows: [], total: 0, pageSize: 10, pageIndex: 2 }],
    ['a lower size echoed', {}, { rows: [{ id: 1 }], total: 3, pageSize: 5 }, { rows: [{ id: 1 }], total: 3, pageSize: 5, pageIndex: 2 }],
    ['asked size kept', { nextPageSize: 'asked' }, { rows: [{ id: 1 }], total: 3, pageSize: 5 }, { rows: [{ id: 1 }], total: 3, pageSize: 10, pageIndex: 2 }],
    ['no total: none to follow', {}, { rows: [{ id: 1 }] }, { rows: [{ id: 1 }], total: 0, pageSize: 10, pageIndex: 2 }],
    ['rows adjusted', { mapRow: (r) => ({ ...r, taskOrderName: `[修障]${r.taskOrderName}` }) }, { rows: [{ id: 1, taskOrderName: '断网' }], total: 1 }, { rows: [{ id: 1, taskOrderName: '[修障]断网' }], total: 1, pageSize: 10, pageIndex: 2 }],
  ])('reply: %s', async (_c, fetchSpec, reply, page) => {
    const fetch = makePageFetch({ service: jest.fn().mockResolvedValue(reply), ...fetchSpec });
    await expect(fetch(1, 10, undefined, {})).resolves.toEqual(page);
  });

  // The last two replies do have `rows`, but as a text and as an object with a numeric key;
  // neither is a list, so they are refused like the rest.
  it.each([[null], [''], ['<html></html>'], [{ total: 3 }], [{ rows: 'x', total: 1 }], [{ rows: { 0: {} } }]])('a reply %p without a rows list is no page', async (reply) => {
    const fetch = makePageFetch({ service: jest.fn().mockResolvedValue(reply), ...fetchConfig });
    await expect(fetch(1, 10, 1, {})).rejects.toBeInstanceOf(MalformedPageError);
  });

  it('a failed call rejects as it failed', async () => {
    const failure = new Error('timeout');
    const fetch = makePageFetch({ service: jest.fn().mockRejectedValue(failure), ...fetchConfig });
    // `toBe` demands the very same error object. If it were wrapped or replaced, a failed call
    // could no longer be told from a malformed page.
    await expect(fetch(1, 10, 1, {})).rejects.toBe(failure);
  });
});
