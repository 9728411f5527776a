import type { Page } from '@playwright/test';
import { backend, expect, type LogEntry } from './harness';

export const TASK = '/fendro/workorder/api/app/taskOrder';

/** Texts on screen (hidden tab pages left out). */
export const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** The value field of the read-only row with this label. */
export const rowValue = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).filter({ visible: true }).first().locator('xpath=ancestor::div[.//textarea or .//input][1]').locator('textarea, input').first();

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

/** The colour a text is drawn in, as the browser computes it. */
export const colourOf = (page: Page, text: string) => visible(page, text).first().evaluate((e) => getComputedStyle(e).color);
