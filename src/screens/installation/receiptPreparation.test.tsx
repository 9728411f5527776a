/*
 * Drives five receipt members through the same `useReceiptForm` hook, with the services mocked, to
 * prove two rules. No receipt goes out until a usable preparation has loaded, and what the user
 * entered before that moment survives the loading. Each row of the table supplies the entries, the
 * service expected to receive them and the part of the body to check.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useReceiptForm, type ReceiptFormMember } from '../../components/receiptForm';
import { Toast } from '../../components/ui';
import { replacePicturesOfType } from './receipt/appendix';
import { constructionExcBackMember, pickListExceptionMember } from './exception/exceptionalReceipt';
import { pickListNormalReceiptMember } from './material/materialScreens';
import { constructionOrderNomalBack } from './receipt/ConstructionOrderNomalBack';
import { normalReceiptDisassemble } from './receipt/NormalReceiptDisassemble';
import { arrangeReOrder, enforceDetail, workOrderReplyDetail, workOrderReplyTask } from './workOrderService';

jest.mock('../../app/navigation', () => ({ navigate: jest.fn(), navigatePop: jest.fn(), navigateGoBack: jest.fn() }));
// The real components stay in place; only `Toast` and `showAlert` are replaced, so that the toast
// can be asserted.
jest.mock('../../components/ui', () => ({ ...jest.requireActual('../../components/ui'), Toast: { info: jest.fn(), fail: jest.fn(), success: jest.fn() }, showAlert: jest.fn() }));
// Jest lifts these mocks above the imports, so the members receive them too.
// `workOrderReplyDetail` has no answer here because each test sets its own.
jest.mock('./workOrderService', () => ({
  workOrderReplyDetail: jest.fn(),
  workOrderReplyTask: jest.fn(() => Promise.resolve({ isUnknownCheck: 0 })),
  arrangeReOrder: jest.fn(() => Promise.resolve({})),
  checkDeviceInfo: jest.fn(() => Promise.resolve(null)),
  // the quality gate lets the installation receipt through without a dialog
  enforceDetail: jest.fn(() => Promise.resolve({ isNeed: 9 })),
}));
jest.mock('./materialOrderService', () => ({ getExCategoryList: jest.fn(() => Promise.resolve([])), getFindExceptionCategoryChildrenList: jest.fn(() => Promise.resolve([])) }));

const replyDetail = workOrderReplyDetail as jest.Mock;
const FILED_PHOTO = { appendixType: 3, appendixId: 'filed-site.png', appendixAddr: '' };
/**
 * The filed opinion and signature differ from the entered ones, so a preparation that overwrote
 * the entries would show in the sent body. The line has neither `isFamilySecure` nor `isRateTest`,
 * so it calls for no MAC and no speed test.
 */
const PREPARATION = {
  taskOrderId: 880022,
  actType: 1,
  custName: '黄磊',
  prodType: 3,
  yjcjFlag: 0,
  reInfoList: [{ id: 1, workOrderId: 'W1', reOpinion: '原意见', autographPic: 'filed-sign.png' }],
  reAppendixList: [FILED_PHOTO],
};

type Entry = Record<string, unknown> | ((r: any) => any);
type Member = ReceiptFormMember<any, any>;
/**
 * A function entry, because the new list is worked out from the record's own `reAppendixList`. It
 * is applied before the preparation arrives, yet the body must hold the filed photo and then the
 * taken one, both of type 3.
 */
const photo = (r: any) => ({ ...r, reAppendixList: replacePicturesOfType(r.reAppendixList, 3, ['taken-site.png']) });

// [receipt, member, entries as its rows make them, where it is sent, what the sent body keeps]
const RECEIPTS: [string, Member, Entry[], jest.Mock, Record<string, unknown>][] = [
  [
    'installation receipt: the opinion and the drawn signature',
    constructionOrderNomalBack,
    [{ mark: '已装好' }, { signImage: 'drawn-sign.png' }],
    workOrderReplyTask as jest.Mock,
    { taskOrderId: 880022, reInfos: [expect.objectContaining({ id: 1, reOpinion: '已装好', autographPic: 'drawn-sign.png' })] },
  ],
  [
    'dismantling receipt: the opinion and the drawn signature',
    normalReceiptDisassemble,
    [{ mark: '已拆除' }, { signImage: 'drawn-sign.png' }],
    workOrderReplyTask as jest.Mock,
    { taskOrderId: 880022, reInfos: [expect.objectContaining({ id: 1, reOpinion: '已拆除', autographPic: 'drawn-sign.png' })], reAppendixList: [FILED_PHOTO] },
  ],
  [
    'exceptional construction receipt: the opinion, a choice and a photo beside the one on file',
    constructionExcBackMember,
    [{ opinion: '用户不在家' }, { chosenClass: '11' }, photo],
    workOrderReplyTask as jest.Mock,
    {
      taskOrderId: 880022,
      reInfos: [expect.objectContaining({ id: 1, reOpinion: '用户不在家', exCode1: '11' })],
      reAppendixList: [FILED_PHOTO, { appendixType: 3, appendixId: 'taken-site.png', appendixAddr: '' }],
    },
  ],
  [
    'exceptional material receipt: the class, the reason and the opinion',
    pickListExceptionMember,
    [{ chosenClass: '11' }, { chosenReason: { code: '21', desc: '缺料' } }, { opinion: '缺料' }],
    arrangeReOrder as jest.Mock,
    { taskOrderId: 880022, reInfos: [{ id: 1, workOrderId: 'W1', exCode1: '11', exCode2: '21', reOpinion: '缺料' }] },
  ],
  [
    'material receipt: the opinion',
    pickListNormalReceiptMember,
    [{ opinion: '已领料' }],
    arrangeReOrder as jest.Mock,
    { taskOrderId: 880022, reInfos: [expect.objectContaining({ id: 1, reOpinion: '已领料' })] },
  ],
];

const PARAMS = { id: 880022, installAddr: '锦绣花园', failureReasons: [] };

/**
 * `result.current` is read afresh on each call, so every submit runs with the latest render; the
 * async `act` lets its promises and state updates settle first.
 */
async function submit(result: { current: ReturnType<typeof useReceiptForm> }) {
  await act(async () => result.current.submit.run());
}

// This clears the recorded calls but keeps the implementations, so the default answers of the
// mocks above last through all tests.
beforeEach(() => jest.clearAllMocks());

describe.each(RECEIPTS)('%s', (_name, member, entries, sent, body) => {
  it('after a failed and an empty preparation nothing is sent; the preparation that comes keeps the entries', async () => {
    // The answers are used up in order: the request on mounting fails, the first submit gets null,
    // and the second gets the preparation.
    replyDetail.mockRejectedValueOnce({ msg: '服务端异常' }).mockResolvedValueOnce(null).mockResolvedValue(PREPARATION);
    const { result } = renderHook(() => useReceiptForm(member, PARAMS));
    // Lets the request made on mounting settle, so the entries below go into a form whose
    // preparation has already failed.
    await act(async () => undefined);
    for (const entry of entries) act(() => result.current.form.update(entry));

    // asked again: no data
    await submit(result);
    expect(Toast.info).toHaveBeenLastCalledWith('详情无数据', 1);
    expect(result.current.form.loaded).toBe(false);
    // asked again: the preparation
    await submit(result);
    expect(replyDetail).toHaveBeenCalledTimes(3);
    expect(result.current.form.loaded).toBe(true);
    // The submit that fetches the preparation stops there; sending takes another tap, the third in
    // this test.
    expect(sent).not.toHaveBeenCalled();

    await submit(result);
    expect(sent).toHaveBeenCalledTimes(1);
    // Only the listed keys are compared, but a list given in full, such as `reAppendixList`, must
    // match entry for entry.
    expect(sent).toHaveBeenCalledWith(expect.objectContaining(body));
  });

  it.each<[string, unknown]>([
    ['no data', null],
    ['an empty list', []],
    ['a record without the order', { custName: '黄磊', reInfoList: [] }],
  ])('a preparation of %s sends nothing, whatever "提交" is tapped', async (_c, empty) => {
    replyDetail.mockResolvedValue(empty);
    const { result } = renderHook(() => useReceiptForm(member, PARAMS));
    await act(async () => undefined);
    for (const entry of entries) act(() => result.current.form.update(entry));
    await submit(result);
    await submit(result);
    expect(sent).not.toHaveBeenCalled();
    // One request on mounting plus one for each of the two submits, since nothing usable was ever
    // loaded.
    expect(replyDetail).toHaveBeenCalledTimes(3);
    // The quality gate is asked by the installation receipt alone, and just once although the
    // preparation is requested three times.
    expect(enforceDetail).toHaveBeenCalledTimes(member === constructionOrderNomalBack ? 1 : 0);
  });
});
