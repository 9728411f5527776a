/*
 * Pins down which actions the complaint and satisfaction details offer and how their two lists are
 * configured. Records pass through `complaintDerived`, whose result goes to `complaintMenu` along
 * with the signed-in flag, so the flags and the sheets built from them are checked together. The
 * list half reads the ready-made `assuranceListMembers` and calls no service.
 */
import { complaintDerived, complaintMenu, satisfactionMenu } from './assuranceDetailRules';
import { assuranceListMembers, withRepairPrefix } from './assuranceLists';

const names = (o: { name: string }[]) => o.map((x) => x.name);
/**
 * `extra` lands beside `detailsList`, at the record's top level, because the sign-in fields are
 * read there while the supervision states are read from the first work order.
 */
const withWorkOrder = (workOrder: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({ detailsList: [{ workOrder }], ...extra });

describe('what a complaint record decides', () => {
  // Columns are the record, then the expected sign-in, line and quality flags. The text row fails
  // on the strict `=== 0` for the sheet states, not on the barrier flag, which matches 0 and "0"
  // alike.
  it.each<[string, Record<string, unknown> | null, boolean, boolean, boolean]>([
    ['nothing loaded', null, false, false, false],
    ['sign-in pending ("1", no arrival)', { isArrived: '1', arrivedTime: '' }, true, false, false],
    ['arrived', { isArrived: 1, arrivedTime: '2026-12-28 09:00:00' }, false, false, false],
    ['both supervisions', withWorkOrder({ lineSupervisionSheetStatus: 0, groupbarrierFlag: 0, qualitySupervisionSheetStatus: 0 }), false, true, true],
    ['text states count for nothing', withWorkOrder({ lineSupervisionSheetStatus: '0', groupbarrierFlag: '0', qualitySupervisionSheetStatus: '0' }), false, false, false],
    ['grouped barrier set', withWorkOrder({ lineSupervisionSheetStatus: 0, groupbarrierFlag: '1' }), false, false, false],
    ['empty detail list, sign-in still derived', { detailsList: [], isArrived: 1 }, true, false, false],
  ])('%s', (_c, detail, pending, line, quality) => {
    const d = complaintDerived(detail);
    expect([d.signInPending, d.lineSupervision, d.qualitySupervision]).toEqual([pending, line, quality]);
  });

  it('the sheet holds the sign-in set while pending, and after a sign-in the receipt set with the supervisions', () => {
    // One record that is sign-in pending and has both supervisions due, so the signed-in argument
    // alone decides between the two sheets below.
    const d = complaintDerived(withWorkOrder({ lineSupervisionSheetStatus: 0, groupbarrierFlag: '0', qualitySupervisionSheetStatus: 0, structTransFlag: 1 }, { isArrived: '1' }));
    expect(d.structTransFlag).toBe(1);
    // Both supervisions are due here too, yet the sign-in set leaves them out.
    expect(names(complaintMenu(d, false))).toEqual(['签到', '转派', '问题上报', '扩容', '一键诊断']);
    expect(names(complaintMenu(d, true))).toEqual(['回单', '转派', '问题上报', '扩容', '一键诊断', '线路督办', '品质督办']);
    expect(complaintMenu(d, true).map((o) => o.icon)).toEqual(['icon-huidan', 'icon-zhuanpai', 'icon-wenti', 'icon-kuorong', 'icon-tousudan', 'icon-xludb', 'icon-quality']);
  });

  it('the satisfaction sheet is empty until the order has loaded', () => {
    expect(satisfactionMenu(false)).toEqual([]);
    expect(names(satisfactionMenu(true))).toEqual(['回单', '转派']);
  });
});

describe('the complaint and satisfaction lists', () => {
  it('complaint rows read "[修障]" before the server name', () => {
    expect(withRepairPrefix({ taskOrderName: '家庭宽带故障' }).taskOrderName).toBe('[修障]家庭宽带故障');
    // Compared by identity: the list must use this very function, and the satisfaction list must
    // have none, or its rows would get the mark as well.
    expect(assuranceListMembers.ComplaintOrder.fetch.mapRow).toBe(withRepairPrefix);
    expect(assuranceListMembers.SatisfactionOrder.fetch.mapRow).toBeUndefined();
  });
  it.each([
    ['ComplaintOrder', 'ComplaintOrderDetail', 3, false],
    ['SatisfactionOrder', 'SatisfactionOrderDetail', 4, true],
  ] as const)('%s: four tabs, codes as query type and mode, receipt time on the receipted card: %p', (name, route, type, receiptTime) => {
    const m = assuranceListMembers[name];
    // Tab order is the order of display, not of the codes: 1, 4, 2, 3.
    expect(m.tabs.map((t) => [t.title, t.requestParam])).toEqual([
      ['待接单', 1],
      ['待预约', 4],
      ['待回单', 2],
      ['已回单', 3],
    ]);
    expect(m.tabs.map((t) => t.detail)).toEqual([1, 4, 2, 3].map((c) => ({ route, params: { workOrderType: c, taskOrderType: type } })));
    // Only the last tab is looked at, since the tab before it shows the receipt time for both
    // kinds.
    const done = m.tabs[3]!.itemShowConfig as { iconItemConfig: { key: string }[] };
    expect(done.iconItemConfig.some((r) => r.key === '回单时间')).toBe(receiptTime);
    expect(m.fetch).toMatchObject({ fixedParams: { taskOrderType: type }, requestKey: 'queryType', searchKey: 'extNumb', beforeSearch: 'empty' });
  });
});
