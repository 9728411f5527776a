/*
 * Signs in on site with the phone's location switch off and follows the dialog until the request
 * is sent. Browser permission and position are granted beforehand, so only the simulated switch
 * holds the sign-in back. Turning it on through the test hooks closes the dialog and lets the same
 * sign-in continue without a second tap on 签到.
 */
import { expect, test, withHooks } from './harness';
import { chooseAction, openOrder, waitBodies } from './constructionSteps';

const locationCalls = (page: import('@playwright/test').Page) =>
  withHooks(page, (h) => h.location.state.calls.map((c: { method: string }) => c.method));

test('with the location switch off, the on-site sign-in asks to turn it on, "去开启" first, and goes on once it is on', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.274123789, longitude: 120.155098765 });
  await openOrder(page, '待回单', '赵敏');
  await withHooks(page, (h) => h.location.set({ switchOn: false }));

  await chooseAction(page, '签到');
  const dialog = page.getByTestId('location-services-dialog');
  await expect(dialog.getByText('开启位置服务，以缓存当前定位提供巡检和签到使用', { exact: true })).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['去开启', '取消']);

  await dialog.getByRole('button', { name: '去开启' }).click();
  await expect.poll(() => locationCalls(page)).toContain('openLocationSettings');
  // the crew member turns the switch on in the phone's settings: the dialog follows it and the sign-in goes out
  await withHooks(page, (h) => h.location.set({ switchOn: true }));
  await expect(dialog).toHaveCount(0);
  const sent = await waitBodies('/fendro/workorder/api/order/taskOrder/signInOrder', 1);
  // Coordinates are cut to six decimals, not rounded: 30.274123789 goes out as 30.274123, where
  // rounding would give 30.274124.
  expect(sent).toEqual([{ lat: 30.274123, lng: 120.155098, taskOrderId: 880021, taskOrderType: 1 }]);
});
