/*
 * Signs in and checks that the Menu mirrors the permission tree and that its tiles open the right
 * route with the right params. The first and third tests use the backend's own tree, while the
 * second patches in a small one, which must happen before loginAs. quietHome also runs before each
 * login, because it changes what Home receives.
 */
import { backend, currentScreen, expect, test } from './harness';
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
  await page.getByRole('button', { name: '施工单', exact: true }).click();
  await expect.poll(() => currentScreen(page)).toEqual({ name: 'ConstructionOrder', params: {} });
});

test('the Menu draws only what the menu tree grants', async ({ page }) => {
  await quietHome();
  // One group has no children and must still show its heading. The other holds a single tile with
  // an empty title and a param, to cover the fallback to the name and the passing of params.
  const groups = [
    { name: '空分组', title: '空分组', path: 'g1', hideInMenu: false, children: [] },
    { name: '预约工具', title: '预约工具', path: 'g2', hideInMenu: false, children: [{ name: 'Reservation', title: '', icon: 'icon-gaiyue', path: 'Reservation', param: { taskOrderId: 7 }, hideInMenu: false }] },
  ];
  await backend.patch('auth', 'menuList', [{ path: '/app', name: '移动端', children: [{ path: 'appMenuList', name: 'APP菜单', children: groups }] }]);
  await loginAs(page);
  await page.getByText('菜单', { exact: true }).last().click();
  await expect(page.getByText('空分组', { exact: true })).toBeVisible();
  // The patched group is already visible at this point, so the Menu has been drawn and the absence
  // of 装机工单 means it was not granted.
  await expect(page.getByText('装机工单', { exact: true })).toHaveCount(0);
  // an empty title shows the tile's name; the tile's param goes with it
  await page.getByRole('button', { name: 'Reservation', exact: true }).click();
  await expect.poll(() => currentScreen(page)).toEqual({ name: 'Reservation', params: { taskOrderId: 7 } });
});

test('the placeholder order detail is reached through its own tile; its choices only close the sheet', async ({ page }) => {
  await quietHome();
  await loginAs(page);
  await page.getByText('菜单', { exact: true }).last().click();
  await expect(page.getByText('菜单列表', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '工单详情', exact: true }).click();
  await expect.poll(() => currentScreen(page)).toEqual({ name: 'SingleInstall', params: {} });
  await page.getByTestId('action-sheet-button').click();
  const sheet = page.getByTestId('action-sheet');
  expect((await sheet.locator('[role="button"]').allInnerTexts()).map((t) => t.trim())).toEqual(['正常回单', '异常回单', '转派']);
  // Cleared once the screen and its sheet are open, so the log read at the end holds only what
  // follows the tap on 转派.
  await backend.clearLog();
  await sheet.getByText('转派', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  expect((await currentScreen(page))?.name).toBe('SingleInstall');
  // Only paths under /fendro count here; requests to other paths are left out of the check.
  expect((await backend.log()).filter((e) => e.path.startsWith('/fendro'))).toEqual([]);
});
