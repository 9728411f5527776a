/*
 * Hands a scanned code to the image-recognition app, reloads the page to stand for a restart, and
 * then emits the app's answers as device events. The hand-over has to be recorded before the
 * reload, because the restarted app accepts only the answer that matches it.
 */
import { backend, bridge, currentRoute, expect, expectSteady, openScreen, test, waitListIdle } from './harness';
import { loginAs } from './login';
import { cameraFilming } from './scannerCamera';
import { bridgeCalls, visible } from './toolsSteps';

const CODE = 'RES-BOX-0001';
const PICTOR = 'org.pictor.scanzj';
const UPDATE = '/fendro/workorder/api/order/taskOrder/qrCodeUpdate';

test.use({ launchOptions: cameraFilming(CODE, 'qr-resource-check.y4m') });

test('an answer of the image-recognition app that arrives after the app was restarted is still posted', async ({ page, context }) => {
  await context.grantPermissions(['camera']);
  await openScreen(page, '资源核查');
  await waitListIdle(page);
  await bridge(page).setInstalled([{ packageName: PICTOR }]);
  await visible(page, '资源核查-滨江苑8栋').click();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('ResourceCheck');
  // Reloading before this launch is recorded could leave no hand-over to recognise afterwards.
  await expect.poll(async () => (await bridgeCalls(page, 'intent')).length).toBe(1);

  // the phone ended the app while the other one worked; the crew member starts it again and signs in
  await page.reload();
  await loginAs(page);
  // Two answers that must be dropped come first: this one has the wrong code, the next one the
  // wrong task and order. Only the third matches in all three fields.
  await bridge(page).emit('ResourceCheck', { uiid: 'RES-OTHER-1', task_id: 'T-RC-9002', order_id: 'RC-202612-0002' });
  await bridge(page).emit('ResourceCheck', { uiid: CODE, task_id: 'T-RC-9001', order_id: 'RC-202612-0001' });
  await bridge(page).emit('ResourceCheck', { uiid: CODE, task_id: 'T-RC-9002', order_id: 'RC-202612-0002' });
  await expect.poll(async () => (await backend.log(UPDATE)).map((e) => e.body)).toEqual([
    { qrCode: CODE, taskId: 'T-RC-9002', orderId: 'RC-202612-0002' },
  ]);
  // Holding the count for a while also catches a wrong answer that is posted late.
  await expectSteady(async () => (await backend.log(UPDATE)).length, 1, { ms: 800 });
});
