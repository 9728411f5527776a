import type { Page } from '@playwright/test';
import { backend, expect, navigateTo, waitForApp, waitSettled } from './harness';

export const PAGE_LIST = '/dev/listlab/pageList';

/** Opens the test-only list page of work-order cards and waits for its first page. */
export async function openLab(page: Page) {
  await page.goto('/');
  await waitForApp(page);
  await backend.clearLog();
  await navigateTo(page, 'DevListLab');
  await expect(page.getByText('家庭宽带300M装机 第1单')).toBeVisible();
  // the wheel and taps at a spot do not wait for the screen to take input, as a click does
  await waitSettled(page);
}

/** Bodies of the page requests the stand-in backend has seen. */
export const pageRequests = async () => (await backend.log(PAGE_LIST)).map((e) => e.body);

/** Scrolls the list with the mouse wheel until `count` page requests have gone out. */
export async function scrollUntil(page: Page, count: number) {
  await page.mouse.move(120, 420);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 4000);
        return (await pageRequests()).length;
      },
      { intervals: [300] },
    )
    .toBe(count);
}

