/*
 * Walks the group task list through accepting and assigning, as members with different role codes.
 * A test opens the list as one member, enters a task's order list and uses the buttons that the
 * member's roles give. Results are checked on three sides: the screen and route, the request
 * bodies in the backend's log, and the task's record in the backend's state. Where a role gives no
 * button, the request is posted directly to see that the backend refuses it too.
 */
import { backend, currentParams, currentRoute, expect, expectSteady, expectToast, openScreen, test, toasts } from './harness';
import { back, bodiesOf, calls, card, expectRoute, JIKE, postAs, setRoles } from './groupSteps';

// Accepting and assigning change the stored tasks, and several tests use task 5103, so each test
// starts from a reset backend.
test.beforeEach(async () => {
  await backend.reset();
});

const PAGE_LIST = `${JIKE}/taskOrder2/pageList`;
const DETAIL = `${JIKE}/taskOrder2/findTaskOrderDetail`;
const ACCEPT = `${JIKE}/taskOrder/acceptOrder`;

test('a crew member accepts a group task: its orders by kind, the detail, and the task leaves the list', async ({ page }) => {
  await openScreen(page, '集客任务单', { member: 'zhoujie', route: 'ClientGroupReceive' });
  expect(await bodiesOf(PAGE_LIST)).toEqual([{ pageIndex: 1, pageSize: 10, params: {} }]);
  await expect(card(page, '5101')).toBeVisible();
  await expect(card(page, '5102')).toBeVisible();
  // the unassigned pool is not the crew member's
  await expect(card(page, '5103')).toHaveCount(0);

  // "关联家客": "无" opens nothing, "有" the home order's web detail
  await expect(page.getByText('有', { exact: true })).toBeVisible();
  await page.getByText('无', { exact: true }).click();
  // Watched for half a second, since a single look at the route could come before a late
  // navigation.
  await expectSteady(() => currentRoute(page), 'ClientGroupReceive', { ms: 500 });
  await page.getByText('有', { exact: true }).click();
  await expectRoute(page, 'ConstructionOrderDetail');
  expect(await currentParams(page)).toMatchObject({ id: 5101, fromType: 10, mixSheetId: 'JK20261226001', isRelatedSheetStr: '有' });
  await back(page);

  await card(page, '5101').click();
  await expectRoute(page, 'ClientGroupReceiveWorkOrder');
  expect(await bodiesOf(DETAIL)).toEqual([{ taskOrderId: 5101 }]);
  // one internet and one cloud-video order: their marks, the urgency as text
  await expect(card(page, 'BSS510101')).toBeVisible();
  await expect(card(page, 'BSS510102')).toBeVisible();
  // The two orders carry different marks and urgencies, so a count of one each shows that neither
  // is repeated on the other.
  await expect(card(page, '互')).toHaveCount(1);
  await expect(card(page, 'C')).toHaveCount(1);
  await expect(card(page, '紧急')).toHaveCount(1);
  await expect(card(page, '重要')).toHaveCount(1);
  // the accept role only: one button across the width
  await expect(page.getByText('接单', { exact: true })).toBeVisible();
  await expect(page.getByText('指派', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/group-accept-orders.png' });

  // The order's kind decides both the route and the third tab: BSS510102 opens the cloud-video
  // detail, BSS510101 the internet one.
  await card(page, 'BSS510102').click();
  await expectRoute(page, 'ClientGRWorkOrderDetailCelvo');
  expect(await currentParams(page)).toMatchObject({ type: 3 });
  await expect(page.getByRole('tab')).toHaveText(['集团客户信息', '工单基础信息', 'Celvo业务', '施工信息']);
  await back(page);
  await card(page, 'BSS510101').click();
  await expectRoute(page, 'ClientGRWorkOrderDetail');
  await expect(page.getByRole('tab')).toHaveText(['集团客户信息', '工单基础信息', '互联网业务', '施工信息']);
  // opened from the accept list: no receipt
  await expect(page.getByText('回单', { exact: true })).toHaveCount(0);
  await back(page);

  // Accepting works on the whole task: the body carries task 5101, not the numbers of the two
  // orders under it.
  await page.getByText('接单', { exact: true }).click();
  await expectToast(page, '成功', 'info');
  expect(await bodiesOf(ACCEPT)).toEqual([{ taskOrderId: 5101 }]);
  await expectRoute(page, 'ClientGroupReceive');
  await expect(card(page, '5101')).toHaveCount(0);
  await expect(card(page, '5102')).toBeVisible();
  // Gone from the list does not mean deleted: the record stays, now waiting for its reply and
  // owned by the member who accepted it.
  const task = (await backend.state()).group.tasks.find((t: { id: number }) => t.id === 5101);
  expect([task.state, task.owner]).toEqual(['toReply', 'zhoujie']);
});

test('an assigner hands a task to a crew team of its city', async ({ page }) => {
  await openScreen(page, '集客任务单', { member: 'wujun', route: 'ClientGroupReceive' });
  await card(page, '5103').click();
  await expectRoute(page, 'ClientGroupReceiveWorkOrder');
  // both rights: two buttons side by side
  const accept = await page.getByText('接单', { exact: true }).boundingBox();
  const assign = await page.getByText('指派', { exact: true }).boundingBox();
  // Tops less than 2 pixels apart count as one row, with accept on the left. A button without a
  // box makes the expression null, which fails the check.
  expect(accept && assign && Math.abs(accept.y - assign.y) < 2 && accept.x < assign.x).toBe(true);
  await page.screenshot({ path: 'test-results/group-accept-both.png' });

  await page.getByText('指派', { exact: true }).click();
  await expectRoute(page, 'ClientGroupTurnSend');
  expect(await currentParams(page)).toMatchObject({ id: 5103, dwCityCode: '990100' });
  // Waits until exactly one team request is logged and then returns the log, so the destructuring
  // cannot meet an empty list.
  const [teams] = await (async () => {
    await expect.poll(async () => (await calls('/sys/dept/queryDwTeamInfoForJkByDwAreaId')).length).toBe(1);
    return calls('/sys/dept/queryDwTeamInfoForJkByDwAreaId');
  })();
  expect(teams.query).toEqual({ areaId: '990100' });
  await expect(page.getByText('县的名称：-', { exact: true })).toBeVisible();
  await page.getByText('确认指派', { exact: true }).click();
  await expectToast(page, '请选择指派对象', 'info');

  // The second tap must replace the first: one box stays checked, and the body below carries
  // T3301, the team tapped last.
  await page.getByText('班组名称：集客装维三班', { exact: true }).click();
  await page.getByText('班组名称：集客装维二班', { exact: true }).click();
  await expect(page.locator('[aria-checked="true"]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/group-assign.png' });
  await page.getByText('确认指派', { exact: true }).click();
  await expectToast(page, '指派成功', 'info');
  const [body] = await bodiesOf(`${JIKE}/taskOrder2/assign`);
  expect(body).toMatchObject({ teamId: 'T3301', teamName: '集客装维二班', cityName: '维尔马市', orgId: 'ORG07', taskId: 5103 });
  // the assignment and the order list close together; the task leaves the list
  await expectRoute(page, 'ClientGroupReceive');
  await expect(card(page, '5103')).toHaveCount(0);
  // The list only shows that the task left; the stored team id shows where it went.
  expect((await backend.state()).group.tasks.find((t: { id: number }) => t.id === 5103).teamId).toBe('T3301');
});

test('a city without crew teams leaves nothing to choose', async ({ page }) => {
  await openScreen(page, '集客任务单', { member: 'wujun', route: 'ClientGroupReceive' });
  await card(page, '5104').click();
  await page.getByText('指派', { exact: true }).click();
  await expectRoute(page, 'ClientGroupTurnSend');
  await expect.poll(async () => (await calls('/sys/dept/queryDwTeamInfoForJkByDwAreaId')).length).toBe(1);
  await page.getByText('确认指派', { exact: true }).click();
  await expectToast(page, '请选择指派对象', 'info');
  // The toast comes first, so by now the tap has been handled, and the empty log shows that no
  // assignment was sent.
  expect(await calls(`${JIKE}/taskOrder2/assign`)).toEqual([]);
});

test('the buttons follow the role codes; the stand-in refuses an accept without the crew role', async ({ page }) => {
  // Roles are set before the screen is opened, so the member enters with the assign code as the
  // one that matters here.
  await setRoles('wujun', 'fendro-jike-assign-workorder', []);
  await openScreen(page, '集客任务单', { member: 'wujun', route: 'ClientGroupReceive' });
  await card(page, '5103').click();
  await expectRoute(page, 'ClientGroupReceiveWorkOrder');
  await expect(page.getByText('指派', { exact: true })).toBeVisible();
  await expect(page.getByText('接单', { exact: true })).toHaveCount(0);
  const box = await page.getByRole('button', { name: '指派' }).boundingBox();
  // Without the accept button beside it, the assign button must be wider than 300 pixels instead
  // of sharing the row.
  expect(box && box.width > 300).toBe(true);
  await bodiesOf(DETAIL);
  // The token of the member's own detail request is reused, so the direct post counts as coming
  // from the same session. Status 2 is the refusal.
  const token = (await calls(DETAIL))[0].headers['combine-token'];
  expect(await postAs(token, ACCEPT, { taskOrderId: 5103 })).toMatchObject({ status: 2 });

  expect((await toasts(page)).map((t) => t.text)).not.toContain('成功');
});

test('a member with neither role code sees the orders without any button, and the stand-in refuses his assignment', async ({ page }) => {
  await setRoles('zhoujie', 'fendro-jike-viewer', []);
  await openScreen(page, '集客任务单', { member: 'zhoujie', route: 'ClientGroupReceive' });
  await card(page, '5102').click();
  await expectRoute(page, 'ClientGroupReceiveWorkOrder');
  await expect(card(page, 'BSS510201')).toBeVisible();
  await expect(page.getByText('接单', { exact: true })).toHaveCount(0);
  await expect(page.getByText('指派', { exact: true })).toHaveCount(0);
  await bodiesOf(DETAIL);
  const token = (await calls(DETAIL))[0].headers['combine-token'];
  // Task 5102 is visible to this member, so being able to read a task must not be enough to assign
  // or accept it.
  expect(await postAs(token, `${JIKE}/taskOrder2/assign`, { teamId: 'T3301', taskId: 5102 })).toMatchObject({ status: 2 });
  expect(await postAs(token, ACCEPT, { taskOrderId: 5102 })).toMatchObject({ status: 2 });
});
