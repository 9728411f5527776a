import { navigateBackToList } from '../../app/navigation';
import { askAlert } from './askAlert';

/** Asked at the next tap of an action whose last write timed out: the server may have taken it. */
export const UNKNOWN_OUTCOME_QUESTION = '上次提交结果未知，可能已提交成功，是否再次提交？';
export const SEND_AGAIN = '再次提交';
export const BACK_TO_LIST = '返回列表';

/**
 * Asks whether to send once more after an unknown outcome. `again`: send; `back`: the crew member went back to
 * the list, which shows what the server took; `stay`: the question was dismissed, nothing is sent.
 */
export async function askSendAgain(): Promise<'again' | 'back' | 'stay'> {
  const answer = await askAlert('提示', UNKNOWN_OUTCOME_QUESTION, [BACK_TO_LIST, SEND_AGAIN]);
  if (answer === SEND_AGAIN) return 'again';
  if (answer === BACK_TO_LIST) return 'back';
  return 'stay';
}

/** Leaves the screen for the list it came from. */
export const goBackToList = (): void => navigateBackToList();
