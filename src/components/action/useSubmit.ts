import { useCallback, useState } from 'react';
import { useLatest } from '../form/useLatest';
import { OneTapGate, type TaskOutcome } from './oneTap';

/**
 * A screen's submit behind the one-tap gate: `run` starts the task unless one runs or the screen
 * has closed, `busy` draws the button disabled meanwhile. The task may answer an ending
 * (toast, list event, way back), which runs once the request has succeeded.
 */
export function useSubmit<A extends unknown[]>(task: (...args: A) => TaskOutcome | Promise<TaskOutcome>) {
  const [busy, setBusy] = useState(false);
  const [gate] = useState(() => new OneTapGate(setBusy));
  // the latest task, so a handler made before a re-render still submits what the screen shows now
  const latest = useLatest(task);
  const run = useCallback(
    (...args: A) => {
      void gate.run(() => latest.current(...args));
    },
    [gate, latest],
  );
  return { run, busy };
}
