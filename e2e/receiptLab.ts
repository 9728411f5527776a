import { Page } from '@playwright/test';
import { expect, navigateTo, waitForApp } from './harness';

/** Opens the test page that holds the receipt widgets, for one order. */
export async function openReceiptLab(page: Page, params: Record<string, unknown> = { taskOrderId: '880099', taskOrderType: 1 }) {
  await page.goto('/');
  await waitForApp(page);
  await navigateTo(page, 'DevReceiptLab', params);
  await expect(page.getByText('物料信息')).toBeVisible();
}

/** The quantity cell of a material row. */
export const quantity = (page: Page, row: number) => page.getByTestId(`table-row-${row}`).getByPlaceholder('请输入', { exact: true });

export const labState = async (page: Page) => JSON.parse((await page.getByTestId('lab-state').textContent()) ?? '{}');

export const SAVE = '/fendro/workorder/api/app/taskOrder/conMaterialSave';
