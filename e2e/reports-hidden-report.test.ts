/*
 * Takes a crew member from the list of cells to the reports of one cell, and from there through
 * both kinds of report. The hidden-trouble form is submitted again and again while incomplete,
 * each time expecting the message for the first thing still missing, then sent in full. The
 * no-fault report reuses the same screen without its fields. Both return to the cell's list, where
 * a rejected report is finally opened read-only.
 */
import { backend, currentParams, currentRoute, expect, expectToast, openScreen, test, waitListIdle } from './harness';
import { addPhoto, allowPhotos, bodiesOf, ENUM, expectRefused, HIDDEN, pick, shown, submit, waitBodies } from './reportsSteps';

const CELLS = `${HIDDEN}/queryCellByUser`;
const REPORTS = `${HIDDEN}/queryOrderOpticalCableReport`;
const COMMIT = `${HIDDEN}/CableHiddenTroubleReportCommit`;

test('a crew member reports a hidden trouble and a no-fault report of his cell', async ({ page, context }) => {
  await allowPhotos(context);
  await openScreen(page, '光缆隐患小区列表', { route: 'CableHiddenTrouble' });
  expect(await waitBodies(CELLS)).toEqual([{ pageIndex: 1, pageSize: 10, params: { cellName: '' } }]);
  await expect(shown(page, '小区光缆隐患上报')).toBeVisible();
  // the first screen of the flow has no way back
  await expect(page.getByRole('button', { name: '返回' }).filter({ visible: true })).toHaveCount(0);

  await shown(page, '锦绣网格').click();
  await expect.poll(() => currentRoute(page)).toBe('HiddenDangerList');
  expect(await waitBodies(REPORTS)).toEqual([{ pageIndex: 1, pageSize: 10, params: { cellId: 61001, addStartTime: '', addEndTime: '' } }]);
  // cards: title by declare type, status by the audit result
  await expect(shown(page, '分纤箱隐患').first()).toBeVisible();
  await expect(shown(page, '审核未通过')).toBeVisible();
  await expect(shown(page, '审核通过')).toHaveCount(2);
  await expect(shown(page, '已上报')).toBeVisible();

  // the date filter: a start alone sends an empty end; resetting sends both empty
  await waitListIdle(page);
  await backend.clearLog();
  await page.getByTestId('filter-button').filter({ visible: true }).click();
  await page.getByText('请选择时间').first().click();
  await page.getByTestId('date-picker-input').fill('2026-12-01T08:30');
  // Two confirmations are needed, the first for the chosen time and the second for the filter
  // itself. The locator is looked up again at each click, so last() can land on a different
  // button.
  await page.getByText('确定').last().click();
  await page.getByText('确定').last().click();
  // The time typed as 2026-12-01T08:30 is sent with a space in place of the T and with seconds
  // added.
  expect(await waitBodies(REPORTS)).toEqual([{ pageIndex: 1, pageSize: 10, params: { cellId: 61001, addStartTime: '2026-12-01 08:30:00', addEndTime: '' } }]);
  await waitListIdle(page);
  await page.getByTestId('filter-button').filter({ visible: true }).click();
  await page.getByText('重置').click();
  // Reset sends its request without a confirmation, which makes two since the log was cleared; the
  // panel is then closed with "取消".
  await expect.poll(() => bodiesOf(REPORTS)).toHaveLength(2);
  expect((await bodiesOf(REPORTS))[1]).toEqual({ pageIndex: 1, pageSize: 10, params: { cellId: 61001, addStartTime: '', addEndTime: '' } });
  await page.getByText('取消').click();

  // the hidden-trouble report
  await waitListIdle(page);
  await backend.clearLog();
  await shown(page, '光缆隐患上报').click();
  await expect.poll(() => currentRoute(page)).toBe('CableHiddenTroubleFaultPost');
  expect(await currentParams(page)).toMatchObject({ cellId: 61001, cellName: '锦绣网格', teamName: '城东装维一班', reportType: '1' });
  // The single undefined stands for one request that carried no body.
  expect(await waitBodies(`${ENUM}/declareTypeFirst`)).toEqual([undefined]);
  expect(await waitBodies(`${ENUM}/getConstructingPattern`)).toEqual([undefined]);
  await expect(shown(page, '城东装维一班')).toBeVisible();

  await expectRefused(page, '请选择申报类型', COMMIT);
  await pick(page, 0, '分纤箱隐患');
  expect(await waitBodies(`${ENUM}/declareTypeFirstType`)).toEqual([{ params: { firstCode: 1 } }]);
  // The box position is asked for as soon as the type is chosen. With the three box fields filled,
  // the next message moves on to the solution.
  await expectRefused(page, '请输入箱体位置', COMMIT);
  await page.getByPlaceholder('请输入箱体位置').fill('3幢东侧');
  await page.getByPlaceholder('请输入箱号').fill('FX-09');
  await page.getByPlaceholder('请输入更换数量').fill('02');
  await expectRefused(page, '请输入解决方案', COMMIT);

  // switching to a cable-section type empties the box rows and the chosen kind
  await pick(page, 0, '箱体破损');
  // pick counts only the selects still empty, so a type already chosen is changed by tapping its
  // current value.
  await shown(page, '分纤箱隐患').click();
  await page.getByRole('button', { name: '光缆段落隐患', exact: true }).last().click();
  // The kinds depend on the declared type, so changing the type asks for them a second time.
  await expect.poll(async () => (await bodiesOf(`${ENUM}/declareTypeFirstType`)).length).toBe(2);
  await expect(page.getByPlaceholder('请输入箱体位置')).toHaveCount(0);
  await expect(shown(page, '箱体破损')).toHaveCount(0);
  await page.getByPlaceholder('请输入具体段落').fill('北门至3幢');
  await page.getByPlaceholder('请输入长度').fill('120米');
  await expectRefused(page, '请选择建设方式', COMMIT);
  // the kind row is the first select still empty, the mode row the second
  await pick(page, 1, '管道');
  // The plan and the remark share one placeholder and can be told apart only by their order on the
  // form.
  const [plan, remark] = [page.getByPlaceholder('请输入', { exact: true }).nth(0), page.getByPlaceholder('请输入', { exact: true }).nth(1)];
  await plan.fill('重新紧线');
  await expectRefused(page, '请输入隐患备注', COMMIT);
  await remark.fill('跨路段下垂');
  await expectRefused(page, '请选择隐患问题', COMMIT);
  // With the type and the mode chosen, the kind is the only select still empty, so its index is 0.
  await pick(page, 0, '光缆下垂');
  await expectRefused(page, '请上传现场图片', COMMIT);
  const photo = await addPhoto(page, 'HIDDEN-REPORT-1');

  await submit(page);
  await expectToast(page, '上报成功', 'info');
  // The box position, number and quantity typed before the switch must go out as empty strings,
  // while the cable section's own fields carry their values.
  expect(await waitBodies(COMMIT)).toEqual([
    {
      cellName: '锦绣网格',
      cellCode: 'CD-JX-01',
      cellId: 61001,
      cellStauts: 1,
      hiddenTrouble: 'S02',
      attachments: [{ appendixId: photo, fileAddr: 'report' }],
      constructingPlan: '重新紧线',
      remark: '跨路段下垂',
      declareType: 0,
      boxPosition: '',
      boxNumber: '',
      changeNum: '',
      part: '北门至3幢',
      length: '120米',
      constructingPattern: '2',
    },
  ]);
  await expect.poll(() => currentRoute(page)).toBe('HiddenDangerList');
  await expect(shown(page, '光缆段落隐患')).toBeVisible();

  // a no-fault report needs nothing and sends the cell alone
  await waitListIdle(page);
  await backend.clearLog();
  await shown(page, '无故障上报').last().click();
  await expect.poll(() => currentRoute(page)).toBe('CableHiddenTroubleFaultPost');
  await expect(shown(page, '申报类型')).toHaveCount(0);
  await submit(page);
  await expectToast(page, '上报成功', 'info');
  // cellStauts is 0 for a no-fault report and 1 for a hidden trouble. Any form field sent with a
  // value besides the cell's would fail this comparison.
  expect(await waitBodies(COMMIT)).toEqual([{ cellName: '锦绣网格', cellCode: 'CD-JX-01', cellId: 61001, cellStauts: 0 }]);
  await expect.poll(() => currentRoute(page)).toBe('HiddenDangerList');
  // titled "无故障上报", its card shows the report time alone
  await expect(shown(page, '无故障上报')).toHaveCount(2);

  // a card opens the read-only detail with the report audit section
  await shown(page, '审核未通过').click();
  await expect.poll(() => currentRoute(page)).toBe('FiberOpticCableAuditDetail');
  expect(await waitBodies(`${HIDDEN}/details`)).toEqual([{ id: 8104 }]);
  await expect(shown(page, '隐患上报审核信息:')).toBeVisible();
  await expect(page.getByRole('textbox').filter({ hasText: '照片不清晰，请重新上报' })).toBeVisible();
  // The auditor's detail screen is reused here, so the missing pass button is what shows that the
  // reporter can only read it.
  await expect(shown(page, '审核通过')).toHaveCount(0);
  await expect(shown(page, '审核不通过')).toBeVisible();
});
