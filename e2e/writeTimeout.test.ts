import { backend, expect, expectSteady, expectToast, test, toasts } from './harness';
import { back } from './groupSteps';
import { card, currentRoute, fillSurveyReceipt, JIKE, openSurveyReceipt, pagesAsked, recordOf } from './cloudlineSteps';

const REPLY = `${JIKE}/cloudResExpOpen/reply`;
const LIST = `${JIKE}/cloud/list/resOpen`;

test('a receipt whose reply times out says its outcome is unknown; leaving it reloads the list, which shows what the server took', async ({ page }) => {
  await openSurveyReceipt(page);
  await fillSurveyReceipt(page, '无空闲端口');
  // the server takes the receipt, but answers only after the client has given up (5 s)
  await backend.script({ path: REPLY, delayMs: 7000, passThrough: true, times: 1 });
  await backend.clearLog();
  const before = (await toasts(page)).length;
  await page.getByText('提交', { exact: true }).click();
  await expectToast(page, '网络超时，提交结果未知，请返回列表查看', 'fail');
  expect((await toasts(page)).slice(before).map((t) => t.text)).toEqual(['网络超时，提交结果未知，请返回列表查看']);
  // the form stays as typed, and no list has reloaded yet
  await expectSteady(() => currentRoute(page), 'LineResOpenBackAction', { ms: 300 });
  await expect(page.getByPlaceholder('请填写接入点名称')).toHaveValue('滨江接入点');
  expect(await pagesAsked(LIST)).toEqual([]);
  await expect.poll(async () => (await recordOf(6003)).state, { timeout: 10_000 }).toBe('replied');

  // leaving the form reloads the list it came from: the order has left "待回单"
  await back(page);
  await expect.poll(() => currentRoute(page)).toBe('LineResOpenReceiveDetail');
  // every open tab of the list asks for its first page again
  await expect.poll(async () => (await pagesAsked(LIST)).length).toBeGreaterThan(0);
  expect((await pagesAsked(LIST)).every((b) => b.pageIndex === 1)).toBe(true);
  await back(page);
  await expect.poll(() => currentRoute(page)).toBe('LineResOpenReceive');
  await expect(card(page, '6003')).toHaveCount(0);
  expect(await pagesAsked(REPLY)).toHaveLength(1);
});
