/*
 * Checks that the route records, the screen table, the tab list and the lazy areas' name lists
 * agree with one another. The lists are kept by hand apart from the registries, so these tests
 * load every area and compare the two sides. The table itself is built at import, before any area
 * is loaded, so its lazy routes hold wrappers named `Lazy(...)` while the loaded map holds the
 * real screens. A last function is only compiled, to check the types of route names and params.
 */
import { ROUTE_RECORDS, type RouteName } from './routes';
import { firstScreens, loadBuiltScreens, loggedOutScreen, pendingRouteNames, screenTable, tabsScreen } from './screenTable';
import { BottomTabScreen } from './BottomTabScreen';
import { AREA_LOADERS, AREA_ROUTES, type AreaName, areaOf } from './screenAreas';
import type { ScreenMap } from './screenTypes';
import { tabConfig } from './tabConfig';
import type { AppRouteName, ParamsOf } from './routeParams';
import { makePendingScreen } from './PendingScreen';

/**
 * Undefined for a missing name, which makes the `toMatchObject` below fail rather than pass
 * unnoticed.
 */
const record = (name: RouteName) => ROUTE_RECORDS.find((r) => r.name === name);

describe('screen table', () => {
  it('holds every name once', () => {
    const names = ROUTE_RECORDS.map((r) => r.name);
    // Keeps second and later appearances: in A, B, A the last A has index 2 but is first found at
    // 0, so it is reported.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    // Compares order as well as names, since the table is mapped one to one from the records.
    expect(screenTable.map((r) => r.name)).toEqual(names);
  });

  it.each<[RouteName, string, number]>([
    ['Bootstrap', '启动', 1],
    ['MyErrorCorrection', '我的纠错', 10],
    ['Scanner', '扫码', 2],
    ['ConstructionOrder', '施工单', 3],
    ['ConstructionOrderNomalBack', '正常回单', 3],
    ['ConstructionOrderDetail', '工单详情', 3],
    ['UnknownDeviceAuth', '未知设备提交', 3],
    ['WorkWithSingleMeasurementDetail', '工单详情', 3],
    ['StateWorkOrder', '首页装填工单数据列表', 3],
    ['IssueEscalation', '问题上报', 5],
    ['Webview', '详情页面', 6],
    ['ClientGroupBackWorkOrder', '集客施工回单', 7],
    ['Salary', '装维画像', 10],
    ['Portrait', '装维薪酬', 10],
  ])('%s is titled %s in subsystem %d', (name, title, subsystem) => {
    expect(record(name)).toMatchObject({ name, title, subsystem });
  });

  it('marks every entry with exactly one of isLogin, header and icon; only three differ from isLogin: true', () => {
    for (const r of ROUTE_RECORDS) {
      // Tests for undefined, not for truth, so `isLogin: false` counts as a mark.
      const marks = (['isLogin', 'header', 'icon'] as const).filter((k) => r[k] !== undefined);
      expect([r.name, marks.length]).toEqual([r.name, 1]);
    }
    expect(ROUTE_RECORDS.filter((r) => r.isLogin !== true)).toEqual([
      { name: 'Bootstrap', title: '启动', subsystem: 1, header: 'none' },
      { name: 'FaceDetect', title: '人脸识别登录', subsystem: 1, isLogin: false },
      { name: 'KnowledgeStoreDetail', title: '知识库详情', subsystem: 1, icon: 'iconrenwu' },
    ]);
  });

  it('keeps the names as the menu tree sends them and holds no Login or ChangeBaseUrl', () => {
    const names: string[] = ROUTE_RECORDS.map((r) => r.name);
    for (const n of ['ConstructionOrderNomalBack', 'FaultHandingOrderDetail', 'NVXCeSu']) expect(names).toContain(n);
    expect(names).not.toContain('Login');
    expect(names).not.toContain('ChangeBaseUrl');
  });

  it('has the four tabs in order', () => {
    expect(tabConfig.map((t) => [t.name, t.title, t.icon])).toEqual([
      ['Home', '首页', 'iconshouye-shouye'],
      ['Menu', '菜单', 'icongengduo1'],
      ['KnowledgeStore', '知识库', 'iconrenwu'],
      ['Mine', '我的', 'iconwode1'],
    ]);
  });
});

describe('built and pending screens', () => {
  // Filled once for the whole block; loaded areas stay cached, so the later `pendingRouteNames`
  // calls load nothing again.
  let builtScreens: ScreenMap;
  beforeAll(async () => {
    builtScreens = await loadBuiltScreens();
  });

  it.each<RouteName>(['Scanner', 'Help', 'NoticeDetail', 'GestureUnlock', 'SetNewPassword', 'ConstructionOrder', 'ConstructionOrderDetail', 'Reservation', 'Change'])(
    '%s is built and not pending',
    async (name) => {
      expect(builtScreens[name]).toBeDefined();
      const entry = screenTable.find((r) => r.name === name);
      // a first-bundle route carries its screen, a lazy one the loader of its area's screen
      if (areaOf(name)) expect(entry?.screen.displayName).toBe(`Lazy(${name})`);
      else expect(entry?.screen).toBe(builtScreens[name]);
      // Asked separately because a route without a screen still gets a pending page in the table,
      // so a defined `screen` alone proves little.
      expect(await pendingRouteNames()).not.toContain(name);
    },
  );

  it('every route of the table has its own screen, none the shared pending page', async () => {
    // Comes first because a missing screen would slip through the name check below, where it
    // counts as an empty display name.
    expect(await pendingRouteNames()).toEqual([]);
    for (const entry of screenTable) {
      const built = builtScreens[entry.name];
      // The route name is paired with the value so that a failure says which route it was.
      expect([entry.name, built?.displayName ?? '']).not.toEqual([entry.name, expect.stringMatching(/^Pending\(/)]);
      // A lazy entry is a wrapper and can never equal the loaded screen, so only its presence is
      // checked; a first-bundle entry must equal the built one.
      expect([entry.name, entry.screen]).toEqual([entry.name, areaOf(entry.name) ? expect.anything() : built]);
    }
  });

  it('the shared pending page carries the title it was made for', () => {
    expect(makePendingScreen('工单详情').displayName).toBe('Pending(工单详情)');
  });

  it('the logged-out screens come from their areas; the backend switch loads on demand', () => {
    expect(loggedOutScreen('Login', '登录')).toBe(builtScreens.Login);
    expect(builtScreens.ChangeBaseUrl).toBeDefined();
    // Still the wrapper although the area has been loaded by now: its name does not depend on the
    // load state.
    expect(loggedOutScreen('ChangeBaseUrl', '切换环境').displayName).toBe('Lazy(ChangeBaseUrl)');
  });
});

describe('lazy areas', () => {
  it.each(Object.keys(AREA_LOADERS) as AreaName[])('%s lists exactly the routes its registry holds', async (area) => {
    // Calls the loader directly, past the cache of `loadArea`.
    const { screens } = await AREA_LOADERS[area]();
    // Sorts a copy, because `sort` works in place and the lists are shared and read-only by type.
    // Equality catches both a name missing from the list and one without a screen.
    expect([...AREA_ROUTES[area]].sort()).toEqual(Object.keys(screens).sort());
  });

  it('no route is both in the first bundle and in a lazy area, nor in two areas', () => {
    const listed = Object.values(AREA_ROUTES).flat();
    expect(listed.filter((n, i) => listed.indexOf(n) !== i)).toEqual([]);
    // The table prefers a first-bundle screen, so a route in both places would never use its lazy
    // one.
    expect(listed.filter((n) => firstScreens[n] !== undefined)).toEqual([]);
  });

  it('the signed-out start is in the first bundle; the tabs come with the lazy areas, drawn through their loader', async () => {
    for (const n of ['Login', 'GestureUnlock', 'FaceDetect'] as const) {
      expect([n, firstScreens[n]]).toEqual([n, expect.anything()]);
      expect(areaOf(n)).toBeUndefined();
    }
    for (const n of ['BottomTabScreen', 'Home', 'Menu', 'KnowledgeStore', 'Mine'] as const) expect([n, areaOf(n)]).toEqual([n, 'tabs']);
    expect(tabsScreen.displayName).toBe('Lazy(BottomTabScreen)');
    const { screens } = await AREA_LOADERS.tabs();
    // The component imported directly must be the very one the area registers, not a second
    // wrapper.
    expect(screens.BottomTabScreen).toBe(BottomTabScreen);
  });
});

// Checked by the type check: route names and the params of the typed screens.
function typeChecks(navigate: <N extends AppRouteName>(name: N, params?: ParamsOf<N>) => void) {
  navigate('GestureUnlock', { set: true, userName: 'zhangwei' });
  navigate('Help');
  // This route has no entry in `RouteParamMap`, so any plain record is accepted.
  navigate('ConstructionOrderDetail', { anything: 1 });
  // @ts-expect-error a name the app does not know
  navigate('ConstructionOrderDetial');
  // @ts-expect-error the gesture screen's `set` is a flag
  navigate('GestureUnlock', { set: 'yes' });
  // @ts-expect-error the password steps know two kinds
  navigate('SetNewPassword', { type: 'Other' });
}
// Mentions the function without calling it, so it counts as used. Its checks happen at compile
// time: an expect-error line with no error under it is itself an error.
void typeChecks;
