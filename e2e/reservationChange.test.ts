/*
 * Covers changing an existing appointment: reasons with and without a second level, the contact
 * sent along, the change log, the limit on changes and a reason list that fails to load. The tests
 * start from orders waiting for a receipt, told apart by customer, because contact, reasons and
 * earlier changes decide what the screen asks for. A change that goes through passes the form
 * checks, then a confirmation, and only then reaches reservedOrder. The log is cleared at
 * different points so that the bodies compared belong to the step under test.
 */
import { backend, expect, expectToast, test } from './harness';
import { bodies, chooseAction, currentRoute, day, openOrder, pressAlertButton, waitBodies, pressRow } from './constructionSteps';

const T = '/fendro/workorder/api/app/taskOrder';

test('changing an appointment with a two-level reason, then its log', async ({ page }) => {
  await openOrder(page, '待回单', '赵敏');
  // Cleared before the change screen opens, so the first entries below are that screen's own loads
  // and not those of the detail.
  await backend.clearLog();
  await chooseAction(page, '改约');
  await expect.poll(() => currentRoute(page)).toBe('Change');
  // three loads on focus
  expect((await waitBodies('/fendro/ordercommon/api/enum/findPreReasonList', 1))[0]).toBeUndefined();
  expect((await waitBodies(`${T}/findCallUserInfo`, 1))[0]).toEqual({ taskOrderId: 880021, taskOrderType: 1 });
  expect((await waitBodies(`${T}/findTaskOrderDetail`, 1))[0]).toEqual({ taskOrderId: 880021, taskOrderType: 1 });

  await pressRow(page, '改约日期');
  const input = page.getByTestId('date-picker-input');
  await expect(input).toHaveAttribute('min', day(0));
  // A change may go up to 21 days ahead, counted from today and not from the old appointment.
  await expect(input).toHaveAttribute('max', day(21));
  await input.fill(day(1));
  await page.getByText('确定', { exact: true }).last().click();
  await waitBodies(`${T}/findPreTimeRange`, 1);
  await pressRow(page, '改约时间段');
  await page.getByText('班次0（08:00~10:00）空闲').click();

  await pressRow(page, '改约原因');
  await page.getByText('客户原因', { exact: true }).click();
  // The second row exists only after a first-level reason with children is chosen.
  await expect(page.getByText('改约二级原因', { exact: true })).toBeVisible();
  await page.getByText('提交', { exact: true }).click();
  // Date and shift are already set, so the refusal is due to the second-level reason alone. Once a
  // first-level reason with children is picked, its second level is mandatory.
  await expectToast(page, '请补充二级原因', 'fail');
  await pressRow(page, '改约二级原因');
  await page.getByText('客户要求改期', { exact: true }).click();
  await page.getByPlaceholder('请输入', { exact: true }).fill('客户临时出差');

  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText(`${day(1)} 08:00~10:00`, { exact: true })).toBeVisible();
  await pressAlertButton(page, '确定');
  await expectToast(page, '改约成功', 'info');
  // Two reason levels were picked, but the body has a single preReason, '102', with the typed text
  // in reasonDesc. The contact goes out as contactWay 0 with the mobile number, and preType 1
  // marks a change where a booking has 0.
  expect(await bodies(`${T}/reservedOrder`)).toEqual([
    {
      taskOrderId: 880021,
      taskOrderType: 1,
      preType: 1,
      preBeginTime: `${day(1)} 08:00`,
      preEndTime: `${day(1)} 10:00`,
      contactWay: 0,
      acPhone: '13712345607',
      preReason: '102',
      reasonDesc: '客户临时出差',
    },
  ]);
  // After a successful change the screen returns to the detail, from which the log is opened next.
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrderDetail');

  // the log shows the change
  await chooseAction(page, '改约记录');
  await expect.poll(() => currentRoute(page)).toBe('ChangeRecords');
  // The log request asks with the same preType 1 that the change was sent with.
  expect((await waitBodies(`${T}/findOrderPreLogList`, 1))[0]).toEqual({ taskOrderId: 880021, preType: 1 });
  await expect(page.getByText(`${day(1)} 08:00 - ${day(1)} 10:00`)).toBeVisible();
  await expect(page.getByText('改约成功', { exact: true }).first()).toBeVisible();
});

test('a first-level reason without children, and a change without a reason', async ({ page }) => {
  await openOrder(page, '待回单', '黄磊');
  await chooseAction(page, '改约');
  await waitBodies(`${T}/findCallUserInfo`, 1);
  await pressRow(page, '改约原因');
  await page.getByText('客户原因', { exact: true }).click();
  // Picks a reason with children first and then replaces it, so the second-level row has to
  // disappear again and must not block the submit.
  await pressRow(page, '改约原因');
  await page.getByText('天气原因', { exact: true }).click();
  await expect(page.getByText('改约二级原因', { exact: true })).toHaveCount(0);
  await page.getByText('提交', { exact: true }).click();
  // The refusal is now about the date, which shows that the reason without children passed without
  // a second level.
  await expectToast(page, '日期时间不得为空', 'info');
  await pressRow(page, '改约日期');
  await page.getByTestId('date-picker-input').fill(day(2));
  await page.getByText('确定', { exact: true }).last().click();
  await waitBodies(`${T}/findPreTimeRange`, 1);
  await pressRow(page, '改约时间段');
  await page.getByText('班次4（18:00~20:00）空闲').click();
  // The refused submit sent nothing to reservedOrder; clearing here leaves the confirmed change as
  // the one body to compare.
  await backend.clearLog();
  await page.getByText('提交', { exact: true }).click();
  await pressAlertButton(page, '确定');
  await expectToast(page, '改约成功');
  // an account that is not a mobile number: the contact number
  expect(await bodies(`${T}/reservedOrder`)).toEqual([
    { taskOrderId: 880022, taskOrderType: 1, preType: 1, preBeginTime: `${day(2)} 18:00`, preEndTime: `${day(2)} 20:00`, contactWay: 1, acPhone: '13612345608', preReason: '3' },
  ]);
});

test('an order changed three times refuses a fourth change', async ({ page }) => {
  await openOrder(page, '待回单', '吴芳');
  await chooseAction(page, '改约');
  await expectToast(page, '改约次数用尽', 'fail');
  // The refusal happens on the detail itself, so the Change route does not open and no
  // reservedOrder request is made.
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrderDetail');
  expect(await bodies(`${T}/reservedOrder`)).toEqual([]);
});

test('a reason list that failed when the change opened is asked again when its picker is opened, showing only the first level', async ({ page }) => {
  await openOrder(page, '待回单', '赵敏');
  await backend.clearLog();
  // Scripted before the action because the list is requested as soon as the change screen opens.
  // With times at 1, the request made from the picker gets the ordinary list.
  await backend.script({ path: '/fendro/ordercommon/api/enum/findPreReasonList', httpStatus: 500, times: 1 });
  await chooseAction(page, '改约');
  await expect.poll(() => currentRoute(page)).toBe('Change');
  await expectToast(page, '500,服务器异常');
  await pressRow(page, '改约原因');
  // Two requests: the failed one from opening the screen and the one from pressing the row.
  await expect.poll(async () => (await bodies('/fendro/ordercommon/api/enum/findPreReasonList')).length).toBe(2);
  const list = page.getByTestId('select-list');
  await expect(list.getByText('客户原因', { exact: true })).toBeVisible();
  // The reply holds both levels, so a child such as 客户要求改期 must not appear among the first-level
  // entries.
  await expect(list.getByText('客户要求改期', { exact: true })).toHaveCount(0);
  await list.getByText('客户原因', { exact: true }).click();
  // Choosing a parent still reveals the second row, so the reloaded list kept its children.
  await expect(page.getByText('改约二级原因', { exact: true })).toBeVisible();
});
