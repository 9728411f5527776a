import type { CardFieldRow, ItemShowConfig } from '../../../components/card/types';
import type { PageFetchSpec } from './pageFetch';

export type CardRow = CardFieldRow;

/** Card switches of one tab (see `OrderCard`). */
export interface CardFlags {
  call?: boolean;
  needShort?: boolean;
  needFilter?: boolean;
  notSmartCall?: boolean;
  disablePort?: boolean;
  hideSmart?: boolean;
  responseTell?: boolean;
}

/** One tab of a tabbed order list. */
export interface OrderTab {
  title: string;
  /** The list's request parameter (e.g. `queryType`). */
  requestParam: unknown;
  /** Added to the tapped row when the detail opens. */
  detailParams?: Record<string, unknown>;
  /** Shows the inline search by the list's search field. */
  search?: boolean;
  cardFlags?: CardFlags;
  itemShowConfig: ItemShowConfig;
}

/** One screen of the family: its header, tabs, page call and where a card leads. */
export interface OrderListMember<R = any> {
  title: string;
  tabs: OrderTab[];
  fetch: PageFetchSpec<R>;
  detailRoute: string;
  /** Identifying field of a row (list keys). */
  rowKey?: string;
  /** A tap on a touchable lower row of a card. */
  cardItemJump?: (row: R) => void;
}
