/*
 * Drives the construction variant of the exceptional receipt through the real form and pickers,
 * with the services, the navigation and the toasts mocked. Each test opens the form, lets the
 * opening requests settle, then calls the rows' own callbacks and reads back their props. Deferred
 * promises hold replies open, so that late answers, failures and repeated taps happen in a chosen
 * order.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigatePop } from '../../../app/navigation';
import { InputItem, RichText, SelectDropDown } from '../../../components/form';
import { ReceiptForm } from '../../../components/receiptForm';
import { Toast } from '../../../components/ui';
import { getExCategoryList, getFindExceptionCategoryChildrenList } from '../materialOrderService';
import { workOrderReplyDetail, workOrderReplyTask } from '../workOrderService';
import { constructionExcBackMember } from './exceptionalReceipt';
import { deferred } from '../../../testing/deferred';

jest.mock('../../../app/navigation', () => ({ navigatePop: jest.fn(), navigateGoBack: jest.fn(), navigate: jest.fn() }));
// The form needs the real UI components to render, so only `Toast` is replaced.
jest.mock('../../../components/ui', () => ({ ...jest.requireActual('../../../components/ui'), Toast: { info: jest.fn(), fail: jest.fn(), success: jest.fn() } }));
jest.mock('../workOrderService', () => ({ workOrderReplyDetail: jest.fn(), workOrderReplyTask: jest.fn(), arrangeReOrder: jest.fn() }));
jest.mock('../materialOrderService', () => ({ getExCategoryList: jest.fn(), getFindExceptionCategoryChildrenList: jest.fn() }));

const replyDetail = workOrderReplyDetail as jest.Mock;
const send = workOrderReplyTask as jest.Mock;
const classes = getExCategoryList as jest.Mock;
const reasons = getFindExceptionCategoryChildrenList as jest.Mock;

/**
 * There is no signature in this preparation, so the request is expected to carry an empty
 * `autographPic`. The opinion on file differs from the one typed later, which shows that the typed
 * one wins.
 */
const PREPARATION = {
  taskOrderId: 880022,
  actType: 1,
  custName: '黄磊',
  reInfoList: [{ id: 1, workOrderId: 'W1', reOpinion: '原意见' }],
  reAppendixList: [],
};


// memo rows are found by the component they wrap
const inner = (c: unknown) => ((c as { type?: unknown }).type ?? c) as React.ComponentType<any>;
const allOf = (c: unknown) => screen.UNSAFE_getAllByType(inner(c));
/**
 * In render order, index 0 is the class picker and index 1 the reason picker. They are looked up
 * afresh on each call, because props read before an update would be out of date.
 */
const selects = () => allOf(SelectDropDown);
/**
 * Calls the row's callback directly, without opening the picker; the async `act` also lets already
 * settled replies reach the form.
 */
const choose = async (index: number, item: Record<string, unknown>) => act(async () => selects()[index].props.onSelected(item));
const submit = async () => act(async () => fireEvent.press(screen.getByText('提交')));

/**
 * The empty `act` after rendering flushes the replies of the preparation and the class list, so
 * tests start from a loaded form.
 */
async function open(params: Record<string, unknown> = { id: 880022 }) {
  render(<ReceiptForm member={constructionExcBackMember} params={params} />);
  await act(async () => undefined);
}

// `clearAllMocks` forgets recorded calls but keeps implementations, so the defaults are set again
// here. The reasons and the send have no default; a test that reaches them sets its own reply.
beforeEach(() => {
  jest.clearAllMocks();
  replyDetail.mockResolvedValue(PREPARATION);
  classes.mockResolvedValue([
    { code: '11', desc: '用户原因' },
    { code: '13', desc: '施工条件' },
  ]);
});

describe('the exceptional receipt form', () => {
  // Without an `id` both requests still go out, with undefined in its place. Neither reply has the
  // expected shape: the class list falls back to empty because `{ rows: 'junk' }` is not an array,
  // and the title still shows.
  it('opens without params or with a malformed preparation, and asks both calls at once', async () => {
    replyDetail.mockResolvedValueOnce('not a record');
    classes.mockResolvedValueOnce({ rows: 'junk' });
    await open({});
    expect(replyDetail).toHaveBeenCalledWith(undefined, 1);
    expect(classes).toHaveBeenCalledWith({ type: 1, taskOrderId: undefined });
    expect(screen.getByText('异常回单')).toBeTruthy();
    expect(selects()[0].props.selectItems).toEqual([]);
  });

  it('a class change clears the reason and empties the reasons at once; only the last class\'s reasons fill the list; after a failure none is on offer', async () => {
    await open();
    // The first class's reply is held open while the second class is chosen, so the answers arrive
    // in the opposite order to the requests.
    const first = deferred<unknown>();
    reasons.mockReturnValueOnce(first.promise).mockResolvedValueOnce([{ code: '1301', desc: '楼道无法布线', inputStatus: 1 }]);
    await choose(0, { code: '11', desc: '用户原因' });
    await choose(0, { code: '13', desc: '施工条件' });
    expect(reasons).toHaveBeenLastCalledWith({ level: '13', type: 1, taskOrderId: 880022 });
    // the answer for the first class comes late and is dropped
    await act(async () => first.resolve([{ code: '1101', desc: '用户取消安装' }]));
    // Reason 1101 arrived last but belongs to class 11, so the list must still hold only 1301 of
    // class 13.
    expect(selects()[1].props.selectItems).toEqual([{ code: '1301', desc: '楼道无法布线', inputStatus: 1 }]);

    // `inputStatus` 1 is what brings up the mandatory input that shares the label 异常原因 with the
    // picker.
    await choose(1, { code: '1301', desc: '楼道无法布线', inputStatus: 1 });
    expect(allOf(InputItem).some((i) => i.props.label === '异常原因' && i.props.isMandatory)).toBe(true);
    const failing = deferred<unknown>();
    reasons.mockReturnValueOnce(failing.promise);
    await choose(0, { code: '11', desc: '用户原因' });
    // before the reply: the reasons of class 13 are no longer on offer
    expect(selects()[1].props.selectItems).toEqual([]);
    await act(async () => failing.reject({ msg: '服务端异常' }));
    // The new class set the chosen reason to null, which also takes the extra input away; the
    // failed request brings neither back.
    expect(selects()[1].props.defaultValue).toBeUndefined();
    expect(allOf(InputItem).some((i) => i.props.label === '异常原因' && i.props.isMandatory)).toBe(false);
    expect(selects()[1].props.selectItems).toEqual([]);

    // opened empty, the reason picker asks again for the class chosen
    reasons.mockResolvedValueOnce([{ code: '1101', desc: '用户取消安装' }]);
    // The reload takes no argument, so the list itself has to remember that class 11 was chosen
    // last.
    await act(async () => {
      await selects()[1].props.reloadItems();
    });
    expect(reasons).toHaveBeenLastCalledWith({ level: '11', type: 1, taskOrderId: 880022 });
    expect(selects()[1].props.selectItems).toEqual([{ code: '1101', desc: '用户取消安装' }]);
  });

  it('asks for the extra reason, keeps every entry when the receipt fails, and sends once however often tapped', async () => {
    await open();
    reasons.mockResolvedValue([{ code: '1301', desc: '楼道无法布线', inputStatus: 1 }]);
    await choose(0, { code: '13', desc: '施工条件' });
    await choose(1, { code: '1301', desc: '楼道无法布线', inputStatus: 1 });
    // The first submit stops at the form's own check, since the chosen reason asks for a text and
    // none was typed. The 2 is the `seconds` of that check.
    await submit();
    expect(Toast.fail).toHaveBeenCalledWith('请补充异常原因', 2);
    expect(send).not.toHaveBeenCalled();

    const extra = allOf(InputItem).find((i) => i.props.label === '异常原因')!;
    await act(async () => extra.props.onChangeText({ text: '楼道无线槽' }));
    await act(async () => allOf(RichText)[0].props.onChangeText({ text: '无法布线' }));

    // A rejected send must leave the form open with its entries, so the user can simply submit
    // again.
    send.mockRejectedValueOnce({ msg: '服务端异常' });
    await submit();
    expect(send).toHaveBeenCalledTimes(1);
    expect(navigatePop).not.toHaveBeenCalled();
    expect(allOf(RichText)[0].props.defaultValue).toBe('无法布线');
    expect(selects()[1].props.defaultValue).toBe('1301');

    // While this reply is pending the second tap must not send. The expected total is 2: one
    // failed send plus one for the two taps.
    const answer = deferred<unknown>();
    send.mockReturnValueOnce(answer.promise);
    await submit();
    await submit();
    await act(async () => answer.resolve({ isUnknownCheck: 0 }));
    expect(send).toHaveBeenCalledTimes(2);
    // The second call is the one inspected; it carries the typed opinion in place of 原意见, and both
    // codes with the extra text.
    expect(send.mock.calls[1][0].reInfos).toEqual([
      { id: 1, workOrderId: 'W1', reOpinion: '无法布线', autographPic: '', exCode1: '13', exCode2: '1301', exExtraReason: '楼道无线槽' },
    ]);
    expect(Toast.success).toHaveBeenCalledWith('回单成功', 1);
    // The 2 is the variant's `back`, the number of screens left after a successful receipt.
    expect(navigatePop).toHaveBeenCalledWith(2);
  });
});
