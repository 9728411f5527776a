import type { Page } from '@playwright/test';
import { backend, expect, type LogEntry } from './harness';

export const FAULT = '/fendro/fault/api/order/app/workFaultOrder';
export const PAGE = `${FAULT}/pageList`;

/** Requests sent to a path, oldest first. */
export async function requests(path: string): Promise<LogEntry[]> {
  return (await backend.log(path)).filter((e) => e.path === path);
}

export const bodiesOf = async (path: string) => (await requests(path)).map((e) => e.body);

/** Waits for the `count`-th request to a path and gives them all. */
export async function waitRequests(path: string, count: number): Promise<LogEntry[]> {
  await expect.poll(async () => (await requests(path)).length, { message: `${count} requests to ${path}` }).toBeGreaterThanOrEqual(count);
  return requests(path);
}

/** The innermost element that holds the row label and a button: the form row. */
export function formRow(page: Page, label: string) {
  return page
    .locator('div')
    .filter({ has: page.getByText(label, { exact: true }) })
    .filter({ has: page.getByRole('button') })
    .filter({ visible: true })
    .last();
}

/** Opens a select row by its label and picks an entry. */
export async function pick(page: Page, label: string, entry: string) {
  await formRow(page, label).getByRole('button').last().click();
  const list = page.getByTestId('select-list');
  await expect(list).toBeVisible();
  await list.getByText(entry, { exact: true }).click();
  await expect(list).toHaveCount(0);
}

/** Presses the header's "提交". */
export const submit = (page: Page) => page.getByText('提交', { exact: true }).filter({ visible: true }).last().click();

/** The toast texts shown since the page loaded. */
export async function toastTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => ((window as unknown as { __tovr: { toasts: { text: string }[] } }).__tovr.toasts ?? []).map((t) => t.text));
}

/** Waits for a new toast after `before` toasts and gives its text. */
export async function nextToast(page: Page, before: number): Promise<string> {
  await expect.poll(async () => (await toastTexts(page)).length).toBeGreaterThan(before);
  return (await toastTexts(page))[before];
}
