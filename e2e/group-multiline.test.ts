import type { Page } from '@playwright/test';
import { backend, expect, openScreen, test, toasts } from './harness';
import { addPhoto, bodiesOf, calls, card, expectRoute, JIKE } from './groupSteps';

test.beforeEach(async () => {
  await backend.reset();
});

const SAVE = `${JIKE}/common/openOrChange/replySave`;
const WHOLE = `${JIKE}/common/openOrChange/reply`;
const VERIFY = `${JIKE}/common/wyvra/verify`;
const TIME = expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

/** The milliseconds of a receipt stamp, read as the phone's local time. */
const stampMs = (stamp: string) => new Date(stamp.replace(' ', 'T')).getTime();

/** The span an action ran in: from the whole second it began in to the moment it ended. */
async function timed<T>(action: () => Promise<T>): Promise<{ result: T; from: number; to: number }> {
  const from = Math.floor(Date.now() / 1000) * 1000;
  const result = await action();
  return { result, from, to: Date.now() };
}

/** A receipt stamp that was written while the action ran (stamps are to the second). */
function expectStampIn(stamp: unknown, span: { from: number; to: number }) {
  expect(stamp).toEqual(TIME);
  const ms = stampMs(stamp as string);
  expect(ms, `${String(stamp)} not before the action`).toBeGreaterThanOrEqual(span.from);
  expect(ms, `${String(stamp)} not after the action`).toBeLessThanOrEqual(span.to);
}

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const cells = (page: Page) => page.getByPlaceholder('请输入', { exact: true }).filter({ visible: true });

/** Taps "回单" of the sheet and answers the toasts it brought, in order. */
async function submitLine(page: Page, expected: number): Promise<string[]> {
  const before = (await toasts(page)).length;
  await visible(page, '回单').click();
  await expect.poll(async () => (await toasts(page)).length - before).toBeGreaterThanOrEqual(expected);
  return (await toasts(page)).slice(before).map((t) => t.text);
}

/** Fills one line's sheet: the scene, one main row and one auxiliary row (its amount as given). */
async function fillMaterials(page: Page, line: string, amount: string) {
  await visible(page, '点击选择').click();
  await visible(page, 'Wyvra沿街商铺版').click();
  const texts = [`IPC-${line}`, 'C6Y', '维尔马视讯', `SN-${line}`, `AA:BB:${line}`, '网线', '米', amount];
  for (const [i, text] of texts.entries()) await cells(page).nth(i).fill(text);
}

test('a two-line Wyvra opening receipted line by line: each check in turn, the single-line save, then the whole order', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ longitude: 120.1551234567, latitude: 30.2741987654 });
  await openScreen(page, '集客任务回单', { member: 'zhoujie', route: 'ClientGroupBack' });
  await card(page, '5202').click();
  await expectRoute(page, 'ClientGroupBackWorkOrder');
  await card(page, 'BSS520201').click();
  await expectRoute(page, 'ClientGroupBackWorkOrderOpenMore');
  await expect(visible(page, 'Wyvra开通')).toBeVisible();
  await expect(visible(page, 'L5202011')).toBeVisible();
  await expect(visible(page, '单线回单')).toHaveCount(2);

  // the records of the first line
  await visible(page, '验证记录').first().click();
  const sheet = page.getByTestId('line-sheet');
  await expect(sheet.getByText('绑定状态', { exact: true })).toHaveCount(2);
  for (const text of ['已绑定', '在线', '校验通过', '他人绑定', '不在线', '设备已被他人绑定']) await expect(sheet.getByText(text, { exact: true })).toBeVisible();
  await visible(page, '关闭').click();
  await visible(page, '验证记录').nth(1).click();
  await expect.poll(async () => (await toasts(page)).map((t) => t.text)).toContain('验证记录为空');

  await visible(page, '单线回单').first().click();
  await backend.clearLog();
  expect(await submitLine(page, 1)).toEqual(['工单信息缺失,无法回单']);
  await fillMaterials(page, '1', 'abc');
  expect(await submitLine(page, 1)).toEqual(['未开通原因不能为空']);
  await page.getByPlaceholder('请填写问题原因').fill('客户设备未到');
  expect(await submitLine(page, 2)).toEqual(['辅材信息数量为数字,请注意!', '请注意,辅材信息应为数字.']);
  await cells(page).nth(7).fill('12.5');
  expect(await submitLine(page, 1)).toEqual(['附件信息不完整']);
  await addPhoto(page, 0, 'IMG_L1.png');
  // a second auxiliary row left blank
  await visible(page, '增加').nth(1).click();
  await cells(page).nth(8).fill('扎带');
  expect(await submitLine(page, 1)).toEqual(['回单信息缺失,注意页面必填项']);
  await visible(page, '删除').nth(2).click();
  expect(await calls(SAVE)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('group-multiline-sheet.png') });

  // the device check first, then the save; the line moves to the replied tab
  const saving = await timed(() => submitLine(page, 1));
  expect(saving.result).toEqual(['单线回单成功']);
  const [verify] = await bodiesOf(VERIFY);
  expect(verify).toEqual({ customNo: expect.any(String), customName: expect.any(String), logonPhone: '13700003000', sheetId: 'YB520201', sgNo: 'SG520201', productNo: 'CP5202011', deviceMacList: ['AA:BB:1'] });
  const [save] = (await bodiesOf(SAVE)) as Record<string, any>[];
  const stamp = { groupTaskOrderId: 5202, reType: 2, groupWorkOrderId: '520201', productNo: 'CP5202011', sheetId: 'YB520201', mixSheetId: 'MX520201', rtnTime: TIME };
  expect(save).toEqual({
    productNo: 'CP5202011',
    groupCommonReInfo: {
      workOrderType: 32,
      sheetType: 32,
      groupTaskOrderId: 5202,
      crmNo: 'BSS520201',
      sheetId: 'YB520201',
      ownerUserId: expect.anything(),
      ownerUserName: '周杰',
      ownerUserPhone: '13800000008',
      rtnTime: TIME,
      groupWorkOrderId: '520201',
      teamId: 'T3301',
      teamName: '集客装维二班',
    },
    groupCommonReProductVo: {
      groupReMainMaterialList: [
        { devName: 'IPC-1', devModel: 'C6Y', devVendor: '维尔马视讯', devNumber: 'SN-1', devMac: 'AA:BB:1', ...stamp, dealResult: '未开通', reason: '客户设备未到', sceneCode: '1', sceneName: 'Wyvra沿街商铺版' },
      ],
      groupReSecondaryMaterialList: [{ devName: '网线', measure: '米', amount: '12.5', ...stamp }],
      groupReAppendixList: [{ reType: 2, itemCode: 'P11', appendixId: expect.any(String), rtnTime: TIME, groupWorkOrderId: '520201', productNo: 'CP5202011' }],
    },
  });
  // the receipt is stamped with the time it was sent
  expectStampIn(save.groupCommonReInfo.rtnTime, saving);
  expect(await calls(WHOLE)).toEqual([]);
  await expect(visible(page, '单线回单')).toHaveCount(1);
  await page.getByRole('tab', { name: '已回单' }).click();
  await expect(visible(page, 'L5202011')).toBeVisible();
  await page.getByRole('tab', { name: '待回单' }).click();

  // the last pending line: a failed receipt keeps the sheet as typed, the next tap sends the whole order
  await visible(page, '单线回单').click();
  await fillMaterials(page, '2', '3');
  await page.getByRole('switch').filter({ visible: true }).first().click();
  await addPhoto(page, 0, 'IMG_L2.png');
  // a failed device check does not hold the receipt back
  await backend.script({ path: VERIFY, status: 3, message: '设备校验失败', times: 1 });
  await backend.script({ path: WHOLE, status: 3, message: '回单失败，请重试', times: 1 });
  const failing = await timed(() => submitLine(page, 2));
  expect(failing.result).toEqual(['设备校验失败', '回单失败，请重试']);
  await expect(cells(page).nth(0)).toHaveValue('IPC-2');
  const before = (await toasts(page)).length;
  const sending = await timed(async () => {
    await visible(page, '回单').click();
    await visible(page, '回单').click({ timeout: 1000 }).catch(() => undefined);
    await expect.poll(async () => (await toasts(page)).slice(before).map((t) => t.text)).toContain('全线回单成功');
  });
  await expectRoute(page, 'ClientGroupBack');
  const wholes = (await calls(WHOLE)).map((c) => c.body) as Record<string, any>[];
  expect(wholes).toHaveLength(2);
  // the retry sends the sheet as typed, stamped anew with the time it goes (the stamps are to the second, so
  // the two may fall either side of a second's boundary)
  expectStampIn(wholes[0].groupCommonReInfo.rtnTime, failing);
  expectStampIn(wholes[1].groupCommonReInfo.rtnTime, sending);
  const unstamped = (body: Record<string, any>) => ({ ...body, groupCommonReInfo: { ...body.groupCommonReInfo, rtnTime: '' } });
  expect(unstamped(wholes[1])).toEqual(unstamped(wholes[0]));
  expect(wholes[1].sgNo).toBe('SG520201');
  expect(wholes[1].groupCommonReProductVoList).toHaveLength(1);
  expect(wholes[1].groupCommonReProductVoList[0].groupReMainMaterialList[0]).toMatchObject({ productNo: 'CP5202012', dealResult: '开通', reason: '', devMac: 'AA:BB:2' });
});
