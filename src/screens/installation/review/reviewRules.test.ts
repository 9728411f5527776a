/*
 * Pins down the two rules behind the review detail: which buttons an item gets, and how a flow
 * reply becomes the drawer's header and step groups. One sample reply serves the drawer tests,
 * which spread it into variants instead of changing it.
 */
import { reviewActions, reviewFlowDrawer, type ReviewActions } from './reviewRules';

describe('the review detail buttons', () => {
  // Codes count the same as number or text, as '0' and '1' show. The tab value is settled before
  // `checkSource`, so a reviewed item gets nothing whatever its source.
  it.each<[string, Record<string, unknown>, ReviewActions]>([
    ['pending, decided in the app', { workOrderType: { type: '待审核', value: 0 }, checkSource: 0 }, 'decide'],
    ['pending, no source', { workOrderType: { type: '待审核', value: '0' } }, 'decide'],
    ['pending, grid system', { workOrderType: { type: '待审核', value: 0 }, checkSource: '1' }, 'query'],
    ['reviewed', { workOrderType: { type: '已审核', value: 1 }, checkSource: 0 }, 'none'],
    ['reviewed, grid system', { workOrderType: { type: '已审核', value: 1 }, checkSource: 1 }, 'none'],
    ['no tab record', { checkSource: 0 }, 'none'],
    ['a bare number is no tab record', { workOrderType: 0 }, 'none'],
  ])('%s', (_c, params, actions) => expect(reviewActions(params)).toBe(actions));
});

/**
 * Chosen to reach the edge cases: operation code 07 has no text, the second step lacks three
 * fields, and `curHandlePhone` is a number that must come out as text.
 */
const reply = {
  detail: {
    orderStatus: 3,
    modifyTime: '2026-12-27 10:00:00',
    gridName: '锦绣网格',
    gridId: 'G01',
    item: [
      { operatingTime: 't1', operatingType: '01', operatingId: 'op1', allocatedOperatingId: 'a1', remark: 'r1', acceptPhone: 'p1' },
      { operatingTime: 't2', operatingType: '06', operatingId: 'op2' },
      { operatingTime: 't3', operatingType: '07', operatingId: 'op3' },
    ],
  },
  order: {
    checkUsername: '网格长甲',
    checkOpinion: '同意',
    checkUserMobile: '13800000010',
    gridManagerName: '网格长甲',
    gridManagerPhone: '13800000010',
    curHandleStaff: '王五',
    curHandleStmodifyTimeaff: '2026-12-27 11:00:00',
    curHandlePhone: 139,
  },
};

describe('the review flow drawer', () => {
  it('has the twelve header rows in order and the steps latest first', () => {
    const drawer = reviewFlowDrawer(reply)!;
    expect(drawer.header).toEqual([
      { label: 'Talvery工单状态', value: '待审核' },
      { label: '审核人', value: '网格长甲' },
      { label: '审核意见', value: '同意' },
      { label: '审核人电话', value: '13800000010' },
      { label: '处理时间', value: '2026-12-27 10:00:00' },
      { label: '网格名称', value: '锦绣网格' },
      { label: '网格长姓名', value: '网格长甲' },
      { label: '网格长电话', value: '13800000010' },
      { label: '网格编码', value: 'G01' },
      { label: '当前接单人姓名', value: '王五' },
      { label: '处理时间', value: '2026-12-27 11:00:00' },
      { label: '当前人联系人电话', value: '139' },
    ]);
    // The steps are reversed, not sorted by time, so latest first holds because the reply lists
    // them oldest first.
    expect(drawer.groups.map((g) => g[0].value)).toEqual(['t3', 't2', 't1']);
    // an unknown operation code reads empty; absent values read empty
    expect(drawer.groups[0][1]).toEqual({ label: '操作类型', value: '' });
    expect(drawer.groups[1]).toEqual([
      { label: '操作时间', value: 't2' },
      { label: '操作类型', value: '已转派' },
      { label: '操作工号', value: 'op2' },
      { label: '被分配员工账号', value: '' },
      { label: '备注', value: '' },
      { label: '办理具体号码', value: '' },
    ]);
    expect(drawer.groups[2][1].value).toBe('接收成功');
  });

  // Status 9 is missing from the text table and null is neither number nor text; both read empty
  // instead of failing.
  it.each<[unknown, string]>([
    [0, '待审核'],
    ['1', '通过'],
    [2, '不通过'],
    [4, '已审核'],
    [9, ''],
    [null, ''],
  ])('flow status %p reads %p', (orderStatus, text) => {
    expect(reviewFlowDrawer({ ...reply, detail: { ...reply.detail, orderStatus } })!.header[0].value).toBe(text);
  });

  // Each case breaks one condition of the guard: both parts must be records, `item` must be an
  // array, and the reply itself must not be one.
  it.each<[string, unknown]>([
    ['no reply', null],
    ['no order part', { detail: reply.detail }],
    ['no detail part', { order: reply.order }],
    ['no step list', { ...reply, detail: { ...reply.detail, item: 'x' } }],
    ['a list instead of a record', [reply]],
  ])('%s opens nothing', (_c, r) => expect(reviewFlowDrawer(r)).toBeNull());
});
