import { backend, bridge, currentRoute, expect, expectSteady, expectToast, openScreen, test, waitListIdle } from './harness';
import { cameraFilming } from './scannerCamera';
import { bridgeCalls, requestsTo, scriptLaunchReport, TASK, visible } from './toolsSteps';

const CODE = 'RES-BOX-0001';
const PICTOR = 'org.pictor.scanzj';
const VERIFY = '/fendro/workorder/api/order/taskOrder/qrCodeVerify';
const UPDATE = '/fendro/workorder/api/order/taskOrder/qrCodeUpdate';

test.use({ launchOptions: cameraFilming(CODE, 'qr-resource-check.y4m') });

/** Taps an order card and lets the scanner read the filmed code; the scanner hands back to the list. */
async function scanFor(page: import('@playwright/test').Page, order: string) {
  await visible(page, order).click();
  await expect(visible(page, '二维码扫描')).toBeVisible();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('ResourceCheck');
}

test('a resource check through the image-recognition app, and its answer posted from Home', async ({ page, context }) => {
  await context.grantPermissions(['camera']);
  await openScreen(page, '资源核查');
  await waitListIdle(page);
  expect((await requestsTo(`${TASK}/resCheckPageList`)).map((e) => e.body)).toEqual([{ pageIndex: 1, pageSize: 10, params: {} }]);
  await expect(visible(page, '资源核查-东湖花园3栋')).toBeVisible();
  await expect(visible(page, '维尔马市城东区滨江苑8栋702')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tools-resource-check.png') });

  // the app is missing: its download is offered and the code is not checked
  await scanFor(page, '资源核查-东湖花园3栋');
  await expect(visible(page, 'Pictor未下载,请先下载后使用')).toBeVisible();
  await visible(page, '取消').click();
  expect(await backend.log(VERIFY)).toEqual([]);

  // installed: the code is checked, then the app opens with the order and the code
  await bridge(page).setInstalled([{ packageName: PICTOR }]);
  await scriptLaunchReport(page, PICTOR, 'ResourceCheck', { uiid: 'code', task_id: 'task_id', order_id: 'order_id' });
  await scanFor(page, '资源核查-滨江苑8栋');
  expect((await requestsTo(VERIFY)).map((e) => e.body)).toEqual([{ qrCode: CODE }]);
  await expect.poll(() => bridgeCalls(page, 'intent')).toEqual([
    [PICTOR, 'org.pictor.scan.MainActivity', { bro_account: '', code: CODE, task_id: 'T-RC-9002', order_id: 'RC-202612-0002' }, '[callback]'],
  ]);
  // the app's answer reaches Home's listener, which posts it
  expect((await requestsTo(UPDATE)).map((e) => e.body)).toEqual([{ qrCode: CODE, taskId: 'T-RC-9002', orderId: 'RC-202612-0002' }]);

  // an answer for a check this app never handed over is not posted
  await bridge(page).emit('ResourceCheck', { uiid: CODE, task_id: 'T-RC-9001', order_id: 'RC-202612-0001' });
  await bridge(page).emit('ResourceCheck', { uiid: 'RES-OTHER-1', task_id: 'T-RC-9002', order_id: 'RC-202612-0002' });
  await expectSteady(async () => (await backend.log(UPDATE)).length, 1, { ms: 800 });

  // a refused code: the toast, no launch, back on the list; a new tap starts a new scan
  await backend.script({ path: VERIFY, status: 3, message: '二维码无效' });
  await scanFor(page, '资源核查-东湖花园3栋');
  await expectToast(page, '二维码校验失败请重试', 'fail');
  expect(await bridgeCalls(page, 'intent')).toHaveLength(1);
  await expectSteady(() => currentRoute(page), 'ResourceCheck', { ms: 300 });

  await scanFor(page, '资源核查-东湖花园3栋');
  await expect.poll(async () => (await bridgeCalls(page, 'intent')).length).toBe(2);
  expect((await bridgeCalls(page, 'intent'))[1][2]).toEqual({ bro_account: '', code: CODE, task_id: 'T-RC-9001', order_id: 'RC-202612-0001', pos_port_name: 'POS-DH-3-1/8' });
  await expect.poll(async () => (await backend.log(UPDATE)).map((e) => e.body)).toEqual([
    { qrCode: CODE, taskId: 'T-RC-9002', orderId: 'RC-202612-0002' },
    { qrCode: CODE, taskId: 'T-RC-9001', orderId: 'RC-202612-0001' },
  ]);
});
