/*
 * Covers the sheet in which one line of a multi-line order is receipted: its title, and the ways
 * of closing it. The mask and the browser's back follow one rule: an untouched sheet closes at
 * once, while one with entries asks first. Each test opens the same two-line order anew, and none
 * of them sends a receipt.
 */
import type { Page } from '@playwright/test';
import { backend, currentRoute, expect, expectSteady, openScreen, test } from './harness';
import { calls, card, expectRoute, JIKE, typeInto, visibleText } from './groupSteps';

test.beforeEach(async () => {
  await backend.reset();
});

const QUESTION = '已填写的内容将不会保留,确定关闭吗?';
const sheetOf = (page: Page) => page.getByTestId('line-sheet');
/**
 * Without a position Playwright clicks the centre of the element. The point given has to be one
 * where the mask itself takes the tap, not the sheet.
 */
const tapMask = (page: Page) => page.getByTestId('line-sheet-mask').click({ position: { x: 195, y: 100 } });
const firstCell = (page: Page) => page.getByPlaceholder('请输入', { exact: true }).filter({ visible: true }).first();

/** The receipt of the two-line Wyvra opening of task 5202. */
async function openReceipt(page: Page) {
  await openScreen(page, '集客任务回单', { member: 'zhoujie', route: 'ClientGroupBack' });
  await card(page, '5202').click();
  await card(page, 'BSS520201').click();
  await expectRoute(page, 'ClientGroupBackWorkOrderOpenMore');
}

test('the line sheet says in its top bar which line it is for', async ({ page }) => {
  await openReceipt(page);
  const title = page.getByTestId('line-sheet-title');
  // The second line is opened before the first, so a title fixed to the first line, or kept from
  // the previous sheet, would fail.
  await visibleText(page, '单线回单').nth(1).click();
  await expect(title).toHaveText('专线标识 CP5202012');
  // between "关闭" and "回单", inside the screen
  const [bar, close, send] = await Promise.all([title.boundingBox(), visibleText(page, '关闭').boundingBox(), visibleText(page, '回单').boundingBox()]);
  // x plus width is an element's right edge. The title may touch "关闭" and "回单" but not overlap
  // them, so a long line number has to fit between the two.
  expect(bar!.x).toBeGreaterThanOrEqual(close!.x + close!.width);
  expect(bar!.x + bar!.width).toBeLessThanOrEqual(send!.x);
  expect(send!.x + send!.width).toBeLessThanOrEqual(390);
  await visibleText(page, '关闭').click();
  await visibleText(page, '单线回单').first().click();
  await expect(title).toHaveText('专线标识 CP5202011');
});

test('a tap on the mask closes an untouched sheet at once; with entries it asks first and keeps them on "取消"', async ({ page }) => {
  await openReceipt(page);
  await visibleText(page, '单线回单').first().click();
  await tapMask(page);
  await expect(sheetOf(page)).toHaveCount(0);
  // The sheet could also vanish with the question left standing, so both are checked.
  await expect(visibleText(page, QUESTION)).toHaveCount(0);

  await visibleText(page, '单线回单').first().click();
  await typeInto(firstCell(page), 'IPC-1');
  await tapMask(page);
  await expect(visibleText(page, QUESTION)).toBeVisible();
  await visibleText(page, '取消').click();
  await expect(visibleText(page, QUESTION)).toHaveCount(0);
  await expect(sheetOf(page)).toBeVisible();
  await expect(firstCell(page)).toHaveValue('IPC-1');
  // Answering "取消" must not use up the question: the second tap has to ask again before "确定" can
  // discard the entry.
  await tapMask(page);
  await visibleText(page, '确定').click();
  await expect(sheetOf(page)).toHaveCount(0);
  // Closing by either path discards the entries and never saves the line.
  expect(await calls(`${JIKE}/common/openOrChange/replySave`)).toEqual([]);
});

test("the browser's back closes the sheet, asking first when something was entered, and leaves the receipt in front", async ({ page }) => {
  await openReceipt(page);
  await visibleText(page, '单线回单').first().click();
  await expect(sheetOf(page)).toBeVisible();
  await page.goBack();
  await expect(sheetOf(page)).toHaveCount(0);
  // The sheet may be gone before a navigation shows, so the route is watched for a while. If the
  // press also went to the screen below, the receipt would be left.
  await expectSteady(() => currentRoute(page), 'ClientGroupBackWorkOrderOpenMore');
  await expect(visibleText(page, '单线回单')).toHaveCount(2);

  await visibleText(page, '单线回单').first().click();
  await typeInto(firstCell(page), 'IPC-1');
  await page.goBack();
  await expect(visibleText(page, QUESTION)).toBeVisible();
  // Playwright's goBack really moves through the history, so after "取消" the sheet must be ready to
  // take another back press. Otherwise the next one would leave the receipt with the entry lost.
  await visibleText(page, '取消').click();
  await expect(visibleText(page, QUESTION)).toHaveCount(0);
  await expect(firstCell(page)).toHaveValue('IPC-1');
  // asked again on the next press, and closed on "确定"
  await page.goBack();
  // A count of exactly one also rules out a second question stacked on the first.
  await expect(visibleText(page, QUESTION)).toHaveCount(1);
  await visibleText(page, '确定').click();
  await expect(sheetOf(page)).toHaveCount(0);
  await expectSteady(() => currentRoute(page), 'ClientGroupBackWorkOrderOpenMore');
});
