/*
 * Drives survey tasks through the browser: accepting one, filing the receipt of a work order,
 * being stopped when the task id is missing, and assigning a task to a team. Each test starts from
 * the reset seed and signs in through `openScreen`, which empties the request log just before it
 * taps the tile. The bodies read afterwards therefore belong to the screens under test. Refusals
 * are scripted for one call, so the same tap can be repeated and succeed.
 */
import { backend, currentParams, expect, expectToast, openScreen, test, toasts } from './harness';
import { back, bodiesOf, calls, card, expectRoute, JIKE, showsValue } from './groupSteps';

test.beforeEach(async () => {
  await backend.reset();
});

const ACCEPT = `${JIKE}/taskOrder/acceptOrder`;
const REPLY = `${JIKE}/resExp/reply`;

test('a crew member accepts a survey task; a failed accept says "失败" and stays', async ({ page }) => {
  await openScreen(page, '勘察任务单', { member: 'zhoujie', route: 'SurveyTasksReceive' });
  // `bodiesOf` waits for the first call and then returns all those logged so far, so a second load
  // already logged would fail the comparison too.
  expect(await bodiesOf(`${JIKE}/taskOrder2/resExplorationPageList`)).toEqual([{ pageIndex: 1, pageSize: 10, params: {} }]);
  await expect(card(page, '6102')).toHaveCount(0);
  await card(page, '6101').click();
  await expectRoute(page, 'SurveyTasksReceiveWorkOrder');
  expect(await bodiesOf(`${JIKE}/taskOrder2/findResExplorationDetail`)).toEqual([{ taskOrderId: 6101 }]);
  // urgency as text: "0" urgent, 2 important, absent normal
  await expect(card(page, 'KC610101')).toBeVisible();
  // `card` finds any visible exact text, so it serves for badges as well: one of each urgency,
  // matching the three badges counted next.
  for (const text of ['紧急', '重要', '一般']) await expect(card(page, text)).toHaveCount(1);
  await expect(card(page, '勘')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/group-survey-orders.png' });

  await card(page, 'KC610101').click();
  await expectRoute(page, 'SurveyTRWorkOrderDetail');
  await expect(page.getByRole('tab')).toHaveText(['集团客户信息', '工单基础信息', '产品信息', '施工信息', '变更信息']);
  // Not filtered by visibility, unlike `card`: the receipt button must be absent from the page,
  // not merely hidden. The exact match keeps longer labels such as "待回单" out of the count.
  await expect(page.getByText('回单', { exact: true })).toHaveCount(0);
  await back(page);
  await card(page, 'KC610102').click();
  await expect(page.getByRole('tab')).toHaveCount(4);
  await back(page);

  // The script sets no `times` and answers only the first tap; the second reaches the seeded task
  // and succeeds. The toast is the fixed "失败", not the message of the reply.
  await backend.script({ path: ACCEPT, status: 3, message: '任务单已被接单' });
  await page.getByText('接单', { exact: true }).click();
  await expectToast(page, '失败', 'info');
  await expectRoute(page, 'SurveyTasksReceiveWorkOrder');
  await page.getByText('接单', { exact: true }).click();
  await expectToast(page, '成功', 'info');
  // Refused calls are logged as well, so the retry shows up as a second, identical body.
  expect(await bodiesOf(ACCEPT, 2)).toEqual([{ taskOrderId: 6101 }, { taskOrderId: 6101 }]);
  await expectRoute(page, 'SurveyTasksReceive');
  await expect(card(page, '6101')).toHaveCount(0);
});

test('a survey work order is receipted: each check, a failed post keeps the entries, the list reloads', async ({ page }) => {
  await openScreen(page, '勘察回单', { member: 'zhoujie', route: 'SurveyTasksBack' });
  // Opening the screen loads the lists of both tabs: the pending one filters by status, the
  // replied one sends empty params.
  expect(await bodiesOf(`${JIKE}/taskOrder2/resExplorationDealPageList`)).toEqual([{ pageIndex: 1, pageSize: 10, params: { status: 1 } }]);
  expect(await bodiesOf(`${JIKE}/taskOrder2/resExplorationDealLogPageList`)).toEqual([{ pageIndex: 1, pageSize: 10, params: {} }]);
  await card(page, '6201').click();
  await expectRoute(page, 'SurveyTasksBackWorkOrder');
  expect(await currentParams(page)).toMatchObject({ id: 6201, isFrom: '待回单' });
  expect(await bodiesOf(`${JIKE}/taskOrder2/findResExplorationDealDetail`)).toEqual([{ rtnStatus: 0, taskOrderId: 6201 }]);
  expect(await bodiesOf(`${JIKE}/taskOrder2/findResExplorationDealLogDetail`)).toEqual([{ taskOrderId: 6201 }]);

  // the replied tab's work order has no receipt
  await page.getByRole('tab', { name: '已回单' }).click();
  await card(page, 'KC620102').click();
  await expectRoute(page, 'SurveyTRWorkOrderDetail');
  expect(await currentParams(page)).toMatchObject({ isFrom: '已回单', taskOrderId: 6201 });
  await expect(page.getByText('回单', { exact: true })).toHaveCount(0);
  await back(page);
  // Coming back leaves the replied tab in front, and `card` sees only visible text, so the pending
  // tab has to be opened before its order can be tapped.
  await page.getByRole('tab', { name: '待回单' }).click();

  await card(page, 'KC620101').click();
  await expectRoute(page, 'SurveyTRWorkOrderDetail');
  // The team handed over here is expected again in the posted receipt, as `teamId` and `teamName`.
  expect(await currentParams(page)).toMatchObject({ isFrom: '待回单', taskOrderId: 6201, teamId: 'T3301', teamName: '集客装维二班' });
  await expect(page.getByRole('tab')).toHaveCount(5);
  await page.getByText('回单', { exact: true }).click();
  await expectRoute(page, 'SurveyTasksBackAction');
  // These are values of input boxes, which a text locator does not match, hence `showsValue`. The
  // poll allows for fields filled in after the screen has opened.
  await expect.poll(() => showsValue(page, '周杰')).toBe(true);
  await expect.poll(() => showsValue(page, '13800000008')).toBe(true);

  // `expectToast` searches every toast since the page loaded, so this helper only proves something
  // for a text not yet shown. The five checks below each have their own message.
  const submit = async (toast: string) => {
    await page.getByText('提交', { exact: true }).click();
    await expectToast(page, toast, 'info');
  };
  // With everything empty the access point name is reported first. From here on each submit leaves
  // exactly one entry missing, so its message can only come from that entry.
  await submit('接入点名称为空');
  await page.getByPlaceholder('请填写接入点名称').fill('滨江接入点');
  // The length is free text: "约350" is accepted and posted unchanged, not turned into a number.
  await page.getByPlaceholder('请填写光缆长度(m)').fill('约350');
  await page.getByPlaceholder('请填写设备类型').fill('OLT');
  await page.getByPlaceholder('请填写设备型号').fill('MA5800-X7');
  await submit('组网方式为空');
  await page.getByText('点击选择', { exact: true }).click();
  await page.getByRole('button', { name: 'PON', exact: true }).click();
  // An empty fill clears the box at once, while other texts are typed key by key by the harness.
  await page.getByPlaceholder('请填写光缆长度(m)').fill('');
  await submit('光缆长度为空');
  await page.getByPlaceholder('请填写光缆长度(m)').fill('约350');
  await page.getByPlaceholder('请填写设备类型').fill('');
  await submit('设备类型为空');
  await page.getByPlaceholder('请填写设备类型').fill('OLT');
  await page.getByPlaceholder('请填写设备型号').fill('');
  await submit('设备型号为空');
  await page.getByPlaceholder('请填写设备型号').fill('MA5800-X7');
  // Uses `calls` because `bodiesOf` would wait for a request that must not come.
  expect(await calls(REPLY)).toEqual([]);
  // switched on and off again: still not met
  const met = page.getByRole('switch', { name: '现场勘察是否满足' });
  // Two taps must end where they began: the body below expects `resourceResult` 0.
  await met.click();
  await met.click();
  await page.screenshot({ path: 'test-results/group-survey-receipt.png' });

  await backend.script({ path: REPLY, status: 3, message: '服务忙' });
  await page.getByText('提交', { exact: true }).click();
  // The logged call shows that the form passed its checks, so what follows is about the refused
  // post and not about a missing entry.
  await expect.poll(async () => (await calls(REPLY)).length).toBe(1);
  await expectRoute(page, 'SurveyTasksBackAction');
  expect((await toasts(page)).map((t) => t.text)).not.toContain('回单成功');
  await expect(page.getByPlaceholder('请填写接入点名称')).toHaveValue('滨江接入点');
  await expect(page.getByPlaceholder('请填写光缆长度(m)')).toHaveValue('约350');

  // Needed twice over: `bodiesOf` lists the oldest call first, so the refused post would be read
  // as the result, and the reload count further down has to start from zero.
  await backend.clearLog();
  await page.getByText('提交', { exact: true }).click();
  await expectToast(page, '回单成功', 'info');
  const [body] = (await bodiesOf(REPLY)) as { sgNo: string; groupResExplorationReInfo: Record<string, unknown> }[];
  expect(body.sgNo).toBe('SG620101');
  // The comparison is exact, so an extra field fails it. Types count too: the work order id
  // travels as a string, the task order id as a number.
  expect(body.groupResExplorationReInfo).toEqual({
    groupWorkOrderId: '620101',
    teamId: 'T3301',
    teamName: '集客装维二班',
    groupTaskOrderId: 6201,
    explorationType: '1',
    ownerUserId: 'VM20230008',
    ownerUserName: '周杰',
    ownerUserPhone: '13800000008',
    tradeId: 'TR620101',
    sheetId: 'YB620101',
    resourceResult: 0,
    accessPoint: '滨江接入点',
    accessMode: 'PON',
    cableLength: '约350',
    devType: 'OLT',
    devModel: 'MA5800-X7',
    rtnTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
  });
  // three screens back, and the task list reloads: the answered task has left "待回单"
  await expectRoute(page, 'SurveyTasksBack');
  // The log was cleared before the successful submit, so this one call is the reload and not the
  // load made on opening.
  await expect.poll(async () => (await calls(`${JIKE}/taskOrder2/resExplorationDealPageList`)).length).toBe(1);
  await expect(card(page, '6201')).toHaveCount(0);
  await page.getByRole('tab', { name: '已回单' }).click();
  await expect(card(page, '6201')).toBeVisible();
});

test('a work order without its task id is stopped before anything is sent; the stand-in refuses another handler', async ({ page }) => {
  await openScreen(page, '勘察回单', { member: 'zhoujie', route: 'SurveyTasksBack' });
  await card(page, '6202').click();
  await card(page, 'KC620201').click();
  await page.getByText('回单', { exact: true }).click();
  await expectRoute(page, 'SurveyTasksBackAction');
  await page.getByText('提交', { exact: true }).click();
  await expectToast(page, '任务单ID为空', 'info');
  expect(await calls(REPLY)).toEqual([]);
  // The form is still empty, so the name check would have complained as well; its absence shows
  // that the task id is tested first and ends the submit.
  expect((await toasts(page)).map((t) => t.text)).not.toContain('接入点名称为空');

  // The session token is taken from a request the app itself made, so the direct post below runs
  // as the signed-in member.
  const token = (await calls(`${JIKE}/taskOrder2/findResExplorationDealDetail`))[0].headers['combine-token'];
  // Read inside the test because the harness sets this variable to the ports its worker's backend
  // really got.
  const base = Number(process.env.TOVR_PORT_BASE || 7001);
  const reply = await fetch(`http://127.0.0.1:${base}${REPLY}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'combine-token': token },
    body: JSON.stringify({ sgNo: 'SG620101', groupResExplorationReInfo: { groupTaskOrderId: 6201, groupWorkOrderId: '620101', ownerUserId: 'VM20230009' } }),
  });
  // The receipt test posts as VM20230008; here the same session names VM20230009 and is refused
  // through the `status` in the reply body.
  expect(await reply.json()).toMatchObject({ status: 2 });
});

test('an assigner hands a survey task to a crew team; back on the survey task list the task is gone', async ({ page }) => {
  await openScreen(page, '勘察任务单', { member: 'wujun', route: 'SurveyTasksReceive' });
  await card(page, '6102').click();
  await expectRoute(page, 'SurveyTasksReceiveWorkOrder');
  await expect(page.getByText('接单', { exact: true })).toBeVisible();
  await page.getByText('指派', { exact: true }).click();
  await expectRoute(page, 'ClientGroupTurnSend');
  expect(await currentParams(page)).toMatchObject({ id: 6102, dwCityCode: '990100' });
  await page.getByText('班组名称：集客装维三班', { exact: true }).click();
  await page.getByText('确认指派', { exact: true }).click();
  await expectToast(page, '指派成功', 'info');
  // The route carries the task as `id`, the assign call sends it as `taskId`, whereas accepting
  // uses `taskOrderId`.
  expect(await bodiesOf(`${JIKE}/taskOrder2/assign`)).toEqual([expect.objectContaining({ teamId: 'T3302', taskId: 6102 })]);
  await expectRoute(page, 'SurveyTasksReceive');
  await expect(card(page, '6102')).toHaveCount(0);
});
