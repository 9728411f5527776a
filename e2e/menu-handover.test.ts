/*
 * Replaces the menu with tiles that lead to other apps, web pages or special screens, taps them
 * and compares what was launched. The evidence comes from the native bridge's recorded calls, the
 * addresses the app tried to open, and the current screen. signInWithHandOverTiles has to patch
 * the backend before it logs in, and it returns the reader for opened addresses. The long test
 * keeps one session, so those records pile up from tile to tile.
 */
import type { Page } from '@playwright/test';
import { backend, bridge, currentScreen, expect, expectToast, recordOpenedAddresses, SERVERS, test } from './harness';
import { KNOWLEDGE_APP, KNOWLEDGE_APP_EXTRAS } from './knowledgeAppExtras';
import { loginAs } from './login';

// the harness's own reset hook binds to the first file that loads it; reset here for this file
test.beforeEach(async () => {
  await backend.reset();
});

const PARTNER_APP = { packageName: 'com.brevik.partner', className: 'com.bv.qpu.app.WelcomeActivity' };

/**
 * Tiles are tapped by their title; the last one has an empty title and is found by its name
 * instead. The board tile carries its target as JSON text in appExtend, and the space in that path
 * comes out as %20 in the launched address.
 */
const TILES = [
  { name: 'OnlineExam', title: '在线考试', icon: 'icon-zaixiankaoshi', path: 'OnlineExam' },
  { name: 'SellWithin', title: '随销一体', icon: 'icon-suixiaoyiti', path: 'SellWithin' },
  { name: 'Ping', title: 'Ping诊断', icon: 'icon-wangluozhenduan', path: 'Ping' },
  { name: 'board', title: '装维看板', icon: 'icon-gengduo', path: 'webApp', appExtend: '{"path":"board/day report","route":"app-dw"}' },
  { name: 'Scanner', title: '扫一扫', icon: 'icon-saoyisao', path: 'Scanner', param: { from: 'menu' } },
  { name: 'TBKuoRong', title: '宽带扩容', icon: 'icon-gengduo', path: 'TBKuoRong' },
  { name: 'SaleTerminalSearch', title: '终端销售查询', icon: 'icon-gengduo', path: 'SaleTerminalSearch' },
  { name: '敬请期待', title: '', path: '' },
];

async function signInWithHandOverTiles(page: Page) {
  // Home's warning and salary data are emptied before sign-in, so that no notice stands in the way
  // of the tap on 菜单.
  await backend.patch('home', 'workLoadWarning', '');
  await backend.patch('home', 'salary', {});
  const groups = [{ name: '对接应用', title: '对接应用', path: 'groupApps', hideInMenu: false, children: TILES.map((t) => ({ hideInMenu: false, ...t })) }];
  // The groups have to sit under /app and then appMenuList to be drawn in the Menu. The patch
  // replaces the whole menuList, so only the 对接应用 group remains.
  await backend.patch('auth', 'menuList', [{ path: '/app', name: '移动端', children: [{ path: 'appMenuList', name: 'APP菜单', children: groups }] }]);
  // the phone's handler for addresses: record what the app opens
  const opened = await recordOpenedAddresses(page, { fromStart: true });
  await loginAs(page);
  await page.getByText('菜单', { exact: true }).last().click();
  await expect(page.getByText('对接应用', { exact: true })).toBeVisible();
  return opened;
}

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const callsOf = async (page: Page, method: string) => (await bridge(page).calls()).filter((c) => c.method === method);
const current = (page: Page) => currentScreen(page);

test('a hand-over to a missing app offers its download and goes no further', async ({ page }) => {
  const opened = await signInWithHandOverTiles(page);
  await tile(page, '在线考试').click();
  await expect(page.getByText('下载提示', { exact: true })).toBeVisible();
  await expect(page.getByText('Kenvault未下载,请先下载后使用')).toBeVisible();
  await page.getByText('下载', { exact: true }).click();
  await expect.poll(opened).toEqual([expect.stringMatching(/\/zw_app_down\/app_soft\/knowledge\.apk$/)]);
  // This test reports no app as installed, so the download takes the place of the launch and no
  // launch may be recorded.
  expect(await callsOf(page, 'intentWithoutResult')).toEqual([]);
});

test('hand-overs to installed apps and web pages pass the exact launch arguments', async ({ page }) => {
  const opened = await signInWithHandOverTiles(page);
  await bridge(page).setInstalled([{ packageName: KNOWLEDGE_APP.packageName }, { packageName: PARTNER_APP.packageName }, { packageName: 'com.korvel.hoverkit' }]);

  await tile(page, '在线考试').click();
  await expect.poll(() => callsOf(page, 'intentWithoutResult')).toHaveLength(1);
  const [exam] = await callsOf(page, 'intentWithoutResult');
  expect(exam.args).toEqual([
    KNOWLEDGE_APP.packageName,
    KNOWLEDGE_APP.className,
    { ...KNOWLEDGE_APP_EXTRAS, routerTag: 'myexam' },
  ]);
  const [query] = await backend.log('/api/sql-query/listByPost/tb10067');
  expect(query.body).toEqual({ dept_id: 3101 });

  await tile(page, '随销一体').click();
  await expect.poll(() => callsOf(page, 'intentYS')).toHaveLength(1);
  const [partner] = await callsOf(page, 'intentYS');
  expect(partner.args.slice(0, 2)).toEqual([PARTNER_APP.packageName, PARTNER_APP.className]);
  // The payload is one JSON string under data, so this comparison fixes the order of the keys as
  // well as their values.
  expect(partner.args[2]).toEqual({
    data: JSON.stringify({
      zw_account: 'zhangwei',
      zw_phone_number: '13800000001',
      pdl_phone_number: '13900000000',
      pdl_manager_code: 'M0001',
      channel_type: 'ZW',
      open_page: 'InstallAndMaintainSales',
      name: '维尔马通信服务有限公司',
    }),
  });

  await tile(page, 'Ping诊断').click();
  await expect.poll(() => callsOf(page, 'intentWithAction')).toHaveLength(1);
  expect((await callsOf(page, 'intentWithAction'))[0].args).toEqual([
    'com.ostrel.qx.intelligentmainteance.pingdiagnosis',
    { userNumber: '990101199001011001', company: '城东装维一班', subCompany: '', province: '990000' },
  ]);

  // The whole list is compared, so this also shows that none of the tiles tapped before opened an
  // address. Parameters without a value stay in the query: city_num is empty and opDetail is the
  // text null.
  await tile(page, '宽带扩容').click();
  await expect
    .poll(opened)
    .toEqual([
      'com.korvel.hoverkit://wexo?serSupplier=IRMS&serCaller=FD&city_num=&maintain=3101&staff_name=zhangwei&staff_id=VM20230001&staff_num=13800000001&opDetail=null',
    ]);

  await tile(page, '装维看板').click();
  await expect.poll(() => callsOf(page, 'testStartActivty')).toHaveLength(1);
  // The ticket is taken from the combine-token header that the app sent with its first logged
  // banner request, so the launched page must carry the session's own token, URL-encoded.
  const token = (await backend.log('/fendro/config/api/app/banner/findAppBannerList'))[0].headers['combine-token'];
  expect((await callsOf(page, 'testStartActivty'))[0].args).toEqual([`http://127.0.0.1:${SERVERS.pro}/app-dw/board/day%20report?ticket=${encodeURIComponent(token)}`]);

  await tile(page, '扫一扫').click();
  // The tile's own param, from: 'menu', does not reach the screen: toEqual accepts justShowResult
  // and nothing beside it.
  await expect.poll(() => current(page)).toEqual({ name: 'Scanner', params: { justShowResult: true } });
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByText('对接应用', { exact: true })).toBeVisible();

  await bridge(page).setYXWZSecret('Zm9v+YmFy=');
  await tile(page, '终端销售查询').click();
  await expect.poll(async () => (await current(page))?.name).toBe('Webview');
  const [secret] = await callsOf(page, 'YXWZSecret');
  // The first twelve characters are read from the recorded call instead of being fixed here. The
  // same stamp must then return as login_date in the page address.
  const stamp = String(secret.args[0]).slice(0, 12);
  expect(secret.args[0]).toBe(`${stamp}vlmrsale01`);
  expect(secret.args[1]).toBe('zhangwei');
  // The + and = of the secret have to arrive as %2B and %3D, since a bare + in a query is commonly
  // read as a space.
  expect((await current(page))?.params).toEqual({
    url: `http://127.0.0.1:${SERVERS.pro}/pres/servlet/com.marlo.qes.user.servlet.AppLoginServlet?source=zw&team_code=3101&user_name=Zm9v%2BYmFy%3D&login_date=${stamp}`,
  });
});

test('a tile with an empty path shows its name and the pending note', async ({ page }) => {
  await signInWithHandOverTiles(page);
  await tile(page, '敬请期待').click();
  await expectToast(page, '开发施工中,敬请期待...');
});
