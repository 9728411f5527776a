/*
 * Takes one leave request through both roles: zhangwei creates and edits it, then his grid leader
 * signs in on the same page, passes it and finds it on the audited tab. The id read from the
 * backend's state after creation ties the steps together, as both the edit and the audit must send
 * it. Submissions are compared as whole lists of logged bodies, so an extra request breaks the
 * match, and the log is cleared where earlier requests would get in the way. The second test
 * deletes a pending request.
 */
import type { Page } from '@playwright/test';
import { backend, currentParams, currentRoute, expect, expectToast, expectToastTimes, openScreen, test, toasts, waitListIdle } from './harness';
import { bodiesOf, pickDate, rowField, waitRequests, WANGQIANG } from './crewSteps';

const LEAVE = '/fendro/workresource/app/ask/leave';
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * The label is not the control itself, so the nearest enclosing div that holds a button is taken
 * as its row; [1] on the ancestor axis counts from the innermost outwards. The value has the form
 * "2026-12-30T18:00".
 */
async function pickTime(page: Page, label: string, value: string) {
  await page.getByText(label, { exact: true }).locator('xpath=ancestor::div[.//*[@role="button"]][1]').getByRole('button').click();
  await pickDate(page, value);
}

test('a leave request created and edited by the applicant, passed by his grid leader', async ({ page }) => {
  await openScreen(page, '请假申请列表', { member: 'zhangwei' });
  expect(bodiesOf(await waitRequests(`${LEAVE}/find/askleave/list`))[0]).toEqual({ pageIndex: 1, pageSize: 10, params: {} });
  await expect(visible(page, '孩子学校开家长会')).toBeVisible();
  await expect(visible(page, '审核不通过')).toBeVisible();

  // a new request: the checks in order, nothing sent until they pass
  await visible(page, '请假申请').last().click();
  await expect.poll(() => currentRoute(page)).toBe('LeaveApplicationForm');
  await waitRequests(`${LEAVE}/getallleavetype`);
  await page.getByText('提交', { exact: true }).click();
  await expectToast(page, '请假类型不得为空', 'info');
  await page.getByText('点击选择', { exact: true }).first().click();
  await page.getByRole('button', { name: '病假', exact: true }).click();
  await page.getByText('提交', { exact: true }).click();
  await expectToast(page, '开始时间不得为空', 'info');
  // With both times filled, 18:00 to 09:30 on the same day gets past the empty-field checks and
  // meets the order check.
  await pickTime(page, '开始时间', '2026-12-30T18:00');
  await pickTime(page, '结束时间', '2026-12-30T09:30');
  await page.getByPlaceholder('请输入').fill('牙疼去医院');
  await page.getByText('提交', { exact: true }).click();
  await expectToast(page, '开始时间不得晚于结束时间', 'info');
  // Three submits have been refused by now, and each toast was awaited, so the taps were handled
  // before the log is read.
  expect(await backend.log(`${LEAVE}/apply/leave`)).toEqual([]);

  // the times keep "00" seconds; a double tap sends one request
  await pickTime(page, '开始时间', '2026-12-30T09:30');
  await pickTime(page, '结束时间', '2026-12-30T18:00');
  await page.getByText('提交', { exact: true }).dblclick();
  await expectToast(page, '提交成功', 'info');
  // The label "病假" goes out as types '2', and the picked 09:30 as "09:30:00".
  expect(bodiesOf(await waitRequests(`${LEAVE}/apply/leave`))).toEqual([
    { startTime: '2026-12-30 09:30:00', endTime: '2026-12-30 18:00:00', types: '2', loginName: 'zhangwei', leaveDesc: '牙疼去医院' },
  ]);
  await expect.poll(() => currentRoute(page)).toBe('LeaveApplication');
  await expect(visible(page, '牙疼去医院')).toBeVisible();
  // The test never chooses the id, so the record is found by the reason typed above.
  const created = (await backend.state()).crew.leave.requests.find((r: any) => r.leaveDesc === '牙疼去医院');

  // the applicant edits his pending request: its id goes with it, the times as they came
  await visible(page, '牙疼去医院').click();
  await expect.poll(() => currentRoute(page)).toBe('LeaveApplicationDetail');
  await expect(visible(page, '审核通过')).toHaveCount(0);
  await expect(rowField(page, '请假类型')).toHaveValue('病假');
  // The edit is sent to the same path as the creation, whose body would otherwise stand first in
  // the list compared below.
  await backend.clearLog();
  await visible(page, '修改').click();
  await expect.poll(() => currentRoute(page)).toBe('LeaveApplicationForm');
  await page.getByPlaceholder('请输入').fill('牙疼去医院复诊');
  // the list below refuses reloads for a moment after its own last load
  await waitListIdle(page);
  await page.getByText('提交', { exact: true }).click();
  // The creation already showed this text, so only a count of two tells that the edit succeeded as
  // well.
  await expectToastTimes(page, '提交成功', 2);
  expect(bodiesOf(await waitRequests(`${LEAVE}/apply/leave`))).toEqual([
    { startTime: '2026-12-30 09:30:00', endTime: '2026-12-30 18:00:00', types: '2', loginName: 'zhangwei', leaveDesc: '牙疼去医院复诊', id: created.id },
  ]);
  // back on the list, which reloaded; the form and the detail are gone
  await expect.poll(() => currentRoute(page)).toBe('LeaveApplication');
  await expect(visible(page, '牙疼去医院复诊')).toBeVisible();

  // the grid leader audits it
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByText('退出账号', { exact: true }).click();
  // The login field shows that the sign-out is complete before another member is signed in.
  await expect(page.getByPlaceholder('请输入登录名')).toBeVisible();
  // Home showed its daily warning at the first sign-in of the day
  await backend.patch('home', 'workLoadWarning', '');
  await openScreen(page, '请假审核列表', { member: WANGQIANG.username });
  expect(await currentRoute(page)).toBe('LeaveApplicationLeaveReview');
  // This tab asks with appCheckStatus 0 and the audited tab below with 1; the phone number is sent
  // even when it is empty.
  expect(bodiesOf(await waitRequests(`${LEAVE}/pagelist`))[0]).toEqual({ pageIndex: 1, pageSize: 10, params: { appCheckStatus: 0, isCheck: 1, phoneNumber: '' } });
  // his own pending request is not his to audit
  await expect(visible(page, '牙疼去医院复诊')).toBeVisible();
  await expect(visible(page, '班组会议后调休')).toHaveCount(0);
  await expect(visible(page, '病假').first()).toBeVisible();

  await visible(page, '牙疼去医院复诊').click();
  await expect.poll(() => currentRoute(page)).toBe('LeaveApplicationDetail');
  // Opened from the audit list, the detail gets no editType and does not offer "修改".
  expect(await currentParams(page)).not.toHaveProperty('editType');
  await expect(visible(page, '修改')).toHaveCount(0);
  const pass = page.getByRole('button', { name: '审核通过', exact: true });
  await pass.click();
  // "取消" leaves it pending
  await visible(page, '取消').click();
  // The dialog has to be gone before the pass button behind it is pressed again.
  await expect(visible(page, '取消')).toHaveCount(0);
  expect(await backend.log(`${LEAVE}/audit`)).toEqual([]);
  await pass.click();
  await visible(page, '确定').click();
  await expectToast(page, '操作成功', 'info');
  // A single body also shows that the cancelled attempt sent nothing.
  expect(bodiesOf(await waitRequests(`${LEAVE}/audit`))).toEqual([{ id: created.id, checkStatus: 1 }]);
  await expect.poll(() => currentRoute(page)).toBe('LeaveApplicationLeaveReview');
  await expect(visible(page, '牙疼去医院复诊')).toHaveCount(0);
  const audited = (await backend.state()).crew.leave.requests.find((r: any) => r.id === created.id);
  expect(audited).toMatchObject({ checkStatus: 1, auditor: 'wangqiang' });

  // the audited tab shows it after its own load; it is searched by the applicant's phone
  await page.getByRole('tab', { name: '已审核' }).click();
  await expect(visible(page, '牙疼去医院复诊')).toBeVisible();
  // A search reloads the list, which refuses that right after its own load. Clearing the log next
  // makes entry 0 the search and not the tab's first request.
  await waitListIdle(page);
  await backend.clearLog();
  await page.getByTestId('filter-button').filter({ visible: true }).click();
  await page.getByPlaceholder('请输入联系电话').fill('13900000000');
  await visible(page, '确定').click();
  expect(bodiesOf(await waitRequests(`${LEAVE}/pagelist`))[0].params).toEqual({ appCheckStatus: 1, isCheck: 1, phoneNumber: '13900000000' });
  // The number belongs to none of the audited requests, so the row seen a moment ago must give way
  // to the empty notice.
  await expect(visible(page, '暂无数据')).toBeVisible();
  // Looks back over the toasts for a failure that no single step would have noticed.
  expect((await toasts(page)).filter((t) => t.kind === 'fail')).toEqual([]);
});

test('the applicant deletes a pending request; a passed one offers nothing', async ({ page }) => {
  await openScreen(page, '请假申请列表', { member: 'zhangwei' });
  await visible(page, '感冒发烧，需就医').click();
  await expect.poll(() => currentRoute(page)).toBe('LeaveApplicationDetail');
  for (const b of ['修改', '删除', '审核通过', '审核不通过']) await expect(visible(page, b)).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).last().click();

  await visible(page, '孩子学校开家长会').click();
  await visible(page, '删除').click();
  await expect(visible(page, '是否删除')).toBeVisible();
  await visible(page, '确定').click();
  await expectToast(page, '操作成功', 'info');
  // 5001 is the id of the "孩子学校开家长会" request; its row and its record are both checked below.
  expect(bodiesOf(await waitRequests(`${LEAVE}/del`))).toEqual([{ id: 5001 }]);
  await expect.poll(() => currentRoute(page)).toBe('LeaveApplication');
  await expect(visible(page, '孩子学校开家长会')).toHaveCount(0);
  // A vanished row could be the page's doing alone, so the backend's own records are checked too.
  expect((await backend.state()).crew.leave.requests.some((r: any) => r.id === 5001)).toBe(false);
});
