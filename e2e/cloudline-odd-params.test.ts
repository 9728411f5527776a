/*
 * Walks one logged-in session through a table of routes, jumping to each by name instead of
 * through the lists. Four detail calls are scripted beforehand to answer with wrongly shaped data,
 * so some cases meet odd params and odd replies together. A case passes once its route is in front
 * and its title is drawn. Two checks after the loop cover the walk as a whole.
 */
import { backend, dismissHomeNotices, expect, loginAs, navigateTo, test } from './harness';
import { currentRoute, JIKE, ZHOUJIE } from './cloudlineSteps';

// every cloud-line detail and receipt screen opens without a crash when reached with missing or odd params, and
// draws odd server values only as text (a route opened twice in a row would only get new params: the cases alternate)
const CASES: { route: string; params: Record<string, unknown>; title: string }[] = [
  { route: 'LineResOpenReceiveDetail', params: {}, title: '工单详情' },
  { route: 'LineResOpenBackAction', params: {}, title: '回单' },
  { route: 'LineResChangeReceiveDetail', params: { id: { x: 1 }, isFrom: ['待接单'] }, title: '工单详情' },
  { route: 'LineResChangeBackAction', params: { id: null, customName: { a: 1 } }, title: '回单' },
  { route: 'LineBusOpenDetail', params: { id: 6301, isFrom: '待回单' }, title: '工单详情' },
  { route: 'LineBusOpenBack', params: { serialNo: { a: 1 }, productNo: 12, TestAttachment: 'x' }, title: '回单' },
  { route: 'LineBusOpenChangeDetail', params: { id: 'nope', isFrom: '待接单' }, title: '工单详情' },
  { route: 'LineBusOpenChangeBackAction', params: {}, title: '回单' },
  { route: 'LineBusOpenRemoveDetail', params: { id: 6201, isFrom: 3 }, title: '工单详情' },
  { route: 'LineBusOpenRemoveBackAction', params: { productNo: ['x'] }, title: '回单' },
  { route: 'LineResOpenReceiveDetailHistory', params: { id: 6004 }, title: '工单详情' },
  { route: 'LineResChangeReceiveDetailHistory', params: {}, title: '工单详情' },
  { route: 'LineBusOpenDetailHistory', params: { id: 6305 }, title: '工单详情' },
  { route: 'LineBusOpenChangeDetailHistory', params: { id: '' }, title: '工单详情' },
  { route: 'LineBusOpenRemoveDetailHistory', params: { id: 6205 }, title: '工单详情' },
];

test('the cloud-line details and receipts open with missing or odd params and odd replies', async ({ page, pageErrors }) => {
  await loginAs(page, ZHOUJIE);
  await dismissHomeNotices(page, ZHOUJIE);
  // replies of the wrong shape
  await backend.script([
    { path: `${JIKE}/cloud/detail/cirOpen`, data: { id: 6301, customName: { a: 1 }, npeInfo: [null, 3, { npeName: ['x'] }], zNeInfo: 'text', aEndCeAddressInfo: 'x' } },
    { path: `${JIKE}/cloud/detail/cirRemove`, data: 'text' },
    { path: `${JIKE}/cloud/detail/cirOpenLog`, data: [1, 2] },
    { path: `${JIKE}/cloud/detail/resOpenLog`, data: { aendCeAddressInfo: [1], aendCustomName: true } },
  ]);
  // The cases share one page and run in table order, so what one screen leaves behind is still
  // there for the next.
  for (const c of CASES) {
    // The step name holds the route and its params, so a failure tells which case broke.
    await test.step(`${c.route} ${JSON.stringify(c.params)}`, async () => {
      await navigateTo(page, c.route, c.params);
      await expect.poll(() => currentRoute(page)).toBe(c.route);
      // first() is needed because a strict locator fails as soon as the title text stands in two
      // visible places.
      await expect(page.getByText(c.title, { exact: true }).filter({ visible: true }).first()).toBeVisible();
    });
  }
  // An object such as { a: 1 } turned into a string reads "[object Object]", so finding that text
  // means a value was drawn without a type check.
  await expect(page.getByText('[object Object]')).toHaveCount(0);
  // Comes last so that it covers errors from each of the cases.
  expect(pageErrors).toEqual([]);
});
