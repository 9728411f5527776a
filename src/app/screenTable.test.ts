import { ROUTE_RECORDS, type RouteName } from './routes';
import { builtScreens, loggedOutScreen, pendingRouteNames, screenTable } from './screenTable';
import { tabConfig } from './tabConfig';
import type { AppRouteName, ParamsOf } from './routeParams';
import { makePendingScreen } from './PendingScreen';

const record = (name: RouteName) => ROUTE_RECORDS.find((r) => r.name === name);

describe('screen table', () => {
  it('holds every name once', () => {
    const names = ROUTE_RECORDS.map((r) => r.name);
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    expect(screenTable.map((r) => r.name)).toEqual(names);
  });

  it.each<[RouteName, string, number]>([
    ['Bootstrap', '启动', 1],
    ['MyErrorCorrection', '我的纠错', 10],
    ['Scanner', '扫码', 2],
    ['ConstructionOrder', '施工单', 3],
    ['ConstructionOrderNomalBack', '正常回单', 3],
    ['ConstructionOrderDetail', '工单详情', 3],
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
  it.each<RouteName>(['Scanner', 'Help', 'NoticeDetail', 'GestureUnlock', 'SetNewPassword', 'ConstructionOrder', 'ConstructionOrderDetail', 'Reservation', 'Change'])(
    '%s is built and not pending',
    (name) => {
      expect(builtScreens[name]).toBeDefined();
      expect(screenTable.find((r) => r.name === name)?.screen).toBe(builtScreens[name]);
      expect(pendingRouteNames()).not.toContain(name);
    },
  );

  it('every route of the table has its own screen, none the shared pending page', () => {
    expect(pendingRouteNames()).toEqual([]);
    for (const entry of screenTable) {
      expect(entry.screen).toBe(builtScreens[entry.name]);
      expect(entry.screen.displayName ?? '').not.toMatch(/^Pending\(/);
    }
  });

  it('the shared pending page carries the title it was made for', () => {
    expect(makePendingScreen('工单详情').displayName).toBe('Pending(工单详情)');
  });

  it('the logged-out screens come from their areas', () => {
    expect(loggedOutScreen('Login', '登录')).toBe(builtScreens.Login);
    expect(loggedOutScreen('ChangeBaseUrl', '切换环境')).toBe(builtScreens.ChangeBaseUrl);
  });
});

// Checked by the type check: route names and the params of the typed screens.
function typeChecks(navigate: <N extends AppRouteName>(name: N, params?: ParamsOf<N>) => void) {
  navigate('GestureUnlock', { set: true, userName: 'zhangwei' });
  navigate('Help');
  navigate('ConstructionOrderDetail', { anything: 1 });
  // @ts-expect-error a name the app does not know
  navigate('ConstructionOrderDetial');
  // @ts-expect-error the gesture screen's `set` is a flag
  navigate('GestureUnlock', { set: 'yes' });
  // @ts-expect-error the password steps know two kinds
  navigate('SetNewPassword', { type: 'Other' });
}
void typeChecks;
