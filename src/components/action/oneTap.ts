import { isOutcomeUnknown } from '../../services/request';
import { whileOpen, type WhileOpen } from '../requests/requestHooks';
import { endAction, endingCloses, type ActionEnding } from './actionEnding';
import { askSendAgain, goBackToList, type UnknownOutcomeOptions } from './unknownOutcome';

/**
 * What a guarded task answers: nothing (the screen stays and takes taps again), an ending to run,
 * or `closed` when the task has itself left the screen.
 */
export type TaskOutcome = ActionEnding | 'closed' | void | undefined | null;

/** What the gate asks of the screen it serves. */
export interface GateScreen {
  /** Whether the screen takes a tap now: in front, settled, not leaving. */
  accepting(): boolean;
  /** The screen's opening at this moment. */
  readonly opening: number;
  /** Whether the screen still stands in front as that opening. */
  holds(opening: number): boolean;
  /** The ending is about to leave the screen. */
  leaving(): void;
}

/** A screen that is always there and always takes taps. */
const ALWAYS_HERE: GateScreen = { accepting: () => true, opening: 0, holds: () => true, leaving: () => undefined };

/**
 * One tap per submit: while a task runs every further tap is dropped, and once a task has closed
 * its screen the gate stays shut. A failed task (its failure already shown by the HTTP client)
 * opens the gate again so the crew member can retry. A tap on a screen that does not take taps
 * (just come to the front, leaving) is dropped, and a reply that comes once its screen has left
 * or shows another opening ends nothing: no toast, no list event, no way back. A task that acts
 * itself after a request (an alert, a navigation) waits on it through `keep`, which holds the
 * reply back from a screen that has gone the same way.
 * A write whose reply timed out may have been taken by the server: it is no failure, and the next tap asks first
 * whether to send again or to go back to the list; nothing goes out unasked.
 * Plain class so it is tested without a screen.
 */
export class OneTapGate {
  private running = false;
  private closed = false;
  private attached = true;
  /** The last write of this action timed out: the server may have taken it. */
  private unknown = false;
  /** The run in progress: the opening its tap was made on, and how to stop waiting for it. */
  private current: { opening: number; left: () => void } | null = null;

  constructor(
    private readonly onChange: (busy: boolean) => void = () => undefined,
    private readonly screen: GateScreen = ALWAYS_HERE,
    private readonly unknownOutcome: UnknownOutcomeOptions = {},
  ) {}

  get busy(): boolean {
    return this.running || this.closed;
  }

  /** The component holding the gate is mounted (again). */
  attach(): void {
    this.attached = true;
  }

  /** The component holding the gate is gone: a reply still on its way ends nothing, and the run is not waited for. */
  detach(): void {
    this.attached = false;
    this.current?.left();
  }

  /**
   * Passes on a reply of the running task only while the component is mounted and its screen still stands in front
   * as the opening the tap was made on. Otherwise the task never goes on past it (no alert, toast, list event or
   * navigation lands on the screen now showing), and the run ends there: a screen still mounted takes taps again.
   */
  readonly keep: WhileOpen = <T>(reply: Promise<T>): Promise<T> => {
    // noted even when the reply is held back: the screen may stand in front again later
    reply.catch(this.note);
    const run = this.current;
    const opening = run ? run.opening : this.screen.opening;
    return whileOpen(
      () => this.attached && this.screen.holds(opening),
      () => run?.left(),
    )(reply);
  };

  private readonly note = (error: unknown): void => {
    if (isOutcomeUnknown(error)) this.unknown = true;
  };

  /** Runs the task unless one is running or the screen has closed; resolves when it has ended. */
  async run(task: () => TaskOutcome | Promise<TaskOutcome>): Promise<void> {
    if (this.busy || !this.screen.accepting()) return;
    const opening = this.screen.opening;
    let left: () => void = () => undefined;
    const gone = new Promise<'left'>((resolve) => {
      left = () => resolve('left');
    });
    const mine = { opening, left };
    this.current = mine;
    this.running = true;
    this.onChange(true);
    let outcome: TaskOutcome | 'left' | 'toList';
    try {
      const asked = this.unknown ? await Promise.race([askSendAgain(this.unknownOutcome), gone]) : 'again';
      if (asked === 'again') {
        this.unknown = false;
        const work = Promise.resolve(task());
        work.catch(this.note);
        // a task held back by `keep` never settles: the run ends when its screen is gone instead
        outcome = await Promise.race([work, gone]);
      } else outcome = asked === 'back' ? 'toList' : asked === 'left' ? 'left' : undefined;
    } catch (error) {
      this.note(error);
      outcome = undefined;
    }
    if (this.current === mine) this.current = null;
    this.running = false;
    if (outcome === 'closed') {
      this.closed = true;
      return;
    }
    if (!this.attached) return;
    if (outcome === 'left' || !this.screen.holds(opening)) {
      this.onChange(false);
      return;
    }
    if (outcome === 'toList') {
      this.closed = true;
      this.screen.leaving();
      goBackToList();
      return;
    }
    if (outcome && endingCloses(outcome)) {
      this.closed = true;
      this.screen.leaving();
    }
    if (outcome) endAction(outcome);
    if (!this.closed) this.onChange(false);
  }
}
