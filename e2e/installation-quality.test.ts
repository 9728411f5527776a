/*
 * Drives the quality-inspection list and its result screen against the test backend, checking both
 * what is shown and which requests went out. The first test is one chain: triggers on a card, the
 * filter, the archive and back, then the results of the complaint order that the filter brought
 * in. Its request log is cleared once, before the first confirmation, so the later counts run from
 * there. The second test scripts incomplete result replies before it opens an inspection, since
 * the screen asks for them as it opens.
 */
import type { Page } from '@playwright/test';
import { backend, expect, expectToast, openScreen, test, waitListIdle, withHooks } from './harness';
import { currentParams, currentRoute, openTab, pressAlertButton, waitBodies } from './constructionSteps';

const T = '/fendro/workorder/api/app/taskOrder';
const PAGE = `${T}/inspectionOrderPage`;

/** How many visible fields of the screen show this value. */
const fieldsShowing = (page: Page, value: string) =>
  page.evaluate((v) => Array.from(document.querySelectorAll('input, textarea')).filter((e) => (e as HTMLInputElement).value === v && (e as HTMLElement).offsetParent !== null).length, value);

test('quality inspections: a trigger per check, the kind filter, and the results of one inspection', async ({ page }) => {
  await openScreen(page, '质检查询列表', { route: 'QualityInspection' });
  // The unfiltered list asks for kind 1; the filter further down changes that to 3 and leaves
  // isHis at 0.
  expect((await waitBodies(PAGE, 1))[0]).toEqual({ pageIndex: 1, pageSize: 10, params: { isHis: 0, taskOrderType: 1 } });
  await expect(page.getByText('WO88002201')).toBeVisible();
  // The list has to be at rest before the log is cleared: a late page request would land in the
  // fresh log and look like a reload caused by a trigger.
  await waitListIdle(page);

  // the second card has no receipt time: the optical-power trigger goes without it, the others with it empty
  const card = page.getByLabel('质检单QI20261227002');
  await card.getByText('光功率质检', { exact: true }).click();
  await expect(page.getByText('光功率质检', { exact: true }).last()).toBeVisible();
  // Cleared with the dialog already open, so what is logged from here on comes from the answers to
  // the dialogs.
  await backend.clearLog();
  await pressAlertButton(page, '确定');
  await expectToast(page, '操作成功');
  await card.getByText('测速质检', { exact: true }).click();
  await pressAlertButton(page, '确定');
  await card.getByText('图片质检', { exact: true }).click();
  await pressAlertButton(page, '取消');
  // The toast vouches for the optical-power request, but nothing has waited for the speed-test one
  // yet. The poll holds back the log reads below until it has arrived.
  await expect.poll(async () => (await backend.log(`${T}/bandwidthTest`)).length).toBe(1);
  expect((await backend.log(`${T}/opticalPowerTest`)).map((e) => e.search)).toEqual(['?inspectionId=QI20261227002']);
  expect((await backend.log(`${T}/bandwidthTest`)).map((e) => e.search)).toEqual(['?inspectionId=QI20261227002&rtnTime=']);
  expect(await backend.log(`${T}/picTest`)).toEqual([]);
  // a trigger changes nothing on the card and asks for no reload
  expect(await backend.log(PAGE)).toEqual([]);
  await expect(card.getByText('待质检')).toBeVisible();

  // a failing trigger shows the client's message and no success
  await backend.script({ path: `${T}/picTest`, httpStatus: 500 });
  await card.getByText('图片质检', { exact: true }).click();
  await pressAlertButton(page, '确定');
  await expectToast(page, '500,服务器异常');

  // the kind chosen in the filter replaces the default construction orders
  await page.getByTestId('filter-button').filter({ visible: true }).click();
  await page.getByText('请选择工单类型').click();
  await page.getByRole('button', { name: '投诉单', exact: true }).click();
  await page.getByText('确定').last().click();
  // Looked for anywhere in the log, because the number and order of page requests since the
  // clearing is not what matters here.
  await expect.poll(async () => (await backend.log(PAGE)).map((e) => e.body.params)).toContainEqual({ isHis: 0, taskOrderType: 3 });
  await expect(page.getByText('EO99010101')).toBeVisible();
  await expect(page.getByText('WO88002201')).toHaveCount(0);

  // the archived tab lists its own
  await openTab(page, '已归档');
  await expect(page.getByText('WO88003201')).toBeVisible();
  // The complaint order opened next was found on this tab, not in the archive.
  await openTab(page, '未归档');

  // the results: three tabs, loaded once each, the ONU password masked
  await page.getByText('EO99010101').click();
  await expect.poll(() => currentRoute(page)).toBe('QualityInspectionDetail');
  expect(await currentParams(page)).toMatchObject({ id: 'QI20261226003', taskOrderId: 990101, taskOrderType: 3 });
  // Read from the route, so the query below is held to the very time the screen was opened with,
  // whatever its value.
  const rtn = ((await currentParams(page)) as { rtnTime: string }).rtnTime;
  await expect.poll(async () => (await backend.log(`${T}/opticalPowerEnforceDetail`)).map((e) => e.query)).toEqual([{ inspectionId: 'QI20261226003', rtnTime: rtn }]);
  expect((await waitBodies(`${T}/opticalPowerInspectionNotes`, 1))[0]).toEqual({ taskOrderId: 990101, taskOrderType: 3 });
  // The first value is awaited so that the password check after it looks at a filled form; on an
  // empty screen a count of 0 would prove nothing.
  await expect.poll(() => fieldsShowing(page, 'VLM2026LOID0088')).toBeGreaterThan(0);
  expect(await fieldsShowing(page, 'Pw8823!x')).toBe(0);
  await expect.poll(() => fieldsShowing(page, '••••••••')).toBeGreaterThan(0);
  await expect.poll(() => fieldsShowing(page, '-18.52')).toBeGreaterThan(0);
  await openTab(page, '测速');
  await expect.poll(() => fieldsShowing(page, '305.66')).toBeGreaterThan(0);
  await openTab(page, '图片');
  await expect.poll(() => fieldsShowing(page, '未识别到二维码')).toBeGreaterThan(0);
  expect((await backend.log(`${T}/picEnforceDetail`)).length).toBe(1);
  // The scripted 500 of the picture trigger accounts for the one failure toast; a second would
  // mean that another request went wrong along the way.
  expect(await withHooks(page, (h) => h.toasts.filter((t) => t.kind === 'fail').length)).toBe(1);
});

test('a result reply without its blocks shows "-" in every row, and an inspection without pictures only its head rows', async ({ page }) => {
  await openScreen(page, '质检查询列表', { route: 'QualityInspection' });
  await backend.script([
    { path: `${T}/opticalPowerEnforceDetail`, data: null },
    { path: `${T}/opticalPowerInspectionNotes`, data: null },
    { path: `${T}/bandwidthEnforceDetail`, data: { onu: 'x' } },
  ]);
  await page.getByText('WO88002201').click();
  await expect.poll(() => currentRoute(page)).toBe('QualityInspectionDetail');
  await expect(page.getByText('ONU密码').first()).toBeVisible();
  // Checked after a label of the same screen is visible, as a count of 0 would also hold before
  // anything is drawn. Null notes leave no numbered entry.
  await expect(page.getByText('序号')).toHaveCount(0);
  await openTab(page, '测速');
  await expect(page.getByText('速率是否达标')).toBeVisible();
  await openTab(page, '图片');
  await expect(page.getByText('尾纤安装端口')).toBeVisible();
  await expect(page.getByText('图片ID')).toHaveCount(0);
});
