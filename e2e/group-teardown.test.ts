/*
 * Takes a teardown order with a single line through its receipt, from the first refused submit to
 * the final post. Each submit lacks something else: the reason, then the device fields, then the
 * photo. As no other line is pending, the one accepted submit answers the whole order, with no
 * separate line save.
 */
import type { Page } from '@playwright/test';
import { backend, expect, openScreen, test, toasts } from './harness';
import { addPhoto, bodiesOf, calls, card, expectRoute, JIKE } from './groupSteps';

test.beforeEach(async () => {
  await backend.reset();
});

const TIME = expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

test('a Wyvra teardown of one line: the reason, the device and a photo, then the whole order', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ longitude: 120.1551234567, latitude: 30.2741987654 });
  await openScreen(page, '集客任务回单', { member: 'zhoujie', route: 'ClientGroupBack' });
  await card(page, '5202').click();
  await card(page, 'BSS520203').click();
  await expectRoute(page, 'ClientGroupBackWorkOrderTeardownMore');
  await expect(visible(page, 'Wyvra拆机')).toBeVisible();
  await expect(visible(page, '验证记录')).toHaveCount(0);
  await visible(page, '单线回单').click();
  await backend.clearLog();
  // Compares only the toasts that came after the tap, and expects exactly one. That allows the
  // same message to be expected twice in a row, which a search through the full history could not
  // tell apart.
  const submitted = async (text: string) => {
    const before = (await toasts(page)).length;
    await visible(page, '回单').click();
    await expect.poll(async () => (await toasts(page)).slice(before).map((t) => t.text)).toEqual([text]);
  };
  // The switch starts off, meaning not removed, and the reason is asked for before the still empty
  // device fields are mentioned.
  await submitted('未拆除原因不能为空');
  await page.getByRole('switch').filter({ visible: true }).click();
  // Once switched on, the reason box leaves the page altogether, and the body below carries an
  // empty `reason`.
  await expect(page.getByPlaceholder('请填写问题原因')).toHaveCount(0);
  await submitted('回单信息缺失,注意页面必填项');
  for (const [label, text] of [
    ['回收设备名称', '摄像机'],
    ['回收设备型号', 'C6Y'],
    ['回收设备厂家', '维尔马视讯'],
    ['所用设备串号', 'SN520203'],
  ]) {
    await page.getByPlaceholder(`请填写${label}`).fill(text);
  }
  // device fields filled but no photo: still the entries message, not the photo one
  await submitted('回单信息缺失,注意页面必填项');
  await addPhoto(page, 0, 'IMG_DOWN.png');
  await submitted('全线回单成功');
  await expectRoute(page, 'ClientGroupBack');
  // A teardown sends no verify request; the verification log entry was already absent when the
  // screen opened.
  expect(await calls(`${JIKE}/common/wyvra/verify`)).toEqual([]);
  const [body] = (await bodiesOf(`${JIKE}/common/remove/reply`)) as Record<string, any>[];
  expect(body.sgNo).toBe('SG520203');
  expect(body.groupCommonReInfo).toMatchObject({ sheetType: 34, groupWorkOrderId: '520203', teamId: 'T3301', teamName: '集客装维二班' });
  // One element for the one line, compared exactly; only the upload id and the times are matched
  // by pattern.
  expect(body.groupCommonReProductVoList).toEqual([
    {
      groupReMainMaterialList: [
        {
          groupTaskOrderId: 5202,
          reType: 2,
          devName: '摄像机',
          devVendor: '维尔马视讯',
          devModel: 'C6Y',
          devNumber: 'SN520203',
          rtnTime: TIME,
          groupWorkOrderId: '520203',
          productNo: 'CP5202031',
          sheetId: 'YB520203',
          mixSheetId: 'MX520203',
          dealResult: '拆除',
          reason: '',
        },
      ],
      groupReAppendixList: [{ reType: 2, itemCode: 'P11', appendixId: expect.any(String), rtnTime: TIME, groupWorkOrderId: '520203', productNo: 'CP5202031' }],
    },
  ]);
});
