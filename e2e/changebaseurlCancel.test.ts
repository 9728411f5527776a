import { expect, test } from './harness';
import { headerConfirm, openSwitch, pass, PASSWORD, TITLE } from './changebaseurlSteps';

test('"取消" in the password dialog goes back to the login screen with nothing changed; a stored choice is preselected', async ({ page }) => {
  await page.goto('/');
  await openSwitch(page);
  await page.getByTestId('password-dialog').getByText('取消').click();
  await expect(page.getByText(TITLE)).toBeVisible();
  await expect(page.getByText('请输入校验密码')).toHaveCount(0);
  expect(await page.evaluate(() => Object.keys(localStorage).some((k) => k.includes('tovr_app_base_url')))).toBe(false);

  // the title counts its taps once per mount of the login screen
  await page.reload();
  await openSwitch(page);
  await pass(page, PASSWORD);
  await page.getByText('Darnow开发环境').click();
  await headerConfirm(page).click();
  await expect(page.getByText(TITLE)).toBeVisible();

  // every opening asks for the password again; the stored choice is selected
  await page.reload();
  await openSwitch(page);
  await pass(page, PASSWORD);
  await expect(page.getByRole('radio', { name: 'Darnow开发环境' })).toHaveAttribute('aria-checked', 'true');
});
