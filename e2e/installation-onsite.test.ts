/*
 * Walks an on-site service order from creation through network check, speed tests and checklist to
 * submission, then reopens and deletes a stored order and views a finished one. The form enforces
 * the sequence: no network check before creation, no test before the check, no submission before
 * the answers and the second round of tests. Several steps are therefore tried too early first, to
 * see the refusal. The bridge stands for the phone: it records the call to the other app, and the
 * test emits that app's answers itself.
 */
import { backend, bridge, expect, expectToast, openScreen, test, waitListIdle } from './harness';
import { currentRoute, openTab, pressAlertButton, waitBodies } from './constructionSteps';
import { answerChecklist, calls, measure, pressTest, serviceOrderCard, T } from './installationReceiptSteps';

const DOOR = '/fendro/workorder/api/app/inspection/comeDoorInspection';
const QUERY = `${DOOR}/queryComeDoorInspection`;
const SAVE = `${DOOR}/saveResultsRectification`;
const MAC = `${T}/equInfoExt`;
const KNOWLEDGE_APP = { packageName: 'com.ostrelco.knowledge_base_android' };

test('an on-site service order created, checked, measured and submitted; an unfinished one reopened and deleted; a finished one shown', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
  await openScreen(page, '上门检测', { route: 'OnSiteInspection' });
  await expect(page.getByText(/1、主动对客户家庭WIFI进行现场评测义诊和讲解；/)).toBeVisible();
  await pressAlertButton(page, '确定');
  expect((await waitBodies(QUERY, 1))[0]).toEqual({ pageIndex: 1, pageSize: 10, params: { status: 0, extNumb: '' } });
  await expect(page.getByText('VLM0571002345')).toBeVisible();
  await waitListIdle(page);

  await page.getByText('创建服务单', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('CreateServiceOrder');
  await expect(page.getByText('4.多次测速有一次达标即视为达标：')).toBeVisible();
  // The notice on this screen does without the third section, on compensation.
  await expect(page.getByText('三、WIFI测速不达标赔付条件：')).toHaveCount(0);
  await pressAlertButton(page, '确定');

  // nothing created yet: the check is refused, its MAC query still goes out
  await backend.clearLog();
  await page.getByRole('button', { name: '网络体检结果体检' }).click();
  await expectToast(page, '请先输入宽带账号，创建成功后再进行网络体检');
  // Without an order, account, sdkMac and id are all empty, while type is still 3, the number the
  // intent below carries as orderType.
  await expect.poll(async () => (await calls(MAC)).map((e) => e.search)).toEqual(['?account=&sdkMac=&type=3&id=']);
  await page.getByRole('button', { name: '创建', exact: true }).click();
  await expectToast(page, '请先输入宽带账号');

  await page.getByPlaceholder('请输入宽带账号').last().fill('13912340000');
  await page.getByRole('button', { name: '创建', exact: true }).click();
  await expect(page.getByText('创建成功，请继续操作')).toBeVisible();
  await pressAlertButton(page, '确定');
  expect((await calls(`${DOOR}/createServiceOrder`)).map((e) => e.body)).toEqual([{ extNumb: '13912340000' }]);
  // The backend assigns the id, so it is read from its state; the intent, the saves and the
  // submission must all carry this same one.
  const id = (await backend.state()).installation.serviceOrders.find((s: { extNumb: string }) => s.extNumb === '13912340000').id;

  // the network check is always needed before the first tests
  await pressTest(page, '2.4G', 0);
  await expectToast(page, '请先进行网络体检');

  // the check runs in the knowledge-base app; a failed answer is shown and logged
  await bridge(page).setInstalled([KNOWLEDGE_APP]);
  await page.getByRole('button', { name: '网络体检结果体检' }).click();
  // No real app starts. The recorded call is the sign that the form is now waiting for an answer,
  // which the emit below supplies.
  await expect.poll(async () => (await bridge(page).calls()).filter((c) => c.method === 'intentWithActionWithResult').length).toBe(1);
  const [intent] = (await bridge(page).calls()).filter((c) => c.method === 'intentWithActionWithResult');
  expect(intent.args[0]).toBe('com.ostrel.qx.intelligentmainteance.networkexperience');
  expect(intent.args[1]).toMatchObject({ company: '城东装维一班', subCompany: '维尔马通信服务有限公司', province: '990000', account: '13912340000', orderid: id, orderType: '3' });
  await bridge(page).emit('NetworkMedical', { result: JSON.stringify({ status: '1', gatewayMac: 'FF:00' }) });
  await expect(page.getByText('请复制下方内容后上报微信群')).toBeVisible();
  await pressAlertButton(page, '确定');
  await expect.poll(async () => (await calls('/sys/api/SaveAppErrorLog')).map((e) => e.body.requestUrl)).toEqual(['FD_networktestWithMac']);

  // a passed check (the number 0 counts, as in the receipts) compares the gateway MAC with the one assigned
  await bridge(page).emit('NetworkMedical', { result: JSON.stringify({ status: 0, gatewayMac: 'A4:5D:36:12:9C:01' }) });
  // The refused check has already logged a query with an empty sdkMac, so the list is searched for
  // the new MAC instead of compared whole.
  await expect.poll(async () => (await calls(MAC)).map((e) => e.query.sdkMac)).toContain('A4:5D:36:12:9C:01');
  await expect(page.getByText('通过', { exact: true })).toBeVisible();
  // Still the single entry from the failed answer: a passed check logs nothing.
  expect((await calls('/sys/api/SaveAppErrorLog')).map((e) => e.body.requestUrl)).toEqual(['FD_networktestWithMac']);

  // The stage argument decides which fields are filled: 0 gives the before rates, as
  // beforeDownRate24g here, and 1 the after rates, as afterDownRate5g in the submission.
  const first = await measure(page, '2.4G', 0, undefined, { alert: false, save: SAVE });
  // toMatchObject ignores key order, so the order of the leading keys is compared separately.
  expect(Object.keys(first).slice(0, 5)).toEqual(['id', 'extNumb', 'coordinateaddr', 'latitude', 'longitude']);
  // The checklist has not been answered yet, so modem goes out as '' and not as 0, which would
  // read as "否".
  expect(first).toMatchObject({ id, extNumb: '13912340000', coordinateaddr: '维尔马市城东区建设路88号', beforeDownRate24g: '100', modem: '' });
  expect(first).not.toHaveProperty('taskId');
  await measure(page, '5G', 0, undefined, { alert: false, save: SAVE });

  // "提交" checks the stages and the answers in order
  await page.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '请确认千兆光猫是否选择正确');
  // Answers go by position. The "否" answers reach the submission as 0, as isInstallApp and
  // boxConnect show.
  await answerChecklist(page, ['是', '是', '是', '是', '是', '否', '否']);
  await page.getByRole('button', { name: '提交' }).click();
  // The answers are complete now, so the same button gets one check further and stops at the
  // missing second round of tests.
  await expectToast(page, '请确认整改后测速是否完整');
  await measure(page, '2.4G', 1, undefined, { alert: false, save: SAVE });
  await measure(page, '5G', 1, undefined, { alert: false, save: SAVE });
  await page.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '操作成功');
  await expect.poll(() => currentRoute(page)).toBe('OnSiteInspection');
  const [submitted] = (await calls(`${DOOR}/saveSubmit`)).map((e) => e.body);
  expect(submitted).toMatchObject({ id, extNumb: '13912340000', afterDownRate5g: '100', isInstallApp: 0, boxConnect: 0 });

  // an unfinished order reopens with its saved measurements; its account can no longer change
  await waitListIdle(page);
  await serviceOrderCard(page, 'VLM0571002345').click();
  await expect.poll(() => currentRoute(page)).toBe('CreateServiceOrder');
  await pressAlertButton(page, '确定');
  await expect(page.getByText('编辑服务单')).toBeVisible();
  // The form rounds to two decimals: the stored 98.765424 is shown as 98.77.
  await expect(page.getByText('下载：98.77')).toBeVisible();
  await expect(page.getByPlaceholder('请输入宽带账号')).toHaveCount(0);
  await expect(page.getByText('VLM0571002345').filter({ visible: true })).toHaveCount(1);
  // No check has run since reopening, so this result comes from the stored order.
  await expect(page.getByText('通过', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('是否删除')).toBeVisible();
  await pressAlertButton(page, '确定');
  await expectToast(page, '删除成功');
  await expect.poll(() => currentRoute(page)).toBe('OnSiteInspection');
  // The id is that of VLM0571002345, the order reopened above, and it is all the request carries.
  expect((await calls(`${DOOR}/deleteWorkOrderById`)).map((e) => e.body)).toEqual([{ id: 'SD20261227001' }]);

  // a finished order is only shown, its values as stored
  await openTab(page, '已完结检测');
  await serviceOrderCard(page, '13812345601').click();
  await expect.poll(() => currentRoute(page)).toBe('OnSiteInspectionDetail');
  await openTab(page, '整改后信息');
  // All six decimals appear here, where the edit form would round to 902.12.
  await expect(page.getByText('902.123456')).toBeVisible();
  await openTab(page, '整改信息');
  await expect(page.getByText('已替换').first()).toBeVisible();
});
