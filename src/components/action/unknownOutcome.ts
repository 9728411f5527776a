import { navigateBackToList } from '../../app/navigation';
import { askAlert } from './askAlert';

/** Asked at the next tap of an action whose last write timed out: the server may have taken it. */
export const UNKNOWN_OUTCOME_QUESTION = '上次提交结果未知，可能已提交成功，是否再次提交？';
export const SEND_AGAIN = '再次提交';
export const BACK_TO_LIST = '返回列表';
export const CANCEL = '取消';

/** How the question offers not to send: by going back to the list, or (a write inside a form) by staying. */
export interface UnknownOutcomeOptions {
  /** False for a write inside a form, whose entries going back would lose: the question offers "取消" instead. */
  toList?: boolean;
}

/**
 * Asks whether to send once more after an unknown outcome. `again`: send; `back`: the crew member goes back to
 * the list, which shows what the server took; `stay`: cancelled or dismissed, nothing is sent.
 */
export async function askSendAgain({ toList = true }: UnknownOutcomeOptions = {}): Promise<'again' | 'back' | 'stay'> {
  const answer = await askAlert('提示', UNKNOWN_OUTCOME_QUESTION, [toList ? BACK_TO_LIST : CANCEL, SEND_AGAIN]);
  if (answer === SEND_AGAIN) return 'again';
  if (answer === BACK_TO_LIST) return 'back';
  return 'stay';
}

/** Leaves the screen for the list it came from. */
export const goBackToList = (): void => navigateBackToList();
