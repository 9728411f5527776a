/*
 * Covers Home's order counters and its notice ticker. openHome patches the warning and the salary
 * notice away and logs in; the tests then follow a counter to the order list, or the ticker to the
 * notice list and a detail page. Backend patches and scripted replies change what Home receives,
 * and the request log shows how often it asked.
 */
import type { Page } from '@playwright/test';
import { backend, currentScreen, expect, test } from './harness';
import { loginAs } from './login';
import { requestsTo } from './steps';

// the harness's own reset hook binds to the first file that loads it; reset here for this file
test.beforeEach(async () => {
  await backend.reset();
});

const current = (page: Page) => currentScreen(page);

/**
 * Logs in as its last step, so data that Home should find on its first load has to be patched
 * before this call.
 */
async function openHome(page: Page) {
  await backend.patch('home', 'workLoadWarning', '');
  await backend.patch('home', 'salary', {});
  await loginAs(page);
}

test('the counters reload on every focus and open the order lists', async ({ page }) => {
  await openHome(page);
  const waiting = page.getByRole('button', { name: '12 待处理' });
  await expect(waiting).toBeVisible();
  await expect(page.getByRole('button', { name: '3 千兆工单' })).toBeVisible();

  await waiting.click();
  // The pending counter passes null as stateStatus, while the 千兆工单 counter further down passes 1.
  await expect.poll(() => current(page)).toEqual({ name: 'StateWorkOrder', params: { stateStatus: null } });

  // Changed while the order list is in front, so 13 can reach the button only through a reload on
  // return.
  await backend.patch('home', 'realTime', { kiloMeageNum: 4, overTimeNum: 2, preAlarmNum: 5, waitDealNum: 13, waitResponseNum: 4 });
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('button', { name: '13 待处理' })).toBeVisible();
  // One request from the first show and one from coming back.
  expect(await backend.log('/fendro/workorder/api/app/orderStat/findRealTimeStat')).toHaveLength(2);

  // an empty reply keeps the counters
  await backend.script({ path: '/fendro/workorder/api/app/orderStat/findRealTimeStat', data: {} });
  await page.getByRole('button', { name: '4 千兆工单' }).click();
  await expect.poll(() => current(page)).toEqual({ name: 'StateWorkOrder', params: { stateStatus: 1 } });
  await page.getByRole('button', { name: '返回' }).last().click();
  // The button already read 13 before this visit, so the third request must be seen first for the
  // next check to say anything about the empty reply.
  await expect.poll(async () => (await backend.log('/fendro/workorder/api/app/orderStat/findRealTimeStat')).length).toBe(3);
  await expect(page.getByRole('button', { name: '13 待处理' })).toBeVisible();
});

test('the notice ticker opens the notice list and a notice page', async ({ page }) => {
  await openHome(page);
  const ticker = page.getByText('关于规范千兆宽带装机测速的通知').first();
  await expect(ticker).toBeVisible();
  await ticker.click();
  await expect(page.getByText('公告列表', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: /春节期间装维值班安排/ }).click();

  await expect(page.getByText('公告详情', { exact: true })).toBeVisible();
  // Only id and title are compared; the other fields of the row handed over as route data may
  // vary.
  await expect.poll(async () => (await current(page))?.params.data).toMatchObject({ id: 502, title: '春节期间装维值班安排' });
  await expect(page.getByText('春节期间装维值班安排', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('发布人：维尔马分公司综合部')).toBeVisible();
  await expect(page.getByText(/^发布时间：\d{4}-\d{2}-\d{2}$/)).toBeVisible();
  await expect(page.getByText('阅读次数：97')).toBeVisible();
  // the head rows come with the list's row; the detail's own reply may still be on its way
  const [detail] = await requestsTo('/fendro/config/api/app/notice/publishedDetail');
  // The id comes from the row that was clicked, and the request wraps it in params.
  expect(detail.body).toEqual({ params: { id: 502 } });

  const frame = page.locator('iframe[data-testid="html-view"]');
  await expect(frame).toHaveAttribute('sandbox', '');
  // Text inside an iframe is not found by a search on the page, so the notice body has to be
  // looked up through a frame locator.
  await expect(page.frameLocator('iframe[data-testid="html-view"]').getByText('初四起恢复正常排班')).toBeVisible();
});

test('a notice page runs none of the scripts of its HTML', async ({ page }) => {
  await openHome(page);
  await page.getByText('关于规范千兆宽带装机测速的通知').first().click();
  await page.getByRole('button', { name: /光缆隐患上报奖励办法/ }).click();
  const frame = page.frameLocator('iframe[data-testid="html-view"]');
  await expect(frame.getByText('每条奖励')).toBeVisible();
  // the notice's script would have retitled its page
  expect(await frame.locator('html').evaluate((el) => el.ownerDocument.title)).toBe('');
});

test('without notices the bar reads 暂无公告 and opens nothing', async ({ page }) => {
  // Patched before openHome, so that Home's first load already finds no notices.
  await backend.patch('home', 'notices', []);
  await openHome(page);
  await page.getByText('暂无公告', { exact: true }).click();
  await expect(page.getByText('公告列表', { exact: true })).toHaveCount(0);
});
