// node --import tsx --test mock-server/*.test.mjs
// The stand-in as the app meets it: a real server with every area of today.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { ROUTE_RECORDS } from '../src/app/routes.ts';
import { menuIconSvgs } from '../src/components/icons/menuIcons.ts';
import { SPECIAL_PATHS } from './fixtures/menu.mjs';
import { standIn } from './testing.mjs';

const stand = standIn('standIn');
/**
 * Taken out while the module loads, before the server is started, so they may be called only from
 * hooks and tests.
 */
const { call, state, login } = stand;

/** The visible Menu of a member, as the app extracts it: the groups under "appMenuList". */
async function menuOf(loginName) {
  const token = await login(loginName);
  const me = (await call('GET', '/auth/getcurrentuser', { token })).body.data;
  // The app's entry is the first one in menuList with a child whose path is 'appMenuList'. A
  // member without such an entry makes the next line throw, which fails the hook that collects the
  // menus.
  const app = me.menuList.find((e) => e.children?.some((c) => c.path === 'appMenuList'));
  const groups = app.children.find((c) => c.path === 'appMenuList').children;
  // The groups are copied with their visible tiles, so `me` keeps the full answer. A visible group
  // whose tiles are all hidden stays in the result with an empty list, for the tests to find.
  return { me, groups: groups.filter((g) => !g.hideInMenu).map((g) => ({ ...g, children: g.children.filter((t) => !t.hideInMenu) })) };
}

// The server must be up before the hooks of the suites below run, since they already log in and
// read the state.
before(async () => {
  await stand.start();
});
after(async () => {
  await stand.stop();
});

/**
 * Keyed by route name because the `path` of a tile holds the name of a screen, such as
 * 'SmartCall', and not a URL.
 */
const ROUTES = new Map(ROUTE_RECORDS.map((r) => [r.name, r]));

// entry screens that a crew member opens from the Menu (the lists, forms, tools and queries of the areas)
const MENU_ENTRIES = [
  'MaterialRequisition', 'ConstructionOrder', 'WorkWithSingleMeasurement', 'OnSiteInspection', 'QualityInspection', 'SingleInstall', 'ChargebackReview',
  'InstalledSingleList', 'EnsureSingleList', 'PendingInstalledSingleList', 'PendingEnsureSingleList', 'InWorkOrderQueryGroup',
  'HistoricalWorkOrderQueryGroup', 'SmartCall', 'ComplaintOrder', 'SatisfactionOrder', 'FaultApplicationList', 'FailureAuditOrder',
  'FaultHandlingOrder', 'InstalledQuery', 'ComplaintsQuery', 'ReplaceQuery', 'ProblemReport', 'ProblemHandling', 'CableHiddenTrouble',
  'FiberOpticCableAudit', 'FiberOpticCableDefectTreatment', 'FiberOpticCableHandleAudit', 'LineSupervisor', 'QualityHandleList',
  'MaoSearch', 'NVXCeSu', 'IHGUSearch', 'WIFISpeedTest', 'ResourceCheck', 'ResourceIdentify', 'SepFibre', 'SmartAssemNet',
  'SecurityDeviceQuery', 'Webview', 'ClientGroupReceive', 'ClientGroupBack', 'SurveyTasksReceive', 'SurveyTasksBack',
  'LineResOpenReceive', 'LineResChangeReceive', 'LineBusOpenRemoveReceive', 'LineBusOpenReceive', 'LineBusOpenChangeReceive',
  'SpecialExplorationReceive', 'SpecialExplorationBack', 'SpecialTaskReceive', 'SpecialTaskBack', 'LabelPrint',
  'LeaveApplication', 'LeaveApplicationLeaveReview', 'ExamSystem',
];

// screens opened from other screens only: never a visible tile
const NOT_TILES = [
  'Bootstrap', 'GestureUnlock', 'FaceDetect', 'FindPassword', 'SetNewPassword', 'VerifyPassword', 'NoticeDetail', 'MessageConfig',
  'KnowledgeStoreDetail', 'Help', 'ConstructionOrderDetail', 'ConstructionOrderNomalBack', 'WorkWithSingleMeasurementDetail',
  'WorkWithSingleMeasurementRecord', 'Reservation', 'Change', 'ChangeRecords', 'UnknownDeviceAuth', 'StateWorkOrder',
  'Salary', 'Portrait', 'IssueEscalation', 'HiddenDangerList', 'AnswerPage', 'LeaveApplicationForm', 'ConstructionOrderExcBack',
  'NormalReceiptDisassemble', 'SurveyTasksBackAction', 'ClientGroupReceiveWorkOrder', 'ClientGroupBackWorkOrder', 'LineResOpenBackAction',
  'ClientSpecialTurnSend', 'ClientGroupTurnSend', 'FaultApplication', 'CableHiddenTroubleFaultPost', 'CreateServiceOrder',
  // its search names no query: a tile would offer a button that does nothing
  'SearchPrint',
];

describe('the Menu of each seeded member', () => {
  // Filled by the hook below, so it is still undefined while the body of this describe runs; only
  // the tests themselves may read it.
  let menus;
  before(async () => {
    // The members come from the seeded state and not from a list here, so a newly seeded one is
    // checked without a change to this suite.
    const users = Object.keys((await state()).auth.users);
    menus = Object.fromEntries(await Promise.all(users.map(async (u) => [u, await menuOf(u)])));
  });

  it('holds only tiles that open a screen of the table or a special path, with Chinese labels and known icons', () => {
    for (const [user, { groups }] of Object.entries(menus)) {
      assert.ok(groups.length > 0, `${user} has a menu`);
      for (const g of groups) {
        assert.match(g.name, /\p{Script=Han}/u, `${user}: group ${g.name}`);
        // Catches a group that is shown although each of its tiles is hidden.
        assert.ok(g.children.length > 0, `${user}: group ${g.name} has tiles`);
        for (const t of g.children) {
          assert.ok(ROUTES.has(t.path) || SPECIAL_PATHS.includes(t.path), `${user}: ${t.path} is a route`);
          assert.match(t.title, /\p{Script=Han}/u, `${user}: label of ${t.path}`);
          assert.equal(t.name, t.title, `${user}: name of ${t.path}`);
          assert.ok(menuIconSvgs[t.icon], `${user}: icon ${t.icon} of ${t.path} is drawn`);
          assert.deepEqual(typeof t.param, 'object');
        }
      }
    }
  });

  it('shows no detail, receipt, login or shell screen and no tile twice', () => {
    for (const [user, { groups }] of Object.entries(menus)) {
      const tiles = groups.flatMap((g) => g.children);
      // A tile for a special path need not have a record in ROUTES; its screen title then counts
      // as an empty text and passes the title check.
      for (const t of tiles) {
        assert.ok(!NOT_TILES.includes(t.path), `${user}: ${t.path} is no tile`);
        // the web view is a page of its own here (its screen-table title is only its default header); the
        // placeholder order detail is reached through its own tile only
        if (t.path !== 'Webview' && t.path !== 'SingleInstall') assert.doesNotMatch(ROUTES.get(t.path)?.title ?? '', /详情/, `${user}: ${t.path}`);
      }
      // A Set keeps the first of equal labels, so a repeated label makes the second list shorter
      // and the comparison fails. Labels are compared, not paths: two tiles with different labels
      // may open the same screen.
      const labels = tiles.map((t) => t.title);
      assert.deepEqual(labels, [...new Set(labels)], `${user}: labels once`);
    }
  });

  // The paths of all members are joined first, so it is enough that one member has the tile.
  // Comparing the filtered list with an empty one makes a failure print the missing names.
  it('grants every entry screen to some role', () => {
    const granted = new Set(Object.values(menus).flatMap(({ groups }) => groups.flatMap((g) => g.children.map((t) => t.path))));
    assert.deepEqual(MENU_ENTRIES.filter((r) => !granted.has(r)), []);
  });

  // Each row holds a login name, labels the member must see and labels the member must not see.
  // Neither list is complete: a label in neither is not checked here.
  const expectations = [
    ['zhangwei', ['施工单', '领料单', '投诉单', '满意度单', '故障申请列表', '工单挂测', '工单详情', '扫码', '请假申请列表'], ['工单指派装机单', '退单审核', '集客任务单', '请假审核列表']],
    ['lina', ['工单指派装机单', '工单转派保障单', '退单审核', '请假审核列表'], ['施工单', '集客任务单']],
    ['wangqiang', ['施工单', '工单指派装机单', '在途工单查询(网格、组)', '请假审核列表'], ['集客任务单']],
    ['zhoujie', ['集客任务单', '勘察任务单', '入云资源开通接单', '专线勘查接单', '标签打印', '考试系统'], ['施工单', '退单审核', '集团客户查询']],
  ];
  // The tests are declared before the menus are loaded, so menus[user] is read inside the test and
  // not in the loop.
  for (const [user, has, hasNot] of expectations) {
    it(`fits the role of ${user}`, () => {
      const labels = menus[user].groups.flatMap((g) => g.children.map((t) => t.title));
      assert.deepEqual(has.filter((l) => !labels.includes(l)), []);
      assert.deepEqual(hasNot.filter((l) => labels.includes(l)), []);
    });
  }

  it('keeps the groups of the role codes in the authorities', () => {
    const { me, groups } = menus.zhangwei;
    assert.deepEqual(me.functionalAuthorities.map((f) => f.menuUrl), ['fendro-worker-person']);
    // The order counts here: these two must be the first visible groups, hidden ones being dropped
    // already.
    assert.deepEqual(groups.map((g) => g.name).slice(0, 2), ['装机工单', '保障工单']);
  });
});

describe('answers of the areas', () => {
  it('gives the reasons of a change from the work-order area and the other enumerations from the auth area', async () => {
    const token = await login('zhangwei');
    const reasons = (await call('POST', '/fendro/ordercommon/api/enum/findPreReasonList', { token })).body;
    assert.equal(reasons.status, 0);
    assert.ok(reasons.data.some((r) => r.parentCode === '1' && r.desc === '客户要求改期'));
    const access = (await call('POST', '/fendro/rescommon/api/enum/findAccessModeList', { token })).body;
    assert.deepEqual(access.data.map((e) => e.desc), ['FTTH', 'FTTB+LAN', '专线光纤', 'PON']);
    // The status is that of the answer's envelope, not of HTTP. A 3 with this message shows that a
    // handler replied; a path without a route would give 404 and 'no such path'.
    const missing = (await call('POST', '/fendro/jike/order/enum/toString', { token })).body;
    assert.deepEqual([missing.status, missing.message], [3, '枚举不存在']);
  });

  it('serves the knowledge video from its fixture file', async () => {
    const bytes = readFileSync(new URL('./fixtures/knowledge-fttr-shigong.webm', import.meta.url));
    const r = await call('GET', '/api/general/downloadForPreview?fileName=knowledge-fttr-shigong.webm');
    // The file travels as base64 text inside the envelope and is decoded before the comparison.
    // The next check looks at the fixture itself, since a damaged file would still equal its own
    // copy.
    assert.equal(Buffer.from(r.body.data, 'base64').equals(bytes), true);
    assert.equal(bytes.subarray(0, 4).toString('hex'), '1a45dfa3');
  });

  it("keeps every order's appointment changes in its change records, ending at its appointment", async () => {
    const { orders, preLogs } = (await state()).workorder;
    const changed = orders.filter((o) => Number(o.preTimes) > 0);
    // Without a minimum, the loop would pass on an empty list and prove nothing.
    assert.ok(changed.length >= 3);
    for (const o of changed) {
      const logs = (await call('POST', '/fendro/workorder/api/app/taskOrder/findOrderPreLogList', { body: { taskOrderId: o.id, preType: 1 } })).body.data;
      // The comparison is strict, so preTimes must be a number although the filter above would
      // also take a numeric text. As it is above 0 here, a match also means that `logs` is not
      // empty, which the next lines rely on.
      assert.equal(logs.filter((l) => l.preStatus === 1).length, o.preTimes, `order ${o.id}`);
      const last = logs[logs.length - 1];
      assert.deepEqual([last.newPreBeginTime, last.newPreEndTime], [o.preBeginTime, o.preEndTime], `order ${o.id}`);
      // The records form a chain, oldest first: each change starts from the begin time that the
      // one before it set. The line after ties the first record to the order's first appointment,
      // comparing 16 characters, enough for a day, a space and a time to the minute.
      for (let k = 1; k < logs.length; k += 1) assert.equal(logs[k].oldPreBeginTime, logs[k - 1].newPreBeginTime, `order ${o.id}`);
      assert.equal(logs[0].oldPreBeginTime.slice(0, 16), o.preFistTime.slice(0, 16), `order ${o.id}`);
    }
    // Records are keyed by type and order id, as in '1:880021'. An unchanged order must have no
    // entry at all: even an empty list is truthy and would be reported.
    const unchanged = orders.filter((o) => !Number(o.preTimes)).map((o) => `1:${o.id}`);
    assert.deepEqual(unchanged.filter((k) => preLogs[k]), []);
  });

  it("gives each tested order's status by its latest hang test, and none to an order never tested", async () => {
    const { orders, hangLogs } = (await state()).workorder;
    for (const o of orders.filter((x) => Number(x.isTest) === 1)) {
      // An order type that is missing, 0 or not a number counts as 1 in the key. The newest test
      // stands first in these lists, whereas the newest appointment change stands last in its own.
      // Without a list, `latest` is undefined, which is what status 0 requires.
      const [latest] = hangLogs[`${Number(o.taskOrderType) || 1}:${o.id}`] ?? [];
      if (o.testStatus === 0) assert.equal(latest, undefined, `order ${o.id}`);
      if (o.testStatus === 1 || o.testStatus === 2) assert.equal(latest?.testStatus, o.testStatus, `order ${o.id}`);
    }
  });

  it('records a change of appointment under the member who asked for it', async () => {
    const token = await login('wangqiang');
    // Takes the UTC date 24 hours from now (86400000 ms), so the appointment does not age as a
    // fixed date would.
    const day = new Date(Date.now() + 86400000).toISOString().slice(0, 10);
    const r = await call('POST', '/fendro/workorder/api/app/taskOrder/reservedOrder', {
      token,
      body: { taskOrderId: 880021, taskOrderType: 1, preType: 1, preBeginTime: `${day} 08:00`, preEndTime: `${day} 10:00` },
    });
    assert.equal(r.body.status, 0);
    const logs = (await state()).workorder.preLogs['1:880021'];
    // The new record is appended at the end, so the last one must carry the name of the member
    // whose token was sent.
    assert.equal(logs[logs.length - 1].operatorName, '王强');
    // The server and its state are shared by all tests of this module, so the change is undone by
    // seeding again. The single record left is the seeded one, which shows that the reset removed
    // the record added above.
    await call('POST', '/__control/reset');
    assert.equal((await state()).workorder.preLogs['1:880021'].length, 1);
  });
});
