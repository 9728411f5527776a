import type { BrowserContext, Page } from '@playwright/test';
import { expect, navigateTo, waitForApp } from './harness';

/** Opens the form lab screen with the phone's position granted and set. */
export async function openFormLab(page: Page, context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ longitude: 120.1551234567, latitude: 30.2741987654 });
  await page.goto('/');
  await waitForApp(page);
  await navigateTo(page, 'DevFormLab');
  await expect(page.getByText('表单实验室')).toBeVisible();
}

/** The values the lab screen's rows reported. */
export async function labValues(page: Page): Promise<any> {
  return JSON.parse((await page.getByTestId('form-values').textContent()) ?? '{}');
}
