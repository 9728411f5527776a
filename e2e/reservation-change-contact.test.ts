/*
 * Covers a reservation change whose first contact lookup gives nothing usable, once as an error
 * status and once as a success with null data. In both cases the first submit is refused and
 * triggers a second lookup, and a later submit reaches the confirmation and sends the change. The
 * scripted reply applies one time, so the second lookup gets the backend's ordinary answer.
 */
import { backend, currentRoute, expect, expectToast, test, type ScriptedReply } from './harness';
import { bodies, chooseAction, day, openOrder, pressAlertButton, pressRow, waitBodies } from './constructionSteps';

const T = '/fendro/workorder/api/app/taskOrder';
const CONTACT = `${T}/findCallUserInfo`;

const FIRST_LOADS: { what: string; reply: ScriptedReply }[] = [
  { what: 'fails', reply: { path: CONTACT, status: 3, message: '服务端异常', times: 1 } },
  { what: 'answers status 0 with no data', reply: { path: CONTACT, status: 0, data: null, times: 1 } },
];

for (const first of FIRST_LOADS) {
  test(`a change whose customer contact ${first.what} is refused and asks for it again`, async ({ page }) => {
    await openOrder(page, '待回单', '赵敏');
    await backend.script(first.reply);
    // Clearing after the order is open lets the contact counts below start from the change screen:
    // 1 for its first load, 2 after the refused submit.
    await backend.clearLog();
    await chooseAction(page, '改约');
    await expect.poll(() => currentRoute(page)).toBe('Change');
    await waitBodies(CONTACT, 1);

    await pressRow(page, '改约日期');
    await page.getByTestId('date-picker-input').fill(day(2));
    await page.getByText('确定', { exact: true }).last().click();
    await waitBodies(`${T}/findPreTimeRange`, 1);
    await pressRow(page, '改约时间段');
    await page.getByText('班次4（18:00~20:00）空闲').click();

    await page.getByText('提交', { exact: true }).click();
    await expectToast(page, '工单信息获取失败，正在重新获取');
    await waitBodies(CONTACT, 2);
    // The date and shift are filled in by now, so the missing confirmation comes from the contact
    // alone.
    await expect(page.getByText(`${day(2)} 18:00~20:00`, { exact: true })).toHaveCount(0);

    // with the contact there, the change goes to the customer's mobile account
    await expect
      .poll(async () => {
        // The second lookup being logged does not mean the screen has its answer yet, so submit is
        // repeated until the confirmation shows, and not pressed once it is up.
        if ((await page.getByText(`${day(2)} 18:00~20:00`, { exact: true }).count()) === 0) await page.getByText('提交', { exact: true }).click();
        return page.getByText(`${day(2)} 18:00~20:00`, { exact: true }).count();
      })
      .toBe(1);
    await pressAlertButton(page, '确定');
    await expectToast(page, '改约成功');
    expect(await bodies(`${T}/reservedOrder`)).toEqual([expect.objectContaining({ preType: 1, contactWay: 0, acPhone: '13712345607' })]);
  });
}
