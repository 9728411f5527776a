import type { Page } from '@playwright/test';
import { backend, expect, type LogEntry } from './harness';

/** Requests to a path, oldest first, once at least `n` have arrived. */
export async function requestsTo(path: string, n = 1): Promise<LogEntry[]> {
  let found: LogEntry[] = [];
  await expect
    .poll(async () => {
      found = (await backend.log(path)).filter((e) => e.path === path);
      return found.length;
    }, { message: `${n} request(s) to ${path}` })
    .toBeGreaterThanOrEqual(n);
  return found;
}

/** The text field of the form row with this label (the first one on screen; hidden tab pages left out). */
export const rowField = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).filter({ visible: true }).first().locator('xpath=ancestor::div[.//textarea or .//input][1]').locator('textarea, input').first();
