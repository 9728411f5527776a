import type { Page } from '@playwright/test';
import { backend, expect, openScreen, test, waitListIdle, type LogEntry } from './harness';
import { openCard, openTab, QUALITY } from './supervisionSteps';

const PREVIEW = '/api/general/downloadForPreview';
// a 1×1 PNG
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const COUNT = 5000;

const previews = async (): Promise<LogEntry[]> => (await backend.log(PREVIEW)).filter((e) => e.path === PREVIEW);
/** The preview requests that were running at the moment each one began (its own among them). */
function mostAtOnce(entries: LogEntry[], replyMs: number): number {
  return Math.max(0, ...entries.map((e) => entries.filter((o) => o.at <= e.at && o.at + replyMs > e.at).length));
}
const thumbsShown = (page: Page) => page.locator('img[src^="data:image/jpg"]').count();

test('a quality sheet with 5,000 pictures stays usable: previews load as they come into view, a few at a time, without the overlay', async ({ page }) => {
  await openScreen(page, '品质督办工单列表', { route: 'QualityHandleList' });
  await openTab(page, '待验收');
  await waitListIdle(page, { count: 2 });
  const attachmentList = Array.from({ length: COUNT }, (_, i) => ({ busiType: 21, fileName: `QS${String(i).padStart(4, '0')}.jpg` }));
  await backend.script({
    path: `${QUALITY}/findOrderDetail`,
    data: { sheetCreateInfo: { title: '城东花园宽带网速慢', code: 'QS-5000', preTreatmentProcess: '已重启光猫', attachmentList }, sheetBaseInfo: {}, sheetReplyInfo: null },
  });
  // each preview answers after 150 ms
  await backend.script({ path: PREVIEW, data: PIXEL, delayMs: 150, times: COUNT });
  await backend.clearLog();
  await openCard(page, '[品质督办]城东花园宽带网速慢6202', 'QualityHandleListDetail');

  // the screen is usable at once: no overlay while the previews load, and its back button takes a tap
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 3_000 });
  await expect.poll(() => thumbsShown(page)).toBeGreaterThan(8);
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click({ trial: true, timeout: 1_000 });
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  // only the pictures in view were asked for, never more than four at once: once no further preview is asked
  let asked = -1;
  await expect
    .poll(
      async () => {
        const now = (await previews()).length;
        const settled = now === asked;
        asked = now;
        return settled;
      },
      { message: 'the previews in view have all been asked', intervals: [1_000], timeout: 30_000 },
    )
    .toBe(true);
  const first = await previews();
  expect(first.length).toBeGreaterThan(8);
  expect(first.length).toBeLessThan(200);
  expect(mostAtOnce(first, 150)).toBeLessThanOrEqual(4);
  expect(first[0].query.fileName).toBe('QS0000.jpg');

  // scrolled to the end, the last pictures load too, and the first thousands in between are never asked
  await page.getByLabel(`图片${COUNT}`, { exact: true }).scrollIntoViewIfNeeded();
  await expect.poll(async () => (await previews()).some((e) => e.query.fileName === `QS${COUNT - 1}.jpg`), { timeout: 20_000 }).toBe(true);
  expect((await previews()).length).toBeLessThan(600);
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect.poll(async () => (await page.evaluate(() => (window as unknown as { __tovr: { navigation: { current(): { name: string } } } }).__tovr.navigation.current().name))).toBe('QualityHandleList');
});
