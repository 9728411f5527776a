/*
 * Drives two receipt forms, complaint and satisfaction, whose option requests are scripted to
 * answer 500 once while the form opens. Each test counts the requests a path has received to prove
 * that pressing the matching picker asks again, then completes the form and checks the body posted
 * to eomsReOrder. The failures have to be scripted before the action that opens the receipt,
 * because the form sends these requests as it opens. The counts add up within a test, so an
 * expected number depends on the presses before it.
 */
import type { Page } from '@playwright/test';
import { backend, currentRoute, expect, expectToast, test, waitListIdle } from './harness';
import { bodies, chooseAction, chooseRowOption, openListedOrder, pickRowDate, pressAlertButton, pressRow, waitBodies } from './constructionSteps';

const T = '/fendro/workorder/api/app/taskOrder';
const ENUM = '/fendro/ordercommon/api/enum';
const CAUSES = `${ENUM}/findFailureCauseList`;
const DEVICES = `${ENUM}/findDeviceInfoList`;
const TERMINALS = `${ENUM}/findParentDictid`;
const GROUPS = `${ENUM}/findGroupParentDictid`;
const ROUTER = `${ENUM}/findRouterReasons`;
const RESOURCES = `${T}/queryUserResource`;

const submit = (page: Page) => page.getByText('提交', { exact: true }).click();
/**
 * The visible filter passes over hidden inputs with the same placeholder, and first() keeps the
 * locator from failing in strict mode when several remain.
 */
const fill = (page: Page, placeholder: string, text: string) => page.getByPlaceholder(placeholder).filter({ visible: true }).first().fill(text);
/**
 * A request answered with 500 counts too, which is why the tests expect 1 right after a scripted
 * failure.
 */
const asked = async (path: string) => (await bodies(path)).length;

test('a complaint receipt whose closing causes, device tree and terminal types failed at opening asks for each at its picker, and goes out', async ({ page }) => {
  // the order whose hang test failed: no responsibility rows are required of it
  await openListedOrder(page, '投诉单', 'ComplaintOrder', '待回单', '陈静', 'ComplaintOrderDetail');
  // With times: 1 just the first request to each path fails, so the second one, sent from the
  // picker, gets real options.
  await backend.script([CAUSES, DEVICES, TERMINALS].map((path) => ({ path, httpStatus: 500, times: 1 })));
  await chooseAction(page, '回单');
  await pressAlertButton(page, '去回单');
  await expect.poll(() => currentRoute(page)).toBe('ComplaintOrderChangeReceipt');
  for (const path of [CAUSES, DEVICES, TERMINALS]) await expect.poll(() => asked(path)).toBe(1);
  await waitBodies(`${T}/findTaskOrderReplyDetail`, 1);

  await fill(page, '请填写用户投诉原因', '上网断断续续');
  await pickRowDate(page, '故障消除时间', '2026-12-28 10:00:00');
  await fill(page, '请填写用户核实情况', '用户确认');
  await fill(page, '请填写核实故障情况', '光猫死机');
  await fill(page, '请填写处理过程及措施', '更换光猫');
  await chooseRowOption(page, '投诉性质', '有理由');
  await pickRowDate(page, '问题消除时间', '2026-12-28 10:30:00');
  await fill(page, '请填写问题原因', '光猫老化');
  await pickRowDate(page, '故障开始时间', '2026-12-28 08:00:00');
  await pickRowDate(page, '故障结束时间', '2026-12-28 10:00:00');

  // "报结原因", opened without causes, asks again and opens on them
  await submit(page);
  await expectToast(page, '请选择报结原因');
  await page.getByRole('button', { name: '报结原因' }).click();
  await expect.poll(() => asked(CAUSES)).toBe(2);
  const sheet = page.getByTestId('cascade-sheet');
  // The cascade has one page per level, numbered from 1, so index 0 looks in cascade-page-1 and
  // index 2 in cascade-page-3. Looking inside the page keeps an entry of another level from
  // matching.
  for (const [i, desc] of ['终端故障', '光猫故障', '光猫死机'].entries()) await sheet.getByTestId(`cascade-page-${i + 1}`).getByText(desc, { exact: true }).click();
  // Choosing on the third level closes the sheet by itself; no confirm button is pressed.
  await expect(sheet).toBeHidden();

  // the device section: the terminal types asked again; a maker before its device type names the device type
  await chooseRowOption(page, '选择终端类型', '光猫');
  expect(await asked(TERMINALS)).toBe(2);
  await pressRow(page, '厂家名称');
  await expectToast(page, '请先选择设备类型', 'info');
  await expect(page.getByTestId('select-list')).toHaveCount(0);
  // The refused press sent nothing: the device tree still stands at its one failed request.
  expect(await asked(DEVICES)).toBe(1);
  await chooseRowOption(page, '设备类型', '光猫');
  expect(await asked(DEVICES)).toBe(2);
  await chooseRowOption(page, '厂家名称', '华维');
  await chooseRowOption(page, '设备型号', 'HG8245');

  await waitListIdle(page);
  await submit(page);
  await expectToast(page, '回单成功', 'success');
  await expect.poll(() => currentRoute(page)).toBe('ComplaintOrder');
  const [body] = await bodies(`${T}/eomsReOrder`);
  expect(body.taskOrderId).toBe(930012);
  // The body carries codes, not the labels that were pressed: 光猫 goes out as ONU, 华维 as HW, and
  // the three cause levels as the single code 240101.
  expect(body.reInfos[0]).toMatchObject({ failureCause: '240101', termType: 'ONU', deviceType: 'ONU', factoryName: 'HW', deviceModel: 'HG8245', appealyReason: '上网断断续续' });
  // Still two each at the end: the maker and the model were offered from the device tree loaded
  // for the device type, without a third request.
  expect([await asked(CAUSES), await asked(DEVICES), await asked(TERMINALS)]).toEqual([2, 2, 2]);
});

test('a satisfaction receipt whose dictionaries and repair resources failed at opening asks for them at its pickers, and goes out', async ({ page }) => {
  await openListedOrder(page, '满意度单', 'SatisfactionOrder', '待回单', '孙丽', 'SatisfactionOrderDetail');
  await backend.script([
    { path: GROUPS, httpStatus: 500, times: 1 },
    { path: RESOURCES, httpStatus: 500, times: 1 },
  ]);
  await chooseAction(page, '回单');
  await expect.poll(() => currentRoute(page)).toBe('SatisfactionOrderReceipt');
  await expect.poll(() => asked(GROUPS)).toBe(1);
  await expect.poll(() => asked(RESOURCES)).toBe(1);
  // The router reasons wait for the first dictionary's answer, so while that request has failed
  // they are not asked for at all.
  expect(await asked(ROUTER)).toBe(0);

  // the repair resources, asked again at their picker
  await chooseRowOption(page, '修复资源订购', 'FTTR组网');
  expect(await asked(RESOURCES)).toBe(2);

  // both remediation switches off: the next plan is required, and its picker asks for the dictionaries again
  await submit(page);
  await expectToast(page, '请补充下一步整治计划）');
  await pressRow(page, '下一步整治计划');
  const sheet = page.getByTestId('muti-select-sheet');
  await expect(sheet.getByText('扩容计划', { exact: true })).toBeVisible();
  expect(await asked(GROUPS)).toBe(2);
  // Once the dictionaries have answered, the router reasons follow, a single time and with the
  // order's id as the body.
  expect(await bodies(ROUTER)).toEqual([{ eomsWorkOrderId: 'EOMS940011' }]);
  await sheet.getByText('扩容计划', { exact: true }).click();
  // Several entries can be chosen here, so pressing one leaves the sheet open until it is
  // confirmed.
  await sheet.getByText('确认', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // the other dictionaries came with it
  await page.getByRole('switch', { name: '用户户线是否存在质差' }).click();
  await chooseRowOption(page, '户线质差原因', '户线老化');
  expect(await asked(GROUPS)).toBe(2);

  await waitListIdle(page);
  await submit(page);
  await expectToast(page, '回单成功');
  await expect.poll(() => currentRoute(page)).toBe('SatisfactionOrder');
  const [body] = await bodies(`${T}/eomsReOrder`);
  // The plan goes out as its label, the resource as the code OF1002 with its label beside it, and
  // the switch turned on above as subLineIfBad 1. The id has the suffix -1 because the receipt has
  // an entry per product.
  expect(body.reInfos[0]).toMatchObject({ eomsWorkOrderId: 'EOMS940011-1', remediationPlan: '扩容计划', resourceOrder: 'OF1002', resourceOrderName: 'FTTR组网', subLineIfBad: 1 });
});
