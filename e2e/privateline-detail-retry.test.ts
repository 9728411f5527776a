/*
 * Checks how a task detail recovers when its first load brings no order. The loop runs the same
 * steps for an error status and for status 0 with null data. The first press of 回单 must show a
 * toast and ask again; once the second answer is in, the same button opens the receipt with the
 * loaded order.
 */
import { backend, expect, expectToast, test, type ScriptedReply } from './harness';
import { card, currentParams, currentRoute, openTileAs, SHEET, showsValue, waitCalls, ZHOUJIE } from './privatelineSteps';

const DETAIL = `${SHEET}/querySheetHandleDetail`;

const FIRST_LOADS: { what: string; reply: ScriptedReply }[] = [
  { what: 'fails', reply: { path: DETAIL, status: 3, message: '服务端异常', times: 1 } },
  { what: 'answers status 0 with no data', reply: { path: DETAIL, status: 0, data: null, times: 1 } },
];

for (const first of FIRST_LOADS) {
  test(`a task detail whose order ${first.what}: "回单" says so, asks again, then opens the receipt of the loaded order`, async ({ page }) => {
    await openTileAs(page, ZHOUJIE, '专线任务回单', 'SpecialTaskBack');
    // Scripted before the card is tapped, because opening the detail sends the request. With
    // times: 1 the reply is used up there, so the repeated request gets the real order.
    await backend.script(first.reply);
    await card(page, '7301').click();
    await expect.poll(() => currentRoute(page)).toBe('ClientTaskDetailLocal');
    await waitCalls(DETAIL, 1);

    await page.getByText('回单', { exact: true }).click();
    await expectToast(page, '工单信息获取失败，正在重新获取');
    await waitCalls(DETAIL, 2);
    await page.getByRole('tab', { name: '流程服务信息' }).click();
    await expect.poll(() => showsValue(page, 'YB7301')).toBe(true);
    expect(await currentRoute(page)).toBe('ClientTaskDetailLocal');

    await page.getByText('回单', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('ClientTaskReceiptLocalOpenOrChange');
    expect((await currentParams(page)).detailRes).toMatchObject({ sheetHandleId: 7301, currentNodeId: 2, sheetId: 'YB7301' });
  });
}
