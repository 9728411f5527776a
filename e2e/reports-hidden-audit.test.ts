/*
 * Walks an auditor through both outcomes for reported hidden troubles, passing one from its detail
 * and rejecting the other on a separate opinion form. Both decisions go to the same endpoint and
 * differ in the status they carry, 1 for a pass and 2 for a rejection with its opinion. After each
 * decision the app returns to the list, and the log is cleared between steps so that every count
 * covers one step alone.
 */
import { backend, currentRoute, expect, expectToast, openScreen, test, waitListIdle } from './harness';
import { bodiesOf, expectRefused, HIDDEN, pressAlert, shown, submit, waitBodies } from './reportsSteps';

const LIST = `${HIDDEN}/shqueryOrderOpticalCableReport`;
const CHECK = `${HIDDEN}/check`;
/**
 * The tabs share one endpoint and differ only in isCheck: 0 asks for the reports still pending, 1
 * for the audited ones.
 */
const page1 = (isCheck: number) => ({ pageIndex: 1, pageSize: 10, params: { isCheck, addStartTime: '', addEndTime: '' } });

test('an auditor passes one report and rejects another with an opinion', async ({ page }) => {
  await openScreen(page, '光缆隐患上报审核列表', { member: 'lina', route: 'FiberOpticCableAudit' });
  expect(await waitBodies(LIST)).toEqual([page1(0)]);
  await page.getByRole('tab', { name: '已审核' }).click();
  await expect.poll(() => bodiesOf(LIST)).toEqual([page1(0), page1(1)]);
  await expect(shown(page, '已审核').first()).toBeVisible();
  await page.getByRole('tab', { name: '待审核' }).click();
  // the no-fault report is titled as such and shows no lower rows
  await expect(shown(page, '无故障上报')).toBeVisible();

  // pass: asked first; "取消" sends nothing
  await waitListIdle(page, { count: 2 });
  await shown(page, 'FX-0301').click();
  await expect.poll(() => currentRoute(page)).toBe('FiberOpticCableAuditDetail');
  expect(await waitBodies(`${HIDDEN}/details`)).toEqual([{ id: 8101 }]);
  // opened from the pending tab: the report alone
  await expect(shown(page, '隐患信息:')).toBeVisible();
  await expect(shown(page, '隐患上报审核信息:')).toHaveCount(0);
  await backend.clearLog();
  await shown(page, '审核通过').click();
  await pressAlert(page, '取消');
  await expect(shown(page, '审核通过')).toHaveCount(1);
  expect(await bodiesOf(CHECK)).toEqual([]);
  await page.getByRole('button', { name: '审核通过', exact: true }).click();
  await pressAlert(page, '确定');
  await expectToast(page, '操作成功', 'info');
  expect(await waitBodies(CHECK)).toEqual([{ id: 8101, checkStatus: 1 }]);
  await expect.poll(() => currentRoute(page)).toBe('FiberOpticCableAudit');
  // every list reloads page 1
  await expect.poll(async () => (await bodiesOf(LIST)).filter((b) => b.pageIndex === 1).length).toBe(2);
  await expect(shown(page, 'FX-0301')).toHaveCount(0);

  // reject: the opinion form, which needs an opinion, then back to the list
  await waitListIdle(page, { count: 2 });
  await shown(page, '春晓苑北门至3幢').click();
  await expect.poll(() => currentRoute(page)).toBe('FiberOpticCableAuditDetail');
  await shown(page, '审核不通过').click();
  await expect.poll(() => currentRoute(page)).toBe('FiberOpticCableAuditRefusedToAudit');
  // The pass above already logged a CHECK request; clearing it leaves only what this form sends.
  await backend.clearLog();
  await expectRefused(page, '审核意见不能为空', CHECK);
  // an opinion of blanks is not empty
  await page.getByPlaceholder('请填写审核意见').fill('  ');
  // The failure is scripted for one use: the first submit must leave the form and its blanks in
  // place, and the second goes through.
  await backend.script({ path: CHECK, status: 3, message: '服务繁忙', times: 1 });
  await submit(page);
  await expectToast(page, '服务繁忙');
  await expect(page.getByPlaceholder('请填写审核意见')).toHaveValue('  ');
  await submit(page);
  await expectToast(page, '操作成功', 'info');
  // The failed submit is logged too, so the accepted one is the second entry, at index 1.
  expect((await waitBodies(CHECK, 2))[1]).toEqual({ id: 8102, checkStatus: 2, checkAdvice: '  ' });
  await expect.poll(() => currentRoute(page)).toBe('FiberOpticCableAudit');
  // Reads the backend's own record: the blanks are stored untrimmed, and isCheck 1 is what puts
  // the report under the audited tab.
  expect((await backend.state()).reports.hidden.find((h: any) => h.id === 8102)).toMatchObject({ isCheck: 1, checkStatus: 2, checkAdvice: '  ' });

  // the audited tab opens the detail read-only, with the audit section
  await page.getByRole('tab', { name: '已审核' }).click();
  await waitListIdle(page, { count: 2 });
  await shown(page, '春晓苑北门至3幢').click();
  await expect.poll(() => currentRoute(page)).toBe('FiberOpticCableAuditDetail');
  await expect(shown(page, '隐患上报审核信息:')).toBeVisible();
  await expect(page.getByRole('button', { name: '审核通过', exact: true })).toHaveCount(0);
});
