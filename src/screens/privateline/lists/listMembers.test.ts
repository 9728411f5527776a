/*
 * Checks the private-line list table entry by entry: which named query and body a page request
 * sends, which detail screen a tapped row opens, and what the card shows. The real orderList
 * helpers run the members, so the tests cover the path from a tab's requestParam through the page
 * fetch to the service, which is the only mocked part.
 */
import { detailOf, fromContext, makePageFetch, type ListContext } from '../../../components/orderList';
import { privateLineListPage } from '../sheetHandleService';
import { privateLineListMembers as members } from './listMembers';

jest.mock('../sheetHandleService', () => ({ privateLineListPage: jest.fn() }));
const page = privateLineListPage as jest.Mock;

const ctxOf = (userInfo: unknown): ListContext => ({ params: {}, user: { userInfo: userInfo as Record<string, any> } });
/**
 * The crew user has a function entry too, just not dw-admin, so the role must come from the
 * menuUrl and not from the list being filled.
 */
const crew = ctxOf({ functionalAuthorities: [{ menuUrl: 'fendro-jike-worker-person' }] });
const admin = ctxOf({ functionalAuthorities: [{ menuUrl: 'fendro-jike-worker-person' }, { menuUrl: 'dw-admin' }] });
/**
 * The code lists are JSON texts inside the body, not arrays, so blanks and order count in the
 * comparison.
 */
const SURVEY = { serviceType: '["21","4","5","7","8"]', sheetType: '["31","35"]' };
const TASK = { serviceType: '["21","11","4","5","7","8"]', sheetType: '["32","33","34"]' };

// A full reset drops the resolved value as well, so no reply carries over from one test to the
// next.
beforeEach(() => page.mockReset());

describe('a page of each list', () => {
  it.each<[keyof typeof members, number, string, string, object]>([
    ['SpecialExplorationReceive', 0, 'tb1325', 'tb1322', SURVEY],
    ['SpecialExplorationBack', 0, 'tb1326', 'tb1323', SURVEY],
    ['SpecialExplorationBack', 1, 'tb1327', 'tb1325', SURVEY],
    ['SpecialTaskReceive', 0, 'tb1325', 'tb1322', TASK],
    ['SpecialTaskBack', 0, 'tb1326', 'tb1323', TASK],
  ])('%s tab %d asks %s for administrators, %s for others', async (route, tabIndex, adminKey, otherKey, codes) => {
    const member = members[route];
    const fetch = makePageFetch(member.fetch);
    page.mockResolvedValue({ rows: [{ id: 1 }], total: 23 });
    // Both roles run against the same tab. The key tb1325 serves administrators on the receiving
    // lists and the others on the replied tab, so a key means nothing without its list and role.
    for (const [ctx, key] of [[admin, adminKey], [crew, otherKey]] as const) {
      const next = await fetch(3, 10, fromContext(member.tabs[tabIndex].requestParam, ctx), {});
      expect(page).toHaveBeenLastCalledWith({ ...codes, page: 3, size: 10 }, key);
      // The fetch hands back what to ask next: page 3 + 1 = 4, and the asked size 10 although only
      // one row came.
      expect(next).toEqual({ rows: [{ id: 1 }], total: 23, pageIndex: 4, pageSize: 10 });
    }
  });
});

describe('where a tapped row leads', () => {
  const row = (serviceType: unknown) => ({ id: '12', serviceType, cityCode: '990100' });
  // The kinds come as numbers and as digit text. Kind 11 has no survey screen and kind 4 no
  // replied screen, so those rows lead nowhere although other lists open them.
  it.each<[keyof typeof members, number, unknown, string | null, string | undefined]>([
    ['SpecialExplorationReceive', 0, '5', 'ClientSpecialDetailNoIms', undefined],
    ['SpecialExplorationReceive', 0, 11, null, undefined],
    ['SpecialExplorationBack', 0, 21, 'ClientSpecialDetailLocalVpn', '待回单'],
    ['SpecialExplorationBack', 1, 5, 'ClientSpecialReceiptDetailNoIms', undefined],
    ['SpecialExplorationBack', 1, 4, null, undefined],
    ['SpecialTaskReceive', 0, 11, 'ClientTaskDetailIMSFixedLine', undefined],
    ['SpecialTaskBack', 0, '7', 'ClientTaskDetailAcrossCities', '待回单'],
    ['SpecialTaskBack', 0, 99, null, undefined],
  ])('%s tab %d, kind %p: %s', (route, tabIndex, serviceType, target, isFrom) => {
    const member = members[route];
    // A tab's own detail goes before the one of its member.
    const got = detailOf(member.tabs[tabIndex].detail ?? member.detail, row(serviceType), crew);
    // The target gets all fields of the row, plus isFrom on the two tabs of orders waiting for a
    // reply.
    if (target === null) expect(got).toBeNull();
    else expect(got).toEqual({ route: target, params: { ...row(serviceType), ...(isFrom ? { isFrom } : {}) } });
  });
});

describe('cards', () => {
  it.each<[keyof typeof members, number, number, string, boolean]>([
    ['SpecialExplorationReceive', 0, 1, '待接单', false],
    ['SpecialExplorationBack', 0, 2, '待回单', false],
    ['SpecialExplorationBack', 1, 3, '已回单', true],
    ['SpecialTaskReceive', 0, 1, '待接单', false],
    ['SpecialTaskBack', 0, 2, '待回单', false],
  ])('%s tab %d: state %d "%s", 处理情况 %p', (route, tabIndex, itemType, iconTitle, dealState) => {
    const t = members[route].tabs[tabIndex];
    const config = t.itemShowConfig as { iconConfig: object; iconItemConfig: { key: string }[]; cardItemConfig: { key: string; touchable?: boolean }[] };
    expect(config.iconConfig).toEqual({ taskOrderType: 6, itemType, iconTitle, rightIconMark: '集' });
    expect(config.iconItemConfig.map((r) => r.key)).toEqual(['任务单编号', '所在地市', '所在区县', '客户经理']);
    const keys = config.cardItemConfig.map((r) => r.key);
    expect(keys.includes('处理情况')).toBe(dealState);
    // The linked row must stay last, also when the replied tab puts "处理情况" in front of it.
    expect(config.cardItemConfig[keys.length - 1]).toEqual({ key: '关联家客', value: 'isRelatedSheetStr', touchable: true });
    expect(t.cardFlags).toEqual({ isShowHead: false });
  });
});
