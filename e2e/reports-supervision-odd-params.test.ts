/*
 * Opens the supervision screens by route with absent or malformed navigation params, then gives
 * two detail screens malformed server replies, and checks that titles and rows still draw and that
 * markup inside a value stays text. The first test walks the screens and param sets in one
 * signed-in page, so a crash on one screen also stops the ones after it. The second passes
 * well-formed params, which leaves the scripted reply as the odd input.
 */
import { backend, currentRoute, expect, loginAs, navigateTo, test } from './harness';
import { shown } from './reportsSteps';
import { QUALITY } from './supervisionSteps';

// each screen with the title it draws; opened bare, with odd params and with a row of odd values
const SCREENS: [string, string][] = [
  ['WorkOrderLine', '线路督办'],
  ['LineSupervisor', '线路督办工单列表'],
  ['LineSupervisorDetail', '工单详情'],
  ['LineSupervisorProcess', '回单（线路督办）'],
  ['LineSupervisorAcceptance', '验收'],
  ['LineSupervisorToResend', '重新派发'],
  ['QualityHandleListCheck', '品质督办'],
  ['QualityHandleList', '品质督办工单列表'],
  ['QualityHandleListDetail', '工单详情'],
  ['QualityHandleListSubmit', '验收'],
  ['QualityHandleAgainSend', '重新派发'],
];

/**
 * Undefined opens the screen bare. The second set swaps whole types, such as an object for an id
 * and a string for a list. The third keeps plausible shapes but breaks the leaves: null list
 * entries, NaN, and tags inside strings.
 */
const ODD: (Record<string, unknown> | undefined)[] = [
  undefined,
  { id: { nested: true }, sheetId: [1], supervisorType: '2', isFrom: 3, createLoginName: { a: 1 }, wordInfo: 'x', detailInfo: [1, 2], detailsList: 'x' },
  {
    id: '<b>5101</b>',
    sheetId: '<b>6202</b>',
    supervisorType: 7,
    isFrom: '待验收',
    createLoginName: null,
    wordInfo: { taskOrderName: '<b>x</b>', cellCode: 3.5, cellName: ['a'] },
    detailInfo: { detailsList: [{ resDetailAttrList: [{ attrValDesc: 'OLT名称', attrVal: { a: 1 } }, null], workOrder: null, prod: 'x' }] },
    detailsList: [null],
    taskOrderId: NaN,
  },
];

test('every supervision screen opens with missing or odd params and draws server values only as text', async ({ page }) => {
  await loginAs(page);
  for (const [route, title] of SCREENS) {
    for (const params of ODD) {
      await navigateTo(page, route, params);
      await expect.poll(() => currentRoute(page), { message: `${route} opens` }).toBe(route);
      await expect(shown(page, title).first(), `${route} shows its title`).toBeVisible();
      // A value such as '<b>5101</b>' drawn as text creates no b element, so a single match means
      // it was parsed as markup.
      await expect(page.locator('b')).toHaveCount(0);
    }
  }
});

test('an odd detail reply shows empty rows and no crash', async ({ page }) => {
  await loginAs(page);
  await backend.script([
    { path: `${QUALITY}/findOrderDetail`, data: { sheetCreateInfo: 'x', sheetBaseInfo: [1], sheetReplyInfo: { isSolved: { a: 1 }, dealPerson: '<b>x</b>' } } },
    { path: '/fendro/supervision/api/app/line/supervision/findOrderDetail', data: [{ baseSheet: 1 }] },
  ]);
  await navigateTo(page, 'QualityHandleListDetail', { sheetId: 6202, isFrom: '待验收', createLoginName: 'zhangwei' });
  // An object in isSolved has to fall back to the unsolved label.
  await expect(shown(page, '未解决')).toBeVisible();
  await expect(shown(page, '回单内容')).toBeVisible();
  await expect(page.locator('b')).toHaveCount(0);
  await navigateTo(page, 'LineSupervisorDetail', { id: 5104, supervisorType: 2 });
  await expect(shown(page, '线路督办工单号')).toBeVisible();
  await expect(shown(page, '重新派发')).toBeVisible();
});
