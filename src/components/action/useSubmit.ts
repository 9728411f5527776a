import { useCallback, useEffect, useState } from 'react';
import { useLatest } from '../form/useLatest';
import type { WhileOpen } from '../requests/requestHooks';
import { useScreenSettle } from '../screenSettle';
import { OneTapGate, type TaskOutcome } from './oneTap';
import type { UnknownOutcomeOptions } from './unknownOutcome';

/**
 * A screen's submit behind the one-tap gate: `run` starts the task unless one runs, the screen
 * has closed or it does not take taps yet, `busy` draws the button disabled meanwhile. The task may
 * answer an ending (toast, list event, way back), which runs once the request has succeeded, and only
 * while the hook is mounted and its screen still stands in front as the opening the tap was made on.
 * After a write whose reply timed out, the next tap asks first whether to send again (`options.toList` false: a
 * write inside a form offers "取消" rather than the way back to the list).
 */
export function useSubmit<A extends unknown[]>(task: (...args: A) => TaskOutcome | Promise<TaskOutcome>, options?: UnknownOutcomeOptions) {
  return useKeptSubmit((_keep: WhileOpen, ...args: A) => task(...args), options);
}

/**
 * `useSubmit` for a task that itself shows, navigates or tells the lists after a request: it is handed `keep`
 * first and waits on the request as `await keep(request)`. Once the screen has gone (unmounted, leaving, covered,
 * another opening) the task stops there, and the gate ends the run.
 */
export function useKeptSubmit<A extends unknown[]>(
  task: (keep: WhileOpen, ...args: A) => TaskOutcome | Promise<TaskOutcome>,
  options?: UnknownOutcomeOptions,
) {
  const [busy, setBusy] = useState(false);
  // one screen's settle state for the life of the component
  const settle = useScreenSettle();
  const [gate] = useState(() => new OneTapGate(setBusy, settle, options));
  useEffect(() => {
    gate.attach();
    return () => gate.detach();
  }, [gate]);
  // the latest task, so a handler made before a re-render still submits what the screen shows now
  const latest = useLatest(task);
  const run = useCallback(
    (...args: A) => {
      void gate.run(() => latest.current(gate.keep, ...args));
    },
    [gate, latest],
  );
  return { run, busy };
}
