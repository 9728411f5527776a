/*
 * Checks the order rule between the two ends of a date range field, on screen and in the stored
 * form value.
 */
import { Page } from '@playwright/test';
import { expect, expectToast, test } from './harness';
import { openConfigFormLab, labState } from './configformLab';

async function pickDate(page: Page, box: string, value: string) {
  await page.getByLabel(box).click();
  await page.getByTestId('date-picker-input').fill(value);
  await page.getByTestId('drawer-bottom').getByText('确定', { exact: true }).click();
}

test('date range: an end before the begin is refused and emptied, the begin stays', async ({ page }) => {
  await openConfigFormLab(page);
  await pickDate(page, '开始时间', '2024-03-02T10:00');
  await expect(page.getByLabel('开始时间')).toHaveText('2024-03-02 10:00:00');
  await pickDate(page, '结束时间', '2024-03-01T09:00');
  await expectToast(page, '开始时间不能大于结束时间！', 'info');
  await expect(page.getByLabel('结束时间')).toHaveText('');
  await expect(page.getByLabel('开始时间')).toHaveText('2024-03-02 10:00:00');
  const [begin, end] = (await labState(page)).formValue.period;
  // getHours reads local time, so the stored begin must stand for 10:00 in the zone of the test
  // run.
  expect(new Date(begin).getHours()).toBe(10);
  // The refused end is stored as an empty string, and the pair keeps its two places.
  expect(end).toBe('');

  // The boundary case: an end equal to the begin is accepted.
  await pickDate(page, '结束时间', '2024-03-02T10:00');
  await expect(page.getByLabel('结束时间')).toHaveText('2024-03-02 10:00:00');
});
