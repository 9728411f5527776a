export { endAction, endingCloses } from './actionEnding';
export type { ActionEnding } from './actionEnding';
export { OneTapGate } from './oneTap';
export type { TaskOutcome } from './oneTap';
export { useSubmit } from './useSubmit';
export { askAlert } from './askAlert';
export { failureText, firstFailure, passesChecks } from './formChecks';
export type { FormCheck } from './formChecks';
