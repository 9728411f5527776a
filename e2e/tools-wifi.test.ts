/*
 * Follows the Wi-Fi readout from idle through polling and pausing to leaving the screen. The
 * readings come from scripted bridge answers, so each change of the script shows up at a later
 * tick. The counts of recorded bridge calls prove when polling runs and when it has stopped.
 */
import { expect, expectSteady, openScreen, test } from './harness';
import { bridgeCalls, rowValue, scriptWifi, visible } from './toolsSteps';

test('the Wi-Fi readout polls every two seconds, grades the signal, pauses and stops on leaving', async ({ page }) => {
  await openScreen(page, 'WIFI测速');
  await expect(visible(page, 'WIFI检测')).toBeVisible();
  await expect(rowValue(page, '连接速度')).toHaveValue('0Mbp/s');
  await expect(page.getByTestId(/^signal-/)).toHaveCount(0);

  // Scripted before the press, so that the first tick already finds this reading.
  await scriptWifi(page, { SSID: 'Ostrel-5G', BSSID: '00:11:22:33:44:55', LinkSpeed: 433, MAC: '66:77:88:99:aa:bb', Rssi: -50 });
  await visible(page, '开始WIFI测速').click();
  await expect(visible(page, '暂停WIFI测速')).toBeVisible();
  // no reading yet: the grade is unknown until the first tick, two seconds after the press
  await expect(page.getByTestId('signal-unknown')).toBeVisible();
  // The press itself reads nothing; the first call comes with the first tick.
  expect(await bridgeCalls(page, 'getWIFIInfo')).toEqual([]);
  // Four seconds leave room for two ticks, so a slow first one does not fail the test.
  await expect(rowValue(page, 'WIFI名称')).toHaveValue('Ostrel-5G', { timeout: 4000 });
  await expect(rowValue(page, '连接速度')).toHaveValue('433Mbp/s');
  await expect(rowValue(page, 'IP地址')).toHaveValue('192.168.1.23');
  await expect(rowValue(page, '是否隐藏WIFI名称')).toHaveValue('否');
  await expect(visible(page, '信号一般')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tools-wifi.png') });

  // The strength is text this time and is still graded as a number.
  await scriptWifi(page, { SSID: 'Ostrel-5G', Rssi: '-71' });
  await expect(visible(page, '信号很差')).toBeVisible({ timeout: 4000 });
  await scriptWifi(page, null);
  // Without a reading the grade disappears altogether, which differs from the unknown grade shown
  // before the first tick.
  await expect(page.getByTestId(/^signal-/)).toHaveCount(0, { timeout: 4000 });
  await scriptWifi(page, { SSID: 'Ostrel-5G', Rssi: -70 });
  // -70 falls into no named grade, although -71 just above counts as very poor. This pins the edge
  // between the grades.
  await expect(visible(page, '未知')).toBeVisible({ timeout: 4000 });

  // paused: the values stay, no more readings
  await visible(page, '暂停WIFI测速').click();
  await expect(visible(page, '开始WIFI测速')).toBeVisible();
  const paused = (await bridgeCalls(page, 'getWIFIInfo')).length;
  // 2.5 seconds is longer than one polling interval, so a timer still running would add a call.
  await expectSteady(async () => (await bridgeCalls(page, 'getWIFIInfo')).length, paused, { ms: 2500 });
  await expect(visible(page, '未知')).toBeVisible();

  // polling again, then leaving the screen stops every further Wi-Fi and IP query
  await visible(page, '开始WIFI测速').click();
  // The next tick would make it two more, so the poll has to catch the count within one interval.
  await expect.poll(async () => (await bridgeCalls(page, 'getWIFIInfo')).length, { timeout: 4000 }).toBe(paused + 1);
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(visible(page, '菜单列表')).toBeVisible();
  // the Menu shows while the readout still slides away: counted once the readout is gone
  await expect(page.getByText('WIFI检测', { exact: true })).toHaveCount(0);
  const left = [(await bridgeCalls(page, 'getWIFIInfo')).length, (await bridgeCalls(page, 'getIpAddress')).length];
  // 4.5 seconds cover two further ticks. The IP query is counted separately, since it is a bridge
  // call of its own.
  await expectSteady(async () => [(await bridgeCalls(page, 'getWIFIInfo')).length, (await bridgeCalls(page, 'getIpAddress')).length], left, { ms: 4500 });
});
