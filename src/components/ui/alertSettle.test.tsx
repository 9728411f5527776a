/*
 * Checks the tap guard and the single answer of showAlert on a fake clock. Both tests raise a
 * two-button alert through `ask`, let SETTLE_MS pass with `wait` so that the shield lifts, then
 * press buttons and count the callbacks that ran.
 */
import React from 'react';
import { View } from 'react-native';
import { Provider } from '@ant-design/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SETTLE_MS } from '../screenSettle';
import { showAlert } from './feedback';

// the shield is hidden from screen readers
const shield = () => screen.queryByTestId('screen-settle-shield', { includeHiddenElements: true });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function ask(onConfirm: () => void, onDismiss?: () => void) {
  render(
    <Provider>
      <View />
    </Provider>,
  );
  act(() => {
    showAlert('提示', '预约成功，是否进行回单？', [{ text: '取消' }, { text: '确定', onPress: onConfirm }], onDismiss);
  });
}

describe('an alert that has just come up', () => {
  it('takes no tap of the burst that brought it up: each tap starts its rest again', async () => {
    const confirm = jest.fn();
    ask(confirm);
    expect(screen.getByText('预约成功，是否进行回单？')).toBeTruthy();
    // Each round ends 100 ms short of a full rest, so the shield still stands when the next tap
    // restarts the count. After the tenth tap, the last 100 ms complete one unbroken SETTLE_MS.
    for (let i = 0; i < 10; i += 1) {
      expect(shield()).not.toBeNull();
      fireEvent(shield()!, 'responderGrant');
      await wait(SETTLE_MS - 100);
    }
    expect(shield()).not.toBeNull();
    await wait(100);
    expect(shield()).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('answers once: taps while it fades out run no button again', async () => {
    const confirm = jest.fn();
    const dismiss = jest.fn();
    ask(confirm, dismiss);
    await wait(SETTLE_MS);
    const button = screen.getByText('确定');
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(screen.getByText('取消'));
    expect(confirm).toHaveBeenCalledTimes(1);
    // onDismiss is wired to the back key alone, so no button press reaches it.
    expect(dismiss).not.toHaveBeenCalled();
  });
});
