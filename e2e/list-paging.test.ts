import { expect, expectSteady, test, waitListIdle } from './harness';
import { openLab, pageRequests, scrollUntil } from './listLab';

test('opening sends one page-1 request; scrolling loads pages 2 and 3 of 25, then nothing', async ({ page }) => {
  await openLab(page);
  await waitListIdle(page);
  expect(await pageRequests()).toEqual([{ pageIndex: 1, pageSize: 10, params: { queryType: 1 } }]);

  await scrollUntil(page, 2);
  await waitListIdle(page);
  await scrollUntil(page, 3);
  await page.mouse.wheel(0, 4000);
  await expect(page.getByText('家庭宽带300M装机 第25单')).toBeVisible();
  expect((await pageRequests()).map((b) => [b.pageIndex, b.pageSize])).toEqual([
    [1, 10],
    [2, 10],
    [3, 10],
  ]);

  for (let i = 0; i < 5; i++) {
    await page.mouse.wheel(0, 4000);
    await waitListIdle(page);
  }
  await expectSteady(async () => (await pageRequests()).length, 3, { ms: 500 });
});

test('card rows outside the window skip their drawing at the first card height, and scrolling down and back finds every card drawn where it was', async ({ page }) => {
  await openLab(page);
  await waitListIdle(page);
  const list = page.getByTestId('statuable-flat-list');
  // the rows' boxes: what skips, the height it stands at, and where each card is
  const cells = () =>
    list.evaluate((box) =>
      Array.from(box.firstElementChild?.children ?? [])
        .filter((c) => c.textContent?.includes('家庭宽带300M装机'))
        .map((c) => ({ skip: getComputedStyle(c).contentVisibility, size: getComputedStyle(c).containIntrinsicSize, top: (c as HTMLElement).offsetTop, height: (c as HTMLElement).offsetHeight })),
    );
  await expect.poll(async () => (await cells()).every((c) => c.skip === 'auto')).toBe(true);
  const first = await cells();
  const firstHeight = first[0].height;
  expect(new Set(first.map((c) => c.size))).toEqual(new Set([`auto ${firstHeight}px`]));

  await scrollUntil(page, 3);
  await waitListIdle(page);
  // to the end, again while the last rows are still mounting below it
  const toEnd = () =>
    list.evaluate((box) => {
      box.scrollTop = box.scrollHeight;
      return box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
    });
  // the last card inside the list's window, measured against the list's own box
  const lastInWindow = () =>
    page.getByText('家庭宽带300M装机 第25单').evaluate((el) => {
      const card = el.getBoundingClientRect();
      const box = el.closest('[data-testid="statuable-flat-list"]')!.getBoundingClientRect();
      return card.height > 0 && card.top >= box.top - 1 && card.bottom <= box.bottom + 1;
    });
  await expect.poll(toEnd).toBe(true);
  // each try scrolls to the end again: a card laid out late below the window moves the end after a scroll
  await expect
    .poll(async () => (await toEnd()) && (await cells()).some((c) => c.height > 0 && c.top + c.height === 25 * firstHeight - 1) && (await lastInWindow()))
    .toBe(true);

  await list.evaluate((box) => {
    box.scrollTop = 0;
  });
  await expect(page.getByText('家庭宽带300M装机 第1单')).toBeInViewport();
  // the first window's cards stand where they stood, at their drawn heights
  await expect.poll(async () => (await cells()).slice(0, first.length).map((c) => [c.top, c.height])).toEqual(first.map((c) => [c.top, c.height]));
  await expectSteady(async () => (await cells()).slice(0, 3).map((c) => c.top), first.slice(0, 3).map((c) => c.top), { ms: 500 });
});
