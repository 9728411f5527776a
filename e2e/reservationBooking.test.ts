/*
 * Drives a first booking from an order's detail through the Reservation screen to the question
 * about going on to the receipt. The first test checks the refusals, date limits, shift colours,
 * request bodies and the order's stored status, then confirms the question; the second declines
 * it. Shifts depend on the chosen day, so the date is picked before the shift, and submit sends
 * nothing until its alert is confirmed.
 */
import { backend, expect, expectToast, test } from './harness';
import { actionNames, bodies, chooseTomorrowShift2, currentParams, currentRoute, day, openOrder, pressAlertButton, waitBodies, pressRow } from './constructionSteps';

const T = '/fendro/workorder/api/app/taskOrder';

test('booking through Reservation: today, a busy shift, then on to the receipt stage', async ({ page }) => {
  await openOrder(page, '待预约', '刘洋');
  await page.getByText('预约', { exact: true }).filter({ visible: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('Reservation');
  expect(await currentParams(page)).toMatchObject({ id: 880101, fromType: 4, taskOrderType: 1, limitTime: 7 });

  // shift before day, submit before anything
  await pressRow(page, '预约时间');
  await expectToast(page, '请先选择预约日期', 'info');
  await page.getByText('提交', { exact: true }).click();
  await expectToast(page, '日期时间不得为空', 'info');

  // today and the next seven days can be chosen
  await pressRow(page, '预约日期');
  const input = page.getByTestId('date-picker-input');
  await expect(input).toHaveAttribute('min', day(0));
  // The upper limit follows limitTime from the route params: 7 gives day(7), so eight dates are
  // open counting today.
  await expect(input).toHaveAttribute('max', day(7));
  await input.fill(day(0));
  await page.getByText('确定', { exact: true }).last().click();
  expect((await waitBodies(`${T}/findPreTimeRange`, 1))[0]).toEqual({ taskOrderId: 880101, taskOrderType: 1, preDate: day(0) });

  await pressRow(page, '预约时间');
  await expect(page.getByText('班次0（08:00~10:00）空闲')).toBeVisible();
  await expect(page.getByText('班次1（10:00~12:00）忙碌')).toHaveCSS('color', 'rgb(230, 162, 60)');
  await expect(page.getByText('班次0（08:00~10:00）空闲')).toHaveCSS('color', 'rgb(0, 121, 254)');
  // A busy shift differs in colour but can still be chosen.
  await page.getByText('班次1（10:00~12:00）忙碌').click();
  // The exact match leaves out the picker's entry, which has the shift name around the hours, so
  // this finds the chosen value in the form.
  await expect(page.getByText('10:00~12:00', { exact: true })).toBeVisible();

  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText(`${day(0)} 10:00~12:00`, { exact: true })).toBeVisible();
  // Submit has only opened the confirmation so far. Clearing here means the reservedOrder body and
  // the detail load checked below both come after the alert is confirmed.
  await backend.clearLog();
  await pressAlertButton(page, '确定');
  await expect(page.getByText('预约成功，是否进行回单？')).toBeVisible();
  // The chosen 10:00~12:00 is split and joined to the day, giving a begin and an end time. A first
  // booking has preType 0 and carries no contact or reason fields.
  expect(await bodies(`${T}/reservedOrder`)).toEqual([
    { taskOrderId: 880101, taskOrderType: 1, preType: 0, preBeginTime: `${day(0)} 10:00`, preEndTime: `${day(0)} 12:00` },
  ]);
  expect((await backend.state()).workorder.orders.find((o: any) => o.id === 880101).realStatus).toBe(2);

  // "确定" reopens the detail in its receipt stage, which loads the order again
  await pressAlertButton(page, '确定');
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrderDetail');
  expect(await currentParams(page)).toMatchObject({ id: 880101, fromType: 2 });
  await waitBodies(`${T}/findTaskOrderDetail`, 1);
  // The comparison covers order as well as content, so a moved, added or missing action fails
  // here.
  await expect.poll(() => actionNames(page)).toEqual(['回单', '异常回单', '改址改资源', '跨网格改址', '扩容', '扫码注册', '问题上报']);
});

test('"取消" after booking goes back past the detail', async ({ page }) => {
  await openOrder(page, '待预约', '刘洋');
  await page.getByText('预约', { exact: true }).filter({ visible: true }).click();
  await chooseTomorrowShift2(page);
  await page.getByText('提交', { exact: true }).click();
  await pressAlertButton(page, '确定');
  await expect(page.getByText('预约成功，是否进行回单？')).toBeVisible();
  await pressAlertButton(page, '取消');
  // Confirming the question ends on ConstructionOrderDetail, while declining it ends one route
  // further back.
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrder');
});
