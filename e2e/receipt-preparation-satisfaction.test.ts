/*
 * Exercises the satisfaction receipt when its preparation request returns an empty list or fails,
 * one test per case. The opener scripts that bad answer for a single use before the receipt opens,
 * so the first request takes it and the next reaches the ordinary backend. Each test fills part of
 * the form, submits to cause that second request, checks that the entries survived, then completes
 * the form and checks the receipt sent.
 */
import type { Page } from '@playwright/test';
import { backend, currentRoute, expect, expectToast, test, toasts, waitListIdle, type ScriptedReply } from './harness';
import { bodies, chooseAction, chooseRowOption, openListedOrder, pressRow, waitBodies } from './constructionSteps';
import { drawSignature } from './installationReceiptSteps';

const T = '/fendro/workorder/api/app/taskOrder';
const PREPARATION = `${T}/findTaskOrderReplyDetail`;
const RECEIPT = `${T}/eomsReOrder`;

const submit = (page: Page) => page.getByText('提交', { exact: true }).click();

/** The satisfaction receipt of 孙丽's order, with its preparation scripted once. */
async function openReceiptWith(page: Page, preparation: ScriptedReply) {
  await openListedOrder(page, '满意度单', 'SatisfactionOrder', '待回单', '孙丽', 'SatisfactionOrderDetail');
  // Clearing and scripting come before "回单" is pressed, because that press leads to the
  // preparation request; done later, the reply would miss it and the counts below would be off.
  await backend.clearLog();
  await backend.script(preparation);
  await chooseAction(page, '回单');
  await expect.poll(() => currentRoute(page)).toBe('SatisfactionOrderReceipt');
  await waitBodies(PREPARATION, 1);
}

for (const { what, preparation, said } of [
  { what: 'answered an empty list', preparation: { path: PREPARATION, data: [], times: 1 }, said: '详情无数据' },
  { what: 'failed', preparation: { path: PREPARATION, httpStatus: 500, times: 1 }, said: '500,服务器异常' },
]) {
  test(`a satisfaction receipt whose preparation ${what}: "提交" asks again, and the preparation keeps the opinion, the router entries and the signature`, async ({ page }) => {
    await openReceiptWith(page, preparation);

    await page.getByPlaceholder('请填写回单意见').pressSequentially('客户已满意');
    await page.getByRole('switch', { name: '用户路由器是否质差' }).click();
    await page.getByPlaceholder('请输入路由器型号').pressSequentially('AX3000');
    await page.getByPlaceholder('请输入路由器厂家').pressSequentially('华维');
    await drawSignature(page);

    await submit(page);
    await expectToast(page, '正在获取工单信息,请稍后再试');
    // Two since the log was cleared: the request made on opening, which took the scripted reply,
    // and the one this submit caused.
    await expect.poll(async () => (await bodies(PREPARATION)).length).toBe(2);
    // the dictionaries follow the preparation that came
    await waitBodies('/fendro/ordercommon/api/enum/findRouterReasons', 1);
    expect(await bodies(RECEIPT)).toEqual([]);
    // the empty or failed preparation was told as it came
    await expectToast(page, said);
    await expect(page.getByPlaceholder('请填写回单意见')).toHaveValue('客户已满意');
    await expect(page.getByRole('switch', { name: '用户路由器是否质差' })).toBeChecked();
    await expect(page.getByPlaceholder('请输入路由器型号')).toHaveValue('AX3000');
    await expect(page.getByPlaceholder('请输入路由器厂家')).toHaveValue('华维');
    await expect(page.getByText('点击签名')).toHaveCount(0);

    // what is still missing, then the receipt
    await chooseRowOption(page, '路由器是Ostrel公司提供还是用户自购', '用户自购');
    await chooseRowOption(page, '路由器质差原因', '穿墙能力差');
    await pressRow(page, '下一步整治计划');
    // "其他" and "确认" may match more than once on the page; last() takes the match latest in the
    // document, where a plain click would fail on several.
    await page.getByText('其他', { exact: true }).last().click();
    await page.getByText('确认', { exact: true }).last().click();
    await page.getByPlaceholder('请输入具体举措').pressSequentially('更换路由器');
    await waitListIdle(page);
    await submit(page);
    await expectToast(page, '回单成功');
    expect((await toasts(page)).filter((t) => t.text === '回单成功')).toHaveLength(1);
    const [sent] = await bodies(RECEIPT);
    expect(sent).toMatchObject({ taskOrderId: 940011, taskOrderType: 4 });
    expect(sent.reInfos).toHaveLength(2);
    const sign = sent.reInfos[0].autographPic;
    // A non-blank value is required first, since comparing the entries with one another would also
    // pass if both signatures were empty.
    expect(sign).toMatch(/\S/);
    // The form is filled once but must be repeated in both entries: index 0 gives EOMS940011-1 and
    // index 1 gives EOMS940011-2, with the same signature.
    for (const [i, entry] of sent.reInfos.entries()) {
      expect(entry).toMatchObject({
        eomsWorkOrderId: `EOMS940011-${i + 1}`,
        reOpinion: '客户已满意',
        routerIfBadQuality: 1,
        routerModel: 'AX3000',
        routerFactory: '华维',
        routerOfferOrPurchase: '用户自购',
        autographPic: sign,
        // the preparation's presets under the entries
        isSuccessContact: 1,
        isResolve: 1,
        regionFinishFlag: 1,
      });
    }
  });
}
