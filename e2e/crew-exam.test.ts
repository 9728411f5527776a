import type { Page } from '@playwright/test';
import { backend, currentParams, currentRoute, expect, openScreen, test } from './harness';

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const question = (page: Page, id: string) => page.getByTestId(`question-${id}`).filter({ visible: true });

test('an exam taken and marked, then a clean sheet; the wrong-question library and corrections', async ({ page }) => {
  await openScreen(page, '考试系统');
  for (const tile of ['在线练习', '模拟考试', '在线考试', '错题库', '模拟考试记录', '考试成绩', '我的纠错']) await expect(visible(page, tile)).toBeVisible();

  // practice: every kind card opens the paper
  await visible(page, '在线练习').click();
  await expect.poll(() => currentRoute(page)).toBe('PracticePreview');
  for (const t of ['判断题', '单选题', '多选题', '共120道', '默认为上次选择的专业', '默认为上次选择的类型']) await expect(visible(page, t).first()).toBeVisible();
  await visible(page, '顺序练习').nth(1).click();
  await expect.poll(() => currentRoute(page)).toBe('AnswerPage');
  expect(await currentParams(page)).toEqual({ pageTitle: '在线练习' });
  await expect(visible(page, '在线练习')).toBeVisible();
  await expect(visible(page, '22分钟13秒')).toBeVisible();

  // answers of each kind: B then A on a multiple choice records "[A,B]"
  await question(page, '1').getByRole('radio', { name: /^B,/ }).click();
  await question(page, '2').getByRole('radio', { name: /^A,/ }).click();
  await question(page, '3').getByRole('checkbox', { name: /^B,/ }).click();
  await question(page, '3').getByRole('checkbox', { name: /^A,/ }).click();
  await question(page, '5').getByRole('radio', { name: '正确' }).click();
  await question(page, '7').getByRole('textbox').fill('先查光功率，再核对LOID');
  // on a phone a tap on the header leaves the box in editing: "提交" is pressed while the box keeps the focus
  await expect(question(page, '7').getByRole('textbox')).toBeFocused();
  await visible(page, '提交').evaluate((el) => (el as HTMLElement).click());

  // marked: right answers green, wrong ones red; answered inputs locked, unanswered ones open
  await expect(visible(page, '返回首页')).toBeVisible();
  await expect(page.getByTestId('time-badge')).toHaveCount(0);
  await expect(question(page, '1').getByText('正确答案：B', { exact: true })).toHaveCSS('color', 'rgb(33, 163, 90)');
  await expect(question(page, '2').getByText('正确答案：C', { exact: true })).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(question(page, '3').getByText('正确答案：[A,B]', { exact: true })).toHaveCSS('color', 'rgb(33, 163, 90)');
  await expect(question(page, '4').getByText('正确答案：[A,C]', { exact: true })).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(question(page, '6').getByText('试题解析：无', { exact: true })).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(question(page, '1').getByRole('radio', { name: /^B,/ })).toBeDisabled();
  await expect(question(page, '1').getByRole('radio', { name: /^B,/ })).toBeChecked();
  await expect(question(page, '4').getByRole('checkbox', { name: /^A,/ })).toBeEnabled();
  await expect(question(page, '7').getByRole('textbox')).toHaveValue('先查光功率，再核对LOID');
  await expect(question(page, '7').getByText('试题解析：无', { exact: true })).toHaveCount(0);

  // "返回首页": the exam home, then the mock exam shows an unanswered, unmarked paper
  await visible(page, '返回首页').click();
  await expect.poll(() => currentRoute(page)).toBe('ExamSystem');
  await visible(page, '模拟考试').click();
  await expect(visible(page, '问答题：5').first()).toBeVisible();
  await expect(visible(page, '10分钟，20题')).toBeVisible();
  await visible(page, '开始模拟考试').first().click();
  await expect.poll(() => currentParams(page)).toEqual({ pageTitle: '模拟考试' });
  await expect(visible(page, '提交')).toBeVisible();
  await expect(visible(page, '22分钟13秒')).toBeVisible();
  await expect(question(page, '1').getByRole('radio', { name: /^B,/ })).not.toBeChecked();
  await expect(question(page, '1').getByText('正确答案：B', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

  // the wrong-question library: option A locked, the right answer in red; the other kinds empty
  await visible(page, '错题库').click();
  await expect.poll(() => currentRoute(page)).toBe('WrongQuestionLib');
  await expect(question(page, '1').getByRole('radio', { name: /^A,/ })).toBeChecked();
  await expect(question(page, '1').getByRole('radio', { name: /^A,/ })).toBeDisabled();
  await expect(question(page, '1').getByText('正确答案：B', { exact: true })).toHaveCSS('color', 'rgb(255, 0, 0)');
  for (const tab of ['判断题', '多选题', '问答题']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(visible(page, '暂无数据')).toBeVisible();
  }
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

  // scores and corrections
  await visible(page, '考试成绩').click();
  await expect(visible(page, '认证等级：L1')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await visible(page, '我的纠错').click();
  await expect(page.getByTestId('correction-1').getByText('是否采纳纠错：是', { exact: true })).toBeVisible();
  await expect(page.getByTestId('correction-2').getByText('是否采纳纠错：否', { exact: true })).toBeVisible();
  await expect(page.getByTestId('correction-1').getByText('原正确答案：B，纠错后的答案：C', { exact: true })).toBeVisible();

  // nothing of the exam system talks to the backend (what the login started, its update check and the
  // enumeration lists, may still land)
  const sent = (await backend.log()).filter((e) => !e.path.startsWith('/__control') && e.server !== 'dist' && !e.path.includes('/enum/'));
  expect(sent.map((e) => e.path)).toEqual([]);
});
