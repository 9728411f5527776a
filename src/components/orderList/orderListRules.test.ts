/*
 * Checks the pure rules that turn a member's table entries into tap targets, search props, context
 * values and card configurations. Most cases are table rows run against one shared context and one
 * shared row, so the expected results can be traced from those two constants. Nothing is rendered
 * or fetched.
 */
import { cardConfigOf, detailOf, fromContext, searchOf } from './orderListRules';
import type { DetailRule, ListContext } from './types';

const ctx: ListContext = { params: { stateStatus: 2 }, user: { personData: { userNumId: 9 } } };
type Row = { id: number; realStatus?: number; serviceType?: number };
/**
 * `id` 7 is there to be overridden by a rule's params, and `serviceType` 5 is the kind that one
 * rule refuses to open.
 */
const row: Row = { id: 7, realStatus: 2, serviceType: 5 };

describe('detailOf', () => {
  // Columns are the case name, the rule and the expected target. Params are the row with the
  // rule's params over it: a rule with `id: 8` turns the row's 7 into 8 and keeps the other
  // fields. No rule, a null from a function and an empty route all give null, which the screen
  // takes as no navigation.
  it.each<[string, DetailRule<Row> | undefined, ReturnType<typeof detailOf>]>([
    ['no rule: the tap opens nothing', undefined, null],
    ['a route: the row whole', 'WorkWithSingleMeasurementDetail', { route: 'WorkWithSingleMeasurementDetail', params: { id: 7, realStatus: 2, serviceType: 5 } }],
    ['a route with params laid over the row', { route: 'ConstructionOrderDetail', params: { fromType: -1, id: 8 } }, { route: 'ConstructionOrderDetail', params: { id: 8, realStatus: 2, serviceType: 5, fromType: -1 } }],
    ['per row: the row state', (r) => ({ route: 'ComplaintOrderDetail', params: { workOrderType: r.realStatus, taskOrderType: 3 } }), { route: 'ComplaintOrderDetail', params: { id: 7, realStatus: 2, serviceType: 5, workOrderType: 2, taskOrderType: 3 } }],
    ['per row: a kind that opens nothing', (r) => (r.serviceType === 5 ? null : { route: 'X' }), null],
    ['per row from the context', (_r, c) => ({ route: 'StateDetail', params: { showType: c.params.stateStatus } }), { route: 'StateDetail', params: { id: 7, realStatus: 2, serviceType: 5, showType: 2 } }],
    ['an empty route opens nothing', { route: '' }, null],
  ])('%s', (_c, rule, expected) => {
    expect(detailOf(rule, row, ctx)).toEqual(expected);
  });
});

describe('searchOf', () => {
  const filter = [{ key: 'extNumb', title: '宽带账号', type: 'input' }];
  const fetch = { service: jest.fn(), searchKey: 'broadbandAccount' };
  // Columns are the case name, the member's part, the tab's part and the expected props. The tab's
  // `search: false` beats the member's filter because only null or undefined falls through to the
  // member.
  it.each<[string, object, object, object]>([
    ['nothing set: no search', {}, {}, {}],
    ['inline by the fetch field', { search: true }, {}, { headSearch: 'broadbandAccount', headSearchPlaceholder: undefined }],
    ['the filter pop-up for every tab', { search: filter }, {}, { searchable: true, searchOptions: filter }],
    ['a tab without search on a searched member', { search: filter }, { search: false }, {}],
    ['a tab of its own inline search with its placeholder', {}, { search: true, searchPlaceholder: '请输入账号' }, { headSearch: 'broadbandAccount', headSearchPlaceholder: '请输入账号' }],
  ])('%s', (_c, member, tab, expected) => {
    // `fetch` is spread in for each case, so the table rows state only their search settings.
    // `toEqual` treats an undefined placeholder like a missing one.
    expect(searchOf({ fetch, ...member }, tab)).toEqual(expected);
  });

  // Without a `searchKey` the inline row falls back to the field `extNumb`.
  it('an inline search without a fetch field searches the account', () => {
    expect(searchOf({ fetch: { service: jest.fn() } }, { search: true }).headSearch).toBe('extNumb');
  });
});

describe('fromContext and cardConfigOf', () => {
  it('takes a table value as it is, or the value its function gives', () => {
    expect(fromContext('施工单', ctx)).toBe('施工单');
    expect(fromContext((c: ListContext) => ({ queryType: 7, showType: c.params.stateStatus ?? null }), ctx)).toEqual({ queryType: 7, showType: 2 });
    expect(fromContext((c: ListContext) => String(c.user.personData?.userNumId), ctx)).toBe('9');
  });

  it('gives the rows of the tab, or those the row asks for', () => {
    const receipt = { iconConfig: { itemType: 2 } };
    const other = { iconConfig: { itemType: 1 } };
    // `toBe` asks for the same object: the configuration is handed through and not copied, whether
    // given directly or chosen by a function of the row.
    expect(cardConfigOf(receipt, row)).toBe(receipt);
    expect(cardConfigOf((r: Row) => (r.realStatus === 2 ? receipt : other), row)).toBe(receipt);
    expect(cardConfigOf((r: Row) => (r.realStatus === 2 ? receipt : other), { id: 1, realStatus: 1 })).toBe(other);
  });
});
