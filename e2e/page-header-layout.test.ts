import { backend, expect, test } from './harness';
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

  const bar = (await page.getByTestId('nav-bar').last().boundingBox())!;
  const title = (await page.getByText('问题查询', { exact: true }).first().boundingBox())!;
  const back = (await page.getByRole('button', { name: '返回' }).last().boundingBox())!;
  const input = (await page.getByPlaceholder('请输入问题关键字').boundingBox())!;
  for (const part of [title, back]) {
    expect(part.y).toBeGreaterThanOrEqual(bar.y);
    expect(part.y + part.height).toBeLessThanOrEqual(bar.y + bar.height + 0.5);
  }
  // the page's content starts under the bar, so nothing covers the title
  expect(input.y).toBeGreaterThanOrEqual(bar.y + bar.height);
});
