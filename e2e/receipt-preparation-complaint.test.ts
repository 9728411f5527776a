/*
 * Checks that a complaint receipt cannot be sent before its preparation data has arrived, and that
 * data arriving late does not overwrite what was typed. The same test runs for an empty and a
 * failed first answer: the form is filled in, the first submit only fetches the preparation again,
 * and the second sends the receipt. The sent body then has to combine both sources, the entries
 * and photo from the page and the order data and filed photos from the preparation.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { backend, currentRoute, expect, expectToast, test, toasts, waitListIdle, type ScriptedReply } from './harness';
import { bodies, chooseAction, chooseRowOption, openListedOrder, pickRowDate, pressAlertButton, waitBodies } from './constructionSteps';
import { uploadPhoto } from './installationReceiptSteps';

const T = '/fendro/workorder/api/app/taskOrder';
const PREPARATION = `${T}/findTaskOrderReplyDetail`;
const RECEIPT = `${T}/eomsReOrder`;

/**
 * Types key by key into the first visible match, as placeholders may also exist on screens kept
 * mounted behind this one.
 */
const type = (page: Page, placeholder: string, text: string) => page.getByPlaceholder(placeholder).filter({ visible: true }).first().pressSequentially(text);

/**
 * The complaint receipt of 陈静's order (its hang test failed: "去回单"), with its preparation scripted once. A photo
 * is stamped with the position, so the phone has one.
 */
async function openReceiptWith(page: Page, context: BrowserContext, preparation: ScriptedReply) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.27, longitude: 120.15 });
  await openListedOrder(page, '投诉单', 'ComplaintOrder', '待回单', '陈静', 'ComplaintOrderDetail');
  await chooseAction(page, '回单');
  await expect(page.getByText('挂测失败提示')).toBeVisible();
  // Cleared after the detail has done its loading and before the receipt opens, so the counts
  // below start with the receipt's own requests. The reply must be scripted before the press,
  // because the receipt asks as it opens.
  await backend.clearLog();
  await backend.script(preparation);
  await pressAlertButton(page, '去回单');
  await expect.poll(() => currentRoute(page)).toBe('ComplaintOrderChangeReceipt');
  await waitBodies(PREPARATION, 1);
  await waitBodies('/fendro/ordercommon/api/enum/findFailureCauseList', 1);
}

// Both answers are given once (`times: 1`), so the request made by the first submit gets the real
// preparation. `said` is the toast each failure shows.
for (const { what, preparation, said } of [
  { what: 'answered no data', preparation: { path: PREPARATION, data: null, times: 1 }, said: '详情无数据' },
  { what: 'failed', preparation: { path: PREPARATION, httpStatus: 500, times: 1 }, said: '500,服务器异常' },
]) {
  test(`a complaint receipt whose preparation ${what}: "提交" asks again, sends nothing, and the preparation keeps every entry`, async ({ page, context }) => {
    await openReceiptWith(page, context, preparation);

    // the whole receipt filled in before the preparation came, its own photo included
    await uploadPhoto(page, 0, 'SITE-0001');
    // The upload must have reached the backend before the form is filled further, so the photo
    // surely precedes the preparation.
    await expect.poll(async () => (await backend.log('/api/general/uploads')).length).toBe(1);
    await type(page, '请填写用户投诉原因', '上网断断续续');
    await pickRowDate(page, '故障消除时间', '2026-12-28 10:00:00');
    await type(page, '请填写用户核实情况', '用户确认');
    await type(page, '请填写核实故障情况', '皮线断开');
    await type(page, '请填写处理过程及措施', '重新熔接皮线');
    await page.getByRole('switch', { name: '是否重大故障' }).click();
    await expect(page.getByRole('switch', { name: '是否重大故障' })).toBeChecked();
    await chooseRowOption(page, '投诉性质', '有理由');
    await pickRowDate(page, '问题消除时间', '2026-12-28 10:30:00');
    await type(page, '请填写问题原因', '皮线老化');
    await page.getByRole('button', { name: '报结原因' }).click();
    const sheet = page.getByTestId('cascade-sheet');
    // The reason is picked in two levels, and the sheet closes by itself after the second. The
    // pair chosen here is sent as `failureCause` "2101".
    await sheet.getByTestId('cascade-page-1').getByText('线路故障', { exact: true }).click();
    await sheet.getByTestId('cascade-page-2').getByText('皮线断', { exact: true }).click();
    await expect(sheet).toBeHidden();
    await pickRowDate(page, '故障开始时间', '2026-12-28 08:00:00');
    await pickRowDate(page, '故障结束时间', '2026-12-28 10:00:00');
    await type(page, '请填写回单意见', '已修复，客户满意');

    // no receipt without its preparation: asked again, nothing sent
    await page.getByText('提交', { exact: true }).click();
    await expectToast(page, '正在获取工单信息,请稍后再试');
    // Two requests: one from opening the receipt, one from this submit.
    await expect.poll(async () => (await bodies(PREPARATION)).length).toBe(2);
    // This title comes with the preparation, so once it shows, the checks below look at the form
    // after the data was laid in.
    await expect(page.getByText('【修障】家庭宽带')).toBeVisible();
    expect(await bodies(RECEIPT)).toEqual([]);
    // the empty or failed preparation was told as it came
    await expectToast(page, said);
    // laid under the entries
    await expect(page.getByPlaceholder('请填写处理过程及措施')).toHaveValue('重新熔接皮线');
    await expect(page.getByPlaceholder('请填写问题原因')).toHaveValue('皮线老化');
    await expect(page.getByPlaceholder('请填写回单意见')).toHaveValue('已修复，客户满意');
    await expect(page.getByRole('switch', { name: '是否重大故障' })).toBeChecked();
    // the hang test failed: "故障是否解决" stays off and locked
    await expect(page.getByRole('switch', { name: '故障是否解决' })).toBeDisabled();

    await waitListIdle(page);
    await page.getByText('提交', { exact: true }).click();
    await expectToast(page, '回单成功', 'success');
    // Exactly one success toast, so the earlier submit must not have reported success as well.
    expect((await toasts(page)).filter((t) => t.text === '回单成功')).toHaveLength(1);
    const [sent] = await bodies(RECEIPT);
    expect(sent).toMatchObject({ taskOrderId: 930012, taskOrderType: 3 });
    expect(sent.reInfos).toHaveLength(1);
    // Four separate entries travel as one text in `disposalMeasure`, each as its label in brackets
    // and its value, joined by a line break and a space. The double brackets around the last label
    // are part of the expected text.
    expect(sent.reInfos[0]).toMatchObject({
      eomsWorkOrderId: 'EOMS930012-1',
      bugAddress: expect.stringMatching(/\S/),
      appealyReason: '上网断断续续',
      disposalMeasure: '[故障消除时间]：2026-12-28 10:00:00\n [用户核实情况]：用户确认\n [核实故障情况]：皮线断开\n [[处理过程及措施]]：重新熔接皮线',
      issueEliminatReason: '皮线老化',
      reOpinion: '已修复，客户满意',
      bigFaultFlag: 1,
      faultDisposalResult: 0,
      finallyProjectFlag: 1,
      regionFinishFlag: 1,
      failureCause: '2101',
    });
    // the photos on file and the one taken before the preparation came
    expect(sent.reAppendixList).toEqual([
      { appendixType: 3, appendixId: 'seed-onu-photo.png', appendixAddr: '' },
      { appendixType: 9, appendixId: 'seed-line-photo.png', appendixAddr: '' },
      { appendixType: 3, appendixId: expect.stringMatching(/\S/), appendixAddr: '' },
    ]);
    // The new photo has the same type 3 as the first filed one, and the list above accepts any
    // non-blank id for it; this rules out the filed photo being sent twice.
    expect(sent.reAppendixList[2].appendixId).not.toBe('seed-onu-photo.png');
  });
}
