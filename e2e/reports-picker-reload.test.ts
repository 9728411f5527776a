/*
 * Lets the class list fail once with HTTP 500 while the report form opens, fills in the other
 * fields, then shows that opening the picker fetches the list anew. The failure has to be scripted
 * before the form is opened, and times: 1 lets the second request through.
 */
import { backend, currentRoute, expect, expectToast, openScreen, test } from './harness';
import { bodiesOf, ENUM, PROBLEM, pick, shown, submit, waitBodies } from './reportsSteps';

const CLASSES = `${ENUM}/findProblemCauseFirst`;

test('a problem class list that failed when the report opened is asked again when its picker is opened, and the report goes out', async ({ page }) => {
  await openScreen(page, '问题上报列表', { route: 'ProblemReport' });
  await page.getByRole('tab', { name: '已上报' }).click();

  // the classes fail once as the form opens
  await backend.script({ path: CLASSES, httpStatus: 500, times: 1 });
  await shown(page, '问题上报').last().click();
  await expect.poll(() => currentRoute(page)).toBe('IssueEscalation');
  await waitBodies(CLASSES, 1);
  await expectToast(page, '500,服务器异常');

  await pick(page, 0, '春晓苑');
  await page.getByPlaceholder('请输入宽带账号').pressSequentially('VLM0571009999');
  await page.getByPlaceholder('请输入', { exact: true }).pressSequentially('分纤箱端口已满');

  // the class picker, opened empty, asks again and opens on the reply
  await shown(page, '点击选择').first().click();
  // Two calls in total: the failed one from the opening and the one made by the picker.
  await expect.poll(async () => (await bodiesOf(CLASSES)).length).toBe(2);
  await page.getByTestId('select-list').getByText('资源问题', { exact: true }).click();
  await expect(shown(page, '资源问题')).toBeVisible();

  await submit(page);
  await expectToast(page, '提交成功', 'info');
  const [sent] = await waitBodies(`${PROBLEM}/problemCommit`);
  // The picked name "资源问题" goes out as its code "1", so the list that arrived late also supplies
  // the codes.
  expect(sent).toMatchObject({ cellName: '春晓苑', broadbandAccount: 'VLM0571009999', problemType: '1', problemDesc: '分纤箱端口已满' });
  await expect.poll(() => currentRoute(page)).toBe('ProblemReport');
});
