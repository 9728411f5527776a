import { backend, expect, expectToast, pullList, test, waitListIdle } from './harness';
import { bodies, openConstructionOrders, PAGE_LIST } from './constructionSteps';

test('a page reply without rows says "列表数据格式有误" instead of showing an empty list, and a pull loads again', async ({ page }) => {
  // the first page of the to-accept tab comes back as an envelope whose data holds no rows list
  await backend.script({ path: PAGE_LIST, data: { total: 13, pageSize: 10 }, times: 1 });
  await openConstructionOrders(page);

  await expectToast(page, '列表数据格式有误');
  await expect(page.getByText('暂无数据').filter({ visible: true })).toBeVisible();
  expect(await bodies(PAGE_LIST)).toEqual([{ pageIndex: 1, pageSize: 10, params: { taskOrderType: 1, queryType: 1 } }]);

  // nothing was lost: once the reload guard has cleared, a pull shows the orders
  await waitListIdle(page);
  await pullList(page);
  await expect(page.getByText('王建国').filter({ visible: true }).first()).toBeVisible();
  expect((await bodies(PAGE_LIST)).length).toBe(2);
});
