import { navigateGoBack, navigatePop } from '../../app/navigation';
import { AppEventBus, EVENT_KEY } from '../list/AppEventBus';
import type { RemoveRowPayload } from '../list/types';
import { Toast, type ToastKind } from '../ui';

/**
 * How a successful action ends: a toast, a word to every mounted list, and the way back.
 * Accept, booking, change, hang test, receipts and the action forms all end this way.
 */
export interface ActionEnding {
  /** `seconds` 1 when absent; `default` the toast kit's own duration. */
  toast?: { text: string; kind?: Exclude<ToastKind, 'offline'>; seconds?: number | 'default' };
  /** `reload`: every list reloads page 1; `removeRow`: every list drops the rows matching the payload. */
  list?: 'reload' | { removeRow: RemoveRowPayload };
  /** A number pops that many screens; `goBack` goes back one through the navigator's own back. */
  back?: number | 'goBack';
}

/** Whether the ending leaves the screen, after which it must accept no further tap. */
export const endingCloses = (ending: ActionEnding): boolean => ending.back !== undefined && ending.back !== 0;

export function endAction(ending: ActionEnding): void {
  const { toast, list, back } = ending;
  if (toast) Toast[toast.kind ?? 'info'](toast.text, toast.seconds === 'default' ? undefined : (toast.seconds ?? 1));
  if (list === 'reload') AppEventBus.emit(EVENT_KEY.RELOAD_TABLE);
  else if (list) AppEventBus.emit(EVENT_KEY.DELET_ROW, list.removeRow);
  if (back === 'goBack') navigateGoBack();
  else if (typeof back === 'number' && back > 0) navigatePop(back);
}
