import type { Page } from '@playwright/test';
import { backend, expect, openScreen, test, waitListIdle, waitSettled } from './harness';
import { currentRoute, openTab } from './constructionSteps';
import { expectFieldsFitTheirText } from './layoutSteps';

const NOTES = '/fendro/workorder/api/app/taskOrder/opticalPowerInspectionNotes';
const COUNT = 500;
const LONG_RESULT = '不合格：接收光功率低于-27dBm，请检查尾纤弯折、光猫接口和分光器端口后重新质检';
const serial = (i: number) => `QN-${String(i + 1).padStart(5, '0')}`;
// every seventh note with a result that wraps
const notes = Array.from({ length: COUNT }, (_, i) => ({
  serialNum: serial(i),
  optUser: '张伟',
  addTime: '2026-12-27 10:20:30',
  opticalPowerStatus: '已完成',
  opticalPowerOkStatus: i % 7 ? '合格' : LONG_RESULT,
  overTimeStatus: '未超时',
  onuRxPower: '-18.52',
  feedbackTime: '2026-12-27 10:21:05',
}));

/** Whether a shown field of the screen holds the value. */
const showsField = (page: Page, value: string) =>
  page.evaluate((v) => Array.from(document.querySelectorAll('textarea')).some((e) => e.value === v && e.checkVisibility()), value);

test.beforeEach(async () => {
  await backend.reset();
});

test('a quality result with 500 optical-power notes takes taps at once, and its rows are as tall as their text down to the last note', async ({ page }) => {
  // five hundred notes to swipe through
  test.setTimeout(120_000);
  await openScreen(page, '质检查询列表', { route: 'QualityInspection' });
  await waitListIdle(page);
  await backend.script({ path: NOTES, data: notes });
  await page.getByText('WO88002201').click();
  await expect.poll(() => currentRoute(page)).toBe('QualityInspectionDetail');
  await expect.poll(() => showsField(page, serial(0)), { timeout: 20_000 }).toBe(true);

  // the tab bar answers while the notes are there (a page that measures each row against all the others stays
  // busy for minutes here)
  await page.getByRole('tab', { name: '测速' }).click({ timeout: 20_000 });
  await expect.poll(() => showsField(page, '305.66'), { timeout: 20_000 }).toBe(true);
  await openTab(page, '光功率');
  await expect(async () => {
    const fields = await expectFieldsFitTheirText(page, 'the first notes');
    expect(fields.find((f) => f.value === LONG_RESULT)!.height).toBeGreaterThanOrEqual(60);
    expect(fields.find((f) => f.value === serial(0))!.height).toBeLessThanOrEqual(42);
  }).toPass({ timeout: 10_000 });

  // swiped down to the end: the notes come as the list nears them, the last one too, each row fitting its text
  await waitSettled(page);
  await page.mouse.move(195, 500);
  // the list reaches as far as it has drawn, a few screens past the one shown: each turn of the wheel brings more
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 3_000);
        return showsField(page, serial(COUNT - 1));
      },
      { timeout: 60_000, intervals: [50] },
    )
    .toBe(true);
  await expect(async () => {
    const fields = await expectFieldsFitTheirText(page, 'the last notes');
    expect(fields.some((f) => f.value === LONG_RESULT && f.height >= 60)).toBe(true);
  }).toPass({ timeout: 10_000 });
});
