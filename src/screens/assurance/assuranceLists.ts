/*
 * Builds the configuration of the complaint and satisfaction order lists from one shared recipe.
 * `tabSpecs` names the tabs and their card rows by key, `pick` turns those keys into row
 * definitions from the two tables, and `member` adds what differs by kind: task type, mark, detail
 * route, page service and row mapping. Both members are built once, when the module loads, so they
 * hold no state of a screen.
 */
import type { CardFlags, CardRow, OrderListMember, OrderTab } from '../../components/orderList';
import { filterEmptyData, sameCode, toText } from '../../services/utils';
import { complaintPage, satisfactionPage } from './assuranceService';

type Kind = 'complaint' | 'satisfaction';

/** A list row as the work-order list gives it; the cards read the fields they name. */
export type TaskOrderListItem = Record<string, unknown> & { taskOrderName?: unknown };

/**
 * `taskOrderType` goes both into the list request and into the detail's route params, so the two
 * cannot drift apart. `detail` has to be a registered route name.
 */
const KIND = {
  complaint: { taskOrderType: 3, mark: '诉', detail: 'ComplaintOrderDetail', title: '投诉单' },
  satisfaction: { taskOrderType: 4, mark: '满', detail: 'SatisfactionOrderDetail', title: '满意度单' },
} as const;

/**
 * Rows for the upper part of a card. Each table key is what `tabSpecs` lists; the inner `key` is
 * the label on screen.
 */
const head: Record<string, CardRow<TaskOrderListItem>> = {
  bpCreateTime: { key: '订单时间', value: 'bpCreateTime' },
  timeOutFlag: { key: '是否超时', value: 'timeOutFlag', getValue: (r) => (sameCode(r.timeOutFlag, 1) ? '是' : '否') },
  genTime: { key: '生成时间', value: 'genTime' },
  rtnTime: { key: '回单时间', value: 'rtnTime' },
  custName: { key: '客户姓名', value: 'custName' },
  contactNumb: { key: '联系方式', value: 'contactNumb' },
  extNumb: { key: '账号', value: 'extNumb' },
};

const lower: Record<string, CardRow<TaskOrderListItem>> = {
  teamName: { key: '施工班组', value: 'teamName' },
  standardAddrName: { key: '标准地址', value: 'standardAddrName' },
  preBeginTime: { key: '预约开始时间', value: 'preBeginTime' },
  preEndTime: { key: '预约结束时间', value: 'preEndTime' },
  rtnOverTime: { key: '超时时间', value: 'rtnOverTime' },
  distanceRtnOverTime: {
    key: '距离超时时长',
    value: 'distanceRtnOverTime',
    // Empty gives "-", while 0 counts as a value: 3 reads "3小时" and 0 reads "0小时".
    getValue: (r) => (filterEmptyData(r.distanceRtnOverTime) ? '-' : `${toText(r.distanceRtnOverTime)}小时`),
  },
};

/**
 * The result follows the order of `keys`, which is therefore the order of the rows. The tables are
 * typed by plain string, so a misspelt key compiles and leaves an undefined row in the card.
 */
const pick = <T>(table: Record<string, T>, keys: string[]) => keys.map((k) => table[k]!);

interface TabSpec {
  title: string;
  /**
   * Sent as `queryType` and passed to the detail as `workOrderType`, so a new tab needs a code
   * that both understand.
   */
  code: 1 | 4 | 2 | 3;
  head: string[];
  lower: string[];
  flags?: CardFlags;
}

function tabSpecs(kind: Kind): TabSpec[] {
  // Rows shared by the first two tabs, and by the last one except for the satisfaction card's
  // extra receipt time.
  const fresh = { head: ['bpCreateTime', 'genTime', 'custName', 'contactNumb', 'extNumb'], lower: ['teamName', 'standardAddrName'] };
  return [
    { title: '待接单', code: 1, ...fresh },
    { title: '待预约', code: 4, ...fresh, flags: { responseTell: true, call: true, hideSmart: true } },
    {
      title: '待回单',
      code: 2,
      head: ['bpCreateTime', 'timeOutFlag', 'genTime', 'rtnTime', 'custName', 'contactNumb', 'extNumb'],
      lower: ['teamName', 'standardAddrName', 'preBeginTime', 'preEndTime', 'rtnOverTime', 'distanceRtnOverTime'],
      flags: { call: true, hideSmart: true, needShort: true },
    },
    {
      title: '已回单',
      code: 3,
      // only the satisfaction card shows the receipt time
      head: kind === 'satisfaction' ? ['bpCreateTime', 'genTime', 'rtnTime', 'custName', 'contactNumb', 'extNumb'] : fresh.head,
      lower: fresh.lower,
      flags: { needFilter: true },
    },
  ];
}

/** Complaint rows read "[修障]" before the server's name, on the card and in the detail. */
export const withRepairPrefix = (row: TaskOrderListItem): TaskOrderListItem =>
  row && typeof row === 'object' ? { ...row, taskOrderName: `[修障]${toText(row.taskOrderName)}` } : row;

function member(kind: Kind): OrderListMember<TaskOrderListItem> {
  const k = KIND[kind];
  // The tab's own flags are spread after the default and win over it, so a tab could switch
  // `responseTell` off by naming it.
  const tabs: OrderTab<TaskOrderListItem>[] = tabSpecs(kind).map((t) => ({
    title: t.title,
    requestParam: t.code,
    detail: { route: k.detail, params: { workOrderType: t.code, taskOrderType: k.taskOrderType } },
    cardFlags: { responseTell: true, ...t.flags },
    itemShowConfig: {
      iconConfig: { rightIconMark: k.mark, iconTitle: t.title, itemType: t.code },
      iconItemConfig: pick(head, t.head),
      cardItemConfig: pick(lower, t.lower),
    },
  }));
  // `mapRow` is left out altogether for satisfaction orders. For complaints it prefixes the name
  // on every call, so a row must pass through it once: a second pass would read "[修障][修障]…".
  return {
    title: k.title,
    tabs,
    search: true,
    fetch: {
      service: kind === 'complaint' ? complaintPage : satisfactionPage,
      fixedParams: { taskOrderType: k.taskOrderType },
      requestKey: 'queryType',
      searchKey: 'extNumb',
      beforeSearch: 'empty',
      ...(kind === 'complaint' ? { mapRow: withRepairPrefix } : {}),
    },
  };
}

/** The complaint and satisfaction order lists, by route name. */
export const assuranceListMembers = {
  ComplaintOrder: member('complaint'),
  SatisfactionOrder: member('satisfaction'),
};
