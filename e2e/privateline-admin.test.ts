/*
 * Covers an administrator's work on private-line orders: assigning a survey order to a team, and
 * opening lists and details. List requests are compared as key plus body, which pins the key for
 * each role: tb1325 and tb1326 are the administrator's accept and reply lists, tb1322 and tb1323
 * the crew member's. The last test goes past the screens and posts directly with a crew member's
 * token, expecting refusals.
 */
import { backend, expect, expectToast, test } from './harness';
import { calls, card, currentParams, currentRoute, listAsks, openTileAs, SHEET, SURVEY_CODES, TASK_CODES, title, waitCalls, WUJUN, ZHOUJIE } from './privatelineSteps';

test.beforeEach(async () => {
  // The tests change orders, as when 7101 gets its team, so none may build on what another left
  // behind.
  await backend.reset();
});

const ASSIGN = `${SHEET}/assign`;
const TEAMS = '/sys/dept/queryDwTeamInfoForJkByDwAreaId';

test('an administrator assigns a survey order to a crew team of its city', async ({ page }) => {
  await openTileAs(page, WUJUN, '专线勘查接单', 'SpecialExplorationReceive');
  await expect.poll(listAsks).toEqual([{ key: 'tb1325', body: { ...SURVEY_CODES, page: 1, size: 10 } }]);
  await expect(card(page, '7001')).toHaveCount(0);

  await card(page, '7101').click();
  await expect.poll(() => currentRoute(page)).toBe('ClientSpecialDetailNoIms');
  await expect(page.getByText('接单', { exact: true })).toBeVisible();
  await page.getByText('指派', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('ClientSpecialTurnSend');
  expect(await currentParams(page)).toMatchObject({ id: 7101, cityCode: '990100', currentNodeId: 1 });
  await expect(title(page)).toHaveText('任务单指派');
  const [teams] = await waitCalls(TEAMS, 1);
  // The order's city drives the team query: cityCode 990100 in the route params goes out as areaId
  // 990100.
  expect(teams.query).toEqual({ areaId: '990100' });
  await expect(page.getByText('班组名称：政企专线班', { exact: true })).toBeVisible();
  await expect(page.getByText('县的名称：-', { exact: true })).toBeVisible();

  // Confirming with no team picked must stop at the toast; the empty assign log shows that nothing
  // was posted.
  await page.getByText('确认指派', { exact: true }).click();
  await expectToast(page, '请选择指派对象', 'info');
  expect(await calls(ASSIGN)).toEqual([]);

  await page.getByText('班组名称：集客装维二班', { exact: true }).click();
  await page.screenshot({ path: 'test-results/privateline-assign.png' });
  await page.getByText('确认指派', { exact: true }).click();
  await expectToast(page, '指派成功', 'info');
  const [assign] = await waitCalls(ASSIGN, 1);
  // Asks for the same teams with the token the app sent, so the expected body comes from the
  // backend's own first row. The port falls back to 7001 when TOVR_PORT_BASE is unset.
  const team = (await (await fetch(`http://127.0.0.1:${process.env.TOVR_PORT_BASE || 7001}${TEAMS}?areaId=990100`, { headers: { 'combine-token': teams.headers['combine-token'] } })).json()).data[0];
  // The whole team row is posted with taskId added, not just the team's id.
  expect([assign.server, assign.body]).toEqual(['privateline', { ...team, taskId: 7101 }]);
  // the assignment screen and the detail close together; the row leaves the list
  await expect.poll(() => currentRoute(page)).toBe('SpecialExplorationReceive');
  await expect(card(page, '7101')).toHaveCount(0);
  await expect(card(page, '7102')).toBeVisible();
  expect((await backend.state()).privateline.orders.find((o: any) => o.id === 7101).teamId).toBe('T3301');
});

test('a city without crew teams answers "请选择指派对象"', async ({ page }) => {
  await openTileAs(page, WUJUN, '专线勘查接单', 'SpecialExplorationReceive');
  await card(page, '7103').click();
  await expect.poll(() => currentRoute(page)).toBe('ClientSpecialDetailAcrossCities');
  await page.getByText('指派', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('ClientSpecialTurnSend');
  // The teams must have been asked for first, so that the toast below is about a city that was
  // queried and not about a screen that had yet to ask.
  await waitCalls(TEAMS, 1);
  await page.getByText('确认指派', { exact: true }).click();
  await expectToast(page, '请选择指派对象', 'info');
  expect(await calls(ASSIGN)).toEqual([]);
});

test('an administrator\'s survey reply lists, and an administrator on the to-reply tab sees only "回单"', async ({ page }) => {
  await openTileAs(page, WUJUN, '专线勘查回单', 'SpecialExplorationBack');
  await expect.poll(listAsks).toEqual([{ key: 'tb1326', body: { ...SURVEY_CODES, page: 1, size: 10 } }]);
  await expect(card(page, '7401')).toBeVisible();
  await page.getByRole('tab', { name: '已回单' }).click();
  // The full list of keys is compared, so switching tabs must add exactly one request and must not
  // ask tb1326 again.
  await expect.poll(async () => (await listAsks()).map((a) => a.key)).toEqual(['tb1326', 'tb1327']);
  await page.getByRole('tab', { name: '待回单' }).click();
  await card(page, '7401').click();
  await expect.poll(() => currentRoute(page)).toBe('ClientSpecialDetailIMS');
  await expect(title(page)).toHaveText('IMS语音专线');
  await expect(page.getByText('回单', { exact: true })).toBeVisible();
  await expect(page.getByText('接单', { exact: true })).toHaveCount(0);
  await expect(page.getByText('指派', { exact: true })).toHaveCount(0);
});

test('task lists by role: keys, task codes and the route of each line kind', async ({ page }) => {
  await openTileAs(page, WUJUN, '专线任务接单', 'SpecialTaskReceive');
  await expect(title(page)).toHaveText('本地任务接单');
  // The key is the same tb1325 as for the survey orders; only the codes in the body tell the two
  // lists apart.
  await expect.poll(listAsks).toEqual([{ key: 'tb1325', body: { ...TASK_CODES, page: 1, size: 10 } }]);
  await card(page, '7104').click();
  await expect.poll(() => currentRoute(page)).toBe('ClientTaskDetailImsVoice');
});

test('a crew member\'s task reply list opens the fixed-line task page with isFrom', async ({ page }) => {
  await openTileAs(page, ZHOUJIE, '专线任务回单', 'SpecialTaskBack');
  await expect(title(page)).toHaveText('专线任务回单列表');
  await expect.poll(listAsks).toEqual([{ key: 'tb1323', body: { ...TASK_CODES, page: 1, size: 10 } }]);
  await card(page, '7306').click();
  await expect.poll(() => currentRoute(page)).toBe('ClientTaskDetailIMSFixedLine');
  expect(await currentParams(page)).toMatchObject({ id: 7306, serviceType: 11, isFrom: '待回单' });
});

test('the stand-in backend keeps the administrator\'s keys and calls to administrators', async ({ page }) => {
  await openTileAs(page, ZHOUJIE, '专线任务接单', 'SpecialTaskReceive');
  await expect.poll(listAsks).toEqual([{ key: 'tb1322', body: { ...TASK_CODES, page: 1, size: 10 } }]);
  // Taken from the crew member's own list request, so the calls below are signed in but lack the
  // administrator's role.
  const token = (await calls('/api/sql-query/pageByPost/tb1322'))[0].headers['combine-token'];
  const post = async (port: number, path: string, body: unknown) =>
    (await fetch(`http://127.0.0.1:${port}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'combine-token': token }, body: JSON.stringify(body) })).json();
  // List queries go to the base port and sheet-handle calls to base + 5, which is 7001 and 7006 by
  // default.
  const base = Number(process.env.TOVR_PORT_BASE || 7001);
  expect((await post(base, '/api/sql-query/pageByPost/tb1326', { ...TASK_CODES, page: 1, size: 10 })).status).toBe(2);
  // Order 7101 is on the administrator's list, so a crew member may neither assign it here nor
  // accept it in the next call. The status 2 is read from the JSON body.
  expect((await post(base + 5, ASSIGN, { teamId: 'T3301', taskId: 7101 })).status).toBe(2);
  expect((await post(base + 5, `${SHEET}/accept`, { sheetHandleId: 7101, currentNodeId: 1 })).status).toBe(2);
  expect((await post(base + 5, `${SHEET}/commitTask`, { sheetHandleId: 7401, currentNodeId: 2, replyJsonData: {} })).status).toBe(2);
  // the sheet-handle service answers on its own host only
  expect((await fetch(`http://127.0.0.1:${base}${SHEET}/accept`, { method: 'POST', headers: { 'combine-token': token } })).status).toBe(404);
  await page.close();
});
