/*
 * Runs scripted events against a ScreenSettle and checks its phase, whether it accepts taps and
 * which openings it still holds. In a script a number advances the fake clock by that many
 * milliseconds and a name calls the method of that name, so timeouts are checked to the
 * millisecond. The table compares end states; the tests after it check the notifications and the
 * opening numbers.
 */
import { CLOSE_GRACE_MS, ScreenSettle, SETTLE_MS, type SettlePhase } from './screenSettle';

// Must be in place before a ScreenSettle is built, since one that starts as `settling` sets its
// timer in the constructor.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Step = 'shown' | 'hidden' | 'leaving' | 'reopened' | 'swallowed' | number;

function play(steps: Step[], initial: SettlePhase = 'open') {
  const s = new ScreenSettle(initial);
  const seen: SettlePhase[] = [];
  s.subscribe(() => seen.push(s.phase));
  for (const step of steps) {
    if (typeof step === 'number') jest.advanceTimersByTime(step);
    else s[step]();
  }
  return { s, seen };
}

describe('the settle of a screen', () => {
  // Taps restart the time only while settling: swallowed at 300 and 600, the screen opens at 950.
  // While leaving, a tap at 900 changes nothing and the grace still ends at 1000.
  it.each<[string, Step[], SettlePhase, boolean]>([
    ['just shown', ['shown', SETTLE_MS - 1], 'settling', false],
    ['shown one settle time ago', ['shown', SETTLE_MS], 'open', true],
    ['shown again before it settled: the time starts again', ['shown', 200, 'shown', SETTLE_MS - 1], 'settling', false],
    ['covered by another screen', ['hidden', 5000], 'away', false],
    ['its way back started', ['leaving', CLOSE_GRACE_MS - 1], 'closing', false],
    ['its way back started and it left', ['leaving', 'hidden', CLOSE_GRACE_MS], 'away', false],
    ['its way back started but it stayed in front', ['leaving', CLOSE_GRACE_MS], 'open', true],
    ['revealed again while leaving', ['leaving', 'shown', SETTLE_MS], 'open', true],
    ['covered while settling', ['shown', 'hidden', SETTLE_MS], 'away', false],
    ['tapped while settling: the time starts again', ['shown', 300, 'swallowed', 300, 'swallowed', SETTLE_MS - 1], 'settling', false],
    ['tapped while settling, then the finger rested', ['shown', 300, 'swallowed', 300, 'swallowed', SETTLE_MS], 'open', true],
    ['a tap on a covered screen keeps it covered', ['hidden', 'swallowed', 5000], 'away', false],
    ['a tap on a leaving screen keeps its grace', ['leaving', 900, 'swallowed', 100], 'open', true],
  ])('%s', (_name, steps, phase, accepting) => {
    const { s } = play(steps);
    expect(s.phase).toBe(phase);
    expect(s.accepting()).toBe(accepting);
  });

  it('opened in front starts settling by itself, and tells each change once', () => {
    // The first `open` comes from the constructor's own timer, with no `shown` call.
    const { s, seen } = play([SETTLE_MS, 'hidden', 'shown', SETTLE_MS], 'settling');
    expect(s.phase).toBe('open');
    expect(seen).toEqual(['open', 'away', 'settling', 'open']);
  });

  it('holds an opening while in front; other params make another opening', () => {
    const { s } = play(['shown']);
    const first = s.opening;
    expect(s.holds(first)).toBe(true);
    s.hidden();
    expect(s.holds(first)).toBe(false);
    // Hiding and showing keep the opening number, so `first` holds again; only `reopened` raises
    // it, from 0 to 1.
    s.shown();
    expect(s.holds(first)).toBe(true);
    s.reopened();
    expect(s.holds(first)).toBe(false);
    expect(s.holds(s.opening)).toBe(true);
    expect(s.accepting()).toBe(false);
    s.leaving();
    expect(s.holds(s.opening)).toBe(false);
  });
});
