import QRCode from 'qrcode';
import type { Page } from '@playwright/test';
import { backend, expect, expectRoute, toasts, type LogEntry } from './harness';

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

export { expectRoute };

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

/** A text shown on screen now (hidden tabs and closed sheets aside). */
export const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Types into a box key by key, as a keyboard does. */
export async function typeInto(box: ReturnType<Page['getByPlaceholder']>, text: string) {
  await box.pressSequentially(text);
}

/** Adds one photo to the photo row `row` of the screen in front, from the album, and waits for its upload. */
export async function addPhoto(page: Page, row: number, name: string) {
  const uploads = (await calls('/api/general/uploads')).length;
  const picked = page.waitForEvent('filechooser');
  await page.getByLabel('添加图片').filter({ visible: true }).nth(row).click();
  await page.getByText('相册选择', { exact: true }).click();
  await (await picked).setFiles({ name, mimeType: 'image/png', buffer: await QRCode.toBuffer(name, { type: 'png', scale: 4 }) });
  await expect.poll(async () => (await calls('/api/general/uploads')).length).toBe(uploads + 1);
}

/** A Wyvra line's sheet made ready to go: opened, the scene, one main and one auxiliary row, a photo. */
export async function fillWyvraLine(page: Page, line: string) {
  await page.getByRole('switch').filter({ visible: true }).first().click();
  await visibleText(page, '点击选择').click();
  await visibleText(page, 'Wyvra沿街商铺版').click();
  const cells = page.getByPlaceholder('请输入', { exact: true }).filter({ visible: true });
  for (const [i, text] of [`IPC-${line}`, 'C6Y', '维尔马视讯', `SN-${line}`, `AA:BB:${line}`, '网线', '米', '3'].entries()) await typeInto(cells.nth(i), text);
  await addPhoto(page, 0, `IMG_L${line}.png`);
}

/** Taps "回单" of the open sheet and returns the toasts it brought, once `expected` of them have come. */
export async function submitSheet(page: Page, expected = 1): Promise<string[]> {
  const before = (await toasts(page)).length;
  await visibleText(page, '回单').click();
  await expect.poll(async () => (await toasts(page)).length - before).toBeGreaterThanOrEqual(expected);
  return (await toasts(page)).slice(before).map((t) => t.text);
}
