/*
 * Drives SmsCodeButton under Jest's fake clock with mocked senders, toast and sign-in check, so a
 * countdown of 300 seconds passes at once. The cases cover both senders, replies that start no
 * countdown, late replies, unmounting and repeated taps. Where a reply must stay pending, the test
 * keeps the promise's resolver in `answer` and calls it by hand once the situation has changed.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Toast } from '../../../components/ui';
import { fetchPhoneCodeService, fetchPhoneCodeServiceWith4A } from '../accountService';
import { SmsCodeButton } from './SmsCodeButton';

jest.mock('../accountService', () => ({ fetchPhoneCodeService: jest.fn(), fetchPhoneCodeServiceWith4A: jest.fn() }));
jest.mock('../../../components/ui', () => ({ Toast: { info: jest.fn() } }));

// the sign-in the test ends by hand
let mockSignIn = 0;
// Jest hoists this factory above the imports and lets it use an outer variable only because the
// name starts with "mock". holds() compares with the value at asking time, so the counter needs no
// reset between tests.
jest.mock('../../../app/signIn', () => ({
  signInNow: () => {
    const at = mockSignIn;
    return { holds: () => mockSignIn === at };
  },
}));

const partner = fetchPhoneCodeService as jest.Mock;
const control = fetchPhoneCodeServiceWith4A as jest.Mock;

/**
 * The async act also runs the promise callbacks of an already settled reply, so the new label can
 * be checked straight after the press.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('SmsCodeButton', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Clears recorded calls but keeps implementations, so each test sets the reply it needs.
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['partner sender with gk', true, partner, '短信发送成功'],
    ['4A sender without gk', false, control, '获取验证码成功'],
  ])('%s counts 300 s down and is usable one tick after 0', async (_what, gk, sender, reply) => {
    sender.mockResolvedValue(reply);
    render(<SmsCodeButton userName="zhangwei" gk={gk} />);
    await press('发送验证码');
    expect(sender).toHaveBeenCalledWith({ loginName: 'zhangwei' });
    expect(Toast.info).toHaveBeenCalledWith(reply);
    expect(screen.getByText('300s后重新获取')).toBeTruthy();

    // disabled while counting
    await press('300s后重新获取');
    expect(sender).toHaveBeenCalledTimes(1);

    tick(1000);
    expect(screen.getByText('299s后重新获取')).toBeTruthy();
    // 299 more ticks bring the count from 299 to 0; the label still shows 0s, and the next tick
    // takes the else branch that restores the button.
    tick(299_000);
    expect(screen.getByText('0s后重新获取')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('发送验证码')).toBeTruthy();
    await press('发送验证码');
    expect(sender).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another reply text', () => Promise.resolve('该登录名不存在，请核对后重试')],
    ['a failed call', () => Promise.reject({ msg: '网络超时' })],
  ])('%s starts no countdown', async (_what, reply) => {
    // The table holds functions, so the rejected promise is created when the button calls the
    // sender and is caught there.
    partner.mockImplementation(reply);
    render(<SmsCodeButton userName="" gk />);
    await press('发送验证码');
    // Had a countdown started, three ticks would have brought the label to 297s.
    tick(3000);
    expect(screen.getByText('发送验证码')).toBeTruthy();
    expect(partner).toHaveBeenCalledWith({ loginName: '' });
  });

  it.each<[string, (view: ReturnType<typeof render>) => void]>([
    ['the button is gone', (view) => view.unmount()],
    ['a member signed in', () => (mockSignIn += 1)],
  ])('a send reply arriving after %s tells nothing and starts no timer', async (_what, meanwhile) => {
    let answer: (text: string) => void = () => undefined;
    partner.mockImplementation(() => new Promise((r) => (answer = r)));
    const view = render(<SmsCodeButton userName="u" gk />);
    await press('发送验证码');
    // Spied on after the press, so just the intervals set from here on are counted.
    const intervals = jest.spyOn(global, 'setInterval');
    meanwhile(view);
    await act(async () => answer('短信发送成功'));
    expect(intervals).not.toHaveBeenCalled();
    expect(Toast.info).not.toHaveBeenCalled();
    intervals.mockRestore();
  });

  it('stops its timer when it unmounts', async () => {
    partner.mockResolvedValue('短信发送成功');
    const view = render(<SmsCodeButton userName="u" gk />);
    await press('发送验证码');
    const running = jest.getTimerCount();
    view.unmount();
    // Compared with the count before unmounting, so other pending timers do not matter.
    expect(jest.getTimerCount()).toBe(running - 1);
  });

  it('taps while the code is being asked for send nothing more', async () => {
    let answer: (text: string) => void = () => undefined;
    partner.mockImplementation(() => new Promise((r) => (answer = r)));
    render(<SmsCodeButton userName="u" gk />);
    await press('发送验证码');
    // The label changes only after a reply, so the idle text is still there to be tapped.
    await press('发送验证码');
    await act(async () => answer('短信发送成功'));
    expect(partner).toHaveBeenCalledTimes(1);
  });
});
