/**
 * @jest-environment jsdom
 */
import { onBackKey } from './backKey.web';

// the browser answers history.back() with a popstate a task later
const settle = () => new Promise((r) => setTimeout(r, 20));

describe("the browser's back button as the back key", () => {
  it('runs the latest handler, keeps an entry while registered and leaves the history as it was', async () => {
    const start = window.history.length;
    const first = jest.fn();
    const second = jest.fn();
    const endFirst = onBackKey(first);
    const endSecond = onBackKey(second);
    // one entry for both registrations
    expect(window.history.length).toBe(start + 1);

    window.history.back();
    await settle();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    // put back at once: the next press reaches the handler again instead of leaving the page
    expect(window.history.state).toEqual({ tovrBackKey: true });

    endSecond();
    endSecond();
    await settle();
    expect(window.history.state).toEqual({ tovrBackKey: true });
    window.history.back();
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);

    endFirst();
    await settle();
    // the entry taken off by the module is no press of the button
    expect(first).toHaveBeenCalledTimes(1);
    expect(window.history.state).toBeNull();
  });

  it('a registration made while its own entry is still coming off gets an entry of its own', async () => {
    onBackKey(jest.fn())();
    const handler = jest.fn();
    const end = onBackKey(handler);
    await settle();
    expect(window.history.state).toEqual({ tovrBackKey: true });
    window.history.back();
    await settle();
    expect(handler).toHaveBeenCalledTimes(1);
    end();
    await settle();
    expect(window.history.state).toBeNull();
  });
});
