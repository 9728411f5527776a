import { backend, expect, test } from './harness';
import { loginAs } from './login';

// the harness's own reset hook binds to the first file that loads it; reset here for this file
test.beforeEach(async () => {
  await backend.reset();
});

// Home's warning and salary notice stay away from this flow
async function quietHome() {
  await backend.patch('home', 'workLoadWarning', '');
  await backend.patch('home', 'salary', {});
}

test('the Menu shows the granted groups and a tile opens its route', async ({ page }) => {
  await quietHome();
  await loginAs(page);
  await page.getByText('菜单', { exact: true }).last().click();
  await expect(page.getByText('菜单列表', { exact: true })).toBeVisible();
  await expect(page.getByText('装机工单', { exact: true })).toBeVisible();
  await expect(page.getByText('保障工单', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results-e/menu.png' });
  await page.getByRole('button', { name: '施工单', exact: true }).click();
  await expect.poll(() => page.evaluate(() => (window as any).__tovr.navigation.current())).toEqual({ name: 'ConstructionOrder', params: {} });
});
