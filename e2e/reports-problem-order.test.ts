/*
 * Opens the report form from an order's detail and follows it to the commit. The log is cleared
 * before the form opens, so that its own loads can be told from the order's. What the order
 * supplies is locked on screen and has to appear unchanged in the body.
 */
import { backend, currentRoute, expect, expectToast, test } from './harness';
import { chooseAction, openOrder } from './constructionSteps';
import { bodiesOf, ENUM, expectRefused, pick, PROBLEM, shown, submit, waitBodies } from './reportsSteps';

test('a problem reported from an order in progress: grid, cell and account come from the order and stay', async ({ page }) => {
  await openOrder(page, '待回单', '黄磊');
  await backend.clearLog();
  await chooseAction(page, '问题上报');
  await expect.poll(() => currentRoute(page)).toBe('IssueEscalation');
  // one load only: the problem classes
  await waitBodies(`${ENUM}/findProblemCauseFirst`);
  // Looked at only after the class call has been logged, so the empty result isn't merely an early
  // look.
  expect(await bodiesOf(`${PROBLEM}/queryCellNameByUserId`)).toEqual([]);

  await expect(shown(page, '城东装维二班')).toBeVisible();
  await expect(shown(page, '望江网格')).toBeVisible();
  const account = page.getByRole('textbox', { name: '请输入宽带账号' }).filter({ visible: true });
  await expect(account).toHaveValue('VLM0571004321');
  await expect(account).not.toBeEditable();
  // the locked rows open no picker
  await shown(page, '望江网格').click();
  await expect(page.getByTestId('select-list')).toHaveCount(0);

  const COMMIT = `${PROBLEM}/problemCommit`;
  // Cell and account are already filled, so the first entry found missing is the details text.
  await expectRefused(page, '问题详情不得为空', COMMIT);
  await page.getByPlaceholder('请输入', { exact: true }).filter({ visible: true }).fill('用户侧光衰过大');
  await expectRefused(page, '请选择问题大类', COMMIT);
  await pick(page, 0, '设备问题');
  await submit(page);
  await expectToast(page, '提交成功', 'info');
  // The order adds its id and type and the three reportTeam fields. A report filed without an
  // order sends "" for the first two and leaves the team out.
  expect(await waitBodies(COMMIT)).toEqual([
    {
      cellName: '望江网格',
      cellCode: 'CD-WJ-02',
      cellId: 61002,
      broadbandAccount: 'VLM0571004321',
      problemType: '2',
      problemDesc: '用户侧光衰过大',
      taskOrderId: 880022,
      taskOrderType: 1,
      attachments: [],
      isAnonymous: 0,
      reportTeamId: 3102,
      reportTeamName: '城东装维二班',
      reportTeamType: 1,
    },
  ]);
  // back to the order detail that opened the form
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrderDetail');
  // The new problem is first in the backend's list. The reporter isn't part of the body, so the
  // backend sets it.
  expect((await backend.state()).reports.problems[0]).toMatchObject({ taskOrderId: 880022, reportTeamId: 3102, reporter: 'zhangwei' });
});
