/*
 * Measures page headers in the rendered page: title and back arrow must lie inside the bar, and
 * the page's own content must begin below it. The first test does this on a short title, the
 * second on two long ones through expectWholeTitle, which also checks that the text is uncut and
 * clear of both side parts. That helper returns the title's box, so the caller can tell from its
 * height whether the title was shrunk or wrapped.
 */
import type { Locator, Page } from '@playwright/test';
import { backend, expect, expectRoute, openScreen, test } from './harness';
import { openTaskReceipt } from './privatelineSteps';
import { boxOf, showsWholeText } from './layoutSteps';
import { loginAs } from './login';

test.beforeEach(async () => {
  await backend.reset();
  await backend.patch('home', 'workLoadWarning', '');
  await backend.patch('home', 'salary', {});
});

test('a page header shows its whole title and back arrow above the page', async ({ page }) => {
  await loginAs(page);
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByText('帮助', { exact: true }).click();
  await expectRoute(page, 'Help');
  await expect(page.getByPlaceholder('请输入问题关键字')).toBeVisible();

  // Earlier screens can stay in the page under the current one, so the last bar and the last back
  // button are the ones in front.
  const bar = (await page.getByTestId('nav-bar').last().boundingBox())!;
  const title = (await page.getByText('问题查询', { exact: true }).first().boundingBox())!;
  const back = (await page.getByRole('button', { name: '返回' }).last().boundingBox())!;
  const input = (await page.getByPlaceholder('请输入问题关键字').boundingBox())!;
  for (const part of [title, back]) {
    expect(part.y).toBeGreaterThanOrEqual(bar.y);
    // The half pixel allows for fractional layout sizes.
    expect(part.y + part.height).toBeLessThanOrEqual(bar.y + bar.height + 0.5);
  }
  // the page's content starts under the bar, so nothing covers the title
  expect(input.y).toBeGreaterThanOrEqual(bar.y + bar.height);
});

/** The title shows whole inside the bar, clear of its two side parts, and the page starts under the bar. */
async function expectWholeTitle(page: Page, text: string, firstOnPage: Locator) {
  const bar = page.getByTestId('nav-bar').filter({ visible: true }).last();
  const title = bar.getByText(text, { exact: true });
  expect(await showsWholeText(title), `"${text}" is not cut`).toBe(true);
  const barBox = await boxOf(bar);
  const titleBox = await boxOf(title);
  expect(titleBox.y).toBeGreaterThanOrEqual(barBox.y);
  expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(barBox.y + barBox.height + 0.5);
  // Across the bar the order must be back button, title, trailing part. With a back button from x
  // 0 to 44, for example, the title may start at 44 but not at 43.
  const back = await boxOf(bar.getByRole('button', { name: '返回' }));
  expect(titleBox.x).toBeGreaterThanOrEqual(back.x + back.width);
  expect(titleBox.x + titleBox.width).toBeLessThanOrEqual((await boxOf(bar.getByTestId('nav-bar-trailing'))).x + 0.5);
  expect((await boxOf(firstOnPage)).y).toBeGreaterThanOrEqual(barBox.y + barBox.height - 0.5);
  return titleBox;
}

test('a title too long for one line at full size is shrunk, or wrapped onto two lines, and never cut', async ({ page }) => {
  await openScreen(page, 'IHGU光猫光功率及测速');
  const shrunk = await expectWholeTitle(page, 'IHGU光猫光功率及测速', page.getByPlaceholder('请输入宽带账号').filter({ visible: true }));
  // A height of 30 separates the two outcomes: below it the title stayed on one line, from it
  // upwards it took two, as the wrapped title further down must.
  expect(shrunk.height).toBeLessThan(30);

  // thirteen characters: two lines, and the bar grows with them
  await backend.reset();
  await openTaskReceipt(page, '7301', 'ClientTaskDetailLocal', 'ClientTaskReceiptLocalOpenOrChange');
  const firstRow = page.getByText('处理人姓名', { exact: true }).filter({ visible: true }).first();
  const wrapped = await expectWholeTitle(page, '本地数据专线开通/变更回单', firstRow);
  expect(wrapped.height).toBeGreaterThanOrEqual(30);
});
