import { endAction, endingCloses, type ActionEnding } from './actionEnding';

/**
 * What a guarded task answers: nothing (the screen stays and takes taps again), an ending to run,
 * or `closed` when the task has itself left the screen.
 */
export type TaskOutcome = ActionEnding | 'closed' | void | undefined | null;

/**
 * One tap per submit: while a task runs every further tap is dropped, and once a task has closed
 * its screen the gate stays shut. A failed task (its failure already shown by the HTTP client)
 * opens the gate again so the crew member can retry. Plain class so it is tested without a screen.
 */
export class OneTapGate {
  private running = false;
  private closed = false;

  constructor(private readonly onChange: (busy: boolean) => void = () => undefined) {}

  get busy(): boolean {
    return this.running || this.closed;
  }

  /** Runs the task unless one is running or the screen has closed; resolves when it has ended. */
  async run(task: () => TaskOutcome | Promise<TaskOutcome>): Promise<void> {
    if (this.busy) return;
    this.running = true;
    this.onChange(true);
    let outcome: TaskOutcome;
    try {
      outcome = await task();
    } catch {
      outcome = undefined;
    }
    if (outcome === 'closed' || (outcome && endingCloses(outcome))) this.closed = true;
    this.running = false;
    if (outcome && outcome !== 'closed') endAction(outcome);
    if (!this.closed) this.onChange(false);
  }
}
