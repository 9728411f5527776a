/*
 * Pins the tab tables that the survey pages are built from: row counts per tab, the labels that
 * differ between pages, and the conditional reason row. The tabs come through the real members, so
 * a change to a shared table shows up in each page that uses it.
 */
import { fieldSetTabs, rowsFor, SURVEY_RECEIPT_TAB } from './detailFields';
import { surveyDetailMembers } from './detailMembers';

const counts = (tabs: { rows: unknown[] }[]) => tabs.map((t) => t.rows.length);
const labels = (tabs: ReturnType<typeof fieldSetTabs>) => tabs.flatMap((t) => t.rows.map((r) => r.label));

describe('field sets of the survey pages', () => {
  // The counts follow from the set filter. 'base' keeps "局向" and drops the two voice rows, giving
  // 10 and 12; 'voice' does the reverse, giving 9 and 14.
  it.each<[string, number[], string | null, string, string]>([
    ['ClientSpecialDetailAcrossCities', [11, 10, 3, 12, 11], '局向', '客户服务等级', ''],
    ['ClientSpecialDetailLocal', [11, 10, 3, 12, 11], '局向', '客户服务等级', ''],
    ['ClientSpecialDetailLocalVpn', [11, 10, 3, 12, 11], '局向', '服务等级', ''],
    ['ClientSpecialDetailIMS', [11, 9, 3, 14, 11], null, '客户服务等级', '座机数量'],
    ['ClientSpecialDetailNoIms', [11, 9, 3, 14, 11], null, '客户服务等级', '座机数量(单位:门)'],
    ['ClientSpecialReceiptDetailNoIms', [11, 9, 3, 14, 11], null, '客户服务等级', '座机数量(单位:门)'],
  ])('%s', (route, rowCounts, azFlag, serviceLevel, amount) => {
    const tabs = surveyDetailMembers[route].tabs;
    expect(tabs.map((t) => t.title)).toEqual(['集团客户信息', '工单基础信息', '流程服务信息', '产品信息', '施工信息']);
    expect(counts(tabs)).toEqual(rowCounts);
    expect(labels(tabs).includes('局向')).toBe(azFlag !== null);
    expect(tabs[0].rows.find((r) => r.field === 'serviceLevel')?.label).toBe(serviceLevel);
    // The base pages have no `amount` row, so the missing label is compared as an empty string.
    expect(tabs[3].rows.find((r) => r.field === 'amount')?.label ?? '').toBe(amount);
  });

  it('shows "业务类型" for the code and for the service name, and the port rate twice', () => {
    const tabs = fieldSetTabs('base');
    expect(tabs[2].rows[0]).toEqual({ label: '业务类型', field: 'serviceType' });
    expect(tabs[3].rows[0]).toEqual({ label: '业务类型', field: 'serviceName' });
    expect([tabs[3], tabs[4]].map((t) => t.rows.some((r) => r.field === 'portRate'))).toEqual([true, true]);
  });

  it('does not change the shared table when a page overrides a label', () => {
    // The overriding call must come first: a label written into the shared table would then show
    // in the second call.
    fieldSetTabs('base', { customName: 'x' });
    expect(fieldSetTabs('base')[0].rows[0].label).toBe('客户名称');
  });
});

describe('receipt tab of a replied order', () => {
  // A single space counts as a reason and keeps the seventh row; undefined, null and the empty
  // string drop it.
  it.each<[unknown, number]>([
    [undefined, 6],
    [null, 6],
    ['', 6],
    ['管道未通', 7],
    [' ', 7],
  ])('reason %p shows %d rows', (reason, n) => {
    expect(rowsFor(SURVEY_RECEIPT_TAB, { accesspoint: 'A', reason }).length).toBe(n);
  });
});
