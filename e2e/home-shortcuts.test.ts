/*
 * Drives Home's shortcut grid and its resource-check listener against the shared backend. The
 * shortcut tests add a tile from the bottom drawer, then use signOutAndIn to see what a new login
 * keeps or drops. The last test emits bridge events and counts the resulting posts in the backend
 * log, before and after such a login. The salary notice and the warning are patched away before
 * each test, so Home comes up without them.
 */
import type { Page } from '@playwright/test';
import { backend, bridge, currentScreen, expect, expectSteady, test, withHooks } from './harness';
import { loginAs } from './login';

// the harness's own reset hook binds to the first file that loads it; reset here for this file
test.beforeEach(async () => {
  await backend.reset();
  await backend.patch('home', 'workLoadWarning', '');
  await backend.patch('home', 'salary', {});
});

const current = (page: Page) => currentScreen(page);
const grid = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Needs a screen where the 我的 tab can be reached. It types only the verification code and returns
 * once the pending-orders button is visible, so callers can go on with Home at once.
 */
async function signOutAndIn(page: Page) {
  await page.getByText('我的', { exact: true }).last().click();
  // the first show of Mine loads its counters under the loading overlay
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByText('退出账号', { exact: true }).click();
  await page.getByPlaceholder('请输入验证码').fill('246810');
  await page.getByText('登录', { exact: true }).last().click();
  await expect(page.getByRole('button', { name: /待处理/ })).toBeVisible();
}

test('fixed shortcuts, adding a custom one, and deleting it by a long press', async ({ page }) => {
  await loginAs(page);
  for (const name of ['领料单', '施工单', '投诉单', '满意度单', '故障申请列表', '添加']) await expect(grid(page, name)).toBeVisible();
  await expect(grid(page, '扫码')).toHaveCount(0);

  await grid(page, '添加').click();
  // A locator is resolved again at each use, so this one also serves when the drawer is reopened
  // further down.
  const drawer = page.getByTestId('drawer-bottom');
  await expect(drawer.getByText('通用工具', { exact: true })).toBeVisible();
  // the drawer never offers a fixed shortcut
  await expect(drawer.getByRole('button', { name: '施工单', exact: true })).toHaveCount(0);
  await drawer.getByRole('button', { name: '扫码', exact: true }).click();
  // grid searches the whole page, the drawer included. Without this wait the drawer's own 扫码
  // button could satisfy the next check before a tile exists on Home.
  await expect(drawer).toHaveCount(0);
  await expect(grid(page, '扫码')).toBeVisible();

  // a custom shortcut acts as its tile does on the Menu tab
  await grid(page, '扫码').click();
  await expect.poll(() => current(page)).toEqual({ name: 'Scanner', params: { justShowResult: true } });
  await page.getByRole('button', { name: '返回' }).last().click();

  // adding it again changes nothing; the drawer marks it
  await grid(page, '添加').click();
  await expect(drawer.getByRole('button', { name: '移除扫码' })).toBeVisible();
  await drawer.getByRole('button', { name: '扫码', exact: true }).click();
  // A count of one needs both the drawer's button gone and no second tile on Home.
  await expect(grid(page, '扫码')).toHaveCount(1);

  // the list survives a new login
  await signOutAndIn(page);
  await expect(grid(page, '扫码')).toBeVisible();

  // The pointer stays down for 900 ms, which makes this a long press; the plain click earlier
  // opened Scanner instead.
  await grid(page, '扫码').click({ delay: 900 });
  await expect(page.getByText('删除菜单', { exact: true })).toBeVisible();
  await expect(page.getByText('确定删除自定义菜单扫码')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(grid(page, '扫码')).toHaveCount(0);
});

test('a stored shortcut outside the current menu is not shown', async ({ page }) => {
  await loginAs(page);
  await grid(page, '添加').click();
  await page.getByTestId('drawer-bottom').getByRole('button', { name: '扫码', exact: true }).click();
  await expect(grid(page, '扫码')).toBeVisible();

  const menu = (await backend.state()).auth.menus.zhangwei;
  const app = menu.find((m: { path: string }) => m.path === '/app');
  // Drops the Scanner entry from each group under the first child of /app and leaves the other
  // tools alone. This edits the fetched object; the patch below is what sends it to the backend.
  for (const g of app.children[0].children) g.children = g.children.filter((t: { path: string }) => t.path !== 'Scanner');
  await backend.patch('auth', 'menuList', menu);
  await signOutAndIn(page);
  // Wait for a tile that must be there first: a count of zero would also pass on a grid that is
  // not drawn yet.
  await expect(grid(page, '添加')).toBeVisible();
  await expect(grid(page, '扫码')).toHaveCount(0);
});

/** The resource check the answer belongs to, as the check screen hands it over (the Home listener posts only those). */
const handedOver = (page: Page, check: { code: string; task_id: string; order_id: string }) =>
  withHooks(page, (h, c) => (h as unknown as { resourceChecks: { remember(x: unknown): void } }).resourceChecks.remember({ bro_account: '', ...c, pos_port_name: 'P1' }), check);

test('each resource-check answer is posted once, also after a new login', async ({ page }) => {
  await loginAs(page);
  await bridge(page).emit('NetReport', { any: 1 });
  // The check has to be remembered before its event is emitted, since the listener posts only
  // answers to checks it knows.
  await handedOver(page, { code: 'QR-20240305-0001', task_id: 'T778', order_id: 'O9901' });
  await bridge(page).emit('ResourceCheck', { uiid: 'QR-20240305-0001', task_id: 'T778', order_id: 'O9901' });
  await expect.poll(async () => (await backend.log('/fendro/workorder/api/order/taskOrder/qrCodeUpdate')).map((e) => e.body)).toEqual([
    { qrCode: 'QR-20240305-0001', taskId: 'T778', orderId: 'O9901' },
  ]);

  await signOutAndIn(page);
  // Emptying the log drops the first post, so the counts below belong to the second answer alone.
  await backend.clearLog();
  // from any screen in front
  await page.getByText('知识库', { exact: true }).last().click();
  await handedOver(page, { code: 'QR-20240305-0002', task_id: 'T779', order_id: 'O9902' });
  await bridge(page).emit('ResourceCheck', { uiid: 'QR-20240305-0002', task_id: 'T779', order_id: 'O9902' });
  await expect.poll(async () => (await backend.log('/fendro/workorder/api/order/taskOrder/qrCodeUpdate')).length).toBe(1);
  // The poll stops at the first post. Holding the count at 1 for another 300 ms catches a late
  // second one, such as from a listener left over from the earlier login.
  await expectSteady(async () => (await backend.log('/fendro/workorder/api/order/taskOrder/qrCodeUpdate')).length, 1, { ms: 300 });
});
