/*
 * Takes one internet opening from the task list to a sent receipt. Submits are first refused for a
 * missing field and then for missing photos, before the photos go up and the label screen is
 * visited and left. The form's state has to outlive all of that, because the final request body is
 * compared with values typed near the start. The network log is cleared once midway, so the later
 * counts cover only the photo and submit steps.
 */
import type { Page } from '@playwright/test';
import { backend, currentParams, expect, expectToast, openScreen, test, toasts } from './harness';
import { addPhoto, back, bodiesOf, calls, card, expectRoute, JIKE } from './groupSteps';

test.beforeEach(async () => {
  await backend.reset();
});

const REPLY = `${JIKE}/internet/reply`;
const CHECK = `${JIKE}/WorkOrderValidation/GroupCustomer`;
const TIME = expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

/**
 * The exact match keeps "回单" from also finding "互联网开通回单", and the visibility filter drops matching
 * elements that are not on display.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

test('an internet opening: the label menu, a checked photo under the relabelled item, the reason kept with "开通"', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ longitude: 120.1551234567, latitude: 30.2741987654 });
  await openScreen(page, '集客任务回单', { member: 'zhoujie', route: 'ClientGroupBack' });
  await card(page, '5201').click();
  await card(page, 'BSS520101').click();
  await expectRoute(page, 'ClientGRWorkOrderDetail');
  await visible(page, '回单').click();
  await expectRoute(page, 'ClientInternetNormalBA');
  await expect(visible(page, '互联网开通回单')).toBeVisible();
  await expect(visible(page, '全程路由节点信息')).toBeVisible();
  await expect(visible(page, '专线验收单照片')).toHaveCount(0);

  // the reason typed while off, then the switch turned on: the row hides and the text is kept
  await page.getByPlaceholder('请填写问题原因').fill('光缆待熔接');
  await page.getByRole('switch').click();
  await expect(page.getByPlaceholder('请填写问题原因')).toHaveCount(0);
  // The device vendor is not among these fields, so the first submit is refused for missing
  // information. Once it is filled, the next refusal is about the attachments.
  for (const [label, text] of [
    ['光缆距离(m)', '120'],
    ['跳纤路由', 'ODF-3-12'],
    ['所用设备名称', '路由器'],
    ['所用设备型号', 'AR-100'],
  ]) {
    await page.getByPlaceholder(`请填写${label}`).fill(text);
  }
  // The log starts anew here, so the upload count and the reply calls checked below belong to this
  // form alone.
  await backend.clearLog();
  await visible(page, '提交').click();
  await expectToast(page, '信息缺失,无法回单', 'info');
  await page.getByPlaceholder('请填写所用设备厂家').fill('维尔马网络');
  await visible(page, '提交').click();
  await expectToast(page, '附件信息不完整', 'info');

  // the route-node item takes the picture check; the required item a plain photo
  await addPhoto(page, 1, 'IMG_ROUTE.png');
  // The fields are form values, so image_info arrives as a JSON string and has to be parsed before
  // its first entry can be compared. Photo slot 1 is item P02; slot 0 is P01.
  const [check] = await bodiesOf(CHECK);
  expect((check as { fields: Record<string, string> }).fields.order_id).toBe('520101');
  expect(JSON.parse((check as { fields: Record<string, string> }).fields.image_info)[0]).toMatchObject({ item_code: 'P02' });
  await expect(visible(page, '通过')).toBeVisible();
  await addPhoto(page, 0, 'IMG_DEV1.png');
  await addPhoto(page, 0, 'IMG_DEV2.png');
  // Neither refused submit may have reached the server, and adding photos must not send the
  // receipt either.
  expect(await calls(REPLY)).toEqual([]);

  // label printing opens the label screen and changes nothing in the form
  await visible(page, '标签打印').click();
  for (const label of ['尾纤标签打印', '业务标签打印', '设备标签打印']) await expect(visible(page, label)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('group-internet-labels.png') });
  await visible(page, '业务标签打印').click();
  await expectRoute(page, 'LabelPrint');
  expect(await currentParams(page)).toMatchObject({
    title: '业务标签打印',
    type: 2,
    pageInfo: { portCustom: expect.any(String), productNo: 'CP520101', professionType: undefined, BizSecurityLv: 'AA', bandwidth: '100' },
  });
  await back(page);
  await expectRoute(page, 'ClientInternetNormalBA');
  await expect(page.getByPlaceholder('请填写所用设备厂家')).toHaveValue('维尔马网络');
  await page.screenshot({ path: test.info().outputPath('group-internet-receipt.png') });

  // Earlier refusals are still in the toast list. Slicing from this count leaves only what the
  // final submit brings.
  const before = (await toasts(page)).length;
  await visible(page, '提交').click();
  await expect.poll(async () => (await toasts(page)).slice(before).map((t) => t.text)).toContain('回单成功');
  await expectRoute(page, 'ClientGroupBackWorkOrder');
  const [body] = (await bodiesOf(REPLY)) as Record<string, any>[];
  // Two photos in slot 0 and one in slot 1 make three uploads, one for each appendix row below.
  const names = (await calls('/api/general/uploads')).length;
  expect(names).toBe(3);
  // The rows follow the order of the items, not of the uploads: the P02 photo was added first but
  // comes last.
  expect(body.groupReAppendixList.map((r: Record<string, unknown>) => [r.itemCode, r.groupWorkOrderId])).toEqual([
    ['P01', '520101'],
    ['P01', '520101'],
    ['P02', '520101'],
  ]);
  // The switch decides dealResult, while the reason typed before it was turned on is still sent
  // although its row is hidden.
  expect(body).toMatchObject({
    sgNo: 'SG520101',
    groupInternetReInfo: {
      groupWorkOrderId: '520101',
      teamId: 'T3301',
      teamName: '集客装维二班',
      groupTaskOrderId: 5201,
      internetBusType: 0,
      crmNo: 'BSS520101',
      productNo: 'CP520101',
      sheetId: 'YB520101',
      ownerUserName: '周杰',
      ownerUserPhone: '13800000008',
      dealResult: '开通',
      reason: '光缆待熔接',
      fiberDistance: '120',
      jumpFiberRoute: 'ODF-3-12',
      devName: '路由器',
      devModel: 'AR-100',
      devVendor: '维尔马网络',
      rtnTime: TIME,
    },
  });
  // the replied order has left the pending tab
  await expect(card(page, 'BSS520101')).toHaveCount(0);
});
