/**
 * @jest-environment jsdom
 */
import { onBackKey } from './backKey.web';

// the browser answers history.back() with a popstate a task later, which may be late on a busy machine:
// wait for the event itself (the module's listener, added first, has run by then)
const popped = () =>
  new Promise<void>((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
  });
// a moment in which no popstate is expected
const quiet = () => new Promise((r) => setTimeout(r, 50));

describe("the browser's back button as the back key", () => {
  it('runs the latest handler, keeps an entry while registered and leaves the history as it was', async () => {
    const start = window.history.length;
    const first = jest.fn();
    const second = jest.fn();
    const endFirst = onBackKey(first);
    const endSecond = onBackKey(second);
    // one entry for both registrations
    expect(window.history.length).toBe(start + 1);

    const back = popped();
    window.history.back();
    await back;
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    // put back at once: the next press reaches the handler again instead of leaving the page
    expect(window.history.state).toEqual({ tovrBackKey: true });

    endSecond();
    endSecond();
    await quiet();
    expect(window.history.state).toEqual({ tovrBackKey: true });
    const again = popped();
    window.history.back();
    await again;
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);

    const off = popped();
    endFirst();
    await off;
    // the entry taken off by the module is no press of the button
    expect(first).toHaveBeenCalledTimes(1);
    expect(window.history.state).toBeNull();
  });

  it('a registration made while its own entry is still coming off gets an entry of its own', async () => {
    const comingOff = popped();
    onBackKey(jest.fn())();
    const handler = jest.fn();
    const end = onBackKey(handler);
    await comingOff;
    expect(window.history.state).toEqual({ tovrBackKey: true });
    const back = popped();
    window.history.back();
    await back;
    expect(handler).toHaveBeenCalledTimes(1);
    const off = popped();
    end();
    await off;
    expect(window.history.state).toBeNull();
  });
});
