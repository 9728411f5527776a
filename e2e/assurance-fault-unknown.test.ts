/*
 * Covers the unknown-device application, a third way out of the handling detail, and the view of
 * an order that already has its reply. The application is first sent empty and refused, then
 * filled in on the same screen and accepted, after which the detail offers the usual replies.
 * Photos go through a helper that waits for each upload to be logged, so the second photo starts
 * only after the first has reached the backend.
 */
import QRCode from 'qrcode';
import type { Page } from '@playwright/test';
import { backend, currentRoute, expect, expectSteady, expectToast, openScreen, test, waitListIdle } from './harness';
import { bodiesOf, FAULT, PAGE, requests, waitRequests } from './assuranceFaultSteps';

const UNKNOWN = `${FAULT}/unknownApply`;
const DETAIL = `${FAULT}/queryOrderDetail`;
const submit = (page: Page) => page.getByTestId('nav-bar-trailing').filter({ visible: true }).click();

/** Uploads a photo from the album through the first "上传图片" button shown. */
async function uploadPhoto(page: Page, name: string) {
  // The count is taken before the upload, so the helper works however many uploads the log already
  // holds.
  const uploads = (await requests('/api/general/uploads')).length;
  // A filled slot loses this text, so the first remaining match on a second call is the next empty
  // slot.
  const chooser = page.getByText('上传图片', { exact: true }).filter({ visible: true }).first();
  // The wait is started before the clicks and awaited after them; started later, it could miss the
  // event and hang.
  const picked = page.waitForEvent('filechooser');
  await chooser.click();
  await page.getByText('相册选择', { exact: true }).click();
  // Each picture is a QR code of its own name, so two names give two different, valid PNG files.
  await (await picked).setFiles({ name, mimeType: 'image/png', buffer: await QRCode.toBuffer(name, { type: 'png', scale: 4 }) });
  await expect.poll(async () => (await requests('/api/general/uploads')).length).toBe(uploads + 1);
}

test('an order that needs the unknown-device application offers only that, with the reason and two photos', async ({ page, context }) => {
  // Permission and position are set before the screen opens, so a position request gets a fixed
  // answer instead of a browser prompt.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ longitude: 120.1551234567, latitude: 30.2741987654 });
  await openScreen(page, '故障换机单（处理）');
  await waitListIdle(page);
  await page.getByText('FO2026112803', { exact: true }).filter({ visible: true }).click();
  // The button's action depends on the loaded order, so the tap waits until the query has been
  // sent.
  await waitRequests(DETAIL, 1);
  // the tool button opens the application at once, although both device statuses read as 0
  await page.getByTestId('action-sheet-button').click();
  await expect.poll(() => currentRoute(page)).toBe('FailureAuditOrderUnknownEquipment');
  await expect(page.getByText('未知设备提交', { exact: true })).toBeVisible();

  // nothing is required: an empty application goes as empty texts (here refused, and the screen stays)
  await backend.script({ path: UNKNOWN, status: 3, message: '请补充设备照片' });
  await submit(page);
  await expectToast(page, '请补充设备照片');
  expect(await bodiesOf(UNKNOWN)).toEqual([{ faultOrderId: 'FO2026112803', unknownCheckReason: '', deviceImg: '', snImg: '' }]);
  await expectSteady(() => currentRoute(page), 'FailureAuditOrderUnknownEquipment', { ms: 300 });

  await page.getByPlaceholder('请填写', { exact: true }).fill('机顶盒型号不在资源库中');
  await uploadPhoto(page, 'IMG_SET.png');
  await uploadPhoto(page, 'IMG_SN.png');
  await expect(page.getByText('上传图片', { exact: true }).filter({ visible: true })).toHaveCount(0);
  const uploads = await requests('/api/general/uploads');
  // Both photos go to the same upload application, with the id as text in the query.
  expect(uploads.map((u) => u.query)).toEqual([{ appId: '3' }, { appId: '3' }]);
  await submit(page);
  await expectToast(page, '提交成功');
  const sent = (await bodiesOf(UNKNOWN)).at(-1);
  expect(sent).toMatchObject({ faultOrderId: 'FO2026112803', unknownCheckReason: '机顶盒型号不在资源库中' });
  // The values given to the uploads aren't fixed, so the checks ask only that both are filled and
  // that they differ; one photo used for both fields would fail.
  expect(sent.deviceImg).toMatch(/\S/);
  expect(sent.snImg).toMatch(/\S/);
  expect(sent.deviceImg).not.toBe(sent.snImg);
  // back to the handling detail, which loads the order again: the application taken, it offers the replies
  await expect.poll(() => currentRoute(page)).toBe('FaultHandingOrderDetail');
  await waitRequests(`${FAULT}/queryOrderDetail`, 2);
  await page.getByTestId('action-sheet-button').click();
  await expect(page.getByTestId('action-sheet').getByText('正常回单', { exact: true })).toBeVisible();
  // The sheet's mask covers the screen, so it is closed before the back button is used.
  await page.getByTestId('drawer-mask').click();
  const order = (await backend.state()).fault.orders.find((o: { faultOrderId: string }) => o.faultOrderId === 'FO2026112803');
  expect(order.unknownApplication).toMatchObject({ unknownCheckReason: '机顶盒型号不在资源库中', deviceImg: sent.deviceImg, snImg: sent.snImg });
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  // Taking the application removes the order from the list even though no reply has been sent.
  await expect(page.getByText('FO2026112803', { exact: true }).filter({ visible: true })).toHaveCount(0);
});

test('a replied order opens as its web page only', async ({ page }) => {
  await openScreen(page, '故障换机单（处理）');
  await waitListIdle(page);
  await page.getByRole('tab', { name: '已回单' }).click();
  // Unlike the pending tab, the replied tab sends no checkStatus.
  await expect.poll(async () => (await bodiesOf(PAGE)).map((b) => b.params)).toContainEqual({ isRe: 1, broadbandAccount: '' });
  await page.getByText('FO2026112001', { exact: true }).filter({ visible: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('FaultHandingOrderDetail');
  const [load] = await waitRequests(DETAIL, 1);
  // The reply time is read from the backend's state, so the test doesn't depend on a particular
  // date.
  const { reTime } = (await backend.state()).fault.orders.find((o: { faultOrderId: string }) => o.faultOrderId === 'FO2026112001');
  expect(load.query).toEqual({ queryCon: 'false', faultOrderId: 'FO2026112001', reTime });
  // The space in the time may appear encoded or plain in the attribute. A value like "2026-11-20
  // 10:00:00" becomes the pattern "2026-11-20(%20| )10%3A00%3A00".
  await expect(page.locator('iframe')).toHaveAttribute('src', new RegExp(`id=FO2026112001&taskOrderType=&rtnTime=&reTime=${encodeURIComponent(reTime).replace(/%20/g, '(%20| )')}$`));
  await expect(page.getByTestId('action-sheet-button')).toHaveCount(0);
});
