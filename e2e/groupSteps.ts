import type { Page } from '@playwright/test';
import { backend, currentRoute, expect, type LogEntry } from './harness';

export const JIKE = '/fendro/jike/order';

/** Calls of a path, oldest first. */
export async function calls(path: string): Promise<LogEntry[]> {
  return (await backend.log(path)).filter((e) => e.path === path);
}

/** The bodies sent to a path once `count` calls have come. */
export async function bodiesOf(path: string, count = 1): Promise<unknown[]> {
  await expect.poll(async () => (await calls(path)).length, { message: `${count} calls to ${path}` }).toBeGreaterThanOrEqual(count);
  return (await calls(path)).map((c) => c.body);
}

/** The visible text of a card value (an order id, a BSS number). */
export const card = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Taps the header's back arrow of the screen in front. */
export async function back(page: Page) {
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
}

export async function expectRoute(page: Page, route: string) {
  await expect.poll(() => currentRoute(page), { message: `on ${route}` }).toBe(route);
}

/** Gives a seeded member other role codes (his Menu stays as seeded). */
export async function setRoles(loginName: string, role: string, extraAuthorities: string[]) {
  const { auth } = await backend.state();
  const users = { ...auth.users, [loginName]: { ...auth.users[loginName], role, extraAuthorities } };
  await backend.patch('auth', 'users', users);
}

/** Posts straight to the stand-in as the session of a logged call. */
export async function postAs(token: string, path: string, body: unknown): Promise<{ status: number; message: string }> {
  const base = Number(process.env.TOVR_PORT_BASE || 7001);
  const r = await fetch(`http://127.0.0.1:${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'combine-token': token }, body: JSON.stringify(body) });
  return r.json();
}

/** Whether a shown field (a row's value) holds the text. */
export const showsValue = (page: Page, value: string) =>
  page.evaluate(
    (v) => Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')).some((el) => el.value === v && el.checkVisibility()),
    value,
  );
