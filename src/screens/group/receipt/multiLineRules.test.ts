/*
 * Pins the rules of the multi-line receipts, following a receipt from start to end: splitting the
 * order's lines, stamping rows and photos, judging whether a form has entries, checking it and
 * building the bodies. `order` supplies one order with two lines, and a fixed `NOW` goes wherever
 * a time is needed, so `TIME` can be compared literally. Most groups are tables in which a case
 * changes one detail of a valid input. The same order is used for both streams, because the stream
 * is an argument and not part of the order.
 */
import type { GroupOrderRouteParams } from '../groupTypes';
import {
  appendixRows,
  groupCommonReInfo,
  hasEntries,
  initialForm,
  lineProductVo,
  lineReceiptFailures,
  lineTitle,
  readsAsNumber,
  recordsQueryOf,
  sameLine,
  splitLines,
  stampRows,
  verifyRecordTexts,
  withResult,
  wyvraVerifyBody,
  type LineReceiptForm,
  type ReceiptKind,
  type Stream,
} from './multiLineRules';
import { photoItemsOf, withPhotoChange, type PhotoItem } from './photoItems';

/**
 * Month 11 is December. The single-digit hour, minute and second show that `TIME` is padded with
 * zeros.
 */
const NOW = new Date(2026, 11, 28, 9, 5, 7);
const TIME = '2026-12-28 09:05:07';

/**
 * The first line has a numeric `productNo` and the second a text one, so matching across both
 * types is exercised. The order's sheet is YB1 while line L1 has its own S1, which reveals from
 * which of the two a row takes its sheet.
 */
const order = (over: Partial<GroupOrderRouteParams> = {}): GroupOrderRouteParams => ({
  type: 2,
  teamId: 'T1',
  teamName: '集客装维二班',
  groupCustomer: { customNo: 'KH1', customName: '维尔马港务' },
  groupCommonWorkOrder: { id: 'W1', groupTaskOrderId: 5202, sheetId: 'YB1', mixSheetId: 'MX1', crmNo: 'BSS1', sgNo: 'SG1', workOrderType: 32, sheetType: 32, dwCityCode: '990100' },
  groupCommonProdList: [
    { id: 'L1', productNo: 1001, logonPhone: '137', sheetId: 'S1' },
    { id: 'L2', productNo: '1002' },
  ],
  imageValidationItemList: [{ itemCode: 'P1', itemName: '摄像头安装照片', required: 1 }],
  ...over,
});

describe('the split of the lines', () => {
  // The smallest earlier receipt that names a line: one main material row with a product number.
  const receipt = (productNo: unknown) => ({ groupReMainMaterialList: [{ productNo }] });
  // Numbers and texts match by value, so 1001, '1001' and '1001.0' all name L1. Two receipts for
  // the same line must not list it twice, and a receipt that names no line leaves everything
  // pending.
  it.each<[string, unknown[] | undefined, string[], string[]]>([
    ['no earlier receipt', undefined, ['L1', 'L2'], []],
    ['a receipt naming a number line as text', [receipt('1001')], ['L2'], ['L1']],
    ['a receipt naming a text line as number', [receipt(1002)], ['L1'], ['L2']],
    ['two receipts naming one line list it once', [receipt(1001), receipt('1001.0')], ['L2'], ['L1']],
    ['an empty material list or a row without productNo names no line', [{ groupReMainMaterialList: [] }, receipt(''), { groupReMainMaterialList: [{}] }, {}], ['L1', 'L2'], []],
    ['only the first main row counts', [{ groupReMainMaterialList: [{ productNo: 'x' }, { productNo: 1001 }] }], ['L1', 'L2'], []],
  ])('%s', (_name, receipts, pending, replied) => {
    // The cast lets malformed receipts through the type check, since the split has to cope with
    // them at run time.
    const split = splitLines(order({ groupCommonReProductVoList: receipts as never }));
    expect(split.pending.map((l) => l.id)).toEqual(pending);
    expect(split.replied.map((l) => l.id)).toEqual(replied);
    // The flag is set on both sides, with an explicit false for pending lines. `every` holds for
    // an empty list, so cases with no replied line pass as well.
    expect(split.replied.every((l) => l.isReply === true) && split.pending.every((l) => l.isReply === false)).toBe(true);
  });

  // Plain conversion would mislead here: Number(null) is 0, and two empty texts are identical, yet
  // neither pair may count as the same line. Texts that are not numbers match only when equal, as
  // CP1 does.
  it.each([
    [1, '1', true],
    [' 7 ', 7, true],
    ['CP1', 'CP1', true],
    ['CP1', 'CP2', false],
    ['', '', false],
    [null, 0, false],
    ['abc', NaN, false],
  ])('sameLine(%p, %p) is %p', (a, b, same) => expect(sameLine(a, b)).toBe(same));

  it('an order without lines or photo items opens empty', () => {
    expect(splitLines({})).toEqual({ pending: [], replied: [] });
    // Null is what the screen passes when it was opened without params.
    expect(splitLines(null)).toEqual({ pending: [], replied: [] });
    expect(photoItemsOf(undefined)).toEqual([]);
  });
});

describe('rows of the form', () => {
  const params = order();
  const line = params.groupCommonProdList![0];

  it('every editor row is stamped with the order fields and the time of the report, its texts as typed', () => {
    // The stamped sheet is the order's YB1, not the line's S1, and the spaces around the device
    // name survive. A row nobody typed into is still stamped, so a blank table row is not dropped
    // at this stage.
    expect(stampRows([{ devName: ' 摄像头 ' }, {}], params, line, NOW)).toEqual([
      { devName: ' 摄像头 ', groupTaskOrderId: 5202, reType: 2, groupWorkOrderId: 'W1', productNo: 1001, sheetId: 'YB1', mixSheetId: 'MX1', rtnTime: TIME },
      { groupTaskOrderId: 5202, reType: 2, groupWorkOrderId: 'W1', productNo: 1001, sheetId: 'YB1', mixSheetId: 'MX1', rtnTime: TIME },
    ]);
  });

  it('photo changes rebuild the appendix item by item, photo by photo; a deletion takes the first copy', () => {
    let items: PhotoItem[] = photoItemsOf([{ itemCode: 'A', itemName: '前端验收单照片' }, { itemCode: 'B', itemName: '机房' }]);
    // Only the first name is replaced when the items are built; 机房 stays as it was sent.
    expect(items.map((i) => i.itemName)).toEqual(['全程路由节点信息', '机房']);
    items = withPhotoChange(items, 'B', 'b1.jpg', false);
    items = withPhotoChange(items, 'A', 'a1.jpg', false);
    items = withPhotoChange(items, 'A', 'a2.jpg', false);
    items = withPhotoChange(items, 'A', 'a1.jpg', false);
    // Item A holds a1, a2, a1 at this point. Deleting a1 removes the first copy and leaves a2, a1,
    // which is the order expected below.
    items = withPhotoChange(items, 'A', 'a1.jpg', true);
    // Deleting a photo that is not in the list changes nothing, so b1.jpg remains.
    items = withPhotoChange(items, 'B', 'none.jpg', true);
    // A's rows precede B's although B received its photo first: the order of the items decides,
    // then the order within each item.
    expect(appendixRows(items, params, line, NOW)).toEqual([
      { reType: 2, itemCode: 'A', appendixId: 'a2.jpg', rtnTime: TIME, groupWorkOrderId: 'W1', productNo: 1001 },
      { reType: 2, itemCode: 'A', appendixId: 'a1.jpg', rtnTime: TIME, groupWorkOrderId: 'W1', productNo: 1001 },
      { reType: 2, itemCode: 'B', appendixId: 'b1.jpg', rtnTime: TIME, groupWorkOrderId: 'W1', productNo: 1001 },
    ]);
  });

  it('turning the switch on empties the reason; off again keeps it empty', () => {
    // The reason is typed while the switch is off. Switching on clears it, so a text that no
    // longer applies cannot return when the switch goes off again.
    const typed = { ...initialForm('open', line), reason: '客户不在' };
    const on = withResult(typed, 'open', true);
    expect([on.dealResult, on.reason]).toEqual(['开通', '']);
    expect(withResult(on, 'open', false)).toMatchObject({ dealResult: '未开通', reason: '' });
    expect(withResult(typed, 'teardown', true).dealResult).toBe('拆除');
    expect(initialForm('teardown').dealResult).toBe('未拆除');
  });
});

describe('what a sheet shows of its form', () => {
  const line = { id: 'L1', productNo: 1001 };
  const blank = (kind: ReceiptKind) => initialForm(kind, line);
  // The fields `stampRows` adds by itself. They must not count as something the user entered, or a
  // form would look filled as soon as an editor reported its first blank row.
  const stamped = { groupTaskOrderId: 5202, reType: 2, groupWorkOrderId: 'W1', productNo: 1001, sheetId: 'YB1', mixSheetId: 'MX1', rtnTime: TIME };
  // Each case alters a fresh form. Turning the switch on and off again counts as untouched, so the
  // comparison is with the opening state and not with whether anything was ever pressed. In the
  // rows only a non-empty typed text counts.
  it.each<[string, ReceiptKind, (f: LineReceiptForm) => LineReceiptForm, boolean]>([
    ['a form as it opened', 'open', (f) => f, false],
    ['a teardown as it opened', 'teardown', (f) => f, false],
    ['the switch turned on', 'open', (f) => withResult(f, 'open', true), true],
    ['the switch on and off again', 'open', (f) => withResult(withResult(f, 'open', true), 'open', false), false],
    ['a reason', 'open', (f) => ({ ...f, reason: '客户不在' }), true],
    ['a scene', 'open', (f) => ({ ...f, sceneCode: '1', sceneName: 'Wyvra沿街商铺版' }), true],
    ['a Celvo flag', 'open', (f) => ({ ...f, isVideoCableNum: '1' }), true],
    ['a device taken back', 'teardown', (f) => ({ ...f, devNumber: 'SN1' }), true],
    ['a main row with a text', 'open', (f) => ({ ...f, main: [{ ...stamped }, { ...stamped, devMac: 'AA' }] }), true],
    ['an auxiliary amount', 'open', (f) => ({ ...f, secondary: [{ ...stamped, amount: '3' }] }), true],
    ['editor rows that hold stamps only', 'open', (f) => ({ ...f, main: [{ ...stamped }], secondary: [{ ...stamped, devName: '' }] }), false],
    ['a photo', 'teardown', (f) => ({ ...f, appendix: [{ reType: 2, itemCode: 'P1', appendixId: 'a.jpg' }] }), true],
  ])('%s: entered %s', (_case, kind, change, entered) => {
    // `change` is applied to a blank form of the same kind that `hasEntries` is asked about,
    // because the opening result differs between an opening and a teardown.
    expect(hasEntries(kind, change(blank(kind)))).toBe(entered);
  });

  // The title falls back step by step: the product number, then the id, then an empty text. An
  // object as id is not printed, which keeps [object Object] out of the sheet's header.
  it.each<[unknown, string]>([
    [{ id: 'L1', productNo: 1001 }, '专线标识 1001'],
    [{ id: 'L2', productNo: 'CP5202012' }, '专线标识 CP5202012'],
    [{ id: 'L3', productNo: '' }, '专线id L3'],
    [{ id: { a: 1 }, productNo: null }, ''],
    [null, ''],
  ])('the line %j is named %j', (l, title) => {
    expect(lineTitle(l as LineReceiptForm['line'] | null)).toBe(title);
  });
});

describe('the checks, first failure first', () => {
  const params = order();
  const line = params.groupCommonProdList![0];
  const stamp = (rows: Record<string, unknown>[]) => stampRows(rows, params, line, NOW);
  const main = { devName: 'IPC', devModel: 'C6Y', devVendor: '维尔马', devNumber: 'SN1', devMac: 'AA:BB' };
  const aux = { devName: '网线', measure: '米', amount: '12.5' };
  const photos = withPhotoChange(photoItemsOf(params.imageValidationItemList), 'P1', 'p.jpg', false);
  // Filled for every kind at once: scene and tables for an opening, the four device texts for a
  // teardown. A case therefore fails only through its own override. Teardown cases set their own
  // `dealResult` where the result matters.
  const good = (over: Partial<LineReceiptForm> = {}): LineReceiptForm => ({
    ...initialForm('open', line),
    dealResult: '开通',
    sceneCode: '1',
    sceneName: 'Wyvra沿街商铺版',
    main: stamp([main]),
    secondary: stamp([aux]),
    appendix: appendixRows(photos, params, line, NOW),
    devName: 'IPC',
    devModel: 'C6Y',
    devVendor: '维尔马',
    devNumber: 'SN1',
    ...over,
  });
  // The same items without pictures. Some cases pair them with the filled appendix of `good`,
  // which separates checks that read the items from checks that read the appendix.
  const noPhotos = photoItemsOf(params.imageValidationItemList);

  // Blocking information comes first, then the reason or amounts and photos, then the table
  // fields. Among the amounts abc, 12.5 and 1x two are wrong, giving two row toasts and one
  // summary. Celvo refuses an empty appendix as missing information but passes with an appendix
  // present even when a required item has no picture.
  it.each<[string, Stream, ReceiptKind, GroupOrderRouteParams | null, Partial<LineReceiptForm>, PhotoItem[], string[]]>([
    ['a complete Wyvra receipt passes', 'wyvra', 'open', params, {}, photos, []],
    ['no route params', 'wyvra', 'open', null, {}, photos, ['工单信息缺失,无法回单']],
    ['no team (opened from a home order)', 'wyvra', 'change', order({ teamId: '' }), {}, photos, ['工单信息缺失,无法回单']],
    ['no scene', 'wyvra', 'open', params, { sceneCode: undefined, sceneName: undefined }, photos, ['工单信息缺失,无法回单']],
    ['an editor that never reported', 'wyvra', 'open', params, { secondary: [] }, photos, ['工单信息缺失,无法回单']],
    ['a line without productNo', 'wyvra', 'open', params, { line: { productNo: '' } }, photos, ['工单信息缺失,无法回单']],
    ['not opened without a reason', 'wyvra', 'open', params, { dealResult: '未开通' }, photos, ['未开通原因不能为空']],
    ['letters as an amount: a toast per row, then the summary', 'wyvra', 'open', params, { secondary: stamp([{ ...aux, amount: 'abc' }, aux, { ...aux, amount: '1x' }]) }, photos, ['辅材信息数量为数字,请注意!', '辅材信息数量为数字,请注意!', '请注意,辅材信息应为数字.']],
    ['an incomplete main row with a missing required photo: the photo first', 'wyvra', 'open', params, { main: stamp([main, {}]), appendix: [] }, noPhotos, ['附件信息不完整']],
    ['a blank row left in a table', 'wyvra', 'open', params, { main: stamp([main, {}]) }, photos, ['回单信息缺失,注意页面必填项']],
    ['a Wyvra row without its MAC', 'wyvra', 'open', params, { main: stamp([{ ...main, devMac: '' }]) }, photos, ['回单信息缺失,注意页面必填项']],
    ['Celvo needs no scene, aux rows nor MAC', 'celvo', 'open', params, { sceneCode: undefined, secondary: [], main: stamp([{ ...main, devMac: undefined }]) }, photos, []],
    ['Celvo without any photo', 'celvo', 'change', params, { appendix: [] }, noPhotos, ['工单信息缺失,无法回单']],
    ['Celvo makes no amount or required-photo check', 'celvo', 'open', params, { secondary: stamp([{ amount: 'x' }]) }, noPhotos, []],
    ['teardown needs the team name', 'wyvra', 'teardown', order({ teamName: null }), {}, photos, ['工单信息缺失,无法回单']],
    ['teardown not removed without a reason', 'celvo', 'teardown', params, { dealResult: '未拆除' }, photos, ['未拆除原因不能为空']],
    ['teardown removed needs no reason', 'celvo', 'teardown', params, { dealResult: '拆除' }, photos, []],
    ['teardown device fields filled but no photo', 'wyvra', 'teardown', params, { dealResult: '拆除', appendix: [] }, noPhotos, ['回单信息缺失,注意页面必填项']],
    ['teardown with an empty serial', 'wyvra', 'teardown', params, { dealResult: '拆除', devNumber: '' }, photos, ['回单信息缺失,注意页面必填项']],
  ])('%s', (_name, stream, kind, p, over, items, toasts) => {
    expect(lineReceiptFailures(stream, kind, p, good(over), items)).toEqual(toasts);
  });

  it('a required item left empty while another has a photo: the Wyvra teardown refuses, the Celvo one goes', () => {
    // R is required and empty, O is optional and has a photo. The appendix is thus not empty, and
    // only a check made item by item can notice R.
    const items = withPhotoChange(photoItemsOf([{ itemCode: 'R', required: '1' }, { itemCode: 'O', required: 0 }]), 'O', 'o.jpg', false);
    const form = good({ dealResult: '拆除', appendix: appendixRows(items, params, line, NOW) });
    expect(lineReceiptFailures('wyvra', 'teardown', params, form, items)).toEqual(['附件信息不完整']);
    expect(lineReceiptFailures('celvo', 'teardown', params, form, items)).toEqual([]);
  });

  // Surrounding spaces and a leading point are accepted, a comma is not. The empty text needs its
  // own rule, because Number('') would give 0.
  it.each([
    ['12.5', true],
    [' 3 ', true],
    ['.5', true],
    ['abc', false],
    ['1,5', false],
    ['', false],
  ])('amount %p reads as a number: %p', (v, yes) => expect(readsAsNumber(v)).toBe(yes));

  it('the switch changed after the tables: every main row carries the final result, reason and scene', () => {
    // The rows are stamped while the result is 开通, and the switch goes off only afterwards.
    // Copying the result when the table reports would therefore send an outdated value.
    const form = withResult(good({ dealResult: '开通', main: stamp([main, main]) }), 'open', false);
    const vo = lineProductVo('wyvra', 'open', params, { ...form, reason: '待客户验收' }, NOW);
    // Both rows are compared, so writing the final values into the first row only would fail.
    expect((vo.groupReMainMaterialList as Record<string, unknown>[]).map((r) => [r.dealResult, r.reason, r.sceneCode, r.sceneName])).toEqual([
      ['未开通', '待客户验收', '1', 'Wyvra沿街商铺版'],
      ['未开通', '待客户验收', '1', 'Wyvra沿街商铺版'],
    ]);
  });
});

describe('the bodies', () => {
  const params = order();
  const line = params.groupCommonProdList![0];
  const person = { userNumId: 8, realName: '周杰', mobile: '13800000008' };

  it('the receipt info is taken from the order block, the user and the team', () => {
    expect(groupCommonReInfo(params, person, NOW)).toEqual({
      workOrderType: 32,
      sheetType: 32,
      groupTaskOrderId: 5202,
      crmNo: 'BSS1',
      sheetId: 'YB1',
      ownerUserId: 8,
      ownerUserName: '周杰',
      ownerUserPhone: '13800000008',
      rtnTime: TIME,
      groupWorkOrderId: 'W1',
      teamId: 'T1',
      teamName: '集客装维二班',
    });
  });

  it('Celvo sends its one extra-material row of flags; teardown its one device row', () => {
    // The main row is given without stamps, which shows what `lineProductVo` itself adds to it.
    // `as const` keeps the flags typed as the literal '1' instead of string.
    const form = { ...initialForm('open', line), isVideoCableNum: '1' as const, isPcmt: '1' as const, main: [{ devName: 'a' }] };
    const vo = lineProductVo('celvo', 'open', params, form, NOW);
    expect(vo.groupReMainMaterialList).toEqual([{ devName: 'a', dealResult: '未开通', reason: '', isPcmt: '1' }]);
    // `isPcmt` travels in the main row, the other four flags in this single extra row. A flag
    // never touched is sent as '2', not left out.
    expect(vo.groupReSecondaryMaterialList).toEqual([
      { groupTaskOrderId: 5202, reType: 2, groupWorkOrderId: 'W1', productNo: 1001, sheetId: 'YB1', mixSheetId: 'MX1', rtnTime: TIME, isMaterialScienceNum: '2', isVideoAdapterNum: '2', isVideoCableNum: '1', isAudioCableNum: '2' },
    ]);
    // The teardown row is built from the form's four device texts rather than from an editor
    // table. No photos are set, and the body builder does not object: refusing that is the task of
    // the checks.
    const down = lineProductVo('wyvra', 'teardown', params, { ...initialForm('teardown', line), dealResult: '拆除', devName: 'n', devModel: 'm', devVendor: 'v', devNumber: 's' }, NOW);
    expect(down).toEqual({
      groupReMainMaterialList: [
        { groupTaskOrderId: 5202, reType: 2, devName: 'n', devVendor: 'v', devModel: 'm', devNumber: 's', rtnTime: TIME, groupWorkOrderId: 'W1', productNo: 1001, sheetId: 'YB1', mixSheetId: 'MX1', dealResult: '拆除', reason: '' },
      ],
      groupReAppendixList: [],
    });
  });

  it('the verification names the customer, the line and the MAC of each main row in order', () => {
    const form = { ...initialForm('open', line), main: [{ devMac: 'M1' }, { devMac: 'M2' }, {}] };
    // The phone and product number come from the line, the sheet from the order. The third row has
    // no MAC but keeps its place as undefined, so positions in the list still correspond to the
    // rows.
    expect(wyvraVerifyBody(params, form)).toEqual({ customNo: 'KH1', customName: '维尔马港务', logonPhone: '137', sheetId: 'YB1', sgNo: 'SG1', productNo: 1001, deviceMacList: ['M1', 'M2', undefined] });
  });

  // State codes are matched as texts: the number 1 gives an empty text although '1' gives 已绑定. A
  // description that is an object is likewise shown as empty.
  it.each([
    [{ device_bind_state: '1', device_state: '1', response_desc: 'ok' }, { bind: '已绑定', state: '在线', desc: 'ok' }],
    [{ device_bind_state: '2', device_state: '0' }, { bind: '他人绑定', state: '不在线', desc: '' }],
    [{ device_bind_state: 1, device_state: '9', response_desc: { x: 1 } }, { bind: '', state: '', desc: '' }],
    [null, { bind: '', state: '', desc: '' }],
  ])('verification record %p shows %p', (record, texts) => expect(verifyRecordTexts(record)).toEqual(texts));

  it('the records of a line need its sheet and product', () => {
    // Here the sheet is the line's own S1, unlike in the stamped rows, and the query keys are
    // written with underscores.
    expect(recordsQueryOf({ sheetId: 'S1', productNo: 1 })).toEqual({ sheet_id: 'S1', product_no: 1 });
    // Null is the signal on which the screen shows 数据缺失 and sends no request.
    expect(recordsQueryOf({ productNo: 1 })).toBeNull();
  });
});
