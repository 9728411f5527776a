import { backend, expect, expectSteady, expectToast, test, toasts, waitListIdle } from './harness';
import { currentRoute, openConstructionOrders } from './constructionSteps';

const ACCEPT = '/fendro/workorder/api/app/taskOrder/acceptOrder';

// a gateway's error page, an empty body, a record without a numeric status: none of them is an answer
const NOT_ENVELOPES = [
  { what: 'an HTML page', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
  { what: 'an empty body', body: '' },
  { what: 'a record without status', body: { data: true } },
];

for (const reply of NOT_ENVELOPES) {
  test(`"接单" answered by ${reply.what} fails and the order stays`, async ({ page }) => {
    await openConstructionOrders(page);
    await page.getByText('王建国').filter({ visible: true }).first().click();
    await expect.poll(() => currentRoute(page)).toBe('ConstructionOrderDetail');
    await waitListIdle(page);

    await backend.script({ path: ACCEPT, body: reply.body });
    await page.getByText('接单', { exact: true }).click();
    await expectToast(page, '服务器返回的数据格式有误', 'fail');
    expect((await backend.log(ACCEPT)).length).toBe(1);
    expect((await toasts(page)).some((t) => t.text === '接单成功')).toBe(false);
    // still on the order, which has not moved on
    await expectSteady(() => currentRoute(page), 'ConstructionOrderDetail', { ms: 500 });
    const state = await backend.state();
    expect(state.workorder.orders.find((o: any) => o.id === 880001).realStatus).not.toBe(4);
  });
}
