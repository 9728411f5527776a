import type { Page } from '@playwright/test';
import { backend, currentRoute, expect } from './harness';
import { shown } from './reportsSteps';

export const LINE_READ = '/fendro/supervision/api/app/line/supervision';
export const LINE_WRITE = '/fendro/supervision/api/line/supervision';
export const QUALITY = '/fendro/supervision/api/app/quality/supervision';

/** The complaint order as its detail hands it to the supervision raise screens (its list row and loaded detail). */
export const COMPLAINT_ROW = { id: 880077, taskOrderName: '[修障]王芳宽带频繁掉线', cellCode: 'CD-XC-05', cellName: '新城家园', taskOrderType: 2 };
export const complaintDetail = (attrs: unknown[]) => ({
  taskOrderId: 880077,
  detailsList: [
    {
      workOrder: { soOrderId: 'EOMS-2026-150077', workOrderId: 'WO8800771', lineSupervisionSheetStatus: 0, qualitySupervisionSheetStatus: 0 },
      prod: { standardAddrName: '维尔马市城东区新城路77号', standardAddrId: 'SA880077' },
      resDetailAttrList: attrs,
    },
  ],
});

/** Opens a tab of the list in front. */
export const openTab = (page: Page, title: string) => page.getByRole('tab', { name: title }).click();

/** Taps a visible card by a text on it and waits for the screen it opens. */
export async function openCard(page: Page, text: string, route: string) {
  await shown(page, text).first().click();
  await expect.poll(() => currentRoute(page)).toBe(route);
}

/** The bodies sent to a path, oldest first. */
export async function sent(path: string): Promise<unknown[]> {
  return (await backend.log(path)).filter((e) => e.path === path).map((e) => e.body);
}

/** The values of the visible text fields, top to bottom. */
export const fieldValues = (page: Page): Promise<string[]> =>
  page.locator('input:visible, textarea:visible').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));

/** Taps a tile of the Menu tab in front (after a flow has come back to it). */
export async function tapTile(page: Page, label: string, route: string) {
  await page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).last().click();
  await expect.poll(() => currentRoute(page)).toBe(route);
}
