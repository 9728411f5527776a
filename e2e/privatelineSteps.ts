import type { Page } from '@playwright/test';
import { backend, currentParams, currentRoute, expect, openScreen, type LogEntry } from './harness';
import { type Crew } from './login';

/** The crew member of the group-customer team that private-line orders are handed to. */
export const ZHOUJIE: Crew = { username: 'zhoujie', code: '667788', tab: '代维登录' };
/** A group-customer dispatcher with the `dw-admin` function. */
export const WUJUN: Crew = { username: 'wujun', code: '778899', tab: '代维登录' };

export const PAGE = '/api/sql-query/pageByPost';
export const SHEET = '/fendro/groupCust/order/groupCommonSheetHandle';
export const SURVEY_CODES = { serviceType: '["21","4","5","7","8"]', sheetType: '["31","35"]' };
export const TASK_CODES = { serviceType: '["21","11","4","5","7","8"]', sheetType: '["32","33","34"]' };

export { currentParams, currentRoute };

/** Signs in as the member, keeps Home's notices away, and opens a Menu tile by its title. */
export async function openTileAs(page: Page, crew: Crew, title: string, route: string) {
  await backend.patch('home', 'workLoadWarning', '');
  await backend.patch('home', 'salary', {});
  // the harness's way in: its taps wait for the Menu and for Home's loads, which a tap can otherwise land under
  await openScreen(page, title, { member: crew.username, route });
}

/** Calls of a path, oldest first. */
export async function calls(path: string): Promise<LogEntry[]> {
  return (await backend.log(path)).filter((e) => e.path === path);
}

/** The page bodies and query keys the lists asked for, oldest first. */
export async function listAsks(): Promise<{ key: string; body: any }[]> {
  return (await backend.log(PAGE)).map((e) => ({ key: e.path.split('/').pop() as string, body: e.body }));
}

export async function waitCalls(path: string, count: number): Promise<LogEntry[]> {
  await expect.poll(async () => (await calls(path)).length, { message: `${count} calls to ${path}` }).toBeGreaterThanOrEqual(count);
  return calls(path);
}

/** The card of an order in the list in front, by its order id. */
export const card = (page: Page, id: string) => page.getByText(id, { exact: true }).filter({ visible: true });

/** The header title of the screen in front. */
export const title = (page: Page) => page.getByTestId('nav-bar').filter({ visible: true }).locator('div[dir="auto"]').first();

/** Whether a shown field (a row's value) holds the text. */
export const showsValue = (page: Page, value: string) =>
  page.evaluate(
    (v) => Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')).some((el) => el.value === v && el.checkVisibility()),
    value,
  );

/** Opens the receipt of a task order to reply (as zhoujie), from its detail's "回单", once its head rows show. */
export async function openTaskReceipt(page: Page, id: string, detail: string, receipt: string) {
  await openTileAs(page, ZHOUJIE, '专线任务回单', 'SpecialTaskBack');
  await card(page, id).click();
  await expect.poll(() => currentRoute(page)).toBe(detail);
  await waitCalls(`${SHEET}/querySheetHandleDetail`, 1);
  await expect.poll(() => showsValue(page, '维尔马省')).toBe(true);
  await page.getByText('回单', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe(receipt);
  await expect.poll(() => showsValue(page, '周杰')).toBe(true);
  await expect.poll(() => showsValue(page, '13800000008')).toBe(true);
}
