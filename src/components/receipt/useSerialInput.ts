import { useCallback } from 'react';
import { showAlert } from '../ui';
import { SERIAL_REFUSED_TITLE, serialRefusedText, serialVerdict, type SerialPolicy } from './serialInput';

/**
 * A serial row's change handler under a policy: `take(text, store)` stores the accepted text, or
 * (strict policy) shows the alert "串号非法" and stores nothing, so the row keeps its last accepted value.
 */
export function useSerialInput(policy: SerialPolicy) {
  return useCallback(
    (text: unknown, store: (accepted: string) => void) => {
      const verdict = serialVerdict(policy, text);
      if ('accepted' in verdict) store(verdict.accepted);
      else showAlert(SERIAL_REFUSED_TITLE, serialRefusedText(verdict.refused), [{ text: '确定' }]);
    },
    [policy],
  );
}

export type { SerialPolicy } from './serialInput';
