/*
 * Opens the crew member's portrait from Mine and compares what it draws with the requests it
 * sends, for the person, the scores, the workload and the problem orders. Tapping a problem order
 * looks up the work order behind it, and the answer leads either to a toast or to a detail screen
 * whose route parameters are checked. Days are counted back from the day of the run, so two tests
 * skip themselves when their order falls in another month. The last test delays the lookup and
 * leaves the page before it answers.
 */
import { backend, currentParams, currentRoute, expect, expectSteady, expectToast, navigateTo, test, toasts } from './harness';
import { dayText, daysAgo, openMineEntry, pickDate, rowField, waitRequests } from './crewSteps';

const STAT = '/fendro/stat';

test('the portrait from Mine: person, scores, workload and a problem order opened read-only', async ({ page }) => {
  await openMineEntry(page, '装维画像', 'Salary');
  const yesterday = dayText(daysAgo(1));

  // header and basic rows
  const detail = await waitRequests('/sys/user/obtainUserDetailInfo-Num');
  // This request identifies the person by number, while the score query below uses the login name.
  expect(detail[0].query).toEqual({ userId: 'VM20230001', busiType: '4' });
  await expect(page.getByText('张伟', { exact: true }).filter({ visible: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/crew-portrait-basic.png' });
  await expect(rowField(page, '工号')).toHaveValue('zhangwei');
  await expect(rowField(page, '关键人员')).toHaveValue('是');
  await expect(rowField(page, '归属网格')).toHaveValue('城东装维一班');
  await expect(rowField(page, '代维公司')).toHaveValue('维尔马通信服务有限公司');
  expect((await waitRequests('/api/sql-query/listByPost/tb10067'))[0].body).toEqual({ dept_id: 3101 });

  // the six scores as whole numbers (4.8 draws 4, "3.9" draws 3)
  expect((await waitRequests('/sys/dept/queryPortraitData'))[0].query).toEqual({ loginName: 'zhangwei', timeStr: '' });
  const chart = page.getByTestId('radar-chart');
  await expect(chart).toHaveAttribute('aria-label', '基本技能 4, 随销支撑 3, 服务满意度 4, 维护质量 4, 服务规范性 3, 服务及时性 2 0-5');

  // a day of its own asks "YYYYMMDD"
  await page.getByText('点击选择', { exact: true }).click();
  // (getDay() + 6) % 7 is the number of days since Monday, and 7 more moves to the week before. On
  // a Wednesday that is 2 + 7 = 9 days back, on a Sunday 6 + 7 = 13, on a Monday exactly 7.
  const monday = daysAgo(((daysAgo(0).getDay() + 6) % 7) + 7); // a Monday one or two weeks back
  await pickDate(page, dayText(monday));
  // Entry 0 is the page's own first query with an empty timeStr, so the chosen day is looked for
  // in entry 1.
  const asked = await waitRequests('/sys/dept/queryPortraitData', 2);
  expect(asked[1].query).toEqual({ loginName: 'zhangwei', timeStr: dayText(monday).replace(/-/g, '') });
  await expect(chart).toHaveAttribute('aria-label', '基本技能 3, 随销支撑 2, 服务满意度 5, 维护质量 4, 服务规范性 1, 服务及时性 3 0-5');

  // workload: yesterday, one column per day of the reply
  await page.getByRole('tab', { name: '工作量统计' }).click();
  // The day keeps its dashes here, unlike the timeStr of the score query.
  expect((await waitRequests(`${STAT}/getWorkloadDataNew`))[0].body).toEqual({ createTime: yesterday });
  const workload = page.getByTestId('workload-table');
  for (const label of ['类型', '新装', 'ONT设备替换', 'Halvern', '修障工单']) await expect(workload.getByText(label, { exact: true })).toBeVisible();

  // problem orders: yesterday too, and the low-score customers once
  await page.getByRole('tab', { name: '当月问题工单' }).click();
  expect((await waitRequests(`${STAT}/getProblemSheetData`))[0].body).toEqual({ createTime: yesterday });
  expect((await waitRequests(`${STAT}/getSatisfactionData`)).length).toBe(1);
  const problems = page.getByTestId('problem-table');
  await expect(page.getByText('满意度低分用户:', { exact: false })).toBeVisible();
  await expect(page.getByTestId('low-score-table').getByText('vm13900001111', { exact: true })).toBeVisible();

  // a problem order without a work order
  await problems.getByText('WT2026005', { exact: true }).click();
  await expectToast(page, '无工单信息', 'info');
  expect((await waitRequests(`${STAT}/getTskDataByOrderId`))[0].body).toEqual({ orderId: 'WT2026005' });
  // Without a work order the portrait stays in front, which the next tap on the same table relies
  // on.
  await expect.poll(() => currentRoute(page)).toBe('Salary');

  // the work order behind a problem order of type 4 (a requisition) opens with the code 8
  const requisition = problems.getByText('WT2026003', { exact: true });
  await expect(requisition).toBeVisible();
  await expect(problems.getByText('重派工单', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/crew-portrait-problems.png' });
  await requisition.click();
  await expect.poll(() => currentRoute(page)).toBe('PickListDetails');
  // workOrderType is wrapped in an object for a requisition; the complaint and satisfaction orders
  // below get the plain number 8.
  expect(await currentParams(page)).toEqual({ id: 660001, rtnTime: '', workOrderType: { value: 8 }, taskOrderType: 0 });
});

test('a complaint behind a problem order opens its detail without actions', async ({ page }) => {
  await openMineEntry(page, '装维画像', 'Salary');
  await page.getByRole('tab', { name: '当月问题工单' }).click();
  // the complaint's problem order is two days old: look at a day that holds it
  const twoDaysAgo = daysAgo(2);
  // The comparison is with yesterday's month, not today's. On 2 March yesterday is 1 March and two
  // days ago lies in February, so the test is skipped; on 1 March both days lie in February and it
  // runs.
  if (twoDaysAgo.getMonth() !== daysAgo(1).getMonth()) test.skip(true, 'the problem order falls in the month before');
  await expect(page.getByText('WT2026002', { exact: true })).toBeVisible();
  await expect(page.getByText('重复投诉工单', { exact: true })).toBeVisible();
  await page.getByText('WT2026002', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('ComplaintOrderDetail');
  const params = await currentParams(page);
  expect(params).toMatchObject({ id: 730001, workOrderType: 8, taskOrderType: 3 });
  // The date moves with the day of the run, so only its form and the fixed 18:00:00 are checked.
  expect(String(params.rtnTime)).toMatch(/^\d{4}-\d{2}-\d{2} 18:00:00$/);
});

test('the satisfaction order behind a problem order opens and loads its record', async ({ page }) => {
  await openMineEntry(page, '装维画像', 'Salary');
  await page.getByRole('tab', { name: '当月问题工单' }).click();
  // yesterday's problem order: look at a month that holds it
  if (daysAgo(1).getMonth() !== new Date().getMonth()) test.skip(true, 'the problem order falls in the month before');
  await page.getByText('WT2026004', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('SatisfactionOrderDetail');
  expect(await currentParams(page)).toMatchObject({ id: 740001, rtnTime: '', workOrderType: 8, taskOrderType: 4 });
  const [load] = await waitRequests('/fendro/workorder/api/app/taskOrder/findTaskOrderDetail');
  expect(load.body).toEqual({ taskOrderId: 740001, taskOrderType: 4 });
  await expect(page.locator('iframe')).toHaveAttribute('src', /id=740001&taskOrderType=4/);
  // the stand-in knows the order: it answers the record, no failure is shown
  await expect.poll(async () => (await backend.log('/fendro/workorder/api/app/taskOrder/findTaskOrderDetail')).length).toBeGreaterThan(0);
  // A failure toast could come up a little after the answer, so its absence is watched for 500 ms.
  await expectSteady(async () => (await toasts(page)).some((t) => t.text === '工单不存在'), false, { ms: 500 });
});

test('a problem order whose work order answers after the crew member left the portrait opens nothing', async ({ page }) => {
  await openMineEntry(page, '装维画像', 'Salary');
  await page.getByRole('tab', { name: '当月问题工单' }).click();
  const requisition = page.getByTestId('problem-table').getByText('WT2026003', { exact: true });
  await expect(requisition).toBeVisible();
  // Set before the tap, so that the delay of 1.5 seconds meets this lookup.
  await backend.script({ path: `${STAT}/getTskDataByOrderId`, delayMs: 1500, passThrough: true, times: 1 });
  await requisition.click();
  // The lookup must be on its way before the page is left, or no late answer would be tested.
  await waitRequests(`${STAT}/getTskDataByOrderId`);
  // back to Mine by the phone's back key while the lookup still runs (the loading layer covers the page's own)
  await navigateTo(page, 'BottomTabScreen');
  await expect.poll(() => currentRoute(page)).toBe('Mine');
  // Watching for 2500 ms outlasts the 1500 ms delay by a second, so the answer arrives while the
  // route is still being checked.
  await expectSteady(async () => currentRoute(page), 'Mine', { ms: 2500 });
});
