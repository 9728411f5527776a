/*
 * Covers writes whose reply comes too late, across several screens. Each test scripts one late
 * reply, lets the client give up, and confirms in the backend's state that the write was taken
 * where that matters. It then repeats the action: most screens must ask before sending again,
 * while the speed-test save simply runs again. Toasts are compared from a starting index, so an
 * extra or contradictory message fails the test.
 */
import type { Page } from '@playwright/test';
import { backend, bridge, currentRoute, expect, expectToast, openScreen, test, toasts, waitListIdle } from './harness';
import { pickDate } from './crewSteps';
import { FAULT, formRow, pick, submit } from './assuranceFaultSteps';
import { openConstructionOrders, pressAlertButton } from './constructionSteps';
import { card, expectRoute, JIKE } from './groupSteps';
import { answerChecklist, calls, measure, openSpeedTestReceipt, RESULT, SAVE } from './installationReceiptSteps';
import { openReceiptLab, quantity, SAVE as MATERIAL_SAVE } from './receiptLab';

// A write whose reply comes after the client has given up (5 s) may have been taken: the stand-in takes each of
// these, and the next tap of the same action must ask before anything goes out again.
const LATE = { delayMs: 7000, passThrough: true, times: 1 };
const UNKNOWN_TOAST = '网络超时，提交结果未知，请返回列表查看';
const QUESTION = '上次提交结果未知，可能已提交成功，是否再次提交？';
const LEAVE = '/fendro/workresource/app/ask/leave';

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Only entries with exactly this path count, so a longer path that contains it cannot raise the
 * number.
 */
const posted = async (path: string) => (await backend.log(path)).filter((e) => e.path === path).length;
/**
 * The list holds earlier toasts as well; `from` is its length before the action under test.
 */
const toastTexts = async (page: Page, from: number) => (await toasts(page)).slice(from).map((t) => t.text);

/** Taps the action again: the question stands, and nothing more has gone out. */
async function tapAgainIsAsked(page: Page, tap: () => Promise<void>, path: string, sent: number) {
  // `sent` is the number of requests expected since the log was cleared. It is compared only once
  // the question is visible, when the tap has had its effect.
  await tap();
  await expect(visible(page, QUESTION)).toBeVisible();
  expect(await posted(path)).toBe(sent);
}

async function pickTime(page: Page, label: string, value: string) {
  // Climbs from the label to the nearest enclosing div that contains a button. On the ancestor
  // axis [1] means the closest one, so the button of another row is not taken.
  await page.getByText(label, { exact: true }).locator('xpath=ancestor::div[.//*[@role="button"]][1]').getByRole('button').click();
  await pickDate(page, value);
}

test('a leave request whose reply timed out is not sent again unasked; "返回列表" shows it once on the list', async ({ page }) => {
  await openScreen(page, '请假申请列表', { member: 'zhangwei' });
  await waitListIdle(page);
  await visible(page, '请假申请').last().click();
  await expect.poll(() => currentRoute(page)).toBe('LeaveApplicationForm');
  await page.getByText('点击选择', { exact: true }).first().click();
  await page.getByRole('button', { name: '病假', exact: true }).click();
  await pickTime(page, '开始时间', '2026-12-30T09:30');
  await pickTime(page, '结束时间', '2026-12-30T18:00');
  await page.getByPlaceholder('请输入').fill('复诊拔牙');

  // The 7 s delay exceeds the client's 5 s limit, passThrough still lets the backend carry out the
  // write, and times: 1 leaves any later request with a normal answer.
  await backend.script({ path: `${LEAVE}/apply/leave`, ...LATE });
  await backend.clearLog();
  const from = (await toasts(page)).length;
  const send = () => page.getByText('提交', { exact: true }).click();
  await send();
  await expectToast(page, UNKNOWN_TOAST, 'fail');
  // The client cannot know that the request was taken, so the backend's state is asked. The 10 s
  // limit outlasts the 7 s delay.
  await expect.poll(async () => (await backend.state()).crew.leave.requests.filter((r: any) => r.leaveDesc === '复诊拔牙').length, { timeout: 10_000 }).toBe(1);
  expect(await currentRoute(page)).toBe('LeaveApplicationForm');

  await tapAgainIsAsked(page, send, `${LEAVE}/apply/leave`, 1);
  // Waits until the first toast has left the screen. The second tap must not raise it again.
  await expect(page.getByText(UNKNOWN_TOAST)).toHaveCount(0);
  // A trial click checks that the button can be pressed without pressing it, so nothing is sent.
  await visible(page, '再次提交').click({ trial: true });
  await page.screenshot({ path: 'test-results/unknown-outcome-question.png' });
  await pressAlertButton(page, '返回列表');
  await expect.poll(() => currentRoute(page)).toBe('LeaveApplication');
  // Exactly one entry: the late request was stored, and asking did not add another.
  await expect(visible(page, '复诊拔牙')).toHaveCount(1);
  expect(await posted(`${LEAVE}/apply/leave`)).toBe(1);
  expect(await toastTexts(page, from)).toEqual([UNKNOWN_TOAST]);
});

test('a fault application whose reply timed out goes again only on "再次提交", once', async ({ page }) => {
  await openScreen(page, '故障申请列表');
  await waitListIdle(page);
  await page.getByText('新增申请', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('FaultApplication');
  await page.getByPlaceholder('请输入宽带账号').fill('057100001111');
  await page.getByText('查询', { exact: true }).click();
  // The customer's name is filled in from the account query; waiting for it makes sure the reply
  // is there before the other fields are chosen.
  await expect(page.getByPlaceholder('根据宽带账号自动获取').first()).toHaveValue('王建国');
  await pick(page, '业务类型', '宽带');
  await expect(formRow(page, '设备类型').getByText('光猫', { exact: true })).toBeVisible();
  await pick(page, '设备串号', 'ZTEGF650A2');
  await pick(page, '换机原因', '设备老化');

  const APPLY = `${FAULT}/apply`;
  const taken = async () => (await backend.state()).fault.orders.filter((o: any) => o.oldDeviceSn === 'ZTEGF650A2' && o.applicant === 'zhangwei').length;
  // The backend may already hold matching applications, so the later counts are relative to this
  // one.
  const already = await taken();
  await backend.script({ path: APPLY, ...LATE });
  await backend.clearLog();
  const from = (await toasts(page)).length;
  await submit(page);
  await expectToast(page, UNKNOWN_TOAST, 'fail');
  await expect.poll(taken, { timeout: 10_000 }).toBe(already + 1);

  await tapAgainIsAsked(page, () => submit(page), APPLY, 1);
  // "再次提交" sends exactly one more
  await pressAlertButton(page, '再次提交');
  await expectToast(page, '提交成功');
  expect(await posted(APPLY)).toBe(2);
  await expect.poll(() => currentRoute(page)).toBe('FaultApplicationList');
  // Two more than at the start: the one taken late and the one sent again on purpose. The
  // confirmed repeat is a real second application.
  expect(await taken()).toBe(already + 2);
  expect(await toastTexts(page, from)).toEqual([UNKNOWN_TOAST, '提交成功']);
});

test('"接单" whose reply timed out asks at the next tap; "返回列表" leads to the list, which has reloaded', async ({ page }) => {
  const ACCEPT = '/fendro/workorder/api/app/taskOrder/acceptOrder';
  await openConstructionOrders(page);
  await page.getByText('王建国').filter({ visible: true }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrderDetail');
  await waitListIdle(page);
  await backend.script({ path: ACCEPT, ...LATE });
  await backend.clearLog();
  const from = (await toasts(page)).length;
  const accept = () => page.getByText('接单', { exact: true }).click();
  await accept();
  await expectToast(page, UNKNOWN_TOAST, 'fail');
  // The accept has taken effect on the server although the client never saw the reply, so a blind
  // repeat would accept the order twice.
  await expect.poll(async () => (await backend.state()).workorder.orders.find((o: any) => o.id === 880001).realStatus, { timeout: 10_000 }).toBe(4);
  expect(await currentRoute(page)).toBe('ConstructionOrderDetail');

  await tapAgainIsAsked(page, accept, ACCEPT, 1);
  await pressAlertButton(page, '返回列表');
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrder');
  // The accepted order is gone from the list. A list that had not reloaded would still show its
  // card.
  await expect(page.getByText('王建国').filter({ visible: true })).toHaveCount(0);
  expect(await posted(ACCEPT)).toBe(1);
  expect(await toastTexts(page, from)).toEqual([UNKNOWN_TOAST]);
});

test('a survey task accept that timed out claims no failure and asks before a second one', async ({ page }) => {
  const ACCEPT = `${JIKE}/taskOrder/acceptOrder`;
  await openScreen(page, '勘察任务单', { member: 'zhoujie', route: 'SurveyTasksReceive' });
  await card(page, '6101').click();
  await expectRoute(page, 'SurveyTasksReceiveWorkOrder');
  await expect(card(page, 'KC610101')).toBeVisible();
  await backend.script({ path: ACCEPT, ...LATE });
  await backend.clearLog();
  const from = (await toasts(page)).length;
  const accept = () => page.getByText('接单', { exact: true }).click();
  await accept();
  await expectToast(page, UNKNOWN_TOAST, 'fail');
  // the reply came back late: the stand-in has taken the accept
  await expect.poll(async () => (await backend.state()).group.accepts, { timeout: 10_000 }).toEqual([{ id: 6101, by: 'zhoujie' }]);
  // Checked after the accept was taken, so the write going through has not added a second message.
  expect(await toastTexts(page, from)).toEqual([UNKNOWN_TOAST]);

  await tapAgainIsAsked(page, accept, ACCEPT, 1);
  await pressAlertButton(page, '返回列表');
  await expectRoute(page, 'SurveyTasksReceive');
  // The backend counts the task as accepted, so the list no longer offers it.
  await expect(card(page, '6101')).toHaveCount(0);
  expect(await posted(ACCEPT)).toBe(1);
  // never "失败" beside the unknown outcome
  expect(await toastTexts(page, from)).toEqual([UNKNOWN_TOAST]);
});

test('a speed-test save that timed out says what a failed save says; measuring again saves again, nothing else is sent', async ({ page }) => {
  await openSpeedTestReceipt(page);
  await measure(page, '2.4G', 0);
  await expect(page.getByText('下载：100.00')).toHaveCount(1);

  await backend.script({ path: SAVE, ...LATE });
  const from = (await toasts(page)).length;
  // The displayed speed is the raw value times 8, divided by a million: 11718750 gives 93.75, and
  // 12345678 further down gives 98.77 after rounding.
  await measure(page, '5G', 0, { ...RESULT, down: 11718750 });
  // The ordinary network message, not the one about an unknown outcome: a measurement can be
  // repeated, so no question is needed.
  await expectToast(page, '网络超时，请检查您的网络是否连接', 'fail');
  expect(await toastTexts(page, from)).toEqual(['网络超时，请检查您的网络是否连接']);
  // the slot it filled is empty again, the other one stays
  await expect(page.getByText('下载：93.75')).toHaveCount(0);
  await expect(page.getByText('下载：100.00')).toHaveCount(1);
  // The log is not cleared in this test, so this count includes the save that timed out; the
  // repeat has to add exactly one.
  const saves = (await calls(SAVE)).length;
  expect(await currentRoute(page)).toBe('ConstructionOrderNomalBack');
  await expect(visible(page, QUESTION)).toHaveCount(0);

  // measuring again is the remedy: one more save, no question
  await measure(page, '5G', 0, { ...RESULT, down: 12345678 });
  await expect(page.getByText('下载：98.77')).toBeVisible();
  expect((await calls(SAVE)).length).toBe(saves + 1);
  await expect(visible(page, QUESTION)).toHaveCount(0);
  // One start each for 2.4G, 5G and the repeated 5G; no measurement was started by itself.
  expect((await bridge(page).calls()).filter((c) => c.method === 'startSpeedTestStr')).toHaveLength(3);
});

test('a material deletion that timed out asks before deleting again, and "取消" keeps the receipt as it is', async ({ page }) => {
  const DEL = '/fendro/workorder/api/order/taskOrder/conMaterialDel';
  await openReceiptLab(page, { taskOrderId: '880099', taskOrderType: 1 });
  await expect(page.getByTestId('table-row-2')).toBeVisible();
  // one material saved on the server
  await quantity(page, 0).fill('2');
  // The tap on the heading moves the focus out of the quantity field, and the save is expected
  // after it.
  await page.getByText('物料信息').click();
  await expect.poll(async () => posted(MATERIAL_SAVE)).toBe(1);
  // The material has to be on the server before the deletion. Otherwise the empty list checked
  // later would prove nothing.
  await expect.poll(async () => (await backend.state()).material.orders['1:880099']?.length ?? 0).toBe(1);

  await backend.script({ path: DEL, ...LATE });
  await backend.clearLog();
  const from = (await toasts(page)).length;
  // Each deletion passes its own confirmation first; the question about the unknown outcome comes
  // only after that.
  const remove = async () => {
    await page.getByTestId('table-row-0').getByText('删除').click();
    await expect(page.getByText('确定删除物资皮线光缆')).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
  };
  await remove();
  await expectToast(page, UNKNOWN_TOAST, 'fail');
  // The server has already deleted the material, while the row stays on the receipt and can be
  // tapped again.
  await expect.poll(async () => (await backend.state()).material.orders['1:880099'], { timeout: 10_000 }).toEqual([]);

  await remove();
  await expect(visible(page, QUESTION)).toBeVisible();
  // leaving for the list would lose the receipt: the question offers "取消" instead
  await expect(visible(page, '返回列表')).toHaveCount(0);
  expect(await posted(DEL)).toBe(1);
  await pressAlertButton(page, '取消');
  await expect(visible(page, QUESTION)).toHaveCount(0);
  // "取消" sends nothing: the count is still that of the first deletion.
  expect(await posted(DEL)).toBe(1);
  expect(await toastTexts(page, from)).toEqual([UNKNOWN_TOAST]);
});

test('a compensation order that timed out is not ordered again without the question', async ({ page }) => {
  const CAMPAIGN = '/fendro/workorder/api/app/brandwidth/orderingMarketingCampaigns';
  await openSpeedTestReceipt(page);
  await measure(page, '2.4G', 0);
  await measure(page, '5G', 0);
  // The answers and a second round of measurements come before the compensation button is expected
  // to be enabled.
  await answerChecklist(page, ['是', '否', '已替换', '是', '否', '是', '已替换']);
  await measure(page, '2.4G', 1);
  await measure(page, '5G', 1);
  const pay = page.getByRole('button', { name: '赔付' });
  await expect(pay).toBeEnabled();

  await backend.script({ path: CAMPAIGN, ...LATE });
  await backend.clearLog();
  const from = (await toasts(page)).length;
  // Covers the tap and the order's own confirmation. It serves for the first order only, because
  // on later taps the question comes before that confirmation.
  const order = async () => {
    await pay.click();
    await expect(page.getByText('该用户符合赔付条件，建议订购赔付话费产品，本年度仅能订购一次。')).toBeVisible();
    await pressAlertButton(page, '确定');
  };
  await order();
  await expectToast(page, UNKNOWN_TOAST, 'fail');
  // the stand-in has taken the order: the customer's compensation for this year is used
  const ordered = async () => Object.values((await backend.state()).installation.bandwidth).filter((e: any) => e.status === 4).length;
  // This count is the backend's own record of the order, and it is compared again at the end.
  await expect.poll(ordered, { timeout: 10_000 }).toBe(1);

  // the question comes first; "取消" orders nothing and stays on the receipt
  await pay.click();
  await expect(visible(page, QUESTION)).toBeVisible();
  await expect(visible(page, '返回列表')).toHaveCount(0);
  await pressAlertButton(page, '取消');
  await expect(visible(page, QUESTION)).toHaveCount(0);
  // Asking and cancelling leave the request count at one.
  expect(await posted(CAMPAIGN)).toBe(1);
  expect(await currentRoute(page)).toBe('ConstructionOrderNomalBack');
  // asked again at the next tap: "再次提交" leads to the order's own confirmation, and one more order, which the
  // server refuses since it had taken the first
  await pay.click();
  // Cancelling did not clear the unknown outcome, so the question is there again at this tap.
  await pressAlertButton(page, '再次提交');
  await expect(page.getByText('该用户符合赔付条件，建议订购赔付话费产品，本年度仅能订购一次。')).toBeVisible();
  await pressAlertButton(page, '确定');
  await expect.poll(() => posted(CAMPAIGN)).toBe(2);
  await expectToast(page, '本年度已订购赔付产品');
  // Two requests went out but only one order exists: the server's yearly limit refused the second.
  expect(await ordered()).toBe(1);
  expect(await toastTexts(page, from)).toEqual([UNKNOWN_TOAST, '本年度已订购赔付产品']);
});
