/*
 * Checks which queries the state list, the grid history and the AI-call records send, and where
 * the rows of the first two lead. The list checks compare the params of the newest request as a
 * whole, so a surplus parameter fails as well as a wrong one. A tab decides taskOrderType, while
 * queryType and showType come from the entry the list was opened by. The Home test goes back to
 * Home between its two counters and so needs one login.
 */
import type { Page } from '@playwright/test';
import { backend, currentParams, currentRoute, expect, openScreen, test, waitListIdle } from './harness';
import { loginAs } from './login';
import { bodies, openTab } from './constructionSteps';

const PAGE_LIST = '/fendro/workorder/api/app/taskOrder/pageList';

/**
 * Both patches come before the login, so that Home already gets the emptied warning and salary
 * data when it first loads.
 */
async function openHome(page: Page) {
  await backend.patch('home', 'workLoadWarning', '');
  await backend.patch('home', 'salary', {});
  await loginAs(page);
}

/**
 * Leaves out the paging around the params; the tests read the newest request with at(-1).
 */
const tabBodies = async () => (await bodies(PAGE_LIST)).map((b) => b.params);

test('the Home counters open the state list with their code on every tab', async ({ page }) => {
  await openHome(page);
  // Only the end of the name is fixed, so whatever stands before the label, such as a count, is
  // accepted.
  await page.getByRole('button', { name: /待处理$/ }).click();
  await expect.poll(() => currentRoute(page)).toBe('StateWorkOrder');
  await expect(page.getByText('待处理', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await waitListIdle(page);
  // showType has to be sent as null: toEqual doesn't take a missing key for it.
  await expect.poll(async () => (await tabBodies()).at(-1)).toEqual({ queryType: 7, taskOrderType: 0, showType: null, extNumb: '' });
  await openTab(page, '投诉单');
  await waitListIdle(page);
  await expect.poll(async () => (await tabBodies()).at(-1)).toEqual({ queryType: 7, taskOrderType: 3, showType: null, extNumb: '' });
  // a complaint row opens the complaint detail with its state
  await page.getByText('刘洋').filter({ visible: true }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('ComplaintOrderDetail');
  expect(await currentParams(page)).toMatchObject({ id: 930011, workOrderType: 2, taskOrderType: 3 });
  // Two steps back, from the detail to the list and from the list to Home.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '返回' }).last().click();

  await page.getByRole('button', { name: /千兆工单$/ }).click();
  await expect.poll(() => currentParams(page)).toEqual({ stateStatus: 1 });
  await expect(page.getByText('千兆工单', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await openTab(page, '投诉单');
  await waitListIdle(page);
  // The counter shows in showType alone: stateStatus 1 from the route becomes showType 1, where
  // 待处理 sent null. queryType stays 7.
  await expect.poll(async () => (await tabBodies()).at(-1)).toEqual({ queryType: 7, taskOrderType: 3, showType: 1, extNumb: '' });
  await expect(page.getByText('王建国').filter({ visible: true })).toHaveCount(1);
});

test('the grid history opens its rows read-only, labelled by their state', async ({ page }) => {
  await openScreen(page, '历史工单查询(网格、组)', { route: 'HistoricalWorkOrderQueryGroup' });
  await waitListIdle(page);
  await expect(page.getByText('网格历史工单查询').first()).toBeVisible();
  await openTab(page, '满意度单');
  await waitListIdle(page);
  // The history sends no showType at all, not even null, and its queryType is 9.
  await expect.poll(async () => (await tabBodies()).at(-1)).toEqual({ queryType: 9, taskOrderType: 4, extNumb: '' });
  await page.getByText('正常回单').filter({ visible: true }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('SatisfactionOrderDetail');
  // Here workOrderType is an object, not the plain number the state list passes, and its value 9
  // equals the queryType of the list.
  expect(await currentParams(page)).toMatchObject({ id: 940021, workOrderType: { type: '满意度单', value: 9, taskOrderType: 4 }, taskOrderType: 4 });
  await expect(page.getByTestId('action-sheet-button')).toHaveCount(0);
});

test('the AI-call records: searched by account, coloured by their result', async ({ page }) => {
  await openScreen(page, 'AI智能外呼记录查询', { route: 'SmartCall' });
  await waitListIdle(page);
  expect((await bodies('/fendro/workorder/api/app/taskOrder/queryAiIvrDetail'))[0]).toEqual({ pageIndex: 1, pageSize: 10, params: { extNumb: '' } });
  await expect(page.getByText('家庭宽带300M新装-1', { exact: true })).toBeVisible();
  await expect(page.getByText('无人接听').first()).toBeVisible();
  // The pattern matches any placeholder that isn't empty, so this takes the first input that has
  // one, whatever its wording.
  await page.getByPlaceholder(/./).first().fill('VLM0571002345');
  await page.getByText('搜索', { exact: true }).click();
  await waitListIdle(page);
  await expect.poll(async () => (await bodies('/fendro/workorder/api/app/taskOrder/queryAiIvrDetail')).at(-1)?.params).toEqual({ extNumb: 'VLM0571002345' });
  await expect(page.getByText('家庭宽带300M新装-2', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/assurance-smart-call.png' });
});
