import dayjs from 'dayjs';
import { DATE_FORMAT_DATE, DATE_FORMAT_MONTH, toText } from '../../../services/utils';
import type { SearchOption, SearchValues } from '../../../components/filter';
import type { SalaryAckInfo, SalaryRow } from '../../workbench/accountService';

/** A header the grouping puts among the salary items. */
export interface SalaryGroupHead {
  isHead: true;
  level: 1 | 2 | 3;
  text: string;
}

export type SalaryEntry = SalaryGroupHead | (SalaryRow & { isHead?: undefined });

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A reply that should be a list of salary items; anything else counts as none. */
export function salaryItems(reply: unknown): SalaryRow[] {
  return Array.isArray(reply) ? reply.filter(isRecord) : [];
}

const filled = (v: unknown) => toText(v) !== '';

/**
 * Items with headers for statistics type, business type and area or project. Each level
 * remembers its last text; a change at a higher level does not reset the lower ones.
 */
export function groupSalaryItems(items: SalaryRow[]): SalaryEntry[] {
  const last: Record<1 | 2 | 3, string> = { 1: '', 2: '', 3: '' };
  const out: SalaryEntry[] = [];
  const head = (level: 1 | 2 | 3, value: unknown) => {
    const text = toText(value);
    if (!filled(value) || text === last[level]) return;
    last[level] = text;
    out.push({ isHead: true, level, text });
  };
  for (const item of items) {
    head(1, item.statisticsType);
    head(2, item.businessType);
    head(3, item.area);
    head(3, item.projectName);
    out.push({ ...item, isHead: undefined });
  }
  return out;
}

/** An amount read as a decimal number from the start of its text; NaN when it does not start with one. */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  return Number.parseFloat(toText(value));
}

/** The sums of the estimate, in whole hundredths of the currency unit (cents), so that adding never drifts. */
export interface EstimateSummary {
  busNum: number;
  mainNum: number;
  qualityExam: number;
  totals: number;
}

export const ZERO_ESTIMATE: EstimateSummary = { busNum: 0, mainNum: 0, qualityExam: 0, totals: 0 };

/** A row whose label is "总计" totals the rows above it: it is shown, never summed again. */
export const isTotalRow = (item: SalaryRow) => toText(item.businessSubType).trim() === '总计';

/** An amount in whole hundredths; 0 when it is not a number. */
const inCents = (value: unknown): number => {
  const read = readAmount(value);
  return Number.isFinite(read) ? Math.round(read * 100) : 0;
};

/**
 * Sums of the estimate by statistics type, and the estimated total in which the quality
 * assessment is subtracted. An amount that is not a number counts as 0 everywhere, so one
 * blank item does not hide the total; total rows are left out, as their items are counted already.
 */
export function estimateSummary(items: SalaryRow[]): EstimateSummary {
  const sums = new Map<string, number>();
  let totals = 0;
  for (const item of items) {
    if (isTotalRow(item)) continue;
    const money = inCents(item.money);
    const type = toText(item.statisticsType);
    sums.set(type, (sums.get(type) ?? 0) + money);
    totals += type === '装维质量考核' ? -money : money;
  }
  return { busNum: sums.get('业务量') ?? 0, mainNum: sums.get('维护量') ?? 0, qualityExam: sums.get('装维质量考核') ?? 0, totals };
}

/** An amount in hundredths as shown: divided once, its shortest decimal text; "-" for 0, missing or not a number. */
export function summaryText(cents: number | null | undefined): string {
  if (cents === null || cents === undefined || !Number.isFinite(cents) || cents === 0) return '-';
  return String(cents / 100);
}

export interface SummaryRow {
  label: string;
  value: string;
}

const DASH: SummaryRow['value'] = '-';

/** The eight summary rows of the estimate tab. */
export function estimateRows(s: EstimateSummary): SummaryRow[] {
  return [
    { label: '有效业务量', value: summaryText(s.busNum) },
    { label: '有效维护量', value: summaryText(s.mainNum) },
    { label: '按次计费', value: DASH },
    { label: '质量考核', value: summaryText(s.qualityExam) },
    { label: '日常奖励', value: DASH },
    { label: '社保补贴', value: DASH },
    { label: '其他项', value: DASH },
    { label: '预估工资', value: summaryText(s.totals) },
  ];
}

/** The eight summary rows of the actual tab: the record's amounts are hundredths already. */
export function actualRows(record: SalaryAckInfo | null | undefined): SummaryRow[] {
  const r: Record<string, unknown> = isRecord(record) ? record : {};
  const row = (label: string, key: string): SummaryRow => ({ label, value: record ? summaryText(readAmount(r[key])) : DASH });
  return [
    row('有效业务量', 'busNum'),
    row('有效维护量', 'mainNum'),
    row('按次计费', 'calcByTime'),
    row('质量考核', 'qualityExam'),
    row('日常奖励', 'encouragePunish'),
    row('社保补贴', 'benefits'),
    row('其他项', 'others'),
    row('实发工资', 'totals'),
  ];
}

/** Whether an acknowledgement reply holds a record to show. */
export function isAckRecord(reply: unknown): reply is SalaryAckInfo {
  return isRecord(reply) && Object.keys(reply).length > 0;
}

/** The filter option of the shown tab; dates from six calendar months ago up to now. */
export function salaryFilterOption(tabIndex: number, now: Date = new Date()): SearchOption {
  const dateConfig = { min: dayjs(now).subtract(6, 'month').toDate(), max: now };
  return tabIndex === 0
    ? { title: '截止时间', key: 'date', type: 'date', mode: 'date', dateConfig }
    : { title: '截止日期', key: 'month', type: 'date', mode: 'month', dateConfig };
}

/** What "确定" of the filter changes: the estimate's day, the actual pay's month, or nothing. */
export function salaryFilterPick(tabIndex: number, values: SearchValues): { day: string } | { month: string } | null {
  const key = tabIndex === 0 ? 'date' : 'month';
  const picked = values?.[key];
  if (picked === undefined || picked === null || picked === '') return null;
  const d = dayjs(picked as string | Date);
  if (!d.isValid()) return null;
  return tabIndex === 0 ? { day: d.format(DATE_FORMAT_DATE) } : { month: d.format(DATE_FORMAT_MONTH) };
}
