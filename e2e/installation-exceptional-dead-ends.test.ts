/*
 * Plays one exceptional receipt through two scripted failures: the preparation request as the form
 * opens, and the reason list after a change of class. The form has to survive both, drop what
 * belonged to the earlier class, and load again when asked. The steps share one page and one
 * request log, so every count below builds on the log cleared just before the form opens.
 */
import { backend, expect, expectToast, openScreen, test } from './harness';
import { bodies, currentRoute, openTab } from './constructionSteps';
import { TASK } from './installationSteps';

const PREPARATION = `${TASK}/findTaskOrderReplyDetail`;
const REASONS = '/fendro/ordercommon/api/enum/getExReasonCodeList';
const list = (page: import('@playwright/test').Page) => page.getByTestId('select-list');

test('an exceptional receipt whose preparation failed once and whose reasons failed after a class change sends only what it loaded', async ({ page }) => {
  await openScreen(page, '施工单', { route: 'ConstructionOrder' });
  await openTab(page, '待回单');
  await page.getByText('黄磊').filter({ visible: true }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrderDetail');
  // The detail asks for the preparation too. Waiting for that request before the log is cleared
  // keeps it out of the count of 2 further down, and keeps it from using up the single scripted
  // 500.
  await expect.poll(async () => (await bodies(PREPARATION)).length).toBeGreaterThan(0);
  await backend.clearLog();

  // the receipt preparation fails as the form opens
  await backend.script({ path: PREPARATION, httpStatus: 500, times: 1 });
  await page.getByTestId('action-sheet-button').click();
  await page.getByTestId('action-sheet').getByText('异常回单', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrderExcBack');
  await expectToast(page, '500,服务器异常');

  // a class and one of its reasons
  await page.getByText('点击选择', { exact: true }).first().click();
  await list(page).getByText('用户原因', { exact: true }).click();
  // The class row now shows its value in place of "点击选择", so first() lands on the reason row.
  await page.getByText('点击选择', { exact: true }).first().click();
  await list(page).getByText('其他用户原因', { exact: true }).click();
  await expect(page.getByPlaceholder('请填写异常原因')).toBeVisible();

  // another class while its reasons fail: the earlier class's reasons are gone at once, and stay gone
  await backend.script({ path: REASONS, httpStatus: 500, times: 1 });
  await page.getByText('用户原因', { exact: true }).click();
  await list(page).getByText('资源原因', { exact: true }).click();
  await expect.poll(async () => (await bodies(REASONS)).map((b) => b.level)).toEqual(['11', '12']);
  await expect(page.getByText('其他用户原因', { exact: true })).toHaveCount(0);
  await expect(page.getByPlaceholder('请填写异常原因')).toHaveCount(0);
  // opened empty, the reason picker asks again for the class now chosen
  await page.getByText('点击选择', { exact: true }).first().click();
  await expect.poll(async () => (await bodies(REASONS)).map((b) => b.level)).toEqual(['11', '12', '12']);
  await expect(list(page).getByText('分纤箱无光', { exact: true })).toBeVisible();
  await expect(list(page).getByText('其他用户原因', { exact: true })).toHaveCount(0);
  await list(page).getByText('端口不足', { exact: true }).click();
  await page.getByPlaceholder('请填写回单意见').pressSequentially('端口已满');

  // "提交" before the preparation has loaded sends nothing and asks for it again
  await page.getByText('提交', { exact: true }).click();
  await expectToast(page, '正在获取工单信息,请稍后再试');
  // Two since the log was cleared: the failed request on opening and the one this press set off.
  await expect.poll(async () => (await bodies(PREPARATION)).length).toBe(2);
  expect(await bodies(`${TASK}/arrangeReOrder`)).toEqual([]);
  await expect(page.getByPlaceholder('请填写回单意见')).toHaveValue('端口已满');

  await page.getByText('提交', { exact: true }).click();
  await expectToast(page, '回单成功', 'success');
  const [sent] = await bodies(`${TASK}/arrangeReOrder`);
  expect(sent).toMatchObject({ taskOrderId: 880022, taskOrderType: 1, isEx: 1 });
  expect(sent.reInfos).toHaveLength(3);
  // Both codes belong to the second class: '12' is the level the retry asked reasons for, '1201'
  // the "端口不足" picked from its answer. Nothing of class '11' may be left in what is sent.
  expect(sent.reInfos[0]).toMatchObject({ id: 8800221, workOrderId: 'WO8800221', reOpinion: '端口已满', exCode1: '12', exCode2: '1201' });
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrder');
  expect((await backend.state()).review.items[0]).toMatchObject({ taskOrderId: 880022, exCode2Desc: '端口不足' });
});
