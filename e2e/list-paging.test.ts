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
