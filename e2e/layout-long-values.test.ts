/*
 * Feeds very long accounts, addresses, device names and file names into cards and forms, and
 * checks that labels stay readable beside them. The pattern repeats: bring a card or row into
 * view, take its texts with drawnTexts, pass the labels to expectReadable, then compare edges and
 * line counts found through textNamed. Measurements are snapshots, so each test waits for its
 * content before taking them. The last test also uploads files, and ends by deleting one.
 */
import QRCode from 'qrcode';
import type { Page } from '@playwright/test';
import { LONG_ACCOUNT, LONG_ADDRESS, LONG_CUSTOMER, LONG_DEVICE, LONG_DEVICE_PHONE, LONG_FILE_NAME } from '../mock-server/fixtures/long-values.mjs';
import { backend, expect, navigateTo, openScreen, test, waitListIdle } from './harness';
import { chooseAction, currentRoute, openConstructionOrders, openOrder, openTab } from './constructionSteps';
import { drawnTexts, expectReadable, textNamed } from './layoutProbe';
import { allowPhotos, shown } from './reportsSteps';
import { complaintDetail } from './supervisionSteps';

/**
 * 78 characters without a space: "IMG_", the eight digits six times over (48), and a 26-character
 * ending. A name this long can't fit beside its label on a phone screen.
 */
const PHOTO_NAME = `IMG_${'20261228'.repeat(6)}_speed-platform-result.png`;

/** The visible order card that holds a text. */
const orderCard = (page: Page, text: string) => page.locator('[data-testid="order-status-box"]').locator('xpath=../..').filter({ hasText: text, visible: true }).first();

/** The form row of a label (label text, its box, the row). */
const rowOf = (page: Page, label: string) => shown(page, label).first().locator('xpath=../..');

test('an order card with an unbroken 55-character account and a 60-character address keeps its labels whole', async ({ page }) => {
  await openConstructionOrders(page);
  await openTab(page, '待回单');
  const card = orderCard(page, LONG_CUSTOMER);
  await expect(card).toBeVisible();
  // The fields have to be unfolded before measuring, so that the account and address rows are
  // drawn.
  await card.getByText('+点击展开所有字段').click();
  await card.scrollIntoViewIfNeeded();
  const texts = await drawnTexts(card);
  await expectReadable(page, texts, ['客户姓名', '账号', '标准地址']);
  // the values wrap inside the card, beside their labels
  const box = (await card.boundingBox())!;
  for (const value of [LONG_ACCOUNT, LONG_ADDRESS]) {
    const t = textNamed(texts, value);
    // The right edge of the value may pass the card's by half a pixel at most, which allows for
    // fractional layout.
    expect(t.right).toBeLessThanOrEqual(box.x + box.width + 0.5);
    expect(t.lines).toBeGreaterThan(1);
  }
  // The value starts where the label ends or further right, so a long account can't slide over its
  // label.
  expect(textNamed(texts, LONG_ACCOUNT).left).toBeGreaterThanOrEqual(textNamed(texts, '账号').right);
});

test('label cards: the resource-check card keeps its labels and holds the address in ten lines at most; the security card too', async ({ page }) => {
  await openScreen(page, '资源核查');
  await waitListIdle(page);
  // The card is found by the text it contains, as the list may hold several buttons; the hidden
  // ones are filtered out.
  const card = page.getByRole('button').filter({ has: page.getByText('资源核查-锦绣花园西区', { exact: true }) }).filter({ visible: true }).first();
  await card.scrollIntoViewIfNeeded();
  const texts = await drawnTexts(card);
  await expectReadable(page, texts, ['订单时间', '客户姓名', '联系方式', '账号', '施工班组', '标准地址']);
  const address = textNamed(texts, LONG_ADDRESS);
  expect(address.lines).toBeGreaterThan(1);
  // Together with the line above, this accepts two to ten lines: the address must wrap, yet may
  // not stretch the card without end.
  expect(address.lines).toBeLessThanOrEqual(10);
  expect(address.left).toBeGreaterThanOrEqual(textNamed(texts, '标准地址').right);

  // the security devices' cards: an unbroken serial and a long device name
  await navigateTo(page, 'SecurityDeviceQuery');
  // Searching by this phone number brings up the devices with long values; the list is then
  // awaited with a count of two.
  await page.getByPlaceholder('请输入客户手机号或DVEL').fill(LONG_DEVICE_PHONE);
  await shown(page, '查询').click();
  await waitListIdle(page, { count: 2 });
  const serial = shown(page, LONG_ACCOUNT).first();
  await expect(serial).toBeVisible();
  const security = await drawnTexts(serial.locator('xpath=../..'));
  await expectReadable(page, security, ['设备序列号', 'DVEI', '型号', '设备名称', '绑定用户', '在线状态']);
});

test('the installation receipt: a long device label wraps within the row', async ({ page }) => {
  await openOrder(page, '待回单', LONG_CUSTOMER);
  await chooseAction(page, '回单');
  await expect.poll(() => currentRoute(page)).toBe('ConstructionOrderNomalBack');
  const label = page.getByText(LONG_DEVICE).filter({ visible: true }).first();
  await label.scrollIntoViewIfNeeded();
  const row = label.locator('xpath=../..');
  const texts = await drawnTexts(row);
  await expectReadable(page, texts, []);
  // The drawn label joins the "【新装】" mark, the device name and "-光猫" into one text. More than one
  // line shows that it wrapped.
  expect(textNamed(texts, `【新装】${LONG_DEVICE}-光猫`).lines).toBeGreaterThan(1);
  // the rows around it keep their labels whole
  await expectReadable(page, await drawnTexts(rowOf(page, '设备串号')), ['设备串号']);
});

test('attachment and photo rows: a long name ends in an ellipsis and the delete mark stays on screen', async ({ page, context }) => {
  // Photo access is arranged before the page opens, ahead of the first upload.
  await allowPhotos(context);
  await openScreen(page, '品质督办工单列表', { route: 'QualityHandleList' });
  await navigateTo(page, 'QualityHandleListCheck', complaintDetail([]));
  await expect(shown(page, '首次诊断检测结果')).toBeVisible();

  // a photo with a long name: the name stays right of its label
  const picked = page.waitForEvent('filechooser');
  // The wait for the file chooser was started before these taps; started afterwards, it could miss
  // the event and hang.
  await shown(page, '上传图片').first().click();
  await page.getByText('相册选择', { exact: true }).click();
  await (await picked).setFiles({ name: PHOTO_NAME, mimeType: 'image/png', buffer: await QRCode.toBuffer('x', { type: 'png', scale: 6 }) });
  const photoRow = rowOf(page, 'Ostrel测速平台测试结果拍照');
  await expect(photoRow.getByText(PHOTO_NAME)).toBeVisible();
  const photo = await drawnTexts(photoRow);
  await expectReadable(page, photo, ['Ostrel测速平台测试结果拍照']);
  // The long name may shorten, but it must begin right of its label.
  expect(textNamed(photo, PHOTO_NAME).left).toBeGreaterThanOrEqual(textNamed(photo, 'Ostrel测速平台测试结果拍照').right);

  // a text file with a long name
  const before = (await backend.log('/api/general/uploads')).length;
  await shown(page, '上传附件').first().click();
  // The tap on "上传附件" only brings up the choice of source. The wait begins before "文件" is tapped,
  // the step that opens the chooser.
  const chosen = page.waitForEvent('filechooser');
  await page.getByText('文件', { exact: true }).click();
  await (await chosen).setFiles({ name: LONG_FILE_NAME, mimeType: 'text/plain', buffer: Buffer.from('traceroute\n') });
  // Counted from the number taken before, because the photo uploaded earlier may already be in the
  // log: from 1, say, the text file must bring it to 2.
  await expect.poll(async () => (await backend.log('/api/general/uploads')).length).toBe(before + 1);
  const fileRow = rowOf(page, '路由追踪文件(txt格式)');
  await expect(fileRow.getByText(LONG_FILE_NAME)).toBeVisible();
  await fileRow.scrollIntoViewIfNeeded();
  const file = await drawnTexts(fileRow);
  await expectReadable(page, file, ['路由追踪文件(txt格式)']);
  const name = textNamed(file, LONG_FILE_NAME);
  const mark = (await fileRow.getByLabel('删除附件').boundingBox())!;
  expect(name.left).toBeGreaterThanOrEqual(textNamed(file, '路由追踪文件(txt格式)').right);
  // With the checks around it this fixes the order across the row: label, name, delete mark,
  // screen edge. A name that didn't shorten would run under the mark or push it off the screen.
  expect(name.right).toBeLessThanOrEqual(mark.x);
  expect(mark.x + mark.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  // the mark removes the file
  await fileRow.getByLabel('删除附件').click();
  await expect(shown(page, `确定删除附件${LONG_FILE_NAME}?`)).toBeVisible();
  // The tap on the mark only asks; the file goes after this confirmation. last() takes the final
  // match in the document, in case the page has another "确定".
  await page.getByText('确定', { exact: true }).last().click();
  await expect(fileRow.getByText(LONG_FILE_NAME)).toHaveCount(0);
});
