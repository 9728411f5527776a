/*
 * Checks that header buttons and a list's search button are large enough to tap, with nothing
 * drawn over their tested points. Each test opens a screen, waits for it, and hands the button to
 * expectTappable, which measures the box and probes its corners and centre.
 */
import { currentRoute, expect, openScreen, test, waitListIdle } from './harness';
import { expectTappable } from './layoutSteps';

const SHOTS = process.env.TOVR_SHOTS;

test('the header\'s back arrow and "提交" take taps within 44 × 44', async ({ page }) => {
  await openScreen(page, '请假申请列表', { member: 'zhangwei' });
  await page.getByText('请假申请', { exact: true }).filter({ visible: true }).last().click();
  await expect.poll(() => currentRoute(page)).toBe('LeaveApplicationForm');
  const bar = page.getByTestId('nav-bar').filter({ visible: true }).last();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/touch-header.png`, clip: { x: 0, y: 0, width: 390, height: 140 } });
  await expectTappable(bar.getByRole('button', { name: '返回' }), 'the back arrow');
  // The trailing container is measured here, not the text inside it, which may be smaller than the
  // area that takes the tap.
  await expectTappable(bar.getByTestId('nav-bar-trailing'), '"提交"');
  // the whole box answers: a tap at its top left corner goes back
  const back = (await bar.getByRole('button', { name: '返回' }).boundingBox())!;
  // This comes last because it leaves the form. It proves that a real click 2 px inside the corner
  // navigates, which the geometric probe above cannot show.
  await page.mouse.click(back.x + 2, back.y + 2);
  await expect.poll(() => currentRoute(page)).toBe('LeaveApplication');
});

test('a list\'s "搜索" takes taps within 44 × 44', async ({ page }) => {
  await openScreen(page, 'AI智能外呼记录查询', { route: 'SmartCall' });
  await waitListIdle(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/touch-search.png`, clip: { x: 0, y: 0, width: 390, height: 200 } });
  await expectTappable(page.getByRole('button', { name: '搜索', exact: true }).filter({ visible: true }), '"搜索"');
});
