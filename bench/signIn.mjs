/** Opens the app and signs in as the default installer, the way the login screen does it; resolves on Home. */
export async function signInAsInstaller(page, webPort) {
  await page.goto(`http://127.0.0.1:${webPort}/`);
  await page.getByText('代维登录', { exact: true }).click();
  await page.getByPlaceholder('请输入登录名').fill('zhangwei');
  await page.getByPlaceholder('请输入验证码').fill('246810');
  await page.getByText('登录', { exact: true }).last().click();
  await page.getByText('首页', { exact: true }).last().waitFor();
}
