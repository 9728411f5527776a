import { expect, Page } from '@playwright/test';

export interface Crew { username: string; code: string; tab?: '代维登录' | '管控登录' }

/** The seeded crew member of the stand-in backend (partner login). */
export const CREW: Crew = { username: 'zhangwei', code: '246810', tab: '代维登录' };

/** Signs in through the login screen the way a crew member does, and waits for the tabs. */
export async function loginAs(page: Page, crew: Crew = CREW) {
  await page.goto('/');
  await page.getByText(crew.tab ?? '代维登录', { exact: true }).click();
  await page.getByPlaceholder('请输入登录名').fill(crew.username);
  await page.getByPlaceholder('请输入验证码').fill(crew.code);
  await page.getByText('登录', { exact: true }).last().click();
  await expect(page.getByText('首页', { exact: true }).last()).toBeVisible();
}
