/*
 * Drives the night-repair rows through payment by SMS code, with the backend calls mocked and the
 * real receipt rules at work. A small harness holds the record as a form would and copies each new
 * version to where the tests can read it. The cases cover a payment record adopted late, a refused
 * call, a failed payment and an answer that never came, with the read that then settles the
 * payment and holds back "提交" meanwhile.
 */
import React, { useEffect, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Toast } from '../../components/ui';
import * as service from './assuranceService';
import { NightRepair } from './ComplaintOrderChangeReceipt';
import { firstFailure } from '../../components/action';
import { complaintChecks, complaintFromReply, initialComplaint, type ComplaintRecord } from './complaintReceiptRules';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('../installation/speedTestService', () => ({ SpeedTestPanel: () => null }));
jest.mock('./assuranceService', () => ({ sendNeightFixCode: jest.fn(), sendNeightFixPay: jest.fn(), workOrderReplyDetail: jest.fn() }));
// The real components stay, so the rows can be found and pressed; only the Toast is replaced, to
// check its messages.
jest.mock('../../components/ui', () => ({ ...jest.requireActual('../../components/ui'), Toast: { info: jest.fn(), fail: jest.fn(), success: jest.fn() } }));

const svc = service as jest.Mocked<typeof service>;

/**
 * The record as of the last committed render, kept outside React so that a test can check fields
 * the screen does not show.
 */
const seen: { record: ComplaintRecord | null } = { record: null };
function Harness({ start }: { start: ComplaintRecord }) {
  const [record, setRecord] = useState(start);
  useEffect(() => {
    seen.record = record;
  }, [record]);
  const update = React.useCallback((patch: Partial<ComplaintRecord> | ((r: ComplaintRecord) => ComplaintRecord)) => {
    // The function form gets the latest record, so an update arriving after a wait builds on newer
    // changes instead of a stale copy.
    setRecord((r) => (typeof patch === 'function' ? patch(r) : { ...r, ...patch }));
  }, []);
  return <NightRepair form={{ record, update, params: { id: 930011 }, loaded: true }} />;
}

/**
 * Builds the starting record through the real reply rules. Without an argument the payRecordVo key
 * is left out altogether, as in a reply for an order with no payment yet.
 */
const opened = (payRecordVo?: Record<string, unknown>) =>
  complaintFromReply({ nightRepairFlag: 1, eomsReInfo: {}, ...(payRecordVo ? { payRecordVo } : {}) }, initialComplaint(false), false);

beforeEach(() => {
  // The adoption of the reply's payment record is delayed, so the tests move the clock by hand.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps mocked answers, so a test that depends on an answer sets
  // it itself.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the night-repair rows', () => {
  it('adopt the reply\'s payment record half a second after the reply', async () => {
    render(<Harness start={opened({ status: 1, payFailReason: '' })} />);
    // No time has passed yet: the record's status 1 is not adopted, so the button to send the SMS
    // is still there.
    expect(screen.getByText('发送订购业务短信')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(seen.record!.pay.status).toBe(1);
    expect(screen.queryByText('发送订购业务短信')).toBeNull();
  });

  it('a code answer that came first is not overwritten by the delayed reply record', async () => {
    svc.sendNeightFixPay.mockResolvedValue({ status: 4, payFailReason: '' });
    render(<Harness start={opened({ status: 3, payFailReason: '余额不足' })} />);
    await act(async () => {
      // Pressed before the clock moves, so the answer with status 4 lands while the reply's status
      // 3 is still waiting.
      fireEvent.press(screen.getByText('提交验证码'));
    });
    // No code was typed, hence undefined.
    expect(svc.sendNeightFixPay).toHaveBeenCalledWith(930011, undefined, 0);
    await act(async () => {
      // 600 ms goes past the half-second delay, so a late overwrite with status 3 would show up
      // here.
      jest.advanceTimersByTime(600);
    });
    expect(seen.record!.pay.status).toBe(4);
  });

  // Walks the common path: ask for the SMS, type the code, submit it. The answer decides whether
  // the submit resolves or rejects, and it is set before rendering so that it is ready when the
  // button is pressed. The checks on the way make sure a case fails here if the SMS step itself
  // breaks.
  async function sendCode(answer: { reply: unknown } | { error: unknown }, start = opened()) {
    svc.sendNeightFixCode.mockResolvedValue(null);
    if ('reply' in answer) svc.sendNeightFixPay.mockResolvedValue(answer.reply as never);
    else svc.sendNeightFixPay.mockRejectedValue(answer.error);
    render(<Harness start={start} />);
    await act(async () => {
      fireEvent.press(screen.getByText('发送订购业务短信'));
    });
    expect(seen.record!.smsSent).toBe(true);
    expect(screen.getByPlaceholderText('请输入缴费失败原因')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '1234');
    await act(async () => {
      fireEvent.press(screen.getByText('提交验证码'));
    });
    expect(svc.sendNeightFixPay).toHaveBeenCalledWith(930011, '1234', 0);
  }

  it.each<[string, unknown]>([
    ['a wrong code (status 3)', '获取数据错误'],
    ['no right for the call (status 2)', '用户无权限'],
  ])('a refused call is no failed payment: %s leaves the state and the SMS as they were', async (_c, refusal) => {
    // These refusals reject with a plain text, whereas the lost answer further down rejects with
    // an object holding msg. A refusal must neither mark the payment as failed nor start a read of
    // the order.
    await sendCode({ error: refusal });
    expect(seen.record!.pay.status).toBeNull();
    expect(seen.record!.smsSent).toBe(true);
    expect(screen.queryByText('支付失败')).toBeNull();
    expect(svc.workOrderReplyDetail).not.toHaveBeenCalled();
  });

  it('a payment the backend failed shows as failed', async () => {
    await sendCode({ reply: { status: 3, payFailReason: '余额不足' } });
    expect(seen.record!.pay).toEqual({ status: 3, payFailReason: '余额不足' });
    expect(screen.getByDisplayValue('支付失败')).toBeTruthy();
  });

  // One case rejects and the other resolves with null, yet both leave the payment's outcome
  // unknown and must lead to the same read.
  it.each<[string, { reply: unknown } | { error: unknown }]>([
    ['a lost answer', { error: { msg: '网络超时' } }],
    ['an answer without a payment record', { reply: null }],
  ])('after %s the payment is read again in place, and "提交" waits for it', async (_c, answer) => {
    // Keeps the read's resolver, so the read stays open until the test answers it and the
    // "running" state can be checked in between.
    let answerRead: (r: unknown) => void = () => undefined;
    svc.workOrderReplyDetail.mockReturnValue(new Promise((r) => (answerRead = r)) as never);
    await sendCode(answer);
    expect(Toast.info).toHaveBeenCalledWith('验证结果未知，正在查询支付结果', 2);
    expect(svc.workOrderReplyDetail).toHaveBeenCalledWith(930011, 3);
    expect(seen.record!.payQuery).toBe('running');
    // Runs the form's own checks on the record: while the read is open, the first failure is the
    // request to wait.
    expect(firstFailure(complaintChecks(), seen.record!)?.message).toBe('正在查询支付结果，请稍候');
    await act(async () => answerRead({ nightRepairFlag: 1, payRecordVo: { status: 4, payFailReason: '' } }));
    expect(seen.record!.payQuery).toBe('idle');
    expect(seen.record!.pay.status).toBe(4);
    expect(screen.getByDisplayValue('订购成功')).toBeTruthy();
  });

  it('a read that fails too offers to read again, and "提交" says why it waits', async () => {
    // The first read fails and the second succeeds; the order of the two one-time answers is what
    // the test relies on.
    svc.workOrderReplyDetail.mockRejectedValueOnce({ msg: '网络超时' }).mockResolvedValueOnce({ nightRepairFlag: 1, payRecordVo: { status: 1, payFailReason: '' } } as never);
    await sendCode({ error: { msg: '网络超时' } });
    expect(seen.record!.payQuery).toBe('failed');
    expect(firstFailure(complaintChecks(), seen.record!)?.message).toBe('支付结果未知，请先查询支付结果');
    await act(async () => {
      fireEvent.press(screen.getByText('查询支付结果'));
    });
    // One read started by itself after the lost answer, and one by the button.
    expect(svc.workOrderReplyDetail).toHaveBeenCalledTimes(2);
    expect(seen.record!.payQuery).toBe('idle');
    // Status 1 settles the query as well: the state returns to idle and the button to read again
    // goes away.
    expect(seen.record!.pay.status).toBe(1);
    expect(screen.queryByText('查询支付结果')).toBeNull();
  });
});
