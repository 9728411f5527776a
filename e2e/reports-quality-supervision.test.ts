/*
 * Follows quality supervision sheets from their creation, with photos and text files, to the check
 * by the member who raised them. The upload helpers go through the app's own choosers and answer
 * the name under which the backend stored the file, because the commit body refers to files by
 * that name. The first test raises a sheet and dispatches 6202 again; the second, as another
 * member, accepts 6203. Both need 6202 still waiting to be checked, so the data has to start over
 * for each.
 */
import QRCode from 'qrcode';
import type { Page } from '@playwright/test';
import { backend, currentRoute, expect, expectSteady, expectToast, navigateTo, openScreen, test, waitListIdle, withHooks } from './harness';
import { allowPhotos, expectRefused, pressAlert, shown, submit, waitBodies } from './reportsSteps';
import { complaintDetail, openCard, openTab, QUALITY, sent, tapTile } from './supervisionSteps';

const COMMIT = `${QUALITY}/commitWorkOrder`;
const CHECK = `${QUALITY}/checkWorkOrder`;
const LIST = `${QUALITY}/findPageList`;
/**
 * The expected fileSize values are the lengths of these two strings, which equal their size in
 * bytes only while the text stays plain ASCII.
 */
const TRACE = 'traceroute to 211.140.13.1\n 1  192.168.1.1  1.1 ms\n';
const CAPTURE = 'No. Time Source Destination\n1 0.000 192.168.1.2 211.140.13.1\n';

/** Uploads an album photo through the first "上传图片" still shown; answers the stored name. */
async function uploadPhoto(page: Page, name: string): Promise<string> {
  // The wait below is for exactly one more logged upload than now, so uploads have to run one
  // after another.
  const before = (await backend.log('/api/general/uploads')).length;
  // The listener is set before the click that opens the chooser; set afterwards, it could miss the
  // event. The promise is awaited only once the click is done.
  const picked = page.waitForEvent('filechooser');
  await shown(page, '上传图片').first().click();
  await page.getByText('相册选择', { exact: true }).click();
  // The QR code encodes the file name, which gives each photo a genuine PNG with content of its
  // own.
  await (await picked).setFiles({ name, mimeType: 'image/png', buffer: await QRCode.toBuffer(name, { type: 'png', scale: 6 }) });
  await expect.poll(async () => (await backend.log('/api/general/uploads')).length).toBe(before + 1);
  await expect(shown(page, name)).toBeVisible();
  return newestStored();
}

/** Attaches a text file through the n-th "上传附件"; answers the stored name. */
async function attachText(page: Page, nth: number, name: string, text: string): Promise<string> {
  const before = (await backend.log('/api/general/uploads')).length;
  // Row 0 is the route trace and row 1 the capture. Unlike the photo button, this one stays after
  // a file is attached, so the indexes don't shift.
  await shown(page, '上传附件').nth(nth).click();
  const picked = page.waitForEvent('filechooser');
  await page.getByText('文件', { exact: true }).click();
  await (await picked).setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from(text) });
  await expect.poll(async () => (await backend.log('/api/general/uploads')).length).toBe(before + 1);
  await expect(shown(page, name)).toBeVisible();
  return newestStored();
}

/**
 * Sorts the stored files by their at value, latest first, and answers the first key: of two files
 * at 5 and 9, the one at 9. Call it only after the upload has been logged, or it answers an older
 * file. An empty store makes it throw.
 */
async function newestStored(): Promise<string> {
  const store: Record<string, { at: number }> = (await backend.state()).files.store;
  return Object.entries(store).sort((a, b) => b[1].at - a[1].at)[0][0];
}

/**
 * Counts the accept button first and the re-dispatch button second: [1, 1] when both are there,
 * [0, 0] when neither is.
 */
const buttonsShown = async (page: Page) => [await shown(page, '验收').count(), await shown(page, '重新派发').count()];

test('a quality sheet raised with five attachments; the creator downloads one and dispatches the sheet again', async ({ page, context }) => {
  await allowPhotos(context);
  // Has to be registered before the screen is opened, since an init script runs only on later page
  // loads. It keeps the app from opening a real window.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await openScreen(page, '品质督办工单列表', { route: 'QualityHandleList' });
  expect(await waitBodies(LIST)).toEqual([{ pageIndex: 1, pageSize: 10, params: { status: 2 } }]);

  // the complaint detail's entry hands over its loaded detail
  await navigateTo(page, 'QualityHandleListCheck', complaintDetail([]));
  await expect(shown(page, '首次诊断检测结果')).toBeVisible();
  await backend.clearLog();
  await expectRefused(page, '请填写预处理过程', COMMIT);
  await page.getByPlaceholder('请输入', { exact: true }).fill('已重启光猫并更换网线，晚间测速仍不足50M');
  await expectRefused(page, '缺少Ostrel测速平台测速结果拍照', COMMIT);

  // the route trace first: attached, a second one refused, removed, attached again
  const firstTrace = await attachText(page, 0, 'trace-old.txt', TRACE);
  await shown(page, '上传附件').first().click();
  await page.getByText('文件', { exact: true }).click();
  await expectToast(page, '最多上传1个附件！', 'fail');
  // The refusal leaves the drawer open, so it is closed through its mask before the page beneath
  // is used again.
  await page.getByTestId('drawer-mask').click();
  await expect(shown(page, 'trace-old.txt')).toBeVisible();
  await page.getByLabel('删除附件').first().click();
  await expect(shown(page, '确定删除附件trace-old.txt?')).toBeVisible();
  await pressAlert(page, '确定');
  await expect(shown(page, 'trace-old.txt')).toHaveCount(0);
  expect(firstTrace).toMatch(/\.txt$/);

  // The photos fill the rows by order of upload, since the helper uses the first button left.
  // Speed, modem and router thus become types 21, 22 and 23.
  const speed = await uploadPhoto(page, 'IMG_SPEED.png');
  const modem = await uploadPhoto(page, 'IMG_MODEM.png');
  await expectRefused(page, '缺少路由器型号拍照', COMMIT);
  const router = await uploadPhoto(page, 'IMG_ROUTER.png');
  // each photo row takes one photo only
  await expect(shown(page, '上传图片')).toHaveCount(0);
  await expectRefused(page, '缺少路由追踪文件', COMMIT);
  const capture = await attachText(page, 1, 'capture.txt', CAPTURE);
  // The same refusal as before: the capture in the second row doesn't count as the missing trace.
  await expectRefused(page, '缺少路由追踪文件', COMMIT);
  const trace = await attachText(page, 0, 'trace.txt', TRACE);

  const uploads = await backend.log('/api/general/uploads');
  // Six uploads have been logged since the clear, the removed trace included, and each must carry
  // the same appId.
  expect(uploads.map((u) => u.query)).toEqual(uploads.map(() => ({ appId: '446' })));
  const marks = await withHooks(page, (h) => h.watermarks);
  // Three marks for three photos: the text files get none.
  expect(marks).toHaveLength(3);
  for (const m of marks) expect(m.text).toContain('经度：120.1551234567');

  await submit(page);
  await expectToast(page, '提交成功', 'info');
  // The attachments are listed by type, not by time of upload: the trace (24) comes before the
  // capture (25) although it was attached later. fileName is the stored name and appendix the
  // picked one. The removed trace-old.txt must not appear.
  expect(await waitBodies(COMMIT)).toEqual([
    {
      eomsTaskOrderId: 880077,
      eomsWorkOrderId: 'WO8800771',
      preTreatmentProcess: '已重启光猫并更换网线，晚间测速仍不足50M',
      attachmentList: [
        { busiType: 21, fileName: speed, appendix: 'IMG_SPEED.png', fileSize: 1000 },
        { busiType: 22, fileName: modem, appendix: 'IMG_MODEM.png', fileSize: 1000 },
        { busiType: 23, fileName: router, appendix: 'IMG_ROUTER.png', fileSize: 1000 },
        { busiType: 24, fileName: trace, appendix: 'trace.txt', fileSize: TRACE.length },
        { busiType: 25, fileName: capture, appendix: 'capture.txt', fileSize: CAPTURE.length },
      ],
    },
  ]);
  await expect.poll(() => currentRoute(page)).toBe('Menu');
  expect(await sent(LIST)).toEqual([]);

  // listed as reported: the creator sees it without the reply and without buttons
  await tapTile(page, '品质督办工单列表', 'QualityHandleList');
  await waitListIdle(page);
  await openCard(page, '[品质督办]WO8800771', 'QualityHandleListDetail');
  await expect(shown(page, '已重启光猫并更换网线，晚间测速仍不足50M')).toBeVisible();
  await expect(shown(page, '回单内容')).toHaveCount(0);
  // Watched for 500 ms, as buttons that come late would slip past a single check.
  await expectSteady(() => buttonsShown(page), [0, 0], { ms: 500 });
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

  // to check: the creator's replied sheet shows the reply and the two buttons
  await openTab(page, '待验收');
  await waitListIdle(page);
  await openCard(page, '[品质督办]城东花园宽带网速慢6202', 'QualityHandleListDetail');
  await expect(shown(page, '回单内容')).toBeVisible();
  await expect(shown(page, '已解决')).toBeVisible();
  // Polled, not held steady as above, because here the buttons are expected to appear.
  await expect.poll(() => buttonsShown(page)).toEqual([1, 1]);

  // the route trace downloads into the app's cache under its plain name and opens as a document
  await backend.clearLog();
  await shown(page, '点击查看').first().click();
  await expect.poll(() => withHooks(page, (h) => h.files.opened.length)).toBe(1);
  const [opened] = await withHooks(page, (h) => h.files.opened);
  expect(opened).toMatchObject({ url: 'file:///data/user/0/com.ostrel.tovr/cache/seed-quality-trace.txt', fileName: 'seed-quality-trace.txt', fileType: 'txt' });
  const [download] = await backend.log('/api/general/downloads');
  expect(download.query).toEqual({ fileName: 'seed-quality-trace.txt' });
  // Reads the cached file back, so a download with the right name but the wrong content fails.
  expect(await withHooks(page, (h, p) => h.files.text(p), opened.url)).toContain('traceroute to 211.140.13.1');

  // re-dispatch: cancelled in the alert, nothing goes; then confirmed, with a reason
  const resend = page.getByRole('button', { name: '重新派发', exact: true }).filter({ visible: true }).first();
  await resend.click();
  await pressAlert(page, '取消');
  await expect(shown(page, '重新派发')).toHaveCount(1);
  await expectSteady(() => currentRoute(page), 'QualityHandleListDetail', { ms: 300 });
  expect(await sent(CHECK)).toEqual([]);
  await resend.click();
  await pressAlert(page, '确定');
  // Confirming only leads to the reason screen; the request goes out when that screen is
  // submitted.
  await expect.poll(() => currentRoute(page)).toBe('QualityHandleAgainSend');
  await backend.clearLog();
  await expectRefused(page, '重派原因不能为空', CHECK);
  await page.getByPlaceholder('请输入', { exact: true }).fill('晚间测速仍不达标');
  await submit(page);
  await expectToast(page, '重派成功', 'info');
  // The same path serves both outcomes: type 2 with a reason dispatches the sheet again, type 1
  // with the two switch values accepts it.
  expect(await waitBodies(CHECK)).toEqual([{ sheetId: 6202, type: 2, reassignmentReason: '晚间测速仍不达标' }]);
  await expect.poll(() => currentRoute(page)).toBe('QualityHandleList');
  await expect.poll(() => sent(LIST)).toHaveLength(2);
  // The sheet is back at status 2, the status the list asked for when it first opened.
  expect((await backend.state()).supervision.quality.find((s: { sheetId: number }) => s.sheetId === 6202).status).toBe(2);

  // a sheet whose creator differs from the user only in letter case, and another's sheet: no buttons
  await waitListIdle(page, { count: 2 });
  await openCard(page, '[品质督办]城东花园宽带网速慢6204', 'QualityHandleListDetail');
  // The visible reply shows that the detail has loaded, so the buttons are truly absent and not
  // just waiting for data.
  await expect(shown(page, '回单内容')).toBeVisible();
  await expectSteady(() => buttonsShown(page), [0, 0], { ms: 500 });
});

test('another member accepts her own replied sheet; the creator\'s sheet shows her no buttons', async ({ page }) => {
  await openScreen(page, '品质督办工单列表', { member: 'lina', route: 'QualityHandleList' });
  await openTab(page, '待验收');
  await waitListIdle(page, { count: 2 });
  await openCard(page, '[品质督办]城东花园宽带网速慢6202', 'QualityHandleListDetail');
  await expect(shown(page, '回单内容')).toBeVisible();
  await expectSteady(() => buttonsShown(page), [0, 0], { ms: 500 });
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

  // her own sheet has no title: its card is headed "-"; the reply "0" reads unsolved
  await openCard(page, '-', 'QualityHandleListDetail');
  await expect(shown(page, '未解决')).toBeVisible();
  await shown(page, '验收').click();
  await expect.poll(() => currentRoute(page)).toBe('QualityHandleListSubmit');
  // Turned on and off again, so the last state counts: isSolved has to go out as 0 and not be left
  // out. The satisfaction switch is clicked once and gives 1.
  await page.getByRole('switch', { name: '问题是否解决' }).click();
  await page.getByRole('switch', { name: '问题是否解决' }).click();
  await page.getByRole('switch', { name: '对综调支撑是否满意' }).click();
  await backend.clearLog();
  await submit(page);
  await expectToast(page, '验收成功', 'info');
  expect(await waitBodies(CHECK)).toEqual([{ sheetId: 6203, type: 1, isSolved: 0, isSatisfied: 1 }]);
  await expect.poll(() => currentRoute(page)).toBe('QualityHandleList');
  // Status 4 is reached although the problem was marked unsolved; accepting ends the check either
  // way.
  expect((await backend.state()).supervision.quality.find((s: { sheetId: number }) => s.sheetId === 6203)).toMatchObject({ status: 4, checkSolved: 0, checkSatisfied: 1 });
});
