/*
 * Renders whole forms through `ActionForm` and checks what a press on the header's submit leads
 * to: the member's call, toasts, the reload event and the way back. Navigation, toasts and alerts
 * are mocks, while the rows, the checks and the one-tap gate run for real. Each test builds its
 * member with `refusal`, taps through `submit` and lets the asynchronous run proceed inside `act`
 * before asserting on its result.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigatePop } from '../../app/navigation';
import { AppEventBus, EVENT_KEY } from '../list/AppEventBus';
import { showAlert, Toast } from '../ui';
import { ActionForm } from './ActionForm';
import { initialValues } from './actionFormRules';
import type { ActionFormMember, ActionValues } from './types';

jest.mock('../../app/navigation', () => ({ navigatePop: jest.fn(), navigateGoBack: jest.fn() }));
// The real module is spread first because the form still renders with it; only the toast and the
// alert are replaced. Since the mocked alert draws nothing, a confirmation waits until
// `pressAlert` calls a button's handler.
jest.mock('../ui', () => ({ ...jest.requireActual('../ui'), Toast: { info: jest.fn(), fail: jest.fn(), success: jest.fn() }, showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;
/** Presses a button of the last alert shown. */
const pressAlert = (text: string) => {
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as { text: string; onPress: () => void }[];
  buttons.find((b) => b.text === text)?.onPress();
};

/**
 * Overrides replace whole entries rather than merging into them: `checks: []` removes the opinion
 * check, and a new `call` takes the place of the resolving one.
 */
function refusal(overrides: Partial<ActionFormMember> = {}): ActionFormMember {
  return {
    title: '审核意见',
    fields: [
      { kind: 'opinion', key: 'checkAdvice', label: '审核意见', placeholder: '请填写审核意见' },
      { kind: 'score', key: 'verdict', label: '审核结果', options: [{ label: '通过', value: 1 }, { label: '不通过', value: 2 }] },
    ],
    // Laid over the score's empty `undefined`, so `verdict` goes out as 2 although no test presses
    // the radio row.
    initial: () => ({ verdict: 2 }),
    checks: [{ item: '审核意见', fails: (v) => v.checkAdvice === '', message: '审核意见不能为空' }],
    call: jest.fn(() => Promise.resolve(null)),
    ending: () => ({ toast: { text: '操作成功' }, list: 'reload', back: 2 }),
    ...overrides,
  };
}

const submit = () => fireEvent.press(screen.getByTestId('nav-bar-trailing'));

// Clears recorded calls but keeps implementations, so each test counts toasts, alerts and pops
// from zero.
beforeEach(() => jest.clearAllMocks());

describe('initial values', () => {
  // `b` shows the precedence: a switch starts at false and the member's true wins. `toEqual`
  // treats an undefined property like a missing one, so `c` proves only that no other value was
  // put there.
  it('gives each kind its empty value, under the member\'s own', () => {
    expect(
      initialValues(
        [
          { kind: 'opinion', key: 'a', label: 'A' },
          { kind: 'switch', key: 'b', label: 'B' },
          { kind: 'score', key: 'c', label: 'C', options: [] },
          { kind: 'photos', key: 'd', label: 'D' },
          { kind: 'photo', key: 'e', label: 'E' },
          { kind: 'input', key: 'f', label: 'F' },
        ],
        { b: true },
      ),
    ).toEqual({ a: '', b: true, c: undefined, d: [], e: '', f: '' });
  });
});

describe('the action form', () => {
  it('an empty opinion stops with the check\'s toast and sends nothing', async () => {
    const m = refusal();
    render(<ActionForm member={m} params={{ id: 5 }} />);
    await act(async () => submit());
    expect(Toast.info).toHaveBeenCalledWith('审核意见不能为空', 1);
    expect(m.call).not.toHaveBeenCalled();
  });

  it('sends the typed values once however often "提交" is tapped, then ends', async () => {
    // Replaced by the promise's own resolver once the call is made, which keeps the request
    // pending until the test answers it.
    let answer: (v: unknown) => void = () => undefined;
    const call = jest.fn((_v: ActionValues, _p: Record<string, unknown>) => new Promise((r) => (answer = r)));
    const reloads = jest.fn();
    AppEventBus.on(EVENT_KEY.RELOAD_TABLE, reloads);
    render(<ActionForm member={refusal({ call })} params={{ id: 5 }} />);
    fireEvent.changeText(screen.getByPlaceholderText('请填写审核意见'), '  ');
    // The first tap marks the gate as running before it returns, so the other nine are dropped
    // without waiting for a re-render.
    for (let i = 0; i < 10; i += 1) submit();
    await act(async () => undefined);
    expect(call).toHaveBeenCalledTimes(1);
    // an opinion of blanks is not empty: sent as typed
    expect(call).toHaveBeenCalledWith({ checkAdvice: '  ', verdict: 2 }, { id: 5 });
    await act(async () => answer(null));
    expect(Toast.info).toHaveBeenCalledWith('操作成功', 1);
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(navigatePop).toHaveBeenCalledWith(2);
    // The mocked pop leaves the form mounted, so this tap does reach the gate, which stays shut
    // after an ending that goes back.
    submit();
    expect(call).toHaveBeenCalledTimes(1);
    AppEventBus.off(EVENT_KEY.RELOAD_TABLE, reloads);
  });

  it.each<[string, string, number]>([
    ['"取消" in the confirmation sends nothing and lets "提交" work again', '取消', 0],
    ['"确定" sends', '确定', 1],
  ])('%s', async (_c, button, sent) => {
    const m = refusal({ checks: [], confirm: () => ({ title: '审核通过', message: '' }) });
    render(<ActionForm member={m} params={{ id: 5 }} />);
    submit();
    // Dropped because the run already counts as busy while it waits for the alert's answer, hence
    // one alert for two taps.
    submit();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['审核通过', '']);
    await act(async () => pressAlert(button));
    expect(m.call).toHaveBeenCalledTimes(sent);
    if (button === '取消') {
      submit();
      expect(alert).toHaveBeenCalledTimes(2);
    }
  });

  it('a failed call leaves the form open with its values', async () => {
    // The first rejection is an ordinary failure, not an unknown outcome, so the second tap sends
    // at once instead of asking whether to send again.
    const call = jest.fn().mockRejectedValueOnce({ msg: '服务端异常' }).mockResolvedValueOnce(null);
    render(<ActionForm member={refusal({ call })} params={{ id: 5 }} />);
    fireEvent.changeText(screen.getByPlaceholderText('请填写审核意见'), '资料不全');
    await act(async () => submit());
    expect(navigatePop).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('资料不全')).toBeTruthy();
    await act(async () => submit());
    expect(call).toHaveBeenLastCalledWith({ checkAdvice: '资料不全', verdict: 2 }, { id: 5 });
    expect(navigatePop).toHaveBeenCalledWith(2);
  });
});
