/*
 * Covers the reporter's side of a problem: filing it, scoring the reply, sending it back and
 * searching the list. Each test starts from the report list and checks the logged requests, and
 * the first two also check the backend's stored state. Both of those use up the replied problem
 * 9103, so each needs the starting data afresh.
 */
import { backend, currentRoute, expect, expectSteady, expectToast, openScreen, test, waitListIdle } from './harness';
import { addPhoto, allowPhotos, bodiesOf, ENUM, expectRefused, pick, PROBLEM, pressAlert, shown, submit, waitBodies } from './reportsSteps';

const LIST = `${PROBLEM}/queryProblemReportInfo`;

test('a crew member reports a problem from the Menu, then accepts a replied one with a score', async ({ page, context }) => {
  await allowPhotos(context);
  await openScreen(page, '问题上报列表', { route: 'ProblemReport' });

  // page 1 of each tab, the search field sent as the empty text
  expect(await waitBodies(LIST)).toEqual([{ pageIndex: 1, pageSize: 10, params: { checkStatus: 0, isReply: 0, broadbandAccount: '' } }]);
  await expect(shown(page, '资源问题')).toBeVisible();
  await expect(shown(page, '设备问题')).toBeVisible();
  await expect(shown(page, '未接单')).toBeVisible();
  await expect(shown(page, '正在处理')).toBeVisible();
  await page.getByRole('tab', { name: '待验收' }).click();
  // The tabs filter by different fields: the reported one by checkStatus and isReply, the
  // acceptance one by problemStatus 1. Neither call may carry the other tab's fields.
  await expect.poll(() => bodiesOf(LIST)).toEqual([
    { pageIndex: 1, pageSize: 10, params: { checkStatus: 0, isReply: 0, broadbandAccount: '' } },
    { pageIndex: 1, pageSize: 10, params: { problemStatus: 1, broadbandAccount: '' } },
  ]);
  await expect(shown(page, '系统问题')).toBeVisible();
  await page.getByRole('tab', { name: '已上报' }).click();

  // the report form, bare: the member's own grid, his cells and the problem classes, one load each
  await shown(page, '问题上报').last().click();
  await expect.poll(() => currentRoute(page)).toBe('IssueEscalation');
  expect(await waitBodies(`${PROBLEM}/queryCellNameByUserId`)).toEqual([undefined]);
  expect(await waitBodies(`${ENUM}/findProblemCauseFirst`)).toEqual([undefined]);
  const [cellCall] = await backend.log(`${PROBLEM}/queryCellNameByUserId`);
  // A missing header counts as "0". An empty JSON object would have a length of 2 and fail, so the
  // call really has to go without a body.
  expect(cellCall.headers['content-length'] ?? '0').toBe('0');
  await expect(shown(page, '城东装维一班')).toBeVisible();

  const COMMIT = `${PROBLEM}/problemCommit`;
  // Fields are filled in the order in which the form asks for them: cell, account, details, class.
  // A changed order of the checks shows up here as the wrong message.
  await expectRefused(page, '小区名称不得为空', COMMIT);
  await pick(page, 0, '春晓苑');
  await expectRefused(page, '宽带账号不得为空', COMMIT);
  await page.getByPlaceholder('请输入宽带账号').fill('VLM0571009999');
  await expectRefused(page, '问题详情不得为空', COMMIT);
  await page.getByPlaceholder('请输入', { exact: true }).fill('楼道分纤箱端口已满');
  await expectRefused(page, '请选择问题大类', COMMIT);
  await pick(page, 0, '资源问题');
  // The returned id has to come back as appendixId in the committed attachments.
  const photo = await addPhoto(page, 'PROBLEM-PHOTO-1');
  await page.getByRole('switch').click();

  // a failed commit keeps every entry for another try
  await backend.script({ path: COMMIT, status: 3, message: '服务繁忙', times: 1 });
  await submit(page);
  await expectToast(page, '服务繁忙');
  await expect(page.getByPlaceholder('请输入宽带账号')).toHaveValue('VLM0571009999');
  // The failed commit must not close the form, not even a moment after its toast.
  await expectSteady(() => currentRoute(page), 'IssueEscalation', { ms: 300 });

  await backend.clearLog();
  await submit(page);
  await expectToast(page, '提交成功', 'info');
  // No order opened this form, so taskOrderId and taskOrderType go as "". The reporter's team
  // isn't sent either; the backend stores 3101 for it, as the state check below shows.
  expect(await waitBodies(COMMIT)).toEqual([
    {
      cellName: '春晓苑',
      cellCode: 'CD-CX-03',
      cellId: 61003,
      broadbandAccount: 'VLM0571009999',
      problemType: '1',
      problemDesc: '楼道分纤箱端口已满',
      taskOrderId: '',
      taskOrderType: '',
      attachments: [{ appendixId: photo }],
      isAnonymous: 1,
    },
  ]);
  await expect.poll(() => currentRoute(page)).toBe('ProblemReport');
  await expect(shown(page, 'VLM0571009999')).toBeVisible();
  const added = (await backend.state()).reports.problems[0];
  // A fresh problem is stored with status 3 and already has a current team, 3201, which the form
  // never named.
  expect(added).toMatchObject({ reporter: 'zhangwei', reportTeamId: 3101, problemStatus: 3, curTeamId: 3201, cityId: '990100' });

  // acceptance of the replied problem: only the score is required, and it goes as typed
  await waitListIdle(page, { count: 2 });
  await page.getByRole('tab', { name: '待验收' }).click();
  await shown(page, '系统问题').click();
  await expect.poll(() => currentRoute(page)).toBe('ProblemHandlingDetail');
  // rtnTime must hold some value, while reTime is the last parameter and stays empty; the closing
  // $ makes a filled one fail.
  await expect(page.locator('iframe')).toHaveAttribute('src', /\?type=QueUpload&category=Detail&id=9103&taskOrderType=1&rtnTime=[^&]+&reTime=$/);
  await expect(shown(page, '重新派发')).toBeVisible();
  await shown(page, '验收归档').click();
  await expect.poll(() => currentRoute(page)).toBe('ProblemHandlingAuth');
  await backend.clearLog();
  await expectRefused(page, '评分不得为空', `${PROBLEM}/acceptance`);
  await page.getByRole('switch').click();
  // "0" lies outside the hint's 1~10 and still counts as a score. A check that turned it into a
  // number and tested that for truth would refuse it.
  await page.getByPlaceholder('1~10 10分为最满意').fill('0');
  await submit(page);
  await expectToast(page, '提交成功', 'info');
  expect(await waitBodies(`${PROBLEM}/acceptance`)).toEqual([{ id: 9103, gradeScore: '0', checkStatus: 1 }]);
  await expect.poll(() => currentRoute(page)).toBe('ProblemReport');
  await expect(shown(page, '系统问题')).toHaveCount(0);
  expect((await backend.state()).reports.problems.find((p: any) => p.id === 9103)).toMatchObject({ problemStatus: 2, checkStatus: 1, gradeScore: '0' });
});

test('re-dispatching a replied problem asks first and removes its row', async ({ page }) => {
  await openScreen(page, '问题上报列表', { route: 'ProblemReport' });
  await page.getByRole('tab', { name: '待验收' }).click();
  await shown(page, '系统问题').click();
  await expect.poll(() => currentRoute(page)).toBe('ProblemHandlingDetail');
  await shown(page, '重新派发').click();
  // The alert repeats the button's text, so two matches mean that it is open and one that it has
  // closed.
  await expect(shown(page, '重新派发')).toHaveCount(2);
  await pressAlert(page, '取消');
  await expect(shown(page, '重新派发')).toHaveCount(1);
  expect(await bodiesOf(`${PROBLEM}/resend`)).toEqual([]);
  await page.getByRole('button', { name: '重新派发', exact: true }).click();
  await pressAlert(page, '确定');
  await expectToast(page, '重派成功', 'info');
  expect(await waitBodies(`${PROBLEM}/resend`)).toEqual([{ id: 9103 }]);
  await expect.poll(() => currentRoute(page)).toBe('ProblemReport');
  await expect(shown(page, '系统问题')).toHaveCount(0);
  // isReply returns to 0, the value the reported tab's list asks for.
  expect((await backend.state()).reports.problems.find((p: any) => p.id === 9103)).toMatchObject({ problemStatus: 3, isReply: 0 });
});

test('the problem list is searched by broadband account through the filter', async ({ page }) => {
  await openScreen(page, '问题上报列表', { route: 'ProblemReport' });
  // The first load has to be logged before the filter is used, since the filtered call is read as
  // index 1 below.
  await waitBodies(LIST);
  await waitListIdle(page);
  await page.getByTestId('filter-button').filter({ visible: true }).click();
  await page.getByPlaceholder('请输入宽带账号').fill('VLM0571005566');
  await page.getByText('确定').last().click();
  await expect.poll(() => bodiesOf(LIST)).toHaveLength(2);
  expect((await bodiesOf(LIST))[1]).toEqual({ pageIndex: 1, pageSize: 10, params: { checkStatus: 0, isReply: 0, broadbandAccount: 'VLM0571005566' } });
  await expect(shown(page, '设备问题')).toBeVisible();
  // The row from the unfiltered load has to go, which shows that the result replaced the list and
  // wasn't added to it.
  await expect(shown(page, '资源问题')).toHaveCount(0);
});
