/*
 * Scripts one notice reply whose first row carries a record where its title should be, then walks
 * from the ticker through the notice list to the detail page. Home must keep its button and show
 * no error page, and the well-formed row 902 must stay readable at both later stops.
 */
import { backend, expect, test } from './harness';
import { loginAs } from './login';

test('a notice title holding a record leaves Home standing and the other notices readable', async ({ page }) => {
  await backend.patch('home', 'workLoadWarning', '');
  await backend.patch('home', 'salary', {});
  await backend.script({
    path: '/fendro/config/api/app/notice/findnoticelist',
    status: 0,
    data: [
      { id: 901, title: { text: '停电通知' }, publishUserName: { name: '综合部' }, publishTime: 5 },
      { id: 902, title: '关于规范千兆宽带装机测速的通知' },
    ],
  });
  await loginAs(page);
  await expect(page.getByText('关于规范千兆宽带装机测速的通知').first()).toBeVisible();
  await expect(page.getByText('页面出错了')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '添加' })).toBeVisible();

  await page.getByText('关于规范千兆宽带装机测速的通知').first().click();
  await expect(page.getByText('公告列表', { exact: true })).toBeVisible();
  await page.getByRole('button').filter({ has: page.getByText('关于规范千兆宽带装机测速的通知') }).last().click();
  await expect(page.getByText('公告详情', { exact: true })).toBeVisible();
});
