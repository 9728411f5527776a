/*
 * Runs the real receipt form hook with the complaint and satisfaction receipts while the
 * preparation request fails, comes back empty or arrives late. Opening the form requests the
 * preparation, and a submit on a form without one requests it again instead of sending. The tests
 * make their entries before a usable preparation exists, then check that these survive its arrival
 * and that no receipt goes out. The service functions are shared fakes, so each test sets its own
 * replies before opening the form.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useReceiptForm, type ReceiptFormMember } from '../../components/receiptForm';
import { Toast } from '../../components/ui';
import { eomsReOrder, workOrderReplyDetail } from './assuranceService';
import { complaintReceipt } from './ComplaintOrderChangeReceipt';
import { complaintReceiptBody, replaceAppendixType } from './complaintReceiptRules';
import { satisfactionReceipt } from './SatisfactionOrderReceipt';
import { satisfactionReceiptBody } from './satisfactionReceiptRules';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('../installation/speedTestService', () => ({ SpeedTestPanel: () => null }));
jest.mock('../../app/navigation', () => ({ navigate: jest.fn(), navigatePop: jest.fn(), navigateGoBack: jest.fn() }));
jest.mock('./assuranceService', () => ({
  workOrderReplyDetail: jest.fn(),
  eomsReOrder: jest.fn(() => Promise.resolve({})),
  getQueryUserResource: jest.fn(() => Promise.resolve([])),
}));
// The rest of the module stays real; Toast alone is replaced, so that its messages can be
// asserted.
jest.mock('../../components/ui', () => ({ ...jest.requireActual('../../components/ui'), Toast: { info: jest.fn(), fail: jest.fn(), success: jest.fn() } }));

const replyDetail = workOrderReplyDetail as jest.Mock;
const FILED_PHOTO = { appendixType: 3, appendixId: 'seed-onu-photo.png', appendixAddr: '' };
/**
 * Its values differ from the entries on purpose: the opinion '在案意见' and bigFaultFlag 0 must lose
 * to what was entered, while the order number and the filed photo must come through.
 */
const PREPARATION = {
  taskOrderId: 930012,
  custName: '周敏',
  installAddr: '锦绣花园3栋',
  nightRepairFlag: 0,
  eomsReInfo: { eomsWorkOrderId: 'EOMS930012-1', bigFaultFlag: 0, allFinishFlag: 0, reOpinion: '在案意见' },
  prodList: [{ eomsWorkOrderId: 'EOMS930012-1', prodCode: 'P1', isNetworkTest: 1 }],
  reInfoList: [{ isNetworkTest: 0 }],
  reAppendixList: [FILED_PHOTO],
};

/**
 * An entry is either a set of top-level fields or a function that builds the next record from the
 * current one.
 */
type Entry = Record<string, unknown> | ((r: any) => any);
/**
 * Nested fields need the function form: spreading the current eomsReInfo keeps the earlier
 * entries, which a plain replacement would drop.
 */
const info = (patch: Record<string, unknown>) => (r: any) => ({ ...r, eomsReInfo: { ...r.eomsReInfo, ...patch } });
const PARAMS = { id: 930012, taskOrderType: 3 };

// [receipt, member, entries as its rows make them, the body it would send, what that body keeps]
const RECEIPTS: [string, ReceiptFormMember<any, any>, Entry[], (r: any) => unknown, Record<string, unknown>][] = [
  [
    'complaint receipt: handling, cause, opinion, the major-fault switch and its own photo',
    complaintReceipt,
    [
      info({ disposalMeasure: '更换光猫' }),
      info({ issueEliminatReason: '光猫老化' }),
      info({ reOpinion: '已修复' }),
      info({ bigFaultFlag: 1 }),
      (r) => ({ ...r, reAppendixList: replaceAppendixType(r.reAppendixList, 3, ['taken-site.png']) }),
      { appealyReason: '网速慢', bugAddress: '锦绣花园3栋2单元' },
    ],
    (r) => complaintReceiptBody(r, PARAMS.id),
    {
      reInfos: [
        expect.objectContaining({
          eomsWorkOrderId: 'EOMS930012-1',
          disposalMeasure: expect.stringContaining('[[处理过程及措施]]：更换光猫'),
          issueEliminatReason: '光猫老化',
          reOpinion: '已修复',
          bigFaultFlag: 1,
          // the presets of the preparation still come in
          finallyProjectFlag: 1,
          regionFinishFlag: 1,
          faultDisposalResult: 1,
          appealyReason: '网速慢',
          bugAddress: '锦绣花园3栋2单元',
        }),
      ],
      reAppendixList: [FILED_PHOTO, { appendixType: 3, appendixId: 'taken-site.png', appendixAddr: '' }],
    },
  ],
  [
    'satisfaction receipt: the opinion, the router switch and model, the signature',
    satisfactionReceipt,
    [info({ reOpinion: '已回访' }), info({ routerIfBadQuality: 1 }), info({ routerModel: 'TP-AX3000' }), { signImage: 'drawn-sign.png' }],
    (r) => satisfactionReceiptBody(r, PARAMS.id),
    {
      reInfos: [
        expect.objectContaining({
          eomsWorkOrderId: 'EOMS930012-1',
          reOpinion: '已回访',
          routerIfBadQuality: 1,
          routerModel: 'TP-AX3000',
          autographPic: 'drawn-sign.png',
          isSuccessContact: 1,
          allFinishFlag: 0,
        }),
      ],
    },
  ],
];

/**
 * The empty async act lets the first preparation request settle, so a test continues with its
 * outcome already in the form.
 */
async function open(member: ReceiptFormMember<any, any>, params: Record<string, unknown> = PARAMS) {
  const view = renderHook(() => useReceiptForm(member, params));
  await act(async () => undefined);
  return view;
}
/**
 * result.current is read when the submit runs, which picks the handler of the latest render and
 * not one holding an older record.
 */
const submit = (result: { current: ReturnType<typeof useReceiptForm> }) => act(async () => result.current.submit.run());

// This clears the recorded calls but not the configured replies. A "once" reply that a test leaves
// unused would therefore be served to the next test.
beforeEach(() => jest.clearAllMocks());

describe.each(RECEIPTS)('%s', (_name, member, entries, bodyOf, body) => {
  it('after a failed and an empty preparation nothing is sent; the preparation that comes keeps the entries', async () => {
    // The replies are used up in order: opening gets the rejection, the first submit the empty
    // list, the second submit the full preparation.
    replyDetail.mockRejectedValueOnce({ msg: '服务端异常' }).mockResolvedValueOnce([]).mockResolvedValue(PREPARATION);
    const { result } = await open(member);
    for (const entry of entries) act(() => result.current.form.update(entry));
    await submit(result);
    expect(Toast.info).toHaveBeenLastCalledWith('详情无数据', 1);
    await submit(result);
    // Three requests are the opening plus two submits. The submit that finally loads the
    // preparation does not send the receipt as well, hence no eomsReOrder call below.
    expect(replyDetail).toHaveBeenCalledTimes(3);
    expect(result.current.form.loaded).toBe(true);
    expect(eomsReOrder).not.toHaveBeenCalled();
    // The body comes from the receipt's own rule applied to the merged record. toMatchObject
    // compares array lengths, so the complaint receipt must hold exactly two photos, the filed one
    // first.
    expect(bodyOf(result.current.form.record)).toMatchObject(body);
  });

  it.each<[string, unknown]>([
    ['no data', null],
    ['an empty list', []],
    ['an empty record', {}],
  ])('a preparation of %s sends nothing, whatever "提交" is tapped', async (_c, empty) => {
    // This reply stays in force for every request, so the form never loads and each of the two
    // submits asks again.
    replyDetail.mockResolvedValue(empty);
    const { result } = await open(member);
    for (const entry of entries) act(() => result.current.form.update(entry));
    await submit(result);
    await submit(result);
    expect(eomsReOrder).not.toHaveBeenCalled();
    expect(replyDetail).toHaveBeenCalledTimes(3);
  });
});

// The preset of "故障是否解决" is 1, so entering 0 shows whether the entry or the preset won. In the
// locked case the entry is 1 and must still fall to 0.
describe('the complaint receipt keeps what the preparation must decide', () => {
  // [case, the preparation, "故障是否解决" as entered, as it stands after the preparation, locked]
  it.each<[string, Record<string, unknown>, number, number, boolean]>([
    ['a night repair not yet ordered locks "故障是否解决" off over the switch flipped on', { nightRepairFlag: 1 }, 1, 0, true],
    ['an ordered night repair leaves the switch as the crew member set it, not at its preset', { nightRepairFlag: 1, payRecordVo: { status: 4 } }, 0, 0, false],
    ['no night repair: the entry stays over the preset', {}, 0, 0, false],
  ])('%s', async (_c, over, entered, solved, locked) => {
    replyDetail.mockRejectedValueOnce({ msg: '服务端异常' }).mockResolvedValue({ ...PREPARATION, ...over });
    const { result } = await open(complaintReceipt);
    // The entry is made between the failed request and the good one, so the preparation has to
    // merge into a record that was already changed.
    act(() => result.current.form.update(info({ faultDisposalResult: entered })));
    await submit(result);
    expect(result.current.form.record.eomsReInfo.faultDisposalResult).toBe(solved);
    expect(result.current.form.record.faultLocked).toBe(locked);
  });
});
