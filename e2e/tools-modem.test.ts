/*
 * Runs the modem query screen through one long page session, so each step starts from what the
 * previous one left: the empty box, a weak-light account with its drill-downs and neighbour lists,
 * a normal account, a refused one and one with reserved characters. Most steps pair what the page
 * shows with what the backend log recorded. The log is not cleared along the way, so request
 * counts are running totals, and a query inserted in the middle shifts the later ones.
 */
import { backend, currentScreen, expect, expectToast, openScreen, test } from './harness';
import { colourOf, requestsTo, rowValue, TASK, visible } from './toolsSteps';

const WEAK = 'VM07550001';
const NORMAL = 'VM07550002';

test('a modem query for a weak-light and a normal account, with its drill-downs and the neighbour lists', async ({ page }) => {
  await openScreen(page, '光猫查询');
  await expect(visible(page, '光猫工作情况')).toBeVisible();
  await expect(visible(page, '暂无')).toHaveCount(4);

  await visible(page, '查询').click();
  await expectToast(page, '请先输入宽带账号或光猫认证码', 'info');
  // The empty box is stopped on the client: the log proves that nothing was sent, which the toast
  // alone would not.
  expect(await backend.log(`${TASK}/queryOnuInfo`)).toEqual([]);

  const box = page.getByPlaceholder('请输入宽带账号或光猫认证码');
  await box.fill(WEAK);
  await visible(page, '查询').click();
  // The remark is part of the field's value. It appears for -27.35, while the readings -25 and
  // -18.42 further down come without one.
  await expect(rowValue(page, '光猫收光')).toHaveValue('-27.35（弱光需整改）');
  expect(await rowValue(page, '光猫收光').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 0, 0)');
  await expect(rowValue(page, '光猫至OLT距离')).toHaveValue('3.62km');
  await expect(rowValue(page, '光猫在线时长')).toHaveValue('-');
  await expect(rowValue(page, '最近一次认证结果')).toHaveValue('认证失败(密码错误)');
  await expect(visible(page, '(老旧设备需替换)')).toBeVisible();
  expect(await colourOf(page, '(老旧设备需替换)')).toBe('rgb(217, 0, 27)');
  // the ONU password shows only on a tap
  await expect(visible(page, 'Onu#7731')).toHaveCount(0);
  await page.getByRole('button', { name: 'ONU_PASSWD显示' }).click();
  await expect(visible(page, 'Onu#7731')).toBeVisible();
  await expect(visible(page, '2次(点击查看)')).toHaveCount(1);
  await expect(visible(page, '2台(点击查看)')).toHaveCount(1);
  // The three counts add up to four links (1 + 1 + 2), the same number as the "暂无" placeholders
  // before the query.
  await expect(visible(page, '1次(点击查看)')).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('tools-modem-query.png'), fullPage: true });

  // drill-downs get the lists themselves
  await visible(page, '2台(点击查看)').click();
  await expect(visible(page, '机顶盒网络信息')).toBeVisible();
  await expect(visible(page, '机顶盒活动是否失效：未失效')).toBeVisible();
  await expect(visible(page, '机顶盒活动是否失效：失效')).toBeVisible();
  await expect(visible(page, '机顶盒回收状态：未回收')).toHaveCount(2);
  await expect(visible(page, '机顶盒回收状态：已回收')).toBeVisible();
  await expect(visible(page, '机顶盒型号：-')).toBeVisible();
  // Stacked screens can each have a back button in the DOM; the last one belongs to the screen
  // opened last.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '家庭安防室外机订购信息', exact: true }).click();
  await expect(visible(page, '是否企业设备：家庭版')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '近3个月投诉', exact: true }).click();
  await expect(visible(page, '投诉内容：网速慢，看视频卡顿')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();

  // the PON list takes the text in the box at the time of the tap, edited after the query
  await box.fill(`${WEAK} `);
  // The blank added after the query makes the box differ from the queried account, so a list built
  // from the query's account would fail here. The text goes on untrimmed, and the backend finds no
  // modems for it.
  await visible(page, 'VM-CD-OLT-01/0/3/7(点击下钻)').click();
  await expect.poll(() => currentScreen(page)).toEqual({ name: 'PONOnlineLightCat', params: `${WEAK} ` });
  // The raw search string is compared, not the parsed query, which pins the encoding too: the
  // trailing blank has to travel as %20.
  expect((await requestsTo(`${TASK}/queryPonInfo`)).map((e) => e.search)).toEqual([`?account=${encodeURIComponent(`${WEAK} `)}`]);
  await expect(visible(page, '光猫共计0个，当前在线0个。以下为当前光猫列表。')).toBeVisible();
  await expect(visible(page, '暂无数据')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();

  await box.fill(WEAK);
  await visible(page, 'VM-CD-OLT-01/0/3/7(点击下钻)').click();
  await expect(visible(page, '光猫共计4个，当前在线2个。以下为当前光猫列表。')).toBeVisible();
  await expect(visible(page, '当前状态：')).toHaveCount(0);
  await expect(page.getByTestId('modem-row')).toHaveCount(4);
  // A function rather than a value, because the poll after the refresh has to read the rows again
  // on each try. The texts come in DOM order, so the order of the rows is checked as well.
  const accounts = () => page.getByText(/^宽带账号：/).filter({ visible: true }).allTextContents();
  expect(await accounts()).toEqual(['宽带账号：VM07550011', '宽带账号：VM07550012', '宽带账号：VM07550013', '宽带账号：-']);

  // refreshed: the changed rows in front, tinted
  await visible(page, '刷新光猫状态').click();
  await expect.poll(accounts).toEqual(['宽带账号：VM07550013', '宽带账号：VM07550011', '宽带账号：VM07550012', '宽带账号：-']);
  // Rows 13 and 11 now lead and are the two tinted ones; 12 and the row without account keep their
  // places behind them.
  await expect(page.getByTestId('modem-row-changed')).toHaveCount(2);
  expect(await page.getByTestId('modem-row-changed').first().evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 255, 102)');

  // one row's power; a row without account asks nothing
  await page.getByRole('button', { name: '刷新VM07550011' }).click();
  await expect(visible(page, '-25.5')).toBeVisible();
  await expect(visible(page, '异常')).toBeVisible();
  expect((await requestsTo(`${TASK}/queryOpticalPowerInfo`)).map((e) => e.query)).toEqual([{ account: 'VM07550011' }]);
  await expect(visible(page, '光猫共计4个，当前在线2个。以下为当前光猫列表。')).toBeVisible();
  // Without exact, the name would also match "刷新VM07550011" and "刷新光猫状态", since role names match
  // by substring. The bare "刷新" is the button of the row that has no account.
  await page.getByRole('button', { name: '刷新', exact: true }).click();
  await expectToast(page, '没有宽带信息无法查询', 'fail');
  // Still the one request of the row before, so the toast came without asking the server.
  expect(await backend.log(`${TASK}/queryOpticalPowerInfo`)).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('tools-modem-pon.png'), fullPage: true });
  await page.getByRole('button', { name: '返回' }).last().click();

  await visible(page, 'POS-DH-3-1(点击下钻)').click();
  await expect(visible(page, '同分光器下在线光猫')).toBeVisible();
  await expect(visible(page, '光猫共计3个，当前在线2个。以下为当前光猫列表。')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();

  // a normal line: every section replaced, the counts back to none
  await box.fill(NORMAL);
  await visible(page, '查询').click();
  await expect(rowValue(page, '光猫收光')).toHaveValue('-18.42');
  await expect(rowValue(page, '最近一次认证结果')).toHaveValue('认证成功');
  await expect(rowValue(page, '光猫至OLT距离')).toHaveValue('0.35km');
  await expect(visible(page, '(老旧设备需替换)')).toHaveCount(0);
  // All four placeholders are back, so nothing of the weak account's lists is carried over.
  await expect(visible(page, '暂无')).toHaveCount(4);
  await expect(visible(page, '分光器设备名称(ONU直属)：')).toBeVisible();

  // a failed query keeps what was typed and what was shown
  await box.fill('VM-NO-SUCH');
  await visible(page, '查询').click();
  // Third request in total: the weak account, the normal one and this one. The tap on the empty
  // box sent none.
  await expect.poll(async () => (await backend.log(`${TASK}/queryOnuInfo`)).length).toBe(3);
  await expect(rowValue(page, '光猫收光')).toHaveValue('-18.42');
  await expect(box).toHaveValue('VM-NO-SUCH');

  // an account holding "&", "#", "+" and a blank reaches the server whole
  await box.fill('VM&07#55 +03');
  await visible(page, '查询').click();
  await expect(rowValue(page, '光猫收光')).toHaveValue('-25');
  // Read only after the new value is on screen, so the last log entry is this query and not the
  // failed one.
  const last = (await backend.log(`${TASK}/queryOnuInfo`)).at(-1)!;
  // Unescaped, "&" would cut the account to "VM", "#" would end the query string and "+" would be
  // read as a blank.
  expect(last.query).toEqual({ account: 'VM&07#55 +03' });
  await expect(visible(page, '暂无')).toHaveCount(4);
});
