import { backend, expect, expectToast, openScreen, test, waitListIdle } from './harness';
import { currentRoute, pressAlertButton } from './constructionSteps';
import { calls, measure, pressTest, serviceOrderCard } from './installationReceiptSteps';

const DOOR = '/fendro/workorder/api/app/inspection/comeDoorInspection';
const QUERY = `${DOOR}/queryComeDoorInspection`;
const SAVE = `${DOOR}/saveResultsRectification`;

test('a reopened service order whose load failed refuses tests and saves until it has loaded, then saves over its stored results', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
  await openScreen(page, '上门检测', { route: 'OnSiteInspection' });
  await pressAlertButton(page, '确定');
  await waitListIdle(page);

  // the order's own load fails once as it reopens
  await backend.script({ path: QUERY, httpStatus: 500, times: 1 });
  await backend.clearLog();
  await serviceOrderCard(page, 'VLM0571002345').click();
  await expect.poll(() => currentRoute(page)).toBe('CreateServiceOrder');
  await pressAlertButton(page, '确定');
  await expect.poll(async () => (await calls(QUERY)).length).toBe(1);
  await expect(page.getByText('下载：98.77')).toHaveCount(0);

  // a test, an answer or "提交" before the order has loaded: refused, and the order is asked for again
  await pressTest(page, '5G', 0);
  await expectToast(page, '正在获取工单信息,请稍后再试');
  await expect.poll(async () => (await calls(QUERY)).length).toBe(2);
  await expect(page.getByText('下载：98.77')).toBeVisible();
  expect(await calls(SAVE)).toEqual([]);

  // loaded: the 5G test saves beside the stored 2.4G result and checklist answer
  const saved = await measure(page, '5G', 0, undefined, { alert: false, save: SAVE });
  expect(saved).toMatchObject({ id: 'SD20261227001', extNumb: 'VLM0571002345', beforeDownRate24g: '98.765424', beforeUpRate24g: '40.1', modem: 1, beforeDownRate5g: '100' });
});
