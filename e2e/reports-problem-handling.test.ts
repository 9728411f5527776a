/*
 * Follows problems from the handling side. In the first test one member takes problem 9101,
 * replies to 9102 and then transfers the 9101 taken at the start, so its steps can't be reordered
 * freely. The second test delays the team lookup, on which the transfer button depends, to see the
 * action bar before and after the answer.
 */
import { backend, currentRoute, expect, expectToast, openScreen, test, waitListIdle } from './harness';
import { bodiesOf, ENUM, expectRefused, pick, PROBLEM, pressAlert, shown, submit, waitBodies } from './reportsSteps';

const LIST = `${PROBLEM}/queryOpProblemReportInfo`;
const TEAMS = '/sys/dept/queryTeamByAreaIdAndType';

test('the handling team takes a problem, replies with causes and transfers another to the next level', async ({ page }) => {
  await openScreen(page, '问题处理', { member: 'liuyang', route: 'ProblemHandling' });
  expect(await waitBodies(LIST)).toEqual([{ pageIndex: 1, pageSize: 10, params: { checkStatus: 0, isReply: 0, broadbandAccount: '' } }]);
  await expect(shown(page, '问题处理列表')).toBeVisible();

  // a problem not yet taken: "接单" alone, at once, and the list reloads from page 1
  await waitListIdle(page);
  await shown(page, '未接单').click();
  await expect.poll(() => currentRoute(page)).toBe('ProblemHandlingDetail');
  // the lookup runs whatever the status: level 1 asks level 2 of the city
  expect((await waitBodies(TEAMS)).length).toBe(1);
  // The lookup's arguments travel in the query string, so they are read from the log entry and not
  // from the bodies.
  expect((await backend.log(TEAMS))[0].query).toEqual({ areaId: '9901', typeStr: '2' });
  await expect(shown(page, '接单')).toBeVisible();
  await expect(shown(page, '回复')).toHaveCount(0);
  await backend.clearLog();
  await shown(page, '接单').click();
  await expectToast(page, '接单成功', 'info');
  expect(await waitBodies(`${PROBLEM}/accept`)).toEqual([{ id: 9101 }]);
  await expect.poll(() => currentRoute(page)).toBe('ProblemHandling');
  await expect.poll(() => bodiesOf(LIST)).toEqual([{ pageIndex: 1, pageSize: 10, params: { checkStatus: 0, isReply: 0, broadbandAccount: '' } }]);
  await expect(shown(page, '未接单')).toHaveCount(0);

  // the reply: "回复" with the transfer button naming the next level
  await waitListIdle(page);
  await shown(page, 'VLM0571005566').click();
  await expect(shown(page, '转派至地市综调班')).toBeVisible();
  await shown(page, '回复').click();
  await expect.poll(() => currentRoute(page)).toBe('ProblemHandlingReply');
  // A single undefined stands for one call that had no body.
  expect(await waitBodies(`${ENUM}/findProblemCauseFirst`)).toEqual([undefined]);
  const REPLY = `${PROBLEM}/reply`;
  // The reply is checked in a fixed order: the details, then the first-level cause, then the
  // second-level one.
  await expectRefused(page, '请输入解决详情', REPLY);
  await page.getByPlaceholder('请输入解决详情').fill('已更换光猫');
  await expectRefused(page, '请选择原因一级分类', REPLY);
  await pick(page, 0, '设备问题');
  // The second-level list is asked for by the code of the chosen first-level cause, here "2" for
  // "设备问题".
  expect(await waitBodies(`${ENUM}/findProblemClassify`)).toEqual([{ params: { firstCode: '2' } }]);
  await pick(page, 0, '光猫故障');
  // another first-level cause empties the second
  await shown(page, '设备问题').click();
  await page.getByRole('button', { name: '资源问题', exact: true }).last().click();
  await expect.poll(async () => (await bodiesOf(`${ENUM}/findProblemClassify`)).length).toBe(2);
  // This refusal proves that "光猫故障" was dropped. Were it kept, a cause belonging to "设备问题" would
  // be sent under "资源问题".
  await expectRefused(page, '请选择原因二级分类', REPLY);
  await pick(page, 0, '分光器满载');
  await page.getByRole('switch').click();
  await submit(page);
  await expectToast(page, '提交成功', 'info');
  // Causes go out as text codes, "1" for "资源问题" and "102" for "分光器满载", while the switch gives the
  // number 1.
  expect(await waitBodies(REPLY)).toEqual([{ id: 9102, problemReasonType1: '1', problemReasonType2: '102', resolveDesc: '已更换光猫', isAnonymous: 1 }]);
  await expect.poll(() => currentRoute(page)).toBe('ProblemHandling');
  await expect(shown(page, 'VLM0571005566')).toHaveCount(0);

  // the transfer: confirmed, to the first team of the next level, and only that row goes
  await waitListIdle(page);
  await shown(page, 'VLM0571001234').click();
  await expect(shown(page, '转派至地市综调班')).toBeVisible();
  await backend.clearLog();
  await shown(page, '转派至地市综调班').click();
  await pressAlert(page, '取消');
  // Cancelling the alert must leave the log without a transfer call.
  expect(await bodiesOf(`${PROBLEM}/transfer`)).toEqual([]);
  await page.getByRole('button', { name: '转派至地市综调班' }).click();
  await pressAlert(page, '确定');
  await expectToast(page, '转派成功', 'info');
  // The target team comes from the lookup made when the detail opened. Its level is the number 2
  // here, although the lookup asked for it as the text "2".
  expect(await waitBodies(`${PROBLEM}/transfer`)).toEqual([{ id: 9101, curTeamId: 3202, curTeamName: '维尔马市综调班组', curTeamType: 2 }]);
  await expect.poll(() => currentRoute(page)).toBe('ProblemHandling');
  await expect(shown(page, 'VLM0571001234')).toHaveCount(0);
  // the row is dropped, not reloaded
  expect((await bodiesOf(LIST)).filter((b) => b.pageIndex === 1)).toEqual([]);
  expect((await backend.state()).reports.problems.find((p: any) => p.id === 9101)).toMatchObject({ curTeamId: 3202, curTeamType: 2, problemStatus: 3 });
});

test('a problem at the city home-customer level goes to the province; the lookup answers late', async ({ page }) => {
  await openScreen(page, '问题处理', { member: 'zhaolei', route: 'ProblemHandling' });
  // Scripted before the detail opens, because the lookup starts with that screen. The real answer
  // still arrives, 1500 ms late.
  await backend.script({ path: TEAMS, delayMs: 1500, passThrough: true, times: 1 });
  await shown(page, 'VLM0571007788').click();
  await expect.poll(() => currentRoute(page)).toBe('ProblemHandlingDetail');
  // until the lookup answers the bar holds "回复" alone
  await expect(shown(page, '回复')).toBeVisible();
  // The order of these two checks matters: the button's absence has to be seen within the delay,
  // and the next line then retries until it appears.
  await expect(shown(page, '转派至省级综调班')).toHaveCount(0);
  await expect(shown(page, '转派至省级综调班')).toBeVisible();
  // Type "4" in area "99" is asked for here, where the first test's member asks for type "2" in
  // area "9901".
  expect((await backend.log(TEAMS))[0].query).toEqual({ areaId: '99', typeStr: '4' });
});
