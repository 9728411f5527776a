/*
 * Checks the record and request rules of both exceptional receipt variants without rendering a
 * form. Records are made from one shared reply by `exceptionalRecordOf`, overridden per case, and
 * then passed to the variant's checks, its request builder or its head rows. The two halves mirror
 * each other, so they also document where construction and material orders differ: opinion on
 * file, pictures, required choices and head order.
 */
import { headRowValues } from '../../../components/receiptForm';
import { constructionExceptional, materialExceptional } from './exceptionalReceipt';
import { constructionRequest, exceptionalRecordOf, materialRequest, type ExceptionalRecord } from './exceptionalRules';

// Importing the variants also loads the service modules; the stubs keep the real ones out, and no
// test here calls them.
jest.mock('../workOrderService', () => ({ workOrderReplyDetail: jest.fn(), workOrderReplyTask: jest.fn(), arrangeReOrder: jest.fn() }));
jest.mock('../materialOrderService', () => ({ getExCategoryList: jest.fn(), getFindExceptionCategoryChildrenList: jest.fn() }));

/**
 * The two lines have different opinions to show that the first one is used, and `preEndTime` is
 * empty to show how a blank head value is displayed.
 */
const reply = {
  taskOrderId: 880022,
  actType: 1,
  custName: '黄磊',
  installAddr: '之江名苑3栋1502',
  prodName: '千兆宽带',
  prodActName: '新装',
  rtnAlarmTime: '2026-12-30 18:00:00',
  preBeginTime: '2026-12-28 09:00',
  preEndTime: '',
  signImage: 'sign.png',
  reAppendixList: [{ appendixType: 0, appendixId: 'box.jpg', appendixAddr: '' }],
  reInfoList: [
    { id: 1, workOrderId: 'W1', reOpinion: '用户不在家' },
    { id: 2, workOrderId: 'W2', reOpinion: '另一条' },
  ],
};

/**
 * Runs the reply through the real record builder before applying the overrides, so defaults such
 * as the prefilled opinion are part of what is tested.
 */
const chosen = (over: Partial<ExceptionalRecord>, variant = constructionExceptional) => ({ ...exceptionalRecordOf(reply, variant), ...over });
/**
 * Takes the first failing check in the variant's order, or null when the record may be sent.
 */
const failing = (variant: typeof constructionExceptional, record: ExceptionalRecord) => variant.checks.find((c) => c.fails(record))?.message ?? null;

describe('the exceptional receipt of a construction order', () => {
  // The reason has `inputStatus` 0, so the extra text is dropped from the request although the
  // record holds one. The second item loses its own opinion, 另一条, to the shared one.
  it('starts from the first item\'s opinion and sends it in every item, with the codes and the pictures', () => {
    const record = chosen({ chosenClass: 'C1', chosenReason: { code: 'R1', inputStatus: 0 }, extraReason: 'ignored' });
    expect(record.opinion).toBe('用户不在家');
    expect(constructionRequest(record)).toEqual({
      taskOrderId: 880022,
      taskOrderType: 1,
      actType: 1,
      isEx: 1,
      reInfos: [
        { id: 1, workOrderId: 'W1', reOpinion: '用户不在家', autographPic: 'sign.png', exCode1: 'C1', exCode2: 'R1' },
        { id: 2, workOrderId: 'W2', reOpinion: '用户不在家', autographPic: 'sign.png', exCode1: 'C1', exCode2: 'R1' },
      ],
      reAppendixList: [{ appendixType: 0, appendixId: 'box.jpg', appendixAddr: '' }],
    });
  });

  // The middle case gives `inputStatus` as the text '1' and the codes as numbers: the status must
  // work in either type, and the codes must go out unconverted.
  it.each<[string, Partial<ExceptionalRecord>, Record<string, unknown>]>([
    ['nothing chosen: no codes', {}, { reOpinion: '用户不在家', autographPic: 'sign.png' }],
    ['an edited opinion, a reason asking for text', { opinion: '改了', chosenClass: 2, chosenReason: { code: 21, inputStatus: '1' }, extraReason: '楼道无线槽' }, { reOpinion: '改了', autographPic: 'sign.png', exCode1: 2, exCode2: 21, exExtraReason: '楼道无线槽' }],
    ['no signature on file', { signImage: undefined, opinion: '' }, { reOpinion: '', autographPic: '' }],
  ])('%s', (_c, over, item) => {
    const [first] = constructionRequest(chosen(over)).reInfos;
    // The ids are the same in every case, so they are taken off and each row lists only what
    // varies.
    const { id: _i, workOrderId: _w, ...rest } = first;
    expect(rest).toEqual(item);
  });

  // A construction order may be sent with no class and no reason. The one thing refused is a
  // reason that asks for a text when that text is empty.
  it.each<[string, Partial<ExceptionalRecord>, string | null]>([
    ['nothing chosen is sent', {}, null],
    ['a reason with extra text asked and none typed', { chosenClass: 1, chosenReason: { code: 2, inputStatus: 1 }, extraReason: '' }, '请补充异常原因'],
    ['the extra text typed', { chosenClass: 1, chosenReason: { code: 2, inputStatus: 1 }, extraReason: 'x' }, null],
    ['the reason cleared by a new class lifts the requirement', { chosenClass: 3, chosenReason: null, extraReason: '' }, null],
  ])('check: %s', (_c, over, message) => expect(failing(constructionExceptional, chosen(over))).toBe(message));

  it('a record without receipt lines or pictures sends none', () => {
    expect(constructionRequest(exceptionalRecordOf({ taskOrderId: 5 }, constructionExceptional))).toMatchObject({ reInfos: [], reAppendixList: [] });
    // A reply that is no record at all must still give a usable form, with an empty opinion.
    expect(exceptionalRecordOf('junk', constructionExceptional).opinion).toBe('');
  });

  // Covers the merge of a late preparation: ids come from the reply, while choices and texts come
  // from what was entered.
  it('a preparation that answers only after entries were made (asked again after a failure) keeps them', () => {
    const typed: ExceptionalRecord = {
      ...exceptionalRecordOf(null, constructionExceptional),
      chosenClass: '12',
      chosenReason: { code: '1201', inputStatus: 0 },
      extraReason: '楼道无线槽',
      opinion: '端口已满',
      reAppendixList: [{ appendixType: 3, appendixId: 'site.jpg', appendixAddr: '' }],
    };
    const record = exceptionalRecordOf(reply, constructionExceptional, typed);
    expect(record).toMatchObject({ taskOrderId: 880022, chosenClass: '12', chosenReason: { code: '1201' }, extraReason: '楼道无线槽', opinion: '端口已满' });
    // Pictures are joined, not replaced: the one on file comes first, then the one taken
    // meanwhile.
    expect(record.reAppendixList?.map((a) => a.appendixId)).toEqual(['box.jpg', 'site.jpg']);
    // nothing typed yet: the opinion on file
    expect(exceptionalRecordOf(reply, constructionExceptional, exceptionalRecordOf(null, constructionExceptional)).opinion).toBe('用户不在家');
  });

  it('shows the warning time before the appointment', () => {
    expect(headRowValues(constructionExceptional.head, chosen({})).map((h) => h.label)).toEqual(['客户姓名', '安装地址', '产品名称', '产品动作', '预警时间', '预约开始', '预约结束']);
  });
});

describe('the exceptional receipt of a material requisition order', () => {
  // The opinion on file, 用户不在家, is deliberately not prefilled here. The request also leaves out
  // `actType`, the signature, the pictures and the extra text, even though `inputStatus` is 1.
  it('starts empty and sends codes and the opinion only', () => {
    const record = chosen({ chosenClass: 'M1', chosenReason: { code: 'MR', inputStatus: 1 }, extraReason: 'never sent' }, materialExceptional);
    expect(record.opinion).toBe('');
    expect(materialRequest(record)).toEqual({
      taskOrderId: 880022,
      taskOrderType: 0,
      isEx: 1,
      reInfos: [
        { id: 1, workOrderId: 'W1', exCode1: 'M1', exCode2: 'MR', reOpinion: '' },
        { id: 2, workOrderId: 'W2', exCode1: 'M1', exCode2: 'MR', reOpinion: '' },
      ],
    });
  });

  // Unlike a construction order, both choices are required, and the class is asked for before the
  // reason.
  it.each<[string, Partial<ExceptionalRecord>, string | null]>([
    ['no class', {}, '请选择异常分类'],
    ['a class, no reason', { chosenClass: 'M1' }, '请选择异常原因'],
    ['both', { chosenClass: 'M1', chosenReason: { code: 'MR' } }, null],
  ])('check: %s', (_c, over, message) => expect(failing(materialExceptional, chosen(over, materialExceptional))).toBe(message));

  it('shows the appointment before the warning time, "-" for empty values', () => {
    // The slice skips the four rows ahead of the appointment. The empty `preEndTime` shows as "-",
    // while the filled values pass through unchanged.
    expect(headRowValues(materialExceptional.head, chosen({}, materialExceptional)).slice(4)).toEqual([
      { label: '预约开始', value: '2026-12-28 09:00' },
      { label: '预约结束', value: '-' },
      { label: '预警时间', value: '2026-12-30 18:00:00' },
    ]);
  });
});
