/*
 * Signs in on order 880021 from a fixed position and follows the effect through the request, the
 * reloaded detail and the changed menu. Clearing the log before the tap means that the later wait
 * for a detail load can only be met by the reload.
 */
import { backend, expect, test } from './harness';
import { actionNames, bodies, chooseAction, waitBodies, openOrder } from './constructionSteps';

const T = '/fendro/workorder/api/app/taskOrder';

test('signing in on site with the phone position, then the menu offers "回单"', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.274123789, longitude: 120.155098765 });
  await openOrder(page, '待回单', '赵敏');
  await expect.poll(() => actionNames(page)).toEqual(['签到', '异常回单', '改约', '改约记录', '问题上报']);

  await backend.clearLog();
  await chooseAction(page, '签到');
  const sent = await waitBodies('/fendro/workorder/api/order/taskOrder/signInOrder', 1);
  // Coordinates are cut to six decimals, not rounded: 120.155098765 gives 120.155098, where
  // rounding would give 120.155099.
  expect(sent).toEqual([{ lat: 30.274123, lng: 120.155098, taskOrderId: 880021, taskOrderType: 1 }]);
  // the detail is loaded again and "回单" takes the place of "签到"
  await waitBodies(`${T}/findTaskOrderDetail`, 1);
  await expect.poll(() => actionNames(page)).toEqual(['回单', '异常回单', '改址改资源', '跨网格改址', '扩容', '扫码注册', '改约', '改约记录', '问题上报']);
  expect((await backend.state()).workorder.orders.find((o: any) => o.id === 880021).arrivedTime).not.toBe('');
  expect(await bodies(`${T}/reservedOrder`)).toEqual([]);
});
