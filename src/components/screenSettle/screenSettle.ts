/**
 * Whether a screen takes taps. A screen that has just come to the front (opened, or shown again by a pop over it)
 * waits about one stack transition before it does, so the rest of a quick burst of taps that changed the screen
 * does not land on what is now under the finger; a screen that is leaving, or covered by another, takes none.
 *
 * - `settling`: in front, shown less than the settle time ago, or tapped less than the settle time ago while settling:
 *   a finger that keeps tapping keeps the screen settling, so a burst of any length lands on nothing;
 * - `open`: in front and settled: the only phase that takes taps;
 * - `away`: covered by another screen, or off its tab;
 * - `closing`: its way back has started.
 */
export type SettlePhase = 'settling' | 'open' | 'away' | 'closing';

/** About one stack transition. */
export const SETTLE_MS = 350;
/** A screen whose way back was started but that is still in front after this long stayed: it takes taps again. */
export const CLOSE_GRACE_MS = 1000;

export class ScreenSettle {
  private current: SettlePhase;
  private openingNo = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    initial: SettlePhase = 'open',
    private readonly settleMs = SETTLE_MS,
    private readonly closeGraceMs = CLOSE_GRACE_MS,
  ) {
    this.current = initial;
    if (initial === 'settling') this.later(settleMs, 'settling', 'open');
  }

  get phase(): SettlePhase {
    return this.current;
  }

  /** Counts the openings of the screen: the same screen shown again with other params is another opening. */
  get opening(): number {
    return this.openingNo;
  }

  /** Whether a tap is taken now. */
  accepting(): boolean {
    return this.current === 'open';
  }

  /** Whether the screen still stands in front as the opening `opening`: what a late reply asks before it acts. */
  holds(opening: number): boolean {
    return opening === this.openingNo && (this.current === 'open' || this.current === 'settling');
  }

  /** Came to the front. */
  shown(): void {
    this.set('settling');
    this.later(this.settleMs, 'settling', 'open');
  }

  /** Shows other params in the same place: another opening, and the content under the finger changed. */
  reopened(): void {
    this.openingNo += 1;
    this.shown();
  }

  /** A tap the shield took while settling: the finger is still tapping, so the settle time starts again. */
  swallowed(): void {
    if (this.current === 'settling') this.later(this.settleMs, 'settling', 'open');
  }

  /** Covered by another screen, or its tab left. */
  hidden(): void {
    this.set('away');
  }

  /** Its way back has started. */
  leaving(): void {
    this.set('closing');
    this.later(this.closeGraceMs, 'closing', 'open');
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): SettlePhase => this.current;

  private set(phase: SettlePhase): void {
    this.clearTimer();
    if (phase === this.current) return;
    this.current = phase;
    this.listeners.forEach((l) => l());
  }

  /** Moves from `from` to `to` after `ms`, unless the phase has changed meanwhile. */
  private later(ms: number, from: SettlePhase, to: SettlePhase): void {
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.current === from) this.set(to);
    }, ms);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** Where no screen gives one (a test, an overlay drawn outside the screens): always settled, one opening. */
class Settled extends ScreenSettle {
  override shown(): void {}
  override reopened(): void {}
  override hidden(): void {}
  override leaving(): void {}
  override swallowed(): void {}
}

export const ALWAYS_SETTLED: ScreenSettle = new Settled('open');
