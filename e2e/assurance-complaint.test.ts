import type { BrowserContext, Page } from '@playwright/test';
import { backend, currentParams, currentRoute, expect, expectToast, openScreen, test, waitListIdle } from './harness';
import { actionNames, bodies, chooseAction, chooseRowOption, openTab, pickRowDate, pressAlertButton, waitBodies } from './constructionSteps';

const T = '/fendro/workorder/api/app/taskOrder';
const NIGHT = '/fendro/workorder/api/app/night/repair';

/**
 * Returns once the list has settled, so its first page request is already logged and a test may
 * read it by index without waiting.
 */
async function openComplaints(page: Page) {
  await openScreen(page, '投诉单', { route: 'ComplaintOrder' });
  await waitListIdle(page);
}

/**
 * The match is exact because the receipt form also has a "提交验证码" button, which a substring match
 * would find as well.
 */
async function submit(page: Page) {
  await page.getByText('提交', { exact: true }).click();
}

/**
 * Screens lower in the navigation stack can stay mounted, so hidden inputs with the same
 * placeholder are filtered out; `first` keeps Playwright from refusing several matches.
 */
async function fill(page: Page, placeholder: string, text: string) {
  await page.getByPlaceholder(placeholder).filter({ visible: true }).first().fill(text);
}

/**
 * Level n of the path is clicked inside `cascade-page-n`, counted from 1: ['网络原因', 'OLT端口故障']
 * clicks page 1, then page 2. The path must reach a last level, because the sheet is expected to
 * close by itself after the final click.
 */
async function cascade(page: Page, label: string, path: string[]) {
  await page.getByRole('button', { name: label }).click();
  const sheet = page.getByTestId('cascade-sheet');
  for (const [i, desc] of path.entries()) await sheet.getByTestId(`cascade-page-${i + 1}`).getByText(desc, { exact: true }).click();
  await expect(sheet).toBeHidden();
}

/** The night-repair order waiting for its sign-in, opened from "待回单" with a position to sign in with. */
async function openNightRepairOrder(page: Page, context: BrowserContext) {
  // Permission and position must be in place before "签到" is pressed; a headless page has no one to
  // answer the browser's prompt.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.27, longitude: 120.15 });
  await openComplaints(page);
  await openTab(page, '待回单');
  // Without this wait the click below could land while the rows of the newly opened tab are still
  // loading.
  await waitListIdle(page);
  await page.getByText('刘洋').filter({ visible: true }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('ComplaintOrderDetail');
  await waitBodies(`${T}/findTaskOrderDetail`, 1);
}

test('a complaint order is accepted from its list', async ({ page }) => {
  await openComplaints(page);
  await expect(page.getByText('[修障]家庭宽带故障').filter({ visible: true }).first()).toBeVisible();
  expect((await bodies(`${T}/pageList`))[0]).toEqual({ pageIndex: 1, pageSize: 10, params: { taskOrderType: 3, queryType: 1, extNumb: '' } });
  await page.getByText('王建国').filter({ visible: true }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('ComplaintOrderDetail');
  expect(await currentParams(page)).toMatchObject({ id: 930001, workOrderType: 1, taskOrderType: 3, taskOrderName: '[修障]家庭宽带故障' });
  expect((await waitBodies(`${T}/findTaskOrderDetail`, 1))[0]).toEqual({ taskOrderId: 930001, taskOrderType: 3 });
  await expect(page.locator('iframe')).toHaveAttribute('src', /type=Compla&category=Detail&id=930001&taskOrderType=3/);
  await page.getByText('接单', { exact: true }).click();
  await expectToast(page, '成功');
  // Comparing the whole array also proves that the order was accepted with a single request.
  expect(await bodies(`${T}/acceptOrder`)).toEqual([{ taskOrderId: 930001, taskOrderType: 3 }]);
  await expect.poll(() => currentRoute(page)).toBe('ComplaintOrder');
  // The toast and the return to the list come from the page; this shows that the backend itself
  // moved the order on.
  expect((await backend.state()).workorder.orders.find((o: { id: number }) => o.id === 930001).realStatus).toBe(4);
});

test('a night-repair complaint: signed in, paid, refused at each missing entry, then receipted', async ({ page, context }) => {
  await openNightRepairOrder(page, context);

  // sign-in pending: no supervision entries yet
  await expect.poll(() => actionNames(page)).toEqual(['签到', '转派', '问题上报', '扩容', '一键诊断']);
  await chooseAction(page, '签到');
  await expect.poll(async () => (await bodies('/fendro/workorder/api/order/taskOrder/signInOrder')).length).toBe(1);
  expect((await bodies('/fendro/workorder/api/order/taskOrder/signInOrder'))[0]).toMatchObject({ taskOrderId: 930011, taskOrderType: 3 });
  await expect.poll(() => actionNames(page)).toEqual(['回单', '转派', '问题上报', '扩容', '一键诊断', '线路督办', '品质督办']);
  // Still one detail request: the menu went from "签到" to "回单" and gained the two supervision
  // entries without the order being read again.
  expect((await bodies(`${T}/findTaskOrderDetail`)).length).toBe(1);

  await chooseAction(page, '回单');
  await expect.poll(() => currentRoute(page)).toBe('ComplaintOrderChangeReceipt');
  expect(await currentParams(page)).toMatchObject({ id: 930011, taskOrderType: 3, structTransFlag: 1 });
  // This call names the order `eomsTaskOrderId`, unlike the `taskOrderId` of the other requests
  // here.
  expect((await waitBodies('/fendro/ordercommon/api/enum/findFailureCauseList', 1))[0]).toEqual({ eomsTaskOrderId: 930011 });
  await expect(page.getByText('终端信息: ')).toBeVisible();
  await expect(page.getByText('【修障】家庭宽带')).toBeVisible();
  await expect(page.getByText('【-】IPTV')).toBeVisible();

  // the night repair: SMS; a wrong code is a refused call, not a failed payment; the right one orders it
  await page.getByText('发送订购业务短信').click();
  await expect.poll(async () => (await bodies(`${NIGHT}/sendConfirmMsg`)).length).toBe(1);
  await expect(page.getByPlaceholder('请输入缴费失败原因')).toBeVisible();
  await fill(page, '请输入验证码', '000000');
  await page.getByText('提交验证码').click();
  await expectToast(page, '验证码错误');
  await expect.poll(async () => (await bodies(`${NIGHT}/checkConfirmVerify`)).length).toBe(1);
  // Checked after the toast and the logged request, when the refusal has reached the page; the SMS
  // rows must still be there for a second try.
  await expect(page.getByText('支付失败', { exact: true })).toHaveCount(0);
  await expect(page.getByPlaceholder('请输入缴费失败原因')).toBeVisible();
  await fill(page, '请输入验证码', '602418');
  await page.getByText('提交验证码').click();
  await expect(page.getByText('订购成功', { exact: true })).toBeVisible();
  // The log now holds both tries, the refused 000000 first, hence the last entry.
  expect((await bodies(`${NIGHT}/checkConfirmVerify`)).at(-1)).toEqual({ taskOrderId: 930011, ranDomCode: '602418', payWay: 0 });
  await expect(page.getByText('发送订购业务短信')).toHaveCount(0);

  // each first failure in the order of the checks
  const steps: [string, () => Promise<void>][] = [
    ['请输入用户投诉原因', () => fill(page, '请填写用户投诉原因', '上网断断续续')],
    ['故障消除时间不能为空', () => pickRowDate(page, '故障消除时间', '2026-12-28 10:00:00')],
    ['用户核实情况不能为空', () => fill(page, '请填写用户核实情况', '用户确认')],
    ['核实故障情况不能为空', () => fill(page, '请填写核实故障情况', '光猫死机')],
    ['请输入处理过程及措施', () => fill(page, '请填写处理过程及措施', '重启并更换光猫')],
    ['请选择投诉性质', () => chooseRowOption(page, '投诉性质', '有理由')],
    ['请选择问题消除时间', () => pickRowDate(page, '问题消除时间', '2026-12-28 10:30:00')],
    ['请输入问题原因', () => fill(page, '请填写问题原因', '光猫老化')],
    ['请选择报结原因', () => cascade(page, '报结原因', ['终端故障', '光猫故障', '光猫死机'])],
    ['请选择故障开始时间', () => pickRowDate(page, '故障开始时间', '2026-12-28 08:00:00')],
    ['请选择故障结束时间', () => pickRowDate(page, '故障结束时间', '2026-12-28 10:00:00')],
    ['请选择责任原因及级别', () => chooseRowOption(page, '责任原因及级别', '网络原因')],
    ['请选择责任原因及编码', () => cascade(page, '责任原因及编码', ['网络原因', 'OLT端口故障'])],
    ['请输入责任原因描述（终端品牌）', () => fill(page, '请填写终端品牌', 'HW')],
    ['请输入责任原因描述（终端规格型号）', () => fill(page, '请填写终端规格型号', 'HG8145')],
    ['请选择沟通情况', () => chooseRowOption(page, '沟通情况', '已联系')],
    ['请输入终端类型', () => chooseRowOption(page, '选择终端类型', '光猫')],
  ];
  // A submit stops at the first check that fails, so each round expects one message and then mends
  // just that field, which lets the next round reach the following check. Round one gets
  // "请输入用户投诉原因" and fills in the reason; round two then gets "故障消除时间不能为空". The array must
  // therefore keep the order of the form's checks: a check added or moved there needs the same
  // change here.
  for (const [message, mend] of steps) {
    await submit(page);
    await expectToast(page, message);
    await mend();
  }
  // the chosen terminal type shows in its row
  await expect(page.getByText('请填写用户终端类型', { exact: true })).toHaveCount(0);
  // Counted before the device type is chosen below, whose option carries the same word.
  await expect(page.getByText('光猫', { exact: true }).filter({ visible: true })).toHaveCount(1);
  await submit(page);
  await expectToast(page, '请选择设备类型');
  // the chain reports its three codes once the model is chosen
  await chooseRowOption(page, '设备类型', '光猫');
  // Type, maker and model are picked from the top of the chain down; they arrive in the receipt as
  // ONU, HW and HG8245.
  await chooseRowOption(page, '厂家名称', '华维');
  await chooseRowOption(page, '设备型号', 'HG8245');

  await waitListIdle(page);
  await submit(page);
  await expectToast(page, '回单成功', 'success');
  await expect.poll(() => currentRoute(page)).toBe('ComplaintOrder');
  // The first logged receipt is taken, so a request wrongly sent by one of the refused submits
  // above would be caught here as an incomplete body.
  const [body] = await bodies(`${T}/eomsReOrder`);
  expect(body.taskOrderId).toBe(930011);
  expect(body.taskOrderType).toBe(3);
  expect(body.reInfos).toHaveLength(2);
  // The full comparison fails on an extra field as well as on a wrong one. `disposalMeasure` is
  // put together from four entries, each under its label and parted by a line break and a space,
  // the last label in double brackets. The fault's clearing time, 10:00:00, appears there and in
  // `clearTime`, while the issue's own time, 10:30:00, goes to `issueEliminatTime`.
  // `payFailReason` stays empty because the payment went through.
  expect(body.reInfos[0]).toEqual({
    eomsWorkOrderId: 'EOMS930011-1',
    bugAddress: expect.any(String),
    appealyReason: '上网断断续续',
    faultDisposalResult: 0,
    bigFaultFlag: 0,
    finallyProjectFlag: 1,
    allFinishFlag: 0,
    regionFinishFlag: 1,
    isOnuReplace: 0,
    isOttReplace: 0,
    isReplied: 1,
    failureCause: '240101',
    clearTime: '2026-12-28 10:00:00',
    disposalMeasure: '[故障消除时间]：2026-12-28 10:00:00\n [用户核实情况]：用户确认\n [核实故障情况]：光猫死机\n [[处理过程及措施]]：重启并更换光猫',
    faultStartTime: '2026-12-28 08:00:00',
    faultEndTime: '2026-12-28 10:00:00',
    slowNetwork: '用户家中WiFi信道拥堵',
    compProp: 1,
    responsReaLevel: '2',
    terminalBrand: 'HW',
    terminalmodel: 'HG8145',
    communicate: '1',
    issueEliminatTime: '2026-12-28 10:30:00',
    issueEliminatReason: '光猫老化',
    reOpinion: '',
    respRsnDesc: '202',
    autographPic: '',
    resprsndescverno: '11',
    payFailReason: '',
    termType: 'ONU',
    deviceType: 'ONU',
    factoryName: 'HW',
    deviceModel: 'HG8245',
  });
  // The test adds no photos: these two come with the order and are sent back by id with an empty
  // address.
  expect(body.reAppendixList).toEqual([
    { appendixType: 3, appendixId: 'seed-onu-photo.png', appendixAddr: '' },
    { appendixType: 9, appendixId: 'seed-line-photo.png', appendixAddr: '' },
  ]);
  expect((await backend.state()).workorder.orders.find((o: { id: number }) => o.id === 930011).realStatus).toBe(6);
});

test('a failed hang test locks the fault switch; a night repair being paid hides the code rows', async ({ page }) => {
  await openComplaints(page);
  await openTab(page, '待回单');
  await waitListIdle(page);
  // the order whose hang test failed
  await page.getByText('陈静').filter({ visible: true }).first().click();
  await waitBodies(`${T}/findTaskOrderDetail`, 1);
  await chooseAction(page, '回单');
  await expect(page.getByText('挂测失败提示')).toBeVisible();
  // The warning does not bar the receipt: its button leads on to the form, with `justFailReply`
  // among the route parameters.
  await pressAlertButton(page, '去回单');
  await expect.poll(() => currentRoute(page)).toBe('ComplaintOrderChangeReceipt');
  expect(await currentParams(page)).toMatchObject({ justFailReply: true });
  await expect(page.getByRole('switch', { name: '故障是否解决' })).toBeDisabled();
  await expect(page.getByRole('switch', { name: '故障是否解决' })).not.toBeChecked();
  // and it looks locked: drawn faded, unlike a switch that merely stands off
  const shownOpacity = (name: string) =>
    page.getByRole('switch', { name }).evaluate((el) => {
      // Computed opacity is not inherited: a switch inside a faded parent still reports 1.
      // Multiplying up to the root gives what is seen, for example 1 × 0.4 × 1 = 0.4, which passes
      // the limit of 0.5 below.
      let o = 1;
      for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
      return o;
    });
  expect(await shownOpacity('故障是否解决')).toBeLessThan(0.5);
  expect(await shownOpacity('是否重大故障')).toBe(1);

  // back to the list: the order whose hang test passed (as text) and whose payment is running
  await page.getByRole('button', { name: '返回' }).last().click();
  // The first press left the receipt, this one leaves the detail page. `last` takes the topmost
  // screen's button, as the screens beneath can still have theirs.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect.poll(() => currentRoute(page)).toBe('ComplaintOrder');
  await page.getByText('杨帆').filter({ visible: true }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('ComplaintOrderDetail');
  // Waits for two, since the first order's detail request is already in the log and a wait for one
  // would pass at once.
  await waitBodies(`${T}/findTaskOrderDetail`, 2);
  await chooseAction(page, '回单');
  await expect.poll(() => currentRoute(page)).toBe('ComplaintOrderChangeReceipt');
  await expect(page.getByText('支付中', { exact: true })).toBeVisible();
  await expect(page.getByText('发送订购业务短信')).toHaveCount(0);
  await expect(page.getByText('提交验证码')).toHaveCount(0);
});

test('a code answer lost on the way: the payment is read again in place, and "提交" waits for it', async ({ page, context }) => {
  await openNightRepairOrder(page, context);
  await expect.poll(() => actionNames(page)).toContain('签到');
  await chooseAction(page, '签到');
  await expect.poll(() => actionNames(page)).toContain('回单');
  await chooseAction(page, '回单');
  await expect.poll(() => currentRoute(page)).toBe('ComplaintOrderChangeReceipt');
  // The form's own first reading must be logged before the code is sent, so that the second and
  // third counted below belong to the recovery.
  await waitBodies(`${T}/findTaskOrderReplyDetail`, 1);

  await page.getByText('发送订购业务短信').click();
  await expect.poll(async () => (await bodies(`${NIGHT}/sendConfirmMsg`)).length).toBe(1);
  await fill(page, '请输入验证码', '602418');
  // the backend takes the code, but its answer is lost at the gateway, and so is the first reading of the state
  const pay = (await backend.state()).assuranceOrders.pay;
  // The spread keeps the payments of the other orders. The new state is set before the code is
  // sent, so a later reading can find the payment done although the code's answer fails.
  await backend.patch('assuranceOrders', 'pay', { ...pay, 930011: { status: 4, payFailReason: '' } });
  // Each failure is served once. The code check and the reading that follows it get a 502, and the
  // third reading, started by hand, gets through.
  await backend.script([
    { path: `${NIGHT}/checkConfirmVerify`, httpStatus: 502, times: 1 },
    { path: `${T}/findTaskOrderReplyDetail`, httpStatus: 502, times: 1 },
  ]);
  await page.getByText('提交验证码').click();
  await expectToast(page, '验证结果未知，正在查询支付结果');
  // The form makes this second reading by itself after the lost answer, and it is the one that
  // fails.
  await expect.poll(async () => (await bodies(`${T}/findTaskOrderReplyDetail`)).length).toBe(2);
  // no state is invented: the receipt waits for the payment, which is asked again in place
  await expect(page.getByText('支付失败', { exact: true })).toHaveCount(0);
  const ask = page.getByText('查询支付结果', { exact: true });
  await expect(ask).toBeVisible();
  await submit(page);
  // The unknown payment is checked ahead of the form's fields, which are still empty here.
  await expectToast(page, '支付结果未知，请先查询支付结果');
  await ask.click();
  await expect.poll(async () => (await bodies(`${T}/findTaskOrderReplyDetail`)).length).toBe(3);
  await expect(page.getByText('订购成功', { exact: true })).toBeVisible();
  await expect(ask).toHaveCount(0);
  await expect(page.getByText('发送订购业务短信')).toHaveCount(0);
  // the receipt goes on to its own checks
  await submit(page);
  // The first message of the field checks shows that the payment no longer holds the receipt back.
  await expectToast(page, '请输入用户投诉原因');
  // Neither of the two submits may have sent a receipt.
  expect(await bodies(`${T}/eomsReOrder`)).toEqual([]);
});
