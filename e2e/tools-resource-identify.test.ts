import type { Page } from '@playwright/test';
import { backend, currentRoute, expect, expectSteady, openScreen, test } from './harness';
import { back } from './groupSteps';
import { cameraFilming } from './scannerCamera';
import { requestsTo, rowValue, visible } from './toolsSteps';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true });

const CODE = 'RES-FTTX-0001';
const QUERY = '/fendro/workorder/api/order/taskOrder/qrCodeResourceQuery';

test.use({ launchOptions: cameraFilming(CODE, 'qr-resource-identify.y4m') });

test('identification by scanning: one read, then the broadband, IMS and IPTV data in nested tabs', async ({ page, context }) => {
  await context.grantPermissions(['camera']);
  // The camera reads the code at once, and the loading overlay covers the screen while the code is asked: the
  // torch is tried on a visit whose answer is empty, which leaves the scanner up without taking a second read.
  await backend.script({ path: QUERY, times: 1 });
  await openScreen(page, '资源识别');
  await expect(page.getByTestId('code-scanner')).toBeVisible();
  await expect.poll(async () => (await requestsTo(QUERY)).map((e) => e.body)).toEqual([{ qrCode: CODE }]);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByLabel('打开手电筒').click();
  await expect(page.getByLabel('关闭手电筒')).toBeVisible();
  await expectSteady(async () => (await requestsTo(QUERY)).length, 1, { ms: 1000 });
  await expect(page.getByTestId('code-scanner')).toBeVisible();

  // opened again: this read shows its result
  await back(page);
  await expect.poll(() => currentRoute(page)).toBe('Menu');
  await backend.clearLog();
  await page.getByRole('button', { name: '资源识别', exact: true }).filter({ visible: true }).last().click();
  await expect.poll(async () => (await requestsTo(QUERY)).map((e) => e.body)).toEqual([{ qrCode: CODE }]);
  await expect(tab(page, '家庭宽带')).toBeVisible({ timeout: 20_000 });
  await expectSteady(async () => (await requestsTo(QUERY)).length, 1, { ms: 1000 });
  await expect(page.getByTestId('code-scanner')).toHaveCount(0);

  await expect(rowValue(page, '业务类型')).toHaveValue('家庭宽带');
  // the two "客户名称" rows: the customer code, then the name
  const names = page.getByText('客户名称', { exact: true }).filter({ visible: true });
  await expect(names).toHaveCount(2);
  await tab(page, 'ONU信息').click();
  await expect(rowValue(page, 'ONU设备SN')).toHaveValue('ZTEGC8A51F22');
  await expect(visible(page, 'Onu#7731')).toHaveCount(0);
  await page.getByRole('button', { name: 'ONU设备PASSWORD显示' }).click();
  await expect(visible(page, 'Onu#7731')).toBeVisible();
  await tab(page, 'POS信息').click();
  await expect(rowValue(page, '归属分纤箱或光交箱')).toHaveValue('GJX-DH-01');
  await page.screenshot({ path: test.info().outputPath('tools-resource-identify.png') });

  await tab(page, 'IMS固话').click();
  await expect(rowValue(page, '所属宽带的产品实例标识')).toHaveValue('PI-0755-88001');
  await expect(rowValue(page, '客户安装地址')).toHaveValue('-');
  await tab(page, 'ONU信息').click();
  await expect(rowValue(page, '语音IP地址')).toHaveValue('10.46.12.33');
  await expect(rowValue(page, '容灾SBC业务地址')).toHaveValue('120.24.9.10');

  // no IPTV section in this reply: an empty page
  await tab(page, '互联网电视').click();
  await expect(tab(page, '业务信息')).toHaveCount(0);
});
