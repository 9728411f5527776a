import dayjs from 'dayjs';
import { httpClient } from '../../../services/request';
import { DATE_FORMAT_FULL } from '../../../services/utils';
import type { PageQuery, PageReply, PageService } from '../../../services/types';

const asText = (d: unknown) => (d ? dayjs(d as Date).format(DATE_FORMAT_FULL) : null);

/** The lab page's call: the range ends go out as date texts, the way the list screens send them. */
export const listLabPage: PageService = (query: PageQuery): Promise<PageReply> => {
  const params: Record<string, unknown> = { ...query.params };
  if (Array.isArray(params.timeRange)) params.timeRange = params.timeRange.map(asText);
  return httpClient.post('/dev/listlab/pageList', { ...query, params });
};
