/*
 * Checks on real screen geometry that action buttons stay reachable on long pages. Three details
 * share expectFixedFoot, which measures the buttons before and after the body is scrolled to its
 * end. The service order has its button in the header instead, so it checks the header on both
 * sides of the scroll. The tests first navigate from a list and wait for the route, so that the
 * measured page is the intended one.
 */
import type { Locator, Page } from '@playwright/test';
import { backend, currentRoute, expect, openScreen, test, waitListIdle } from './harness';
import { pressAlertButton } from './constructionSteps';
import { boxOf, expectHeaderOnScreen, expectOnScreen, lowestInScrollBody, scrollToEnd } from './layoutSteps';

test.beforeEach(async () => {
  await backend.reset();
});

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * A detail with its buttons at the foot: they stand on screen when it opens, and after its body is scrolled to
 * the end the header and the buttons are still there, the last row standing above the buttons.
 */
async function expectFixedFoot(page: Page, buttons: Locator[]) {
  // Measured before any scrolling: a button that comes into view only at the end of the body must
  // fail here.
  for (const b of buttons) expectOnScreen(page, await boxOf(b), `the button "${await b.innerText()}"`);
  await scrollToEnd(page);
  await expectHeaderOnScreen(page);
  const tops = [];
  for (const b of buttons) {
    // The boxes are taken again because the scroll may have moved the buttons; the earlier
    // positions would prove nothing about the foot.
    const box = await boxOf(b);
    expectOnScreen(page, box, `the button "${await b.innerText()}" after scrolling`);
    tops.push(box.y);
  }
  // A null row fails the test, since a body that doesn't scroll would leave the fixed foot
  // unproved.
  const row = await lowestInScrollBody(page);
  expect(row, 'the body scrolls').not.toBeNull();
  expectOnScreen(page, row!, 'the last row');
  // The highest button sets the limit, with half a pixel for fractional layout. With button tops
  // at 780 and 782, the last row may end at 780.5 at the lowest.
  expect(row!.y + row!.height, 'the last row stands above the buttons').toBeLessThanOrEqual(Math.min(...tops) + 0.5);
}

test('the handling-audit detail keeps "审核通过" on screen under a body that scrolls', async ({ page }) => {
  await openScreen(page, '光缆隐患处理审核列表', { member: 'liuyang', route: 'FiberOpticCableHandleAudit' });
  await waitListIdle(page);
  await shown(page, '装维处理').first().click();
  await expect.poll(() => currentRoute(page)).toBe('FiberOpticCableHandleDetail');
  await expect(shown(page, '隐患处理信息:')).toBeVisible();
  await expectFixedFoot(page, [page.getByRole('button', { name: '审核不通过', exact: true }), page.getByRole('button', { name: '审核通过', exact: true })]);
});

test('the quality-supervision detail keeps "验收" and "重新派发" on screen', async ({ page }) => {
  await openScreen(page, '品质督办工单列表', { route: 'QualityHandleList' });
  await page.getByRole('tab', { name: '待验收' }).click();
  await waitListIdle(page);
  await shown(page, '[品质督办]城东花园宽带网速慢6202').first().click();
  await expect.poll(() => currentRoute(page)).toBe('QualityHandleListDetail');
  await expect(shown(page, '回单内容')).toBeVisible();
  await expectFixedFoot(page, [shown(page, '验收'), shown(page, '重新派发')]);
});

test('the line-supervision detail keeps "接单" on screen', async ({ page }) => {
  await openScreen(page, '线路督办', { route: 'LineSupervisor' });
  await waitListIdle(page);
  await shown(page, '[家宽投诉督办]+[修障]城东花园5101号宽带无法上网').first().click();
  await expect.poll(() => currentRoute(page)).toBe('LineSupervisorDetail');
  // With a single button, its own top is the limit for the last row.
  await expectFixedFoot(page, [shown(page, '接单')]);
});

test('the service order scrolls under its header with "提交"', async ({ page, context }) => {
  // The position is granted before the screen opens, so no permission question can interrupt the
  // flow.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
  await openScreen(page, '上门检测', { route: 'OnSiteInspection' });
  await expect(page.getByText(/1、主动对客户家庭WIFI进行现场评测义诊和讲解；/)).toBeVisible();
  await pressAlertButton(page, '确定');
  await waitListIdle(page);
  await page.getByText('创建服务单', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('CreateServiceOrder');
  await expect(page.getByText('4.多次测速有一次达标即视为达标：')).toBeVisible();
  await pressAlertButton(page, '确定');
  // The notice has to be gone before measuring, or the checks would run on a form still lying
  // under an alert.
  await expect(page.getByText('4.多次测速有一次达标即视为达标：')).toHaveCount(0);

  await expectHeaderOnScreen(page, '提交');
  await scrollToEnd(page);
  await expectHeaderOnScreen(page, '提交');
  // No buttons stand at the foot here, so the end of the form need only be on screen.
  const last = await lowestInScrollBody(page);
  expect(last, 'the form scrolls').not.toBeNull();
  expectOnScreen(page, last!, 'the end of the form');
});
