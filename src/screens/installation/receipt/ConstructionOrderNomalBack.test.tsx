/*
 * Checks the rules of the installation receipt without a backend or real navigation: whether a
 * device check precedes the receipt, what a reply leads to and which gate states block the submit.
 * The record helper builds the form state for a case from initialNormalBack, and the tests then
 * look at the returned values and the calls made to the mocks.
 */
import { navigate } from '../../../app/navigation';
import { checkDeviceInfo, workOrderReplyTask } from '../workOrderService';
import { constructionOrderNomalBack } from './ConstructionOrderNomalBack';
import { initialNormalBack, type NormalBackRecord } from './normalBackRules';

// Jest hoists these mock calls above the imports, so the tested module gets the fakes.
jest.mock('../../../app/navigation', () => ({ navigate: jest.fn(), navigatePop: jest.fn() }));
jest.mock('../workOrderService', () => ({
  checkDeviceInfo: jest.fn(() => Promise.resolve(null)),
  workOrderReplyTask: jest.fn(() => Promise.resolve({ isUnknownCheck: 0 })),
  enforceDetail: jest.fn(),
  workOrderReplyDetail: jest.fn(),
}));

const PARAMS = { id: 880022, installAddr: '锦绣花园' };
/**
 * Fields after the spread override the initial values, so a case starts with an open gate and a
 * filled macText.
 */
const record = (lines: NormalBackRecord['reInfoList']): NormalBackRecord => ({ ...initialNormalBack(PARAMS), taskOrderId: 880022, gate: 'open', reInfoList: lines, macText: 'AA' });

// Clears the recorded calls, which the not.toHaveBeenCalled checks depend on. It does not undo
// mockImplementation, so a fake set in one test stays for the next.
beforeEach(() => jest.clearAllMocks());

describe('sending the installation receipt', () => {
  it.each<[string, NormalBackRecord['reInfoList'], string[]]>([
    ['no home security: the receipt at once', [{ id: 1, isFamilySecure: 0 }], ['receipt']],
    ['home security 1: the device check first', [{ id: 1, isFamilySecure: 1 }], ['check', 'receipt']],
    ['home security 2 on a later line', [{ id: 1 }, { id: 2, isFamilySecure: '2' }], ['check', 'receipt']],
  ])('%s', async (_n, lines, order) => {
    // Both fakes push to this one array, so it shows the order of the calls and not just their
    // number.
    const calls: string[] = [];
    (checkDeviceInfo as jest.Mock).mockImplementation(() => (calls.push('check'), Promise.resolve(null)));
    (workOrderReplyTask as jest.Mock).mockImplementation(() => (calls.push('receipt'), Promise.resolve({})));
    await constructionOrderNomalBack.send(record(lines), PARAMS);
    expect(calls).toEqual(order);
  });

  it('a failed device check sends no receipt', async () => {
    // The rejection serves a single call and does not carry over to later tests.
    (checkDeviceInfo as jest.Mock).mockRejectedValueOnce(new Error('500'));
    await expect(constructionOrderNomalBack.send(record([{ id: 1, isFamilySecure: 2 }]), PARAMS)).rejects.toThrow('500');
    expect(workOrderReplyTask).not.toHaveBeenCalled();
  });

  it.each<[unknown, boolean]>([
    [{ isUnknownCheck: 1 }, true],
    [{ isUnknownCheck: '1' }, true],
    [{ isUnknownCheck: 0 }, false],
    [null, false],
  ])('a reply %j opens the unknown-device review: %s', (reply, review) => {
    // isUnknownCheck is expected to count as 1 both as a number and as text, and a null reply to
    // end like an ordinary success.
    const r = record([{ id: 1 }]);
    const ending = constructionOrderNomalBack.ending(reply, r, PARAMS);
    if (review) {
      expect(navigate).toHaveBeenCalledWith('UnknownDeviceAuth', expect.objectContaining({ taskOrderId: 880022 }));
      expect(ending).toBeUndefined();
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(ending).toEqual({ toast: { text: '回单成功', kind: 'success', seconds: 1 }, list: 'reload', back: 2 });
    }
  });

  it.each<[NormalBackRecord['gate'], boolean]>([
    ['waiting', true],
    ['closed', true],
    ['open', false],
  ])('the gate %s blocks the submit: %s', (gate, blocked) => {
    // If submitBlocked were absent, the optional call would give undefined and toBe would fail
    // even where false is expected.
    expect(constructionOrderNomalBack.submitBlocked?.({ ...record([]), gate }, PARAMS)).toBe(blocked);
  });
});
