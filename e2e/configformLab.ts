import { Page } from '@playwright/test';
import { expect } from './harness';

export async function openConfigFormLab(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => (window as any).__tovr?.navigation?.current() !== null);
  await page.evaluate(() => (window as any).__tovr.navigation.navigate('DevConfigFormLab'));
  await expect(page.getByText('基本信息')).toBeVisible();
}

export const labState = async (page: Page) => JSON.parse((await page.getByTestId('lab-state').textContent()) ?? '{}');
