/*
 * Checks that a screen which throws while drawing is replaced by a message with a retry, and that
 * a healthy one is left alone. Notice draws whatever the shared reply holds, so a test breaks or
 * heals the screen by assigning it.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ErrorBoundary, guardedScreenLayout } from './ErrorBoundary';

// a server value of the wrong shape drawn as a child: React refuses objects as children
let reply: unknown = { title: { text: '通知' } };
function Notice() {
  return <Text>{reply as string}</Text>;
}

describe('ErrorBoundary', () => {
  let quiet: jest.SpyInstance;
  beforeEach(() => {
    // React reports caught drawing errors through console.error, which would flood the test
    // output.
    quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    reply = { title: { text: '通知' } };
  });
  afterEach(() => quiet.mockRestore());

  it('shows a message instead of the screen, and draws it again on 重新加载', () => {
    render(
      <ErrorBoundary onBack={jest.fn()}>
        <Notice />
      </ErrorBoundary>,
    );
    expect(screen.getByText('页面出错了')).toBeTruthy();
    // The reply has to be mended before the press, since the retry draws Notice again at once.
    reply = '停电通知';
    fireEvent.press(screen.getByText('重新加载'));
    expect(screen.getByText('停电通知')).toBeTruthy();
  });

  it.each([
    ['a screen above another', true, 1],
    ['the first screen of a stack', false, 0],
  ])('on %s offers 返回 only where there is something to go back to', (_what, canGoBack, backs) => {
    const navigation = { canGoBack: () => canGoBack, goBack: jest.fn(), isFocused: () => true, addListener: () => () => undefined };
    render(guardedScreenLayout({ children: <Notice />, navigation, route: {} }));
    expect(screen.getByText('此页面暂时无法显示，请返回或重新加载')).toBeTruthy();
    const back = screen.queryByText('返回');
    // Without a button nothing is pressed, so the expected count of 0 holds for the first screen.
    if (back) fireEvent.press(back);
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  });

  it('draws a healthy screen untouched', () => {
    reply = '正常';
    render(
      <ErrorBoundary>
        <Notice />
      </ErrorBoundary>,
    );
    expect(screen.getByText('正常')).toBeTruthy();
    expect(screen.queryByText('页面出错了')).toBeNull();
  });
});
