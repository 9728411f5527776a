/*
 * Fills the rows of the form lab one after another and compares what they report with the screen's
 * collected values at the end. The rows share one value record, so a single comparison covers them
 * all, with the device chain checked separately by its codes.
 */
import { expect, test } from './harness';
import { labValues, openFormLab } from './formLab';

test('a crew member fills text, select, switch, date and choice rows, and each row reports its value', async ({ page, context }) => {
  await openFormLab(page, context);

  await page.getByPlaceholder('请填写宽带账号').fill('vlmr0001');
  await page.getByPlaceholder('请输入备注').fill('用户要求下午上门');
  // The remark has 8 characters, each counted as one against the limit of 100.
  await expect(page.getByText('8/100')).toBeVisible();

  await page.getByText('请选择接入方式').click();
  await page.getByText('网线接入').click();
  await expect(page.getByText('网线接入', { exact: true })).toBeVisible();

  await page.getByRole('switch', { name: '是否更换设备' }).click();

  await page.getByRole('button', { name: '点击选择' }).first().click();
  // The input has no seconds; the row adds them, so 14:30 is shown and reported as 14:30:00.
  await page.getByTestId('date-picker-input').fill('2026-12-30T14:30');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('2026-12-30 14:30:00 ', { exact: true })).toBeVisible();

  // the chain: every level offers the children of the level above, and reports at the last
  await page.getByText('请选择设备类型').click();
  await page.getByText('光猫').click();
  await page.getByText('请选择厂家').click();
  await page.getByText('华为').click();
  await page.getByText('请选择型号').click();
  await page.getByText('HG8245Q2').click();

  // several measures, reported in list order on "确认"
  await page.getByText('整改措施').click();
  await page.getByText('调整套餐').click();
  await page.getByText('上门重新布线').click();
  await page.getByText('确认').click();
  await expect(page.getByText('上门重新布线、调整套餐', { exact: true })).toBeVisible();

  await expect.poll(() => labValues(page)).toMatchObject({
    account: 'vlmr0001',
    remark: '用户要求下午上门',
    access: 'LAN',
    swap: true,
    time: '2026-12-30 14:30:00',
    measures: [
      { id: 1, name: '上门重新布线' },
      { id: 3, name: '调整套餐' },
    ],
  });
  // The chain reports its whole path, one entry per level, and the code may differ from the label
  // tapped: HG8245Q2 has the code HG8245.
  expect((await labValues(page)).device.map((d: { code: string }) => d.code)).toEqual(['ONU', 'HW', 'HG8245']);
});
