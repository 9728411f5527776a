import type { Page } from '@playwright/test';
import { expect } from './harness';

export const TASK = '/fendro/workorder/api/app/taskOrder';
export const MATERIAL = '/fendro/workorder/api/app/materialOrder';

/** Picks an entry of a select row: taps the row's placeholder at `index`, then the entry in the pull-up list. */
export async function pickSelect(page: Page, index: number, entry: string) {
  await page.getByText('点击选择', { exact: true }).nth(index).click();
  const list = page.getByTestId('select-list');
  await expect(list).toBeVisible();
  await list.getByText(entry, { exact: true }).click();
  await expect(list).toHaveCount(0);
}
