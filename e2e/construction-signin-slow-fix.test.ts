import { expect, expectSteady, expectToast, test } from './harness';
import { actionNames, bodies, chooseAction, openOrder, waitBodies } from './constructionSteps';

const SIGN_IN = '/fendro/workorder/api/order/taskOrder/signInOrder';

test('"签到" chosen again while a slow position fix runs sends one sign-in', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.274123789, longitude: 120.155098765 });
  // the phone takes its time to find the position
  await context.addInitScript(() => {
    const geo = navigator.geolocation;
    const fix = geo.getCurrentPosition.bind(geo);
    geo.getCurrentPosition = (ok, fail, options) => void setTimeout(() => fix(ok, fail, options), 2500);
  });
  await openOrder(page, '待回单', '赵敏');

  await chooseAction(page, '签到');
  await chooseAction(page, '签到');

  expect(await waitBodies(SIGN_IN, 1)).toEqual([{ lat: 30.274123, lng: 120.155098, taskOrderId: 880021, taskOrderType: 1 }]);
  // signed in and loaded again: "回单" stands in the place of "签到"
  await expect.poll(() => actionNames(page)).toContain('回单');
  // the second choice waited on no fix of its own: nothing more goes out once the first fix's time has passed
  await expectSteady(async () => (await bodies(SIGN_IN)).length, 1, { ms: 3000 });
  await expectToast(page, '正在定位');
});
