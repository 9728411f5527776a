/*
 * Opens the form lab screen once the app is ready, and reads the state it prints as JSON.
 */
import { Page } from '@playwright/test';
import { expect, navigateTo, waitForApp } from './harness';

export async function openConfigFormLab(page: Page) {
  await page.goto('/');
  await waitForApp(page);
  await navigateTo(page, 'DevConfigFormLab');
  await expect(page.getByText('基本信息')).toBeVisible();
}

export const labState = async (page: Page) => JSON.parse((await page.getByTestId('lab-state').textContent()) ?? '{}');
