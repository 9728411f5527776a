import type { Page } from '@playwright/test';
import { backend, currentRoute, dismissHomeNotices, expect, loginAs, type Crew, type LogEntry } from './harness';
import { requestsTo, rowField } from './steps';

export const WANGQIANG: Crew = { username: 'wangqiang', code: '112233', tab: '代维登录' };

/** Opens an entry of the Mine tab. */
export async function openMineEntry(page: Page, title: string, route: string, crew?: Crew) {
  await loginAs(page, crew);
  await dismissHomeNotices(page, crew);
  await page.getByText('我的', { exact: true }).last().click();
  // the first show of Mine loads its counters under the loading overlay, which would take the tap
  await expect(page.getByText('退出账号', { exact: true })).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await backend.clearLog();
  await page.getByText(title, { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe(route);
}

/** Request entries sent to a path, oldest first, once at least `n` have arrived. */
export const waitRequests = requestsTo;

export const bodiesOf = (entries: LogEntry[]) => entries.map((e) => e.body);

/** Picks a value in the open date picker and confirms it. */
export async function pickDate(page: Page, value: string) {
  await page.getByTestId('date-picker-input').fill(value);
  await page.getByText('确定', { exact: true }).last().click();
}

const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const monthText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
export function daysAgo(n: number): Date {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return d;
}
export function monthsAgo(n: number): Date {
  const d = new Date();
  d.setDate(1);
  d.setMonth(d.getMonth() - n);
  return d;
}

export { rowField };
