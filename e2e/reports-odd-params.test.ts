/*
 * Opens 17 screens with three sets of params each, 51 openings under one login, and checks that
 * the route is reached and the title drawn. A screen that breaks on a missing or wrongly typed
 * param fails here.
 */
import { currentRoute, expect, loginAs, navigateTo, test } from './harness';
import { shown } from './reportsSteps';

// each screen with the title it draws; opened bare, with odd params and with a row of odd values
const SCREENS: [string, string][] = [
  ['ProblemReport', '问题上报列表'],
  ['ProblemHandling', '问题处理列表'],
  ['ProblemHandlingDetail', '问题详情'],
  ['ProblemHandlingReply', '问题处理'],
  ['ProblemHandlingAuth', '验收'],
  ['IssueEscalation', '问题上报'],
  ['CableHiddenTrouble', '小区光缆隐患上报'],
  ['HiddenDangerList', '隐患列表'],
  ['CableHiddenTroubleFaultPost', '光缆隐患上报'],
  ['FiberOpticCableAudit', '隐患上报审核'],
  ['FiberOpticCableAuditDetail', '光缆隐患详情'],
  ['FiberOpticCableAuditRefusedToAudit', '审核意见'],
  ['FiberOpticCableDefectTreatment', '光缆隐患处理'],
  ['FiberOpticCableTreatmentDetail', '光缆隐患详情'],
  ['FiberOpticCableComplete', '光缆隐患处理'],
  ['FiberOpticCableHandleAudit', '隐患处理审核'],
  ['FiberOpticCableHandleDetail', '光缆隐患详情'],
];

/**
 * The sets put objects, arrays, numbers and null where a screen may count on plain text, and use
 * both spellings, showCheck and showcheck. The id with markup in the third set gives the check for
 * b elements something to catch.
 */
const ODD: (Record<string, unknown> | undefined)[] = [
  undefined,
  { id: { nested: true }, problemStatus: [0], curTeamType: 'x', cityId: 42, cellName: { a: 1 }, reportType: 1, statusType: 0, showcheck: 'true', detailType: null },
  { id: '<b>9103</b>', problemStatus: 0, curTeamType: 1, cityId: '9', teamId: null, extNumb: 12, cellCode: 3.5, reportType: '1', statusType: '0', showCheck: '0', showcheck: true },
];

test('every screen of the problem and hidden-trouble flows opens with missing or odd params', async ({ page }) => {
  await loginAs(page);
  for (const [route, title] of SCREENS) {
    for (const params of ODD) {
      await navigateTo(page, route, params);
      // The message names the route, since the openings share one test and a bare failure wouldn't
      // tell which screen broke.
      await expect.poll(() => currentRoute(page), { message: `${route} opens` }).toBe(route);
      await expect(shown(page, title).first(), `${route} shows its title`).toBeVisible();
      // server values go as text: markup in a param stays text
      await expect(page.locator('b')).toHaveCount(0);
    }
  }
});
