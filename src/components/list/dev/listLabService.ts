import dayjs from 'dayjs';
import { httpClient } from '../../../services/request';
import { DATE_FORMAT_FULL } from '../../../services/utils';
import type { SearchValues } from '../../filter/types';
import type { ListPage, PageFetchFunction } from '../types';

interface LabReply {
  rows: Record<string, unknown>[];
  total: number;
  pageSize?: number;
}

const asText = (d: unknown) => (d ? dayjs(d as Date).format(DATE_FORMAT_FULL) : null);

/** The lab page's fetch: the range ends go out as date texts, the way the list screens send them. */
export const listLabPage: PageFetchFunction = async (page: number, pageSize: number, requestParam: unknown, search: SearchValues): Promise<ListPage> => {
  const params: Record<string, unknown> = { ...(requestParam as object), ...search };
  if (Array.isArray(search.timeRange)) params.timeRange = search.timeRange.map(asText);
  const reply: LabReply = await httpClient.post('/dev/listlab/pageList', { pageIndex: page, pageSize, params });
  return { rows: reply.rows, total: reply.total, pageSize: reply.pageSize as number, pageIndex: page + 1 };
};
