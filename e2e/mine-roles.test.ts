import { backend, bridge, expect, test } from './harness';
import { loginAs } from './login';

test.beforeEach(async () => {
  await backend.reset();
  await backend.patch('home', 'workLoadWarning', '');
  await backend.patch('home', 'salary', {});
});

/** Whether a text element shows all of its text (nothing clipped or cut with an ellipsis). */
const showsAll = (el: HTMLElement) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1;

test('a crew member with two roles and a long team name reads both in full above the cards', async ({ page }) => {
  const users = (await backend.state()).auth.users;
  await backend.patch('auth', 'users', {
    ...users,
    zhangwei: { ...users.zhangwei, deptName: '维尔马市城东区装维一班第三作业组', extraAuthorities: ['fendro-jike-worker-person'] },
  });
  await loginAs(page);
  await page.getByText('我的', { exact: true }).last().click();

  const roles = page.getByText('外线施工员集客外线施工员', { exact: true });
  const team = page.getByText('维尔马市城东区装维一班第三作业组', { exact: true }).last();
  await expect(roles).toBeVisible();
  expect(await roles.evaluate(showsAll)).toBe(true);
  expect(await team.evaluate(showsAll)).toBe(true);
  // the wrapped lines stay in the band, clear of the first card
  const card = await page.getByText('今日完成户数', { exact: true }).boundingBox();
  for (const text of [roles, team]) {
    const box = (await text.boundingBox())!;
    expect(box.y + box.height).toBeLessThan(card!.y);
  }

  // with the group-customer installer among the roles the portrait is the backend's web page
  await page.getByText('装维画像', { exact: true }).click();
  await expect
    .poll(async () => (await bridge(page).calls()).filter((c) => c.method === 'testStartActivty').map((c) => String(c.args[0])))
    .toEqual([expect.stringMatching(/\/app-dw\/portrait\/\?ticket=.+/)]);
});
