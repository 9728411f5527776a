/*
 * Checks the look of the to-reserve list by geometry: the boxes of a card's texts are compared
 * with the square of its response stamp. Positions come from the rendered page, so the stamp's
 * rotation has to be undone before comparing.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './harness';
import { openConstructionOrders, openTab } from './constructionSteps';

type Box = { x: number; y: number; width: number; height: number };
/**
 * Strict comparisons mean that boxes which merely touch do not overlap: one ending at x 10 and one
 * starting at x 10 give false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function boxes(list: Locator): Promise<Box[]> {
  const out: Box[] = [];
  for (const item of await list.all()) {
    const box = await item.boundingBox();
    if (box && box.width > 0) out.push(box);
  }
  return out;
}

/** The visible card that holds a text. */
const cardWith = (page: Page, text: string) => page.locator('[data-testid="order-status-box"]').locator('xpath=../..').filter({ hasText: text, visible: true }).first();

test('to reserve: the search row says it searches the account, and the "已响应" stamp covers no row text', async ({ page }) => {
  await openConstructionOrders(page);
  await openTab(page, '待预约');
  await expect(page.getByPlaceholder('请输入宽带账号').filter({ visible: true })).toBeVisible();

  const stamp = page.getByTestId('order-response-stamp').filter({ visible: true }).first();
  await expect(stamp).toBeVisible();
  // the stamp is a circle turned by 20 degrees: its drawn square is the turned box shrunk back
  const turned = (await stamp.boundingBox())!;
  // A square of side s turned by 20 degrees (PI / 9) has a bounding width of s × (cos + sin),
  // about 1.28 s. A measured width of 128 therefore gives a side of about 100, centred in the same
  // place.
  const side = turned.width / (Math.cos(Math.PI / 9) + Math.sin(Math.PI / 9));
  const stampBox = { x: turned.x + (turned.width - side) / 2, y: turned.y + (turned.height - side) / 2, width: side, height: side };
  const card = cardWith(page, '已响应');
  const texts = await boxes(card.locator('div[dir="auto"]').filter({ hasNotText: '已响应' }));
  // Guards the next check, which would pass on an empty list of texts.
  expect(texts.length).toBeGreaterThan(5);
  expect(texts.filter((t) => overlaps(t, stampBox))).toEqual([]);
});
