/*
 * Checks the tab bar and the field rows of detail pages with long content. The first test opens a
 * teardown order, measures the five titles, then visits each tab and compares the field heights
 * with their text. Chosen fields are also held to pixel bounds, so that a row which failed to
 * grow, or grew without need, is noticed. The second test uses a page with eight tabs and follows
 * the scroll cue from one side to the other.
 */
import { backend, expect, openScreen, test } from './harness';
import { card, expectRoute } from './groupSteps';
import { boxOf, expectFieldsFitTheirText, expectOnScreen, showsWholeText } from './layoutSteps';

test.beforeEach(async () => {
  await backend.reset();
});

/**
 * Order matters: toHaveText with an array compares the number of tabs as well as the title at each
 * position.
 */
const TABS = ['集团客户信息', '工单基础信息', '互联网业务', '施工信息', '拆机信息'];

test('a five-tab detail: every title whole on screen, every row on every tab as tall as its text', async ({ page }) => {
  // a teardown whose address, customer, mailbox and teardown remark are long (task 5401)
  await openScreen(page, '集客任务回单', { member: 'wujun', route: 'ClientGroupBack' });
  await card(page, '5401').click();
  await expectRoute(page, 'ClientGroupBackWorkOrder');
  await card(page, 'BSS540101').click();
  await expectRoute(page, 'ClientGRWorkOrderDetail');

  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(TABS);
  for (const title of TABS) {
    const tab = page.getByRole('tab', { name: title });
    expectOnScreen(page, await boxOf(tab), `the tab "${title}"`);
    // Being on screen is not enough: a tab's box can fit while the title inside it is cut off, so
    // the text is checked on its own.
    expect(await showsWholeText(tab.getByText(title, { exact: true })), `"${title}" is not cut`).toBe(true);
  }

  for (const title of TABS) {
    await page.getByRole('tab', { name: title }).click();
    // The whole check is repeated for up to five seconds, because the rows may still be settling
    // after the tab change.
    await expect(async () => {
      await expectFieldsFitTheirText(page, title);
    }).toPass({ timeout: 5_000 });
  }

  // the long values of the non-first tabs take several lines, and their rows grew with them
  await page.getByRole('tab', { name: '施工信息' }).click();
  const construction = await expectFieldsFitTheirText(page, '施工信息');
  const address = construction.find((f) => f.label === '详情安装地址')!;
  expect(address.height).toBeGreaterThanOrEqual(80);
  expect(construction.find((f) => f.label === '业务联系邮箱')!.height).toBeGreaterThanOrEqual(60);
  // Climbs from the label to the nearest div that also holds a textarea, which is the row. Its
  // height must cover the field, or the value would spill over the next row.
  const row = page.getByText('详情安装地址', { exact: true }).filter({ visible: true }).locator('xpath=ancestor::div[.//textarea][1]');
  expect((await boxOf(row)).height).toBeGreaterThanOrEqual(address.height);
  // a one-line value keeps a one-line row
  expect(construction.find((f) => f.label === '业务联系人')!.height).toBeLessThanOrEqual(42);

  await page.getByRole('tab', { name: '拆机信息' }).click();
  const teardown = await expectFieldsFitTheirText(page, '拆机信息');
  // the remark of three lines, each wrapping
  expect(teardown.find((f) => f.label === '拆除原因')!.height).toBeGreaterThanOrEqual(100);
});

test('tabs that cannot share the width scroll, with a cue on the side where more titles lie', async ({ page }) => {
  // a business opening: eight tabs
  await openScreen(page, '入云业务开通', { member: 'zhoujie', route: 'LineBusOpenReceive' });
  await card(page, '6301').click();
  await expectRoute(page, 'LineBusOpenDetail');
  await expect(page.getByRole('tab')).toHaveCount(8);

  const right = page.getByTestId('tab-bar-more-right');
  const left = page.getByTestId('tab-bar-more-left');
  await expect(right).toBeVisible();
  await expect(left).toHaveCount(0);
  const cue = await boxOf(right);
  expectOnScreen(page, cue, 'the cue');
  // The cue must touch the right edge within two pixels: on a screen 390 wide, its right side has
  // to lie beyond 388.
  expect(cue.x + cue.width).toBeGreaterThan(page.viewportSize()!.width - 2);

  // the last title: brought into view whole, and the cue moves to the other side
  await page.getByRole('tab', { name: '其他信息' }).click();
  await expect(left).toBeVisible();
  await expect(right).toHaveCount(0);
  // Polled because the bar may still be moving. On a screen 390 wide, a title ending at 390.5
  // passes and one ending at 391 doesn't.
  await expect.poll(async () => {
    const box = await boxOf(page.getByRole('tab', { name: '其他信息' }));
    return box.x >= 0 && box.x + box.width <= page.viewportSize()!.width + 0.5;
  }).toBe(true);
});
