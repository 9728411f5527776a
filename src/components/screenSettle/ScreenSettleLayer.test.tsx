/*
 * Drives a screen's settle layer with a fake clock and a navigation object whose events the test
 * sends itself. The button inside starts a submit whose request stays pending until the test
 * settles it, so taps, covering, new params and closing can be placed before or during it. Results
 * are read from the presence of the shield and from the mocked toast and navigation.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigatePop } from '../../app/navigation';
import { Toast } from '../ui';
import { useSubmit } from '../action';
import { deferred } from '../../testing/deferred';
import { ScreenSettleLayer, type SettleNavigation } from './ScreenSettleLayer';
import { SETTLE_MS } from './screenSettle';

jest.mock('../../app/navigation', () => ({ navigatePop: jest.fn(), navigateGoBack: jest.fn() }));
jest.mock('../ui', () => ({ Toast: { info: jest.fn(), fail: jest.fn(), success: jest.fn() } }));

type Kind = 'focus' | 'blur' | 'beforeRemove';

/** A screen's navigation object whose events the test sends. */
function fakeNavigation(focused = true) {
  const handlers: Record<Kind, Set<() => void>> = { focus: new Set(), blur: new Set(), beforeRemove: new Set() };
  const navigation: SettleNavigation = {
    // Fixed for the life of the object: sending blur or focus does not change it, so later changes
    // reach the layer through the events alone.
    isFocused: () => focused,
    addListener: (type, cb) => {
      handlers[type].add(cb);
      return () => handlers[type].delete(cb);
    },
  };
  const emit = (type: Kind) => act(() => handlers[type].forEach((h) => h()));
  return { navigation, emit };
}

let reply = deferred<unknown>();
/**
 * Reads `reply` when called, so it hands out the deferred made fresh for each test. Clearing the
 * mocks forgets its calls but keeps this body.
 */
const accept = jest.fn(() => reply.promise);

function AcceptButton() {
  const { run } = useSubmit(async () => {
    await accept();
    // This ending shows as `Toast.success` and `navigatePop(1)`, the two calls the tests look for.
    return { toast: { text: '接单成功', kind: 'success' as const }, back: 1 };
  });
  return (
    <Pressable onPress={run}>
      <Text>接单</Text>
    </Pressable>
  );
}

// the shield is hidden from screen readers
const shield = () => screen.queryByTestId('screen-settle-shield', { includeHiddenElements: true });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Set before anything is drawn, so timers started by the layer run on the fake clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  reply = deferred<unknown>();
});
afterEach(() => jest.useRealTimers());

function drawScreen(params: object = { id: 1 }, focused = true) {
  const nav = fakeNavigation(focused);
  const view = render(
    <ScreenSettleLayer navigation={nav.navigation} params={params}>
      <AcceptButton />
    </ScreenSettleLayer>,
  );
  // Draws the same tree with other params, so the layer is updated in place rather than mounted
  // anew.
  const reopen = (next: object) =>
    view.rerender(
      <ScreenSettleLayer navigation={nav.navigation} params={next}>
        <AcceptButton />
      </ScreenSettleLayer>,
    );
  return { ...nav, reopen };
}

describe('a screen in its settle layer', () => {
  it('is shielded and drops a submit until it has settled, then takes one', async () => {
    drawScreen();
    expect(shield()).not.toBeNull();
    // `fireEvent` does not work out which view lies on top, so the shield alone would not keep
    // this press from the button: the submit has to be refused as well.
    fireEvent.press(screen.getByText('接单'));
    expect(accept).not.toHaveBeenCalled();
    await wait(SETTLE_MS);
    expect(shield()).toBeNull();
    fireEvent.press(screen.getByText('接单'));
    expect(accept).toHaveBeenCalledTimes(1);
  });

  it('stays shielded while a finger keeps tapping it, and takes the first tap after the finger rested', async () => {
    drawScreen();
    for (let i = 0; i < 10; i += 1) {
      fireEvent(shield()!, 'responderGrant');
      // Each round stops 100 ms short of the settle time, so the shield outlasts the rounds only
      // if every touch starts the wait again.
      await wait(SETTLE_MS - 100);
      expect(shield()).not.toBeNull();
    }
    // The last touch was SETTLE_MS - 100 ago; these 100 ms complete one full wait since then.
    await wait(100);
    expect(shield()).toBeNull();
    fireEvent.press(screen.getByText('接单'));
    expect(accept).toHaveBeenCalledTimes(1);
  });

  it('settles again when shown again after being covered, and when its params change', async () => {
    const { emit, reopen } = drawScreen({ id: 1 });
    await wait(SETTLE_MS);
    emit('blur');
    expect(shield()).not.toBeNull();
    emit('focus');
    expect(shield()).not.toBeNull();
    await wait(SETTLE_MS);
    expect(shield()).toBeNull();
    // A new object with equal contents does not count as a change of params; the different id
    // below does.
    reopen({ id: 1 });
    expect(shield()).toBeNull();
    reopen({ id: 2 });
    expect(shield()).not.toBeNull();
  });

  it('a screen mounted behind another waits for its focus', async () => {
    const { emit } = drawScreen({ id: 1 }, false);
    // Waiting alone does not lift the shield from a screen that has not had the focus.
    await wait(5000);
    expect(shield()).not.toBeNull();
    emit('focus');
    await wait(SETTLE_MS);
    expect(shield()).toBeNull();
  });

  it('is shielded from the moment its ending leaves it', async () => {
    drawScreen();
    await wait(SETTLE_MS);
    fireEvent.press(screen.getByText('接单'));
    await act(async () => reply.resolve({}));
    expect(Toast.success).toHaveBeenCalledWith('接单成功', 1);
    expect(navigatePop).toHaveBeenCalledWith(1);
    // `navigatePop` is a mock, so the screen is still mounted after leaving and its shield can be
    // looked up.
    expect(shield()).not.toBeNull();
  });

  it.each<[string, (s: ReturnType<typeof drawScreen>) => void]>([
    ['its way back was taken meanwhile', (s) => s.emit('beforeRemove')],
    ['another screen covers it meanwhile', (s) => s.emit('blur')],
    ['it shows another order meanwhile', (s) => s.reopen({ id: 2 })],
  ])('a reply that comes once %s ends nothing', async (_name, meanwhile) => {
    const s = drawScreen({ id: 1 });
    await wait(SETTLE_MS);
    fireEvent.press(screen.getByText('接单'));
    // The request has already gone out when the screen changes, so only what follows the reply,
    // the toast and the way back, is withheld.
    meanwhile(s);
    await act(async () => reply.resolve({}));
    expect(Toast.success).not.toHaveBeenCalled();
    expect(navigatePop).not.toHaveBeenCalled();
  });

  it('a reply that comes after the screen was closed ends nothing', async () => {
    drawScreen();
    await wait(SETTLE_MS);
    fireEvent.press(screen.getByText('接单'));
    // Here the tree is really taken down, and no navigation event announces it first.
    screen.unmount();
    await act(async () => reply.resolve({}));
    expect(Toast.success).not.toHaveBeenCalled();
    expect(navigatePop).not.toHaveBeenCalled();
  });
});
