export { OrderTabsScreen } from './OrderTabsScreen';
export { orderListScreens } from './orderListScreens';
export { makePageFetch, pageQuery } from './pageFetch';
export { cardConfigOf, detailOf, fromContext, searchOf } from './orderListRules';
export type {
  CardFlags,
  CardRow,
  DetailRule,
  DetailTarget,
  FromContext,
  ListContext,
  ListSearch,
  OrderListMember,
  OrderTab,
  PageFetchSpec,
  RequestParam,
} from './types';
export type { PageQuery, PageReply, PageService } from '../../services/types';
