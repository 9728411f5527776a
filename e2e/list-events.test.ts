import { currentRoute, emitListEvent, expect, navigateTo, pullList, test, waitListIdle } from './harness';
import { openLab, pageRequests } from './listLab';

test('both list events reach the open list, also under another screen, and a pull reloads', async ({ page }) => {
  await openLab(page);
  await expect.poll(pageRequests).toHaveLength(1);

  // a screen drops a row by its key; the text id matches the numeric row id
  await emitListEvent(page, 'removeRowWithKey', { id: '90001' });
  await expect(page.getByText('家庭宽带300M装机 第1单')).toHaveCount(0);
  await expect(page.getByText('家庭宽带500M+IPTV装机 第2单')).toBeVisible();
  expect(await pageRequests()).toHaveLength(1);

  await waitListIdle(page);
  await emitListEvent(page, 'reloadStatuableFlatList');
  await expect(page.getByText('家庭宽带300M装机 第1单')).toBeVisible();
  await expect.poll(pageRequests).toHaveLength(2);

  await waitListIdle(page);
  await pullList(page);
  await expect.poll(pageRequests).toHaveLength(3);

  // the list stays open under the next screen and still answers
  await waitListIdle(page);
  await navigateTo(page, 'ChangeBaseUrl');
  await expect.poll(() => currentRoute(page)).toBe('ChangeBaseUrl');
  await emitListEvent(page, 'reloadStatuableFlatList');
  await expect.poll(pageRequests).toHaveLength(4);
  expect((await pageRequests()).every((b) => b.pageIndex === 1 && b.pageSize === 10)).toBe(true);
});
