import type { Page } from '@playwright/test';
import { backend, expect, test } from './harness';
import { dayText, monthsAgo, monthText, openMineEntry, pickDate, waitRequests } from './crewSteps';

const SALARY = '/fendro/salary/management/getSalaryByType';
const ACK = '/fendro/salary/management/getActSalaryAckInfo';

/** The summary rows of a tab, as label and value text. */
async function summary(page: Page, tab: string): Promise<string[]> {
  return page.getByTestId(tab).getByTestId('summary-row').allTextContents();
}

async function filterTo(page: Page, title: '截止时间' | '截止日期', value: string) {
  await page.getByTestId('filter-button').filter({ visible: true }).click();
  await page.getByText(title, { exact: true }).locator('xpath=..').getByRole('button').click();
  await pickDate(page, value);
  await page.getByText('确定', { exact: true }).last().click();
}

test('the salary pages across two months and both tabs', async ({ page }) => {
  await openMineEntry(page, '装维薪酬', 'Portrait');
  const now = new Date();
  const estimateDay = `${monthText(now)}-${String(Math.max(1, now.getDate() - 1)).padStart(2, '0')}`;

  // opening: the estimate up to yesterday within this month, this month's actual pay, the latest record
  const salary = await waitRequests(SALARY, 2);
  expect(salary.map((e) => e.body)).toEqual(
    expect.arrayContaining([
      { createTime: estimateDay, isReal: '1', flag: '1' },
      { createTime: monthText(now), isReal: '0', flag: '1' },
    ]),
  );
  expect((await waitRequests(ACK))[0].body).toEqual({ createTime: null });

  // the estimate: grouped, one blank amount counted as 0, the total row shown but not counted again, the quality
  // assessment subtracted
  const estimate = page.getByTestId('salary-estimate');
  for (const head of ['业务量', '宽带装机', '城东区', '增值业务', '家庭安防', '维护量', '故障处理', '装维质量考核']) await expect(estimate.getByText(head, { exact: true }).first()).toBeVisible();
  await expect(estimate.getByText('装维预估薪酬汇总', { exact: true })).toBeVisible();
  await expect.poll(() => summary(page, 'salary-estimate')).toEqual(['有效业务量1272', '有效维护量280', '按次计费-', '质量考核16', '日常奖励-', '社保补贴-', '其他项-', '预估工资1536']);

  // the actual pay: the record's hundredths
  await page.getByRole('tab', { name: '实发工资' }).click();
  await expect(page.getByTestId('salary-actual').getByText('装维实发薪酬汇总', { exact: true })).toBeVisible();
  await expect.poll(() => summary(page, 'salary-actual')).toEqual(['有效业务量1575', '有效维护量350', '按次计费120', '质量考核-20', '日常奖励50', '社保补贴80', '其他项-', '实发工资2200']);

  // three months back: its items and its record
  await backend.clearLog();
  const three = monthText(monthsAgo(3));
  await filterTo(page, '截止日期', three);
  expect((await waitRequests(SALARY))[0].body).toEqual({ createTime: three, isReal: '0', flag: '1' });
  expect((await waitRequests(ACK))[0].body).toEqual({ createTime: three });
  await expect.poll(() => summary(page, 'salary-actual')).toEqual(['有效业务量1485', '有效维护量350', '按次计费120', '质量考核-20', '日常奖励50', '社保补贴80', '其他项-', '实发工资2075.5']);
  // the items of that month: 33 new installations
  await expect(page.getByTestId('salary-actual').getByText('33', { exact: true })).toBeVisible();

  // a month without pay shows none, not the month shown before
  await backend.clearLog();
  await filterTo(page, '截止日期', monthText(monthsAgo(2)));
  await waitRequests(ACK);
  await expect.poll(() => summary(page, 'salary-actual')).toEqual(['有效业务量-', '有效维护量-', '按次计费-', '质量考核-', '日常奖励-', '社保补贴-', '其他项-', '实发工资-']);
  await expect(page.getByTestId('salary-actual').getByText('宽带装机', { exact: true })).toHaveCount(0);

  // back on the estimate, its filter asks for a day
  await page.getByRole('tab', { name: '预估工资' }).click();
  await backend.clearLog();
  const day = new Date(now.getFullYear(), now.getMonth(), 1);
  day.setMonth(day.getMonth() - 1);
  await filterTo(page, '截止时间', dayText(day));
  expect((await waitRequests(SALARY))[0].body).toEqual({ createTime: dayText(day), isReal: '1', flag: '1' });
  expect(await backend.log(ACK)).toEqual([]);
});

test('another month whose pay record fails shows no pay under its items, not the month before', async ({ page }) => {
  await openMineEntry(page, '装维薪酬', 'Portrait');
  await waitRequests(ACK);
  await page.getByRole('tab', { name: '实发工资' }).click();
  await expect.poll(() => summary(page, 'salary-actual')).toEqual(['有效业务量1575', '有效维护量350', '按次计费120', '质量考核-20', '日常奖励50', '社保补贴80', '其他项-', '实发工资2200']);

  // the record of the new month fails once; its items still come
  await backend.script({ path: ACK, httpStatus: 500, times: 1 });
  await backend.clearLog();
  const three = monthText(monthsAgo(3));
  await filterTo(page, '截止日期', three);
  expect((await waitRequests(ACK))[0].body).toEqual({ createTime: three });
  await expect(page.getByTestId('salary-actual').getByText('33', { exact: true })).toBeVisible();
  expect(await summary(page, 'salary-actual')).toEqual(['有效业务量-', '有效维护量-', '按次计费-', '质量考核-', '日常奖励-', '社保补贴-', '其他项-', '实发工资-']);

  // a slow record: "-" from the moment the month changes until its own reply
  await backend.script({ path: ACK, delayMs: 1500, passThrough: true, times: 1 });
  await backend.clearLog();
  await filterTo(page, '截止日期', monthText(monthsAgo(1)));
  await waitRequests(ACK);
  expect(await summary(page, 'salary-actual')).toEqual(['有效业务量-', '有效维护量-', '按次计费-', '质量考核-', '日常奖励-', '社保补贴-', '其他项-', '实发工资-']);
  await expect.poll(() => summary(page, 'salary-actual')).toEqual(['有效业务量1575', '有效维护量350', '按次计费120', '质量考核-20', '日常奖励50', '社保补贴80', '其他项-', '实发工资2200']);
});

test('another month whose items fail shows none of the month before under its pay', async ({ page }) => {
  await openMineEntry(page, '装维薪酬', 'Portrait');
  await waitRequests(ACK);
  await page.getByRole('tab', { name: '实发工资' }).click();
  const actual = page.getByTestId('salary-actual');
  await expect(actual.getByText('宽带装机', { exact: true }).first()).toBeVisible();

  // the items of the new month fail once; its record still comes
  await backend.script({ path: SALARY, httpStatus: 500, times: 1 });
  await backend.clearLog();
  const three = monthText(monthsAgo(3));
  await filterTo(page, '截止日期', three);
  expect((await waitRequests(SALARY))[0].body).toEqual({ createTime: three, isReal: '0', flag: '1' });
  await expect.poll(() => summary(page, 'salary-actual')).toEqual(['有效业务量1485', '有效维护量350', '按次计费120', '质量考核-20', '日常奖励50', '社保补贴80', '其他项-', '实发工资2075.5']);
  await expect(actual.getByText('宽带装机', { exact: true })).toHaveCount(0);
});
