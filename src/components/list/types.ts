import type React from 'react';
import type { ListPage } from '../../services/types';
import type { SearchOption, SearchValues } from '../filter/types';

export type { ListPage };

/** Fetch contract of the list: page, page size, the screen's request params and the search values in. */
export type PageFetchFunction<R = any> = (
  page: number,
  pageSize: number,
  requestParam: any,
  searchValues: SearchValues,
) => Promise<ListPage<R>>;

/** Payload of `removeRowWithKey`: exactly one key, whose value is matched loosely. */
export type RemoveRowPayload = Record<string, unknown>;

/** Batch selection bar. */
export interface BatchOptionConfig<R = any> {
  defaultValue?: unknown;
  checkDisable?: (row: R, reference: R) => boolean;
  option?: Record<string, any>[];
  dicKey?: string;
  dicValue?: string;
  title?: string;
  selectChange?: (choice: Record<string, any>) => void;
  mutiOperate?: (rows: R[]) => void;
}

export interface StatuableFlatListProps<R = any> {
  renderItem: (row: R, position: number) => React.ReactElement | null;
  refreshFunction?: PageFetchFunction<R>;
  loadMore?: PageFetchFunction<R>;
  requestParam?: any;
  searchable?: boolean;
  searchOptions?: SearchOption[];
  headSearch?: string;
  /** Placeholder of the inline search row; by default it names the searched field (the account). */
  headSearchPlaceholder?: string;
  pageOrigin?: number;
  pageSize?: number;
  data?: R[];
  ItemSeparatorComponent?: React.ComponentType<any> | null;
  selectAble?: boolean;
  optionConfig?: BatchOptionConfig<R>;
  /** Field that identifies a row, for stable row keys; `id` by default. */
  rowKey?: string;
  /**
   * Rows are self-contained boxes (nothing of a row draws outside it): in the browser, rows outside the window skip
   * their layout and painting, standing at the first row's height until they are first drawn.
   */
  skipOffscreenRows?: boolean;
}
