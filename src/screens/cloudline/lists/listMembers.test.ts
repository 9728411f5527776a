/*
 * Checks the five cloud-line order lists against a mocked service module: which call each tab
 * makes, what the page function hands back, where a tapped row leads, and what the cards show. The
 * page test joins a member's fetch settings with the tab's own, runs the resulting function and
 * then looks for the one service mock that was called. The card tests read the row definitions
 * straight from the tab configuration, so nothing is rendered. The mock reply is set afresh before
 * each test, and calls are cleared between tabs.
 */
import { rowText } from '../../../components/card/orderCardRules';
import type { CardFieldRow } from '../../../components/card/types';
import { detailOf, makePageFetch } from '../../../components/orderList';
import type { OrderListMember } from '../../../components/orderList';
import * as svc from '../../group/groupCustomerService';
import { cloudLineListMembers } from './listMembers';

// Jest lifts this mock above the imports, so `listMembers` already picks up the mock functions
// when it builds its members on load. The names are listed inside the factory because it runs
// before the constants of this file exist.
jest.mock('../../group/groupCustomerService', () => {
  // Must hold each call `listMembers` imports; a name left out would be undefined there, and its
  // list would fail on the first page asked.
  const names = ['groupResOpen', 'groupResOpenHistory', 'groupListResChange', 'groupListResChangeHistory', 'groupListCirRemove', 'groupHistoryListCirRemove', 'groupListCirOpen', 'groupHistoryListCirOpen', 'groupListCirChange', 'groupHisotryListCirChange'];
  return Object.fromEntries(names.map((n) => [n, jest.fn()]));
});

/**
 * The export is keyed by route names and partial; the cast allows lookup by the plain strings of
 * the test tables.
 */
const members = cloudLineListMembers as Record<string, OrderListMember>;
const CTX = { params: {}, user: {} };

beforeEach(() => {
  // 'bad' is there to be dropped as no record, and pageSize 99 to prove that the reply's own size
  // is ignored in favour of the one asked.
  for (const f of Object.values(svc)) if (jest.isMockFunction(f)) f.mockResolvedValue({ rows: [{ id: 1 }, 'bad'], total: 25, pageSize: 99 });
});

describe('the cloud-line lists', () => {
  it.each([
    ['LineResOpenReceive', '云专线勘查开通', 'groupResOpen', 'groupResOpenHistory', 'LineResOpenReceiveDetail', 'LineResOpenReceiveDetailHistory'],
    ['LineResChangeReceive', '云专线勘查变更', 'groupListResChange', 'groupListResChangeHistory', 'LineResChangeReceiveDetail', 'LineResChangeReceiveDetailHistory'],
    ['LineBusOpenRemoveReceive', '云专线业务拆机', 'groupListCirRemove', 'groupHistoryListCirRemove', 'LineBusOpenRemoveDetail', 'LineBusOpenRemoveDetailHistory'],
    ['LineBusOpenReceive', '云专线业务开通', 'groupListCirOpen', 'groupHistoryListCirOpen', 'LineBusOpenDetail', 'LineBusOpenDetailHistory'],
    ['LineBusOpenChangeReceive', '云专线业务变更', 'groupListCirChange', 'groupHisotryListCirChange', 'LineBusOpenChangeDetail', 'LineBusOpenChangeDetailHistory'],
  ])('%s: three tabs, each page from its own call with its dealStatus and flag 0', async (route, title, current, history, detail, historyDetail) => {
    const m = members[route];
    expect(m.title).toBe(title);
    expect(m.tabs.map((t) => t.title)).toEqual(['待接单', '待回单', '已回单']);
    const calls: [string, unknown[]][] = [];
    for (const [i, tab] of m.tabs.entries()) {
      // Clears the recorded calls but keeps the resolved replies. Without it the second tab would
      // read the first tab's arguments, and the third would find two called functions.
      jest.clearAllMocks();
      // The tab's settings win over the member's: "已回单" replaces the service with the history call
      // and keeps `nextPageSize` from the member.
      const fetch = makePageFetch({ ...m.fetch, ...(tab.fetch ?? {}) });
      const page = await fetch(3, 10, tab.requestParam, { search: 'ignored' });
      // the next page to ask is the one asked plus 1, of the size asked; rows that are no records are dropped
      expect(page).toEqual({ rows: [{ id: 1 }], total: 25, pageIndex: 4, pageSize: 10 });
      // Finding the called mocks, not checking an expected one, also catches a tab that calls a
      // second list by mistake.
      const called = Object.entries(svc).filter(([, f]) => jest.isMockFunction(f) && f.mock.calls.length > 0);
      expect(called).toHaveLength(1);
      calls.push([called[0][0], (called[0][1] as jest.Mock).mock.calls[0]]);
      // The first two tabs add their title as `isFrom`, by which the detail page picks its button;
      // the history tab gives a bare route, so no `isFrom` is expected.
      const target = detailOf(tab.detail ?? m.detail, { id: 9, customName: 'c' }, CTX);
      expect(target).toEqual(i < 2 ? { route: detail, params: { id: 9, customName: 'c', isFrom: tab.title } } : { route: historyDetail, params: { id: 9, customName: 'c' } });
    }
    expect(calls).toEqual([
      [current, [3, 10, { dealStatus: 0, flag: 0 }]],
      [current, [3, 10, { dealStatus: 1, flag: 0 }]],
      [history, [3, 10, { dealStatus: 2, flag: 0 }]],
    ]);
  });

  it('cards: four head rows on the survey lists, five on the business lists, the same nine rows below', () => {
    // Object.entries keeps the order in which the members are declared, so the expectation below
    // fixes the order of the lists as well as their rows.
    const heads = Object.entries(members).map(([route, m]) => {
      const config = m.tabs[0].itemShowConfig as { iconItemConfig: { key: string }[]; cardItemConfig: { key: string }[] };
      return [route, config.iconItemConfig.map((r) => r.key).join(','), config.cardItemConfig.length];
    });
    expect(heads).toEqual([
      ['LineResOpenReceive', '施工单编号,资源勘查工单号,所在地市,所在区县', 9],
      ['LineResChangeReceive', '施工单编号,资源勘查工单号,所在地市,所在区县', 9],
      ['LineBusOpenRemoveReceive', '施工单编号,业编工单号,资源勘查工单号,所在城市,所在区县', 9],
      ['LineBusOpenReceive', '施工单编号,业编工单号,资源勘查工单号,所在城市,所在区县', 9],
      ['LineBusOpenChangeReceive', '施工单编号,业编工单号,资源勘查工单号,所在城市,所在区县', 9],
    ]);
    const states = members.LineBusOpenReceive.tabs.map((t) => (t.itemShowConfig as { iconConfig: unknown }).iconConfig);
    expect(states).toEqual([
      { itemType: 1, iconTitle: '待接单', rightIconMark: '集', taskOrderType: 6 },
      { itemType: 2, iconTitle: '待回单', rightIconMark: '集', taskOrderType: 6 },
      { itemType: 3, iconTitle: '已回单', rightIconMark: '集', taskOrderType: 6 },
    ]);
  });

  it.each([
    ['LineBusOpenReceive', { serviceType: 4, orderType: '2' }, 'SPN 入云专线', '开通工单'],
    ['LineBusOpenReceive', { serviceType: 9, orderType: 6 }, '-', '-'],
    ['LineBusOpenRemoveReceive', { serviceType: '1' }, 'PTN入云专线', '-'],
    ['LineResOpenReceive', { serviceType: 9, orderType: 1 }, '9', '1'],
    ['LineResChangeReceive', { serviceType: 0, orderType: '0' }, '-', '0'],
  ])('%s shows %p as %p and %p', (route, row, service, kind) => {
    const rows = (members[route].tabs[0].itemShowConfig as { cardItemConfig: CardFieldRow[] }).cardItemConfig;
    // as the card draws a row: its getter, else its field, through the card's text rule
    const text = (label: string) => {
      // Survey rows turn the number 0 into an empty text, shown as "-", while the string '0'
      // passes unchanged; hence '-' and '0' in the last case. The unknown kind 9 shows as '9' on a
      // survey list but as '-' on a business list, which decodes it.
      const r = rows.find((x) => x.key === label)!;
      return rowText(r.getValue ? r.getValue(row) : (row as Record<string, unknown>)[r.value]);
    };
    expect([text('业务类型'), text('工单类别'), text('客户经理')]).toEqual([service, kind, '-']);
  });
});
