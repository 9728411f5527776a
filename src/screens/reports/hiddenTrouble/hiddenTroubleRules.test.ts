/*
 * Checks the hidden-trouble rules as plain functions, without rendering or requests. The cases
 * follow a report through its life: the declare group and card status of a list row, the date
 * range of a page request, the form's checks and posted body, and the sections of the detail
 * panel. Many tables mix numbers, texts and missing values, because codes may come in either form
 * and the rules must give one answer for both. The form cases build on a shared filled form and
 * change just what they are about.
 */
import { firstFailure } from '../../../components/action';
import {
  BLUE,
  declareGroup,
  detailRecord,
  EMPTY_FAULT_FORM,
  FAULT_CHECKS,
  faultReportBody,
  GREEN,
  GREY,
  hiddenTroubleCardConfig,
  panelSections,
  panelText,
  photosOf,
  STATUS_SOURCES,
  timeRangeParams,
  withDeclareType,
  withTitle,
  type FaultForm,
} from './hiddenTroubleRules';

// The null and "" cases guard a trap: Number turns both into 0, which would put a report without a
// type into the section group. "x" becomes NaN and matches no group.
it.each<[unknown, ReturnType<typeof declareGroup>]>([
  [1, 'box'],
  ['3', 'box'],
  [0, 'section'],
  ['2', 'section'],
  [4, 'none'],
  [null, 'none'],
  [undefined, 'none'],
  ['', 'none'],
  ['x', 'none'],
])('declare type %p belongs to the %s group', (type, group) => {
  expect(declareGroup(type)).toBe(group);
});

describe('card status follows the row, by the list source', () => {
  // Codes match as number or text, so "2" and 2 are alike. Missing values differ by source: an
  // absent checkStatus gives an empty blue status, while a null opType falls through to 待处理 in
  // grey.
  it.each<[keyof typeof STATUS_SOURCES, unknown, string, number]>([
    ['checkStatus', 0, '已上报', BLUE],
    ['checkStatus', 1, '审核通过', GREEN],
    ['checkStatus', '2', '审核未通过', GREY],
    ['checkStatus', undefined, '', BLUE],
    ['isCheck', 1, '已审核', GREEN],
    ['isCheck', 0, '待审核', BLUE],
    ['opType', 1, '已处理', GREEN],
    ['opType', 2, '已转派', BLUE],
    ['opType', null, '待处理', GREY],
    ['isFinalOp', '1', '已审核', GREEN],
    ['isFinalOp', 0, '待审核', BLUE],
  ])('%s %p: %s', (source, value, text, itemType) => {
    expect(STATUS_SOURCES[source](value)).toEqual({ text, itemType });
  });

  it('rows by the declare group; a no-fault card shows only its report time', () => {
    const lower = [{ key: '隐患问题', value: 'hiddenTroubleDesc' }];
    const card = hiddenTroubleCardConfig('isCheck', lower);
    const box = card({ declareType: 3, isCheck: 1 });
    expect(box.iconConfig).toEqual({ itemType: GREEN, iconTitle: '已审核', rightIconMark: '患' });
    expect(box.iconItemConfig?.map((r) => r.value)).toEqual(['addTime', 'boxPosition', 'boxNumber', 'changeNum']);
    // Compares identity, so the list's lower rows must be passed on as they are, not copied.
    expect(box.cardItemConfig).toBe(lower);
    expect(card({ declareType: '0' }).iconItemConfig?.map((r) => r.value)).toEqual(['addTime', 'part', 'length', 'constructingPatternDesc']);
    // Without a declare type the lower rows go too, although the same card function was given one.
    const none = card({ declareType: null });
    expect(none.iconItemConfig?.map((r) => r.value)).toEqual(['addTime']);
    expect(none.cardItemConfig).toEqual([]);
  });

  // An empty description and a missing one lead to the same no-fault title.
  it.each<[Record<string, unknown>, string]>([
    [{ declareTypeDesc: '分纤箱隐患' }, '分纤箱隐患'],
    [{ declareTypeDesc: '' }, '无故障上报'],
    [{}, '无故障上报'],
  ])('the title of %p is %p', (row, title) => {
    expect(withTitle(row).taskOrderName).toBe(title);
  });
});

describe('the date range of a page request', () => {
  // Months count from 0, so 11 is December. Dates built from local parts and formatted in local
  // time give the same texts in any time zone.
  const start = new Date(2026, 11, 1, 8, 5, 0);
  const end = new Date(2026, 11, 28, 18, 30, 9);
  // Each end is converted on its own, so one unset end leaves the other intact. A range that isn't
  // an array yields two empty texts, and both keys are present in each case.
  it.each<[string, Record<string, unknown>, { addStartTime: string; addEndTime: string }]>([
    ['nothing chosen', {}, { addStartTime: '', addEndTime: '' }],
    ['both ends', { timeRange: [start, end] }, { addStartTime: '2026-12-01 08:05:00', addEndTime: '2026-12-28 18:30:09' }],
    ['only a start', { timeRange: [start, null] }, { addStartTime: '2026-12-01 08:05:00', addEndTime: '' }],
    ['only an end', { timeRange: [null, end] }, { addStartTime: '', addEndTime: '2026-12-28 18:30:09' }],
    ['an odd value', { timeRange: 'x' }, { addStartTime: '', addEndTime: '' }],
  ])('%s', (_name, search, expected) => {
    expect(timeRangeParams(search)).toEqual(expected);
  });
});

describe('the report form', () => {
  // Meets the checks outside the two groups except the declare type, so a case that spreads it and
  // sets a type can fail just on what it changes.
  const filled: FaultForm = { ...EMPTY_FAULT_FORM, constructingPlan: '换箱', remark: '破损', hiddenTrouble: 'B01', photos: ['p.jpg'] };
  // The expected message is that of the first failing check, which pins their order. With nothing
  // entered the group is none, so the six group checks pass and the declare type is reported. With
  // type 1 and an empty position, the position is named although the plan, remark and photos are
  // missing too.
  it.each<[string, string, Partial<FaultForm>, string | null]>([
    ['nothing entered', '1', {}, '请选择申报类型'],
    ['no-fault report needs nothing', '0', {}, null],
    ['box group texts first', '1', { declareType: 1, boxNumber: '1', changeNum: '1' }, '请输入箱体位置'],
    ['box group before the plan', '1', { declareType: 3, boxPosition: 'a', boxNumber: 'b', changeNum: '' }, '请输入更换数量'],
    ['box filled, no plan', '1', { declareType: 1, boxPosition: 'a', boxNumber: 'b', changeNum: '1', hiddenTrouble: 'B01' }, '请输入解决方案'],
    ['section without a mode', '1', { ...filled, declareType: 2, part: 'p', length: '10米' }, '请选择建设方式'],
    ['a type outside 0 to 3 asks no group field', '1', { ...filled, declareType: 7 }, null],
    ['blanks are not empty', '1', { ...filled, declareType: 7, remark: '  ' }, null],
    ['no kind', '1', { ...filled, declareType: 7, hiddenTrouble: '' }, '请选择隐患问题'],
    ['no photo', '1', { ...filled, declareType: 7, photos: [] }, '请上传现场图片'],
  ])('%s', (_name, reportType, patch, message) => {
    const values = { ...EMPTY_FAULT_FORM, ...patch, reportType };
    // No failure gives undefined, which is turned into null to match the table.
    expect(firstFailure(FAULT_CHECKS, values)?.message ?? null).toBe(message);
  });

  // Going from type 1 to 0 crosses from boxes to sections. The plan, remark and photos belong to
  // neither group and must survive.
  it('a new declare type empties the group rows and the kind', () => {
    const before: FaultForm = { ...filled, declareType: 1, boxPosition: 'a', boxNumber: 'b', changeNum: '2' };
    expect(withDeclareType(before, 0)).toEqual({ ...filled, declareType: 0, hiddenTrouble: '', boxPosition: '', boxNumber: '', changeNum: '', part: '', length: '', constructingPattern: '' });
  });

  // The team name is included to show that it stays out of both bodies.
  const cell = { cellId: 61001, cellCode: 'CD-JX-01', cellName: '锦绣网格', teamName: '城东装维一班' };
  it('a no-fault report sends exactly the cell and cellStauts 0', () => {
    // A filled form is passed on purpose: its plan, remark, kind and photo must not reach a
    // no-fault body.
    expect(faultReportBody({ ...cell, reportType: '0' }, filled)).toEqual({ cellName: '锦绣网格', cellCode: 'CD-JX-01', cellId: 61001, cellStauts: 0 });
  });

  it('a trouble report sends all eleven fields, the other group as empty texts', () => {
    // The leading zero in "010米" shows that the length travels as typed and isn't read as a
    // number. The box fields come from the empty form and are still sent.
    const form = { ...filled, declareType: 2, part: '北门段', length: '010米', constructingPattern: '1' };
    expect(faultReportBody({ ...cell, reportType: '1' }, form)).toEqual({
      cellName: '锦绣网格',
      cellCode: 'CD-JX-01',
      cellId: 61001,
      cellStauts: 1,
      hiddenTrouble: 'B01',
      attachments: [{ appendixId: 'p.jpg', fileAddr: 'report' }],
      constructingPlan: '换箱',
      remark: '破损',
      declareType: 2,
      boxPosition: '',
      boxNumber: '',
      changeNum: '',
      part: '北门段',
      length: '010米',
      constructingPattern: '1',
    });
  });
});

describe('the detail panel', () => {
  // The number 0 counts as no value but the text "0" is shown, so the type of the field decides.
  // An object has no usable text and falls back to "-".
  it.each<[unknown, string]>([
    [0, '-'],
    ['0', '0'],
    [false, '-'],
    [null, '-'],
    ['', '-'],
    [{}, '-'],
    [12, '12'],
    ['甲', '甲'],
  ])('value %p shows %p', (value, text) => {
    expect(panelText(value)).toBe(text);
  });

  it('splits the photos by where they were taken', () => {
    // The mix covers both kinds, an unknown kind and a null entry. The last two are skipped, and
    // r1 stays ahead of r2 as in the list.
    const attachments = [
      { appendixId: 'r1', fileAddr: 'report' },
      { appendixId: 'h1', fileAddr: 'handle' },
      { appendixId: 'x1', fileAddr: 'other' },
      { appendixId: 'r2', fileAddr: 'report' },
      null,
    ];
    expect(photosOf(attachments, 'report')).toEqual(['r1', 'r2']);
    expect(photosOf(attachments, 'handle')).toEqual(['h1']);
    expect(photosOf(undefined, 'report')).toEqual([]);
  });

  const titles = (record: Record<string, unknown>, type: unknown) => panelSections(record, type).map((s) => s.title);
  // The handling audit section depends on finalStatus and not on the type, so "2" with an empty
  // type adds it directly after the report. The other two sections depend on the type alone and
  // appear even for an empty record.
  it.each<[string, Record<string, unknown>, unknown, string[]]>([
    ['pending report audit: the report alone', { finalStatus: null }, '', ['隐患信息: ']],
    ['reporter and audited tab', {}, 's', ['隐患信息: ', '隐患上报审核信息: ']],
    ['handling list, handling audit passed', { finalStatus: 1 }, 'c', ['隐患信息: ', '隐患处理信息: ', '隐患处理审核信息: ']],
    ['pending audit tab with a handling result', { finalStatus: '2' }, '', ['隐患信息: ', '隐患处理审核信息: ']],
    ['any other type', {}, 'x', ['隐患信息: ']],
  ])('%s', (_name, record, type, expected) => {
    expect(titles(record, type)).toEqual(expected);
  });

  // The photo row has an empty value instead of "-" because it just marks where the pictures go;
  // their names travel separately in photos.
  it('a no-fault report shows no group rows and "-" for type and kind', () => {
    const [first] = panelSections({ cellName: '湖滨花园', declareType: null, declareTypeDesc: '', attachments: [] }, '');
    expect(first.rows).toEqual([
      { label: '小区名称', value: '湖滨花园' },
      { label: '申报类型', value: '-' },
      { label: '隐患问题', value: '-' },
      { label: '处理方', value: '-' },
      { label: '现场图片', value: '' },
      { label: '建议解决方案', value: '-' },
      { label: '隐患备注', value: '-' },
    ]);
    expect(first.photos?.names).toEqual([]);
  });

  it('names the handler and the choice, and the results of both audits', () => {
    // One opType feeds two wordings: "2" reads 代维 as the handler and 转综合代维处理 as the choice. Type
    // "c" together with finalStatus 1 yields three sections, which the indexes below rely on. The
    // numeric changeNum 0 shows as "-".
    const sections = panelSections({ declareType: '3', changeNum: 0, opType: '2', checkStatus: 2, checkAdvice: '不清晰', finalStatus: 1, finalCheckAdvice: '' }, 'c');
    expect(sections[0].rows.find((r) => r.label === '处理方')?.value).toBe('代维');
    expect(sections[0].rows.find((r) => r.label === '更换数量')?.value).toBe('-');
    expect(sections[1].rows[0]).toEqual({ label: '处理选择', value: '转综合代维处理' });
    expect(sections[2].rows).toEqual([
      { label: '审核结果', value: '审核通过' },
      { label: '审核意见', value: '-' },
    ]);
    // Under type "s" the report audit takes index 1, and its result accepts the code as text.
    expect(panelSections({ checkStatus: '1' }, 's')[1].rows[0].value).toBe('审核通过');
  });

  // These replies fail at different depths: no reply, no rows, an empty list, rows that aren't a
  // list, and a first row that is null. Each gives an empty object, which panelSections can take
  // as it is.
  it.each([[null], [{}], [{ rows: [] }], [{ rows: 'x' }], [{ rows: [null] }]])('the odd reply %p is an empty record', (reply) => {
    expect(detailRecord(reply)).toEqual({});
  });
});
