/*
 * Checks what dependent pickers do when they are tapped before the choice they depend on. A table
 * holds, per screen, the steps that open it, the row to tap, the expected toast and the list
 * request that must not be sent, and a loop turns each entry into its own test. The last test
 * opens a form with no params, where the pickers show an empty list instead of a toast.
 */
import type { Page } from '@playwright/test';
import { backend, currentRoute, expect, expectToast, openScreen, test, waitListIdle } from './harness';
import { bodies, chooseAction, openTab, pressRow } from './constructionSteps';
import { openTileAs, ZHOUJIE } from './privatelineSteps';
import { ENUM, shown } from './reportsSteps';

const ORDER_ENUM = '/fendro/ordercommon/api/enum';

/** A picker that depends on another: how its screen is opened, its row, what a tap before the parent says, and its list. */
interface Dependent {
  /**
   * Goes only into the test title; no step reads it.
   */
  screen: string;
  open: (page: Page) => Promise<void>;
  row: string;
  says: string;
  list: string;
}

const DEPENDENTS: Dependent[] = [
  {
    screen: 'the hidden-trouble report',
    open: async (page) => {
      await openScreen(page, '光缆隐患小区列表', { route: 'CableHiddenTrouble' });
      await shown(page, '锦绣网格').click();
      await expect.poll(() => currentRoute(page)).toBe('HiddenDangerList');
      await waitListIdle(page);
      await shown(page, '光缆隐患上报').click();
      await expect.poll(() => currentRoute(page)).toBe('CableHiddenTroubleFaultPost');
      // The parent's own list has been asked once by now, so the form is up and the later check
      // for no child request is not made too early.
      await expect.poll(async () => (await bodies(`${ENUM}/declareTypeFirst`)).length).toBe(1);
    },
    row: '隐患问题',
    says: '请先选择申报类型',
    list: `${ENUM}/declareTypeFirstType`,
  },
  {
    screen: 'the problem reply',
    open: async (page) => {
      await openScreen(page, '问题处理', { member: 'liuyang', route: 'ProblemHandling' });
      await waitListIdle(page);
      await shown(page, 'VLM0571005566').click();
      await shown(page, '回复').click();
      await expect.poll(() => currentRoute(page)).toBe('ProblemHandlingReply');
      await expect.poll(async () => (await bodies(`${ENUM}/findProblemCauseFirst`)).length).toBe(1);
    },
    row: '问题原因二级分类',
    says: '请先选择问题原因一级分类',
    list: `${ENUM}/findProblemClassify`,
  },
  {
    screen: 'the exceptional receipt',
    open: async (page) => {
      await openScreen(page, '施工单', { route: 'ConstructionOrder' });
      await openTab(page, '待回单');
      // The visible filter skips matches that are in the page but hidden, so the tap lands on a
      // row on screen.
      await page.getByText('黄磊').filter({ visible: true }).first().click();
      await expect.poll(() => currentRoute(page)).toBe('ConstructionOrderDetail');
      await chooseAction(page, '异常回单');
      await expect.poll(() => currentRoute(page)).toBe('ConstructionOrderExcBack');
      await expect.poll(async () => (await bodies(`${ORDER_ENUM}/getExCategoryList`)).length).toBe(1);
    },
    row: '异常原因',
    says: '请先选择异常分类',
    list: `${ORDER_ENUM}/getExReasonCodeList`,
  },
];

for (const d of DEPENDENTS) {
  test(`${d.screen}: "${d.row}" tapped before its parent names the parent and asks nothing`, async ({ page }) => {
    await d.open(page);
    await pressRow(page, d.row);
    // The toast comes first: once it shows, the tap has been handled, and the two checks for
    // absence below look at its result.
    await expectToast(page, d.says, 'info');
    await expect(page.getByTestId('select-list')).toHaveCount(0);
    expect(await bodies(d.list)).toEqual([]);
  });
}

test('the label form opened without the device kind: its device pickers open empty and ask nothing', async ({ page }) => {
  await openTileAs(page, ZHOUJIE, '专线任务回单', 'SpecialTaskBack');
  await page.evaluate(() => (window as any).__tovr.navigation.navigate('LabelPrint'));
  await expect.poll(() => currentRoute(page)).toBe('LabelPrint');
  for (const row of ['点击选择设备类型', '点击选择设备型号']) {
    await page.getByText(row, { exact: true }).click();
    const list = page.getByTestId('select-list');
    await expect(list.getByText('取消', { exact: true })).toBeVisible();
    await list.getByText('取消', { exact: true }).click();
    // The list must be gone before the next pass, or that pass could find the old list and its
    // cancel button.
    await expect(list).toHaveCount(0);
  }
  expect(await backend.log('/api/sql-query/listByPost/ts0002')).toEqual([]);
});
