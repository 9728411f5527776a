/*
 * Exercises the replacement applications of one fitter: his list by state and account, then the
 * form, filled in once with a serial picked from the account's list and once with a typed one.
 * Requests are read from the backend's log by index or count, so the log is cleared ahead of steps
 * whose requests are compared from the start. Refusals appear as toasts, which stay countable:
 * where a message could repeat, the toasts are counted before the press and the next one is
 * awaited.
 */
import { backend, currentRoute, expect, expectSteady, expectToast, openScreen, test, waitListIdle } from './harness';
import { bodiesOf, FAULT, formRow, nextToast, PAGE, pick, submit, toastTexts, waitRequests } from './assuranceFaultSteps';

const ENUM = '/fendro/ordercommon/api/enum';

/**
 * Goes through the list, so the list's own request is in the log when the form opens. The page's
 * type is borrowed from the first parameter of `openScreen`.
 */
async function openApplication(page: Parameters<typeof openScreen>[0]) {
  await openScreen(page, '故障申请列表');
  await expect(page.getByText('换机申请单', { exact: true })).toBeVisible();
  await waitListIdle(page);
  await page.getByText('新增申请', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('FaultApplication');
  await expect(page.getByText('换机申请', { exact: true })).toBeVisible();
}

test('the applicant sees his own applications by state, searched by account', async ({ page }) => {
  await openScreen(page, '故障申请列表');
  await waitListIdle(page);
  const [first] = await bodiesOf(PAGE);
  expect(first).toEqual({ pageIndex: 1, pageSize: 10, params: { checkStatus: 0, userId: 'VM20230001', broadbandAccount: '' } });
  // his three pending applications, titled by the business type; the other fitter's is not his
  await expect(page.getByText('057100002222', { exact: true })).toBeVisible();
  await expect(page.getByText('057100004444', { exact: true })).toHaveCount(0);
  await expect(page.getByText('OTT', { exact: true }).first()).toBeVisible();

  await page.getByTestId('filter-button').click();
  await page.getByPlaceholder('请输入宽带账号').fill('057100002222');
  await page.getByText('确定', { exact: true }).click();
  // The second request must be in the log before index 1 is read below.
  await expect.poll(async () => (await bodiesOf(PAGE)).length).toBe(2);
  expect((await bodiesOf(PAGE))[1]).toEqual({ pageIndex: 1, pageSize: 10, params: { checkStatus: 0, userId: 'VM20230001', broadbandAccount: '057100002222' } });
  await expect(page.getByText('057100001111', { exact: true })).toHaveCount(0);
  await expect(page.getByText('057100002222', { exact: true })).toBeVisible();

  await page.getByRole('tab', { name: '审核不通过' }).click();
  await expect(page.getByText('串号与资源系统不符', { exact: true })).toBeVisible();
  const last = (await bodiesOf(PAGE)).at(-1);
  // The account searched under the first tab is not carried over: this tab asks with an empty one.
  expect(last.params).toEqual({ checkStatus: 2, userId: 'VM20230001', broadbandAccount: '' });

  // a tap opens the read-only detail page of the application
  await page.getByText('串号与资源系统不符', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('FaultApplicationDetail');
  // Anchored at the end, so the three last parameters must be present, in this order and empty.
  await expect(page.locator('iframe')).toHaveAttribute('src', /\?type=Exchange&category=Detail&id=FO2026112501&taskOrderType=&rtnTime=&reTime=$/);
  await expect(page.getByTestId('action-sheet-button')).toHaveCount(0);
});

test('an application in list mode: account lookup, the serial chosen from the account, the first device type', async ({ page }) => {
  await openApplication(page);
  // Drops the requests made while the list and the form opened, so the first entries read below
  // come from this test's own steps.
  await backend.clearLog();
  await expect(page.getByPlaceholder('请输入装维工号')).toHaveValue('VM20230001');

  // a business type before an account is refused
  await pick(page, '业务类型', '宽带');
  await expectToast(page, '请先选择宽带账号');
  // Read after the toast, when the refusal is settled: without an account no serials are asked
  // for.
  expect(await bodiesOf(`${FAULT}/querySnList`)).toEqual([]);

  await page.getByText('查询', { exact: true }).click();
  await expectToast(page, '请先输入宽带账号');
  await page.getByPlaceholder('请输入宽带账号').fill('057100001111');
  await page.getByText('查询', { exact: true }).click();
  // Name and address share one placeholder; the first field is the name, the last the address.
  await expect(page.getByPlaceholder('根据宽带账号自动获取').first()).toHaveValue('王建国');
  await expect(page.getByPlaceholder('根据宽带账号自动获取').last()).toHaveValue('维尔马市城东区建设路88号3幢1单元501');
  const [lookup] = await waitRequests(`${FAULT}/queryCustomerInfo`, 1);
  expect(lookup.query).toEqual({ broadbandAccount: '057100001111' });

  await pick(page, '业务类型', '宽带');
  const [sn] = await waitRequests(`${FAULT}/querySnList`, 1);
  expect(sn.query).toEqual({ broadbandAccount: '057100001111', busiType: '0' });
  const [types] = await waitRequests(`${ENUM}/findReplaceDeviceTypeList`, 1);
  // A POST that carries its argument in the query string. The check below takes both a missing and
  // a null body as none.
  expect(types.method).toBe('POST');
  expect(types.query).toEqual({ busiType: '0' });
  expect(types.body ?? null).toBeNull();
  // The first device type is filled in without a choice; the application further down sends it as
  // '11'.
  await expect(formRow(page, '设备类型').getByText('光猫', { exact: true })).toBeVisible();
  await pick(page, '设备串号', 'ZTEGF650A2');

  // the checks stop at the first empty field
  await submit(page);
  // The reason is the one field still empty, and it is the last to be checked.
  await expectToast(page, '换机原因不能为空');
  await pick(page, '换机原因', '设备老化');

  // typing in the account empties the lookup (and the serial): the application stops until both are done again
  await page.getByPlaceholder('请输入宽带账号').fill('0571000011112');
  await expect(page.getByPlaceholder('根据宽带账号自动获取').first()).toHaveValue('');
  // Counted before the press, so that `nextToast` returns the message of this submit and not one
  // shown earlier.
  const before = (await toastTexts(page)).length;
  await submit(page);
  // The name is empty too, but the serial is checked before it.
  expect(await nextToast(page, before)).toBe('设备串号不能为空');
  await page.getByPlaceholder('请输入宽带账号').fill('057100001111');
  await page.getByText('查询', { exact: true }).click();
  await expect(page.getByPlaceholder('根据宽带账号自动获取').first()).toHaveValue('王建国');
  await pick(page, '业务类型', '宽带');
  await expect(formRow(page, '设备类型').getByText('光猫', { exact: true })).toBeVisible();
  await pick(page, '设备串号', 'ZTEGF650A2');

  // Besides isolating the application, this makes the later count of list requests stand for the
  // reload after it.
  await backend.clearLog();
  await submit(page);
  await expectToast(page, '提交成功');
  expect(await bodiesOf(`${FAULT}/apply`)).toEqual([
    { userId: 'VM20230001', broadbandAccount: '057100001111', installAddr: '维尔马市城东区建设路88号3幢1单元501', customerName: '王建国', busiType: '0', replaceDeviceType: '11', changeReason: '2', oldDeviceSn: 'ZTEGF650A2' },
  ]);
  await expect.poll(() => currentRoute(page)).toBe('FaultApplicationList');
  // the list reloads and shows the new application on top
  await expect.poll(async () => (await bodiesOf(PAGE)).length).toBeGreaterThan(0);
  const state = await backend.state();
  // `applicant` is not among the fields sent: the backend adds the account's login name itself.
  expect(state.fault.orders[0]).toMatchObject({ broadbandAccount: '057100001111', oldDeviceSn: 'ZTEGF650A2', checkStatus: 0, applicant: 'zhangwei' });
  await expect(page.getByText('ZTEGF650A2')).toHaveCount(0);
  await expect(page.getByText('设备老化')).toHaveCount(0);
});

test('an application in manual mode: each check in turn, the serial rule, another fitter number refused', async ({ page }) => {
  await openApplication(page);
  const messages: string[] = [];
  // Submits and records the message that follows. The count is taken first because "设备类型不能为空"
  // comes twice running, and waiting for the text alone would be met by the older toast.
  const press = async () => {
    const before = (await toastTexts(page)).length;
    await submit(page);
    messages.push(await nextToast(page, before));
  };
  const account = page.getByPlaceholder('请输入宽带账号');
  const name = page.getByPlaceholder('根据宽带账号自动获取').first();
  // Exact, because the other placeholders begin with the same "请输入".
  const serial = page.getByPlaceholder('请输入', { exact: true });
  const lookUp = () => page.getByText('查询', { exact: true }).click();

  // The fitter number stays empty until near the end. Its check comes after that of the device
  // type, so its message is the seventh although it was missing from the start.
  await page.getByPlaceholder('请输入装维工号').fill('');
  await press();
  await account.fill('057100003333');
  await press();
  await lookUp();
  await expect(name).toHaveValue('刘芳');
  // an account without serials: the serial is typed or scanned under the letters-and-digits rule
  await pick(page, '业务类型', 'IMS');
  await expect(formRow(page, '设备类型').getByText('语音网关', { exact: true })).toBeVisible();
  await expect(serial).toBeVisible();
  // typed key by key, the dash is refused as it is typed
  await serial.fill('IMS-');
  await expect(page.getByText('串号非法', { exact: true })).toBeVisible();
  await expect(page.getByText(/串号:IMS-不合规。\s*串号必须事字母大小写或数字组成/)).toBeVisible();
  // `last` picks the alert's button, which lies on top of the page.
  await page.getByText('确定', { exact: true }).last().click();
  // the text before the refused key stays
  await expect(serial).toHaveValue('IMS');
  await serial.fill('IMSGW01');
  await expect(serial).toHaveValue('IMSGW01');

  // a keystroke in the account: name, address, serial and device type are gone
  await account.press('End');
  await account.press('Backspace');
  // The account reads 057100003333 again, yet the lookup is gone: it is the edit that clears the
  // fields, not a different final value.
  await account.press('3');
  await expect(name).toHaveValue('');
  await expect(serial).toHaveValue('');
  // Typed again so that the next submit passes the serial's check and stops at the name.
  await serial.fill('IMSGW01');
  await press();
  // a lookup reply without the address
  await backend.script({ path: `${FAULT}/queryCustomerInfo`, data: { customerName: '刘芳' } });
  await lookUp();
  await expect(name).toHaveValue('刘芳');
  await press();
  // This second lookup must get the regular reply, address included, for the submit after it to
  // reach the device type.
  await lookUp();
  await expect(page.getByPlaceholder('根据宽带账号自动获取').last()).toHaveValue('维尔马市城西区文化街6号101');
  await press();
  // a business type whose device types do not load leaves the device type unset
  await backend.script({ path: `${ENUM}/findReplaceDeviceTypeList`, status: 3, message: '设备类型查询失败' });
  await pick(page, '业务类型', 'IMS');
  await expectToast(page, '设备类型查询失败');
  // Waiting for the failure's toast first makes sure the device types have failed to load before
  // the form is submitted.
  await serial.fill('IMSGW01');
  await press();
  await pick(page, '业务类型', 'IMS');
  await expect(formRow(page, '设备类型').getByText('语音网关', { exact: true })).toBeVisible();
  await serial.fill('IMSGW01');
  await press();
  await page.getByPlaceholder('请输入装维工号').fill('VM20230003');
  await press();
  // Eight presses in turn give the order of the checks: account, serial, name, address, device
  // type, fitter number, reason.
  expect(messages).toEqual([
    '宽带账号不能为空',
    '设备串号不能为空',
    '客户姓名不能为空',
    '安装地址不能为空',
    // the device type went with the account, and then did not load
    '设备类型不能为空',
    '设备类型不能为空',
    '装维工号不能为空',
    '换机原因不能为空',
  ]);

  await pick(page, '换机原因', '设备故障');
  await backend.clearLog();
  await submit(page);
  // the backend takes the applicant from the session: another fitter's number is refused and the form stays filled
  await waitRequests(`${FAULT}/apply`, 1);
  expect((await bodiesOf(`${FAULT}/apply`))[0]).toMatchObject({ userId: 'VM20230003', broadbandAccount: '057100003333', busiType: '2', replaceDeviceType: '31', changeReason: '1', oldDeviceSn: 'IMSGW01' });
  await expectToast(page, '只能以本人装维工号申请');
  // Being on the form at one moment would prove little, as a return to the list could still
  // follow; the route has to hold for 300 ms.
  await expectSteady(() => currentRoute(page), 'FaultApplication', { ms: 300 });
  await expect(serial).toHaveValue('IMSGW01');

  await page.getByPlaceholder('请输入装维工号').fill('VM20230001');
  await submit(page);
  await expectToast(page, '提交成功');
  await expect.poll(() => currentRoute(page)).toBe('FaultApplicationList');
  // The log was not cleared between the two tries, so the refused application is still first and
  // the accepted one last. The full comparison shows that the entries outlived the refusal, with
  // just the fitter number changed.
  expect((await bodiesOf(`${FAULT}/apply`)).at(-1)).toEqual({
    userId: 'VM20230001',
    broadbandAccount: '057100003333',
    installAddr: '维尔马市城西区文化街6号101',
    customerName: '刘芳',
    busiType: '2',
    replaceDeviceType: '31',
    changeReason: '1',
    oldDeviceSn: 'IMSGW01',
  });
});
