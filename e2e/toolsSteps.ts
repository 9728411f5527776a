import type { Page } from '@playwright/test';
import { withHooks } from './harness';
import { requestsTo, rowField } from './steps';

export const TASK = '/fendro/workorder/api/app/taskOrder';

/** Texts on screen (hidden tab pages left out). */
export const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** The value field of the read-only row with this label. */
export const rowValue = rowField;
export { requestsTo };

/** The colour a text is drawn in, as the browser computes it. */
export const colourOf = (page: Page, text: string) => visible(page, text).first().evaluate((e) => getComputedStyle(e).color);

/** The bridge calls of one method, with their arguments. */
export const bridgeCalls = (page: Page, method: string) =>
  withHooks(page, (h, m) => h.bridge.calls.filter((c) => c.method === m).map((c) => c.args), method);

/** The next Wi-Fi answers of the phone bridge's stand-in (null: none), each after `delayMs`. */
export const scriptWifi = (page: Page, wifi: Record<string, unknown> | null, delayMs = 0) =>
  withHooks(page, (h, a) => h.bridge.setWifi(a.wifi, a.delayMs), { wifi, delayMs });

/** Makes the stand-in of a launched app answer by itself with a device event built from the launch's extras. */
export const scriptLaunchReport = (page: Page, pkg: string, event: string, fields: Record<string, string>) =>
  withHooks(page, (h, a) => h.bridge.setLaunchReport(a.pkg, a.event, a.fields), { pkg, event, fields });
