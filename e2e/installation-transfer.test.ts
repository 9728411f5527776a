/*
 * Checks how a dispatcher hands orders to another worker, from the list through the order's detail
 * to the candidates and back. Lists for transfer ask with queryType 5 and lists for assignment
 * with 6. Construction and complaint orders go through the task paths and carry their kind in the
 * bodies, while material orders use paths of their own without it. The transfer tests also cover
 * what the candidate screen keeps or asks for again: a choice outlives a reload and a cancelled
 * dialog, and a failed load is repeated on submission.
 */
import { backend, expect, expectToast, expectToastTimes, navigateTo, openScreen, test, waitListIdle, waitSettled } from './harness';
import { bodies, currentRoute, openTab, waitBodies } from './constructionSteps';
import { MATERIAL, TASK } from './installationSteps';

test('a dispatcher transfers one order, then the same-estate batch', async ({ page }) => {
  await openScreen(page, '工单转派装机单', { member: 'lina', route: 'PendingInstalledSingleList' });
  // The list opens on the material orders, whose request has no taskOrderType; the construction
  // tab opened next adds kind 1.
  expect((await waitBodies(`${MATERIAL}/pageList`, 1))[0]).toEqual({ pageIndex: 1, pageSize: 10, params: { queryType: 5, extNumb: '' } });
  await openTab(page, '施工单');
  await expect.poll(async () => (await bodies(`${TASK}/pageList`))[0]).toEqual({ pageIndex: 1, pageSize: 10, params: { taskOrderType: 1, queryType: 5, extNumb: '' } });
  await waitListIdle(page, { count: 2 });

  await page.getByText('曹阳').filter({ visible: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('PendingInstalledSingleDetails');
  await page.getByText('转派', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('Transfer');
  expect((await waitBodies(`${TASK}/findAssignUserList`, 1))[0]).toEqual({ taskOrderId: 880063, taskOrderType: 1 });
  await page.getByText('提交', { exact: true }).click();
  // The candidates have been asked for, but none is preselected, so the first submission is
  // refused.
  await expectToast(page, '请选择施工人员');
  // The second candidate is user 1003, the id expected in the transfer further down.
  await page.getByRole('radio').nth(1).click();
  await page.screenshot({ path: test.info().outputPath('installation-transfer.png') });
  // back in front after another screen: the candidates load again, the choice stays
  await navigateTo(page, 'PickListDetails', {});
  await expect.poll(() => currentRoute(page)).toBe('PickListDetails');
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
  await expect.poll(() => currentRoute(page)).toBe('Transfer');
  // The second request for the candidates shows that coming back to the front loads them again.
  await waitBodies(`${TASK}/findAssignUserList`, 2);
  // "取消" sends nothing and keeps the choice (the transfer below goes to the candidate chosen before)
  await page.getByText('提交', { exact: true }).click();
  await page.getByText('取消', { exact: true }).last().click();
  expect(await bodies(`${TASK}/transferOrder`)).toEqual([]);
  await page.getByText('提交', { exact: true }).click();
  // The dialog offers two ways out: this order alone sends isAll 0, the same-estate batch sends
  // isAll 1.
  await page.getByText('仅转派该工单', { exact: true }).click();
  await expectToast(page, '转派成功');
  // A single body proves two things: the cancelled dialog sent nothing, and the choice of 1003
  // survived both the reload and the cancelling.
  expect(await bodies(`${TASK}/transferOrder`)).toEqual([{ taskOrderId: 880063, toOwnerUserId: 1003, isAll: 0, taskOrderType: 1 }]);
  await expect.poll(() => currentRoute(page)).toBe('PendingInstalledSingleList');
  await expect(page.getByText('曹阳').filter({ visible: true })).toHaveCount(0);

  // the batch: the opened order leaves at once, its neighbours with the next reload
  await page.getByText('蒋琴').filter({ visible: true }).click();
  await page.getByText('转派', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('Transfer');
  // the whole row chooses: a tap on the candidate's count, far from the dot
  const row = page.getByRole('radio', { name: '张伟' });
  // a tap at a spot does not wait for the screen as a click does
  await waitSettled(page);
  // The box is measured once and used as plain coordinates, so a row still moving would be missed.
  // It is null for a row that is not shown, which the assertion rules out.
  const box = (await row.boundingBox())!;
  // 20 pixels in from the right edge, at half the row's height.
  await page.mouse.click(box.x + box.width - 20, box.y + box.height / 2);
  await expect(row).toHaveAttribute('aria-checked', 'true');
  await page.getByText('提交', { exact: true }).click();
  await page.getByText('批量转派同小区工单', { exact: true }).click();
  // The success toast of the single transfer counts as well, so the batch brings the number to 2.
  await expectToastTimes(page, '转派成功', 2);
  // The log still holds the single transfer from before, so the last entry is the batch.
  expect((await bodies(`${TASK}/transferOrder`)).at(-1)).toEqual({ taskOrderId: 880061, toOwnerUserId: 1001, isAll: 1, taskOrderType: 1 });
  const orders = (await backend.state()).workorder.orders;
  // The batch was sent with 880061 alone, yet its neighbour 880062 changes owner too. 880063 stays
  // with the worker it was given to first.
  expect([880061, 880062, 880063].map((id) => orders.find((o: any) => o.id === id).ownerLogin)).toEqual(['zhangwei', 'zhangwei', 'wangqiang']);
});

test('a dispatcher assigns a material order: no order kind in its bodies', async ({ page }) => {
  await openScreen(page, '工单指派装机单', { member: 'lina', route: 'InstalledSingleList' });
  expect((await waitBodies(`${MATERIAL}/pageList`, 1))[0]).toEqual({ pageIndex: 1, pageSize: 10, params: { queryType: 6, extNumb: '' } });
  await page.getByText('何涛').filter({ visible: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('InstalledSingleDetails');
  // The address of the detail page does carry taskOrderType=1, although the request bodies of a
  // material order leave the kind out.
  await expect(page.locator('iframe')).toHaveAttribute('src', /\?type=Material&category=Detail&id=770031&taskOrderType=1&rtnTime=&reTime=$/);
  await page.getByText('指派', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('Assigned');
  expect((await waitBodies(`${MATERIAL}/findAssignUserList`, 1))[0]).toEqual({ taskOrderId: 770031 });
  // the candidate's name chooses as well as the dot
  await page.getByText('张伟', { exact: true }).filter({ visible: true }).click();
  await page.getByText('提交', { exact: true }).click();
  await expectToast(page, '指派成功');
  // No kind and no isAll: an assignment goes out straight from the submit button, without the
  // dialog of a transfer.
  expect(await bodies(`${MATERIAL}/appointOrder`)).toEqual([{ taskOrderId: 770031, toOwnerUserId: 1001 }]);
  await expect.poll(() => currentRoute(page)).toBe('InstalledSingleList');
  await expect(page.getByText('何涛').filter({ visible: true })).toHaveCount(0);
});

// One test is made per row. The query type also decides the data inside: 6 leads to order 880071
// and the assign button, 5 to order 880081 and the transfer button.
for (const [tile, route, queryType, detail] of [
  ['工单指派保障单', 'EnsureSingleList', 6, 'EnsureSingleDetails'],
  ['工单转派保障单', 'PendingEnsureSingleList', 5, 'PendingEnsureSingleDetails'],
] as const) {
  test(`${tile}: each tab's first page with its kind, a complaint order's page and hand-over`, async ({ page }) => {
    await openScreen(page, tile, { member: 'lina', route });
    await expect.poll(async () => (await bodies(`${TASK}/pageList`))[0]).toEqual({ pageIndex: 1, pageSize: 10, params: { taskOrderType: 3, queryType, extNumb: '' } });
    await openTab(page, '满意度单');
    // The second list request belongs to this tab, kind 4; the one before it was kind 3 from the
    // tab the screen opens on.
    await expect.poll(async () => (await bodies(`${TASK}/pageList`))[1]).toEqual({ pageIndex: 1, pageSize: 10, params: { taskOrderType: 4, queryType, extNumb: '' } });
    await expect(page.getByText(queryType === 6 ? '待指派' : '待转派').filter({ visible: true }).first()).toBeVisible();

    await openTab(page, '投诉单');
    const customer = queryType === 6 ? '蒋琴' : '曹阳';
    const id = queryType === 6 ? 880071 : 880081;
    await page.getByText(customer).filter({ visible: true }).click();
    await expect.poll(() => currentRoute(page)).toBe(detail);
    // The pattern is built from a string because the id varies, hence the doubled backslash before
    // the question mark.
    await expect(page.locator('iframe')).toHaveAttribute('src', new RegExp(`\\?type=Compla&category=Detail&id=${id}&taskOrderType=3&rtnTime=&reTime=$`));
    await page.getByText(queryType === 6 ? '指派' : '转派', { exact: true }).click();
    // The hand-over is followed as far as the request for candidates; no order changes owner in
    // these tests.
    expect((await waitBodies(`${TASK}/findAssignUserList`, 1))[0]).toEqual({ taskOrderId: id, taskOrderType: 3 });
  });
}

test('candidates that failed to load when the transfer opened are asked again by "提交", and the transfer goes out', async ({ page }) => {
  await openScreen(page, '工单转派装机单', { member: 'lina', route: 'PendingInstalledSingleList' });
  await openTab(page, '施工单');
  await waitListIdle(page, { count: 2 });
  await page.getByText('曹阳').filter({ visible: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('PendingInstalledSingleDetails');
  // Scripted for one call and before the tap that opens the screen, so the first load fails and
  // the one after it succeeds.
  await backend.script({ path: `${TASK}/findAssignUserList`, httpStatus: 500, times: 1 });
  await page.getByText('转派', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('Transfer');
  await waitBodies(`${TASK}/findAssignUserList`, 1);
  await expectToast(page, '500,服务器异常');
  // The error toast has been seen by now, so an empty list means a failed load and not one still
  // under way.
  await expect(page.getByRole('radio')).toHaveCount(0);

  // nothing to choose from: "提交" says so and asks for the candidates again
  await page.getByText('提交', { exact: true }).click();
  await expectToast(page, '请选择施工人员');
  // Two requests: the failed one from opening the screen and the one caused by the submission. The
  // click that follows waits by itself until the candidates are drawn.
  await expect.poll(async () => (await bodies(`${TASK}/findAssignUserList`)).length).toBe(2);
  await page.getByRole('radio').nth(1).click();
  await page.getByText('提交', { exact: true }).click();
  await page.getByText('仅转派该工单', { exact: true }).click();
  await expectToast(page, '转派成功');
  // The submission made with nothing chosen left no transfer behind, so the one body is the one
  // confirmed after the reload.
  expect(await bodies(`${TASK}/transferOrder`)).toEqual([{ taskOrderId: 880063, toOwnerUserId: 1003, isAll: 0, taskOrderType: 1 }]);
});
