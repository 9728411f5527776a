import type { BrowserContext, Page } from '@playwright/test';
import { backend, expect, expectToast, test, toasts } from './harness';
import { chooseAction, currentRoute, openOrder, pressAlertButton, waitBodies } from './constructionSteps';
import { calls, drawSignature, T } from './installationReceiptSteps';

const PREPARATION = `${T}/findTaskOrderReplyDetail`;
const RECEIPT = `${T}/arrangeReOrder`;

/**
 * Opens the installation receipt of 黄磊's order with its preparation scripted once; the quality dialog is answered
 * "返回". The detail has asked the preparation once already (for the act type).
 */
async function openReceiptWith(page: Page, context: BrowserContext, preparation: Parameters<typeof backend.script>[0]) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
  await openOrder(page, '待回单', '黄磊');
  await waitBodies(PREPARATION, 1);
  await backend.script(preparation);
  await chooseAction(page, '回单');
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrderNomalBack');
  await waitBodies(PREPARATION, 2);
  await expect(page.getByText('质检提示', { exact: true })).toBeVisible();
  await pressAlertButton(page, '返回');
  await expect(page.getByText('质检提示', { exact: true })).toHaveCount(0);
}

const saidSuccess = async (page: Page) => (await toasts(page)).some((t) => t.text === '回单成功');

test('an installation receipt whose preparation answered no data sends nothing: "提交" asks for it again', async ({ page, context }) => {
  await openReceiptWith(page, context, { path: PREPARATION, data: null, times: 1 });
  await page.getByPlaceholder('请填写回单意见').pressSequentially('安装完成');

  await page.getByRole('button', { name: '提交' }).click();
  await expect.poll(async () => (await calls(PREPARATION)).length).toBe(3);
  await expectToast(page, '正在获取工单信息,请稍后再试');
  // the preparation that came is the form's now: its checks speak, and still nothing went out
  await expect(page.getByRole('button', { name: '路由器2.4G频段测速' }).first()).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '请确认整改前测速是否完整');
  await expect(page.getByPlaceholder('请填写回单意见')).toHaveValue('安装完成');
  expect(await calls(RECEIPT)).toEqual([]);
  expect(await saidSuccess(page)).toBe(false);
  // the empty preparation was told as it came
  await expectToast(page, '详情无数据');
  expect(await currentRoute(page)).toBe('ConstructionOrderNomalBack');
});

test('an installation receipt whose preparation failed keeps the opinion and the drawn signature when it comes', async ({ page, context }) => {
  // the preparation that comes later has no speed-test lines, so the receipt can go out as filled
  await page.route(`**${PREPARATION}`, async (route) => {
    const response = await route.fetch();
    const reply = await response.json();
    const lines = reply?.data?.reInfoList;
    if (Array.isArray(lines)) for (const line of lines) line.isRateTest = 0;
    await route.fulfill({ response, json: reply });
  });
  await openReceiptWith(page, context, { path: PREPARATION, httpStatus: 500, times: 1 });
  await expectToast(page, '500,服务器异常');

  await page.getByPlaceholder('请填写回单意见').pressSequentially('安装完成，客户已确认');
  await drawSignature(page);
  await expect(page.getByText('点击签名')).toHaveCount(0);

  await page.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '正在获取工单信息,请稍后再试');
  await expect.poll(async () => (await calls(PREPARATION)).length).toBe(3);
  await expect(page.getByText('【新装】宽带-光猫').first()).toBeVisible();
  // laid under the entries: the opinion and the signature stay
  await expect(page.getByPlaceholder('请填写回单意见')).toHaveValue('安装完成，客户已确认');
  await expect(page.getByText('点击签名')).toHaveCount(0);
  expect(await calls(RECEIPT)).toEqual([]);

  await page.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '回单成功', 'success');
  const [sent] = (await calls(RECEIPT)).map((e) => e.body);
  expect(sent).toMatchObject({ taskOrderId: 880022, taskOrderType: 1, isEx: 0 });
  expect(sent.reInfos).toHaveLength(3);
  const sign = sent.reInfos[0].autographPic;
  expect(sign).toMatch(/\S/);
  for (const line of sent.reInfos) expect(line).toMatchObject({ reOpinion: '安装完成，客户已确认', autographPic: sign });
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrder');
});
