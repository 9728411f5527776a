/*
 * Covers satisfaction orders from the list to the detail and on to the receipt: a booking and its
 * confirmation, the receipt's dictionaries and refusals, its opinion box, and a detail whose
 * record has to be asked for twice. openSatisfaction brings each test to its tab, where a row is
 * found by the name it shows. The backend log is read beside the screen, because the order of
 * requests and the bodies sent can't be seen on the page. The receipt test meets the refusals in
 * the order the form raises them, so its steps can't be rearranged freely.
 */
import type { Page } from '@playwright/test';
import { backend, currentParams, currentRoute, expect, expectToast, openScreen, test, waitListIdle } from './harness';
import { actionNames, bodies, chooseAction, chooseRowOption, openTab, pressAlertButton, pressRow, waitBodies } from './constructionSteps';

const T = '/fendro/workorder/api/app/taskOrder';
const ENUM = '/fendro/ordercommon/api/enum';

/**
 * Without a tab the list stays on the one it opens with. The wait before the tab press lets the
 * first load finish, so that the second wait belongs to the load of the chosen tab.
 */
async function openSatisfaction(page: Page, tab?: string) {
  await openScreen(page, '满意度单', { route: 'SatisfactionOrder' });
  await waitListIdle(page);
  if (tab) {
    await openTab(page, tab);
    await waitListIdle(page);
  }
}

/**
 * Flips the switch from whatever state it is in, so a second call with the same label turns it
 * back.
 */
const toggle = (page: Page, label: string) => page.getByRole('switch', { name: label }).click();
const submit = (page: Page) => page.getByText('提交', { exact: true }).click();

test('a satisfaction booking offers "改约" beside the confirmation', async ({ page }) => {
  await openSatisfaction(page, '待预约');
  await page.getByText('徐明').filter({ visible: true }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('SatisfactionOrderDetail');
  await waitBodies(`${T}/findTaskOrderDetail`, 1);
  // The pattern checks just the query part that carries the order's id and type, and leaves the
  // rest of the address open.
  await expect(page.locator('iframe')).toHaveAttribute('src', /type=Compla&category=Detail&id=940002&taskOrderType=4/);
  await page.getByText('预约', { exact: true }).click();
  // The times are matched by wildcards around the ~, so the test doesn't depend on which slot was
  // booked.
  await expect(page.getByText(/^预约时间为：.*~.*，是否确认？$/)).toBeVisible();
  await expect(page.getByText('改约', { exact: true })).toBeVisible();
  await pressAlertButton(page, '确认');
  await expectToast(page, '预约成功');
  const [body] = await bodies(`${T}/reservedOrder`);
  expect(body).toMatchObject({ taskOrderId: 940002, preType: 0, taskOrderType: 4 });
  await expect.poll(() => currentRoute(page)).toBe('SatisfactionOrder');
});

test('a satisfaction receipt: the chained dictionaries, its rules, then the receipt per product', async ({ page }) => {
  await openSatisfaction(page, '待回单');
  await page.getByText('孙丽').filter({ visible: true }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('SatisfactionOrderDetail');
  await waitBodies(`${T}/findTaskOrderDetail`, 1);
  // The whole list is compared, in order: an additional action fails here as well as a missing
  // one.
  await expect.poll(() => actionNames(page)).toEqual(['回单', '转派']);
  await chooseAction(page, '回单');
  await expect.poll(() => currentRoute(page)).toBe('SatisfactionOrderReceipt');
  expect(await currentParams(page)).toMatchObject({ id: 940011, taskOrderType: 4 });

  // the dictionaries follow the reply, the router reasons the first dictionary
  expect((await waitBodies(`${ENUM}/findRouterReasons`, 1))[0]).toEqual({ eomsWorkOrderId: 'EOMS940011' });
  // Other requests are filtered out before comparing, so they may fall in between, but a repeated
  // or reordered request among these three fails.
  const order = (await backend.log()).map((e) => e.path).filter((p) => /findTaskOrderReplyDetail|findGroupParentDictid|findRouterReasons/.test(p));
  expect(order).toEqual([`${T}/findTaskOrderReplyDetail`, `${ENUM}/findGroupParentDictid`, `${ENUM}/findRouterReasons`]);

  await chooseRowOption(page, '修复资源订购', 'FTTR组网');
  await toggle(page, '用户路由器是否质差');
  // Refusals come one at a time: with the router switch on, this submit names the missing model,
  // and the next one, after model and maker are filled, names who supplied the router.
  await submit(page);
  await expectToast(page, '请补充路由器型号');
  await page.getByPlaceholder('请输入路由器型号').fill('AX3000');
  await page.getByPlaceholder('请输入路由器厂家').fill('华维');
  await submit(page);
  await expectToast(page, '请补充路由器是Ostrel公司提供还是用户自购');
  await chooseRowOption(page, '路由器是Ostrel公司提供还是用户自购', '用户自购');
  await chooseRowOption(page, '路由器质差原因', '穿墙能力差');

  // both remediation switches off: the plan, then its measures
  await submit(page);
  await expectToast(page, '请补充下一步整治计划）');
  await pressRow(page, '下一步整治计划');
  await page.getByText('其他', { exact: true }).last().click();
  await page.getByText('确认', { exact: true }).last().click();
  // The plan 其他 has to be explained by measures in words, while a plan such as 扩容计划 is accepted
  // without them.
  await submit(page);
  await expectToast(page, '请补充具体举措');
  await page.getByPlaceholder('请输入具体举措').fill('更换路由器');
  // typed key by key: every keystroke stays in the box and in the receipt
  const opinion = page.getByPlaceholder('请填写回单意见');
  await opinion.fill('客户已满意');
  await expect(opinion).toHaveValue('客户已满意');
  // The counter counts characters: 客户已满意 makes 5 of the 100.
  await expect(page.getByText('5/100', { exact: true })).toBeVisible();

  await waitListIdle(page);
  await submit(page);
  await expectToast(page, '回单成功');
  await expect.poll(() => currentRoute(page)).toBe('SatisfactionOrder');
  const [body] = await bodies(`${T}/eomsReOrder`);
  // No attachment was added, and the key has to be left out entirely; an empty list would fail
  // here.
  expect(body).not.toHaveProperty('reAppendixList');
  expect(body.reInfos).toHaveLength(2);
  // The router switch that was turned on goes out as 1 and the untouched line switch as 0 in
  // subLineIfBad. toMatchObject ignores additional keys, so the key that must be missing needs its
  // own check below.
  expect(body.reInfos[0]).toMatchObject({
    eomsWorkOrderId: 'EOMS940011-1',
    isNetworkTest: 1,
    isSuccessContact: 1,
    isResolve: 1,
    routerIfBadQuality: 1,
    routerModel: 'AX3000',
    routerFactory: '华维',
    routerOfferOrPurchase: '用户自购',
    routerReason: '穿墙能力差',
    remediationPlan: '其他',
    measures: '更换路由器',
    resourceOrder: 'OF1002',
    resourceOrderName: 'FTTR组网',
    allFinishFlag: 0,
    regionFinishFlag: 1,
    subLineIfBad: 0,
    specificWebsite: '',
    reOpinion: '客户已满意',
    autographPic: '',
  });
  // a field only the backend knows, sent back empty, is dropped
  expect(body.reInfos[0]).not.toHaveProperty('backendTrace');
  expect(body.reInfos[1]).toMatchObject({ eomsWorkOrderId: 'EOMS940011-2', isNetworkTest: 0 });
});

test('the receipt opinion shows what the record holds and keeps what is typed after it', async ({ page }) => {
  await openSatisfaction(page, '待回单');
  await page.getByText('胡军').filter({ visible: true }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('SatisfactionOrderDetail');
  await waitBodies(`${T}/findTaskOrderDetail`, 1);
  await chooseAction(page, '回单');
  await expect.poll(() => currentRoute(page)).toBe('SatisfactionOrderReceipt');
  await waitBodies(`${T}/findTaskOrderReplyDetail`, 1);
  const opinion = page.getByPlaceholder('请填写回单意见');
  await expect(opinion).toHaveValue('客户要求改日回访');
  // Puts the caret behind the stored text, so that the typing continues it instead of landing
  // somewhere inside.
  await opinion.press('End');
  // Sends the characters one by one, unlike fill, which replaces the value in one step. A box that
  // falls back to the record's text on a keystroke would lose characters here.
  await opinion.pressSequentially('，已满意');
  await expect(opinion).toHaveValue('客户要求改日回访，已满意');
});

test('a satisfaction detail whose record failed to load asks for it again at a tap of the tool button', async ({ page }) => {
  await openSatisfaction(page, '待回单');
  // Scripted before the row is pressed, because opening the detail sends the request. Only the
  // first one fails, so the repeat gets the record.
  await backend.script({ path: `${T}/findTaskOrderDetail`, httpStatus: 500, times: 1 });
  await page.getByText('孙丽').filter({ visible: true }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('SatisfactionOrderDetail');
  await waitBodies(`${T}/findTaskOrderDetail`, 1);
  await page.getByTestId('action-sheet-button').click();
  await expectToast(page, '工单信息获取失败，正在重新获取');
  // Index 1 is the repeated request, which has to name the same order and type for the actions
  // below to appear.
  expect((await waitBodies(`${T}/findTaskOrderDetail`, 2))[1]).toEqual({ taskOrderId: 940011, taskOrderType: 4 });
  await expect.poll(() => actionNames(page)).toEqual(['回单', '转派']);
});
