/*
 * Checks the pure supervision rules by feeding them plain objects, with no rendering and no mocks.
 * The line half follows a sheet from the OLT names through the raise body and its checks to the
 * detail rows and buttons; the quality half does the same for attachments, sections and the
 * creator's rights. Many cases pass null, wrong types or empty lists, because the rules take
 * unknown route and server data and must answer with a fallback instead of throwing.
 */
import { firstFailure } from '../../../components/action';
import {
  attachmentNames,
  creatorMayAct,
  fileAttachment,
  LINE_APPLY_CHECKS,
  lineActionsOf,
  lineApplyBody,
  lineSheetRows,
  oltNamesOf,
  photoAttachment,
  QUALITY_APPLY_CHECKS,
  qualityApplyBody,
  qualitySections,
  withCardHeading,
  type QualityApplyValues,
} from './supervisionRules';

/**
 * Builds a complaint detail with one entry. `attrs` is left unknown so that malformed lists can be
 * passed too.
 */
const detailWith = (attrs: unknown) => ({ detailsList: [{ resDetailAttrList: attrs, workOrder: { soOrderId: 'SO1', workOrderId: 'WO1' }, prod: { standardAddrName: '花园路18号', standardAddrId: 'SA1' } }] });

describe('the OLT attribute walk', () => {
  // The descriptions must match to the letter, so a stray space or a lower-case "olt" finds
  // nothing. In the last case null and 7 are read as empty records, while the object value turns
  // into an empty text: the name counts as found, but empty.
  it.each([
    ['no matching attribute', [{ attrValDesc: '绑定码', attrVal: '1' }], {}],
    ['both found', [{ attrValDesc: 'OLT名称', attrVal: 'OLT-A' }, { attrValDesc: 'OLT PON口', attrVal: '0/1/2' }], { neName: 'OLT-A', ponName: '0/1/2' }],
    ['the later of two names wins', [{ attrValDesc: 'OLT名称', attrVal: 'first' }, { attrValDesc: 'OLT名称', attrVal: 'second' }], { neName: 'second' }],
    ['a space or letter case differs: no match', [{ attrValDesc: 'OLT 名称', attrVal: 'x' }, { attrValDesc: 'olt PON口', attrVal: 'y' }, { attrValDesc: 'OLTPON口', attrVal: 'z' }], {}],
    ['odd entries are passed over', [null, 7, { attrValDesc: 'OLT名称', attrVal: { a: 1 } }], { neName: '' }],
  ])('%s', (_what, attrs, names) => {
    expect(oltNamesOf(detailWith(attrs))).toEqual(names);
  });

  // Covers each level that can be absent: the detail, its list, the first entry, a list of the
  // wrong type and the entry's attributes.
  it.each([[undefined], [{}], [{ detailsList: [] }], [{ detailsList: 'x' }], [{ detailsList: [{}] }]])('a detail without attributes (%j) gives none', (detail) => {
    expect(oltNamesOf(detail)).toEqual({});
  });
});

describe('the raise body of a line sheet', () => {
  const word = { taskOrderName: '[修障]张三宽带断网', cellCode: 'C1', cellName: '城东花园' };
  const values = { sendType: '分支', alarmOccurTime: '2030-01-01 08:00:00', boreTime: '2030-01-01 08:00:00', cumulativeComplaints: 'abc' };

  it('carries the complaint, the prefixed title and the typed values; unfound names are left out', () => {
    // The names come in as their own argument and are not read from the detail again; the detail
    // supplies only the order number and the address.
    const body = lineApplyBody({ wordInfo: word, detailInfo: detailWith([]) }, {}, values);
    expect(body).toEqual({
      releComplaintNum: 'SO1',
      title: '[家宽投诉督办]+[修障]张三宽带断网',
      cellCode: 'C1',
      cellName: '城东花园',
      sendType: '分支',
      alarmOccurTime: '2030-01-01 08:00:00',
      boreTime: '2030-01-01 08:00:00',
      cumulativeComplaints: 'abc',
      standardAddrName: '花园路18号',
      standardAddrId: 'SA1',
    });
    // `toEqual` treats a key holding undefined as absent, so only the `in` test proves that the
    // keys are really left out.
    expect('neName' in body || 'ponName' in body).toBe(false);
    // An empty name is still sent: the body drops a name only when it is undefined, not when it is
    // ''.
    expect(lineApplyBody({ wordInfo: word }, { neName: 'OLT-A', ponName: '' }, values)).toMatchObject({ neName: 'OLT-A', ponName: '' });
  });

  it('never throws on odd params', () => {
    // A string and an array are both read as empty records, which leaves the bare title prefix and
    // an empty `sendType`.
    expect(lineApplyBody({ wordInfo: 'x', detailInfo: [1] }, {}, {})).toMatchObject({ title: '[家宽投诉督办]+', sendType: '', releComplaintNum: undefined });
  });

  // Each row fills one field more than the row before, so the message moves one check down the
  // list. The text '0' counts as filled.
  it.each([
    [{}, '请选择线路类型'],
    [{ sendType: '主干' }, '请选择告警时间'],
    [{ sendType: '主干', alarmOccurTime: 't' }, '口径上传时间不能为空'],
    [{ sendType: '主干', alarmOccurTime: 't', boreTime: 't' }, '小区累计投诉量不能为空'],
    [{ sendType: '主干', alarmOccurTime: 't', boreTime: 't', cumulativeComplaints: '0' }, null],
  ])('checks %j in order: %s', (v, message) => {
    expect(firstFailure(LINE_APPLY_CHECKS, v)?.message ?? null).toBe(message);
  });
});

describe('the line sheet detail', () => {
  it('shows every row, "-" for a missing block or value', () => {
    // A zero must show as "0": the dash is chosen by comparing the text with '', not by falsiness.
    // The null block gives dashes for all of its rows.
    const rows = lineSheetRows({ baseSheet: { title: 'T', overTime: 0 }, lineSupervisionSheet: null });
    expect(rows.map((r) => r.label)).toEqual(['工单主题', '处理时限', '线路督办工单号', 'EOMS投诉工单号', '派单时间', '小区编码', '小区名称', '网元名称', 'PON口名称', '线路类型', '告警发生时间', '口径上传时间', '触发时间同小区累计投诉量']);
    expect(rows.slice(0, 3).map((r) => r.value)).toEqual(['T', '0', '-']);
    // Even without a sheet the rows are built from the fixed table, each with a dash.
    expect(lineSheetRows(null).every((r) => r.value === '-')).toBe(true);
  });

  // The comparison is strict, so the text '0' offers nothing although the number 0 offers 接单.
  it.each([
    [0, ['接单']],
    [1, ['处理']],
    [2, ['验收', '重新派发']],
    ['0', []],
    [3, []],
    [undefined, []],
  ])('opened from tab %j offers %j', (type, actions) => {
    expect(lineActionsOf(type)).toEqual(actions);
  });

  it.each([
    [{ title: 'A' }, 'A'],
    [{ title: '' }, '-'],
    [{}, '-'],
    [null, '-'],
  ])('a list row %j is headed %s', (row, heading) => {
    // A null row still yields an object with a heading, so the card has something to draw.
    expect(withCardHeading(row as Record<string, unknown>).taskOrderName).toBe(heading);
  });
});

describe('the quality raise form', () => {
  // A function, so each case spreads its own fresh set. A photo passes `uploadResult` on as
  // `fileName` and the picked name as `appendix`; a file does the same with `uri` and `name`.
  const all = (): QualityApplyValues['attachments'] => ({
    25: { busiType: 25, fileName: 'p.txt', appendix: 'cap.txt', fileSize: 96 },
    21: photoAttachment(21, { uploadResult: 's.jpg', filename: 'IMG_1.jpg' }),
    24: fileAttachment(24, { uri: 't.txt', name: 'trace.txt', size: 118 }),
    23: photoAttachment(23, { uploadResult: 'r.jpg', filename: 'IMG_3.jpg' }),
    22: photoAttachment(22, { uploadResult: 'm.jpg', filename: 'IMG_2.jpg' }),
  });

  it('sends the attachments in type order; photos with the size 1000, files with their own', () => {
    // The task id is read from the params themselves, the work order id from the first detail
    // entry. The trace file keeps its size of 118, while each photo gets 1000.
    const body = qualityApplyBody({ taskOrderId: 880022, detailsList: [{ workOrder: { workOrderId: 'WO9' } }] }, { preTreatmentProcess: '重启光猫', attachments: all() });
    expect(body).toEqual({
      eomsTaskOrderId: 880022,
      eomsWorkOrderId: 'WO9',
      preTreatmentProcess: '重启光猫',
      attachmentList: [
        { busiType: 21, fileName: 's.jpg', appendix: 'IMG_1.jpg', fileSize: 1000 },
        { busiType: 22, fileName: 'm.jpg', appendix: 'IMG_2.jpg', fileSize: 1000 },
        { busiType: 23, fileName: 'r.jpg', appendix: 'IMG_3.jpg', fileSize: 1000 },
        { busiType: 24, fileName: 't.txt', appendix: 'trace.txt', fileSize: 118 },
        { busiType: 25, fileName: 'p.txt', appendix: 'cap.txt', fileSize: 96 },
      ],
    });
  });

  // The `uri` decides: a name alone gives null, which the checks report as missing and the body
  // filters out.
  it('a removed file counts as missing', () => {
    expect(fileAttachment(24, {})).toBeNull();
    expect(fileAttachment(24, { uri: '', name: 'x' })).toBeNull();
  });

  // The description is checked before the attachments, so its message comes first even with all
  // five present. Null and undefined both count as missing.
  it.each([
    ['an empty description, even with all five', { attachments: all() }, '请填写预处理过程'],
    ['no speed-test photo', { preTreatmentProcess: 'x', attachments: { ...all(), 21: null } }, '缺少Ostrel测速平台测速结果拍照'],
    ['no modem photo', { preTreatmentProcess: 'x', attachments: { ...all(), 22: undefined } }, '缺少光猫型号拍照'],
    ['no router photo', { preTreatmentProcess: 'x', attachments: { ...all(), 23: null } }, '缺少路由器型号拍照'],
    ['no route trace', { preTreatmentProcess: 'x', attachments: { ...all(), 24: null } }, '缺少路由追踪文件'],
    ['no capture', { preTreatmentProcess: 'x', attachments: { ...all(), 25: null } }, '缺少抓包文件'],
    ['all there', { preTreatmentProcess: 'x', attachments: all() }, null],
  ])('%s: %s', (_what, v, message) => {
    expect(firstFailure(QUALITY_APPLY_CHECKS, v as QualityApplyValues)?.message ?? null).toBe(message);
  });
});

describe('the quality detail', () => {
  // One `busiType` is a text and the other a number, since the lookup has to accept both.
  const reply = (isSolved: unknown) => ({ sheetCreateInfo: { title: 'T', attachmentList: [{ busiType: '24', fileName: 'a.txt' }, { busiType: 21, fileName: 'b.png' }] }, sheetReplyInfo: { isSolved } });

  // Only 1, as number or text, reads as solved; true does not.
  it.each([
    [1, '已解决'],
    ['1', '已解决'],
    [0, '未解决'],
    ['0', '未解决'],
    ['', '未解决'],
    [undefined, '未解决'],
    [true, '未解决'],
  ])('isSolved %j shows %s', (v, text) => {
    const section = qualitySections(reply(v), '待验收').find((s) => s.title === '回单内容');
    expect(section?.rows.find((r) => r.label === '问题是否解决')).toEqual({ label: '问题是否解决', value: text });
  });

  it('shows the reply only for the to-check tab, and attachment rows only with a list', () => {
    expect(qualitySections(reply(1), '已上报').map((s) => s.title)).toEqual(['上报内容', '原投诉工单信息']);
    // A null sheet still gives all three sections, as their titles do not depend on the data.
    expect(qualitySections(null, '待验收').map((s) => s.title)).toEqual(['上报内容', '原投诉工单信息', '回单内容']);
    // The first section holds the reported content, the only one with attachment rows.
    const labels = (sheet: unknown) => qualitySections(sheet, '已上报')[0].rows.map((r) => r.label);
    expect(labels({ sheetCreateInfo: {} })).toEqual(['工单主题', '工单号', '派单时间', '处理时限', '预处理过程详细描述']);
    // Five rows are always there, so the slice leaves the attachment rows. All five types are
    // listed although the sheet holds files for two, because the list being an array is what adds
    // them.
    expect(labels(reply(1)).slice(5)).toEqual(['Ostrel测速平台测试结果拍照', '光猫型号拍照', '路由器型号拍照', '路由追踪文件', '抓包文件']);
    // The stored '24' is found when asked for the number 24.
    expect(attachmentNames(reply(1).sheetCreateInfo.attachmentList, 24)).toEqual(['a.txt']);
    expect(attachmentNames('x', 24)).toEqual([]);
  });

  // The last two rows matter most: undefined equals undefined and '' equals '', so comparing the
  // names alone would let a nameless user act on a sheet without a creator. The creator must be a
  // non-empty string first.
  it.each([
    ['the creator in the to-check tab', { isFrom: '待验收', createLoginName: 'zhangwei' }, 'zhangwei', true],
    ['the creator in the reported tab', { isFrom: '已上报', createLoginName: 'zhangwei' }, 'zhangwei', false],
    ['another user', { isFrom: '待验收', createLoginName: 'lina' }, 'zhangwei', false],
    ['a name that differs in letter case', { isFrom: '待验收', createLoginName: 'ZhangWei' }, 'zhangwei', false],
    ['no creator and no user', { isFrom: '待验收' }, undefined, false],
    ['an empty creator and an empty user', { isFrom: '待验收', createLoginName: '' }, '', false],
  ])('%s gets buttons: %s', (_what, params, loginName, may) => {
    expect(creatorMayAct(params, loginName)).toBe(may);
  });
});
