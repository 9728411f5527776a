/*
 * Keeps the entries in one record and submits them as they stood at the tap. Returning without an
 * ending, after a failed check or a declined confirmation, leaves the form open for another tap.
 */
import { useCallback, useState } from 'react';
import { askAlert, passesChecks, useSubmit } from '../action';
import { initialValues } from './actionFormRules';
import type { ActionFormMember, ActionParams, ActionValues } from './types';

/** Holds an action form's values and submits them behind the one-tap gate: checks, confirm, call, ending. */
export function useActionForm<P extends ActionParams = ActionParams>(member: ActionFormMember<P>, params: P) {
  // Evaluated on the first render only, so later params do not overwrite what was typed.
  const [values, setValues] = useState<ActionValues>(() => initialValues(member.fields, member.initial?.(params)));
  const set = useCallback((key: string, value: unknown) => setValues((v) => ({ ...v, [key]: value })), []);

  const submit = useSubmit(async () => {
    if (!passesChecks(member.checks ?? [], values)) return;
    const confirm = member.confirm?.(values, params);
    if (confirm && (await askAlert(confirm.title, confirm.message, ['取消', '确定'])) !== '确定') return;
    await member.call(values, params);
    return member.ending(params, values);
  });

  return { values, set, submit };
}
