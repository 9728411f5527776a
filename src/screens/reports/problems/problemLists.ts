// The reporter's problem lists and the handling team's list, as rows of the order-list family.
import type { CardRow, OrderListMember } from '../../../components/orderList';
import type { ItemShowConfig } from '../../../components/card/types';
import type { SearchOption } from '../../../components/filter/types';
import { asPageService, getReportProblemOrderProcess, installProblemList, type ProblemReportItem } from '../problemService';
import { problemRow, problemStatusText } from './problemRules';

/**
 * The value of an entry names the ProblemReportItem field to print; both lists and all of their
 * tabs share these rows.
 */
const ROWS: CardRow<ProblemReportItem>[] = [
  { key: '上报时间', value: 'addTime' },
  { key: '代维网格', value: 'reportTeamName' },
  { key: '宽带账号', value: 'broadbandAccount' },
  { key: '小区', value: 'cellName' },
];

const SEARCH: SearchOption[] = [{ title: '宽带账号', type: 'input', key: 'broadbandAccount' }];

/** The card: the pale blue status box with "报", the label by the row's status or the tab's fixed one. */
const card = (label?: string) => (row: ProblemReportItem): ItemShowConfig<ProblemReportItem> => ({
  iconConfig: { itemType: 2, iconTitle: label ?? problemStatusText(row?.problemStatus), rightIconMark: '报' },
  iconItemConfig: ROWS,
  cardItemConfig: [],
});

/**
 * The two lists differ only in the service call passed here. mapRow runs problemRow, which
 * overwrites taskOrderName with the text of problemType_value, so the raw row's own name is never
 * shown. The const assertions keep the two modes as literal types instead of widening to string.
 */
const fetchOf = (call: typeof installProblemList) => ({
  service: asPageService(call),
  searchKey: 'broadbandAccount',
  beforeSearch: 'empty' as const,
  nextPageSize: 'asked' as const,
  mapRow: problemRow,
});

/**
 * The detail params matter beyond this list: problemBar offers 接单 and 回复 only without an
 * orderType, and 验收归档 only without an acceptance. Any non-empty marker counts, so 'n' works by
 * being present. Tabs with card() label each row by its own status, for instance 3 as 未接单.
 */
export const problemLists: Record<'ProblemReport' | 'ProblemHandling', OrderListMember<ProblemReportItem>> = {
  ProblemReport: {
    title: '问题上报列表',
    fetch: fetchOf(installProblemList),
    search: SEARCH,
    detail: { route: 'ProblemHandlingDetail', params: { orderType: '问题上报' } },
    tabs: [
      { title: '已上报', requestParam: { checkStatus: 0, isReply: 0 }, itemShowConfig: card() },
      { title: '待验收', requestParam: { problemStatus: 1 }, itemShowConfig: card('待验收') },
    ],
    footer: { text: '问题上报', route: 'IssueEscalation' },
  },
  ProblemHandling: {
    title: '问题处理列表',
    fetch: fetchOf(getReportProblemOrderProcess),
    search: SEARCH,
    detail: { route: 'ProblemHandlingDetail', params: { acceptance: 'n' } },
    tabs: [{ title: '问题处理', requestParam: { checkStatus: 0, isReply: 0 }, itemShowConfig: card() }],
  },
};
