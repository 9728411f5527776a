import { ROUTE_RECORDS } from './routes';
import { pendingRouteNames, screenTable } from './screenTable';
import { PENDING_ROUTES } from './pendingRoutes';
import { tabConfig } from './tabConfig';

describe('screen table', () => {
  it('holds 211 unique names with the counts of each subsystem', () => {
    expect(screenTable).toHaveLength(211);
    expect(new Set(screenTable.map((r) => r.name)).size).toBe(211);
    const counts: Record<number, number> = {};
    for (const r of ROUTE_RECORDS) counts[r.subsystem] = (counts[r.subsystem] ?? 0) + 1;
    expect(counts).toEqual({ 1: 10, 2: 1, 3: 39, 4: 20, 5: 28, 6: 16, 7: 25, 8: 20, 9: 35, 10: 17 });
  });

  it('gives every entry exactly one of isLogin, header and icon', () => {
    for (const r of ROUTE_RECORDS) {
      const marks = ['isLogin', 'header', 'icon'].filter((k) => (r as unknown as Record<string, unknown>)[k] !== undefined);
      expect(marks).toHaveLength(1);
    }
    expect(ROUTE_RECORDS.filter((r) => r.isLogin === true)).toHaveLength(208);
    expect(ROUTE_RECORDS.find((r) => r.isLogin === false)?.name).toBe('FaceDetect');
    expect(ROUTE_RECORDS.find((r) => r.header)?.name).toBe('Bootstrap');
    expect(ROUTE_RECORDS.find((r) => r.icon)).toMatchObject({ name: 'KnowledgeStoreDetail', icon: 'iconrenwu' });
  });

  it('keeps the names as the menu tree sends them and holds no Login or ChangeBaseUrl', () => {
    const names = ROUTE_RECORDS.map((r) => r.name);
    for (const n of ['ConstructionOrderNomalBack', 'FaultHandingOrderDetail', 'Salary', 'Portrait', 'NVXCeSu', 'Scanner']) expect(names).toContain(n);
    expect(names).not.toContain('Login');
    expect(names).not.toContain('ChangeBaseUrl');
    expect(ROUTE_RECORDS.find((r) => r.name === 'Salary')?.title).toBe('装维画像');
    expect(ROUTE_RECORDS.find((r) => r.name === 'Portrait')?.title).toBe('装维薪酬');
  });

  it('the visible pending list names exactly the routes not built yet', () => {
    expect([...PENDING_ROUTES].sort()).toEqual(pendingRouteNames().sort());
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
