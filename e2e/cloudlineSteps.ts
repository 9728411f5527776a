import type { Page } from '@playwright/test';
import { backend, expect } from './harness';
import { calls, showsValue, waitCalls } from './privatelineSteps';

export { calls, card, currentParams, currentRoute, openTileAs, showsValue, title, waitCalls, ZHOUJIE } from './privatelineSteps';

export const JIKE = '/fendro/jike/order';

/** The stand-in's record of a cloud-line order, by id. */
export const recordOf = async (id: number) => (await backend.state()).cloudline.orders.find((o: any) => o.record.id === id);

/** Opens a tab of the pager or list in front by its title. */
export const openTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true }).click();

/** A shown row: its label is visible and a visible field holds the value. */
export async function rowShows(page: Page, label: string, value: string) {
  await expect(page.getByText(label, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await expect.poll(() => showsValue(page, value), { message: `${label}: ${value}` }).toBe(true);
}

/** The values of the visible rows with a label, in order. */
export const valuesOf = (page: Page, label: string) =>
  page.evaluate((l) => {
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll('div[dir="auto"]'))) {
      if (el.textContent !== l || !(el as HTMLElement).checkVisibility()) continue;
      let box: Element | null = el;
      for (let i = 0; i < 4 && box && !box.querySelector('input, textarea'); i++) box = box.parentElement;
      const field = box?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
      if (field) out.push(field.value);
    }
    return out;
  }, label);

/** The bodies posted to a path, oldest first, once at least `count` came. */
export async function bodies(path: string, count = 1): Promise<any[]> {
  return (await waitCalls(path, count)).map((e) => e.body);
}

/** The list pages asked of a path since the log was cleared. */
export const pagesAsked = async (path: string) => (await calls(path)).map((e) => e.body);
