import { backend, expect, expectSteady, expectToast, test, toasts, waitListIdle } from './harness';
import { back } from './groupSteps';
import { card, currentParams, currentRoute, JIKE, openTab, openTileAs, rowShows, waitCalls, ZHOUJIE } from './cloudlineSteps';

const DETAIL = `${JIKE}/cloud/detail/cirOpen`;

test('"回单" stays shut after an empty detail and after a failed one, and opens once a detail with data has loaded', async ({ page }) => {
  await openTileAs(page, ZHOUJIE, '入云业务开通', 'LineBusOpenReceive');
  await openTab(page, '待回单');

  // an empty detail: "回单" says so and opens nothing
  await backend.script({ path: DETAIL, data: null, times: 1 });
  await card(page, '6306').click();
  await expect.poll(() => currentParams(page)).toMatchObject({ id: 6306, isFrom: '待回单' });
  await waitCalls(DETAIL, 1);
  await expectToast(page, '详情无数据');
  await page.getByText('回单', { exact: true }).click();
  // the same text again: a second toast, and the detail stays in front
  await expect.poll(async () => (await toasts(page)).filter((t) => t.text === '详情无数据').length).toBe(2);
  await expectSteady(() => currentRoute(page), 'LineBusOpenDetail', { ms: 500 });
  await back(page);
  await expect.poll(() => currentRoute(page)).toBe('LineBusOpenReceive');
  await waitListIdle(page);

  // a failed detail: "回单" asks for it again, and the receipt opens on the detail that came
  await backend.clearLog();
  await backend.script({ path: DETAIL, httpStatus: 500, times: 1 });
  await card(page, '6306').click();
  await waitCalls(DETAIL, 1);
  await expectToast(page, '500,服务器异常');
  await page.getByText('回单', { exact: true }).click();
  await waitCalls(DETAIL, 2);
  await rowShows(page, '客户名称', '维尔马港务集团有限公司');
  await expectSteady(() => currentRoute(page), 'LineBusOpenDetail', { ms: 300 });
  await page.getByText('回单', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('LineBusOpenBack');
  await expect.poll(() => currentParams(page)).toMatchObject({ id: 6306 });
});
