/*
 * Chooses entries from the action menu of order 880022 and checks what each one hands on: launches
 * and a scan call in the bridge's call log, an opened app address, and route parameters for the
 * problem report. Address recording and installed packages are set up before the order is opened.
 * Results are polled, since a tap can return before its call is logged. The second test sets no
 * packages and expects a download offer instead.
 */
import { backend, bridge, expect, recordOpenedAddresses, test } from './harness';
import { chooseAction, currentParams, currentRoute, openConstructionOrders, openTab, waitBodies, openOrder } from './constructionSteps';

const T = '/fendro/workorder/api/app/taskOrder';

test('hand-overs of an accepted order: address change, provisioning link, scan registration, problem report', async ({ page }) => {
  await openConstructionOrders(page);
  const opened = await recordOpenedAddresses(page);
  // The address-change launches go to the first package, and the link behind "扩容" starts with the
  // second.
  await bridge(page).setInstalled([{ packageName: 'com.korvel.rlcx' }, { packageName: 'com.korvel.hoverkit' }]);
  await openTab(page, '待回单');
  await page.getByText('黄磊').filter({ visible: true }).first().click();
  await waitBodies(`${T}/findTaskOrderDetail`, 1);
  // combined installation page
  await expect(page.locator('iframe').filter({ visible: true })).toHaveAttribute('src', /type=Constru&category=Comb&id=880022&/);

  await chooseAction(page, '跨网格改址');
  // Waiting for one launch before the next choice fixes the order: intents[0] is "跨网格改址",
  // intents[1] "改址改资源".
  await expect.poll(async () => (await bridge(page).calls()).filter((c) => c.method === 'intent').length).toBe(1);
  await chooseAction(page, '改址改资源');
  await expect.poll(async () => (await bridge(page).calls()).filter((c) => c.method === 'intent').length).toBe(2);
  const intents = (await bridge(page).calls()).filter((c) => c.method === 'intent');
  // the signed-in member's number
  const { userNumId } = (await backend.state()).auth.users.zhangwei;
  // The two launches differ only in outsquare: '1' across grids, '0' for "改址改资源".
  const extras = (outsquare: string) => ({
    resheetid: 'RS880022A',
    orderid: 'WO8800222',
    taskid: 'TK8800222',
    toId: 'TK8800222',
    op_u: 'SF',
    op_up: 'op-up-mock',
    operatorId: String(userNumId),
    outsquare,
  });
  expect(intents[0].args).toEqual(['com.korvel.rlcx', 'com.korvel.velmar.MainActivity', extras('1'), '[callback]']);
  expect(intents[1].args).toEqual(['com.korvel.rlcx', 'com.korvel.velmar.MainActivity', extras('0'), '[callback]']);

  await chooseAction(page, '扫码注册');
  await expect.poll(async () => (await bridge(page).calls()).find((c) => c.method === 'autoRegisnTest')?.args).toEqual([{ Bindcode: 'BD0022BB' }, '[callback]']);

  await chooseAction(page, '扩容');
  await expect.poll(async () => (await opened()).length).toBe(1);
  const [link] = await opened();
  // maintain and staff_num may be empty, staff_name and staff_id may not, and opDetail is the
  // literal text "null".
  expect(link).toMatch(/^com\.korvel\.hoverkit:\/\/wexo\?serSupplier=IRMS&serCaller=FD&city_num=[A-Z]&maintain=[^&]*&staff_name=[^&]+&staff_id=[^&]+&staff_num=[^&]*&opDetail=null&task_id=880022$/);

  await chooseAction(page, '问题上报');
  await expect.poll(() => currentRoute(page)).toBe('IssueEscalation');
  expect(await currentParams(page)).toMatchObject({ id: 880022, taskOrderType: 1, extNumb: 'VLM0571004321', teamId: 3102, cellCode: 'CD-WJ-02' });
});

test('a missing address-change app offers its download and launches nothing', async ({ page }) => {
  await openOrder(page, '待回单', '黄磊');
  await chooseAction(page, '跨网格改址');
  await expect(page.getByText('Relocor未下载,请先下载后使用')).toBeVisible();
  // Read after the message shows, when the tap has been handled; an earlier empty log would prove
  // nothing.
  expect((await bridge(page).calls()).filter((c) => c.method === 'intent')).toEqual([]);
});
