import QRCode from 'qrcode';
import type { BrowserContext, Page } from '@playwright/test';
import { backend, expect, expectToast, type LogEntry } from './harness';

export const PROBLEM = '/fendro/problem/InstallReportProblem';
export const HIDDEN = '/fendro/problem/CableHiddenTroubleReport';
export const ENUM = '/fendro/rescommon/api/enum';

/** Request bodies sent to a path, oldest first. */
export async function bodiesOf(path: string): Promise<any[]> {
  return (await backend.log(path)).filter((e: LogEntry) => e.path === path).map((e) => e.body);
}

/** Waits until the path has been called `count` times and gives those bodies. */
export async function waitBodies(path: string, count = 1): Promise<any[]> {
  await expect.poll(async () => (await bodiesOf(path)).length, { message: `${count} calls to ${path}` }).toBeGreaterThanOrEqual(count);
  return bodiesOf(path);
}

/** What is visible of a text (lists keep hidden tabs mounted). */
export const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Taps the header's "提交". */
export const submit = (page: Page) => shown(page, '提交').last().click();

/** Taps a submit that the form refuses and reads its toast; nothing reaches the path. */
export async function expectRefused(page: Page, toast: string, path: string) {
  await submit(page);
  await expectToast(page, toast, 'info');
  expect(await bodiesOf(path)).toEqual([]);
}

/** Picks an entry of a select row that shows "点击选择" (the n-th such row on screen). */
export async function pick(page: Page, nth: number, entry: string) {
  await shown(page, '点击选择').nth(nth).click();
  await page.getByRole('button', { name: entry, exact: true }).last().click();
}

/** Presses an alert's button. */
export const pressAlert = (page: Page, text: string) => page.getByText(text, { exact: true }).last().click();

/** Grants the position the photo watermark needs. */
export async function allowPhotos(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ longitude: 120.1551234567, latitude: 30.2741987654 });
}

/** Adds one album photo through the n-th picture row and answers its stored name. */
export async function addPhoto(page: Page, label: string, nth = 0): Promise<string> {
  const before = (await backend.log('/api/general/uploads')).length;
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('添加图片').filter({ visible: true }).nth(nth).click();
  await page.getByText('相册选择').click();
  const buffer = await QRCode.toBuffer(label, { type: 'png', scale: 4 });
  await (await chooser).setFiles({ name: `${label}.png`, mimeType: 'image/png', buffer });
  await expect.poll(async () => (await backend.log('/api/general/uploads')).length).toBe(before + 1);
  const store: Record<string, { at: number }> = (await backend.state()).files.store;
  const [newest] = Object.entries(store).sort((a, b) => b[1].at - a[1].at);
  return newest[0];
}
