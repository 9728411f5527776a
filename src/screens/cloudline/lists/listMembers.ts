// The five cloud-line order lists as rows of the order-list family: three tabs each, the current list call
// on "待接单" and "待回单", the history call on "已回单", one card layout with four (survey) or five
// (business) head rows.
import type { AppRouteName } from '../../../app/routeParams';
import type { CardFieldRow, ItemShowConfig } from '../../../components/card/types';
import type { OrderListMember, OrderTab, PageFetchSpec, PageQuery, PageReply } from '../../../components/orderList';
import { CloudLineOrdetType, CloudLineServiceType } from '../../../services/utils';
import {
  groupHisotryListCirChange,
  groupHistoryListCirOpen,
  groupHistoryListCirRemove,
  groupListCirChange,
  groupListCirOpen,
  groupListCirRemove,
  groupListResChange,
  groupListResChangeHistory,
  groupResOpen,
  groupResOpenHistory,
} from '../../group/groupCustomerService';

type Row = Record<string, unknown>;
type PageCall = (pageIndex: number, pageSize: number, params: Record<string, unknown>) => Promise<PageReply<Row>>;

export const PAGE_SIZE = 10;

/** A card row of a field; on these cards the number 0 shows "-" like an empty field. */
const field = (key: string, value: string): CardFieldRow<Row> => ({ key, value, getValue: (row) => (row[value] === 0 ? '' : row[value]) });

const SURVEY_HEAD: CardFieldRow<Row>[] = [field('施工单编号', 'id'), field('资源勘查工单号', 'confCrmTicketNo'), field('所在地市', 'dwCityName'), field('所在区县', 'dwAreaName')];

const BUSINESS_HEAD: CardFieldRow<Row>[] = [
  field('施工单编号', 'id'),
  field('业编工单号', 'serialNo'),
  field('资源勘查工单号', 'confCrmTicketNo'),
  field('所在城市', 'dwCityName'),
  field('所在区县', 'dwAreaName'),
];

/** The nine card rows; the business lists decode the service kind and the order kind. */
function cardRows(decoded: boolean): CardFieldRow<Row>[] {
  return [
    field('集团客户名称', 'customName'),
    field('集团客户编号', 'customNo'),
    field('集团客户服务等级', 'serviceLevel'),
    decoded ? { key: '业务类型', value: 'serviceType', getValue: CloudLineServiceType } : field('业务类型', 'serviceType'),
    field('业务标识', 'productNo'),
    field('业务保障等级', 'serviceMaintainLevel'),
    field('完成时限', 'requiredTime'),
    decoded ? { key: '工单类别', value: 'orderType', getValue: CloudLineOrdetType } : field('工单类别', 'orderType'),
    field('客户经理', 'accountManagerName'),
  ];
}

const isRecord = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The list's page function over a cloud-line page call: the page and size the list asks for, the tab's
 * `dealStatus` and `flag` as `params`, and no search. Rows that are no records are dropped.
 */
export function cloudPages(call: PageCall): PageFetchSpec<Row>['service'] {
  return (q: PageQuery) =>
    call(q.pageIndex, q.pageSize, { dealStatus: q.params.dealStatus, flag: q.params.flag }).then((reply) =>
      reply && Array.isArray(reply.rows) ? { ...reply, rows: reply.rows.filter(isRecord) } : reply,
    );
}

interface Flow {
  title: string;
  current: PageCall;
  history: PageCall;
  detail: AppRouteName;
  historyDetail: AppRouteName;
  business: boolean;
}

const TABS: [title: string, dealStatus: 0 | 1 | 2, itemType: 1 | 2 | 3][] = [
  ['待接单', 0, 1],
  ['待回单', 1, 2],
  ['已回单', 2, 3],
];

function member(flow: Flow): OrderListMember<Row> {
  const tabs: OrderTab<Row>[] = TABS.map(([title, dealStatus, itemType]) => {
    const card: ItemShowConfig<Row> = {
      iconConfig: { itemType, iconTitle: title, rightIconMark: '集', taskOrderType: 6 },
      iconItemConfig: flow.business ? BUSINESS_HEAD : SURVEY_HEAD,
      cardItemConfig: cardRows(flow.business),
    };
    const replied = dealStatus === 2;
    return {
      title,
      requestParam: { dealStatus, flag: 0 },
      itemShowConfig: card,
      cardFlags: { isShowHead: false },
      detail: replied ? flow.historyDetail : { route: flow.detail, params: { isFrom: title } },
      ...(replied ? { fetch: { service: cloudPages(flow.history) } } : {}),
    } as OrderTab<Row>;
  });
  return { title: flow.title, tabs, fetch: { service: cloudPages(flow.current), nextPageSize: 'asked' }, rowKey: 'id' };
}

export const cloudLineListMembers: Partial<Record<AppRouteName, OrderListMember<Row>>> = {
  LineResOpenReceive: member({
    title: '云专线勘查开通',
    current: groupResOpen,
    history: groupResOpenHistory,
    detail: 'LineResOpenReceiveDetail',
    historyDetail: 'LineResOpenReceiveDetailHistory',
    business: false,
  }),
  LineResChangeReceive: member({
    title: '云专线勘查变更',
    current: groupListResChange,
    history: groupListResChangeHistory,
    detail: 'LineResChangeReceiveDetail',
    historyDetail: 'LineResChangeReceiveDetailHistory',
    business: false,
  }),
  LineBusOpenRemoveReceive: member({
    title: '云专线业务拆机',
    current: groupListCirRemove,
    history: groupHistoryListCirRemove,
    detail: 'LineBusOpenRemoveDetail',
    historyDetail: 'LineBusOpenRemoveDetailHistory',
    business: true,
  }),
  LineBusOpenReceive: member({
    title: '云专线业务开通',
    current: groupListCirOpen,
    history: groupHistoryListCirOpen,
    detail: 'LineBusOpenDetail',
    historyDetail: 'LineBusOpenDetailHistory',
    business: true,
  }),
  LineBusOpenChangeReceive: member({
    title: '云专线业务变更',
    current: groupListCirChange,
    history: groupHisotryListCirChange,
    detail: 'LineBusOpenChangeDetail',
    historyDetail: 'LineBusOpenChangeDetailHistory',
    business: true,
  }),
};
