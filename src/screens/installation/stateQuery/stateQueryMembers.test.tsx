/*
 * Checks the state, grid and history queries without rendering: titles, request codes, detail
 * targets and card rows are read straight from the helpers and the member records. Where a record
 * may hold either a plain value or a function, the test casts it to the form that tab uses and
 * calls it directly.
 */
import type { DetailTarget } from '../../../components/orderList';
import { kindTabs, queryDetail, showTypeOf, stateQueryMembers, stateTitle } from './stateQueryMembers';

describe('the state and grid queries', () => {
  it.each<[unknown, string]>([
    [1, '千兆工单'],
    [2, '已超时'],
    ['3', '预警中'],
    [4, '待响应'],
    [null, '待处理'],
    [undefined, '待处理'],
    [{}, '待处理'],
  ])('StateWorkOrder with %p reads %p', (s, title) => expect(stateTitle(s)).toBe(title));

  it('sends the counter as it came, null for the pending orders', () => {
    expect([showTypeOf(undefined), showTypeOf(null), showTypeOf(2)]).toEqual([null, null, 2]);
  });

  it.each<[string, unknown, DetailTarget]>([
    ['领料单', 2, { route: 'PickListDetails', params: { workOrderType: { value: 2 }, taskOrderType: 0 } }],
    ['施工单', 2, { route: 'ConstructionOrderDetail', params: { fromType: 2 } }],
    ['投诉单', 1, { route: 'ComplaintOrderDetail', params: { workOrderType: 1, taskOrderType: 3 } }],
    ['满意度单', 4, { route: 'SatisfactionOrderDetail', params: { workOrderType: 4, taskOrderType: 4 } }],
  ])('the %s tab opens its detail with the state', (type, state, target) => {
    // Tabs are looked up by title here, while the later cases use the fixed order of kindTabs: 0
    // requisition, 1 construction, 2 complaint, 3 satisfaction.
    const tab = kindTabs('state').find((t) => t.type === type)!;
    expect(queryDetail(tab, state)).toEqual(target);
  });

  it('the history hands the tab on: 9 to the complaint detail, the tab record to the others', () => {
    const tabs = kindTabs('history');
    // The complaint detail gets the bare number 9 because queryDetail swaps an object state for
    // the tab's value.
    expect(queryDetail(tabs[2]!, tabs[2]).params).toEqual({ workOrderType: 9, taskOrderType: 3 });
    expect(queryDetail(tabs[1]!, tabs[1]).params).toEqual({ fromType: { type: '施工单', value: 9, taskOrderType: 1 } });
    const m = stateQueryMembers.HistoricalWorkOrderQueryGroup;
    const rule = m.tabs[3]!.detail as (row: object, ctx: never) => DetailTarget;
    // The row claims kind 1 and state 2, yet the fourth tab still opens the satisfaction detail
    // with its own record, so neither field of the row has a say. The context can be undefined
    // because the rule never reads it.
    expect(rule({ realStatus: 2, taskOrderType: 1 }, undefined as never).params).toEqual({ workOrderType: { type: '满意度单', value: 9, taskOrderType: 4 }, taskOrderType: 4 });
  });

  it('StateWorkOrder shows the appointment changes on a construction order waiting for its receipt only', () => {
    // The construction tab's config is a function of the row, so each state needs its own call.
    const config = stateQueryMembers.StateWorkOrder.tabs[1]!.itemShowConfig as (row: object) => { cardItemConfig: { key: string; getValue?: (r: object) => unknown }[] };
    const waiting = config({ realStatus: 2 }).cardItemConfig;
    expect(waiting.map((r) => r.key)).toContain('改约次数');
    expect(config({ realStatus: 4 }).cardItemConfig.map((r) => r.key)).not.toContain('改约次数');
    // A count of 0 reads as a dash, not as "0"; 2 becomes the text "2".
    const count = waiting.find((r) => r.key === '改约次数')!;
    expect([count.getValue!({ preTimes: 0 }), count.getValue!({ preTimes: 2 })]).toEqual(['-', '2']);
  });

  it('labels 8 "退单" on the history only, and the history has no call buttons', () => {
    const icon = (name: 'HistoricalWorkOrderQueryGroup' | 'InWorkOrderQueryGroup') => (stateQueryMembers[name].tabs[0]!.itemShowConfig as { iconConfig: { iconTitleObj: Record<string, string> } }).iconConfig;
    expect(icon('HistoricalWorkOrderQueryGroup').iconTitleObj['8']).toBe('退单');
    expect(icon('InWorkOrderQueryGroup').iconTitleObj['8']).toBeUndefined();
    expect(stateQueryMembers.HistoricalWorkOrderQueryGroup.tabs.every((t) => !t.cardFlags?.call)).toBe(true);
  });
});
