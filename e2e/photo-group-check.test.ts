/*
 * Follows a group-customer picture from the file chooser through watermark and upload to the check
 * that judges it. The form's values supply the stored name, which the check request must then
 * carry, while the backend log and the page hooks show what was sent and stamped. A second picture
 * gets a scripted refusal, to show that each picture keeps its own result.
 */
import QRCode from 'qrcode';
import { backend, expect, test, withHooks } from './harness';
import { labValues, openFormLab } from './formLab';

test('a group-customer picture goes up stamped under id 24 and shows the result of its own check', async ({ page, context }) => {
  await openFormLab(page, context);
  await backend.clearLog();
  // The wait is set up before the taps, because a chooser that opened earlier would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('添加图片').nth(1).click();
  await page.getByText('相册选择').click();
  await (await chooser).setFiles({ name: 'IMG_0200.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('TOVR-GROUP', { type: 'png', scale: 6 }) });

  await expect.poll(async () => (await labValues(page)).groupPictures).toHaveLength(1);
  const [name] = (await labValues(page)).groupPictures;
  const [upload] = await backend.log('/api/general/uploads');
  expect(upload.query).toEqual({ appId: '24' });
  const [mark] = await withHooks(page, (h) => h.watermarks);
  // The stamp is one text of five lines. The time line ends in a space, which the pattern
  // requires, and the account line ends right after its label.
  expect(mark.text.split('\n')).toEqual(['经度：120.1551234567', '纬度：30.2741987654', '地址：维尔马市城东区建设路88号', expect.stringMatching(/^时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} $/), '账户名：']);

  await expect.poll(async () => (await backend.log('/fendro/jike/order/WorkOrderValidation/GroupCustomer')).length).toBe(1);
  const [check] = await backend.log('/fendro/jike/order/WorkOrderValidation/GroupCustomer');
  expect(Object.keys(check.body.fields)).toEqual(['order_id', 'city_code', 'image_info', 'images']);
  expect(check.body.fields.order_id).toBe('560012');
  expect(check.body.fields.city_code).toBe('0571');
  // The image id is the stored name without its last four characters, so a name like abc.jpg gives
  // abc.
  expect(JSON.parse(check.body.fields.image_info)).toEqual([{ image_id: name.slice(0, -4), image_name: name, item_code: 'P01' }]);
  expect(JSON.parse(check.body.fields.images)).toMatchObject({ type: 'multipart/form-data', name: expect.stringMatching(/^\//) });
  await expect(page.getByText('通过', { exact: true })).toBeVisible();

  // a second picture that the check refuses shows its own result
  await backend.script({ path: '/fendro/jike/order/WorkOrderValidation/GroupCustomer', data: { ret_code: '00000', result: [{ code: '1' }] } });
  const chooser2 = page.waitForEvent('filechooser');
  await page.getByLabel('添加图片').nth(1).click();
  await page.getByText('相册选择').click();
  await (await chooser2).setFiles({ name: 'IMG_0201.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('TOVR-GROUP-2', { type: 'png', scale: 6 }) });
  await expect.poll(async () => (await labValues(page)).groupPictures).toHaveLength(2);
  await expect(page.getByText('不通过', { exact: true })).toBeVisible();
  // The refusal text contains the word for a pass, so only the exact match keeps it out of the
  // count. One hit means the first picture's result is still there.
  await expect(page.getByText('通过', { exact: true })).toHaveCount(1);
});
