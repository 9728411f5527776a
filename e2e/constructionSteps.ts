import type { Page } from '@playwright/test';
import { backend, currentParams, currentRoute, expect, openScreen, waitListIdle, type LogEntry } from './harness';
import { pickDate } from './crewSteps';

export { currentParams, currentRoute };

export const PAGE_LIST = '/fendro/workorder/api/app/taskOrder/pageList';

/** Signs in and opens the Menu tile of a route by its title. */
export async function openTile(page: Page, title: string, route: string) {
  await openScreen(page, title, { route });
}

export async function openConstructionOrders(page: Page) {
  await openTile(page, '施工单', 'ConstructionOrder');
}

/** Request bodies sent to a path, oldest first. */
export async function bodies(path: string): Promise<any[]> {
  return (await backend.log(path)).filter((e: LogEntry) => e.path === path).map((e) => e.body);
}

/** Waits until the path has been called `count` times and gives those bodies. */
export async function waitBodies(path: string, count: number): Promise<any[]> {
  await expect.poll(async () => (await bodies(path)).length, { message: `${count} calls to ${path}` }).toBeGreaterThanOrEqual(count);
  return bodies(path);
}

/** Opens a top tab of the screen in front. */
export async function openTab(page: Page, title: string) {
  await page.getByRole('tab', { name: title }).click();
}

/** Presses an alert's button. */
export async function pressAlertButton(page: Page, text: string) {
  await page.getByText(text, { exact: true }).last().click();
}

/** Opens the action sheet of a detail and chooses an option. */
export async function chooseAction(page: Page, name: string) {
  await page.getByTestId('action-sheet-button').click();
  await page.getByTestId('action-sheet').getByText(name, { exact: true }).click();
}

export async function actionNames(page: Page): Promise<string[]> {
  await page.getByTestId('action-sheet-button').click();
  const sheet = page.getByTestId('action-sheet');
  await expect(sheet).toBeVisible();
  const texts = await sheet.locator('[role="button"]').allInnerTexts();
  await page.getByTestId('drawer-mask').click();
  return texts.map((t) => t.trim()).filter(Boolean);
}

/** The phone's date `n` days from today, as "YYYY-MM-DD". */
export function day(n: number): string {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Opens the construction orders, a tab, and the order of a customer; waits for the detail's load. */
export async function openOrder(page: Page, tab: string, customer: string) {
  await openConstructionOrders(page);
  if (tab !== '待接单') await openTab(page, tab);
  await page.getByText(customer).filter({ visible: true }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrderDetail');
  await waitBodies('/fendro/workorder/api/app/taskOrder/findTaskOrderDetail', 1);
}

/** Opens a tile's order list at a tab and the order of a customer; waits for its detail and the detail's record. */
export async function openListedOrder(page: Page, tile: string, list: string, tab: string, customer: string, detail: string) {
  await openScreen(page, tile, { route: list });
  await waitListIdle(page);
  await openTab(page, tab);
  await waitListIdle(page);
  await page.getByText(customer).filter({ visible: true }).first().click();
  await expect.poll(() => currentRoute(page)).toBe(detail);
  await waitBodies('/fendro/workorder/api/app/taskOrder/findTaskOrderDetail', 1);
}

/** Taps the field of a form row found by its label. */
export async function pressRow(page: Page, label: string) {
  const text = page.locator(`xpath=//*[not(*) and normalize-space(text())="${label}"]`).filter({ visible: true }).first();
  if ((await text.locator('xpath=ancestor::*[@role="button"]').count()) > 0) {
    await text.click();
    return;
  }
  await text.locator('xpath=ancestor::*[.//*[@role="button"]][1]').locator('[role="button"]').first().click();
}

/** Opens a form row's select list, waits for the entry (the list may be asked for again first), and picks it. */
export async function chooseRowOption(page: Page, label: string, option: string) {
  await pressRow(page, label);
  const list = page.getByTestId('select-list');
  await expect(list.getByText(option, { exact: true })).toBeVisible();
  await list.getByText(option, { exact: true }).click();
  await expect(list).toHaveCount(0);
}

/** Opens a form row's date picker and picks the date. */
export async function pickRowDate(page: Page, label: string, value: string) {
  await pressRow(page, label);
  await pickDate(page, value);
}

/** On the open Reservation screen: chooses tomorrow and its free shift 2 (14:00~16:00), ready for "提交". */
export async function chooseTomorrowShift2(page: Page) {
  await pressRow(page, '预约日期');
  await page.getByTestId('date-picker-input').fill(day(1));
  await page.getByText('确定', { exact: true }).last().click();
  await waitBodies('/fendro/workorder/api/app/taskOrder/findPreTimeRange', 1);
  await pressRow(page, '预约时间');
  await page.getByText('班次2（14:00~16:00）空闲').click();
}
