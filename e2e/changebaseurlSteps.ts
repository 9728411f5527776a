/*
 * Shared steps for switching the backend: ten taps on the login title open a password dialog, the
 * right password leads to the choice, and the header's button confirms it. openSwitch needs the
 * login screen to be showing and has to come before pass.
 */
import { Page } from '@playwright/test';
import { expect } from './harness';

export const TITLE = '欢迎登录VelmarOstrel装维';
export const PASSWORD = 'switch-mock';

export async function openSwitch(page: Page) {
  const title = page.getByText(TITLE);
  await expect(title).toBeVisible();
  for (let i = 0; i < 10; i += 1) await title.click();
  await expect(page.getByText('请输入校验密码')).toBeVisible();
}

export async function pass(page: Page, password: string) {
  const dialog = page.getByTestId('password-dialog');
  await dialog.locator('input').fill(password);
  await dialog.getByText('确定', { exact: true }).click();
}

/** Starts a login so that the app asks its backend for a csrf token. */
export async function tryLogin(page: Page) {
  await page.getByPlaceholder('请输入登录名').fill('zhangwei');
  await page.getByPlaceholder('请输入验证码').fill('246810');
  await page.getByText('登录', { exact: true }).last().click();
}

export const headerConfirm = (page: Page) => page.getByText('确定', { exact: true }).first();

