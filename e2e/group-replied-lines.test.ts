/*
 * Walks two already replied orders, each of its own multi-line receipt route, from the task list
 * down to the lines and back. The pending tab must be empty and offer no single-line receipt,
 * while the replied tab shows the line.
 */
import { backend, expect, openScreen, test } from './harness';
import { back, card, expectRoute, visibleText } from './groupSteps';

test.beforeEach(async () => {
  await backend.reset();
});

test('a replied multi-line order opens with every line replied and nothing to send', async ({ page }) => {
  await openScreen(page, '集客任务回单', { member: 'zhoujie', route: 'ClientGroupBack' });
  for (const [task, bss, route, line] of [
    ['5205', 'BSS520501', 'ClientGroupBackWorkOrderOpenMore', 'L5205011'],
    ['5203', 'BSS520304', 'ClientGroupBWOOpenMoreCelvo', 'L5203041'],
  ]) {
    await card(page, task).click();
    await expectRoute(page, 'ClientGroupBackWorkOrder');
    await page.getByRole('tab', { name: '已回单' }).click();
    await card(page, bss).click();
    await expectRoute(page, route);
    await expect(visibleText(page, '暂无数据')).toBeVisible();
    await expect(visibleText(page, '单线回单')).toHaveCount(0);
    await page.getByRole('tab', { name: '已回单' }).click();
    await expect(visibleText(page, line)).toBeVisible();
    // Two steps back return to the task list, where the next pass finds its card.
    await back(page);
    await back(page);
    await expectRoute(page, 'ClientGroupBack');
  }
});
