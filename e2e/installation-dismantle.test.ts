import { backend, expect, expectSteady, expectToast, expectToastTimes, test } from './harness';
import { currentRoute, waitBodies } from './constructionSteps';
import { calls, drawSignature, openReceipt, T } from './installationReceiptSteps';

const serialInput = (page: import('@playwright/test').Page, label: string) =>
  page.locator(`xpath=//*[not(*) and normalize-space(text())="${label}"]/ancestor::*[.//input][1]//input`).first();

test('a dismantling receipt with a locked and a cleaned serial, ending in the unknown-device review', async ({ page }) => {
  await openReceipt(page, '吴芳', 'NormalReceiptDisassemble');
  await waitBodies(`${T}/findTaskOrderReplyDetail`, 2);
  await expect(page.getByText('终端信息: ONU')).toBeVisible();
  await expect(page.getByText('终端信息: 机顶盒')).toBeVisible();

  // the ONU was preset as reclaimed on a pre-collected order: its choice is locked
  const onuChoices = page.getByRole('radio');
  await expect(onuChoices.nth(1)).toBeChecked();
  await expect(onuChoices.nth(0)).toBeDisabled();
  // the set-top box has no choice yet
  await expect(onuChoices.nth(2)).not.toBeChecked();
  await expect(onuChoices.nth(3)).not.toBeChecked();
  // an ONU block has two switches
  await expect(page.getByText('是否有充电器')).toHaveCount(1);
  await expect(page.getByText('是否有视频线')).toHaveCount(0);

  // the checks go device by device: the reclaimed ONU wants its serial first
  await page.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '回收设备必须填写设备串号', 'fail');
  const onuSerial = serialInput(page, 'ONU设备串号');
  await onuSerial.fill('ZTE-12 34_a/b');
  await expect(onuSerial).toHaveValue('ZTE1234_a/b');
  await page.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '请选择设备是否可回收', 'fail');

  // the set-top box: "是" shows four switches, "否" the failure reason; "其他" keeps its prefix
  await onuChoices.nth(3).click();
  await expect(page.getByText('是否有遥控器')).toBeVisible();
  await page.getByText('是否有遥控器').locator('xpath=ancestor::*[.//*[@role="switch"]][1]').getByRole('switch').click();
  await onuChoices.nth(2).click();
  await page.getByText('点击选择', { exact: true }).last().click();
  await page.getByTestId('select-list').getByText('其他', { exact: true }).click();
  const reason = page.locator('xpath=//*[not(*) and normalize-space(text())="原因描述"]/ancestor::*[.//textarea or .//input][1]').locator('textarea, input').first();
  await expect(reason).toHaveValue('其他:');
  await reason.fill('其他:用户已搬走');
  await reason.fill('用户已搬走');
  await expect(reason).toHaveValue('其他:用户已搬走');
  await page.getByPlaceholder('请填写回单意见').fill('已拆机');
  await drawSignature(page);

  // a receipt call that fails keeps every entry for another try
  await backend.script({ path: `${T}/arrangeReOrder`, httpStatus: 500, times: 1 });
  await page.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '500,服务器异常');
  await expectSteady(() => currentRoute(page), 'NormalReceiptDisassemble', { ms: 300 });
  await expect(onuSerial).toHaveValue('ZTE1234_a/b');
  await expect(reason).toHaveValue('其他:用户已搬走');

  await backend.clearLog();
  await page.getByRole('button', { name: '提交' }).click();
  // the backend asks for the review: no toast, no list event, the receipt stays beneath it
  await expect.poll(() => currentRoute(page)).toBe('UnknownDeviceAuth');
  const [receipt] = (await calls(`${T}/arrangeReOrder`)).map((e) => e.body);
  const sign = receipt.reInfos[0].autographPic;
  expect(receipt).toEqual({
    taskOrderId: 880024,
    taskOrderType: 1,
    actType: 2,
    isEx: 0,
    reInfos: [
      { id: 8800241, workOrderId: 'WO8800241', reDeviceSn: 'ZTE1234_a/b', reOpinion: '已拆机', isReclaim: 1, failedReclaimReasonId: 0, failedReclaimReason: '', resExterior: '', resCharger: 0, resNettingTwine: 0, resVideoCable: 0, resTelecontroller: 0, autographPic: sign },
      { id: 8800242, workOrderId: 'WO8800242', reDeviceSn: '', reOpinion: '已拆机', isReclaim: 0, failedReclaimReasonId: '4', failedReclaimReason: '其他:用户已搬走', resExterior: '', resCharger: 0, resNettingTwine: 0, resVideoCable: 0, resTelecontroller: 1, autographPic: sign },
    ],
    reAppendixList: [],
  });
  expect(await calls('/fendro/workorder/api/app/taskOrder/pageList')).toEqual([]);

  // the review: a failed send keeps what was typed
  await page.getByPlaceholder('请填写', { exact: true }).fill('设备型号未入库');
  await backend.script({ path: `${T}/unknownDeviceApply`, httpStatus: 500, times: 1 });
  await page.getByRole('button', { name: '提交' }).filter({ visible: true }).last().click();
  // the receipt's own failure said the same before
  await expectToastTimes(page, '500,服务器异常', 2);
  await expect(page.getByPlaceholder('请填写', { exact: true })).toHaveValue('设备型号未入库');
  await page.getByRole('button', { name: '提交' }).filter({ visible: true }).last().click();
  await expectToast(page, '提交成功');
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrder');
  expect((await calls(`${T}/unknownDeviceApply`)).map((e) => e.body)).toEqual([
    { taskOrderId: 880024, taskOrderType: 1, unknownCheckReason: '设备型号未入库', deviceImg: '', snImg: '' },
    { taskOrderId: 880024, taskOrderType: 1, unknownCheckReason: '设备型号未入库', deviceImg: '', snImg: '' },
  ]);
  // the order has left the list the crew member returns to
  await expect(page.getByText('吴芳').filter({ visible: true })).toHaveCount(0);
  expect((await backend.state()).workorder.orders.find((o: { id: number }) => o.id === 880024).realStatus).toBe(6);
});
