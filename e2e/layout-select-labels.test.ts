/*
 * Checks how wide the labels of select rows are drawn on two receipt forms. Both tests open a
 * form, scroll one row into view, measure labels with labelsInRows and hand the result to
 * expectLabelsCappedByRow, which holds them to 65 % of their row. A line count is then checked on
 * top, because the shared rule accepts wrapping once a text is too long for the cap.
 */
import { expect, test } from './harness';
import { chooseAction, currentRoute, openListedOrder } from './constructionSteps';
import { openSpeedTestReceipt } from './installationReceiptSteps';
import { expectLabelsCappedByRow, labelsInRows } from './layoutProbe';

const SHOTS = process.env.TOVR_SHOTS;

test('the select rows of the installation receipt keep short labels on one line beside their values', async ({ page }) => {
  await openSpeedTestReceipt(page);
  const labels = ['1、千兆光猫', '3、双千兆路由器', '4、网线插在光猫1口', '5、影响网速的4种情况是否告知客户', '机顶盒是否有线连接'];
  const row = page.getByText('3、双千兆路由器', { exact: true }).filter({ visible: true });
  await row.scrollIntoViewIfNeeded();
  const measured = await labelsInRows(page, labels);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/select-labels-receipt.png` });
  expectLabelsCappedByRow(measured);
  // The cap rule alone would let this label wrap in a narrow row; here it must stay on one line.
  expect(measured.find((l) => l.text === '3、双千兆路由器')!.lines).toBe(1);
});

test('a long select label of the satisfaction receipt wraps at the row\'s cap, not in a narrow column', async ({ page }) => {
  await openListedOrder(page, '满意度单', 'SatisfactionOrder', '待回单', '孙丽', 'SatisfactionOrderDetail');
  await chooseAction(page, '回单');
  await expect.poll(() => currentRoute(page)).toBe('SatisfactionOrderReceipt');
  const long = '是否红线内分支光缆、一级分光（光交箱）、二级分光（分纤箱）故障';
  // the select's placeholder repeats its label: the label comes first
  const row = page.getByText(long, { exact: true }).filter({ visible: true }).first();
  await row.scrollIntoViewIfNeeded();
  const measured = await labelsInRows(page, [long, '修复资源订购']);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/select-labels-satisfaction.png` });
  expectLabelsCappedByRow(measured);
  // Results keep the order of the names passed in, so index 0 is the long label.
  expect(measured[0].lines).toBeLessThanOrEqual(2);
});
