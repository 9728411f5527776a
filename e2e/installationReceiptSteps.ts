import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { backend, bridge, expect, type LogEntry } from './harness';
import { chooseAction, currentRoute, openOrder, pressAlertButton } from './constructionSteps';

export const T = '/fendro/workorder/api/app/taskOrder';
export const SAVE = '/fendro/workorder/api/app/brandwidth/save';

/** A speed-test result as the phone's native test reports it (rates in bytes per second). */
export const RESULT = { avgDelay: 12, avgJitter: 2, connect_speed: 866, down: 12500000, up: 6250000 };

/** Opens an order of the "待回单" tab and its "回单". */
export async function openReceipt(page: Page, customer: string, route: string) {
  await openOrder(page, '待回单', customer);
  await chooseAction(page, '回单');
  await expect.poll(() => currentRoute(page)).toBe(route);
}

/**
 * 黄磊's installation receipt, whose speed-test panel is shown, with a position for the panel's fix: the quality
 * notice and the panel's test standards are confirmed.
 */
export async function openSpeedTestReceipt(page: Page) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
  await openReceipt(page, '黄磊', 'ConstructionOrderNomalBack');
  await expect(page.getByText('质检提示', { exact: true })).toBeVisible();
  await pressAlertButton(page, '确定');
  await expect(page.getByText('三、WIFI测速不达标赔付条件：')).toBeVisible();
  await pressAlertButton(page, '确定');
  await expect(page.getByText('三、WIFI测速不达标赔付条件：')).toHaveCount(0);
}

export async function calls(path: string): Promise<LogEntry[]> {
  return (await backend.log(path)).filter((e) => e.path === path);
}

/** Presses a band's "测速" before (0) or after (1) the rectification. */
export async function pressTest(page: Page, band: '2.4G' | '5G', stage: 0 | 1) {
  await page.getByRole('button', { name: `路由器${band}频段测速` }).nth(stage).click();
}

/** Starts a test and answers it with the native result; waits for the save it causes. */
export async function measure(page: Page, band: '2.4G' | '5G', stage: 0 | 1, result: Record<string, unknown> = RESULT, { alert = true, save = SAVE } = {}) {
  const before = (await calls(save)).length;
  const started = (await bridge(page).calls()).filter((c) => c.method === 'startSpeedTestStr').length;
  await pressTest(page, band, stage);
  await expect.poll(async () => (await bridge(page).calls()).filter((c) => c.method === 'startSpeedTestStr').length).toBe(started + 1);
  await bridge(page).emit('TestSpeed', result);
  if (alert) {
    await expect(page.getByText('优质', { exact: true })).toBeVisible();
    await page.getByText('确定', { exact: true }).last().click();
  }
  await expect.poll(async () => (await calls(save)).length).toBe(before + 1);
  return (await calls(save))[before].body;
}

/** Answers the seven checklist rows in order. */
export async function answerChecklist(page: Page, answers: string[]) {
  for (const answer of answers) {
    await page.getByText('点击选择', { exact: true }).first().click();
    const list = page.getByTestId('select-list');
    await expect(list).toBeVisible();
    await list.getByText(answer, { exact: true }).click();
    await expect(list).toHaveCount(0);
  }
}

/** Uploads a photo from the album into the picture row at `index`. */
export async function uploadPhoto(page: Page, index: number, code: string | null) {
  const buffer = code ? await QRCode.toBuffer(code, { type: 'png', scale: 6 }) : await QRCode.toBuffer('x', { type: 'png', scale: 1, margin: 40 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('添加图片').nth(index).click();
  await page.getByText('相册选择').click();
  await (await chooser).setFiles({ name: `IMG_${index}.png`, mimeType: 'image/png', buffer });
}

export async function drawSignature(page: Page) {
  await page.getByText('点击签名').click();
  const box = await page.getByTestId('signature-canvas').boundingBox();
  if (!box) throw new Error('no pad');
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  for (let i = 1; i <= 20; i += 1) await page.mouse.move(box.x + 40 + i * 12, box.y + 60 + Math.sin(i / 3) * 40);
  await page.mouse.up();
  await page.getByText('保存', { exact: true }).click();
  await expect(page.getByTestId('signature-pad')).toHaveCount(0);
}

/** The title of the service-order card that shows this account (the account row itself is a phone row). */
export const serviceOrderCard = (page: Page, account: string) =>
  page
    .locator(`xpath=//*[not(*) and normalize-space(text())="${account}"]/ancestor::*[.//*[normalize-space(text())="宽带提速服务单"]][1]`)
    .filter({ visible: true })
    .getByText('宽带提速服务单', { exact: true })
    .first();
