/*
 * Fills the filter sheet, confirms it, reopens it and resets it, checking what the list asks the
 * backend for each time. Opening the list is request 1, confirming is request 2 and the reset is
 * request 3, so indexes 1 and 2 pick the bodies by order. The list is idle before each opening of
 * the sheet, so a load still running cannot mix in.
 */
import { expect, test, waitListIdle } from './harness';
import { openLab, pageRequests } from './listLab';

test('the filter sheet sends its values, and "重置" reloads with none while the sheet stays open', async ({ page }) => {
  await openLab(page);
  await waitListIdle(page);

  await page.getByTestId('filter-button').click();
  await expect(page.getByText('筛选条件')).toBeVisible();
  await page.getByPlaceholder('请输入宽带账号').fill('VLM0571000002');
  await page.getByText('请选择工单类型').click();
  await page.getByText('满意度单').click();
  await page.getByText('请选择时间').first().click();
  await page.getByTestId('date-picker-input').fill('2026-12-01T08:30');
  // Picker and sheet each have a 确定 while both are open, and last() takes the picker's. The plain
  // 确定 further down must match a single button, so the picker has to be gone by then.
  await page.getByText('确定').last().click();
  await expect(page.getByText('2026-12-01 08:30:00')).toBeVisible();
  await page.getByText('确定').click();

  await expect(page.getByText('筛选条件')).toHaveCount(0);
  await expect.poll(pageRequests).toHaveLength(2);
  // Only the first time field was filled, so timeRange keeps null as its second entry.
  expect((await pageRequests())[1]).toEqual({
    pageIndex: 1,
    pageSize: 10,
    params: { queryType: 1, extNumb: 'VLM0571000002', taskOrderType: 4, timeRange: ['2026-12-01 08:30:00', null] },
  });
  await expect(page.getByText('家庭宽带500M+IPTV装机 第2单')).toBeVisible();
  await expect(page.getByText('家庭宽带300M装机 第1单')).toHaveCount(0);

  // the values survive closing; "重置" clears them and reloads at once
  await waitListIdle(page);
  await page.getByTestId('filter-button').click();
  await expect(page.getByPlaceholder('请输入宽带账号')).toHaveValue('VLM0571000002');
  await page.getByText('重置').click();
  await expect.poll(pageRequests).toHaveLength(3);
  expect((await pageRequests())[2]).toEqual({ pageIndex: 1, pageSize: 10, params: { queryType: 1 } });
  await expect(page.getByText('筛选条件')).toBeVisible();
  await expect(page.getByPlaceholder('请输入宽带账号')).toHaveValue('');
  await page.getByText('取消').click();
  await expect(page.getByText('家庭宽带300M装机 第1单')).toBeVisible();
});
