/*
 * Drives the cascade sheet of the form lab's close reason row. Each tap on a level fills the next
 * one, and a tap on a node without children closes the sheet and reports the path from level 1
 * down. The row itself shows the last name of that path. The second test covers the horizontal
 * position of the levels instead of the values.
 */
import { expect, test } from './harness';
import { labValues, openFormLab } from './formLab';

test('a cascade row picks a path, and a new tap on a level clears the deeper ones', async ({ page, context }) => {
  await openFormLab(page, context);
  const row = page.getByRole('button', { name: '关闭原因' });
  await expect(row).toHaveText('点击选择 ');
  await row.click();
  const sheet = page.getByTestId('cascade-sheet');
  await expect(sheet.getByText('请选择')).toBeVisible();

  await sheet.getByTestId('cascade-page-1').getByText('网络原因').click();
  await sheet.getByTestId('cascade-page-2').getByText('线路故障').click();
  await sheet.getByTestId('cascade-page-3').getByText('光缆中断').click();
  await expect(sheet).toBeHidden();
  await expect.poll(async () => (await labValues(page)).closeReason).toEqual([
    { desc: '网络原因', code: '2' },
    { desc: '线路故障', code: '22' },
    { desc: '光缆中断', code: '221' },
  ]);
  await expect(row).toHaveText('光缆中断 ');

  // another branch from level 1: nothing of the old branch stays on the path
  await row.click();
  await sheet.getByTestId('cascade-page-1').getByText('用户原因').click();
  // Checked before a level 2 tap, while the sheet is still open, so the old third level must
  // already be empty.
  await expect(sheet.getByTestId('cascade-page-3').getByText('光缆中断')).toHaveCount(0);
  // This branch ends at level 2, so the sheet closes here and the path has two entries where the
  // old one had three.
  await sheet.getByTestId('cascade-page-2').getByText('用户不在家').click();
  await expect(sheet).toBeHidden();
  await expect.poll(async () => (await labValues(page)).closeReason).toEqual([
    { desc: '用户原因', code: '1' },
    { desc: '用户不在家', code: '11' },
  ]);
  await expect(row).toHaveText('用户不在家 ');
});

test('after a swipe back to level 1, a node with children brings its level into view', async ({ page, context }) => {
  await openFormLab(page, context);
  await page.getByRole('button', { name: '关闭原因' }).click();
  const sheet = page.getByTestId('cascade-sheet');
  await sheet.getByTestId('cascade-page-1').getByText('网络原因').click();
  await expect(sheet.getByTestId('cascade-page-2')).toBeInViewport();

  // the crew member swipes back to the first level
  const first = sheet.getByTestId('cascade-page-1');
  // Climbs from the first page to the nearest ancestor that scrolls sideways and moves it to its
  // left edge.
  await first.evaluate((el) => {
    let strip = el.parentElement;
    while (strip && !/(auto|scroll)/.test(getComputedStyle(strip).overflowX)) strip = strip.parentElement;
    strip?.scrollTo({ left: 0 });
  });
  await expect(first).toBeInViewport();
  // Level 2 must be out of view first, or the check after the next tap would pass without any
  // scrolling.
  await expect(sheet.getByTestId('cascade-page-2')).not.toBeInViewport();

  await first.getByText('用户原因').click();
  await expect(sheet.getByTestId('cascade-page-2')).toBeInViewport();
  await expect(sheet.getByTestId('cascade-page-2').getByText('用户不在家')).toBeInViewport();
});
