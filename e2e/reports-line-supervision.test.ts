/*
 * Drives one line supervision sheet through its whole life in a single page: raised, taken,
 * handled, dispatched again, taken and handled once more, then accepted. The steps build on one
 * another, because the sheet committed at the start is the one that later tabs must list. What the
 * screen shows is checked together with the bodies the backend logged. The log is cleared before
 * many of these steps so that earlier requests don't count.
 */
import { backend, currentRoute, expect, expectSteady, expectToast, navigateTo, openScreen, test, waitListIdle } from './harness';
import { expectRefused, pressAlert, shown, submit, waitBodies } from './reportsSteps';
import { pickDate } from './crewSteps';
import { COMPLAINT_ROW, complaintDetail, fieldValues, LINE_READ, LINE_WRITE, openCard, openTab, sent, tapTile } from './supervisionSteps';

const COMMIT = `${LINE_WRITE}/commitSheet`;
/**
 * The test never types this title: the form has to show it by itself, and the same text then finds
 * the sheet's card in each tab.
 */
const TITLE = '[家宽投诉督办]+[修障]王芳宽带频繁掉线';

test('a line sheet raised from a complaint is taken, handled, dispatched again, handled again and accepted', async ({ page }) => {
  await openScreen(page, '线路督办', { route: 'LineSupervisor' });
  await expect(shown(page, '线路督办工单列表')).toBeVisible();
  // An unused search goes out as an empty cellName, not as a missing key.
  expect(await waitBodies(`${LINE_READ}/waitAcceptPageList`)).toEqual([{ pageIndex: 1, pageSize: 10, params: { cellName: '' } }]);

  // the complaint detail's entry: two OLT names (the later wins), no PON port
  await navigateTo(page, 'WorkOrderLine', {
    wordInfo: COMPLAINT_ROW,
    detailInfo: complaintDetail([
      { attrValDesc: 'OLT名称', attrVal: 'VLM-CD-OLT-01' },
      { attrValDesc: 'OLT PON 口', attrVal: '0/1/1' },
      { attrValDesc: 'OLT名称', attrVal: 'VLM-CD-OLT-07' },
    ]),
  });
  await expect(shown(page, '线路督办')).toBeVisible();
  // The values come in screen order: title, cell code, cell name, OLT name, PON port, reporting
  // time, complaint count. The fifth stays "-" even though an attribute named "OLT PON 口" is
  // handed over, and the last two start empty. Later checks use slice(5) to read just those two.
  await expect.poll(() => fieldValues(page)).toEqual([TITLE, 'CD-XC-05', '新城家园', 'VLM-CD-OLT-07', '-', '', '']);
  await backend.clearLog();
  // The form reports one missing entry at a time, in the order line type, alarm time, complaint
  // count, so each is filled only after its own message has been seen.
  await expectRefused(page, '请选择线路类型', COMMIT);
  // The placeholder goes once a row has a value, so the same first() locator means the line type
  // here and the alarm time further down.
  await shown(page, '点击选择').first().click();
  await page.getByRole('button', { name: '分支', exact: true }).last().click();
  await expectRefused(page, '请选择告警时间', COMMIT);
  // the reporting time follows every change of the alarm time
  await shown(page, '点击选择').first().click();
  await pickDate(page, '2026-12-27T21:40');
  // The picked 21:40 is shown with seconds, as 21:40:00. With the placeholder gone, that text is
  // what opens the picker a second time.
  await shown(page, '2026-12-27 21:40:00').first().click();
  await pickDate(page, '2031-01-02T08:05');
  await expect(page.getByPlaceholder('等于 “告警发生时间” 不可修改')).toHaveValue('2031-01-02 08:05:00');
  await expectRefused(page, '小区累计投诉量不能为空', COMMIT);
  // The count is passed on as typed: the text "五次" has to reach cumulativeComplaints unchanged.
  await page.getByPlaceholder('手填（数字）').fill('五次');
  // a refused call: the client's toast, the screen and every entry stay
  await backend.script({ path: COMMIT, status: 3, message: '投诉工单已有线路督办', times: 1 });
  await submit(page);
  await expectToast(page, '投诉工单已有线路督办', 'info');
  await expect.poll(async () => (await fieldValues(page)).slice(5)).toEqual(['2031-01-02 08:05:00', '五次']);
  // Holds the route for 300 ms, since a single check could pass just before a late navigation.
  await expectSteady(() => currentRoute(page), 'WorkOrderLine', { ms: 300 });
  await expect(shown(page, '分支')).toBeVisible();
  // Cleared between the two submits, so that the body check counts the second one alone.
  await backend.clearLog();
  await submit(page);
  await expectToast(page, '提交成功', 'info');
  // Comparing the whole array also fails on a double submit. Both times are sent and are equal,
  // and the PON port, which is only shown as "-", has no key in the body.
  expect(await waitBodies(COMMIT)).toEqual([
    {
      releComplaintNum: 'EOMS-2026-150077',
      title: TITLE,
      cellCode: 'CD-XC-05',
      cellName: '新城家园',
      neName: 'VLM-CD-OLT-07',
      sendType: '分支',
      alarmOccurTime: '2031-01-02 08:05:00',
      boreTime: '2031-01-02 08:05:00',
      cumulativeComplaints: '五次',
      standardAddrName: '维尔马市城东区新城路77号',
      standardAddrId: 'SA880077',
    },
  ]);
  // back past the screen beneath it; no list reloads
  await expect.poll(() => currentRoute(page)).toBe('Menu');
  expect(await sent(`${LINE_READ}/waitAcceptPageList`)).toEqual([]);

  // the new sheet waits to be taken; the search sends the cell name, then "" once cleared
  await tapTile(page, '线路督办', 'LineSupervisor');
  await waitListIdle(page);
  await page.getByRole('textbox').filter({ visible: true }).first().fill('新城');
  await shown(page, '搜索').first().click();
  // Other list calls may be in the log as well, so it is enough that one of them carries the cell
  // name.
  await expect.poll(() => sent(`${LINE_READ}/waitAcceptPageList`)).toContainEqual({ pageIndex: 1, pageSize: 10, params: { cellName: '新城' } });
  await waitListIdle(page);
  await openCard(page, TITLE, 'LineSupervisorDetail');
  // The commit body has no id, so it is read from the backend's state. The new sheet is expected
  // at index 0, and the status checks at the end rely on it staying there.
  const sheetId = (await backend.state()).supervision.line[0].id;
  // the PON port the complaint lacked shows "-"
  await expect.poll(async () => (await fieldValues(page)).slice(5)).toEqual(['CD-XC-05', '新城家园', 'VLM-CD-OLT-07', '-', '分支', '2031-01-02 08:05:00', '2031-01-02 08:05:00', '五次']);
  await backend.clearLog();
  await shown(page, '接单').click();
  await expect(shown(page, '是否接单')).toBeVisible();
  await pressAlert(page, '确定');
  await expectToast(page, '接单成功', 'info');
  expect(await waitBodies(`${LINE_WRITE}/acceptSheet`)).toEqual([{ sheetId }]);
  await expect.poll(() => currentRoute(page)).toBe('LineSupervisor');
  // The log was cleared before the sheet was taken, so this one call is the list reloading on
  // return.
  await expect.poll(() => sent(`${LINE_READ}/waitAcceptPageList`)).toHaveLength(1);

  // Answers the sheet from the "待处理" tab and ends on the list screen, where it also has to start.
  // It closes over page and sheetId, so it works only for the sheet raised above, and only once
  // that sheet has been taken.
  const handle = async (cause: string, solved: boolean) => {
    await openTab(page, '待处理');
    await waitListIdle(page, { count: 1 });
    await openCard(page, TITLE, 'LineSupervisorDetail');
    await shown(page, '处理').click();
    await expect.poll(() => currentRoute(page)).toBe('LineSupervisorProcess');
    await expect(shown(page, '回单（线路督办）')).toBeVisible();
    await backend.clearLog();
    await expectRefused(page, '请填写故障原因', `${LINE_WRITE}/replySheet`);
    await page.getByPlaceholder('请填写故障原因').fill(cause);
    // The switch starts off, so it is clicked only for a solved fault: left alone it sends "否",
    // clicked once "是".
    if (solved) await page.getByRole('switch', { name: '故障是否解决' }).click();
    await submit(page);
    await expectToast(page, '提交成功', 'info');
    expect(await waitBodies(`${LINE_WRITE}/replySheet`)).toEqual([{ sheetId, faultCause: cause, isSolved: solved ? '是' : '否' }]);
    await expect.poll(() => currentRoute(page)).toBe('LineSupervisor');
  };
  await handle('分纤箱尾纤弯折', false);

  // dispatched again: the reason is asked for first, then confirmed
  await openTab(page, '待验收');
  await waitListIdle(page);
  await openCard(page, TITLE, 'LineSupervisorDetail');
  await expect(shown(page, '验收')).toBeVisible();
  await shown(page, '重新派发').click();
  await expect.poll(() => currentRoute(page)).toBe('LineSupervisorToResend');
  await backend.clearLog();
  await submit(page);
  await expectToast(page, '请填写重派原因', 'info');
  // No alert may open while the reason is empty; the toast alone answers the first submit.
  await expect(shown(page, '提示')).toHaveCount(0);
  await page.getByPlaceholder('请填写重派原因').fill('用户仍反映掉线');
  await submit(page);
  await pressAlert(page, '确定');
  await expectToast(page, '重派成功', 'info');
  expect(await waitBodies(`${LINE_WRITE}/reCommitSheet`)).toEqual([{ sheetId, reassignmentReason: '用户仍反映掉线' }]);
  await expect.poll(() => currentRoute(page)).toBe('LineSupervisor');
  // A sheet dispatched again returns to waitAccept, so it has to be taken a second time before
  // handle can find it under "待处理".
  expect((await backend.state()).supervision.line[0].status).toBe('waitAccept');

  // taken and handled again, then accepted with both switches off
  await openTab(page, '待接单');
  await waitListIdle(page);
  await openCard(page, TITLE, 'LineSupervisorDetail');
  await shown(page, '接单').click();
  await pressAlert(page, '确定');
  await expect.poll(() => currentRoute(page)).toBe('LineSupervisor');
  await handle('更换分纤箱尾纤', true);
  await openTab(page, '待验收');
  await waitListIdle(page);
  await openCard(page, TITLE, 'LineSupervisorDetail');
  await shown(page, '验收').click();
  await expect.poll(() => currentRoute(page)).toBe('LineSupervisorAcceptance');
  await backend.clearLog();
  await submit(page);
  await expect(shown(page, '是否验收')).toBeVisible();
  await pressAlert(page, '确定');
  await expectToast(page, '验收成功', 'info');
  // Both values are "否" although the last reply said "是": the acceptance switches don't take over
  // the handler's answer.
  expect(await waitBodies(`${LINE_WRITE}/checkSheet`)).toEqual([{ sheetId, isSolved: '否', isSatisfied: '否' }]);
  await expect.poll(() => currentRoute(page)).toBe('LineSupervisor');
  // The sheet closes even when it is accepted as neither solved nor satisfactory.
  expect((await backend.state()).supervision.line[0]).toMatchObject({ status: 'closed', checkSolved: '否', checkSatisfied: '否' });
});
