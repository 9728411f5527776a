/*
 * Checks the tab tables and the receipt route as plain functions, without rendering a page. Each
 * test builds a small record, passes it to a tab builder and compares titles, row counts or
 * values; the values are read by calling the row functions with the same record, as the page does.
 * Codes are given as numbers and as strings, since both forms must choose the same tab or route.
 */
import { internetReceiptRoute } from './GroupDetail';
import { celvoDetailTabs, internetDetailTabs, surveyDetailTabs, wyvraDetailTabs, type DetailTab } from './detailTabs';

// Importing `GroupDetail` pulls in the app's navigation module, which these tests do not need.
jest.mock('../../../app/navigation', () => ({ navigate: jest.fn() }));

const titles = (tabs: DetailTab[]) => tabs.map((t) => t.title);
/**
 * Gives [label, value] pairs, or null for a tab that is not there, so a missing tab fails the
 * comparison instead of throwing.
 */
const values = (tab: DetailTab | undefined, record: Record<string, unknown>) => (tab ? tab.rows.map((r) => [r.label, r.value(record)]) : null);
const FOUR = ['集团客户信息', '工单基础信息', '互联网业务', '施工信息'];

describe('the internet detail', () => {
  // Type 3 still gets the teardown tab, but with no rows; null counts like 0 and gets no fifth
  // tab.
  it.each<[unknown, string[], number]>([
    [0, FOUR, 0],
    ['1', [...FOUR, '变更信息'], 1],
    [2, [...FOUR, '拆机信息'], 3],
    [3, [...FOUR, '拆机信息'], 0],
    [null, FOUR, 0],
  ])('business type %p: tabs %p, fifth tab rows %p', (bus, expected, rows) => {
    const tabs = internetDetailTabs({ groupInternetWorkOrder: { internetBusType: bus } });
    expect(titles(tabs)).toEqual(expected);
    if (expected.length === 5) expect(tabs[4].rows).toHaveLength(rows);
  });

  it('reads the change scene at the top level and the teardown rows from the order block', () => {
    // `changeMode` sits at both levels with different texts, so reading the wrong level would
    // show. The order block here has type 2 and gives the teardown rows; `change` below swaps it
    // for type 1.
    const record = { changeMode: '带宽调整', groupInternetWorkOrder: { internetBusType: 2, changeMode: '块内', userExpectCancelTime: 'T1', backoutCause: '搬迁', cancelTime: 'T2' } };
    expect(values(internetDetailTabs(record)[4], record)).toEqual([
      ['用户要求取消时间', 'T1'],
      ['拆除原因', '搬迁'],
      ['客户要求拆机时间', 'T2'],
    ]);
    const change = { ...record, groupInternetWorkOrder: { internetBusType: 1 } };
    expect(values(internetDetailTabs(change)[4], change)).toEqual([['调整场景', '带宽调整']]);
  });

  it('turns the urgency into a text; a missing block leaves its tab empty', () => {
    const record = { groupInternetWorkOrder: { urgentDegree: 1 } };
    const tabs = internetDetailTabs(record);
    expect(values(tabs[1], record)?.find(([l]) => l === '紧急程度')).toEqual(['紧急程度', '一般']);
    // The record has neither the customer nor the product block, so these two tabs keep their
    // place and hold no rows.
    expect(tabs[0].rows).toEqual([]);
    expect(tabs[2].rows).toEqual([]);
  });
});

describe('the video-surveillance and cloud-video details', () => {
  // A common order with two lines. Its teardown time sits at the top level and its `changeMode` in
  // the block, the reverse of an internet order.
  const order = (sheetType: unknown, over: Record<string, unknown> = {}) => ({
    groupCustomer: { customName: 'C' },
    groupCommonWorkOrder: { sheetType, urgentDegree: 1, changeMode: '新增摄像头', sheetId: 'YB1' },
    groupCommonProdList: [
      { id: 'L1', userAccount: 'U1' },
      { id: 'L2', userAccount: 'U2', logonPhone: 'P2' },
    ],
    userExpectCancelTime: 'T1',
    ...over,
  });

  // The codes 32 to 35 play the part that 0 to 3 play for internet orders: no tab, change,
  // teardown, and teardown without rows.
  it.each<[unknown, string | null, number]>([
    [32, null, 0],
    [33, '变更信息', 1],
    ['34', '拆机信息', 3],
    [35, '拆机信息', 0],
  ])('sheet type %p: fifth tab %p with %p rows', (sheetType, fifth, rows) => {
    for (const tabs of [wyvraDetailTabs(order(sheetType)), celvoDetailTabs(order(sheetType))]) {
      expect(tabs[4]?.title ?? null).toBe(fifth);
      if (fifth) expect(tabs[4].rows).toHaveLength(rows);
    }
  });

  // Code 1 stays 1 here, while the internet detail turns it into a text. `indexNum` L2 picks the
  // line whose `id` is L2, hence phone P2; without it the line L1 is used.
  it('show the urgency as held, the line of indexNum, and the first line without it', () => {
    const record = order(32, { indexNum: 'L2' });
    const [, basics, line] = wyvraDetailTabs(record);
    expect(values(basics, record)?.find(([l]) => l === '紧急程度')).toEqual(['紧急程度', 1]);
    expect(values(line, record)?.find(([l]) => l === '平台注册手机号')).toEqual(['平台注册手机号', 'P2']);
    const first = order(32);
    expect(values(wyvraDetailTabs(first)[2], first)?.find(([l]) => l === '专线id')).toEqual(['专线id', 'L1']);
  });

  it('the cloud-video line shows the user account twice, and its basics have no 业编工单号', () => {
    const record = order(32, { indexNum: 'L2' });
    const [, basics, line] = celvoDetailTabs(record);
    // Filtering by the value U2 finds both labels that read `userAccount`, in table order.
    expect(values(line, record)?.filter(([, v]) => v === 'U2').map(([l]) => l)).toEqual(['用户账户', 'Celvo固话号码']);
    expect(basics.rows.map((r) => r.label)).not.toContain('业编工单号');
    expect(wyvraDetailTabs(record)[1].rows.map((r) => r.label)).toContain('业编工单号');
  });

  it('an order without lines has an empty third tab', () => {
    expect(wyvraDetailTabs(order(32, { groupCommonProdList: [] }))[2].rows).toEqual([]);
  });
});

describe('the survey detail', () => {
  // The fifth tab appears for 1 and '1' alone; 0, 2 and a missing type leave four.
  it.each<[unknown, number]>([
    [1, 5],
    ['1', 5],
    [0, 4],
    [2, 4],
    [undefined, 4],
  ])('explorationType %p gives %p tabs', (type, count) => {
    const tabs = surveyDetailTabs({ groupResExplorationWorkOrder: { explorationType: type } });
    expect(tabs).toHaveLength(count);
    if (count === 5) expect(tabs[4].title).toBe('变更信息');
  });

  it('shows the urgency code itself and empty values without a block', () => {
    const record = { groupResExplorationWorkOrder: { urgentDegree: 0 } };
    const tabs = surveyDetailTabs(record);
    expect(values(tabs[1], record)?.find(([l]) => l === '紧急程度')).toEqual(['紧急程度', 0]);
    // The product block is absent, yet the survey tab keeps its labelled rows, each with an
    // undefined value.
    expect(values(tabs[2], record)?.every(([, v]) => v === undefined)).toBe(true);
  });
});

describe('the internet receipt of the detail\'s button', () => {
  it.each<[unknown, unknown, string | null]>([
    [1, 0, 'ClientInternetNormalBA'],
    ['1', '1', 'ClientInternetChangeBA'],
    [1, 2, 'ClientInternetTeardownBA'],
    [1, 3, null],
    [1, undefined, null],
    [2, 0, null],
  ])('kind %p, business type %p: %p', (type, bus, route) => {
    // Both conditions must hold: `type` is 1 and the business type has an entry in the receipt
    // table.
    expect(internetReceiptRoute({ type, groupInternetWorkOrder: { internetBusType: bus } })).toBe(route);
  });
});
