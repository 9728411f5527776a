/*
 * Replies the two lines of one teardown order in turn and checks which endpoint each goes to.
 * While another line is pending, a line is posted alone to `replySave` and moves to the replied
 * tab. The last pending line goes to `reply`, which closes the whole order and returns to the task
 * list. The log is cleared once, before the first submit, so the call counts at the end cover both
 * lines.
 */
import { backend, expect, openScreen, test } from './harness';
import { addPhoto, bodiesOf, calls, card, expectRoute, JIKE, submitSheet, typeInto, visibleText } from './groupSteps';

test.beforeEach(async () => {
  await backend.reset();
});

const SAVE = `${JIKE}/common/remove/replySave`;
const WHOLE = `${JIKE}/common/remove/reply`;
const TIME = expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

test('a two-line Celvo teardown: the first line saved on its own, the second sent as the whole order', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ longitude: 120.1551234567, latitude: 30.2741987654 });
  await openScreen(page, '集客任务回单', { member: 'zhoujie', route: 'ClientGroupBack' });
  await card(page, '5203').click();
  await card(page, 'BSS520303').click();
  await expectRoute(page, 'ClientGroupBWOTeardownMoreCelvo');
  await expect(visibleText(page, 'Celvo拆机')).toBeVisible();
  await expect(visibleText(page, '单线回单')).toHaveCount(2);

  // The switch says whether the device was removed. Left off, the sheet asks for a reason, which
  // is typed instead; the four device fields and a photo are given in both cases.
  const fill = async (line: string, removed: boolean) => {
    if (removed) await page.getByRole('switch').filter({ visible: true }).first().click();
    else await typeInto(page.getByPlaceholder('请填写问题原因').filter({ visible: true }), '客户不在场');
    for (const [label, text] of [
      ['回收设备名称', '摄像机'],
      ['回收设备型号', 'C6Y'],
      ['回收设备厂家', '维尔马视讯'],
      ['所用设备串号', `SN-${line}`],
    ]) {
      await typeInto(page.getByPlaceholder(`请填写${label}`).filter({ visible: true }), text);
    }
    await addPhoto(page, 0, `IMG_DOWN_${line}.png`);
  };

  await visibleText(page, '单线回单').first().click();
  await expect(page.getByTestId('line-sheet-title')).toHaveText('专线标识 CP5203031');
  await backend.clearLog();
  await fill('1', false);
  // Exactly one toast is expected, and it is the single-line one: the whole-order message must not
  // appear yet.
  expect(await submitSheet(page)).toEqual(['单线回单成功']);
  const [save] = (await bodiesOf(SAVE)) as Record<string, any>[];
  // With the switch off, `dealResult` is "未拆除" and the typed reason is sent along. The line number
  // CP5203031 appears at the top level and again in the material and photo rows.
  expect(save).toEqual({
    productNo: 'CP5203031',
    groupCommonReInfo: expect.objectContaining({ sheetType: 34, groupTaskOrderId: 5203, groupWorkOrderId: '520303', teamId: 'T3301', teamName: '集客装维二班', rtnTime: TIME }),
    groupCommonReProductVo: {
      groupReMainMaterialList: [
        {
          groupTaskOrderId: 5203,
          reType: 2,
          devName: '摄像机',
          devVendor: '维尔马视讯',
          devModel: 'C6Y',
          devNumber: 'SN-1',
          rtnTime: TIME,
          groupWorkOrderId: '520303',
          productNo: 'CP5203031',
          sheetId: 'YB520303',
          mixSheetId: 'MX520303',
          dealResult: '未拆除',
          reason: '客户不在场',
        },
      ],
      groupReAppendixList: [{ reType: 2, itemCode: 'P11', appendixId: expect.any(String), rtnTime: TIME, groupWorkOrderId: '520303', productNo: 'CP5203031' }],
    },
  });
  expect(await calls(WHOLE)).toEqual([]);
  // the line moves to the replied tab; the receipt stays in front
  await expect(visibleText(page, '单线回单')).toHaveCount(1);
  await expectRoute(page, 'ClientGroupBWOTeardownMoreCelvo');
  await page.getByRole('tab', { name: '已回单' }).click();
  await expect(visibleText(page, 'L5203031')).toBeVisible();
  // The remaining line's button is looked up among visible texts, so its tab must be in front
  // again.
  await page.getByRole('tab', { name: '待回单' }).click();

  await visibleText(page, '单线回单').click();
  await expect(page.getByTestId('line-sheet-title')).toHaveText('专线标识 CP5203032');
  await fill('2', true);
  expect(await submitSheet(page)).toContain('全线回单成功');
  await expectRoute(page, 'ClientGroupBack');
  const [whole] = (await bodiesOf(WHOLE)) as Record<string, any>[];
  expect(whole.sgNo).toBe('SG520303');
  // Only the second line travels here; the first was stored by its own save and is not sent again.
  expect(whole.groupCommonReProductVoList).toHaveLength(1);
  expect(whole.groupCommonReProductVoList[0].groupReMainMaterialList).toEqual([expect.objectContaining({ productNo: 'CP5203032', devNumber: 'SN-2', dealResult: '拆除', reason: '' })]);
  // Still the single save of the first line: the last one skips `replySave` and goes straight to
  // `reply`.
  expect(await calls(SAVE)).toHaveLength(1);
});
