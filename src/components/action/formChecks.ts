import { Toast } from '../ui';

/**
 * One check of a form before it is sent. Checks run in their listed order and the first
 * failure is the one shown; the form keeps every entry, so the crew member only mends that item.
 */
export interface FormCheck<V> {
  /** The item the message names. */
  item: string;
  /** True when the entries fail this check. */
  fails: (values: V) => boolean;
  /** The toast text; "请补充" + the item when absent. */
  message?: string;
  kind?: 'info' | 'fail';
  /** Toast duration in seconds, 1 when absent; `default` the toast kit's own duration. */
  seconds?: number | 'default';
}

export function firstFailure<V>(checks: readonly FormCheck<V>[], values: V): FormCheck<V> | null {
  return checks.find((c) => c.fails(values)) ?? null;
}

export const failureText = <V>(check: FormCheck<V>): string => check.message ?? `请补充${check.item}`;

/** Shows the first failing check; true when every check passed. */
export function passesChecks<V>(checks: readonly FormCheck<V>[], values: V): boolean {
  const failed = firstFailure(checks, values);
  if (!failed) return true;
  Toast[failed.kind ?? 'info'](failureText(failed as FormCheck<unknown>), failed.seconds === 'default' ? undefined : (failed.seconds ?? 1));
  return false;
}
