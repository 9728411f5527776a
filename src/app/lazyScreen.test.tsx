/*
 * Checks how a screen with on-demand code moves between the fallback, the drawn screen and the
 * error boundary. The first group drives `lazyScreen` directly with hand-made loads, and the
 * second goes through `screenTable` with stubbed area loaders. Screens are rendered inside an
 * `ErrorBoundary`, because a failed load throws while drawing and its retry button is what mounts
 * the screen again. Load counts and mount counts tell a reused screen from one that was loaded or
 * mounted afresh.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ErrorBoundary, SCREEN_FAILED_TITLE } from '../components/ErrorBoundary';
import { deferred } from '../testing/deferred';
import { lazyScreen } from './lazyScreen';
import { AREA_LOADERS } from './screenAreas';
import { screenTable } from './screenTable';
import type { ScreenComponent } from './screenTypes';

function Leave({ route }: { route?: { params?: { id?: string } } }) {
  // Without an id the text ends in a space; the text queries trim it, so a search for the bare
  // title still matches.
  return <Text>请假单 {route?.params?.id}</Text>;
}

const inBoundary = (Screen: ScreenComponent, props: object = {}) =>
  render(
    <ErrorBoundary onBack={jest.fn()}>
      <Screen {...props} />
    </ErrorBoundary>,
  );

/** A screen showing its route's id, with the count of its mounts. */
function countedScreen() {
  let mounts = 0;
  function Counted({ route }: { route?: { params?: { id?: string } } }) {
    // The empty dependency list makes this run once per mount, so a redraw with new props leaves
    // the count alone while a remount raises it.
    React.useEffect(() => {
      mounts += 1;
    }, []);
    return <Text>请假单 {route?.params?.id}</Text>;
  }
  return { Counted, mounts: () => mounts };
}

describe('a lazily loaded screen', () => {
  let quiet: jest.SpyInstance;
  beforeEach(() => {
    // React reports errors caught by a boundary through `console.error`; silencing it keeps the
    // expected failures out of the test output.
    quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => quiet.mockRestore());

  it('shows the fallback while its code loads, then the screen with its route', async () => {
    const load = deferred<ScreenComponent>();
    inBoundary(lazyScreen('Leave', () => load.promise), { route: { params: { id: '7' } } });
    expect(screen.getByTestId('screen-fallback')).toBeTruthy();
    // The async `act` waits for the load's promise callbacks and the redraw they cause, so the
    // screen can be queried synchronously afterwards.
    await act(async () => load.resolve(Leave));
    expect(screen.getByText('请假单 7')).toBeTruthy();
    expect(screen.queryByTestId('screen-fallback')).toBeNull();
  });

  it('lands in the error boundary when its code fails to load, and 重新加载 loads it again', async () => {
    // Only the first call rejects. The retry succeeds only if the failed lazy component was
    // dropped, since a kept one would throw the same error without calling `load` again.
    const load = jest.fn<Promise<ScreenComponent>, []>().mockRejectedValueOnce(new Error('chunk did not load')).mockResolvedValue(Leave);
    inBoundary(lazyScreen('Leave', load));
    expect(await screen.findByText(SCREEN_FAILED_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('请假单')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads once; a later mount draws the screen at once, without the fallback', async () => {
    const load = jest.fn(() => Promise.resolve<ScreenComponent>(Leave));
    // The loaded code is remembered per `lazyScreen` call, so both mounts must use this one
    // `Screen`.
    const Screen = lazyScreen('Leave', load);
    inBoundary(Screen);
    expect(await screen.findByText('请假单')).toBeTruthy();
    screen.unmount();
    inBoundary(Screen);
    // `getByText` does not wait, so this passes only if the second mount draws the screen in its
    // first pass.
    expect(screen.getByText('请假单')).toBeTruthy();
    expect(screen.queryByTestId('screen-fallback')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once when its code is already there, and keeps the same screen through a later draw', async () => {
    const { Counted, mounts } = countedScreen();
    const load = jest.fn(() => Promise.resolve<ScreenComponent>(Counted));
    // The third argument is `peek`; finding the component there skips the fallback and leaves
    // `load` uncalled.
    const Screen = lazyScreen('Leave', load, () => Counted);
    const view = inBoundary(Screen, { route: { params: { id: '1' } } });
    expect(screen.getByText('请假单 1')).toBeTruthy();
    view.rerender(
      <ErrorBoundary onBack={jest.fn()}>
        <Screen route={{ params: { id: '2' } }} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('请假单 2')).toBeTruthy();
    // One mount means the new id reached the existing screen as props; zero loads means `peek` was
    // enough.
    expect([mounts(), load.mock.calls.length]).toEqual([1, 0]);
  });

  it('keeps a screen that came through the fallback mounted when it draws again', async () => {
    const { Counted, mounts } = countedScreen();
    // With no `peek`, the first mount goes through Suspense. By the redraw the code is loaded, and
    // switching to the direct path then would remount the screen and lose its state; the choice
    // kept in `useState` prevents that.
    const Screen = lazyScreen('Leave', () => Promise.resolve<ScreenComponent>(Counted));
    const view = inBoundary(Screen, { route: { params: { id: '1' } } });
    expect(await screen.findByText('请假单 1')).toBeTruthy();
    view.rerender(
      <ErrorBoundary onBack={jest.fn()}>
        <Screen route={{ params: { id: '2' } }} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('请假单 2')).toBeTruthy();
    expect(mounts()).toBe(1);
  });
});

describe('a route of a lazy area', () => {
  let quiet: jest.SpyInstance;
  beforeEach(() => {
    quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    quiet.mockRestore();
    jest.restoreAllMocks();
  });

  // A name absent from the table makes this throw, so a renamed route fails the test here rather
  // than further on.
  const routeScreen = (name: string) => screenTable.find((r) => r.name === name)!.screen;

  it('opens its area on demand: the fallback, then the area registry screen', async () => {
    const area = deferred<{ screens: Record<string, ScreenComponent> }>();
    const loader = jest.spyOn(AREA_LOADERS, 'crew').mockImplementation(() => area.promise);
    inBoundary(routeScreen('LeaveApplicationDetail'), { route: { params: { id: '12' } } });
    expect(screen.getByTestId('screen-fallback')).toBeTruthy();
    // The registry carries both routes, so the second one can be found later without another load.
    await act(async () => area.resolve({ screens: { LeaveApplicationDetail: Leave, LeaveApplication: Leave } }));
    expect(screen.getByText('请假单 12')).toBeTruthy();
    // another route of the loaded area draws at once
    screen.unmount();
    // No waiting here: the area is already loaded, so the route has to draw straight away.
    inBoundary(routeScreen('LeaveApplication'), { route: { params: { id: '13' } } });
    expect(screen.getByText('请假单 13')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('shows the error boundary when the area chunk fails, and its retry asks for the chunk again', async () => {
    // Uses a different area from the test above, because a loaded area stays in module state and
    // its loader would not be asked again.
    const loader = jest
      .spyOn(AREA_LOADERS, 'installation')
      .mockRejectedValueOnce(new Error('chunk did not load'))
      .mockResolvedValue({ screens: { SmartCall: Leave } });
    inBoundary(routeScreen('SmartCall'));
    expect(await screen.findByText(SCREEN_FAILED_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('请假单')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
