/**
 * One tap per submit, and the ending every action shares. `useSubmit(task)` returns `{ run, busy }`:
 * while the task runs further taps are dropped; the task answers nothing (the screen stays), an
 * `ActionEnding` (toast, list event `reload` or `removeRow`, way back `goBack` or n screens popped)
 * or `closed`, and an ending that leaves the screen keeps the gate shut. A failed task opens it again.
 * A task that acts itself after a request (`useKeptSubmit`) awaits `keep(request)`: it stops there once its
 * screen has gone.
 * A write whose reply timed out is no failure: the next tap asks before sending again.
 * `askAlert` holds the gate through a confirmation; `passesChecks` runs a form's ordered checks.
 */
export { endAction, endingCloses } from './actionEnding';
export type { ActionEnding } from './actionEnding';
export { OneTapGate } from './oneTap';
export type { TaskOutcome } from './oneTap';
export { useKeptSubmit, useSubmit } from './useSubmit';
export { askAlert } from './askAlert';
export { UNKNOWN_OUTCOME_QUESTION } from './unknownOutcome';
export type { UnknownOutcomeOptions } from './unknownOutcome';
export { failureText, firstFailure, passesChecks } from './formChecks';
export type { FormCheck } from './formChecks';
