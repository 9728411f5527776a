import { Dimensions } from 'react-native';

// the setup file stands in for this module in every other test; here the phone's own watch is under test
const { watchInView } = jest.requireActual<typeof import('./inView')>('./inView');

/** A view at a vertical position of the window, with a size. */
const node = (y: number, size = 48) => {
  const box = { y, size };
  return { box, measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => cb(0, box.y, box.size, box.size) };
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
});
afterEach(() => jest.useRealTimers());

describe('views in view on the phone', () => {
  it('a view in the window counts at once; one far below, or hidden, only once it comes near', () => {
    const seen: string[] = [];
    const near = node(300);
    const below = node(5000);
    const hidden = node(300, 0);
    watchInView(near, () => seen.push('near'));
    watchInView(below, () => seen.push('below'));
    watchInView(hidden, () => seen.push('hidden'));
    jest.advanceTimersByTime(300);
    expect(seen).toEqual(['near']);
    // scrolled: the far view comes within half a screen of the window, the hidden one is shown
    below.box.y = 844 + 300;
    hidden.box.size = 48;
    jest.advanceTimersByTime(300);
    expect(seen.sort()).toEqual(['below', 'hidden', 'near']);
    jest.advanceTimersByTime(1000);
    expect(seen).toHaveLength(3);
  });

  it('a stopped watch never calls, and a view that cannot be measured counts at once', () => {
    const seen: string[] = [];
    const stop = watchInView(node(5000), () => seen.push('gone'));
    stop();
    watchInView(null, () => seen.push('unmeasured'));
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual(['unmeasured']);
  });
});
