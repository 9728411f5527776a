import React, { useEffect, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Toast } from '../../components/ui';
import * as service from './assuranceService';
import { NightRepair } from './ComplaintOrderChangeReceipt';
import { complaintFromReply, initialComplaint, type ComplaintRecord } from './complaintReceiptRules';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('../installation/speedTestService', () => ({ SpeedTestPanel: () => null }));
jest.mock('./assuranceService', () => ({ sendNeightFixCode: jest.fn(), sendNeightFixPay: jest.fn() }));
jest.mock('../../components/ui', () => ({ ...jest.requireActual('../../components/ui'), Toast: { info: jest.fn(), fail: jest.fn(), success: jest.fn() } }));

const svc = service as jest.Mocked<typeof service>;

const seen: { record: ComplaintRecord | null } = { record: null };
function Harness({ start }: { start: ComplaintRecord }) {
  const [record, setRecord] = useState(start);
  useEffect(() => {
    seen.record = record;
  }, [record]);
  const update = React.useCallback((patch: Partial<ComplaintRecord> | ((r: ComplaintRecord) => ComplaintRecord)) => {
    setRecord((r) => (typeof patch === 'function' ? patch(r) : { ...r, ...patch }));
  }, []);
  return <NightRepair form={{ record, update, params: { id: 930011 }, loaded: true }} />;
}

const opened = (payRecordVo?: Record<string, unknown>) =>
  complaintFromReply({ nightRepairFlag: 1, eomsReInfo: {}, ...(payRecordVo ? { payRecordVo } : {}) }, initialComplaint(false), false);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the night-repair rows', () => {
  it('adopt the reply\'s payment record half a second after the reply', async () => {
    render(<Harness start={opened({ status: 1, payFailReason: '' })} />);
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
      fireEvent.press(screen.getByText('提交验证码'));
    });
    expect(svc.sendNeightFixPay).toHaveBeenCalledWith(930011, undefined, 0);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(seen.record!.pay.status).toBe(4);
  });

  it.each<[string, unknown, unknown, boolean]>([
    ['a refusal fails the payment and lets the SMS go again', '验证码错误', 3, false],
    ['a lost answer leaves the state and says the result is not known', { msg: '网络超时' }, null, true],
  ])('%s', async (_c, failure, status, sentStill) => {
    svc.sendNeightFixCode.mockResolvedValue(null);
    svc.sendNeightFixPay.mockRejectedValue(failure);
    render(<Harness start={opened()} />);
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
    expect(seen.record!.pay.status).toBe(status);
    expect(seen.record!.smsSent).toBe(sentStill);
    expect((Toast.info as jest.Mock).mock.calls.length > 0).toBe(sentStill);
  });
});
