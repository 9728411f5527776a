/*
 * Covers what happens to a hidden trouble once it reaches the crew, and the audit that follows. In
 * the first test one report is transferred and another is completed with measures and a photo,
 * each leaving through its own endpoint. In the second an auditor passes one handling and rejects
 * another through a shared final check. Each test prepares its own data and clears the request log
 * before the step whose requests it counts.
 */
import { backend, currentRoute, expect, expectToast, openScreen, test, waitListIdle } from './harness';
import { addPhoto, allowPhotos, bodiesOf, expectRefused, HIDDEN, pressAlert, shown, submit, waitBodies } from './reportsSteps';

const HANDLING = `${HIDDEN}/managerOrderOpticalCableReport`;
const AUDIT = `${HIDDEN}/finalshqueryOrderOpticalCableReport`;

test('the crew handles one trouble itself with photos and transfers another to comprehensive maintenance', async ({ page, context }) => {
  await allowPhotos(context);
  await openScreen(page, '光缆隐患处理列表', { route: 'FiberOpticCableDefectTreatment' });
  // One endpoint serves the three tabs, told apart by opType: 0 is waiting, 1 is handled by the
  // crew, 2 is transferred.
  const page1 = (opType: number) => ({ pageIndex: 1, pageSize: 10, params: { opType, addStartTime: '', addEndTime: '' } });
  expect(await waitBodies(HANDLING)).toEqual([page1(0)]);
  await page.getByRole('tab', { name: '已处理' }).click();
  await page.getByRole('tab', { name: '已转派' }).click();
  // the two tabs opened one right after the other ask for their pages side by side: in either order
  await expect.poll(async () => (await bodiesOf(HANDLING)).sort((a, b) => a.params?.opType - b.params?.opType)).toEqual([page1(0), page1(1), page1(2)]);
  await page.getByRole('tab', { name: '待处理' }).click();
  await expect(shown(page, '待处理')).toHaveCount(3);

  // transfer: asked first, an empty attachment list and no measures
  await waitListIdle(page, { count: 3 });
  await shown(page, '湖滨花园5幢入户段').click();
  await expect.poll(() => currentRoute(page)).toBe('FiberOpticCableTreatmentDetail');
  await expect(shown(page, '隐患处理信息:')).toBeVisible();
  await backend.clearLog();
  await shown(page, '转综合代维处理').click();
  await expect(shown(page, '是否转派')).toBeVisible();
  await pressAlert(page, '取消');
  // Cancelling must send nothing. The log was cleared just before the button was pressed, so an
  // empty list here speaks for this press alone.
  expect(await bodiesOf(`${HIDDEN}/sendDw`)).toEqual([]);
  await page.getByRole('button', { name: '转综合代维处理' }).click();
  await pressAlert(page, '确定');
  await expectToast(page, '操作成功', 'info');
  expect(await waitBodies(`${HIDDEN}/sendDw`)).toEqual([{ id: 8107, attachments: [], opType: 2 }]);
  await expect.poll(() => currentRoute(page)).toBe('FiberOpticCableDefectTreatment');

  // completion: measures are required, the photos go as handling photos
  await waitListIdle(page, { count: 3 });
  await shown(page, 'FX-0102').click();
  await expect.poll(() => currentRoute(page)).toBe('FiberOpticCableTreatmentDetail');
  await shown(page, '处理完成').click();
  await expect.poll(() => currentRoute(page)).toBe('FiberOpticCableComplete');
  await backend.clearLog();
  // The form is still untouched here, so the missing measures are what stops it; the photo is
  // added only afterwards.
  await expectRefused(page, '处理措施不能为空', `${HIDDEN}/handler`);
  const photo = await addPhoto(page, 'HIDDEN-HANDLE-1');
  await page.getByPlaceholder('请填写处理措施').fill('已更换分纤箱');
  await submit(page);
  await expectToast(page, '处理成功', 'info');
  // The id that addPhoto returned must come back as appendixId, and fileAddr "handle" sets it
  // apart from a photo of the report, which is sent with "report". opType is 1 here, against 2 for
  // the transfer above.
  expect(await waitBodies(`${HIDDEN}/handler`)).toEqual([{ id: 8103, attachments: [{ appendixId: photo, fileAddr: 'handle' }], opType: 1, handlerAdvice: '已更换分纤箱' }]);
  await expect.poll(() => currentRoute(page)).toBe('FiberOpticCableDefectTreatment');
  // The completed report must have left the waiting tab before it is looked for under the handled
  // one.
  await expect(shown(page, 'FX-0102')).toHaveCount(0);

  // the handled tab: the report as handled, its detail without buttons
  await page.getByRole('tab', { name: '已处理' }).click();
  await waitListIdle(page, { count: 3 });
  await shown(page, 'FX-0102').click();
  await expect.poll(() => currentRoute(page)).toBe('FiberOpticCableTreatmentDetail');
  await expect(page.getByRole('textbox').filter({ hasText: '已更换分纤箱' })).toBeVisible();
  await expect(shown(page, '处理完成')).toHaveCount(0);
});

test('the handling audit passes one handling and rejects another', async ({ page }) => {
  // Puts report 8107 in the transferred state with its final audit still open, so this test does
  // not rely on the transfer made in the one above. The patch hands over the whole list, which is
  // why the other reports are passed along unchanged.
  await backend.patch('reports', 'hidden', (await backend.state()).reports.hidden.map((h: any) => (h.id === 8107 ? { ...h, opType: 2, isFinalOp: 0 } : h)));
  await openScreen(page, '光缆隐患处理审核列表', { member: 'liuyang', route: 'FiberOpticCableHandleAudit' });
  expect(await waitBodies(AUDIT)).toEqual([{ pageIndex: 1, pageSize: 10, params: { isFinalOp: 0, addStartTime: '', addEndTime: '' } }]);
  await expect(shown(page, '隐患处理审核')).toBeVisible();
  // the handling choice of each card
  await expect(shown(page, '装维处理')).toBeVisible();
  await expect(shown(page, '转综合代维处理')).toBeVisible();

  await waitListIdle(page);
  await shown(page, '装维处理').click();
  await expect.poll(() => currentRoute(page)).toBe('FiberOpticCableHandleDetail');
  await expect(shown(page, '隐患处理信息:')).toBeVisible();
  // The audit section belongs to a finished audit; it is absent here and appears below once the
  // rejected handling is opened from the audited tab.
  await expect(shown(page, '隐患处理审核信息:')).toHaveCount(0);
  await backend.clearLog();
  await page.getByRole('button', { name: '审核通过', exact: true }).click();
  await pressAlert(page, '确定');
  await expectToast(page, '操作成功', 'info');
  // A pass still carries finalCheckAdvice, as an empty string; the rejection below sends the typed
  // opinion in the same field with finalStatus 2.
  expect(await waitBodies(`${HIDDEN}/finalCheck`)).toEqual([{ id: 8105, finalStatus: 1, finalCheckAdvice: '' }]);
  await expect.poll(() => currentRoute(page)).toBe('FiberOpticCableHandleAudit');

  await waitListIdle(page);
  await shown(page, '转综合代维处理').click();
  await expect.poll(() => currentRoute(page)).toBe('FiberOpticCableHandleDetail');
  await shown(page, '审核不通过').click();
  await expect.poll(() => currentRoute(page)).toBe('FiberOpticCableAuditRefusedToAudit');
  // The pass above used the same finalCheck endpoint, so its entry has to go before the refusal
  // and the rejection are counted.
  await backend.clearLog();
  await expectRefused(page, '审核意见不能为空', `${HIDDEN}/finalCheck`);
  await page.getByPlaceholder('请填写审核意见').fill('未见处理记录');
  await submit(page);
  await expectToast(page, '操作成功', 'info');
  expect(await waitBodies(`${HIDDEN}/finalCheck`)).toEqual([{ id: 8107, finalStatus: 2, finalCheckAdvice: '未见处理记录' }]);
  // The opinion form is the same screen that the report audit uses, where it posts to check.
  // Opened from a handling it must post to finalCheck only.
  expect(await bodiesOf(`${HIDDEN}/check`)).toEqual([]);
  await expect.poll(() => currentRoute(page)).toBe('FiberOpticCableHandleAudit');

  // the audited tab: the result section, no buttons
  await page.getByRole('tab', { name: '已审核' }).click();
  await waitListIdle(page, { count: 2 });
  await shown(page, '转综合代维处理').click();
  await expect.poll(() => currentRoute(page)).toBe('FiberOpticCableHandleDetail');
  await expect(shown(page, '隐患处理审核信息:')).toBeVisible();
  await expect(page.getByRole('textbox').filter({ hasText: '未见处理记录' })).toBeVisible();
  await expect(page.getByRole('button', { name: '审核通过', exact: true })).toHaveCount(0);
});
